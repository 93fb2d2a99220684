/*
 * Opens the main screens in English and in Arabic and expects axe to report no serious violation
 * on them. A table pairs a way to open each screen with a locator that shows once its data is
 * drawn; a test opens the screen, waits for that locator and then scans. The listing form has
 * several pages behind tabs, so a test of its own scans it page by page. The backend is reset
 * before each test, because the locators look for seeded names.
 */
import type { Locator, Page } from '@playwright/test';

import { currentRoute, navigateTo, openApp, openSignedIn, picturesShown } from './support/app.ts';
import { seriousViolations } from './support/axe.ts';
import { backend } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { visible } from './support/locators.ts';
import { expect, test } from './support/test.ts';

// axe-core over the main screens, against WCAG 2.x A and AA: a screen reader must meet named
// pictures, labelled controls and states on elements whose role has them.

test.beforeEach(async () => {
  await backend.reset();
});

const signedInOn = async (page: Page, language: string, route: string, args?: unknown) => {
  await openSignedIn(page, 1, { Language: language });
  await navigateTo(page, route, args);
};

/**
 * Without exact, Playwright would also accept a longer name that contains this one.
 */
const buttonNamed = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

/**
 * Both functions get the language because labels come from the catalogue and differ by language,
 * while seeded data such as a listing's title reads the same in both.
 */
interface Screen {
  name: string;
  open: (page: Page, language: string) => Promise<void>;
  /** What shows once the screen has drawn what it loaded. */
  shown: (page: Page, language: string) => Locator;
}

const SCREENS: Screen[] = [
  {
    name: 'the sign-in choice',
    open: async (page, language) => {
      await openApp(page, { Language: language });
      // No user is signed in here, so the poll waits until the app has settled on the sign-in
      // choice.
      await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
    },
    shown: (page, language) => buttonNamed(page, textOf(language, 'register')),
  },
  {
    name: 'home',
    open: (page, language) => openSignedIn(page, 1, { Language: language }),
    shown: (page) =>
      visible(page.getByTestId('featured-pager').getByRole('button', { name: 'Beachfront Villa' })),
  },
  {
    name: 'a listing',
    open: (page, language) => signedInOn(page, language, 'PropertyDetailScreen', { propertyId: 1 }),
    shown: (page) => visible(page.getByText('Sunlit Two-Bedroom Apartment', { exact: true })).first(),
  },
  {
    name: 'the search filters',
    open: (page, language) => signedInOn(page, language, 'SearchScreen'),
    shown: (page) => buttonNamed(page, 'Apartment'),
  },
  {
    name: 'the options',
    open: (page, language) => signedInOn(page, language, 'OptionsScreen'),
    shown: (page, language) => buttonNamed(page, textOf(language, 'changePassword')),
  },
  {
    name: 'support',
    open: (page, language) => signedInOn(page, language, 'SupportScreen'),
    shown: (page, language) => visible(page.getByRole('combobox', { name: textOf(language, 'subject') })),
  },
];

async function expectNoSeriousViolations(page: Page): Promise<void> {
  // The awaited element can show while the loader is still up, and a scan at that moment would not
  // see the settled screen.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // The pictures have arrived, so axe sees each as the user does, not its placeholder.
  await picturesShown(page);
  // Comparing the list itself, not its length, puts the violations into the failure message.
  expect(await seriousViolations(page)).toEqual([]);
}

// The tests are generated while the file loads: six screens and the listing form in two languages
// make fourteen.
for (const language of ['en', 'ar']) {
  test.describe(`screen readers (${language})`, () => {
    for (const { name, open, shown } of SCREENS) {
      test(`${name} breaks no serious WCAG A or AA rule`, async ({ page }) => {
        await open(page, language);
        await expect(shown(page, language)).toBeVisible();
        await expectNoSeriousViolations(page);
      });
    }

    test('every page of the listing form breaks no serious WCAG A or AA rule', async ({ page }) => {
      await signedInOn(page, language, 'AddEditPropertyScreen', { screenType: 0 });
      const tabs = visible(page.getByRole('tab'));
      // Keeps the loop's bound honest: a sixth page would fail here instead of going unscanned.
      await expect(tabs).toHaveCount(5);
      for (let index = 0; index < 5; index++) {
        await tabs.nth(index).click();
        // The scan must wait for the switch, or it could judge the page before it a second time.
        await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
        await expectNoSeriousViolations(page);
      }
    });
  });
}
