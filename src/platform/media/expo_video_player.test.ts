/*
 * Checks ExpoNetworkVideoPlayer against a mocked library player whose clock and events the tests
 * move by hand. The library counts in seconds and the player reports microseconds, so the
 * expectations convert between the two. Each test opens a fresh player, sets the mock's fields,
 * emits an event and reads the resulting value.
 */
import { ExpoNetworkVideoPlayer } from './expo_video_player';
import type { VideoValue } from './video_player';

type Listener = (payload: Record<string, unknown>) => void;

/** The library's player as far as ours uses it: events, a clock and play controls. */
class MockLibraryPlayer {
  status = 'loading';
  duration = 0;
  currentTime = 0;
  timeUpdateEventInterval = 0;
  readonly listeners = new Map<string, Set<Listener>>();
  play = jest.fn();
  pause = jest.fn();
  release = jest.fn();

  /**
   * Removing deletes the listener from its set, which lets the listening count show whether
   * disposal left any behind.
   */
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: Record<string, unknown> = {}) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  get listening(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/**
 * Replaced whenever a library player is created, so it refers to the player opened last and is
 * unset before the first.
 */
let mockLibrary: MockLibraryPlayer;
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    mockLibrary = new MockLibraryPlayer();
    return mockLibrary;
  },
}));

function open() {
  const player = new ExpoNetworkVideoPlayer('http://host/video.webm');
  const values: VideoValue[] = [];
  player.subscribe((value) => values.push(value));
  return { player, values };
}

async function loaded() {
  const opened = open();
  // Not awaited yet: the mock reports nothing by itself, so the ready event must be emitted first.
  // The duration is set before that event so that it can be read when the event arrives.
  const ready = opened.player.initialize();
  mockLibrary.duration = 3;
  mockLibrary.emit('statusChange', { status: 'readyToPlay' });
  await expect(ready).resolves.toBe(true);
  return opened;
}

describe('the expo-video player', () => {
  it('is ready with its length once the library can play, and reports time in microseconds', async () => {
    const { player } = await loaded();
    expect(player.value).toEqual({ isInitialized: true, isPlaying: false, position: 0, duration: 3_000_000 });
    mockLibrary.currentTime = 1.25;
    // No timeUpdate is emitted, so a change of playing state must itself pick up the clock: 1.25 s
    // becomes 1,250,000.
    mockLibrary.emit('playingChange', { isPlaying: true });
    expect(player.value).toMatchObject({ isPlaying: true, position: 1_250_000 });
  });

  it('says when a video cannot be loaded', async () => {
    const { player } = open();
    const ready = player.initialize();
    mockLibrary.emit('statusChange', { status: 'error' });
    await expect(ready).resolves.toBe(false);
    expect(player.value.isInitialized).toBe(false);
  });

  it('at the end holds the position at the length, and playing again starts from the beginning', async () => {
    const { player } = await loaded();
    mockLibrary.emit('playingChange', { isPlaying: true });
    // The clock stops just short of the 3 s length. The later timeUpdate must not pull the
    // position back to 2,960,000.
    mockLibrary.currentTime = 2.96;
    mockLibrary.emit('playToEnd');
    mockLibrary.emit('timeUpdate');
    expect(player.value).toMatchObject({ isPlaying: false, position: 3_000_000, duration: 3_000_000 });

    player.play();
    expect(mockLibrary.currentTime).toBe(0);
    expect(player.value.position).toBe(0);
    expect(mockLibrary.play).toHaveBeenCalledTimes(1);
  });

  it('seeks within the video and tells the new position at once', async () => {
    const { player, values } = await loaded();
    player.seekTo(1_500_000);
    expect(mockLibrary.currentTime).toBe(1.5);
    expect(values.at(-1)?.position).toBe(1_500_000);
    // 9 s lies past the end, so the seek is held to the length of 3 s.
    player.seekTo(9_000_000);
    expect(mockLibrary.currentTime).toBe(3);
  });

  it('stops, releases the library player and tells nothing more once disposed', async () => {
    const { player, values } = await loaded();
    const told = values.length;
    await player.dispose();
    // Emitted after disposal on purpose: the count of values told must stay as it was.
    mockLibrary.emit('timeUpdate');
    expect(values).toHaveLength(told);
    expect(mockLibrary.listening).toBe(0);
    expect(mockLibrary.pause).toHaveBeenCalled();
    expect(mockLibrary.release).toHaveBeenCalledTimes(1);
  });
});
