/*
 * Tests the device's motion source against a mocked sensor that the test fires by hand. It covers
 * the change of units for the interval, the order of the angles and the end of events after
 * stopping.
 */
import { DeviceMotion } from 'expo-sensors';

import { deviceMotionSource } from './device_motion_source';

jest.mock('expo-sensors', () => {
  // Created inside the factory because Jest lifts the mock above the file's other code.
  const listeners = new Set<(mockMeasurement: object) => void>();
  return {
    DeviceMotion: {
      setUpdateInterval: jest.fn(),
      addListener: jest.fn((mockListener: (mockMeasurement: object) => void) => {
        listeners.add(mockListener);
        return { remove: () => listeners.delete(mockListener) };
      }),
      emit: (mockMeasurement: object) => listeners.forEach((mockListener) => mockListener(mockMeasurement)),
    },
  };
});

/**
 * `emit` exists only on the mock, hence the cast.
 */
const emit = (measurement: object) =>
  (DeviceMotion as unknown as { emit(m: object): void }).emit(measurement);

describe('deviceMotionSource', () => {
  it('answers the interval call with the sensor interval in milliseconds', async () => {
    await expect(
      deviceMotionSource.invokeMethod('setSensorUpdateInterval', { sensorType: 15, interval: 16666 }),
    ).resolves.toBeNull();
    // 16666 microseconds divided by 1000 gives 16.666 milliseconds.
    expect(DeviceMotion.setUpdateInterval).toHaveBeenCalledWith(16.666);
    await expect(deviceMotionSource.invokeMethod('somethingElse', {})).rejects.toThrow('somethingElse');
  });

  it('sends the rotation angles as yaw, pitch and roll until stopped, skipping readings without them', () => {
    const received: (readonly number[])[] = [];
    const stop = deviceMotionSource.listen('motion_sensors/orientation', (values) => received.push(values));
    emit({ rotation: { alpha: 0.1, beta: 1.5, gamma: -0.2, timestamp: 1 } });
    // Without a rotation nothing is sent, so just the first reading arrives, as alpha, beta,
    // gamma.
    emit({ rotationRate: null });
    stop();
    emit({ rotation: { alpha: 9, beta: 9, gamma: 9, timestamp: 2 } });
    expect(received).toEqual([[0.1, 1.5, -0.2]]);
  });
});
