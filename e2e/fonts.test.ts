import type { CDPSession, Page } from '@playwright/test';

import { artifact, navigateTo, openApp, openSignedIn, waitForRoute } from './support/app.ts';
import { backend } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { seen } from './support/locators.ts';
import { expect, test } from './support/test.ts';

// The face each language's texts must be drawn in, by the PostScript name's family part, and the
// weights of the styles named for each text below.
const FACE: Record<string, string> = {
  en: 'Poppins',
  hi: 'Poppins',
  ru: 'NotoSans',
  el: 'NotoSans',
  vi: 'NotoSans',
  ar: 'NotoSansArabic',
  ja: 'NotoSansJP',
  zh: 'NotoSansSC',
  ko: 'NotoSansKR',
  th: 'NotoSansThai',
};
const WEIGHT_NAME: Record<number, string> = { 300: 'Light', 600: 'SemiBold', 700: 'Bold' };

interface DrawnWith {
  /** The faces that drew the text's glyphs, by PostScript name, with how many glyphs each. */
  faces: { name: string; custom: boolean; glyphs: number }[];
  weight: string;
}

/**
 * What the browser drew a text's glyphs with, as its DevTools report it: the text is the element's own
 * (its text nodes, not those of the spans inside it), so one part of a rich text is looked at alone.
 */
async function drawnWith(cdp: CDPSession, page: Page, text: string): Promise<DrawnWith> {
  const marked = await page.evaluate((wanted) => {
    const own = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const found = [...document.querySelectorAll('div, span')].find(
      (element) => own(element) === wanted && element.getClientRects().length > 0,
    );
    found?.setAttribute('data-font-probe', '');
    return found !== undefined;
  }, text);
  expect(marked, `a text "${text}" on screen`).toBe(true);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const inner = await cdp.send('DOM.querySelectorAll', { nodeId, selector: ':scope > *' });
    // The DevTools count the glyphs of the spans inside as well: they are taken off again.
    const glyphs = new Map<string, { custom: boolean; glyphs: number }>();
    const count = async (node: number, sign: number) => {
      for (const font of (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node })).fonts) {
        const seen = glyphs.get(font.postScriptName) ?? { custom: font.isCustomFont, glyphs: 0 };
        glyphs.set(font.postScriptName, { ...seen, glyphs: seen.glyphs + sign * font.glyphCount });
      }
    };
    await count(nodeId, 1);
    for (const child of inner.nodeIds) await count(child, -1);
    const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId });
    return {
      faces: [...glyphs]
        .filter(([, font]) => font.glyphs > 0)
        .map(([name, font]) => ({ name, custom: font.custom, glyphs: font.glyphs })),
      weight: computedStyle.find((property) => property.name === 'font-weight')?.value ?? '',
    };
  } finally {
    await page.evaluate(() =>
      document.querySelector('[data-font-probe]')?.removeAttribute('data-font-probe'),
    );
  }
}

async function devTools(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

async function expectDrawnIn(page: Page, cdp: CDPSession, key: string, language: string, weight: number) {
  const drawn = await drawnWith(cdp, page, textOf(language, key));
  // One face the app ships drew every glyph, in the weight the style names.
  expect(drawn.faces, JSON.stringify(drawn)).toHaveLength(1);
  expect(drawn.faces[0]).toMatchObject({ custom: true, name: `${FACE[language]}-${WEIGHT_NAME[weight]}` });
  expect(drawn.weight).toBe(String(weight));
}

test.beforeEach(async () => {
  await backend.reset();
});

for (const language of ['ru', 'el', 'vi', 'ar', 'ja', 'zh', 'ko', 'th', 'hi', 'en']) {
  test(`${language}: the sign-in choice and the home draw each text in one face of its weight`, async ({
    page,
  }) => {
    await openApp(page, { Language: language });
    await waitForRoute(page, 'AuthScreen');
    const cdp = await devTools(page);
    const logIn = seen(page, textOf(language, 'logIn'));
    await expect(logIn).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    await expectDrawnIn(page, cdp, 'logIn', language, 700);
    await expectDrawnIn(page, cdp, 'alreadyHaveAnAccount', language, 300);
    await expectDrawnIn(page, cdp, 'register', language, 600);
    await page.screenshot({ path: artifact(`fonts-${language}-sign-in-choice`) });

    await openSignedIn(page, 1, { Language: language });
    const what = seen(page, textOf(language, 'what'));
    await expect(what.first()).toBeVisible();
    await expectDrawnIn(page, cdp, 'what', language, 700);
    await expectDrawnIn(page, cdp, 'youAreLookingFor', language, 300);
    await page.screenshot({ path: artifact(`fonts-${language}-home`) });
  });
}

test('the page says its language at start-up and after a change', async ({ page }) => {
  await openSignedIn(page, 1, { Language: 'zh' });
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh');
  await navigateTo(page, 'LanguagesScreen');
  await seen(page, 'Русский').click();
  await waitForRoute(page, 'DashboardScreen');
  await expect(seen(page, textOf('ru', 'what')).first()).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
  // The new language's faces replaced the old ones in the same page.
  await expectDrawnIn(page, await devTools(page), 'what', 'ru', 700);
});

test('a device language outside the list reads English, and the page says so', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['sv-SE'] });
  });
  await openApp(page);
  await waitForRoute(page, 'AuthScreen');
  await expect(seen(page, textOf('en', 'register'))).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
});
