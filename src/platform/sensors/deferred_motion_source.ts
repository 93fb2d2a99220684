import { loadOnce } from '@/platform/load_once';

import type { MotionSource } from './motion_source';

/**
 * The device's motion source, loaded the first time a panorama asks for it: the sensor library is no
 * part of the start-up (the browser build fetches it with the viewer). A library that does not arrive
 * leaves a listener without events, as on a device without the sensors, and the next use loads it again.
 */
export function deferredMotionSource(load: () => Promise<MotionSource>): MotionSource {
  const source = loadOnce(load);
  return {
    invokeMethod: async (method, args) => (await source()).invokeMethod(method, args),
    listen(channel, onEvent) {
      let stopped = false;
      let stop: (() => void) | undefined;
      void source().then(
        (loaded) => {
          if (!stopped) stop = loaded.listen(channel, onEvent);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
