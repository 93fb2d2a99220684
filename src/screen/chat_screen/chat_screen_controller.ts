import { Controller } from '@/platform/state';

export class ChatScreenController extends Controller {
  /** The peer of the chat on screen, whose pushes are not shown; -1 when no chat is open. */
  static notificationUserId = -1;
}
