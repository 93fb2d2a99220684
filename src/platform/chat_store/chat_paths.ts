// Where the chat lives in the store. Ids in paths are the decimal texts of integer user ids.

/** A user's conversation entries, one per peer. */
export const userListPath = (ownerId: number): string => `User/${ownerId}/UserList`;

/** The owner's entry for one peer. */
export const conversationEntryPath = (ownerId: number, peerId: number): string =>
  `${userListPath(ownerId)}/${peerId}`;

/** The messages of one conversation. */
export const chatListPath = (conversationId: string): string => `Chat/${conversationId}/ChatList`;

/** One message; its document id is its "timeId". */
export const messagePath = (conversationId: string, timeId: number): string =>
  `${chatListPath(conversationId)}/${timeId}`;
