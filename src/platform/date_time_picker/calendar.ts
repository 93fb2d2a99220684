import type { TimeOfDay } from './date_time_picker';

const pad = (value: number) => String(value).padStart(2, '0');

export const startOfLocalDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The day within the limits: the first day for one before them, the last for one after them. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const value = startOfLocalDay(day);
  const low = startOfLocalDay(first);
  const high = startOfLocalDay(last);
  if (value < low) return low;
  if (value > high) return high;
  return value;
}

/** "2025-03-05", the form a browser's day field reads and writes. */
export const isoDayText = (day: Date): string =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The day an "yyyy-MM-dd" text names, or null for an empty text or a day no calendar has. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "15:05", the form a browser's time field reads and writes. */
export const isoTimeText = ({ hour, minute }: TimeOfDay): string => `${pad(hour)}:${pad(minute)}`;

export function parseIsoTime(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [hour, minute] = match.slice(1).map(Number);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

// Recent ICU data puts a narrow no-break space before the day period; an ordinary space reads the same.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * A time of day as the locale writes it, with the locale's own clock: "3:05 PM" in English, "15:05" in
 * German.
 */
export function formatTimeOfDay({ hour, minute }: TimeOfDay, locale: string): string {
  const moment = new Date(2000, 0, 1, hour, minute);
  return plainSpaces(
    new Intl.DateTimeFormat(languageTag(locale), { hour: 'numeric', minute: '2-digit' }).format(moment),
  );
}

/** A day as the locale writes it in a picker's heading: "Wed, Mar 5, 2025" in English. */
export function formatPickerDay(day: Date, locale: string): string {
  return plainSpaces(
    new Intl.DateTimeFormat(languageTag(locale), {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }).format(day),
  );
}

/** "pt_BR" as Intl spells it; a tag it cannot read falls back to English. */
function languageTag(locale: string): string {
  const tag = locale.replace('_', '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}
