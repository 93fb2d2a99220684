import { platform } from '@/platform';

import type { MotionSource } from './motion_source';

export { FakeMotionSource, type MethodCall } from './fake_motion_source';
export {
  ABSOLUTE_ORIENTATION_CHANNEL,
  ORIENTATION_CHANNEL,
  SET_SENSOR_UPDATE_INTERVAL,
  type MotionSource,
  type OrientationChannel,
} from './motion_source';

/** The orientation sensors' platform side now in use, as the composition root chose it. */
export const motionSource = (): MotionSource => platform().motion;
