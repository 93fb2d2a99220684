// Start-up benchmark: how long a returning user waits for the first listing picture, the app's web
// export against a minimal reference page that makes the same three requests and paints one card.
// Both are served side by side against the fake backend and loaded in turn, each run in a fresh
// browser context (empty cache, the stored user seeded), in headless Chromium. It prints figures and
// fails only when a page never shows its picture; it is a benchmark, not a test.
//
//   npm run bench:startup [-- --runs 15]
//
// BENCH_SKIP_EXPORT=1 reuses the last export; E2E_SLOT=n keeps ports and folders apart as the
// browser tests do (the benchmark's ports lie above theirs, so both can run at once).
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser } from '@playwright/test';

import { serveStatic } from '../static_server.ts';
import {
  ACCESS_KEY,
  appPort,
  backendOrigin,
  basePort,
  distDir,
  runBench,
  VIEWPORT,
  withBenchApp,
} from './bench_setup.ts';
import { chunkList, type PageSample, summarise } from './figures.ts';

const referencePort = basePort + 6;
const SIGNED_IN_USER = 1;
const OVERVIEW = 1;
const WARM_UP_RUNS = 2;

const { values: options } = parseArgs({ options: { runs: { type: 'string', default: '15' } } });
const runs = Number(options.runs);

/** Every cover the home answer can show, so either page's first listing picture is recognised. */
async function listingPictures(): Promise<string[]> {
  const response = await fetch(`${backendOrigin}/api/fetchHomePageData`, {
    method: 'POST',
    headers: { apikey: ACCESS_KEY, 'content-type': 'application/x-www-form-urlencoded' },
    body: `user_id=${SIGNED_IN_USER}`,
  });
  interface Listing {
    media?: { media_type_id: number; content: string }[];
  }
  const home = (await response.json()) as { featured?: Listing[]; latestProperties?: Listing[] };
  const listings = [...(home.featured ?? []), ...(home.latestProperties ?? [])];
  return listings.flatMap((listing) =>
    (listing.media ?? [])
      .filter((media) => media.media_type_id === OVERVIEW)
      .map((media) => new URL(`${backendOrigin}/public/storage/${media.content}`).href),
  );
}

// Runs in the page before its own scripts: notes the frame in which the first listing picture in the
// document has loaded. A picture fetched ahead (not in the document) does not count.
function watchForListingPicture(pictures: string[]): void {
  const wanted = new Set(pictures);
  const seen = window as unknown as { __firstListingPicture?: number };
  const mark = () =>
    requestAnimationFrame(() => {
      seen.__firstListingPicture ??= performance.now();
    });
  const watch = (image: HTMLImageElement) => {
    if (!wanted.has(image.src)) return;
    if (image.complete && image.naturalWidth > 0) mark();
    else image.addEventListener('load', mark, { once: true });
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.target instanceof HTMLImageElement) watch(change.target);
      for (const node of change.addedNodes) {
        if (node instanceof HTMLImageElement) watch(node);
        else if (node instanceof Element) node.querySelectorAll('img').forEach(watch);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
}

// Reads the page's own timings once the picture is shown.
function readTimings(pictures: string[]): PageSample {
  const wanted = new Set(pictures);
  const firstPicture = (window as unknown as { __firstListingPicture: number }).__firstListingPicture;
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const endpoint = (name: string) => resources.find((entry) => entry.name.includes(`/api/${name}`));
  const coverRequests = resources.filter((entry) => wanted.has(entry.name)).map((entry) => entry.startTime);
  const scripts = resources
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < firstPicture)
    .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.decodedBodySize }));
  return {
    firstPicture,
    scriptsDone: navigation.domContentLoadedEventStart,
    settingsAsked: endpoint('fetchSettings')?.startTime ?? NaN,
    homeAnswered: endpoint('fetchHomePageData')?.responseEnd ?? NaN,
    firstCoverAsked: coverRequests.length > 0 ? Math.min(...coverRequests) : NaN,
    scripts,
  };
}

async function measure(browser: Browser, url: string, pictures: string[]): Promise<PageSample> {
  await fetch(`${backendOrigin}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript((user) => {
      window.localStorage.setItem('UserData', JSON.stringify({ id: user }));
    }, SIGNED_IN_USER);
    await page.addInitScript(watchForListingPicture, pictures);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstListingPicture?: number }).__firstListingPicture !== undefined,
      undefined,
      { timeout: 30000 },
    );
    return await page.evaluate(readTimings, pictures);
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs takes a whole number, not "${options.runs}"`);
  return withBenchApp(async (browser) => {
    const appServer = await serveStatic(distDir, appPort);
    const referenceServer = await serveStatic(join(import.meta.dirname, 'reference'), referencePort);
    try {
      const pictures = await listingPictures();
      const pages = {
        reference: `http://127.0.0.1:${referencePort}/?backend=${encodeURIComponent(backendOrigin)}&key=${ACCESS_KEY}`,
        app: `http://127.0.0.1:${appPort}/`,
      };
      const samples: Record<keyof typeof pages, PageSample[]> = { reference: [], app: [] };
      for (let index = 0; index < WARM_UP_RUNS + runs; index += 1) {
        // Alternating which page goes first keeps a slow moment of the machine from favouring one.
        const order = index % 2 === 0 ? (['reference', 'app'] as const) : (['app', 'reference'] as const);
        for (const name of order) {
          const sample = await measure(browser, pages[name], pictures);
          if (index >= WARM_UP_RUNS) samples[name].push(sample);
        }
      }
      console.log(summarise(samples.reference, samples.app));
      const scriptsDir = join(distDir, '_expo', 'static', 'js', 'web');
      const files = readdirSync(scriptsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => ({ name, bytes: statSync(join(scriptsDir, name)).size }));
      console.log(`\n${chunkList(files, samples.app[0]?.scripts ?? [])}`);
      return 0;
    } finally {
      appServer.close();
      referenceServer.close();
    }
  });
}

runBench(main);
