import * as ExpoHaptics from 'expo-haptics';

import { deviceHaptics } from './device_haptics';

describe('the device haptics', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', ExpoHaptics.ImpactFeedbackStyle.Light],
    ['medium', ExpoHaptics.ImpactFeedbackStyle.Medium],
    ['heavy', ExpoHaptics.ImpactFeedbackStyle.Heavy],
  ] as const)('gives a %s tap', (strength, style) => {
    const impact = jest.spyOn(ExpoHaptics, 'impactAsync').mockResolvedValue(undefined);
    deviceHaptics.impact(strength);
    expect(impact).toHaveBeenCalledWith(style);
  });

  it('goes without feedback on a device that has none', async () => {
    jest.spyOn(ExpoHaptics, 'impactAsync').mockRejectedValue(new Error('unavailable'));
    expect(() => deviceHaptics.impact('heavy')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });
});
