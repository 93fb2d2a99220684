import type { OrientationMode } from './system_ui_common';

// The browser's own Screen Orientation API, which the orientation library would only wrap: the
// start-up waits for this lock, and the library is not worth its weight in every start-up's script.
const LOCKS: Record<OrientationMode, string> = {
  portrait: 'portrait',
  portraitUp: 'portrait-primary',
  landscape: 'landscape',
};

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Asks the browser for the lock; rejects where it cannot lock (outside full screen, mostly). */
export async function lockOrientation(mode: OrientationMode): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  if (typeof orientation?.lock !== 'function') throw new Error('this browser cannot lock the orientation');
  await orientation.lock(LOCKS[mode]);
}
