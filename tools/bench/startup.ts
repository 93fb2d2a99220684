// Start-up benchmark: how long a returning user waits for the first listing picture, the app's web
// export against a minimal reference page that makes the same three requests and paints one card.
// Both are served as a production host serves them, side by side against the fake backend, and loaded
// in turn, each run in a fresh browser context (empty cache, the stored user seeded), in headless
// Chromium, under each condition: as the machine is, the CPU slowed four times, a slow mobile network.
// It prints figures and fails only when a page never shows its picture; it is a benchmark, not a test.
//
//   npm run bench:startup [-- --runs 15] [-- --condition none --condition cpu --condition network]
//
// BENCH_SKIP_EXPORT=1 reuses the last export; E2E_SLOT=n keeps ports and folders apart as the
// browser tests do (the benchmark's ports lie above theirs, so both can run at once).
import { existsSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser } from '@playwright/test';

import {
  ACCESS_KEY,
  appPort,
  backendOrigin,
  basePort,
  distDir,
  mapsDir,
  root,
  runBench,
  UsageError,
  VIEWPORT,
  withBenchApp,
} from './bench_setup.ts';
import { addUp, formatBreakdown, groupBytes } from './breakdown.ts';
import { applyCondition, type Condition, CONDITIONS } from './conditions.ts';
import {
  chunkList,
  type ConditionResult,
  fetchedByKind,
  type PageSample,
  roadTable,
  scriptSetNote,
  scriptsBeforePicture,
  timesTable,
} from './figures.ts';
import { serveLikeAHost } from './host.ts';
import { bytesBySource, parseSourceMap } from './source_map.ts';

const referencePort = basePort + 6;
const SIGNED_IN_USER = 1;
const OVERVIEW = 1;
/** The JavaScript the first picture may wait for, in decoded bytes. */
const SCRIPT_GOAL = 800_000;
const PICTURE_TIMEOUT_MS = 120_000;

const { values: options } = parseArgs({
  options: { runs: { type: 'string' }, condition: { type: 'string', multiple: true } },
});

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
  // Only the page's own host tells the sizes; the backend's answers carry no Timing-Allow-Origin.
  const fetched = resources
    .filter((entry) => new URL(entry.name).origin === location.origin && entry.startTime < firstPicture)
    .map((entry) => ({
      path: new URL(entry.name).pathname,
      decoded: entry.decodedBodySize,
      sent: entry.encodedBodySize,
    }));
  return {
    firstPicture,
    scriptsDone: navigation.domContentLoadedEventStart,
    settingsAsked: endpoint('fetchSettings')?.startTime ?? NaN,
    homeAnswered: endpoint('fetchHomePageData')?.responseEnd ?? NaN,
    firstCoverAsked: coverRequests.length > 0 ? Math.min(...coverRequests) : NaN,
    fetched,
  };
}

