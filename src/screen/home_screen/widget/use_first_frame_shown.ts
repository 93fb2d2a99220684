import { startTransition, useEffect, useState } from 'react';

/**
 * False until a frame has been painted while `active` (the view has its content), true from then on.
 * A view draws what lies off-screen only once this is true: the first frame then carries only what
 * shows, and the rest comes in an update the browser may interrupt to paint.
 */
export function useFirstFrameShown(active: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active || shown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before its paint; a timer set there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active, shown]);
  return shown;
}
