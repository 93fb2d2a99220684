/*
 * Pins down the ranges of `normalisePoint` and the meaning of `isNoPoint` with tables of inputs
 * and expected points. The edges matter most: -180 stays, while 180 wraps.
 */
import { isNoPoint, normalisePoint } from './map_point';

describe('normalisePoint', () => {
  it.each([
    // kept exactly as given inside the ranges
    [23.0225, 72.5714, 23.0225, 72.5714],
    [-90, -180, -90, -180],
    // the latitude is limited
    [95, 10, 90, 10],
    [-91.5, 10, -90, 10],
    // the longitude is brought in by whole turns, 180 itself becoming -180
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, -540, 10, -180],
    [10, 720.5, 10, 0.5],
  ])('(%p, %p) is shown at (%p, %p)', (latitude, longitude, shownLatitude, shownLongitude) => {
    // For longitude -190 the wrap gives -370 % 360 = -10, then 350 after adding a turn, and 350 -
    // 180 = 170.
    expect(normalisePoint(latitude, longitude)).toEqual({
      latitude: shownLatitude,
      longitude: shownLongitude,
    });
  });

  it.each([
    [Number.NaN, 10],
    [10, Number.POSITIVE_INFINITY],
  ])('makes no point of (%p, %p)', (latitude, longitude) => {
    expect(isNoPoint(normalisePoint(latitude, longitude))).toBe(true);
  });

  // Both coordinates must be zero, as points on the equator or the prime meridian are real places.
  it('takes only (0, 0) for no point', () => {
    expect(isNoPoint({ latitude: 0, longitude: 0 })).toBe(true);
    expect(isNoPoint({ latitude: 0, longitude: 45 })).toBe(false);
    expect(isNoPoint({ latitude: 45, longitude: 0 })).toBe(false);
  });
});
