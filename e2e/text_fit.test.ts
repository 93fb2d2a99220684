/*
 * Measures in a real browser whether short interface labels fit their boxes, with one test per
 * language that has a catalogue file. Expected words come from the catalogue files through textOf,
 * so each label is looked up in the language under test. A test signs in and walks the tab bar,
 * then opens the search filters, then the listing form; the sign-in in the first step opens the
 * app that the other two navigate in. The measuring runs inside the page and is repeated until the
 * text fits or the wait runs out.
 */
import type { Locator, Page } from '@playwright/test';

import { artifact, navigateTo, openSignedIn } from './support/app.ts';
import { backend } from './support/backend.ts';
import { textOf, writtenLanguages } from './support/catalogue.ts';
import { seen, visible } from './support/locators.ts';
import { expect, test } from './support/test.ts';

test.beforeEach(async () => {
  await backend.reset();
});

/** How a text element stands in its box: every character inside it, and on how many lines. */
interface Fit {
  text: string;
  /**
   * False once the content outgrows the box either way: content 52 pixels wide in a box of 50 is
   * cut.
   */
  whole: boolean;
  lines: number;
}

/** The text element itself: the innermost element that holds the words. */
const fitOf = (text: Locator): Promise<Fit> =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // The range yields a rectangle for each piece of text, so pieces sharing a line must count
    // once: tops of 100.2 and 100.4 both round to 100 and make one line, while 100 and 118 make
    // two.
    const tops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
    return {
      text: element.textContent ?? '',
      whole: element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
      lines: tops.size,
    };
  });

/** Waits until every one of these texts stands whole in its box on at most `lines` lines. */
async function expectWhole(texts: Locator, lines = 1): Promise<void> {
  // `all()` does not wait; without this line a label not yet drawn would give an empty list and
  // the loop would check nothing.
  await expect(texts.first()).toBeVisible();
  const all = await texts.all();
  for (const text of all) {
    const name = await text.textContent();
    await expect
      .poll(
        async () => {
          const fit = await fitOf(text);
          return fit.whole && fit.lines <= lines;
        },
        `"${name}" whole on ${lines === 1 ? 'one line' : `at most ${lines} lines`}`,
      )
      .toBe(true);
  }
}

/** The element of a tab that holds its label. */
const labelIn = (tab: Locator, label: string) => tab.getByText(label, { exact: true });

/**
 * Languages whose screens are also saved as pictures; the checks themselves run for the others
 * too.
 */
const SHOWN = ['ru', 'el', 'vi', 'ja', 'th', 'ar'];

async function openAndCheckTabBar(page: Page, code: string): Promise<void> {
  await openSignedIn(page, 1, { Language: code });
  // Each label shows while its tab is the selected one.
  for (const key of ['home', 'message', 'saved', 'profile']) {
    const title = textOf(code, key);
    const tab = visible(page.getByRole('tab', { name: title, exact: true }));
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expectWhole(tab.getByText(title));
    if (key === 'saved' && SHOWN.includes(code))
      await page.screenshot({ path: artifact(`text-fit-saved-${code}`) });
  }
}

async function checkSearchFilters(page: Page, code: string): Promise<void> {
  await navigateTo(page, 'SearchScreen');
  await expectWhole(seen(page, '$'));
  // The unit may wrap to two lines here, while the listing form holds the same word to one.
  await expectWhole(seen(page, textOf(code, 'sqft')), 2);
  await expectWhole(seen(page, textOf(code, 'bedrooms')));
  await expectWhole(seen(page, textOf(code, 'bathrooms')));
  if (SHOWN.includes(code)) {
    await visible(
      page.getByText(textOf(code, 'bedroomsBathrooms'), { exact: true }),
    ).scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact(`text-fit-search-${code}`) });
  }
}

async function checkListingForm(page: Page, code: string): Promise<void> {
  await navigateTo(page, 'AddEditPropertyScreen', { screenType: 0 });
  const tabs = ['overview', 'location', 'attributes', 'media', 'pricing'].map((key) => textOf(code, key));
  const widths: number[] = [];
  for (const title of tabs) {
    const tab = visible(page.getByRole('tab', { name: title, exact: true }));
    await expectWhole(labelIn(tab, title));
    widths.push(Math.round((await tab.boundingBox())?.width ?? 0));
  }
  // Widths are whole pixels, so 75.2 and 74.8 count as equal; the message lists them to show which
  // tab differs.
  expect(new Set(widths).size, `the tabs ${tabs.join(', ')} are equally wide: ${widths.join(', ')}`).toBe(1);
  await expectWhole(seen(page, textOf(code, 'sqft')));
  // The unit's half of the row stays in the row, whatever the face of the language.
  await expect(seen(page, textOf(code, 'sqft'))).toBeInViewport({ ratio: 1 });
  if (SHOWN.includes(code)) await page.screenshot({ path: artifact(`text-fit-form-${code}`) });

  // Index 4 is the pricing tab, and the price units checked below are looked for only after it is
  // opened.
  await visible(page.getByRole('tab', { name: tabs[4], exact: true })).click();
  await expectWhole(seen(page, `/ ${textOf(code, 'sqft')}`));
  const forRent = textOf(code, 'forRent').toUpperCase();
  await expectWhole(seen(page, textOf(code, 'forSale').toUpperCase()));
  await expectWhole(seen(page, forRent));
  // The monthly unit is looked for after switching to rent.
  await visible(page.getByRole('tab', { name: forRent, exact: true })).click();
  await expectWhole(seen(page, `/ ${textOf(code, 'month')}`));
}

// English is added by hand because this writtenLanguages leaves it out; a list that already held
// it would give two tests the same title, which Playwright refuses.
for (const code of ['en', ...writtenLanguages()]) {
  test(`${code}: the tab bar's labels, the filters' unit and room boxes and the form's tabs and units stand whole`, async ({
    page,
  }) => {
    await openAndCheckTabBar(page, code);
    await checkSearchFilters(page, code);
    await checkListingForm(page, code);
  });
}
