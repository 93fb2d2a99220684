import { loadOnce } from '@/platform/load_once';

import type { Haptics } from './haptics';

/**
 * Haptics whose implementation (and its SDK) is loaded with the first tap that asks for feedback, so
 * that the start-up does not carry it. A load that fails leaves that tap without feedback.
 */
export function deferredHaptics(load: () => Promise<Haptics>): Haptics {
  const ready = loadOnce(load);
  return {
    impact(strength) {
      ready().then(
        (haptics) => haptics.impact(strength),
        () => undefined,
      );
    },
  };
}

/** The device's haptics, loaded on first use. */
export const deviceHapticsOnDemand: Haptics = deferredHaptics(() =>
  import('./device_haptics').then((module) => module.deviceHaptics),
);
