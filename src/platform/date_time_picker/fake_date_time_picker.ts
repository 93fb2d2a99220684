import type { DatePickRequest, DateTimePicker, TimeOfDay, TimePickRequest } from './date_time_picker';

/** Pickers for tests: each keeps what it was opened with and stays open until the test closes it. */
export class FakeDateTimePicker implements DateTimePicker {
  readonly dateRequests: DatePickRequest[] = [];
  readonly timeRequests: TimePickRequest[] = [];
  private closeDatePicker: ((day: Date | null) => void) | null = null;
  private closeTimePicker: ((time: TimeOfDay | null) => void) | null = null;

  pickDate(request: DatePickRequest): Promise<Date | null> {
    this.dateRequests.push(request);
    return new Promise((resolve) => (this.closeDatePicker = resolve));
  }

  pickTime(request: TimePickRequest): Promise<TimeOfDay | null> {
    this.timeRequests.push(request);
    return new Promise((resolve) => (this.closeTimePicker = resolve));
  }

  /** Closes the open day picker with a day, or with null as a cancel does. */
  closeDate(day: Date | null): void {
    const close = this.closeDatePicker;
    if (!close) throw new Error('no day picker is open');
    this.closeDatePicker = null;
    close(day);
  }

  closeTime(time: TimeOfDay | null): void {
    const close = this.closeTimePicker;
    if (!close) throw new Error('no time picker is open');
    this.closeTimePicker = null;
    close(time);
  }
}
