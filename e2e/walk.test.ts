import type { Page } from '@playwright/test';

import { artifact, currentRoute, navigateTo, openApp, openSignedIn } from './support/app.ts';
import { backend, BACKEND } from './support/backend.ts';
import { expect, test } from './support/test.ts';

// Every screen that is built, opened as the screen before it would open it. The browser-console
// fixture fails the walk on any error or warning a screen writes, React's own included.

const MEDIA = [
  { id: 1, media_type_id: 1, content: 'property/listing_1.png' },
  { id: 2, media_type_id: 2, content: 'property/listing_2.png' },
  { id: 3, media_type_id: 5, content: 'property/listing_3.png' },
  { id: 4, media_type_id: 6, content: 'property/panorama_1.png' },
];

const SIGNED_OUT: [string, unknown][] = [
  ['LoginScreen', undefined],
  ['RegistrationScreen', undefined],
  ['WhatAreYouHereScreen', undefined],
  ['WebviewScreen', { title: 'Terms of Use', url: `${BACKEND}/termsOfUse` }],
];

const SIGNED_IN: [string, unknown][] = [
  ['SearchScreen', undefined],
  ['PropertyTypeScreen', { propertyType: { id: 1, title: 'Apartment' }, map: {}, listMode: 0 }],
  ['SavedScreen', undefined],
  ['PropertyDetailScreen', { propertyId: 1 }],
  ['ImagesScreen', { mediaList: MEDIA, initialTab: 0 }],
  ['FloorPlansScreen', { mediaList: MEDIA }],
  ['PreviewImageScreen', { imagePath: 'property/listing_2.png', type: 0 }],
  ['PreviewVideoScreen', { videoUrl: `${BACKEND}/public/storage/property/video_1.webm` }],
  ['SearchPlaceScreen', { screenType: 1, startPoint: { latitude: 0, longitude: 0 } }],
  ['MapScreen', { startPoint: { latitude: 30.2672, longitude: -97.7431 } }],
];

/** Lets a screen settle (its requests answered, its pictures drawn) before the next one. */
async function settled(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await page.screenshot({ path: artifact(name) });
}

test.beforeEach(async () => {
  await backend.reset();
});

for (const language of ['en', 'ar']) {
  test(`every built screen opens without a word on the console (${language})`, async ({ page }) => {
    test.setTimeout(120000);
    await openApp(page, { Language: language });
    await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
    await settled(page, `walk-${language}-AuthScreen`);
    for (const [route, args] of SIGNED_OUT) {
      await navigateTo(page, route, args);
      await settled(page, `walk-${language}-${route}`);
    }

    await openSignedIn(page, 1, { Language: language });
    await settled(page, `walk-${language}-home`);
    // The four tabs of the main screen, by their place in the bottom bar.
    const tabs = page.getByRole('tablist').last().getByRole('tab');
    for (const index of [1, 2, 3, 0]) {
      await tabs.nth(index).click();
      await settled(page, `walk-${language}-tab-${index}`);
    }
    for (const [route, args] of SIGNED_IN) {
      await navigateTo(page, route, args);
      await settled(page, `walk-${language}-${route}`);
    }
  });
}
