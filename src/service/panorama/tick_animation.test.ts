/*
 * Checks how long the animation runs, which elapsed times it reports and how a tick can stop it.
 * The clock is driven by hand: it holds one pending callback, and `run` advances the time by a
 * fixed step before each call until nothing is pending or its limit is reached.
 */
import { TickAnimation, type FrameClock } from './tick_animation';

function frames(frameMs = 16) {
  let time = 0;
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    requestFrame: (run) => {
      pending = run;
      // The animation has at most one frame pending, so a constant handle is enough.
      return 1;
    },
    cancelFrame: () => {
      pending = undefined;
    },
    now: () => time,
  };
  const run = (limit: number) => {
    let count = 0;
    while (pending && count < limit) {
      const next = pending;
      // Cleared before the call, so that a frame requested by the callback is kept for the next
      // round.
      pending = undefined;
      time += frameMs;
      next();
      count++;
    }
    return count;
  };
  return { clock, run };
}

describe('TickAnimation', () => {
  it('runs for its duration at most, then stops until started again', () => {
    const { clock, run } = frames();
    const animation = new TickAnimation(() => undefined, 60_000, clock);
    animation.start();
    expect(run(10_000)).toBe(60_000 / 16);
    expect(animation.isRunning).toBe(false);
    animation.start();
    expect(animation.isRunning).toBe(true);
  });

  it('tells each frame how long it was since the one before, up to its end', () => {
    const { clock, run } = frames(7_000);
    const elapsed: number[] = [];
    const animation = new TickAnimation((ms) => elapsed.push(ms), 20_000, clock);
    animation.start();
    run(10);
    // The third frame comes at 21,000 ms but is cut to the end at 20,000, leaving 6,000 since the
    // second.
    expect(elapsed).toEqual([7_000, 7_000, 6_000]);
    expect(animation.isRunning).toBe(false);
  });

  it('stops when a tick stops it', () => {
    const { clock, run } = frames();
    let ticks = 0;
    const animation: TickAnimation = new TickAnimation(
      () => {
        // No frame is pending while a tick runs, so `stop` only clears the running flag, which
        // keeps a fourth frame from being scheduled.
        if (++ticks === 3) animation.stop();
      },
      60_000,
      clock,
    );
    animation.start();
    expect(run(100)).toBe(3);
    expect(animation.isRunning).toBe(false);
  });
});
