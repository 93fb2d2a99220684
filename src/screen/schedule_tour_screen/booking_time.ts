import { format } from 'date-fns/format';

import type { TimeOfDay } from '@/platform/date_time_picker';

/** The chosen day at the chosen hour and minute, with no seconds. */
export const chosenMoment = (day: Date, { hour, minute }: TimeOfDay): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

/** The minute a moment falls in: its seconds and smaller parts dropped. */
export const minuteOf = (now: Date): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());

/**
 * The booking's "time_zone": "5-3-2025 3:05 PM", in English with Latin digits whatever the interface
 * language, because the backend reads nothing else back (not a 24-hour clock, not another script).
 */
export const bookingTimeZone = (day: Date, time: TimeOfDay): string =>
  format(chosenMoment(day, time), 'd-M-yyyy h:mm a');
