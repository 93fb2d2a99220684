import type { PushNotification } from '@/platform/push/push_service';

/**
 * A push arriving while the app is open is hidden only when it comes from the peer of the chat on
 * screen. Both sides are compared as text, so a sender id sent as a number or as text matches alike.
 */
export function shouldShowInForeground(notification: PushNotification, openChatUserId: number): boolean {
  const data = notification.additionalData;
  const sender = data === undefined ? 'null' : String(data.user_id ?? 'null');
  return sender !== String(openChatUserId);
}
