/*
 * Smoke checks that a page opened with no stored preferences shows the Ardeno text, and that its
 * `__e2e` object can be called from a test and then reports StartScreen.
 */
import { expect, test } from '@playwright/test';

import { artifact, openApp } from './support/app.ts';

test('the app starts and shows its first screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Ardeno')).toBeVisible();
  await page.screenshot({ path: artifact('start') });
});

test('browser-test builds expose the test hooks', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Ardeno')).toBeVisible();
  const route = await page.evaluate(() =>
    (window as unknown as { __e2e: { currentRoute(): string } }).__e2e.currentRoute(),
  );
  expect(route).toBe('StartScreen');
});
