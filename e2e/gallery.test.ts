/*
 * Checks the screens that show a listing's media: the tabbed gallery, the photo and panorama
 * preview, the floor plans and the video viewer. The media records are handed over as route
 * arguments, so LISTING_MEDIA decides what a list should hold, while the files themselves come
 * from the backend's storage. What a list shows is read back as stored paths and compared with
 * those in the records. The video tests ask the video element for its time and state, and let an
 * observer inside the page note a hidden control bar, since the clip is short.
 */
import type { Page } from '@playwright/test';

import { artifact, currentRoute, navigateTo, openSignedIn } from './support/app.ts';
import { BACKEND } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { expect, test } from './support/test.ts';

/**
 * The closing slash matters: picturesIn drops every source that does not start with this and cuts
 * its length off the rest, so that what remains is "property/listing_1.png", as in the records.
 */
const STORAGE = `${BACKEND}/public/storage/`;

/**
 * Builds one record. The types as the tests below use them: 2 is listed under Bedrooms, 3 under
 * Bathroom, 5 under Other, 6 under 360°, 4 on the floor plans page, and 7 is the video, shown in
 * none of the lists; 1 appears under All alone. The dates are equal throughout, so they cannot
 * give the order.
 */
const media = (id: number, type: number, content: string | null, thumbnail: string | null = null) => ({
  id,
  property_id: 1,
  media_type_id: type,
  content,
  thumbnail,
  created_at: '2024-01-01 10:00:00',
  updated_at: '2024-01-01 10:00:00',
});

// Every kind of media, mixed, with a video and a record without a path among them.
const LISTING_MEDIA = [
  media(1, 1, 'property/listing_1.png'),
  media(2, 2, 'property/listing_2.png'),
  media(3, 7, 'property/video_1.webm', 'property/video_1_thumb.jpg'),
  media(4, 3, 'property/listing_3.png'),
  media(5, 4, 'property/floor_plan_1.png'),
  media(6, 5, 'property/listing_4.png'),
  media(7, 6, 'property/panorama_1.png'),
  media(8, 2, 'property/listing_5.png'),
  media(9, 4, 'property/floor_plan_2.png'),
  media(10, 2, null),
];

/** The stored paths of the pictures a list shows, top to bottom. */
const picturesIn = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .evaluateAll(
      (images, storage) =>
        images
          .map((image) => image.getAttribute('src') ?? '')
          .filter((src) => src.startsWith(storage))
          .map((src) => src.slice(storage.length)),
      STORAGE,
    );

const picturesLoaded = (page: Page) => page.waitForLoadState('networkidle');

/**
 * initialTab counts from zero: 0 is All, 4 is 360°. mediaList is left untyped so that a test can
 * pass null for a listing without media. The title in the chosen language marks the page as open.
 */
async function openGallery(
  page: Page,
  initialTab: number,
  mediaList: unknown = LISTING_MEDIA,
  language = 'en',
) {
  await openSignedIn(page, 1, { Language: language });
  await navigateTo(page, 'ImagesScreen', { mediaList, initialTab });
  await expect(page.getByText(textOf(language, 'images'), { exact: true })).toBeVisible();
}

