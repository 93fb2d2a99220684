/*
 * Drives the media tab of the property form in a browser and checks both what the user sees and
 * what the backend receives. A caller screen opens the form with its arguments and later shows the
 * value the form hands back. Files go in through the browser's file chooser, and the form is
 * submitted from the pricing tab, so picked files must outlive the change of tab. The tests then
 * read the recorded requests, the returned listing and the stored pictures. They share one
 * backend, which is reset before each test because they seed and edit the same listing.
 */
import { writeFileSync } from 'node:fs';

import type { FileChooser, Page } from '@playwright/test';

import { artifact, currentRoute, navigateTo, openSignedIn } from './support/app.ts';
import { backend, BACKEND, requestsOf } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { fixtureListing } from './support/fixtures.ts';
import { button, seen, visible } from './support/locators.ts';
import { expect, test } from './support/test.ts';

type Listing = Record<string, unknown> & { id: number; media: Record<string, unknown>[] };

// The signed-in user (1) owns listing 2, complete but for its media: one cover (7), a bedroom
// picture (8), another picture (9) and a floor plan (10).
const OWN_HOUSE = 2;
/**
 * Added to the fixture's media by the first test. Its id, 90, must turn up among the removed ids,
 * and its content path is also the file downloaded there to serve as the new video.
 */
const STORED_VIDEO = {
  id: 90,
  property_id: OWN_HOUSE,
  media_type_id: 7,
  content: 'property/video_1.webm',
  thumbnail: 'property/video_1_thumb.jpg',
  created_at: '2025-02-05T11:40:00.000000Z',
  updated_at: '2025-02-05T11:40:00.000000Z',
};

/**
 * 52,428,800 bytes. The refusal test writes one byte more, the smallest size over the limit.
 */
const LIMIT_BYTES = 50 * 1024 * 1024;

test.beforeEach(async () => {
  await backend.reset();
});

const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));
/**
 * Exact group names matter: without them Playwright matches part of a name and ignores case.
 */
const thumbnails = (page: Page, group: string) =>
  visible(page.getByRole('group', { name: group, exact: true }).getByTestId('media-thumbnail'));

/**
 * Goes through the caller screen so that the form has somewhere to return its result. The route is
 * polled because the form opens some time after the navigation call.
 */
async function openForm(page: Page, args: unknown, language = 'en'): Promise<void> {
  await openSignedIn(page, 1, { Language: language });
  await navigateTo(page, 'MapsCallerTestScreen', { route: 'AddEditPropertyScreen', args });
  await expect.poll(() => currentRoute(page)).toBe('AddEditPropertyScreen');
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Network idle says nothing about drawing or animation, so a fixed pause follows it.
  await page.waitForTimeout(600);
  await page.screenshot({ path: artifact(name), fullPage: true });
}

/** Taps what opens the file chooser and answers it. */
async function choose(page: Page, opener: string, answer: (chooser: FileChooser) => Promise<void>) {
  // The wait starts before the click; started afterwards, it could miss a chooser that opens at
  // once.
  const chooser = page.waitForEvent('filechooser');
  await button(page, opener).click();
  await answer(await chooser);
}

