import type { Page } from '@playwright/test';

import { artifact, navigateTo, openSignedIn } from './support/app.ts';
import { backend, chatStore } from './support/backend.ts';
import { expect, test } from './support/test.ts';

// User 1 (Demo User) reads a conversation with user 2 (Olivia Grant) of the numbered messages m1 … m45,
// one a minute apart; 20 come with the live window, then older pages of 20.
const A = 1;
const B = 2;
const A_ENTRY = `User/${A}/UserList/${B}`;
const CHAT = `Chat/${A}_${B}/ChatList`;
const START = Date.UTC(2025, 2, 5, 15, 5);
const MINUTE = 60_000;
const SEEDED = 45;
const numbered = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await backend.reset();
  await chatStore.seed({}, [{ users: [A, B], messages: SEEDED }]);
});

async function openChat(page: Page, language?: string): Promise<void> {
  await openSignedIn(page, A, language ? { Language: language } : {});
  await navigateTo(page, 'ChatScreen', { conversation: await chatStore.doc(A_ENTRY), openMode: 1 });
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  await expect(bubble(page, `m${SEEDED}`)).toBeInViewport();
}

const list = (page: Page) => page.getByTestId('chat-list');
const bubble = (page: Page, text: string) =>
  page.getByTestId('chat-message').filter({ has: page.getByText(text, { exact: true }) });

/** The peer's app writes a message, as it does when the peer sends one. */
async function peerSends(text: string, minute: number): Promise<void> {
  const timeId = START + minute * MINUTE;
  await chatStore.set(`${CHAT}/${timeId}`, {
    timeId,
    msgType: 1,
    message: text,
    imageMessage: null,
    videoMessage: null,
    notDeletedIdentity: [B, A],
    senderUser: {
      userID: B,
      identity: 'owner@example.com',
      image: 'user/user_2.png',
      name: 'Olivia Grant',
      userType: 2,
      msgCount: 1,
    },
  });
}

interface Drawn {
  /** The numbers of the messages drawn, top to bottom. */
  numbers: number[];
  /** Those of them that show inside the list. */
  visible: number[];
  /** The rows lie one under the other with nothing between them. */
  adjacent: boolean;
  /** The height of the first row drawn (every message here is one line of text). */
  rowHeight: number;
  scrollTop: number;
  scrollHeight: number;
  maxScrollTop: number;
}

/** What the message list draws at this moment, and where it is scrolled to. */
function drawn(page: Page): Promise<Drawn> {
  return list(page).evaluate((scroller) => {
    const view = scroller.getBoundingClientRect();
    const rows = [...scroller.querySelectorAll('[data-testid="chat-message"]')]
      .map((row) => ({ row, box: row.getBoundingClientRect() }))
      // Cells the list keeps aside for reuse take no room.
      .filter(({ box }) => box.height > 0)
      .sort((a, b) => a.box.top - b.box.top);
    const numbers = rows.map(({ row }) => Number(/^m(\d+)/.exec((row as HTMLElement).innerText.trim())?.[1]));
    const visible = numbers.filter(
      (_, index) => rows[index].box.bottom > view.top && rows[index].box.top < view.bottom,
    );
    const adjacent = rows.every(
      ({ box }, index) => index === 0 || Math.abs(box.top - rows[index - 1].box.bottom) < 1,
    );
    return {
      numbers,
      visible,
      adjacent,
      rowHeight: rows[0]?.box.height ?? 0,
      scrollTop: scroller.scrollTop,
      scrollHeight: scroller.scrollHeight,
      maxScrollTop: scroller.scrollHeight - scroller.clientHeight,
    };
  });
}

const consecutive = (numbers: number[]) => numbers.every((n, i) => i === 0 || n === numbers[i - 1] + 1);

/** Two frames: long enough for a scroll the list starts by itself to have begun. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Turns the wheel over the list and waits until the list has come to rest. */
async function wheel(page: Page, deltaY: number): Promise<Drawn> {
  await list(page).hover();
  const before = (await drawn(page)).scrollTop;
  await page.mouse.wheel(0, deltaY);
  return cameToRest(page, before);
}

