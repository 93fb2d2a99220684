import { median } from './figures.ts';

/** The frames of one stretch of scrolling, as the page drew them. */
export interface ScrollSample {
  /** Wheel turns it took. */
  wheelTurns: number;
  /** Milliseconds between one frame and the next. */
  frameGaps: number[];
}

/** What one opening of the long conversation measured. */
export interface ChatSample {
  /** From the tap on the conversation to the frame that drew its newest message. */
  openMs: number;
  /** Up from the newest message to the oldest, older pages arriving on the way. */
  up: ScrollSample;
  /** Down again through all of it. */
  down: ScrollSample;
  /** JavaScript heap in use after a collection, in bytes: once the chat is open, and after the scrolls. */
  heapAfterOpen: number;
  heapAfterScroll: number;
  /** Message rows in the document at the end. */
  rowsInDocument: number;
}

/** Frames longer than this are the ones a user sees as a stutter. */
export const LONG_FRAME_MS = 50;

const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const LABEL_WIDTH = 34;

function spread(values: readonly number[], format: (value: number) => string): string {
  return `median ${format(median(values))}, min ${format(Math.min(...values))}, max ${format(Math.max(...values))}`;
}

const line = (label: string, figures: string) => `${label.padEnd(LABEL_WIDTH)}${figures}`;

function scrollLines(label: string, scrolls: readonly ScrollSample[]): string[] {
  const long = scrolls.map((s) => s.frameGaps.filter((gap) => gap > LONG_FRAME_MS).length);
  const frames = scrolls.map((s) => s.frameGaps.length);
  return [
    `${label}:`,
    line(
      `  frames longer than ${LONG_FRAME_MS} ms`,
      `${spread(long, String)} (of ${spread(frames, String)} frames)`,
    ),
    line(
      '  longest frame',
      spread(
        scrolls.map((s) => Math.max(...s.frameGaps)),
        ms,
      ),
    ),
    line(
      '  wheel turns',
      spread(
        scrolls.map((s) => s.wheelTurns),
        String,
      ),
    ),
  ];
}

/** The chat benchmark's report. */
export function summariseChat(messages: number, samples: readonly ChatSample[]): string {
  const of = (read: (sample: ChatSample) => number) => samples.map(read);
  return [
    `A conversation of ${messages.toLocaleString('en-US')} messages, ${samples.length} runs (headless Chromium, 412×892):`,
    line(
      'tap to the newest message drawn',
      spread(
        of((s) => s.openMs),
        ms,
      ),
    ),
    ...scrollLines(
      'wheel up to the oldest message (older pages of 20 loaded on the way)',
      samples.map((s) => s.up),
    ),
    ...scrollLines(
      'wheel down again to the newest',
      samples.map((s) => s.down),
    ),
    line(
      'JS heap once open',
      spread(
        of((s) => s.heapAfterOpen),
        mb,
      ),
    ),
    line(
      'JS heap after the scrolls',
      spread(
        of((s) => s.heapAfterScroll),
        mb,
      ),
    ),
    line(
      'message rows in the document',
      spread(
        of((s) => s.rowsInDocument),
        String,
      ),
    ),
  ].join('\n');
}
