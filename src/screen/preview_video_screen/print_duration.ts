const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_SECOND = 1_000_000;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A duration in microseconds as "mm:ss", or "hh:mm:ss" from an hour on; hours keep every digit. */
export function printDuration(microseconds: number): string {
  const whole = Math.trunc(microseconds);
  const hours = Math.trunc(whole / MICROS_PER_HOUR);
  const minutes = Math.trunc(whole / MICROS_PER_MINUTE) - hours * 60;
  const seconds = Math.trunc(whole / MICROS_PER_SECOND) - Math.trunc(whole / MICROS_PER_MINUTE) * 60;
  const hoursText = twoDigits(hours);
  return hoursText === '00'
    ? `${twoDigits(minutes)}:${twoDigits(seconds)}`
    : `${hoursText}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
