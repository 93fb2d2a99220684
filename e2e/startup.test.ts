/*
 * Drives the app's start in a browser against the fake backend: which requests leave and when,
 * which route the gate ends on, how failures are shown and retried, and which language and scripts
 * are loaded. Tests first arrange faults, recorders or held-back scripts, then open the app, then
 * compare the page with the backend's request log. That order matters, because init scripts act on
 * later page loads and a listener hears later requests. The log, the faults and the database are
 * shared by the tests, so they are reset before each one.
 */
import type { Page } from '@playwright/test';

import { artifact, currentRoute, hook, openApp, openSignedIn, stored } from './support/app.ts';
import { backend } from './support/backend.ts';
import { arabic } from './support/catalogue.ts';
import { expect, test } from './support/test.ts';

/**
 * Merges with the browser's own Window type, as do the two blocks further down. The fields are
 * optional because they exist only in pages where a test has set them.
 */
declare global {
  interface Window {
    /** Every text the page has shown, kept by `recordTexts`. */
    __texts?: string[];
  }
}

const DEMO_USER = { id: 1, fullname: 'Demo User', email: 'demo@example.com' };

declare global {
  interface Window {
    /** Set by the test; still there after the restart shows the page was never reloaded. */
    sameDocument?: boolean;
  }
}

test.beforeEach(async () => {
  // Empties the request log as well as the faults, so the exact endpoint lists below hold only
  // what the current test caused.
  await backend.reset();
});

test('a first start with nothing stored reaches the sign-in choice', async ({ page }) => {
  await openApp(page);
  // Polled because opening the page does not wait for the gate to finish; a single read could
  // still see an earlier route.
  await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
  expect(await backend.endpoints()).toEqual(['fetchSettings']);
  // With nothing stored the fallback parses to an empty object, so the check fails on an undefined
  // status and not on a parse error.
  expect(JSON.parse((await stored(page, 'Setting')) ?? '{}').status).toBe(true);
  expect(await stored(page, 'OneSignalPlayerId')).toBeTruthy();
});

test('a stored user is refreshed from the backend and reaches the main screen', async ({ page }) => {
  // The outdated name tells the two sources apart: only a profile answer written back to storage
  // can turn it into "Demo User" below.
  await openApp(page, { UserData: JSON.stringify({ ...DEMO_USER, fullname: 'Old Name' }) });
  await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
  const [profile] = await backend.requests('fetchProfileDetail');
  // Form fields are recorded as pairs of strings, so the numeric id 1 is expected as "1". Equality
  // also rules out extra fields.
  expect(profile.fields).toEqual([['user_id', '1']]);
  expect(profile.headers.apikey).toBe('123');
  expect(JSON.parse((await stored(page, 'UserData')) ?? '{}').fullname).toBe('Demo User');
});

declare global {
  interface Window {
    /** For each backend request the page made: its endpoint and whether the gate was drawn by then. */
    __asked?: { endpoint: string; gateDrawn: boolean }[];
  }
}

/** Notes, as each request leaves the page, whether the gate's mark is already on screen. */
const noteWhenRequestsLeave = (page: Page) =>
  page.addInitScript(() => {
    const asked: { endpoint: string; gateDrawn: boolean }[] = [];
    window.__asked = asked;
    // Keeps the real fetch before it is replaced; calling `window.fetch` inside the wrapper would
    // make it call itself without end.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // A URL ending in "/api/fetchSettings" gives "fetchSettings"; one without "/api/" gives
      // undefined and is not noted.
      const endpoint = url.split('/api/')[1];
      // Read before the request is sent on, so it records the screen at the moment of asking and
      // not at the answer.
      if (endpoint) asked.push({ endpoint, gateDrawn: document.body.innerText.includes('Ardeno') });
      return send(input, init);
    };
  });

