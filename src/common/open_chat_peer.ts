/**
 * The peer of the chat on screen, whose pushes are not shown while it is open; -1 when no chat is
 * open. Kept apart from the chat's controller so that the start-up's notification handler can read it
 * without loading the chat.
 */
export const openChatPeer = { userId: -1 };
