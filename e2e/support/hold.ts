import type { Page } from '@playwright/test';

export interface HeldRequests {
  /** Lets the held requests go on to the backend; says how many were held. */
  release(): Promise<number>;
}

/**
 * Keeps the app's next `count` requests to the endpoint in the browser until `release`, however long
 * the test takes meanwhile; a delay at the backend would end by itself, on a busy machine before the
 * test had done what it does while the answer is out. Later requests go through at once.
 */
export async function holdRequests(page: Page, endpoint: string, count = Infinity): Promise<HeldRequests> {
  const pattern = `**/api/${endpoint}`;
  let held = 0;
  let open!: () => void;
  const released = new Promise<void>((resolve) => (open = resolve));
  await page.route(pattern, async (route) => {
    // The browser's own preflight is not one of the app's requests.
    if (route.request().method() === 'POST' && held < count) {
      held += 1;
      await released;
    }
    await route.fallback();
  });
  return {
    async release() {
      open();
      await page.unroute(pattern);
      return held;
    },
  };
}
