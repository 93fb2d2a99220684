/*
 * Tests that a motion source whose library fails to load does no harm and is loaded again on the
 * next use. The loader is a mock that fails once and then yields a fake device.
 */
import { deferredMotionSource } from './deferred_motion_source';
import { FakeMotionSource } from './fake_motion_source';
import { ORIENTATION_CHANNEL } from './motion_source';

/**
 * A zero timer fires after the promise callbacks already waiting, so the load and the listening
 * that follows are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the motion source loaded on first use', () => {
  it('leaves a listener without events when its library does not arrive, and loads it again for the next', async () => {
    const device = new FakeMotionSource();
    const load = jest
      .fn<Promise<FakeMotionSource>, []>()
      .mockRejectedValueOnce(new Error('Loading module device_motion_source failed.'))
      .mockResolvedValue(device);
    const source = deferredMotionSource(load);
    const unhandled = jest.fn();
    // Catches a load failure that nobody handled, which no assertion on the listeners would
    // reveal.
    process.on('unhandledRejection', unhandled);
    try {
      const first = jest.fn();
      source.listen(ORIENTATION_CHANNEL, first);
      await settle();
      expect(device.listenerCount(ORIENTATION_CHANNEL)).toBe(0);

      const second = jest.fn();
      source.listen(ORIENTATION_CHANNEL, second);
      await settle();
      device.emit(ORIENTATION_CHANNEL, [1, 2, 3]);
      expect(second).toHaveBeenCalledWith([1, 2, 3]);
      // The second load does not revive the first listener; it stays without events.
      expect(first).not.toHaveBeenCalled();
      expect(load).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
