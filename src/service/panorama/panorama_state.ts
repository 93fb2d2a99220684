import { registerE2eHook } from '@/platform/e2e/e2e_hooks';
import type { Subscription } from '@/service/motion_sensors/broadcast_stream';
import { motionSensors, type MotionSensors } from '@/service/motion_sensors/motion_sensors';

import { PanoramaMotion, type Point } from './panorama_motion';
import type { PanoramaScene } from './panorama_scene';
import { SensorControl } from './sensor_control';
import { TickAnimation, type FrameClock } from './tick_animation';

/** A picture on the network. */
export interface ImageSource {
  readonly uri: string;
}

export interface PanoramaInputs {
  /** The starting view direction in radians; 0, 0 is the centre of the picture. */
  readonly latitude: number;
  readonly longitude: number;
  readonly image: ImageSource;
  readonly sensorControl: SensorControl;
}

export interface PanoramaDeps {
  readonly sensors: () => MotionSensors;
  readonly clock?: FrameClock;
}

const TICK_DURATION_MS = 60_000;
/** The momentum is spent by the tick, sixty ticks a second. */
const TICK_MS = 1000 / 60;
/** About 60 sensor events a second, in microseconds. */
const SENSOR_INTERVAL = 16666;

/** The viewer's life: gestures and sensor events in, camera moves and redraws out. */
export class PanoramaState {
  readonly motion: PanoramaMotion;
  private readonly ticker: TickAnimation;
  private readonly sensorControl: SensorControl;
  private image: ImageSource;
  private scene: PanoramaScene | undefined;
  private sensorSubscription: Subscription | undefined;
  private viewHeight = 0;
  private ended = false;

  constructor(
    inputs: PanoramaInputs,
    private readonly deps: PanoramaDeps = { sensors: motionSensors },
  ) {
    this.motion = new PanoramaMotion(inputs.latitude, inputs.longitude);
    this.image = inputs.image;
    this.sensorControl = inputs.sensorControl;
    this.ticker = new TickAnimation(
      (elapsedMs) => this.updateView(elapsedMs / TICK_MS),
      TICK_DURATION_MS,
      deps.clock,
    );
  }

  start(): void {
    this.ended = false;
    this.updateSensorControl();
    // Nothing on screen tells a still view from a view whose next frame is late.
    registerE2eHook('panoramaView', () => ({
      latitude: this.motion.latitude,
      longitude: this.motion.longitude,
      zoom: this.motion.zoom,
      moving: this.ticker.isRunning,
    }));
  }

  onSceneCreated(scene: PanoramaScene): void {
    if (this.ended) {
      scene.dispose();
      return;
    }
    this.scene = scene;
    scene.loadTexture(this.image.uri);
    this.updateView();
  }

  /** The host showed the viewer again, perhaps with another picture. */
  setImage(image: ImageSource): void {
    if (image.uri === this.image.uri) return;
    this.image = image;
    this.scene?.loadTexture(image.uri);
  }

  setViewHeight(height: number): void {
    this.viewHeight = height;
    this.scene?.render();
  }

  handleScaleStart(focalPoint: Point): void {
    this.motion.scaleStart(focalPoint);
  }

  handleScaleUpdate(focalPoint: Point, scale: number): void {
    this.motion.scaleUpdate(focalPoint, scale, this.viewHeight);
    if (!this.ticker.isRunning) this.ticker.start();
  }

  /** Spends `ticks` ticks of momentum and draws the view. */
  updateView(ticks = 1): void {
    const scene = this.scene;
    if (!scene) return;
    if (!this.motion.step(ticks) && this.ticker.isRunning) this.ticker.stop();
    scene.setCamera(this.motion.pose(), this.motion.zoom);
    scene.render();
  }

  end(): void {
    this.ended = true;
    this.sensorSubscription?.cancel();
    this.sensorSubscription = undefined;
    this.ticker.stop();
    this.scene?.dispose();
    this.scene = undefined;
  }

  private updateSensorControl(): void {
    this.sensorSubscription?.cancel();
    this.sensorSubscription = undefined;
    const sensors = this.deps.sensors;
    const onEvent = (event: { yaw: number; pitch: number; roll: number }) => this.onSensorEvent(event);
    if (this.sensorControl === SensorControl.orientation) {
      sensors().orientationUpdateInterval = SENSOR_INTERVAL;
      this.sensorSubscription = sensors().orientation.listen(onEvent);
    } else if (this.sensorControl === SensorControl.absoluteOrientation) {
      sensors().absoluteOrientationUpdateInterval = SENSOR_INTERVAL;
      this.sensorSubscription = sensors().absoluteOrientation.listen(onEvent);
    }
  }

  private onSensorEvent({ yaw, pitch, roll }: { yaw: number; pitch: number; roll: number }): void {
    this.motion.deviceOrientation = { yaw, pitch, roll };
    // Ticks run only while a gesture's momentum lasts; without this a turned device would leave the
    // view where it was until the next touch.
    if (!this.ticker.isRunning) this.updateView();
  }
}