/** A PNG of the given size, drawn by the browser. */
async function picture(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  // The callback runs inside the page and sees no variables of the test, so size and colour travel
  // as one argument and the picture comes back as text.
  const dataUrl = await page.evaluate(
    ([w, h, fill]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height, colour] as const,
  );
  // A data URL is a header, a comma, then base64. The base64 alphabet has no comma, so the first
  // one marks where the data starts.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const png = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/png', buffer });

/** The size of a stored picture, as the browser decodes it. */
const storedSize = (page: Page, path: string) =>
  page.evaluate(async (url) => {
    // Decoding the stored bytes gives the real size, whatever the listing says about the picture.
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, `${BACKEND}/public/storage/${path}`);

async function submitFromPricing(page: Page): Promise<void> {
  await tab(page, 'Pricing').click();
  await button(page, 'Submit').click();
}

test('an edit uploads the picked files group by group, scaled, and asks for the removed ones by id', async ({
  page,
}) => {
  // Builds a new array instead of pushing to the fixture's. The same media goes to the backend and
  // to the form, so the ids removed in the form exist on both sides.
  const listing = { ...fixtureListing(OWN_HOUSE), media: [...fixtureListing(OWN_HOUSE).media, STORED_VIDEO] };
  await backend.seed({ properties: [{ id: OWN_HOUSE, media: listing.media }] }, 'merge');
  await openForm(page, { screenType: 1, propertyData: listing });
  await tab(page, 'Media').click();
  // The four fixture pictures land in four groups. The stored video adds to none of them, and the
  // zeros catch a picture filed under the wrong group.
  for (const [group, count] of [
    ['Overview', 1],
    ['Bedrooms', 1],
    ['Bathrooms', 0],
    ['Floor Plan Images', 1],
    ['Other Images', 1],
    ['360° Images', 0],
  ] as const) {
    await expect(thumbnails(page, group)).toHaveCount(count);
  }
  // This button belongs to the video; those of the pictures also carry group and position, as in
  // "Delete, Bedrooms 1".
  await expect(button(page, 'Delete')).toBeVisible();
  await expect(seen(page, 'Select Property Video File')).toHaveCount(0);
  await shot(page, 'listing-media-stored-en');
  await seen(page, 'Property Video').scrollIntoViewIfNeeded();
  await shot(page, 'listing-media-stored-video-en');

  // One picture exceeds the upload bounds on both sides, the other already fits.
  const large = await picture(page, 4000, 3000, '#3a7bd5');
  const small = await picture(page, 640, 480, '#e2a03f');
  await choose(page, 'Select Image, Overview', (chooser) =>
    chooser.setFiles([png('garden.png', large), png('porch.png', small)]),
  );
  await expect(thumbnails(page, 'Overview')).toHaveCount(3);
  await choose(page, 'Select Image, Bedrooms', (chooser) => chooser.setFiles(png('bed.png', small)));
  await choose(page, 'Select Image, 360° Images', (chooser) => chooser.setFiles(png('pano.png', large)));
  await expect(thumbnails(page, '360° Images')).toHaveCount(1);
  await expect(seen(page, 'View')).toBeVisible();

  // The stored bedroom picture goes, and the stored video makes room for a new one.
  await button(page, 'Delete, Bedrooms 1').click();
  // Number 1 was the stored picture, id 8. The one left is the picked bed.png, which must still be
  // uploaded.
  await expect(thumbnails(page, 'Bedrooms')).toHaveCount(1);
  await button(page, 'Delete').click();
  await expect(seen(page, 'Select Property Video File')).toBeVisible();
  // A real video is needed, not filler bytes, because the form also sends a thumbnail that nobody
  // picked.
  const video = Buffer.from(
    await (await fetch(`${BACKEND}/public/storage/property/video_1.webm`)).arrayBuffer(),
  );
  await choose(page, 'Select Property Video File', (chooser) =>
    chooser.setFiles({ name: 'tour.webm', mimeType: 'video/webm', buffer: video }),
  );
  await expect(visible(page.getByTestId('picked-video-thumbnail'))).toBeVisible();
  await shot(page, 'listing-media-picked-en');

  await submitFromPricing(page);
  const [request] = await requestsOf('editProperty', 1);
  // The removed ids close the field list in the order of deletion: the picture, then the video.
  expect(request.fields.slice(-2)).toEqual([
    ['remove_media_id[][0]', '8'],
    ['remove_media_id[][1]', '90'],
  ]);
  // Pictures picked as PNG leave under .jpg names, while the video keeps its own.
  expect(request.files.map(({ field, filename }) => [field, filename])).toEqual([
    ['overview[]', 'garden.jpg'],
    ['overview[]', 'porch.jpg'],
    ['bedroom[]', 'bed.jpg'],
    ['three_sixty[]', 'pano.jpg'],
    ['property_video[]', 'tour.webm'],
    ['thumbnail', 'tour_thumb.jpg'],
  ]);
  // Entry 4 is the video. An equal byte count shows that it was not shrunk as the pictures are.
  expect(request.files[4].size).toBe(video.length);

  await expect.poll(() => currentRoute(page)).toBe('MapsCallerTestScreen');
  const saved = JSON.parse(
    (await visible(page.getByTestId('caller-result')).textContent()) ?? 'null',
  ) as Listing;
  const stored = saved.media.map(({ id, media_type_id }) => [id, media_type_id]);
  // Kept media come first with their old ids; 8 and 90 are gone.
  expect(stored.slice(0, 3)).toEqual([
    [7, 1],
    [9, 5],
    [10, 4],
  ]);
  // Six files make five entries, since the thumbnail belongs to the video's entry. Only the types
  // are compared, as the backend hands out the new ids.
  expect(stored.slice(3).map(([, type]) => type)).toEqual([1, 1, 2, 6, 7]);
  // The large picture went out within 1280 by 720, its aspect kept; the thumbnail within 720 by 720.
  const [garden, , , , uploadedVideo] = saved.media.slice(3) as { content: string; thumbnail: string }[];
  // The tighter side decides: 1280/4000 is 0.32 and 720/3000 is 0.24, so 4000 by 3000 becomes 960
  // by 720.
  expect(await storedSize(page, garden.content)).toEqual([960, 720]);
  const [thumbWidth, thumbHeight] = await storedSize(page, uploadedVideo.thumbnail);
  expect(Math.max(thumbWidth, thumbHeight)).toBeLessThanOrEqual(720);
  expect(thumbWidth).toBeGreaterThan(0);
});

test('a video over 50 MiB is refused; Yes opens the chooser again and No leaves the tile as it was', async ({
  page,
}, testInfo) => {
  const tooLarge = testInfo.outputPath('too_large.mp4');
  // Goes to disk and is picked by path, because Playwright refuses in-memory buffers above 50 MB.
  // The output path belongs to this test alone.
  writeFileSync(tooLarge, Buffer.alloc(LIMIT_BYTES + 1));
  await openForm(page, { screenType: 0 });
  await tab(page, 'Media').click();

  await choose(page, 'Select Property Video File', (chooser) => chooser.setFiles(tooLarge));
  const dialog = visible(page.getByRole('alertdialog', { name: 'Too large video.' }));
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('This video is greater than 50 mb.');
  await expect(dialog).toContainText('please select another');
  await shot(page, 'listing-media-too-large-en');

  const again = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  // The same file is answered again, so the second chooser must lead to the same refusal.
  await (await again).setFiles(tooLarge);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(seen(page, 'Select Property Video File')).toBeVisible();
  expect(await backend.requests('addProperty')).toEqual([]);
});

test('the media check refuses a listing whose only cover was removed', async ({ page }) => {
  // Labels come from the Arabic catalogue, so the test follows changes in the translation.
  const ar = (key: string) => textOf('ar', key);
  await openForm(page, { screenType: 1, propertyData: fixtureListing(OWN_HOUSE) }, 'ar');
  await tab(page, ar('media')).click();
  await expect(thumbnails(page, ar('overview'))).toHaveCount(1);
  await expect(seen(page, ar('selectPropertyVideoFile'))).toBeVisible();
  await shot(page, 'listing-media-ar');
  await button(page, `${ar('delete')}, ${ar('overview')} 1`).click();
  await expect(thumbnails(page, ar('overview'))).toHaveCount(0);

  await tab(page, ar('pricing')).click();
  await button(page, ar('submit')).click();
  await expect(seen(page, ar('pleaseAddAtLeastOneOverviewImage'))).toBeVisible();
  // Submit was pressed on the pricing tab; the refusal brings the user back to the tab that needs
  // the picture.
  await expect(tab(page, ar('media'))).toHaveAttribute('aria-selected', 'true');
  expect(await backend.requests('editProperty')).toEqual([]);
});