test('a returning user’s settings, profile and home data are asked for at once, before the gate is drawn, and once each', async ({
  page,
}) => {
  // Has to come before the app is opened: an init script runs only in documents loaded after it is
  // added.
  await noteWhenRequestsLeave(page);
  await openSignedIn(page);
  await expect(
    page.getByTestId('featured-pager').getByRole('button', { name: 'Beachfront Villa', exact: true }),
  ).toBeVisible();
  // Checked once the villa is visible, when the home data must have arrived. The equality covers
  // order and count, so a repeated request fails it too.
  expect(await backend.endpoints()).toEqual(['fetchSettings', 'fetchProfileDetail', 'fetchHomePageData']);
  const [first] = (await page.evaluate(() => window.__asked)) ?? [];
  expect(first).toEqual({ endpoint: 'fetchSettings', gateDrawn: false });
});

test('home data that get no answer at start say so on the home screen, and a tap loads them', async ({
  page,
}) => {
  // The fault is limited to one request, so the first load fails and the one caused by the tap is
  // answered.
  await backend.fault({ endpoint: 'fetchHomePageData', noAnswer: true, times: 1 });
  await openSignedIn(page);
  const failure = page.getByRole('button', { name: 'Something went wrong try again' });
  await expect(failure).toBeVisible({ timeout: 10000 });
  await failure.click();
  await expect(
    page.getByTestId('featured-pager').getByRole('button', { name: 'Beachfront Villa', exact: true }),
  ).toBeVisible();
  // The unanswered request is logged as well, hence the home data twice. Settings and profile
  // appear once: the retry repeats only what failed.
  expect(await backend.endpoints()).toEqual([
    'fetchSettings',
    'fetchProfileDetail',
    'fetchHomePageData',
    'fetchHomePageData',
  ]);
});

test('a false status shows the backend message and stays on the gate', async ({ page }) => {
  await backend.fault({ endpoint: 'fetchSettings', message: 'We are down for maintenance' });
  await openApp(page);
  await expect(page.getByText('We are down for maintenance')).toBeVisible();
  await expect(page.getByText('Ardeno')).toBeVisible();
  // An absent element passes at once, so this comes after the message is visible; earlier it could
  // pass before anything was drawn.
  await expect(page.getByTestId('splash-progress')).toHaveCount(0);
  await page.screenshot({ path: artifact('gate-false-status') });
});

test('a request without answer says so, and a tap tries again', async ({ page }) => {
  await backend.fault({ endpoint: 'fetchSettings', noAnswer: true, times: 1 });
  await openApp(page);
  await expect(page.getByText('Something went wrong try again')).toBeVisible({ timeout: 10000 });
  // The tap lands on the gate's own text, not on a button. With the single fault used up, the
  // second attempt gets through.
  await page.getByText('Ardeno').click();
  await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
});

test('a stored Arabic language shows the gate right to left', async ({ page }) => {
  await openApp(page, { Language: 'ar' });
  await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
});

test('a restart after another language is stored runs the gate again in that direction', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  await page.evaluate(() => {
    // A value on `window` is lost on a reload while localStorage survives it, so this mark can
    // tell a restart inside the page from a fresh load.
    window.sameDocument = true;
    window.localStorage.setItem('Language', 'ar');
  });
  // Drops the first start's requests from the log, so a fetchSettings seen later must come from
  // the restart.
  await backend.reset();
  // The language list sets the language before it restarts; browser tests do the same through the hook.
  await hook(page, 'setLanguage', 'ar');
  await hook(page, 'restart');
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
  // AuthScreen was already the route before the restart, so the route alone does not show that the
  // gate ran again; this new request does.
  await expect.poll(() => backend.endpoints()).toContain('fetchSettings');
  expect(await page.evaluate(() => window.sameDocument)).toBe(true);
  await page.screenshot({ path: artifact('gate-restarted-ar') });
});

