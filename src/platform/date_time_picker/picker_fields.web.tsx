import { useState, type CSSProperties } from 'react';

import { clampDay, isoDayText, isoTimeText, parseIsoDay, parseIsoTime } from './calendar';
import type { DayFieldProps, TimeFieldProps } from './picker_fields';

export type { DayFieldProps, TimeFieldProps } from './picker_fields';

/**
 * The browser's own day field, limited to the given days. A text the field cannot read as a whole
 * day within them leaves no day chosen.
 */
export function DayField({ value, firstDate, lastDate, look, onChange }: DayFieldProps) {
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
      data-testid="picker-day-input"
      style={{ ...fieldStyle, accentColor: look.accent }}
    />
  );
}

export function TimeField({ value, look, onChange }: TimeFieldProps) {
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
