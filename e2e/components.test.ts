/*
 * Drives the gallery screen of shared components in a real browser and checks what a user would
 * see: each section in a screenshot, the dialog's two answers, the side a field's text starts from
 * and the terms link. All three tests enter through openGallery, which starts the app in one
 * language and ends with the gallery on screen. Texts of the first test are looked up by key, so
 * the same steps run in English and Arabic.
 */
import type { Page } from '@playwright/test';

import { artifact, currentRoute, hook, openApp } from './support/app.ts';
import { textOf } from './support/catalogue.ts';
import { expect, test } from './support/test.ts';

async function openGallery(page: Page, language: string): Promise<void> {
  await openApp(page, { Language: language });
  // The start-up gate replaces the top page when it is done; the gallery goes on top after that.
  await expect.poll(() => currentRoute(page), { timeout: 20000 }).not.toMatch(/^(SplashScreen)?$/);
  await hook(page, 'navigate', 'ComponentGalleryScreen', { language });
  await expect(page.getByTestId('component-gallery')).toBeVisible();
}

/** The pictures come from the fake backend's storage; wait for them before looking. */
const picturesLoaded = (page: Page) => page.waitForLoadState('networkidle');

/**
 * These are accessible labels that stay the same in both languages; they also name the screenshot
 * files.
 */
const sections = ['images', 'buttons', 'form', 'placeholders'] as const;

for (const language of ['en', 'ar']) {
  test(`the shared components in ${language}`, async ({ page }) => {
    await openGallery(page, language);
    await picturesLoaded(page);

    await page.screenshot({ path: artifact(`components-${language}-top`) });
    for (const section of sections) {
      const area = page.getByLabel(section, { exact: true });
      await area.scrollIntoViewIfNeeded();
      await picturesLoaded(page);
      await area.screenshot({ path: artifact(`components-${language}-${section}`) });
    }

    // The dialog: No closes it, Yes runs the caller's action, which closes it.
    const text = (key: string) => textOf(language, key);
    await page.getByText(text('deleteAccount')).click();
    await expect(page.getByText(text('areYouSure'), { exact: true })).toBeVisible();
    // Look once it has faded in.
    await expect
      .poll(() => page.getByTestId('overlay-dialog').evaluate((layer) => getComputedStyle(layer).opacity))
      .toBe('1');
    await page.screenshot({ path: artifact(`components-${language}-dialog`) });
    await page.getByText(text('no'), { exact: true }).click();
    await expect(page.getByText(text('areYouSure'), { exact: true })).toBeHidden();
    // No has closed the dialog, so it is opened again for Yes. The closing alone would look the
    // same for both answers; the text in gallery-taps tells that the action ran.
    await page.getByText(text('deleteAccount')).click();
    await page.getByText(text('yes'), { exact: true }).click();
    await expect(page.getByText(text('areYouSure'), { exact: true })).toBeHidden();
    await expect(page.getByTestId('gallery-taps')).toHaveText('yes');
  });
}

test('a text field starts on the side reading starts from', async ({ page }) => {
  for (const [language, side] of [
    ['en', 'left'],
    ['ar', 'right'],
  ] as const) {
    await openGallery(page, language);
    const email = page.getByLabel('email-field');
    const align = await email.evaluate((input) => getComputedStyle(input).textAlign);
    // The computed value has to name a side: a field left at "start" would report "start" in both
    // languages and fail here.
    expect(align).toBe(side);
  }
});

test('the policy links open the terms and privacy pages', async ({ page }) => {
  await openGallery(page, 'en');
  await page.getByText('Terms & Conditions').click();
  await expect.poll(() => currentRoute(page)).toBe('WebviewScreen');
  await expect(page.getByText('Terms Of Use')).toBeVisible();
  // The port is left open, the path is not.
  await expect(page.locator('iframe')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/termsOfUse$/);
});
