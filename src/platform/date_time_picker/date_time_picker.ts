/** A time of day on a 24-hour clock: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The colours the pickers are drawn in: the app's accent and the colour of their text buttons. */
export interface PickerLook {
  accent: string;
  buttonText: string;
}

interface PickRequestBase {
  /** The interface language, for the picker's own texts and its way of writing days and times. */
  locale: string;
  look: PickerLook;
}

/** Picks a whole day from `firstDate` to `lastDate`, both included; only the days of the three count. */
export interface DatePickRequest extends PickRequestBase {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export interface TimePickRequest extends PickRequestBase {
  initialTime: TimeOfDay;
}

/**
 * The system's day and time pickers. Each call opens one picker and resolves when it closes: with the
 * picked value, or with null when the user cancelled it.
 */
export interface DateTimePicker {
  /** The picked day at local midnight. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
  pickTime(request: TimePickRequest): Promise<TimeOfDay | null>;
}
