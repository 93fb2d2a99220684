/** The id both entries of a conversation share: the smaller user id first, compared as numbers. */
export function conversationIdOf(userId: number, peerId: number): string {
  const [first, second] = userId <= peerId ? [userId, peerId] : [peerId, userId];
  return `${first}_${second}`;
}
