import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationMode } from './system_ui_common';

const LOCKS: Record<OrientationMode, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

/** Asks the system for the lock; resolves once it has applied it or refused. */
export async function lockOrientation(mode: OrientationMode): Promise<void> {
  await ScreenOrientation.lockAsync(LOCKS[mode]);
}