/** Drags a finger along the list, down for a positive distance, and waits until the list has come to rest. */
async function drag(page: Page, fingerDown: number): Promise<Drawn> {
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 - fingerDown / 2;
  const before = (await drawn(page)).scrollTop;
  const cdp = await page.context().newCDPSession(page);
  // A slow drag that stops before the finger lifts, told by the events' own times: the list moves as
  // far as the finger and does not fling on.
  const start = Date.now() / 1000;
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    at: number,
    touchPoints: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + at });
  await touch('touchStart', 0, [{ x, y }]);
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', step * 0.05, [{ x, y: y + (fingerDown * step) / steps }]);
  }
  await touch('touchMove', 1, [{ x, y: y + fingerDown }]);
  await touch('touchEnd', 1.05, []);
  await cdp.detach();
  return cameToRest(page, before);
}

async function cameToRest(page: Page, scrollTopBefore: number): Promise<Drawn> {
  await expect.poll(async () => (await drawn(page)).scrollTop).not.toBe(scrollTopBefore);
  let last = await drawn(page);
  for (;;) {
    await frames(page);
    const now = await drawn(page);
    if (now.scrollTop === last.scrollTop && now.scrollHeight === last.scrollHeight) return now;
    last = now;
  }
}

test('opens on the newest message at the bottom and draws every older page above it, each message once', async ({
  page,
}) => {
  await openChat(page);
  const atOpen = await drawn(page);
  expect(atOpen.numbers.at(-1)).toBe(45);
  expect(Math.min(...atOpen.numbers)).toBeGreaterThanOrEqual(26);
  expect(consecutive(atOpen.numbers) && atOpen.adjacent).toBe(true);
  expect(atOpen.scrollTop).toBeCloseTo(atOpen.maxScrollTop, 0);
  const listBox = (await list(page).boundingBox())!;
  const newest = (await bubble(page, 'm45').boundingBox())!;
  expect(listBox.y + listBox.height - (newest.y + newest.height)).toBeLessThan(20);
  await page.screenshot({ path: artifact('chat-list-open-en') });

  // The peer's next message moves the live window on; the older pages must still bring each message once.
  await peerSends('m46', SEEDED);
  await expect(bubble(page, 'm46')).toBeInViewport();
  const total = SEEDED + 1;

  // Up to the oldest end, a little at a time as a reader goes: whatever is drawn is always a run of
  // messages in order without gaps, and a page arriving leaves the message being read in view.
  const seen = new Set(atOpen.numbers);
  const pages: number[] = [];
  let last = await drawn(page);
  while (!(last.scrollTop === 0 && seen.has(1))) {
    const now = await wheel(page, -300);
    expect(consecutive(now.numbers) && now.adjacent, `drawn: ${now.numbers.join(' ')}`).toBe(true);
    now.numbers.forEach((n) => seen.add(n));
    if (now.scrollHeight > last.scrollHeight) {
      pages.push(Math.round((now.scrollHeight - last.scrollHeight) / now.rowHeight));
      await expect(bubble(page, `m${last.visible[0]}`)).toBeInViewport();
    }
    last = now;
  }
  // m25 … m6, then m5 … m1.
  expect(pages).toEqual([20, 5]);
  expect([...seen].sort((a, b) => a - b)).toEqual(numbered(total));
  await page.screenshot({ path: artifact('chat-list-oldest-en') });

  // And down again through all of it: every message once, in order.
  const order: number[] = [];
  for (;;) {
    const now = await drawn(page);
    expect(consecutive(now.numbers) && now.adjacent).toBe(true);
    for (const n of now.numbers) if (!order.includes(n)) order.push(n);
    if (now.scrollTop >= now.maxScrollTop - 1) break;
    await wheel(page, 400);
  }
  expect(order).toEqual(numbered(total));
});

