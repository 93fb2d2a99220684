import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStrength } from './haptics';

const STYLES: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

/** The device's vibrator; in the browser, the vibration API where there is one. */
export const deviceHaptics: Haptics = {
  impact(strength) {
    ExpoHaptics.impactAsync(STYLES[strength]).catch(() => {
      // No vibrator, or the browser offers none: the tap goes without feedback.
    });
  },
};
