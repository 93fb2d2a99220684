// The in-app pickers' fields where the app has no browser inputs: Android opens the system's dialogs
// instead (`system_date_time_picker.ts`), so only the host's own tests draw these.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDay } from './calendar';
import type { PickerLook, TimeOfDay } from './date_time_picker';

export interface DayFieldProps {
  /** The day shown; null while the field holds no whole day. */
  value: Date | null;
  firstDate: Date;
  lastDate: Date;
  look: PickerLook;
  onChange: (day: Date | null) => void;
  /** What OK does, for Enter in a field typed into. */
  onSubmit: () => void;
}

export interface TimeFieldProps {
  value: TimeOfDay | null;
  look: PickerLook;
  onChange: (time: TimeOfDay | null) => void;
  /** What OK does, for Enter in a field typed into. */
  onSubmit: () => void;
}

const pad = (value: number) => String(value).padStart(2, '0');
const wrap = (value: number, size: number) => ((value % size) + size) % size;

/** Day, month and year, each stepped on its own and kept within the limits. */
export function DayField({ value, firstDate, lastDate, look, onChange }: DayFieldProps) {
  const day = value ?? clampDay(firstDate, firstDate, lastDate);
  const step = (shift: (date: Date, amount: number) => Date, amount: number) =>
    onChange(clampDay(shift(day, amount), firstDate, lastDate));
  return (
    <View style={styles.rows}>
      <Stepper unit="day" text={pad(day.getDate())} look={look} onStep={(by) => step(addDays, by)} />
      <Stepper unit="month" text={pad(day.getMonth() + 1)} look={look} onStep={(by) => step(addMonths, by)} />
      <Stepper unit="year" text={String(day.getFullYear())} look={look} onStep={(by) => step(addYears, by)} />
    </View>
  );
}

/** Hour and minute on a 24-hour clock, each going round. */
export function TimeField({ value, look, onChange }: TimeFieldProps) {
  const time = value ?? { hour: 0, minute: 0 };
  return (
    <View style={styles.rows}>
      <Stepper
        unit="hour"
        text={pad(time.hour)}
        look={look}
        onStep={(by) => onChange({ ...time, hour: wrap(time.hour + by, 24) })}
      />
      <Stepper
        unit="minute"
        text={pad(time.minute)}
        look={look}
        onStep={(by) => onChange({ ...time, minute: wrap(time.minute + by, 60) })}
      />
    </View>
  );
}

interface StepperProps {
  unit: string;
  text: string;
  look: PickerLook;
  onStep: (by: 1 | -1) => void;
}

function Stepper({ unit, text, look, onStep }: StepperProps) {
  return (
    <View style={styles.stepper}>
      <Pressable role="button" onPress={() => onStep(-1)} style={styles.step} testID={`picker-${unit}-down`}>
        <Text style={[styles.stepText, { color: look.accent }]}>−</Text>
      </Pressable>
      <Text style={styles.value} testID={`picker-${unit}`}>
        {text}
      </Text>
      <Pressable role="button" onPress={() => onStep(1)} style={styles.step} testID={`picker-${unit}-up`}>
        <Text style={[styles.stepText, { color: look.accent }]}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  stepper: { alignItems: 'center', gap: 4 },
  step: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 24, fontWeight: '600' },
  value: { fontSize: 22, color: '#282828', fontVariant: ['tabular-nums'] },
});
