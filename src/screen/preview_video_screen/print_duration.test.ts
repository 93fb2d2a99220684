/*
 * Checks the text for lengths on both sides of one hour, where the hours part appears.
 */
import { printDuration } from './print_duration';

/**
 * Turns the seconds in the table into the microseconds that `printDuration` takes.
 */
const SECOND = 1_000_000;

describe('printDuration', () => {
  it.each([
    [0, '00:00'],
    [65 * SECOND, '01:05'],
    [7 * 60 * SECOND + 5 * SECOND, '07:05'],
    [3599 * SECOND, '59:59'],
    [3600 * SECOND, '01:00:00'],
    [(3600 + 2 * 60 + 3) * SECOND, '01:02:03'],
    [36000 * SECOND, '10:00:00'],
    [100 * 3600 * SECOND, '100:00:00'],
    // Parts of a second are cut off, never rounded up.
    [59.999 * SECOND, '00:59'],
    [2.5 * SECOND + 0.4, '00:02'],
  ])('%d microseconds give %s', (micros, text) => {
    expect(printDuration(micros)).toBe(text);
  });
});
