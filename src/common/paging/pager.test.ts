/*
 * Exercises Pager against a transport that holds each request until the test answers it, so the
 * state between asking and answering can be checked too. pagerWith joins a pager to a request
 * builder and a scroll controller; the tests then alternate fetches or scrolls with answers and
 * read the result from the pager, the sent start fields and the overlay store. Answers go to the
 * oldest waiting request first, which the test of dropped rounds depends on.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform, resetPlatform } from '@/platform';
import { jsonResponse } from '@/platform/http/fake_transport';
import type { JsonValue } from '@/service/api_service';
import { heldTransport, type HeldAnswer, type HeldTransport } from '@test/support/held_transport';

import { Pager, type PageRead, type PagerOptions } from './pager';
import { ScrollController } from './scroll_controller';

interface Row {
  id: number;
  hidden?: boolean;
}

/**
 * Ids run on from the second argument: rows(3, 11) gives 11, 12 and 13.
 */
const rows = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const page = (data: unknown) => jsonResponse({ data });

/** Answers as the lists read them: `data` a list of rows, "refuse" turns the page down. */
function readRows(answer: JsonValue): PageRead<Row> {
  // An array is also of type object, so it is excluded by name; it fails without a message, which
  // makes the pager use its own text.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return { kind: 'failed' };
  if (answer.refuse === true) return { kind: 'held' };
  const data = answer.data;
  // Null rows mean that the answer listed nothing, which the pager treats differently from an
  // empty list.
  if (data === null || data === undefined) return { kind: 'page', rows: null };
  if (!Array.isArray(data)) return { kind: 'failed', message: 'Not a list' };
  return { kind: 'page', rows: data as unknown as Row[] };
}

let transport: HeldTransport;
let changes: number;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlayStore.reset();
  transport = heldTransport();
  installPlatform({ http: transport.http });
  changes = 0;
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * The given options are spread last and so replace the defaults, which are an empty page as the
 * end and a loader over the first page.
 */
function pagerWith(options: Partial<PagerOptions<Row>> = {}) {
  const pager = new Pager<Row>({
    read: readRows,
    endsOn: 'empty',
    firstPageUnderLoader: true,
    onChange: () => (changes += 1),
    ...options,
  });
  // The pager supplies the paging fields and the callback places them; here they follow owner, the
  // order the first test expects.
  const fetch = () =>
    pager.next((paging) => ({
      url: 'http://127.0.0.1:18080/api/fetchRows',
      param: { owner: '4', ...paging },
    }));
  const scroll = new ScrollController();
  pager.loadMoreAtEnd(scroll, fetch);
  // The position equals the maximum extent, so this reports a list scrolled right to its end.
  const scrollToEnd = () => scroll.report({ pixels: 800, maxScrollExtent: 800 });
  return { pager, fetch, scrollToEnd };
}

/**
 * Form fields are sent as text, so the starts are compared as strings, in the order of the
 * requests.
 */
const starts = () =>
  transport.fieldsOf('fetchRows').map((fields) => fields.find(([name]) => name === 'start')?.[1]);
const loaders = () => overlayStore.overlays.filter((overlay) => overlay.kind === 'loader').length;
const snack = () => overlayStore.currentSnack?.message;

