import { realText } from '@/utils/extension';

/** A number that is a real, so its text keeps a fractional part ("25.0"), as the backend expects. */
export class RealValue {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

export const real = (value: number): RealValue => new RealValue(value);

export type FormValue = string | number | boolean | null | undefined | RealValue | readonly FormValue[];

/** The text a form field carries: integers in decimal, reals with their ".0", an absent value as "null". */
export function formText(value: FormValue): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RealValue) return value.toString();
  if (Array.isArray(value)) return `[${value.map((v: FormValue) => formText(v)).join(', ')}]`;
  return String(value);
}
