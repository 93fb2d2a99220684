import { TickAnimation, type FrameClock } from './tick_animation';

function frames() {
  let time = 0;
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    requestFrame: (run) => {
      pending = run;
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
      pending = undefined;
      time += 16;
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

  it('stops when a tick stops it', () => {
    const { clock, run } = frames();
    let ticks = 0;
    const animation: TickAnimation = new TickAnimation(
      () => {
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
