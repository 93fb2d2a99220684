// Chat benchmark: a conversation of 1,000 messages in the demo build. Each run signs in as user 1 in a
// fresh browser context, opens the Message tab and taps the conversation with user 2, then turns the
// mouse wheel up until the oldest message shows (the older pages of 20 load on the way) and down
// again to the newest. It prints the time from the tap to the frame that drew the newest message, the
// frames longer than 50 ms while scrolling, and the JavaScript heap after a collection. It fails only
// when the chat never shows what it is waiting for; it is a benchmark, not a test.
//
//   npm run bench:chat [-- --runs 3 --messages 1000]
//
// BENCH_SKIP_EXPORT=1 reuses the last export (the start-up benchmark's too); E2E_SLOT=n moves ports and
// folders as for the browser tests.
import { parseArgs } from 'node:util';

import type { Browser, Page } from '@playwright/test';

import { serveStatic } from '../static_server.ts';
import {
  appPort,
  backendOrigin,
  distDir,
  runBench,
  servicesOrigin,
  VIEWPORT,
  withBenchApp,
} from './bench_setup.ts';
import { type ChatSample, type ScrollSample, summariseChat } from './chat_figures.ts';

const SIGNED_IN_USER = 1;
const PEER = 2;
const PEER_NAME = 'Olivia Grant';
/** One turn of the wheel, in pixels: a few notches of a mouse wheel. */
const WHEEL_STEP = 240;
/** Long enough for every page of a long conversation to arrive on a busy machine. */
const WAIT_MS = 120_000;

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, messages: { type: 'string', default: '1000' } },
});
const runs = Number(options.runs);
const messages = Number(options.messages);

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
}

async function seedConversation(): Promise<void> {
  await post(`${backendOrigin}/__test/reset`, {});
  await post(`${servicesOrigin}/__test/reset`, {});
  await post(`${servicesOrigin}/__test/store/seed`, {
    conversations: [{ users: [SIGNED_IN_USER, PEER], messages }],
  });
}

interface BenchWindow {
  __chatBench: {
    tap?: number;
    newest?: number;
    recording: boolean;
    frames: number[];
  };
}

// Runs in the page before the tap: notes the tap, then the frame in which the newest message shows
// inside the message list.
function watchForNewest(newest: string): void {
  const bench = { recording: false, frames: [] } as BenchWindow['__chatBench'];
  (window as unknown as BenchWindow).__chatBench = bench;
  const drawn = () => {
    const list = document.querySelector('[data-testid="chat-list"]');
    if (!list) return false;
    const view = list.getBoundingClientRect();
    return [...list.querySelectorAll<HTMLElement>('[data-testid="chat-message"]')].some((row) => {
      const box = row.getBoundingClientRect();
      return (
        box.height > 0 &&
        box.top >= view.top - 1 &&
        box.bottom <= view.bottom + 1 &&
        row.innerText.trim().split('\n')[0] === newest
      );
    });
  };
  const watch = () => {
    if (drawn()) bench.newest = performance.now();
    else requestAnimationFrame(watch);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      bench.tap = performance.now();
      requestAnimationFrame(watch);
    },
    { capture: true, once: true },
  );
}

// Runs in the page: records the time of every frame while a scroll goes on.
function recordFrames(on: boolean): number[] {
  const bench = (window as unknown as BenchWindow).__chatBench;
  bench.recording = on;
  if (!on) return bench.frames.splice(0);
  bench.frames = [];
  const frame = (time: number) => {
    if (!bench.recording) return;
    bench.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return [];
}

interface ListState {
  scrollTop: number;
  maxScrollTop: number;
  firstShown: string;
  lastShown: string;
  rows: number;
}

// Runs in the page after a frame: where the list stands and which messages it shows at its edges.
function listState(): Promise<ListState> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const list = document.querySelector('[data-testid="chat-list"]')!;
      const view = list.getBoundingClientRect();
      const shown = [...list.querySelectorAll<HTMLElement>('[data-testid="chat-message"]')]
        .map((row) => ({ row, box: row.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
        .sort((a, b) => a.box.top - b.box.top)
        .map(({ row }) => row.innerText.trim().split('\n')[0]);
      done({
        scrollTop: list.scrollTop,
        maxScrollTop: list.scrollHeight - list.clientHeight,
        firstShown: shown[0] ?? '',
        lastShown: shown.at(-1) ?? '',
        rows: list.querySelectorAll('[data-testid="chat-message"]').length,
      });
    }),
  );
}

/** Turns the wheel, a turn a frame, until the list shows `target` at its end of the way. */
async function scrollUntil(page: Page, deltaY: number, target: string): Promise<ScrollSample> {
  const list = page.getByTestId('chat-list');
  await list.hover();
  await page.evaluate(recordFrames, true);
  const deadline = Date.now() + WAIT_MS;
  let wheelTurns = 0;
  for (;;) {
    const state = await page.evaluate(listState);
    const arrived =
      deltaY < 0
        ? state.scrollTop <= 0 && state.firstShown === target
        : state.scrollTop >= state.maxScrollTop - 1 && state.lastShown === target;
    if (arrived) break;
    if (Date.now() > deadline) throw new Error(`the list never showed ${target}: ${JSON.stringify(state)}`);
    await page.mouse.wheel(0, deltaY);
    wheelTurns += 1;
  }
  const frames = await page.evaluate(recordFrames, false);
  return { wheelTurns, frameGaps: frames.slice(1).map((time, index) => time - frames[index]) };
}

async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function measure(browser: Browser): Promise<ChatSample> {
  await seedConversation();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript((user) => {
      window.localStorage.setItem('UserData', JSON.stringify({ id: user }));
    }, SIGNED_IN_USER);
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.getByRole('tab', { name: 'Message', exact: true }).click();
    const row = page.getByTestId('conversation-row').filter({ hasText: PEER_NAME });
    await row.waitFor({ timeout: WAIT_MS });
    await page.evaluate(watchForNewest, `m${messages}`);
    await row.click();
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).__chatBench.newest !== undefined,
      null,
      {
        timeout: WAIT_MS,
      },
    );
    const { tap, newest } = await page.evaluate(() => (window as unknown as BenchWindow).__chatBench);
    const heapAfterOpen = await usedHeap(page);
    const up = await scrollUntil(page, -WHEEL_STEP, 'm1');
    const down = await scrollUntil(page, WHEEL_STEP, `m${messages}`);
    const heapAfterScroll = await usedHeap(page);
    const { rows } = await page.evaluate(listState);
    return { openMs: newest! - tap!, up, down, heapAfterOpen, heapAfterScroll, rowsInDocument: rows };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  for (const [name, value] of [
    ['--runs', runs],
    ['--messages', messages],
  ] as const) {
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`${name} takes a whole number, not "${value}"`);
  }
  return withBenchApp(async (browser) => {
    const appServer = await serveStatic(distDir, appPort);
    try {
      // The first opening on a cold machine is slower than any after it: its figures are left out.
      await measure(browser);
      const samples: ChatSample[] = [];
      for (let index = 0; index < runs; index += 1) samples.push(await measure(browser));
      console.log(summariseChat(messages, samples));
      return 0;
    } finally {
      appServer.close();
    }
  });
}

runBench(main);