test.describe('the gallery', () => {
  test('each tab shows its pictures in list order, never the video or a media without a path', async ({
    page,
  }) => {
    await openGallery(page, 0);
    // All stands last here because the page opens on it: that way each click in the loop changes
    // the tab.
    const tabs: [string, string[]][] = [
      ['Bedrooms', ['property/listing_2.png', 'property/listing_5.png']],
      ['Bathroom', ['property/listing_3.png']],
      ['Other', ['property/listing_4.png']],
      ['360°', ['property/panorama_1.png']],
      [
        'All',
        [
          'property/listing_1.png',
          'property/listing_2.png',
          'property/listing_3.png',
          'property/floor_plan_1.png',
          'property/listing_4.png',
          'property/panorama_1.png',
          'property/listing_5.png',
          'property/floor_plan_2.png',
        ],
      ],
    ];
    // Index 4 is the place in this array, not the tab's number. Of the ten records, the video and
    // the one without a path fall out, which leaves eight.
    await expect.poll(() => picturesIn(page, 'images-list')).toEqual(tabs[4][1]);
    for (const [label, pictures] of tabs) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
      await expect.poll(() => picturesIn(page, 'images-list')).toEqual(pictures);
    }

    // A new tab shows its pictures from the top, wherever the list was.
    const list = page.getByTestId('images-list');
    await list.evaluate((node) => {
      node.scrollTop = 900;
    });
    // Proves that the list is long enough to scroll; without that, finding it at 0 afterwards
    // would mean nothing.
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(800);
    await page.getByRole('tab', { name: 'Bedrooms' }).click();
    await page.getByRole('tab', { name: 'All' }).click();
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);

    // 360-degree pictures carry the mark and the word "View"; no other tab does.
    await page.getByRole('tab', { name: '360°' }).click();
    await expect(page.getByTestId('gallery-picture').getByText('View', { exact: true })).toBeVisible();
  });

  test('opened on the 360° tab without such pictures it says "No Image", with the tab in view', async ({
    page,
  }) => {
    await openGallery(
      page,
      4,
      LISTING_MEDIA.filter((m) => m.media_type_id !== 6),
    );
    await expect(page.getByText('No Image', { exact: true })).toBeVisible();
    await expect(page.getByTestId('gallery-picture')).toHaveCount(0);
    const tab = page.getByRole('tab', { name: '360°' });
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // The tab is the last of five; ratio 1 asks for all of it to be in view, so a row that has not
    // scrolled far enough fails.
    await expect(tab).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: artifact('gallery-no-image') });
  });

  test('a gallery without media says "No Image" on every tab', async ({ page }) => {
    await openGallery(page, 0, null);
    for (const label of ['All', 'Bedrooms', 'Bathroom', 'Other', '360°']) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByText('No Image', { exact: true })).toBeVisible();
    }
  });

  test('a picture opens the photo preview, a 360° one the panorama, and back returns', async ({ page }) => {
    await openGallery(page, 0);
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('gallery-all-en') });

    // The 360-degree picture seen under "All" opens as an ordinary photo.
    await page.getByTestId('gallery-picture').nth(5).click();
    // Picture 5, counted from zero, is panorama_1.png. It has index 6 in LISTING_MEDIA, but the
    // video before it is not shown.
    await expect.poll(() => currentRoute(page)).toBe('PreviewImageScreen');
    await expect(page.getByTestId('zoomable-image').locator('img')).toHaveAttribute(
      'src',
      `${STORAGE}property/panorama_1.png`,
    );
    await expect(page.getByTestId('panorama')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('ImagesScreen');
    await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: '360°' }).click();
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('gallery-360-en') });
    // The same picture as before, now reached through its own tab. The tab it is opened from
    // decides between photo and panorama, not the record's type.
    await page.getByTestId('gallery-picture').first().click();
    await expect.poll(() => currentRoute(page)).toBe('PreviewImageScreen');
    await expect(page.getByTestId('panorama')).toBeVisible();
    await expect(page.getByTestId('zoomable-image')).toHaveCount(0);
    await page.screenshot({ path: artifact('gallery-preview-panorama') });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('ImagesScreen');
    await expect(page.getByRole('tab', { name: '360°' })).toHaveAttribute('aria-selected', 'true');
  });

  test('in Arabic the page reads from the right', async ({ page }) => {
    await openGallery(page, 0, LISTING_MEDIA, 'ar');
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('gallery-all-ar') });
    await page.getByRole('tab', { name: '360°' }).click();
    // The label 360° is the same in Arabic. Reading from the right, this last tab lies at the left
    // end and has to be wholly in view after the click.
    await expect(page.getByRole('tab', { name: '360°' })).toBeInViewport({ ratio: 1 });
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('gallery-360-ar') });
  });
});

