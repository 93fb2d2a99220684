import type { Page } from '@playwright/test';

export const artifact = (name: string) => `e2e/artifacts/${name}.png`;

/** Opens the app with the given preferences already stored, as a returning user would have them. */
export async function openApp(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
  }, preferences);
  await page.goto('/');
}
