/*
 * Drives the viewer's state with a fake motion source, a fake scene and a frame clock that moves
 * only on demand, so that momentum and sensor events can be followed in exact numbers. `setUp`
 * starts the state but leaves the scene unattached, so a test decides when the state receives it.
 * Gestures then request frames, `runAll` runs them until no more are requested, and the fake scene
 * keeps the last pose and the number of draws.
 */
import { FakeMotionSource } from '@/platform/sensors';
import { MotionSensors } from '@/service/motion_sensors/motion_sensors';

import type { CameraPose } from './panorama_math';
import type { PanoramaScene } from './panorama_scene';
import { PanoramaState, type PanoramaInputs } from './panorama_state';
import { SensorControl } from './sensor_control';
import type { FrameClock } from './tick_animation';

class FakeScene implements PanoramaScene {
  textures: string[] = [];
  pose: CameraPose | undefined;
  zoom = 0;
  renders = 0;
  disposed = false;
  setCamera(pose: CameraPose, zoom: number) {
    this.pose = pose;
    this.zoom = zoom;
  }
  loadTexture(uri: string) {
    this.textures.push(uri);
  }
  render() {
    this.renders++;
  }
  dispose() {
    this.disposed = true;
  }
}

/** Frames on demand, 1/60 s apart unless the device is busier. */
class FakeFrames implements FrameClock {
  time = 0;
  constructor(private readonly frameMs = 1000 / 60) {}
  /**
   * A Map iterates in insertion order, so `runAll` takes the oldest request first.
   */
  private pending = new Map<number, () => void>();
  private next = 1;
  requestFrame(run: () => void) {
    this.pending.set(this.next, run);
    return this.next++;
  }
  cancelFrame(handle: number) {
    this.pending.delete(handle);
  }
  now() {
    return this.time;
  }
  get waiting() {
    return this.pending.size > 0;
  }
  /** Runs frames while the animation asks for them; returns how many ran. */
  runAll(limit = 100_000): number {
    let frames = 0;
    // The limit keeps an animation that never stops from hanging the test.
    while (this.pending.size > 0 && frames < limit) {
      // Time moves on before the callback runs, so the first tick already sees a whole frame gone
      // by.
      this.time += this.frameMs;
      const [handle, run] = this.pending.entries().next().value!;
      // Removed before it runs, because the callback may request the next frame and the loop must
      // then see only that one.
      this.pending.delete(handle);
      run();
      frames++;
    }
    return frames;
  }
}

const PICTURE = { uri: 'http://backend/public/storage/property/panorama_1.png' };

function setUp(inputs: Partial<PanoramaInputs> = {}, frameMs?: number) {
  const source = new FakeMotionSource();
  const frames = new FakeFrames(frameMs);
  const sensors = new MotionSensors(source);
  const state = new PanoramaState(
    { latitude: 0, longitude: 0, image: PICTURE, sensorControl: SensorControl.none, ...inputs },
    { sensors: () => sensors, clock: frames },
  );
  state.start();
  // The height scales vertical drags: over 800, a drag of 800 is a quarter turn of momentum and
  // one of 400 an eighth. No scene is attached yet, so this draws nothing.
  state.setViewHeight(800);
  const scene = new FakeScene();
  return { source, frames, state, scene };
}

