import { useEffect, useRef, useState } from 'react';

/** Maps the time gone, from 0 to 1, to the distance gone, from 0 to 1. */
export type Curve = (progress: number) => number;

/**
 * A number that moves to `target` over `durationMs` along `curve`, one step a frame, from wherever it
 * stands when the target changes; `initial` is where it stands when the view appears. The few motions
 * of the first screens run on this rather than on the toolkit's animation library, which is large and
 * which they would otherwise bring into every start-up.
 */
export function useTween(target: number, durationMs: number, curve: Curve, initial = target): number {
  const [value, setValue] = useState(initial);
  const shown = useRef(initial);
  useEffect(() => {
    const from = shown.current;
    if (from === target) return undefined;
    let began: number | undefined;
    let frame = requestAnimationFrame(function step(now: number) {
      began ??= now;
      const progress = durationMs > 0 ? Math.min(1, (now - began) / durationMs) : 1;
      shown.current = progress === 1 ? target : from + (target - from) * curve(progress);
      setValue(shown.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, curve]);
  return value;
}
