import { deviceMotionSource } from './device_motion_source';
import type { MotionSource } from './motion_source';

export { FakeMotionSource, type MethodCall } from './fake_motion_source';
export {
  ABSOLUTE_ORIENTATION_CHANNEL,
  ORIENTATION_CHANNEL,
  SET_SENSOR_UPDATE_INTERVAL,
  type MotionSource,
  type OrientationChannel,
} from './motion_source';

let current: MotionSource = deviceMotionSource;

/** The orientation sensors' platform side now in use. */
export const motionSource = (): MotionSource => current;

/** Puts another platform side in place (tests); `resetMotionSource` brings back the device's. */
export function setMotionSource(source: MotionSource): void {
  current = source;
}

export function resetMotionSource(): void {
  current = deviceMotionSource;
}