async function measure(
  browser: Browser,
  url: string,
  pictures: string[],
  condition: Condition,
): Promise<PageSample> {
  await fetch(`${backendOrigin}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await applyCondition(page, condition);
    await page.addInitScript((user) => {
      window.localStorage.setItem('UserData', JSON.stringify({ id: user }));
    }, SIGNED_IN_USER);
    await page.addInitScript(watchForListingPicture, pictures);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstListingPicture?: number }).__firstListingPicture !== undefined,
      undefined,
      { timeout: PICTURE_TIMEOUT_MS },
    );
    return await page.evaluate(readTimings, pictures);
  } finally {
    await context.close();
  }
}

/** The conditions asked for, with the run count `--runs` gives every one of them. */
function chosenConditions(): Condition[] {
  const runs = options.runs === undefined ? undefined : Number(options.runs);
  if (runs !== undefined && (!Number.isInteger(runs) || runs < 1)) {
    throw new UsageError(`--runs takes a whole number, not "${options.runs}"`);
  }
  const keys = options.condition ?? CONDITIONS.map((condition) => condition.key);
  return keys.map((key) => {
    const condition = CONDITIONS.find((known) => known.key === key);
    if (!condition) {
      throw new UsageError(
        `--condition takes ${CONDITIONS.map((known) => known.key).join(', ')}, not "${key}"`,
      );
    }
    return runs === undefined ? condition : { ...condition, runs };
  });
}

const loadAverage = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/** Where the bytes of the scripts come from, through the maps the export wrote beside them. */
function breakdownOf(paths: readonly string[]): string {
  const missing = paths.filter((path) => !existsSync(join(mapsDir, `${path}.map`)));
  if (missing.length > 0) {
    return `No source map for ${missing.join(', ')}: run without BENCH_SKIP_EXPORT for the breakdown.`;
  }
  const counts = paths.map((path) =>
    bytesBySource(
      readFileSync(join(distDir, path), 'utf8'),
      parseSourceMap(readFileSync(join(mapsDir, `${path}.map`), 'utf8')),
    ),
  );
  const breakdown = groupBytes(addUp(counts), root);
  return `Where those ${breakdown.total.toLocaleString('en-US')} bytes come from (their source maps):\n${formatBreakdown(breakdown)}`;
}

async function main(): Promise<number> {
  const conditions = chosenConditions();
  return withBenchApp(async (browser) => measureAll(browser, conditions), { sourceMaps: true });
}

async function measureAll(browser: Browser, conditions: readonly Condition[]): Promise<number> {
  const appHost = await serveLikeAHost(distDir, appPort);
  const referenceHost = await serveLikeAHost(join(import.meta.dirname, 'reference'), referencePort);
  try {
    const pictures = await listingPictures();
    const pages = {
      reference: `http://127.0.0.1:${referencePort}/?backend=${encodeURIComponent(backendOrigin)}&key=${ACCESS_KEY}`,
      app: `http://127.0.0.1:${appPort}/`,
    };
    const startLoad = loadAverage();
    const results: ConditionResult[] = [];
    for (const condition of conditions) {
      const result: ConditionResult = { condition, reference: [], app: [] };
      for (let index = 0; index < condition.warmUpRuns + condition.runs; index += 1) {
        // Alternating which page goes first keeps a slow moment of the machine from favouring one.
        const order = index % 2 === 0 ? (['reference', 'app'] as const) : (['app', 'reference'] as const);
        for (const name of order) {
          const sample = await measure(browser, pages[name], pictures, condition);
          if (index >= condition.warmUpRuns) result[name].push(sample);
        }
      }
      results.push(result);
    }
    const first = results[0].app[0];
    const scripts = first.fetched.filter((file) => file.path.endsWith('.js')).map((file) => file.path);
    // Chromium accepts brotli, so what the host sends of a script is its brotli form.
    const scriptsDir = '/_expo/static/js/web/';
    const exportScripts = appHost.sizes
      .filter((size) => size.path.startsWith(scriptsDir) && size.path.endsWith('.js'))
      .map((size) => ({ name: size.path.slice(scriptsDir.length), bytes: size.bytes, sent: size.sent.br }));
    console.log(
      [
        `Headless Chromium ${browser.version()} at ${VIEWPORT.width}×${VIEWPORT.height}, a fresh browser context for each run.`,
        'Both pages are served as a production host serves them: brotli or gzip as the browser accepts, hashed',
        'files cached for good, the rest revalidated; the fake backend answers both pages alike.',
        `This machine: ${cpus().length} CPUs; load average (1, 5, 15 min) ${startLoad} at the start of the runs, ` +
          `${loadAverage()} at their end.`,
        `Runs per condition: ${conditions.map((c) => `${c.label} ${c.runs} after ${c.warmUpRuns} warm-up`).join(', ')}` +
          (options.runs === undefined ? ' (the throttled ones fewer; --runs N sets every one).' : '.'),
        '',
        timesTable(results),
        '',
        roadTable(results),
        '',
        scriptsBeforePicture(first, SCRIPT_GOAL, results[0].condition.label),
        scriptSetNote(results),
        '',
        breakdownOf(scripts),
        '',
        fetchedByKind(first, results[0].condition.label),
        '',
        chunkList(exportScripts, first.fetched),
      ]
        .filter((part) => part !== undefined)
        .join('\n'),
    );
    return 0;
  } finally {
    await appHost.close();
    await referenceHost.close();
  }
}

runBench(main);