test.describe('the photo preview', () => {
  test('opens the whole picture on white, and a double tap zooms in and back out', async ({ page }) => {
    await openSignedIn(page);
    await navigateTo(page, 'PreviewImageScreen', { imagePath: 'property/listing_3.png', type: 0 });
    const photo = page.getByTestId('zoomable-image');
    await expect(photo.locator('img')).toHaveAttribute('src', `${STORAGE}property/listing_3.png`);
    await expect(page.getByTestId('image-loading')).toHaveCount(0);
    await page.screenshot({ path: artifact('gallery-preview-photo') });

    // Gives the zoom as the page draws it. In a matrix without rotation, a is the horizontal
    // scale, so matrix(2, 0, 0, 2, 0, 0) reads as 2.
    const scale = () =>
      photo.locator('img').evaluate((image) => {
        // closest begins with the picture itself and goes up to the nearest element with an inline
        // transform; with none, the picture counts as unzoomed.
        const layer = image.closest('[style*="transform"]') as HTMLElement | null;
        return layer ? new DOMMatrix(getComputedStyle(layer).transform).a : 1;
      });
    expect(await scale()).toBe(1);
    await photo.dblclick({ position: { x: 206, y: 446 } });
    // Polled, because a zoom that runs as an animation passes through values in between; the way
    // back has to end at exactly 1.
    await expect.poll(scale).toBeGreaterThan(1);
    // The double click zooms; it selects nothing on the page.
    expect(await page.evaluate(() => window.getSelection()?.type)).not.toBe('Range');
    await page.screenshot({ path: artifact('gallery-preview-photo-zoomed') });
    await photo.dblclick({ position: { x: 206, y: 446 } });
    await expect.poll(scale).toBe(1);
  });

  test.describe('any type but 1 shows the photo', () => {
    // A media_type_id of 7 marks the video in LISTING_MEDIA, yet as the preview's type it still
    // gives a photo. One test per value lets a failure name it.
    for (const type of [0, 2, 7]) {
      test(`type ${type}`, async ({ page }) => {
        await openSignedIn(page);
        await navigateTo(page, 'PreviewImageScreen', { imagePath: 'property/listing_1.png', type });
        await expect(page.getByTestId('zoomable-image')).toBeVisible();
        await expect(page.getByTestId('panorama')).toHaveCount(0);
      });
    }
  });
});

test.describe('the floor plans', () => {
  test('show only the floor-plan pictures, in order, and a tap opens one as a photo', async ({ page }) => {
    await openSignedIn(page);
    await navigateTo(page, 'FloorPlansScreen', { mediaList: LISTING_MEDIA });
    await expect(page.getByText('Floor Plans', { exact: true })).toBeVisible();
    await expect
      .poll(() => picturesIn(page, 'floor-plans-list'))
      .toEqual(['property/floor_plan_1.png', 'property/floor_plan_2.png']);
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('gallery-floor-plans-en') });

    await page.getByTestId('floor-plan-picture').nth(1).click();
    await expect.poll(() => currentRoute(page)).toBe('PreviewImageScreen');
    await expect(page.getByTestId('zoomable-image').locator('img')).toHaveAttribute(
      'src',
      `${STORAGE}property/floor_plan_2.png`,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('FloorPlansScreen');
  });

  test('a listing without floor plans shows an empty page', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    await navigateTo(page, 'FloorPlansScreen', { mediaList: [] });
    await expect(page.getByText(textOf('ar', 'floorPlans'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('floor-plan-picture')).toHaveCount(0);
    await page.screenshot({ path: artifact('gallery-floor-plans-empty-ar') });
  });
});

