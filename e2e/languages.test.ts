/*
 * Builds one test for each language code the catalogue lists, opening the app signed out and then
 * signed in, and looks for a catalogue text on both screens.
 */
import { artifact, currentRoute, openApp, openSignedIn } from './support/app.ts';
import { backend } from './support/backend.ts';
import { textOf, writtenLanguages } from './support/catalogue.ts';
import { expect, test } from './support/test.ts';

const languages = writtenLanguages();

test.beforeEach(async () => {
  await backend.reset();
});

for (const code of languages) {
  test(`the sign-in choice and home speak ${code}`, async ({ page }) => {
    await openApp(page, { Language: code });
    await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
    // Arabic is the one code expected to run right to left; a further such language would fail
    // here until this condition includes it.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(code === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByText(textOf(code, 'register'), { exact: true })).toBeVisible();
    await page.screenshot({ path: artifact(`language-${code}-sign-in-choice`) });

    await openSignedIn(page, 1, { Language: code });
    await expect(page.getByText(textOf(code, 'youAreLookingFor')).first()).toBeVisible();
    await page.screenshot({ path: artifact(`language-${code}-home`) });
  });
}
