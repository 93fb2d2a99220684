/*
 * Checks how gestures become movement in PanoramaMotion, with no clock or renderer: a gesture adds
 * momentum, step spends it, and the tests compare where the view ends up. Nothing moves until step
 * runs, so drag only loads momentum and settle plays it out. The latitude limit is applied in
 * pose, not in step, so a test that depends on it must call pose before reading the latitude.
 */
import { LATITUDE_LIMIT } from './panorama_math';
import { PanoramaMotion } from './panorama_motion';

const H = 800;

/** Runs ticks until every momentum has died away; returns how many it took. */
function settle(motion: PanoramaMotion): number {
  let ticks = 1;
  while (motion.step()) ticks++;
  motion.pose();
  return ticks;
}

/**
 * Each update counts from the point before, so the momentum adds up to the whole dx and dy
 * whatever the number of steps; scale 1 adds no zoom momentum.
 */
function drag(motion: PanoramaMotion, dx: number, dy: number, steps = 10): void {
  motion.scaleStart({ x: 100, y: 100 });
  for (let i = 1; i <= steps; i++)
    motion.scaleUpdate({ x: 100 + (dx * i) / steps, y: 100 + (dy * i) / steps }, 1, H);
}

describe('PanoramaMotion', () => {
  // 0.95 ** 134 is still just above 0.001, and 0.95 ** 135 is below it.
  it('lets a momentum of 1 fall below 0.001 in 135 ticks, then stops', () => {
    const motion = new PanoramaMotion(0, 0);
    motion.longitudeMomentum = 1;
    expect(settle(motion)).toBe(135);
    expect(motion.longitude).toBeCloseTo(1, 2);
  });

  it('tilts the view up gradually by a quarter turn per view height dragged down', () => {
    const motion = new PanoramaMotion(0, 0);
    drag(motion, 0, H / 2);
    motion.step();
    expect(motion.latitude).toBeCloseTo((Math.PI / 4) * 0.05, 9);
    settle(motion);
    expect(motion.latitude).toBeCloseTo(Math.PI / 4, 2);
  });

  it.each([1, 3])('never tilts past 89.9 degrees, after a drag of %i view heights', (heights) => {
    const motion = new PanoramaMotion(0, 0);
    drag(motion, 0, heights * H);
    let moving = true;
    while (moving) {
      moving = motion.step();
      motion.pose();
      expect(Math.abs(motion.latitude)).toBeLessThanOrEqual(LATITUDE_LIMIT);
    }
    // One view height aims for 90 degrees, 0.0017 radians past the limit; ticking stops with less
    // than 0.001 unspent, so even that drag reaches it.
    expect(motion.latitude).toBeCloseTo(LATITUDE_LIMIT, 12);
  });

  it('turns the view left when dragged right, so the picture follows the finger', () => {
    const motion = new PanoramaMotion(0, 0);
    drag(motion, H / 4, 0);
    settle(motion);
    expect(motion.longitude).toBeCloseTo(-Math.PI / 8, 2);
    expect(motion.latitude).toBe(0);
  });

  it.each([
    ['spread to three times', [1.5, 2, 3], 3],
    ['spread beyond five times', [2, 4, 6, 8], 5],
    ['pinched in', [0.8, 0.5], 1],
  ])('zooms within its limits when %s', (_name, scales, zoom) => {
    const motion = new PanoramaMotion(0, 0);
    motion.scaleStart({ x: 0, y: 0 });
    for (const scale of scales) {
      // Each update resets zoom plus momentum to the starting zoom times the scale, so the last
      // scale decides the goal, whatever the ticks between have spent.
      motion.scaleUpdate({ x: 0, y: 0 }, scale, H);
      motion.step();
    }
    settle(motion);
    expect(Math.abs(motion.zoom - zoom)).toBeLessThan(0.001);
  });

  it.each([
    ['a drag', (motion: PanoramaMotion) => drag(motion, -H / 3, H / 2)],
    ['a pinch beyond five times', (motion: PanoramaMotion) => motion.scaleUpdate({ x: 0, y: 0 }, 9, H)],
    [
      'a pinch in from zoom 5',
      (motion: PanoramaMotion) => {
        // Set before the first update, which takes this zoom as the gesture's start: 5 * 0.1 aims
        // for 0.5, and the limit holds it at 1.
        motion.zoom = 5;
        motion.scaleUpdate({ x: 0, y: 0 }, 0.1, H);
      },
    ],
  ])('after %s, moves as far in a late frame as in the ticks it stands for', (_name, gesture) => {
    const everyTick = new PanoramaMotion(0, 0);
    const lateFrames = new PanoramaMotion(0, 0);
    for (const motion of [everyTick, lateFrames]) {
      motion.scaleStart({ x: 0, y: 0 });
      gesture(motion);
    }
    // A busy device: frames 2.5, 7 and 30.5 ticks apart, 40 ticks in all.
    for (const ticks of [2.5, 7, 30.5]) lateFrames.step(ticks);
    // The kept shares multiply: 0.95 ** 2.5, 0.95 ** 7 and 0.95 ** 30.5 together make 0.95 ** 40,
    // the same as forty single ticks.
    for (let tick = 0; tick < 40; tick++) everyTick.step();
    everyTick.pose();
    lateFrames.pose();
    for (const key of ['latitude', 'longitude', 'zoom', 'latitudeMomentum', 'zoomMomentum'] as const)
      expect(lateFrames[key]).toBeCloseTo(everyTick[key], 12);
  });

  it('starts each pinch from the zoom the last one left', () => {
    const motion = new PanoramaMotion(0, 0);
    for (const scale of [2, 1.5]) {
      motion.scaleStart({ x: 0, y: 0 });
      motion.scaleUpdate({ x: 0, y: 0 }, scale, H);
      settle(motion);
    }
    expect(motion.zoom).toBeCloseTo(3, 2);
  });
});
