import { DeviceMotion, type DeviceMotionMeasurement } from 'expo-sensors';

import { SET_SENSOR_UPDATE_INTERVAL, type MotionSource } from './motion_source';

/**
 * Both channels are served by the device-motion sensor. Its rotation angles (alpha about Z, beta
 * about X, gamma about Y, device to earth as Rz·Rx·Ry) are exactly the yaw, pitch and roll the
 * panorama expects, so they pass unchanged. The relative channel shares the absolute reading: the
 * orientation source measures its yaw from the first event anyway.
 */
export const deviceMotionSource: MotionSource = {
  async invokeMethod(method, args) {
    if (method !== SET_SENSOR_UPDATE_INTERVAL) throw new Error(`motion_sensors: no method ${method}`);
    // One interval serves both channels; the last one asked for wins. The channel speaks microseconds.
    DeviceMotion.setUpdateInterval(Number(args.interval) / 1000);
    return null;
  },

  listen(_channel, onEvent) {
    const subscription = DeviceMotion.addListener((measurement: DeviceMotionMeasurement) => {
      // The browser's device-motion events carry no rotation.
      const rotation = measurement.rotation as DeviceMotionMeasurement['rotation'] | undefined;
      if (rotation) onEvent([rotation.alpha, rotation.beta, rotation.gamma]);
    });
    return () => subscription.remove();
  },
};
