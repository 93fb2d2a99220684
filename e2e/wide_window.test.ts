/*
 * Checks that in a window wider than a phone the app stays inside a centred column, and that at
 * phone width the column fills the window. The backend is reset before each test. Screens are
 * opened through the shared helpers, then elements are measured as rounded pixel boxes and
 * compared with the column's edges. Floating layers such as the sheet, its barrier and the snack
 * bar are measured too, as well as what the home screen shows.
 */
import type { Locator, Page } from '@playwright/test';

import { artifact, currentRoute, openApp, openSignedIn, picturesShown } from './support/app.ts';
import { backend } from './support/backend.ts';
import { visible } from './support/locators.ts';
import { expect, test } from './support/test.ts';

// The widest phone's width: a wider window shows the app in a column of this width, centred.
const COLUMN = 430;
const WIDE = { width: 1280, height: 800 };
/**
 * Half of what the column leaves over: (1280 - 430) / 2 = 425, so the column runs from x = 425 to
 * x = 855.
 */
const COLUMN_LEFT = (WIDE.width - COLUMN) / 2;

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Each edge is rounded by itself, so fractions of a pixel do not fail a comparison. An element
 * without a box throws here, rather than passing for one at zero.
 */
const box = async (element: Locator) => {
  const found = await element.boundingBox();
  if (found === null) throw new Error('not on screen');
  return {
    left: Math.round(found.x),
    right: Math.round(found.x + found.width),
    width: Math.round(found.width),
  };
};

/** The element lies within the phone's column, edge to edge at most. */
async function expectInColumn(element: Locator): Promise<void> {
  const { left, right } = await box(element);
  expect(left).toBeGreaterThanOrEqual(COLUMN_LEFT);
  expect(right).toBeLessThanOrEqual(COLUMN_LEFT + COLUMN);
}

/**
 * The pattern is anchored and wants digits, so it matches featured-0 but not featured-pager, the
 * container around the pages.
 */
const featuredPage = (page: Page) => visible(page.getByTestId(/^featured-\d+$/)).first();

test.describe('in a window wider than a phone', () => {
  test.use({ viewport: WIDE });

  test("the home stands in a phone's column, centred, its cards as on a phone", async ({ page }) => {
    await openSignedIn(page);
    expect(await box(page.getByTestId('phone-column'))).toEqual({
      left: COLUMN_LEFT,
      right: COLUMN_LEFT + COLUMN,
      width: COLUMN,
    });
    await expectInColumn(visible(page.getByTestId('featured-pager')));
    const featured = featuredPage(page);
    await expect(featured).toBeVisible();
    // Strictly narrower than 430: a page as wide as the column would fail.
    expect((await box(featured)).width).toBeLessThan(COLUMN);
    const latest = visible(page.getByRole('button', { name: /^FOR (SALE|RENT) /i })).first();
    await expect(latest).toBeVisible();
    await expectInColumn(latest);
    await expectInColumn(visible(page.getByRole('tablist')));
    await picturesShown(page);
    await page.screenshot({ path: artifact('wide-window-home') });
  });

  test('a sheet and a snack bar keep to the column', async ({ page }) => {
    await openApp(page);
    await page.getByText('Log in', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
    await page.getByText('Forget Password?', { exact: true }).click();
    const sheet = page.getByTestId('forgot-password-sheet');
    // Waits until the sheet is fully opaque, so the boxes below are not taken while it is still
    // fading in.
    await expect(page.getByTestId('overlay-sheet')).toHaveCSS('opacity', '1');
    await expectInColumn(sheet);
    await expectInColumn(page.getByTestId('overlay-barrier'));

    // The email field is left empty, which brings up the snack bar measured next.
    await sheet.getByRole('button', { name: 'Send' }).click();
    const snack = page.getByText('Please Enter Email', { exact: true });
    await expect(snack).toBeVisible();
    await expectInColumn(snack);
    // A ratio of 1 asks for the whole snack bar in view; the column check above covers only its
    // left and right edges.
    await expect(snack).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: artifact('wide-window-sheet') });
  });
});

test("at a phone's width the column is the whole window", async ({ page }) => {
  await openSignedIn(page);
  const viewport = page.viewportSize();
  expect((await box(page.getByTestId('phone-column'))).width).toBe(viewport?.width);
  // Without a viewport size the limit becomes 0, which no width is below, so the check fails
  // instead of passing unmeasured.
  expect((await box(featuredPage(page))).width).toBeLessThan(viewport?.width ?? 0);
});
