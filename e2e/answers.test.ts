/*
 * Checks how the app takes two unusual kinds of answer: text whose charset is not named, and a
 * redirect to another origin. Both are faults set on the backend before the app opens. The first
 * test follows seeded names from the stored profile to the home page and a listing, in both
 * reading directions; the second compares what the backend and the redirect's target have
 * recorded.
 */
import type { Page } from '@playwright/test';

import { artifact, openSignedIn } from './support/app.ts';
import { backend } from './support/backend.ts';
import { seen } from './support/locators.ts';
import { MAPS } from './support/ports.ts';
import { expect, test } from './support/test.ts';

/**
 * Both titles hold letters that take two bytes in UTF-8, so a wrong guess at the charset would
 * show: é read as Latin-1 turns into Ã©.
 */
const ARABIC_TITLE = 'شقة مطلة على البحر';
const ACCENTED_TITLE = 'Café du Marché';

test.beforeEach(async () => {
  await backend.reset();
});

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

for (const language of ['en', 'ar'] as const) {
  test(`names with accents and Arabic titles read right from answers that name no charset (${language})`, async ({
    page,
  }) => {
    await backend.seed(
      {
        users: [
          { id: 1, fullname: 'Zoë Marché' },
          { id: 2, fullname: 'Amélie Laurent' },
        ],
        properties: [
          { id: 1, title: ARABIC_TITLE },
          { id: 12, title: ACCENTED_TITLE },
        ],
      },
      'merge',
    );
    // These are the answers the names below travel in, from the start-up to the listing, and each
    // endpoint needs a fault of its own.
    for (const endpoint of [
      'fetchSettings',
      'fetchProfileDetail',
      'fetchHomePageData',
      'fetchPropertyDetail',
    ]) {
      await backend.fault({ endpoint, noCharset: true });
    }

    await openSignedIn(page, 1, { Language: language });
    // The gate stores the profile as it read it; a profile edit would send it back from there.
    expect(JSON.parse((await stored(page, 'UserData')) ?? '{}').fullname).toBe('Zoë Marché');
    await expect(
      page.getByTestId('featured-pager').getByRole('button', { name: ACCENTED_TITLE, exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: artifact(`answers-no-charset-home-${language}`) });

    await page.getByTestId('featured-pager').getByRole('button', { name: ARABIC_TITLE, exact: true }).click();
    await expect(seen(page, ARABIC_TITLE).first()).toBeVisible();
    await expect(page.getByTestId('owner-card').last()).toContainText('Amélie Laurent');
    await page.screenshot({ path: artifact(`answers-no-charset-detail-${language}`) });
  });
}

test('a backend request redirected to another origin fails there and takes no access key along', async ({
  page,
  browserConsole,
}) => {
  // The browser reports the redirect it was told not to follow.
  browserConsole.allow(/net::ERR_FAILED/);
  // The redirect leads to the maps server because its requests are recorded and can be read back
  // below.
  await backend.fault({ endpoint: 'fetchHomePageData', redirectTo: `${MAPS}/caught` });
  await openSignedIn(page, 1);

  await expect(seen(page, 'Something went wrong')).toBeVisible();
  const [home] = await backend.requests('fetchHomePageData');
  // A 307 asks the client to repeat the same method and body at the new address, so following it
  // would hand over the whole request.
  expect(home.status).toBe(307);
  // Give a followed redirect time to arrive, had the app followed it.
  await page.waitForTimeout(500);
  expect((await backend.maps()).filter((request) => request.path === '/caught')).toEqual([]);
});
