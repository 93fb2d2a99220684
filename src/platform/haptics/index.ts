import { installPlatform, platform } from '@/platform';

import { deviceHapticsOnDemand } from './deferred_haptics';
import type { Haptics } from './haptics';

export { FakeHaptics } from './fake_haptics';
export type { Haptics, ImpactStrength } from './haptics';

/** The haptics facility now in use, as the composition root chose it. */
export const haptics = (): Haptics => platform().haptics;

/** Puts another one in place (tests); `resetHaptics` goes back to the settings' choice. */
export function setHaptics(replacement: Haptics): void {
  installPlatform({ haptics: replacement });
}

export function resetHaptics(): void {
  installPlatform({ haptics: deviceHapticsOnDemand });
}