test('brings a new message into view at the newest end, and leaves the view alone further up', async ({
  page,
}) => {
  await openChat(page);
  await peerSends('Are you still there?', SEEDED);
  await expect(bubble(page, 'Are you still there?')).toBeInViewport();

  const input = page.getByTestId('chat-input');
  await input.fill('Yes, still here');
  await page.getByTestId('chat-send').click();
  await expect(bubble(page, 'Yes, still here')).toBeInViewport();
  await expect
    .poll(async () => (await drawn(page)).scrollTop)
    .toBeCloseTo((await drawn(page)).maxScrollTop, 0);

  // Reading a few messages up, neither the peer's message nor one's own moves the list.
  const reading = await wheel(page, -400);
  const first = reading.numbers[1];
  const before = (await bubble(page, `m${first}`).boundingBox())!.y;
  await peerSends('Hello?', SEEDED + 2);
  await expect.poll(async () => (await drawn(page)).scrollHeight).toBeGreaterThan(reading.scrollHeight);
  await frames(page);
  expect((await drawn(page)).scrollTop).toBe(reading.scrollTop);
  expect((await bubble(page, `m${first}`).boundingBox())!.y).toBeCloseTo(before, 0);
  await expect(bubble(page, 'Hello?')).not.toBeInViewport();

  const grown = await drawn(page);
  await input.fill('Back in a minute');
  await page.getByTestId('chat-send').click();
  await expect(input).toHaveValue('');
  await expect.poll(async () => (await drawn(page)).scrollHeight).toBeGreaterThan(grown.scrollHeight);
  await frames(page);
  expect((await drawn(page)).scrollTop).toBe(reading.scrollTop);
  await expect(bubble(page, 'Back in a minute')).not.toBeInViewport();
});

for (const language of ['en', 'ar']) {
  test(`the wheel moves up to older messages and down to newer ones (${language})`, async ({ page }) => {
    await openChat(page, language);
    const bottom = await drawn(page);
    const newestAt = (await bubble(page, 'm45').boundingBox())!.y;

    const up = await wheel(page, -250);
    expect(up.scrollTop).toBeLessThan(bottom.scrollTop);
    const newestUp = (await bubble(page, 'm45').boundingBox())!.y;
    expect(newestUp).toBeGreaterThan(newestAt);
    expect(up.visible[0]).toBeLessThan(bottom.visible[0]);

    const down = await wheel(page, 250);
    expect(down.scrollTop).toBeGreaterThan(up.scrollTop);
    expect(down.visible[0]).toBeGreaterThan(up.visible[0]);
    expect((await bubble(page, 'm45').boundingBox())!.y).toBeLessThan(newestUp);
    await page.screenshot({ path: artifact(`chat-list-wheel-${language}`) });
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  for (const language of ['en', 'ar']) {
    test(`the messages follow the finger (${language})`, async ({ page }) => {
      await openChat(page, language);
      const bottom = await drawn(page);
      // Dragged down, the list shows what lies above: older messages.
      // The list goes as far as the finger, less the few pixels it takes to tell a drag from a tap.
      const dragged = await drag(page, 200);
      expect(bottom.scrollTop - dragged.scrollTop).toBeGreaterThan(160);
      expect(bottom.scrollTop - dragged.scrollTop).toBeLessThanOrEqual(200);
      expect(dragged.visible[0]).toBeLessThan(bottom.visible[0]);
      const back = await drag(page, -150);
      expect(back.scrollTop - dragged.scrollTop).toBeGreaterThan(110);
      expect(back.scrollTop - dragged.scrollTop).toBeLessThanOrEqual(150);
      expect(back.visible[0]).toBeGreaterThan(dragged.visible[0]);
    });
  }
});

test('the input is one line again after a long text is sent', async ({ page }) => {
  await openChat(page);
  const input = page.getByTestId('chat-input');
  const oneLine = (await input.boundingBox())!.height;
  await input.fill('A first line\nand a second one');
  await expect.poll(async () => (await input.boundingBox())!.height).toBeGreaterThan(oneLine);
  await page.getByTestId('chat-send').click();
  await expect(input).toHaveValue('');
  await expect.poll(async () => (await input.boundingBox())!.height).toBe(oneLine);
});

test('a conversation of a thousand messages opens on its newest', async ({ page }) => {
  await chatStore.seed({}, [{ users: [A, B], messages: 1000 }]);
  await openSignedIn(page, A);
  await navigateTo(page, 'ChatScreen', { conversation: await chatStore.doc(A_ENTRY), openMode: 1 });
  await expect(bubble(page, 'm1000')).toBeInViewport();
  const atOpen = await drawn(page);
  expect(atOpen.numbers.at(-1)).toBe(1000);
  expect(consecutive(atOpen.numbers)).toBe(true);
});
