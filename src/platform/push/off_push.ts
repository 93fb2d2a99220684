import type { PushService } from './push_service';

/** Push of a build that lacks the push application id: no permission asked, no subscription id. */
export const offPush: PushService = {
  isOff: true,
  initialize: async () => undefined,
  requestPermission: async () => false,
  addTag: () => undefined,
  getSubscriptionId: async () => undefined,
  onSubscriptionChange: () => () => undefined,
  setForegroundDecision: () => undefined,
};
