import type { Page } from '@playwright/test';

export const artifact = (name: string) => `e2e/artifacts/${name}.png`;

/** Opens the app with the given preferences already stored, as a returning user would have them. */
export async function openApp(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
  }, preferences);
  await page.goto('/');
}

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** The route on top of the stack, as the app's test hooks report it. */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e?: Hooks }).__e2e?.currentRoute() as string | undefined);

/** Starts the app as the seeded user (id 1 by default) and waits until the gate has reached the main screen. */
export async function openSignedIn(
  page: Page,
  userId = 1,
  preferences: Record<string, string> = {},
): Promise<void> {
  await openApp(page, { UserData: JSON.stringify({ id: userId }), ...preferences });
  await page.waitForFunction(
    () => (window as unknown as { __e2e?: Hooks }).__e2e?.currentRoute() === 'DashboardScreen',
  );
}

/** Opens a screen with arguments, as the screen that leads to it would. */
export async function navigateTo(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([name, routeArgs]) => (window as unknown as { __e2e: Hooks }).__e2e.navigate(name, routeArgs),
    [route, args] as const,
  );
  await page.waitForFunction(
    (name) => (window as unknown as { __e2e?: Hooks }).__e2e?.currentRoute() === name,
    route,
  );
}
