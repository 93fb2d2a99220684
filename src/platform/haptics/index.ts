import { deviceHaptics } from './device_haptics';
import type { Haptics } from './haptics';

export { FakeHaptics } from './fake_haptics';
export type { Haptics, ImpactStrength } from './haptics';

let current: Haptics = deviceHaptics;

/** The haptic feedback now in use. */
export const haptics = (): Haptics => current;

/** Puts other haptics in place (tests); `resetHaptics` brings back the device's. */
export function setHaptics(replacement: Haptics): void {
  current = replacement;
}

export function resetHaptics(): void {
  current = deviceHaptics;
}
