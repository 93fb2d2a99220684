import { useState, type CSSProperties, type KeyboardEvent } from 'react';

import { clampDay, isoDayText, isoTimeText, parseIsoDay, parseIsoTime } from './calendar';
import type { DayFieldProps, TimeFieldProps } from './picker_fields';

export type { DayFieldProps, TimeFieldProps } from './picker_fields';

/** Enter in a field does what OK does, as it would in a form; not while a character is being composed. */
const enterSubmits = (onSubmit: () => void) => (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  onSubmit();
};

/**
 * The browser's own day field, limited to the given days. A text the field cannot read as a whole
 * day within them leaves no day chosen.
 */
export function DayField({ value, firstDate, lastDate, look, onChange, onSubmit }: DayFieldProps) {
  const [text, setText] = useState(() => (value === null ? '' : isoDayText(value)));
  return (
    <input
      type="date"
      value={text}
      min={isoDayText(firstDate)}
      max={isoDayText(lastDate)}
      required
      onChange={(event) => {
        setText(event.target.value);
        const day = parseIsoDay(event.target.value);
        const within = day !== null && clampDay(day, firstDate, lastDate).getTime() === day.getTime();
        onChange(within ? day : null);
      }}
      onKeyDown={enterSubmits(onSubmit)}
      data-testid="picker-day-input"
      style={{ ...fieldStyle, accentColor: look.accent }}
    />
  );
}

export function TimeField({ value, look, onChange, onSubmit }: TimeFieldProps) {
  const [text, setText] = useState(() => (value === null ? '' : isoTimeText(value)));
  return (
    <input
      type="time"
      value={text}
      step={60}
      required
      onChange={(event) => {
        setText(event.target.value);
        onChange(parseIsoTime(event.target.value));
      }}
      onKeyDown={enterSubmits(onSubmit)}
      data-testid="picker-time-input"
      style={{ ...fieldStyle, accentColor: look.accent }}
    />
  );
}

const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '10px 12px',
  fontSize: 18,
  color: '#282828',
  border: '1px solid #EAEAEA',
  borderRadius: 8,
  backgroundColor: '#F5F5F5',
};
