/*
 * Pins that isCodeOf accepts only numbers among the given object's values: AvailabilityTab refuses
 * 3, 1.5 and the text '1', and MessageType, starting at 1, refuses 0.
 */
import { AvailabilityTab, isCodeOf, MessageType } from './codes';

describe('isCodeOf', () => {
  it.each([
    [AvailabilityTab, 0, true],
    [AvailabilityTab, 2, true],
    [AvailabilityTab, 3, false],
    [AvailabilityTab, -1, false],
    [AvailabilityTab, 1.5, false],
    [AvailabilityTab, '1', false],
    [AvailabilityTab, null, false],
    [MessageType, 4, true],
    [MessageType, 0, false],
  ])('%p holds %p: %p', (codes, value, holds) => {
    expect(isCodeOf(codes, value)).toBe(holds);
  });
});