describe('PanoramaState', () => {
  it('sets the scene up looking at the middle of the picture, which it loads', () => {
    const { state, scene } = setUp();
    state.onSceneCreated(scene);
    expect(scene.textures).toEqual([PICTURE.uri]);
    expect(scene.zoom).toBe(1);
    expect(scene.pose!.target.x).toBeCloseTo(-500, 9);
    expect([scene.pose!.target.y, scene.pose!.target.z].map((n) => Math.abs(n) < 1e-9)).toEqual([true, true]);
    expect(scene.renders).toBe(1);
  });

  it('ticks after a gesture until its momentum has died away, then idles', () => {
    const { state, scene, frames } = setUp();
    state.onSceneCreated(scene);
    expect(frames.waiting).toBe(false);
    state.handleScaleStart({ x: 0, y: 0 });
    state.handleScaleUpdate({ x: 0, y: 800 }, 1);
    const ticks = frames.runAll();
    // A quarter turn of momentum (pi/2) takes a few ticks longer than 1 to die away.
    expect(ticks).toBeGreaterThan(135);
    expect(ticks).toBeLessThan(150);
    // A precision of -1 accepts a difference below 5, on a sphere of radius 500.
    expect(scene.pose!.target.y).toBeCloseTo(500 * Math.sin(Math.PI / 2 - 0.001), -1);
    // One draw per tick, the stopping one included, plus the draw made when the scene was
    // attached.
    expect(scene.renders).toBe(ticks + 1);
  });

  it('ends a gesture where it would at any frame rate, as long after it', () => {
    // Sixty frames a second against six: a slow frame lasts 166.7 ms and spends ten ticks of
    // momentum in one step.
    const views = [1000 / 60, 1000 / 6].map((frameMs) => {
      const { state, scene, frames } = setUp({}, frameMs);
      state.onSceneCreated(scene);
      state.handleScaleStart({ x: 0, y: 0 });
      state.handleScaleUpdate({ x: -200, y: 300 }, 2.5);
      const frameCount = frames.runAll();
      return { frameCount, time: frames.time, zoom: scene.zoom, pose: scene.pose!, motion: state.motion };
    });
    const [smooth, busy] = views;
    // Ideally the slow run needs a tenth of the frames; a fifth leaves room for rounding up to
    // whole frames.
    expect(busy.frameCount).toBeLessThan(smooth.frameCount / 5);
    // A precision of -3 accepts a difference below 500 ms, since the slow run can stop only at
    // multiples of 166.7 ms.
    expect(busy.time).toBeCloseTo(smooth.time, -3);
    expect(busy.zoom).toBeCloseTo(smooth.zoom, 3);
    expect(busy.motion.latitude).toBeCloseTo(smooth.motion.latitude, 3);
    expect(busy.motion.longitude).toBeCloseTo(smooth.motion.longitude, 3);
    expect(busy.pose.target.y).toBeCloseTo(smooth.pose.target.y, 0);
  });

  it('moves the camera nowhere before the renderer has made its scene', () => {
    const { state, scene, frames } = setUp();
    state.handleScaleStart({ x: 0, y: 0 });
    state.handleScaleUpdate({ x: 0, y: 400 }, 1);
    frames.runAll();
    // Without a scene `updateView` returns before it steps the motion, so no tick stops the
    // ticker: it runs out its 60 seconds with the momentum unspent.
    expect(state.motion.latitude).toBe(0);
    // The momentum waits for the scene and starts to carry the view with its set-up.
    state.onSceneCreated(scene);
    // Attaching the scene spends one tick, which moves the view by 5% of the pi/4 that the drag of
    // 400 gave.
    expect(state.motion.latitude).toBeCloseTo((Math.PI / 4) * 0.05, 12);
  });

  it('loads another picture only when the host gives a different one', () => {
    const { state, scene } = setUp();
    // With no scene attached this only replaces the stored image, so `PICTURE` is never loaded.
    state.setImage({ uri: 'before-the-scene' });
    state.onSceneCreated(scene);
    // A new object with the same URI counts as the same picture, because the URIs are compared and
    // not the objects.
    state.setImage({ uri: 'before-the-scene' });
    state.setImage({ uri: 'another' });
    expect(scene.textures).toEqual(['before-the-scene', 'another']);
  });

  it.each([
    [SensorControl.orientation, 15, 'motion_sensors/orientation'],
    [SensorControl.absoluteOrientation, 11, 'motion_sensors/absolute_orientation'],
  ] as const)(
    'with sensor control %i follows its stream until it ends',
    (sensorControl, sensorType, channel) => {
      const { state, scene, source } = setUp({ sensorControl });
      // The interval was set by `start` inside `setUp`, before any scene existed.
      expect(source.calls).toEqual([
        { method: 'setSensorUpdateInterval', args: { sensorType, interval: 16666 } },
      ]);
      state.onSceneCreated(scene);
      // Held upright and tilted back by a tenth of a turn: the view looks up by as much.
      source.emit(channel, [0, Math.PI / 2 + Math.PI / 5, 0]);
      // No ticker is running, so the event itself redraws the view: 36 degrees above the horizon
      // puts the target at about 293.9.
      expect(scene.pose!.target.y).toBeCloseTo(500 * Math.sin(Math.PI / 5), 6);
      state.end();
      expect(source.listenerCount(channel)).toBe(0);
      expect(scene.disposed).toBe(true);
    },
  );

  it('asks nothing of the sensors without sensor control', () => {
    const { source } = setUp();
    expect(source.calls).toEqual([]);
    expect(
      source.listenerCount('motion_sensors/orientation') +
        source.listenerCount('motion_sensors/absolute_orientation'),
    ).toBe(0);
  });

  it('stops ticking when it ends', () => {
    const { state, scene, frames } = setUp();
    state.onSceneCreated(scene);
    // An update starts the ticker even without a scale start, so a frame is pending that `end` has
    // to cancel.
    state.handleScaleUpdate({ x: 0, y: 100 }, 1);
    state.end();
    expect(frames.waiting).toBe(false);
  });
});