describe('Pager', () => {
  it('sends the list’s own fields with the paging fields where it puts them, one page at a time', async () => {
    const { fetch, scrollToEnd } = pagerWith();
    fetch();
    // While the first request is unanswered, neither a second fetch nor reaching the end may send
    // another.
    fetch();
    scrollToEnd();
    expect(transport.fieldsOf('fetchRows')).toEqual([
      [
        ['owner', '4'],
        ['start', '0'],
        ['limit', '10'],
      ],
    ]);
    await transport.answerNext(page(rows(10)));
    scrollToEnd();
    scrollToEnd();
    expect(starts()).toEqual(['0', '10']);
  });

  // Each row gives the title, the options, the pages answered in turn, the starts expected and
  // whether the paging ended. In the first, 10 and then 3 rows lead to starts 0, 10 and 13, and
  // the empty third page ends it.
  it.each<[string, Partial<PagerOptions<Row>>, Row[][], string[], boolean]>([
    [
      'an empty page ends it; a short one does not',
      { endsOn: 'empty' },
      [rows(10), rows(3, 11), []],
      ['0', '10', '13'],
      true,
    ],
    ['a short page ends it', { endsOn: 'short' }, [rows(10), rows(3, 11)], ['0', '10'], true],
    [
      'a full page asks for one more, which comes empty',
      { endsOn: 'short' },
      [rows(10), []],
      ['0', '10'],
      true,
    ],
    ['an empty first page ends it', { endsOn: 'empty' }, [[]], ['0'], true],
    ['a page size of its own', { endsOn: 'short', pageSize: 2 }, [rows(2), rows(1, 3)], ['0', '2'], true],
  ])('%s', async (_case, options, pages, sent, ended) => {
    const { pager, fetch, scrollToEnd } = pagerWith(options);
    fetch();
    for (const rowsOfPage of pages) {
      await transport.answerNext(page(rowsOfPage));
      // Scrolling also follows the last page, so a request sent after the end would show up as an
      // extra start.
      scrollToEnd();
    }
    expect(starts()).toEqual(sent);
    expect(pager.state === 'ended').toBe(ended);
    expect(pager.isBlocked).toBe(true);
    expect(pager.rows).toHaveLength(pages.flat().length);
  });

  it('a page that lists nothing adds nothing and leaves the paging open, unless short pages end it', async () => {
    const open = pagerWith({ endsOn: 'empty' });
    open.fetch();
    await transport.answerNext(page(null));
    // Null rows are not an empty page: with endsOn set to empty the pager goes back to idle and
    // could ask again, whereas under short they count as fewer than a full page.
    expect([open.pager.state, open.pager.failure]).toEqual(['idle', null]);

    const short = pagerWith({ endsOn: 'short' });
    short.fetch();
    await transport.answerNext(page(null));
    expect(short.pager.state).toBe('ended');
  });

  it('a refused page stops the paging until the list starts over', async () => {
    const { pager, fetch, scrollToEnd } = pagerWith();
    fetch();
    await transport.answerNext(jsonResponse({ refuse: true }));
    scrollToEnd();
    // Scrolling after the refusal sent nothing, so start 0 is still the only request; restart is
    // what lifts the hold.
    expect([pager.state, starts()]).toEqual(['held', ['0']]);
    expect(snack()).toBeUndefined();

    pager.restart();
    fetch();
    expect(starts()).toEqual(['0', '0']);
  });

  // The last column is the message expected: the general text when the failure carries none, or
  // the reader's own, as with "Not a list".
  it.each<[string, HeldAnswer, string]>([
    ['no answer', 'no-answer', 'Something went wrong try again'],
    ['an answer that is not a page', jsonResponse(['rows']), 'Something went wrong try again'],
    ['a page the list cannot read', page({ id: 1 }), 'Not a list'],
  ])(
    'a first page with %s says so where the list would be, and a retry asks again under the loader',
    async (_case, answer, message) => {
      const { pager, fetch, scrollToEnd } = pagerWith();
      fetch();
      expect([loaders(), pager.awaitingFirstPage]).toEqual([1, true]);
      await transport.answerNext(answer);

      expect([loaders(), pager.failure, pager.state, pager.awaitingFirstPage]).toEqual([
        0,
        message,
        'idle',
        false,
      ]);
      expect(snack()).toBeUndefined();

      pager.retry(fetch);
      expect([loaders(), pager.failure, pager.awaitingFirstPage]).toEqual([1, null, true]);
      await transport.answerNext(page(rows(2)));
      expect(pager.rows).toEqual(rows(2));
      scrollToEnd();
      // The failed page did not move the start, so the retry asks from 0 again; its 2 rows then
      // put the next start at 2.
      expect(starts()).toEqual(['0', '0', '2']);
    },
  );

  it.each<[string, HeldAnswer]>([
    ['no answer', 'no-answer'],
    ['an answer that is not a page', jsonResponse('busy')],
  ])(
    'a later page with %s passes in a bar, keeps the rows and is asked again at the end',
    async (_case, answer) => {
      const { pager, fetch, scrollToEnd } = pagerWith();
      fetch();
      await transport.answerNext(page(rows(10)));
      scrollToEnd();
      expect(loaders()).toBe(0);
      await transport.answerNext(answer);

      expect([pager.rows.length, pager.failure, snack()]).toEqual([10, null, 'Something went wrong']);
      scrollToEnd();
      // The failed request leaves the start at 10 and the paging open, so the same page is asked
      // for again.
      expect(starts()).toEqual(['0', '10', '10']);
    },
  );

  it('opens the loader only over a first page, and not at all when told so', async () => {
    const withLoader = pagerWith();
    withLoader.fetch();
    expect(loaders()).toBe(1);
    await transport.answerNext(page(rows(10)));
    withLoader.scrollToEnd();
    expect(loaders()).toBe(0);
    await transport.answerNext(page([]));

    const without = pagerWith({ firstPageUnderLoader: false });
    without.fetch();
    expect(loaders()).toBe(0);
  });

  it('drops the answers of a round that was started over, and of a closed list', async () => {
    const { pager, fetch } = pagerWith();
    fetch();
    pager.restart();
    fetch();
    // Two requests are waiting but only one loader is open: the abandoned round must not leave its
    // own behind.
    expect(loaders()).toBe(1);
    await transport.answerNext(page(rows(4)));
    // These 4 rows answer the abandoned round, so they are dropped and the pager goes on waiting
    // for the new one.
    expect([pager.rows, pager.state]).toEqual([[], 'loading']);
    await transport.answerNext(page(rows(2, 20)));
    expect(pager.rows.map((row) => row.id)).toEqual([20, 21]);
    expect(loaders()).toBe(0);

    pager.restart();
    fetch();
    pager.close();
    expect(loaders()).toBe(0);
    // The failure arrives after close, so it must neither set a message nor bring rows back.
    await transport.answerNext('no-answer');
    expect([pager.rows, pager.failure]).toEqual([[], null]);
  });

  it('asks nothing while it does not know what to ask', () => {
    const { pager } = pagerWith();
    // A builder that returns null calls the request off, and the pager must stay idle or later
    // fetches would be blocked.
    pager.next(() => null);
    expect([pager.state, transport.http.requests]).toEqual(['idle', []]);
  });

  it('counts rows left out towards the next start, and asks at once after a page of them alone', async () => {
    const { pager, fetch, scrollToEnd } = pagerWith({ keep: (row) => row.hidden !== true });
    fetch();
    const hidden = rows(10).map((row) => ({ ...row, hidden: true }));
    await transport.answerNext(page(hidden));
    // No scroll was needed: with all 10 rows left out the list has nothing to scroll, so the pager
    // asks on by itself.
    expect(starts()).toEqual(['0', '10']);
    await transport.answerNext(page([{ id: 11 }, { id: 12, hidden: true }]));
    scrollToEnd();
    // Start 12 is the 10 hidden rows plus both rows of the second page, though only id 11 is
    // shown.
    expect(starts()).toEqual(['0', '10', '12']);
    expect(pager.rows.map((row) => row.id)).toEqual([11]);
  });

  it('starts the next page after the rows still held when rows are taken out', async () => {
    const { pager, fetch, scrollToEnd } = pagerWith();
    fetch();
    await transport.answerNext(page(rows(10)));
    pager.edit((held) => held.filter((row) => row.id !== 3));
    scrollToEnd();
    // Nine rows are left, so the next start is 9; with a row also gone at the server, start 10
    // would skip one.
    expect(starts()).toEqual(['0', '9']);
  });

  it('tells its list of every change it shows', async () => {
    const { pager, fetch } = pagerWith();
    fetch();
    await transport.answerNext('no-answer');
    pager.retry(fetch);
    await transport.answerNext(page(rows(1)));
    pager.restart();
    // The failure, the retry clearing it, the page, the new start.
    expect(changes).toBe(4);
  });
});
