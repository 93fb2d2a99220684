import type { Page } from '@playwright/test';

import { artifact, hook, navigateTo, openApp, waitForRoute } from './support/app.ts';
import { expect, test } from './support/test.ts';
import { PANORAMA_REGIONS } from '../tools/fake-backend/pictures.ts';

type Region = keyof typeof PANORAMA_REGIONS | 'grid';

const WIDTH = 412;
const HEIGHT = 892;
const CENTRE = { x: WIDTH / 2, y: HEIGHT / 2 };

test.use({ viewport: { width: WIDTH, height: HEIGHT }, hasTouch: true });

async function openPanorama(page: Page): Promise<void> {
  await openApp(page);
  // A first start ends on the sign-in choice; the viewer is opened over it once the gate is done.
  await waitForRoute(page, 'AuthScreen');
  await navigateTo(page, 'PanoramaTestScreen', { image: 'property/panorama_1.png' });
  await expect(page.getByTestId('panorama')).toBeVisible();
  // The sphere is drawn bare first; the picture follows once it has loaded.
  await expect.poll(() => regionAt(page, CENTRE.x + 30, CENTRE.y + 30)).toBe('front');
}

interface Probe {
  /** The region most pixels of the box around (x, y) belong to. */
  regions: { x: number; y: number }[];
  /** Distance from (x, y) up to the first grid line. */
  lineAbove?: { x: number; y: number };
}

/** Reads the screen as the user sees it: a screenshot, decoded and classified in the browser. */
async function look(page: Page, probe: Probe): Promise<{ regions: Region[]; lineAbove: number | null }> {
  const png = (await page.screenshot()).toString('base64');
  const palette = { ...PANORAMA_REGIONS, grid: [30, 30, 30] };
  return page.evaluate(
    async ({ png, palette, probe }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const nearest = (x: number, y: number): string => {
        const i = (Math.round(y) * bitmap.width + Math.round(x)) * 4;
        let best = '';
        let bestDistance = Infinity;
        for (const [name, [r, g, b]] of Object.entries(palette)) {
          const d = (pixels[i] - r) ** 2 + (pixels[i + 1] - g) ** 2 + (pixels[i + 2] - b) ** 2;
          if (d < bestDistance) [best, bestDistance] = [name, d];
        }
        return best;
      };
      const regions = probe.regions.map(({ x, y }) => {
        const counts = new Map<string, number>();
        for (let dy = -6; dy <= 6; dy++)
          for (let dx = -6; dx <= 6; dx++) {
            const name = nearest(x + dx, y + dy);
            if (name !== 'grid') counts.set(name, (counts.get(name) ?? 0) + 1);
          }
        return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'grid';
      });
      let lineAbove: number | null = null;
      if (probe.lineAbove) {
        const { x, y } = probe.lineAbove;
        for (let up = 0; up < y; up++)
          if (nearest(x, y - up) === 'grid') {
            lineAbove = up;
            break;
          }
      }
      return { regions, lineAbove };
    },
    { png, palette, probe },
  ) as Promise<{ regions: Region[]; lineAbove: number | null }>;
}

const regionAt = async (page: Page, x: number, y: number): Promise<Region> =>
  (await look(page, { regions: [{ x, y }] })).regions[0];

/**
 * Waits until the view has come to rest where a gesture sends it. A view that stands still on screen
 * may only be waiting for its next frame on a busy machine, so the viewer itself says when its
 * movement has died away.
 */
async function comesToRest(page: Page, at: { latitude?: number; longitude?: number; zoom?: number }) {
  const near = Object.fromEntries(Object.entries(at).map(([key, value]) => [key, expect.closeTo(value, 2)]));
  await expect
    .poll(() => hook(page, 'panoramaView'), { intervals: [100] })
    .toMatchObject({ moving: false, ...near });
}

/** The distance from the middle of the view up to the next grid line. */
async function lineAboveMiddle(page: Page): Promise<number> {
  // Off the vertical grid line through the middle, which widens as the view zooms in.
  const { lineAbove } = await look(page, { regions: [], lineAbove: { x: CENTRE.x + 45, y: CENTRE.y } });
  if (lineAbove === null) throw new Error('no grid line above the middle of the view');
  return lineAbove;
}

const degrees = (angle: number) => (angle * Math.PI) / 180;

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Two fingers above and below the middle, moving from one distance apart to another. When the browser
 * has no time to merge two fingers' moves it reports them one after the other, stamped with the same
 * instant; here every step comes that way, so the viewer must follow every report.
 */
type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
type Fingers = { x: number; y: number; id: number }[];

