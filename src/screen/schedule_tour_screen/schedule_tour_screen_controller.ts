import { format } from 'date-fns/format';

import { CommonUI } from '@/common/common_ui';
import { runningLanguage } from '@/common/running_language';
import { S } from '@/generated/l10n';
import type { PropertyData } from '@/model/property/property_data';
import { CreateSchedule } from '@/model/tour/create_schedule';
import {
  dateTimePicker,
  formatTimeOfDay,
  type PickerLook,
  startOfLocalDay,
  type TimeOfDay,
} from '@/platform/date_time_picker';
import { Controller } from '@/platform/state';
import { FormSubmission } from '@/service/form_submission';
import { PrefService } from '@/service/pref_service';
import { AppColors } from '@/utils/app_colors';

import { bookingTimeZone, chosenMoment, minuteOf } from './booking_time';

export interface ScheduleTourScreenArgs {
  /** The detail screen's own listing record, shared rather than copied. */
  propertyData: PropertyData;
}

/** Where the screen reads the present moment; tests give a fixed one. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

const timeOfDayOf = (moment: Date): TimeOfDay => ({ hour: moment.getHours(), minute: moment.getMinutes() });

/** The app's light scheme: its blue, with dark text buttons. */
const PICKER_LOOK: PickerLook = { accent: AppColors.accent, buttonText: AppColors.ink };

export class ScheduleTourScreenController extends Controller {
  readonly propertyData: PropertyData;
  /** The chosen day; only its year, month and day count. */
  selectedDate: Date;
  selectedTime: TimeOfDay;

  private readonly clock: Clock;
  /** Back to the listing once the backend takes the booking, where its message shows. */
  private readonly booking = new FormSubmission(this, CreateSchedule);

  constructor(propertyData: PropertyData, clock: Clock = systemClock) {
    super();
    this.propertyData = propertyData;
    this.clock = clock;
    const now = clock();
    this.selectedDate = now;
    this.selectedTime = timeOfDayOf(now);
  }

  /** "05 Mar 2025", in English in every language. */
  get dateText(): string {
    return format(this.selectedDate, 'dd MMM yyyy');
  }

  /** The time as the interface language writes it. */
  get timeText(): string {
    return formatTimeOfDay(this.selectedTime, runningLanguage.code);
  }

  /** Opens the day picker from today to 1 January of the year after next; a cancel chooses today. */
  async onSelectDateClick(): Promise<void> {
    const now = this.clock();
    const today = startOfLocalDay(now);
    const picked = await dateTimePicker().pickDate({
      // A screen left open past midnight holds a day the picker no longer offers.
      initialDate: startOfLocalDay(this.selectedDate) < today ? now : this.selectedDate,
      firstDate: now,
      lastDate: new Date(now.getFullYear() + 2, 0, 1),
      locale: runningLanguage.code,
      look: PICKER_LOOK,
    });
    this.selectedDate = picked ?? this.clock();
    this.update();
  }

  /** Opens the time picker; a cancel chooses the current hour and minute. The tap does not wait for it. */
  onSelectTimeClick(): void {
    void dateTimePicker()
      .pickTime({
        initialTime: this.selectedTime,
        locale: runningLanguage.code,
        look: PICKER_LOOK,
      })
      .then((picked) => {
        this.selectedTime = picked ?? timeOfDayOf(this.clock());
        this.update();
      });
  }

  /** Books the chosen day and time, unless it lies before the current minute. */
  onSubmitClick(propertyData: PropertyData): void {
    if (this.booking.isSending) return;
    // The detail screen offers no booking of one's own listing; neither does this screen.
    if (propertyData.user_id !== null && propertyData.user_id === PrefService.id) {
      CommonUI.snackBar(S.current.propertyIsUnavailable);
      return;
    }
    if (chosenMoment(this.selectedDate, this.selectedTime) < minuteOf(this.clock())) {
      CommonUI.snackBar(S.current.itSeemsYouHaveSelectedPastTimePleaseSelectFuture);
      return;
    }
    this.booking.send('createScheduleTour', {
      user_id: String(PrefService.id),
      time_zone: bookingTimeZone(this.selectedDate, this.selectedTime),
      property_id: propertyData.id,
    });
  }
}