test('a change of the browser language while the app runs turns its texts and direction', async ({
  page,
}) => {
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
  await expect(page.getByText('Register', { exact: true })).toBeVisible();

  const changeLanguage = (tag: string) =>
    page.evaluate((language) => {
      // Defined on the `navigator` object itself, the property hides the browser's inherited one.
      // It must be configurable, or the second call, for German, would throw when redefining it.
      Object.defineProperty(navigator, 'languages', { get: () => [language], configurable: true });
      Object.defineProperty(navigator, 'language', { get: () => language, configurable: true });
      // Overriding the properties raises no event by itself. It is sent last so that listeners
      // already read the new language.
      window.dispatchEvent(new Event('languagechange'));
    }, tag);
  await changeLanguage('ar-EG');
  await expect(page.getByText('يسجل', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.screenshot({ path: artifact('device-language-ar') });

  // Going from Arabic to a left-to-right language shows that the direction is also turned back,
  // not just set once.
  await changeLanguage('de-DE');
  await expect(page.getByText('Registrieren', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  // The stored choice is not touched by the device's.
  expect(await stored(page, 'Language')).toBeNull();
});

/** The scripts the page has fetched, by name without their content hash, in order. */
function fetchedScripts(page: Page): () => string[] {
  const names: string[] = [];
  // Hears only requests made from now on, so callers start this before they open the app.
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // "messages_de-" followed by 32 hex digits and ".js" becomes "messages_de". A script without
    // such a hash keeps its full file name.
    if (file.endsWith('.js')) names.push(file.replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  // Gives a function, so each call reads the list as it stands then; the copy keeps callers from
  // changing the record.
  return () => [...names];
}

/** Keeps every text the page has shown since it loaded (or since the last `forgetTexts`). */
async function recordTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__texts = seen;
    // Watches `document` because an init script runs before the page's elements exist. Texts that
    // were replaced later stay in the list, which lets a test catch one that showed only briefly.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          const text = node instanceof HTMLElement ? node.innerText : node.textContent;
          // Split into lines so that `toContain` on the list compares whole lines: "Register" is
          // not found in "Registrieren".
          if (text) seen.push(...text.split('\n'));
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}
/** Holds the German catalogue back for a while, as a slow connection would. */
const slowGermanCatalogue = (page: Page) =>
  page.route('**/messages_de-*.js', async (route) => {
    // Long enough for a screen that did not wait for the catalogue to appear in the wrong language
    // and be recorded.
    await new Promise((wait) => setTimeout(wait, 1500));
    await route.continue();
  });

const shownTexts = (page: Page) => page.evaluate(() => window.__texts ?? []);
/**
 * Empties the array in place, since the observer keeps adding to that same array; a new one on
 * `window` would stay empty.
 */
const forgetTexts = (page: Page) => page.evaluate(() => window.__texts?.splice(0));

test('a returning user starts on the entry script alone; a listing’s screen arrives with the tap that opens it, behind the loader', async ({
  page,
}) => {
  const scripts = fetchedScripts(page);
  await openSignedIn(page);
  const villa = page
    .getByTestId('featured-pager')
    .getByRole('button', { name: 'Beachfront Villa', exact: true });
  await expect(villa).toBeVisible();
  // The browser tests run a development build, which keeps the modules shared by screens in one common
  // file; the release build's finer chunks are what the start-up benchmark measures.
  expect(scripts().filter((name) => name !== '__common')).toEqual(['__expo-metro-runtime', 'index']);

  // While the screen's code is on its way, the app's loader shows.
  let release = () => undefined as void;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route handler starts waiting.
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/property_detail_screen-*.js', async (route) => {
    await arrived;
    await route.continue();
  });
  await villa.click();
  // Checked while the script is still held; after the release the loader could be gone before the
  // check looks.
  await expect(page.getByTestId('loader')).toBeVisible();
  release();
  await expect.poll(() => currentRoute(page)).toBe('PropertyDetailScreen');
  await expect(page.getByTestId('detail-facts').last()).toContainText('Bedrooms');
  await expect.poll(() => backend.endpoints()).toContain('fetchPropertyDetail');
  expect(scripts()).toContain('property_detail_screen');
  // Firebase is not chosen in the demo, and no panorama has been shown.
  expect(scripts().filter((name) => /firebase|firestore|preview_image/.test(name))).toEqual([]);
});

test('a stored language fetches its catalogue alone, and its first frame already speaks it', async ({
  page,
}) => {
  const scripts = fetchedScripts(page);
  await recordTexts(page);
  await slowGermanCatalogue(page);
  await openApp(page, { Language: 'de' });
  await expect(page.getByText('Registrieren', { exact: true })).toBeVisible();
  expect(scripts().filter((name) => name.startsWith('messages_'))).toEqual(['messages_de']);
  expect(await shownTexts(page)).not.toContain('Register');
});

test('a restart in another language fetches its catalogue before it shows anything', async ({ page }) => {
  const scripts = fetchedScripts(page);
  await recordTexts(page);
  await openApp(page);
  await expect(page.getByText('Register', { exact: true })).toBeVisible();
  // The texts are English here and no catalogue script was fetched, so the one found after the
  // restart belongs to the switch.
  expect(scripts().filter((name) => name.startsWith('messages_'))).toEqual([]);

  // The first start rightly showed "Register"; left in the record, it would fail the last check.
  await forgetTexts(page);
  await slowGermanCatalogue(page);
  await hook(page, 'setLanguage', 'de');
  await hook(page, 'restart');
  await expect(page.getByText('Registrieren', { exact: true })).toBeVisible();
  // Setting the language and restarting must together fetch the catalogue once, as a second fetch
  // would add another entry.
  expect(scripts().filter((name) => name.startsWith('messages_'))).toEqual(['messages_de']);
  expect(await shownTexts(page)).not.toContain('Register');
});

/**
 * Fails the requests for a chunk while `offline()` says so, as a dropped connection would; the browser
 * reports each failed request on its console, which the test allows.
 */
async function chunkOffline(
  page: Page,
  browserConsole: { allow(pattern: RegExp): void },
  chunk: string,
  offline: () => boolean,
): Promise<void> {
  browserConsole.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  // `offline()` is asked anew for each request, so a test goes back online by changing its
  // variable, with the route left in place.
  await page.route(`**/${chunk}-*.js`, (route) =>
    offline() ? route.abort('internetdisconnected') : route.continue(),
  );
}

test('a screen whose code does not arrive says so, the back arrow still works, and the retry loads it', async ({
  page,
  browserConsole,
}) => {
  await openSignedIn(page);
  const apartments = page.getByRole('button', { name: 'Apartment', exact: true });
  await expect(apartments).toBeVisible();
  let offline = true;
  // Set up after the main screen is reached but before the tap, so that the chunk's first request
  // already fails.
  await chunkOffline(page, browserConsole, 'property_type_screen', () => offline);

  await apartments.click();
  // A locator looks the element up each time it is used, so this one serves both visits to the
  // failed screen.
  const failure = page.getByRole('button', { name: 'Something went wrong try again', exact: true });
  await expect(failure).toBeVisible();
  await page.screenshot({ path: artifact('screen-not-loaded') });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
  await expect(apartments).toBeVisible();

  // Opened again while still offline, it says so again; back online, the retry brings the screen.
  await apartments.click();
  await expect(failure).toBeVisible();
  // Must change before the tap, or the retry's request would be aborted too.
  offline = false;
  await failure.click();
  await expect(page.getByTestId('property-list')).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect.poll(() => backend.endpoints()).toContain('fetchPropertiesByType');
});

test('a tab whose code does not arrive says so in the language shown, and the retry loads it', async ({
  page,
  browserConsole,
}) => {
  await openSignedIn(page, 1, { Language: 'ar' });
  // The label is looked up by its catalogue key, so finding the tab also shows that the main
  // screen speaks Arabic.
  const saved = page.getByRole('tab', { name: arabic('saved'), exact: true });
  await expect(saved).toBeVisible();
  let offline = true;
  await chunkOffline(page, browserConsole, 'saved_screen', () => offline);

  await saved.click();
  const failure = page.getByRole('button', { name: arabic('somethingWentWrongTryAgain'), exact: true });
  await expect(failure).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.screenshot({ path: artifact('tab-not-loaded-ar') });

  offline = false;
  await failure.click();
  await expect(failure).toHaveCount(0);
  // The tab's own data request shows that its code has run, beyond the failure notice having gone.
  await expect.poll(() => backend.endpoints()).toContain('fetchSavedProperties');
});
