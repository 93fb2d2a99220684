import type { Page } from '@playwright/test';

import type { RouteName } from './routes.ts';
import type { E2eHooks, E2eInit } from '../../src/platform/e2e/e2e_hooks.ts';

declare global {
  interface Window {
    /** Present in browser-test builds once the app has started. */
    __e2e?: Partial<E2eHooks>;
    __e2eInit?: E2eInit;
  }
}

export type { E2eHooks, E2eInit };

type HookName = keyof E2eHooks;

/** Calls one of the app's browser-test hooks and gives back what it returned. */
export async function hook<N extends HookName>(
  page: Page,
  name: N,
  ...args: Parameters<E2eHooks[N]>
): Promise<ReturnType<E2eHooks[N]>> {
  const result = await page.evaluate(
    ([hookName, hookArgs]) => {
      const run = window.__e2e?.[hookName] as ((...values: unknown[]) => unknown) | undefined;
      if (!run) throw new Error(`the app offers no browser-test hook ${hookName}`);
      return run(...hookArgs);
    },
    [name, args as unknown[]] as const,
  );
  return result as ReturnType<E2eHooks[N]>;
}

/** The route on top of the stack; undefined before the app has started. */
export const currentRoute = (page: Page) => page.evaluate(() => window.__e2e?.currentRoute?.());

/** Waits until the route is on top of the stack. */
export async function waitForRoute(page: Page, name: RouteName): Promise<void> {
  await page.waitForFunction((route) => window.__e2e?.currentRoute?.() === route, name);
}
