/*
 * Feeds finger positions to the scale gesture and compares the events it reports, recorded in call
 * order. A move with a new number of fingers reports a start, and one with the same number an
 * update measured against that start.
 */
import type { Point } from './panorama_motion';
import { ScaleGesture } from './scale_gesture';

function record() {
  const events: (['start', Point] | ['update', Point, number])[] = [];
  const gesture = new ScaleGesture({
    onStart: (focal) => events.push(['start', focal]),
    onUpdate: (focal, scale) => events.push(['update', focal, scale]),
  });
  return { events, gesture };
}

describe('ScaleGesture', () => {
  it('reads a one-finger drag as a gesture of scale 1 following the finger', () => {
    const { events, gesture } = record();
    gesture.move([{ x: 10, y: 20 }]);
    gesture.move([{ x: 15, y: 40 }]);
    // A single finger has a span of 0, so the scale falls back to 1 instead of dividing by zero.
    expect(events).toEqual([
      ['start', { x: 10, y: 20 }],
      ['update', { x: 15, y: 40 }, 1],
    ]);
  });

  it('gives a pinch the scale of the fingers against their start, around their middle', () => {
    const { events, gesture } = record();
    gesture.move([
      { x: 100, y: 90 },
      { x: 100, y: 110 },
    ]);
    gesture.move([
      { x: 100, y: 70 },
      { x: 100, y: 130 },
    ]);
    // Each finger is first 10 and then 30 away from the middle, which gives 30 / 10 = 3.
    expect(events).toEqual([
      ['start', { x: 100, y: 100 }],
      ['update', { x: 100, y: 100 }, 3],
    ]);
  });

  it('starts afresh when a finger lands or lifts, so nothing jumps', () => {
    const { events, gesture } = record();
    gesture.move([{ x: 0, y: 0 }]);
    gesture.move([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
    ]);
    gesture.move([{ x: 100, y: 0 }]);
    // Ending resets the finger count, so the next single finger is a start although one finger was
    // down before.
    gesture.end();
    gesture.move([{ x: 5, y: 5 }]);
    expect(events.map((event) => event[0])).toEqual(['start', 'start', 'start', 'start']);
  });
});
