import { openChatPeer } from '@/common/open_chat_peer';
import { platform } from '@/platform';
import { Controller } from '@/platform/state';
import { systemUi } from '@/platform/system';

import { shouldShowInForeground } from './foreground_decision';

export class MyAppController extends Controller {
  override onReady(): void {
    void systemUi.setOrientation('portraitUp');
    this.getSetUpNotification();
  }

  /** Replaces any earlier handler, so after a restart there is still exactly one. */
  getSetUpNotification(): void {
    platform().push.setForegroundDecision((notification) =>
      // The chat's notificationUserId, read without loading the chat.
      shouldShowInForeground(notification, openChatPeer.userId),
    );
  }
}
