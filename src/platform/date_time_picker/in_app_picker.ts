import type { DatePickRequest, DateTimePicker, TimeOfDay, TimePickRequest } from './date_time_picker';

/** The picker on screen, and how it closes: with a value, or with null when cancelled. */
export type OpenPick =
  | { id: number; kind: 'date'; request: DatePickRequest; finish(result: Date | null): void }
  | { id: number; kind: 'time'; request: TimePickRequest; finish(result: TimeOfDay | null): void };

type Listener = () => void;

/** The one picker the in-app host shows; opening another cancels the one before it. */
class OpenPickStore {
  private pick: OpenPick | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): OpenPick | null {
    return this.pick;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  pickDate(request: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      const id = this.begin();
      this.show({ id, kind: 'date', request, finish: (day) => this.end(id) && resolve(day) });
    });
  }

  pickTime(request: TimePickRequest): Promise<TimeOfDay | null> {
    return new Promise((resolve) => {
      const id = this.begin();
      this.show({ id, kind: 'time', request, finish: (time) => this.end(id) && resolve(time) });
    });
  }

  private begin(): number {
    this.pick?.finish(null);
    return this.nextId++;
  }

  private show(pick: OpenPick): void {
    this.pick = pick;
    this.emit();
  }

  /** Takes the picker off screen; false when it has closed already, so it resolves once. */
  private end(id: number): boolean {
    if (this.pick?.id !== id) return false;
    this.pick = null;
    this.emit();
    return true;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const openPickStore = new OpenPickStore();

/** Pickers the app draws itself, in `DateTimePickerHost`. */
export const inAppDateTimePicker: DateTimePicker = {
  pickDate: (request) => openPickStore.pickDate(request),
  pickTime: (request) => openPickStore.pickTime(request),
};
