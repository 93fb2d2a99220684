/*
 * Runs `deferredLocation` over a `FakeLocationService` handed out by a mocked `load`, so that the
 * number of loads can be counted apart from the answers. One test covers code that arrives, the
 * other code that fails several times before it arrives.
 */
import { deferredLocation } from './deferred_location';
import { FakeLocationService } from './fake_location_service';

describe('a location service loaded on first use', () => {
  it('loads nothing until asked, then once, and answers as the loaded service does', async () => {
    const loaded = new FakeLocationService();
    const load = jest.fn(() => Promise.resolve(loaded));
    const location = deferredLocation(load);
    expect(load).not.toHaveBeenCalled();

    // The expected value is asked of the fake directly, past the deferred service, so it adds
    // nothing to the load count.
    await expect(location.serviceEnabled()).resolves.toBe(await loaded.serviceEnabled());
    await expect(location.permission()).resolves.toBe(await loaded.permission());
    await expect(location.currentLocation()).resolves.toEqual(await loaded.currentLocation());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose code did not arrive answers as switched off and refused, fails a reading, and tries again', async () => {
    const load = jest
      .fn<Promise<FakeLocationService>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockRejectedValueOnce(new Error('chunk'))
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(new FakeLocationService());
    const location = deferredLocation(load);

    await expect(location.serviceEnabled()).resolves.toBe(false);
    await expect(location.requestPermission()).resolves.toBe('denied');
    await expect(location.currentLocation()).rejects.toThrow('chunk');
    // The fake answers true while the fallback is false, so this result shows that the fourth load
    // succeeded and its service was asked.
    await expect(location.openAppSettings()).resolves.toBe(await new FakeLocationService().openAppSettings());
    expect(load).toHaveBeenCalledTimes(4);
  });
});
