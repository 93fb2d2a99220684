/*
 * Tests the video screen's controller against a fake player and spied platform calls. `setUp`
 * records the platform calls in `calls` in the order they happen and can hold orientation requests
 * open, which lets a test look at the state between two steps. `playing` goes on from there to a
 * loaded video in mid-play. The tests then cover loading, the rules for showing the bar, seeking,
 * turning the screen, and the order of steps on leaving.
 */
import { videoScreenMode } from '@/platform/media';
import { FakeVideoPlayer } from '@/platform/media/fake_video_player';
import { navigator } from '@/platform/navigation';
import { systemUi } from '@/platform/system';
import { settle } from '@test/support/settle';

import { PreviewVideoScreenController } from './preview_video_screen_controller';

const URL = 'http://127.0.0.1:18080/public/storage/property/video_1.webm';
/**
 * Three seconds in microseconds, the unit of the player's positions.
 */
const LENGTH = 3_000_000;

let calls: string[];
let player: FakeVideoPlayer;
let orientationDone: (() => void)[];

/** Orientation requests wait until the test lets them complete, so the order of steps shows. */
function setUp({ holdOrientation = false } = {}) {
  // These lists outlive a single test, so they start empty here.
  calls = [];
  orientationDone = [];
  jest.spyOn(systemUi, 'setOrientation').mockImplementation((mode) => {
    calls.push(`orientation ${mode}`);
    if (!holdOrientation) return Promise.resolve();
    // The request stays pending until a test calls the stored resolver, and so does whatever the
    // controller does after awaiting it.
    return new Promise<void>((resolve) => orientationDone.push(resolve));
  });
  jest.spyOn(videoScreenMode, 'leanBack').mockImplementation(async () => void calls.push('lean back'));
  jest.spyOn(videoScreenMode, 'edgeToEdge').mockImplementation(async () => void calls.push('edge to edge'));
  jest.spyOn(navigator, 'back').mockImplementation(() => void calls.push('back'));
  // The factory runs inside `onInit`, not in the constructor, so `player` is the new fake only
  // after that call.
  const controller = new PreviewVideoScreenController(URL, (url) => {
    player = new FakeVideoPlayer(url);
    jest.spyOn(player, 'dispose');
    return player;
  });
  controller.onInit();
  return controller;
}

async function playing(controller: PreviewVideoScreenController) {
  player.load(LENGTH);
  await settle();
  // A position that differs from the length matters here: the controller shows the bar whenever
  // the two are equal.
  player.set({ position: 500_000 });
  return controller;
}

// The spies sit on objects shared by the tests, so they are taken off after each one.
afterEach(() => jest.restoreAllMocks());