test.describe('the video preview', () => {
  // The video screen takes the full address, while the image preview takes the stored path and
  // puts the storage address before it.
  const VIDEO = `${STORAGE}property/video_1.webm`;
  const video = (page: Page) => page.locator('video');
  const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);

  async function openVideo(page: Page, language = 'en') {
    await openSignedIn(page, 1, { Language: language });
    await navigateTo(page, 'PreviewVideoScreen', { videoUrl: VIDEO });
  }

  /**
   * From now on the page notes whether the control bar is ever off the screen while the video plays.
   * The clip lasts three seconds and its end brings the bar back, so on a busy machine a look at the
   * screen can come too late to see the bar gone.
   */
  const watchForHiddenBar = (page: Page) =>
    page.evaluate(() => {
      const noted = window as { barHiddenWhilePlaying?: boolean };
      // A new call starts the note afresh. The observer of an earlier call stays at work and sets
      // the same flag, so call this again only while the video is paused.
      noted.barHiddenWhilePlaying = false;
      const look = () => {
        const playing = [...document.querySelectorAll('video')].some((video) => !video.paused);
        const bar = document.querySelector('[data-testid="video-controls"]');
        // Set once and not taken back, so a short moment without the bar is enough. The bar counts
        // as hidden when it is out of the document, not when it is merely styled away.
        if (playing && bar === null) noted.barHiddenWhilePlaying = true;
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
      // Media events do not bubble, so the listener has to catch "playing" in the capture phase.
      document.addEventListener('playing', look, true);
      // Looks once right away, in case the video is already running and the bar already gone, when
      // no further change would come.
      look();
    });
  const barHiddenWhilePlaying = (page: Page) =>
    page.evaluate(() => (window as { barHiddenWhilePlaying?: boolean }).barHiddenWhilePlaying);

  test('plays at once with the bar hidden; pauses, seeks and shows its times', async ({ page }) => {
    await openVideo(page);
    await watchForHiddenBar(page);
    await expect.poll(() => barHiddenWhilePlaying(page)).toBe(true);

    // A tap shows the bar while playing; the position runs, the length is the video's.
    await page.getByTestId('video-area').click();
    await expect(page.getByTestId('video-duration')).toHaveText('00:03');
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

    await page.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(() => paused(page)).toBe(true);
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    const stoppedAt = await page.getByTestId('video-position').textContent();
    await page.waitForTimeout(700);
    await expect(page.getByTestId('video-position')).toHaveText(stoppedAt ?? '');

    // Paused, a tap on the video leaves the bar where it is.
    await page.getByTestId('video-area').click({ position: { x: 200, y: 300 } });
    // The bar is there already, so the check alone would pass at once; the wait gives a hide time
    // to happen first.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('video-controls')).toBeVisible();

    // Seeking two thirds along the bar goes to second 2.
    const bar = page.getByRole('slider', { name: 'Seek' });
    const box = await bar.boundingBox();
    if (box === null) throw new Error('no seek bar');
    // On a clip of about three seconds, 0.7 of the way is 2.1 s: shown as 00:02, and above the 1.9
    // asked for below.
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    await expect(page.getByTestId('video-position')).toHaveText('00:02');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(1.9);
    await page.screenshot({ path: artifact('gallery-video-en') });

    // Play hides the bar; the end of the video brings it back with both times at the length.
    await watchForHiddenBar(page);
    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => barHiddenWhilePlaying(page)).toBe(true);
    await expect(page.getByTestId('video-controls')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('video-position')).toHaveText('00:03');
    await expect(page.getByTestId('video-duration')).toHaveText('00:03');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();

    // Playing again after the end starts from the beginning.
    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => paused(page)).toBe(false);
    // The clip had stopped at its end, near 3 s, so a time below 2 means a fresh start.
    await expect.poll(() => videoTime(page)).toBeLessThan(2);
  });

  test('while playing a tap hides the bar and another shows it; dragging seeks as it goes', async ({
    page,
  }) => {
    await openVideo(page);
    // While paused a tap leaves the bar shown, so the taps have to wait for playback.
    await expect.poll(() => paused(page)).toBe(false);
    await page.getByTestId('video-area').click();
    await expect(page.getByTestId('video-controls')).toBeVisible();
    await page.getByTestId('video-area').click();
    await expect(page.getByTestId('video-controls')).toHaveCount(0);
    await page.getByTestId('video-area').click();
    // Paused, the time can change by seeking alone, which makes the readings below clear.
    await page.getByRole('button', { name: 'Pause' }).click();

    const box = await page.getByRole('slider', { name: 'Seek' }).boundingBox();
    if (box === null) throw new Error('no seek bar');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    // The button is still held: 0.4 of three seconds is 1.2 s, and the 0.1 that follows is 0.3 s.
    // Both are checked before the release, so seeking only at the end would fail.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(1);
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    await expect.poll(() => videoTime(page)).toBeLessThan(0.6);
    await page.mouse.up();
    await expect(page.getByTestId('video-position')).toHaveText('00:00');
  });

  test('full screen turns its button over, and back closes the viewer', async ({ page }) => {
    await openVideo(page, 'ar');
    await expect.poll(() => paused(page)).toBe(false);
    await page.getByTestId('video-area').click();
    // Pausing keeps the bar, and with it the full-screen button, from hiding during the next
    // steps.
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
    await page.screenshot({ path: artifact('gallery-video-ar') });
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    await expect(video(page)).toHaveCount(0);
  });

  test('a video that cannot be loaded leaves the bar shown at 00:00 and back still closes', async ({
    page,
  }) => {
    await openSignedIn(page);
    await navigateTo(page, 'PreviewVideoScreen', { videoUrl: `${STORAGE}property/no_such_video.webm` });
    await expect(page.getByTestId('video-controls')).toBeVisible();
    // Gives the load time to fail, so that the times are read after the attempt.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('video-position')).toHaveText('00:00');
    await expect(page.getByTestId('video-duration')).toHaveText('00:00');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
  });
});
