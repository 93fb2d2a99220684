import { platform } from '@/platform';

import type { DateTimePicker } from './date_time_picker';

export { formatTimeOfDay, startOfLocalDay } from './calendar';
export { DateTimePickerHost } from './date_time_picker_host';
export type {
  DatePickRequest,
  DateTimePicker,
  PickerLook,
  TimeOfDay,
  TimePickRequest,
} from './date_time_picker';
export { FakeDateTimePicker } from './fake_date_time_picker';

/** The day and time pickers now in use, as the composition root chose them. */
export const dateTimePicker = (): DateTimePicker => platform().dateTimePicker;
