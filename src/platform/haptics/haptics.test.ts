/*
 * Checks that the device haptics hand Expo the matching style and swallow a rejected call, and
 * that the deferred haptics load again on the tap after a failed load. `impact` returns nothing to
 * await, so the tests that depend on a promise settling let a `setImmediate` turn pass first.
 */
import * as ExpoHaptics from 'expo-haptics';

import { deferredHaptics } from './deferred_haptics';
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

describe('the haptics loaded on first use', () => {
  it('give each tap once they have arrived, and a tap whose load failed goes without feedback', async () => {
    const felt: string[] = [];
    let fail = true;
    const haptics = deferredHaptics(async () => {
      if (fail) throw new Error('chunk did not arrive');
      return { impact: (strength) => felt.push(strength) };
    });
    haptics.impact('light');
    // Lets the first load finish failing before `fail` changes. Without this wait the 'medium' tap
    // could join the load still under way and be lost with it.
    await new Promise((resolve) => setImmediate(resolve));
    fail = false;
    haptics.impact('medium');
    haptics.impact('heavy');
    await new Promise((resolve) => setImmediate(resolve));
    expect(felt).toEqual(['medium', 'heavy']);
  });
});