describe('PreviewVideoScreenController', () => {
  it('starts the player for the URL with the bar shown, then plays with the bar hidden once loaded', async () => {
    const controller = setUp();
    expect(player.url).toBe(URL);
    expect(calls).toEqual(['lean back']);
    expect(controller.isShowControls).toBe(true);
    expect(player.value.isPlaying).toBe(false);

    player.load(LENGTH);
    await settle();
    expect(player.value.isPlaying).toBe(true);
    expect(controller.isShowControls).toBe(false);
    expect(controller.isFullScreen).toBe(false);
  });

  it('leaves a video that cannot be loaded black, with the bar shown', async () => {
    const controller = setUp();
    player.load('fails');
    await settle();
    expect(player.value.isPlaying).toBe(false);
    expect(controller.isShowControls).toBe(true);
  });

  // After the name come the bar and the playing state before, the event, then the bar and the
  // playing state after.
  it.each([
    ['a tap while playing hides the bar', true, true, 'tap', false, true],
    ['a tap while paused leaves the bar', true, false, 'tap', true, false],
    ['a tap on a hidden bar shows it (playing)', false, true, 'tap', true, true],
    ['a tap on a hidden bar shows it (paused)', false, false, 'tap', true, false],
    ['pause shows the bar', true, true, 'button', true, false],
    ['play hides the bar', true, false, 'button', false, true],
  ] as const)('%s', async (_, barBefore, playingBefore, event, barAfter, playingAfter) => {
    const controller = await playing(setUp());
    controller.isShowControls = barBefore;
    if (!playingBefore) player.pause();
    const rebuilt = jest.fn();
    // Listening starts only after the bar and the player are in place, so that preparing them is
    // not counted.
    controller.listen(rebuilt);

    if (event === 'tap') controller.onScreenClick();
    else controller.onPlaying();

    expect(controller.isShowControls).toBe(barAfter);
    expect(player.value.isPlaying).toBe(playingAfter);
    // Only the tap while paused changes nothing and expects no rebuild. Pressing the button also
    // changes the player's value, but that update carries the bar's id and is not counted by this
    // listener, which leaves one.
    expect(rebuilt).toHaveBeenCalledTimes(barBefore === barAfter && event === 'tap' ? 0 : 1);
  });

  it('shows the bar when the position reaches the length, and rebuilds the bar at every change', async () => {
    const controller = await playing(setUp());
    const bar = jest.fn();
    controller.listen(bar, 'controls');
    player.set({ position: 2_000_000 });
    expect(controller.isShowControls).toBe(false);
    expect(bar).toHaveBeenCalledTimes(1);

    // Position and length are now both 3,000,000, which brings the bar back.
    player.set({ position: LENGTH, isPlaying: false });
    expect(controller.isShowControls).toBe(true);
    expect(bar).toHaveBeenCalledTimes(2);
  });

  it('seeks to the whole microsecond of the bar value', async () => {
    const controller = await playing(setUp());
    controller.onSeekBarChange(1_234_567.89);
    controller.onSeekBarChange(0.4);
    expect(player.seeks).toEqual([1_234_567, 0]);
  });

  it('turns to landscape and back, changing the button only once the screen has turned', async () => {
    const controller = setUp({ holdOrientation: true });
    // Not awaited yet: the promise cannot finish before the held orientation request does.
    const going = controller.onFullScreenBtnClick();
    expect(calls.at(-1)).toBe('orientation landscape');
    await settle();
    expect(controller.isFullScreen).toBe(false);
    orientationDone.shift()?.();
    await going;
    expect(controller.isFullScreen).toBe(true);

    const leaving = controller.onFullScreenBtnClick();
    expect(calls.at(-1)).toBe('orientation portrait');
    orientationDone.shift()?.();
    await leaving;
    expect(controller.isFullScreen).toBe(false);
  });

  it('the back button turns upright, then shows the system bars, then closes', async () => {
    const controller = setUp({ holdOrientation: true });
    const closing = controller.onBackClick();
    await settle();
    expect(calls).toEqual(['lean back', 'orientation portrait']);
    orientationDone.shift()?.();
    await closing;
    expect(calls).toEqual(['lean back', 'orientation portrait', 'edge to edge', 'back']);
  });

  it('the system back only turns upright; closing then releases the player after the screen is upright', async () => {
    const controller = setUp({ holdOrientation: true });
    controller.onSystemBack();
    expect(calls.at(-1)).toBe('orientation portraitUp');
    expect(navigator.back).not.toHaveBeenCalled();

    controller.close();
    // Closing asks for both without waiting, unlike the back button, which takes them one after
    // the other.
    expect(calls.slice(-2)).toEqual(['edge to edge', 'orientation portrait']);
    expect(player.dispose).not.toHaveBeenCalled();
    // The last resolver belongs to the request made by closing. The earlier one from the system
    // back is still pending, which shows that releasing the player does not depend on it.
    orientationDone.at(-1)?.();
    await settle();
    expect(player.dispose).toHaveBeenCalledTimes(1);
  });

  it('does not start a video that finishes loading after the screen has gone', async () => {
    const controller = setUp();
    // The player is closed over while still loading, so the result arrives at a closed controller,
    // which must ignore it.
    controller.close();
    player.load(LENGTH);
    await settle();
    expect(player.value.isPlaying).toBe(false);
  });
});
