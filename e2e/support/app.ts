import type { Locator, Page } from '@playwright/test';

import { hook, waitForRoute } from './hooks.ts';
import type { GivenArgs, RouteCall, RouteName } from './routes.ts';

export { currentRoute, hook, waitForRoute } from './hooks.ts';

export const artifact = (name: string) => `e2e/artifacts/${name}.png`;

/** The pictures have arrived and faded in. */
export async function picturesShown(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/** A screenshot once the pictures have arrived and faded in, so it shows what a user sees. */
export async function shoot(page: Page, name: string): Promise<void> {
  await picturesShown(page);
  await page.screenshot({ path: artifact(name) });
}

/** Scrolls a list as far as it goes, the way a user flings it. */
export async function flingToEnd(list: Locator): Promise<void> {
  await list.hover();
  await list.page().mouse.wheel(0, 20000);
}

/** Opens the app with the given preferences already stored, as a returning user would have them. */
export async function openApp(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((prefs) => {
    // The script runs in every frame; the app's own in-app web page is a sandboxed frame without storage.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
  }, preferences);
  await page.goto('/');
}

/** A stored preference, or null when the key is absent. */
export const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Starts the app as the seeded user (id 1 by default) and waits until the gate has reached the main screen. */
export async function openSignedIn(
  page: Page,
  userId = 1,
  preferences: Record<string, string> = {},
): Promise<void> {
  await openApp(page, { UserData: JSON.stringify({ id: userId }), ...preferences });
  await waitForRoute(page, 'DashboardScreen');
}

/** Opens a screen with arguments, as the screen that leads to it would. */
export async function navigateTo<N extends RouteName>(
  page: Page,
  route: N,
  ...args: GivenArgs<N>
): Promise<void>;
/** The same for a route out of a table of routes with their arguments. */
export async function navigateTo(page: Page, ...call: RouteCall): Promise<void>;
export async function navigateTo(page: Page, ...[route, args]: RouteCall): Promise<void> {
  await hook(page, 'navigate', route, args);
  await waitForRoute(page, route);
}

/**
 * How far the first letter of a one-line text stands from the icon just before it, in the reading
 * direction of the page: the blanks between them must survive in the browser.
 */
export const gapAfterIcon = (text: Locator) =>
  text.evaluate((element) => {
    const words = element.firstChild;
    const icon = element.previousElementSibling;
    if (!(words instanceof Text) || icon === null) throw new Error('no icon before this text');
    const first = words.data.search(/\S/);
    const range = document.createRange();
    range.setStart(words, first);
    range.setEnd(words, first + 1);
    const letter = range.getBoundingClientRect();
    const box = icon.getBoundingClientRect();
    return document.documentElement.dir === 'rtl' ? box.left - letter.right : letter.left - box.right;
  });

/** Where the words of a text stand within its own box: how far from its left and from its right edge. */
export const wordsInBox = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const words = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { fromLeft: Math.round(words.left - box.left), fromRight: Math.round(box.right - words.right) };
  });
