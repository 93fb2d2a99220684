import type { DatePickRequest, DateTimePicker, TimeOfDay, TimePickRequest } from './date_time_picker';
import { pickerButtons } from './picker_texts';

type AndroidPickerModule = typeof import('@react-native-community/datetimepicker');

// Loaded on the first pick: the native module is looked up when the library loads, which jest and the
// start-up have no need of.
const library = (): AndroidPickerModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/datetimepicker') as AndroidPickerModule;

/** Opens one of the system's dialogs and resolves with the picked moment, or null when it is dismissed. */
function openDialog(options: {
  mode: 'date' | 'time';
  value: Date;
  request: DatePickRequest | TimePickRequest;
  minimumDate?: Date;
  maximumDate?: Date;
}): Promise<Date | null> {
  const { request } = options;
  const buttons = pickerButtons(request.locale);
  return new Promise((resolve) => {
    library().DateTimePickerAndroid.open({
      mode: options.mode,
      value: options.value,
      minimumDate: options.minimumDate,
      maximumDate: options.maximumDate,
      // The clock follows the device's own setting.
      positiveButton: { label: buttons.ok, textColor: request.look.accent },
      negativeButton: { label: buttons.cancel, textColor: request.look.buttonText },
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

/** The day and time dialogs of the system. */
export const systemDateTimePicker: DateTimePicker = {
  async pickDate(request) {
    const picked = await openDialog({
      mode: 'date',
      value: request.initialDate,
      request,
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
    });
    return picked === null ? null : new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  },
  async pickTime(request) {
    const { hour, minute } = request.initialTime;
    const start = new Date();
    start.setHours(hour, minute, 0, 0);
    const picked = await openDialog({ mode: 'time', value: start, request });
    return picked === null
      ? null
      : ({ hour: picked.getHours(), minute: picked.getMinutes() } satisfies TimeOfDay);
  },
};
