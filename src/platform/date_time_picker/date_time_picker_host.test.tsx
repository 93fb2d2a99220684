/*
 * Drives the in-app pickers through the rendered host, from opening a pick to the value its
 * promise gives. Picks are opened inside `act` so that the host has drawn them before the presses
 * begin, and the stepper texts are read back by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PickerLook } from './date_time_picker';
import { DateTimePickerHost } from './date_time_picker_host';
import { inAppDateTimePicker } from './in_app_picker';

const look: PickerLook = { accent: '#286DE8', buttonText: '#282828' };
const shown = (unit: string) => screen.getByTestId(`picker-${unit}`).props.children as string;

describe('the in-app pickers', () => {
  it('open on the first day for an earlier one, keep within the limits, and give the day on OK', async () => {
    await render(<DateTimePickerHost />);
    let picked!: Promise<Date | null>;
    await act(() => {
      // The braces keep `act` from receiving the promise, which settles only once the picker
      // closes; waiting for it here would hang the test.
      picked = inAppDateTimePicker.pickDate({
        initialDate: new Date(2025, 2, 4),
        firstDate: new Date(2025, 2, 5, 15, 5),
        lastDate: new Date(2027, 0, 1),
        locale: 'de',
        look,
      });
    });
    expect([shown('day'), shown('month'), shown('year')]).toEqual(['05', '03', '2025']);
    // One step down from 5 March gives 4 March, which is clamped back to the first day.
    await fireEvent.press(screen.getByTestId('picker-day-down'));
    expect(shown('day')).toBe('05');
    // The steps go to 5 March 2026, then to 5 March 2027, clamped to 1 January 2027, where the
    // third step stays.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('picker-year-up'));
    expect([shown('day'), shown('month'), shown('year')]).toEqual(['01', '01', '2027']);

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual(new Date(2027, 0, 1));
    expect(screen.queryByTestId('date-time-picker')).not.toBeOnTheScreen();
  });

  it('give null on Cancel and when another picker takes their place; the hour goes round', async () => {
    await render(<DateTimePickerHost />);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(() => {
      first = inAppDateTimePicker.pickTime({ initialTime: { hour: 23, minute: 30 }, locale: 'de', look });
    });
    await act(() => {
      second = inAppDateTimePicker.pickTime({ initialTime: { hour: 23, minute: 30 }, locale: 'de', look });
    });
    // Opening the second pick finishes the first with null before the new one is shown.
    await expect(first).resolves.toBeNull();
    await fireEvent.press(screen.getByTestId('picker-hour-up'));
    expect(shown('hour')).toBe('00');

    await fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    await expect(second).resolves.toBeNull();
  });
});
