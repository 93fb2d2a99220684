/**
 * The platform side of the device's orientation sensors: the method channel "motion_sensors/method"
 * and two event channels. Each event is the device's (yaw, pitch, roll) in radians, as a list of
 * three numbers.
 */
export const ORIENTATION_CHANNEL = 'motion_sensors/orientation';
export const ABSOLUTE_ORIENTATION_CHANNEL = 'motion_sensors/absolute_orientation';

export type OrientationChannel = typeof ORIENTATION_CHANNEL | typeof ABSOLUTE_ORIENTATION_CHANNEL;

export const SET_SENSOR_UPDATE_INTERVAL = 'setSensorUpdateInterval';

export interface MotionSource {
  /** A call on the method channel; resolves with the platform side's reply. */
  invokeMethod(method: string, args: Readonly<Record<string, number>>): Promise<unknown>;
  /** Delivers the events of one event channel until the returned function is called. */
  listen(channel: OrientationChannel, onEvent: (values: readonly number[]) => void): () => void;
}