async function pinch(page: Page, fromDistance: number, toDistance: number) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (upper: number, lower: number): Fingers => [
    { x: CENTRE.x, y: CENTRE.y - upper / 2, id: 1 },
    { x: CENTRE.x, y: CENTRE.y + lower / 2, id: 2 },
  ];
  const nextFrame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  const touch = (type: TouchType, touchPoints: Fingers, timestamp?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  await touch('touchStart', fingers(fromDistance, fromDistance));
  const steps = 6;
  let previous = fromDistance;
  for (let i = 1; i <= steps; i++) {
    const distance = fromDistance + ((toDistance - fromDistance) * i) / steps;
    const timestamp = Date.now() / 1000;
    await touch('touchMove', fingers(distance, previous), timestamp);
    // The page takes the upper finger's move before the lower one's comes.
    await nextFrame();
    await touch('touchMove', fingers(distance, distance), timestamp);
    previous = distance;
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

test('the viewer opens on the middle of the picture, upright', async ({ page }) => {
  await openPanorama(page);
  const { regions, lineAbove } = await look(page, {
    regions: [
      { x: CENTRE.x + 30, y: CENTRE.y + 30 },
      { x: 20, y: 20 },
      { x: WIDTH - 20, y: HEIGHT - 20 },
    ],
    lineAbove: { x: CENTRE.x + 30, y: CENTRE.y - 10 },
  });
  await page.screenshot({ path: artifact('panorama-start') });
  // At zoom 1 the 75-degree view is all front, with the 30-degree line of latitude above the middle.
  expect(regions).toEqual(['front', 'front', 'front']);
  const focal = HEIGHT / 2 / Math.tan((37.5 * Math.PI) / 180);
  expect(lineAbove! + 10).toBeGreaterThan(focal * Math.tan(Math.PI / 6) - 8);
  expect(lineAbove! + 10).toBeLessThan(focal * Math.tan(Math.PI / 6) + 8);
});

test('dragging turns the view and the picture follows the finger', async ({ page }) => {
  await openPanorama(page);

  // Two drags to the left over a third of the view height each: about 60 degrees to the right.
  await drag(page, { x: WIDTH - 40, y: CENTRE.y }, { x: -HEIGHT / 3, y: 0 });
  await drag(page, { x: WIDTH - 40, y: CENTRE.y }, { x: -HEIGHT / 3, y: 0 });
  await comesToRest(page, { latitude: 0, longitude: degrees(60) });
  expect(await regionAt(page, CENTRE.x + 30, CENTRE.y + 30)).toBe('right');
  await page.screenshot({ path: artifact('panorama-dragged-right') });
  // The front now lies to the left, about 15 degrees from the middle.
  expect((await look(page, { regions: [{ x: 15, y: CENTRE.y + 30 }] })).regions).toEqual(['front']);

  // Dragging down tilts the view up: the sky comes in from the top.
  await drag(page, { x: CENTRE.x, y: 100 }, { x: 0, y: HEIGHT / 3 });
  await expect.poll(() => regionAt(page, CENTRE.x + 30, 40), { timeout: 8000 }).toBe('sky');
  await page.screenshot({ path: artifact('panorama-tilted') });
});

test('pinching zooms between 1 and 5', async ({ page }) => {
  await openPanorama(page);
  // Tilt up to about 25 degrees, so the 30-degree line sits a few degrees above the middle: its
  // distance from the middle then grows with the zoom, and stays on screen up to 5.
  await drag(page, { x: CENTRE.x, y: 200 }, { x: 0, y: (HEIGHT * 25) / 90 });
  await comesToRest(page, { latitude: degrees(25), zoom: 1 });
  const atOne = await lineAboveMiddle(page);
  expect(atOne).toBeGreaterThan(30);
  expect(atOne).toBeLessThan(80);

  await pinch(page, 60, 180);
  await comesToRest(page, { zoom: 3 });
  const atThree = await lineAboveMiddle(page);
  await page.screenshot({ path: artifact('panorama-zoom-3') });
  expect(atThree / atOne).toBeGreaterThan(2.85);
  expect(atThree / atOne).toBeLessThan(3.15);

  // Spreading on to nine times the start stops at 5.
  await pinch(page, 60, 180);
  await comesToRest(page, { zoom: 5 });
  const atMost = await lineAboveMiddle(page);
  await page.screenshot({ path: artifact('panorama-zoom-5') });
  expect(atMost / atOne).toBeGreaterThan(4.75);
  expect(atMost / atOne).toBeLessThan(5.25);

  // Pinching far in stops at 1.
  await pinch(page, 400, 40);
  await comesToRest(page, { latitude: degrees(25), zoom: 1 });
  const atLeast = await lineAboveMiddle(page);
  expect(Math.abs(atLeast - atOne)).toBeLessThanOrEqual(2);
});
