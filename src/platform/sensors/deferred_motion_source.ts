import type { MotionSource } from './motion_source';

/**
 * The device's motion source, loaded the first time a panorama asks for it: the sensor library is no
 * part of the start-up (the browser build fetches it with the viewer).
 */
export function deferredMotionSource(load: () => Promise<MotionSource>): MotionSource {
  let loading: Promise<MotionSource> | undefined;
  const source = () => {
    loading ??= load();
    return loading;
  };
  return {
    invokeMethod: async (method, args) => (await source()).invokeMethod(method, args),
    listen(channel, onEvent) {
      let stopped = false;
      let stop: (() => void) | undefined;
      void source().then((loaded) => {
        if (!stopped) stop = loaded.listen(channel, onEvent);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
