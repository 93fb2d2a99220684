import { type E2eInit, registerE2eHook } from '@/platform/e2e/e2e_hooks';

import { MemoryPushService } from './memory_push_service';

export const LOCAL_SUBSCRIPTION_ID = 'local-push-subscription';

function initialSubscriptionId(): string | undefined {
  // A browser test may set this before the app loads (Playwright's addInitScript).
  const init = (globalThis as { __e2eInit?: E2eInit }).__e2eInit;
  if (init?.pushSubscriptionId === undefined) return LOCAL_SUBSCRIPTION_ID;
  return init.pushSubscriptionId ?? undefined;
}

/**
 * The push of the browser and of the demo: a subscription id at once, unless a browser test asks for
 * none. Browser tests deliver ids and foreground notifications through `window.__e2e`.
 */
export function createLocalPush(): MemoryPushService {
  const push = new MemoryPushService(initialSubscriptionId());
  registerE2eHook('pushSubscriptionId', (id) => push.setSubscriptionId(id ?? undefined));
  registerE2eHook('pushForeground', (notification) => push.deliverForeground(notification));
  registerE2eHook('pushState', () => ({
    appId: push.appId,
    permissionRequests: push.permissionRequests,
    tags: { ...push.tags },
    displayed: [...push.displayed],
  }));
  return push;
}
