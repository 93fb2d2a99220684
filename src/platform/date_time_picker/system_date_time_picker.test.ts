/*
 * Runs the wrapper around the Android dialogs against a fake module whose `open` only records the
 * props it is given. A test starts a pick, inspects the recorded props through `last()`, then
 * plays the user by calling one of the recorded callbacks. Only that callback settles the promise,
 * so awaiting the pick before calling it would hang the test.
 */
import type { PickerLook } from './date_time_picker';
import { systemDateTimePicker } from './system_date_time_picker';

interface OpenedDialog {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  positiveButton: { label: string };
  negativeButton: { label: string };
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
}

const opened: OpenedDialog[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (props: OpenedDialog) => opened.push(props) },
}));

const look: PickerLook = { accent: '#286DE8', buttonText: '#282828' };
const last = () => opened[opened.length - 1];

beforeEach(() => {
  // Emptied in place, because the fake `open` keeps pushing to this same array.
  opened.length = 0;
});

describe('the system pickers', () => {
  it('open the day dialog within the limits, in the interface language, and give the day at midnight', async () => {
    const picked = systemDateTimePicker.pickDate({
      initialDate: new Date(2027, 2, 5, 15, 5),
      firstDate: new Date(2027, 2, 5, 15, 5),
      lastDate: new Date(2028, 0, 1),
      locale: 'de',
      look,
    });
    // Readable without awaiting: the pick runs synchronously up to its first await, and by then
    // `open` has been called.
    expect(last()).toMatchObject({
      mode: 'date',
      minimumDate: new Date(2027, 2, 5, 15, 5),
      maximumDate: new Date(2028, 0, 1),
      positiveButton: { label: 'OK' },
      negativeButton: { label: 'Abbrechen' },
    });
    // Months count from 0, so this is 9 June at 15:05; the expected result keeps the day and drops
    // the time.
    last().onValueChange({}, new Date(2027, 5, 9, 15, 5));
    await expect(picked).resolves.toEqual(new Date(2027, 5, 9));
  });

  it('open the time dialog on the given time and give the hour and minute', async () => {
    const picked = systemDateTimePicker.pickTime({
      initialTime: { hour: 9, minute: 30 },
      locale: 'en',
      look,
    });
    expect([last().mode, last().value.getHours(), last().value.getMinutes()]).toEqual(['time', 9, 30]);
    last().onValueChange({}, new Date(2027, 0, 1, 17, 45));
    await expect(picked).resolves.toEqual({ hour: 17, minute: 45 });
  });

  it('give nothing when the dialog is dismissed', async () => {
    const picked = systemDateTimePicker.pickTime({
      initialTime: { hour: 9, minute: 30 },
      locale: 'en',
      look,
    });
    last().onDismiss();
    await expect(picked).resolves.toBeNull();
  });
});
