/** How strong a haptic tap is. */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Haptic feedback. Fire and forget: a device without a vibrator simply feels nothing. */
export interface Haptics {
  impact(strength: ImpactStrength): void;
}
