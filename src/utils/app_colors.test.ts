/*
 * Checks that withOpacity turns six-digit hex into rgba text and throws on other forms.
 */
import { AppColors, withOpacity } from './app_colors';

describe('withOpacity', () => {
  it.each([
    ['#286DE8', 0.15, 'rgba(40,109,232,0.15)'],
    ['#f5f5f5', 0.8, 'rgba(245,245,245,0.8)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
  ])('%s at %d is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('refuses what is not a six-digit colour rather than drawing nothing', () => {
    expect(() => withOpacity('#FFF', 0.5)).toThrow('#RRGGBB');
    // photoScrim is already an rgba string, so it has no hex digits to read.
    expect(() => withOpacity(AppColors.photoScrim, 0.5)).toThrow();
  });
});
