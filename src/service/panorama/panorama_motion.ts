import {
  cameraPose,
  clamp,
  RESTING_DEVICE,
  viewRotation,
  type CameraPose,
  type DeviceAngles,
} from './panorama_math';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** Each tick applies this share of the remaining momentum; the rest carries on. */
export const MOMENTUM_FACTOR = 0.05;
export const MOMENTUM_STOPPED_BELOW = 0.001;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the viewer looks and how it got there: the gestures add momentum, each tick (a sixtieth of a
 * second) spends a share of it, so the movement carries on after the fingers lift and dies away.
 */
export class PanoramaMotion {
  /** Radians. */
  latitude: number;
  /** Radians. */
  longitude: number;
  latitudeMomentum = 0;
  longitudeMomentum = 0;
  zoomMomentum = 0;
  /** The camera's zoom: the tangent of half the field of view is divided by it. */
  zoom = MIN_ZOOM;
  deviceOrientation: DeviceAngles = RESTING_DEVICE;
  private lastFocalPoint: Point = { x: 0, y: 0 };
  private zoomAtGestureStart: number | undefined;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  scaleStart(focalPoint: Point): void {
    this.lastFocalPoint = focalPoint;
    this.zoomAtGestureStart = undefined;
  }

  /**
   * A drag over the whole view height turns the view by a quarter turn in the end, the picture
   * following the finger; the zoom heads for the zoom at the gesture's start times its scale.
   */
  scaleUpdate(focalPoint: Point, scale: number, viewHeight: number): void {
    const dx = focalPoint.x - this.lastFocalPoint.x;
    const dy = focalPoint.y - this.lastFocalPoint.y;
    this.lastFocalPoint = focalPoint;
    if (viewHeight > 0) {
      this.latitudeMomentum += ((Math.PI / 2) * dy) / viewHeight;
      this.longitudeMomentum -= ((Math.PI / 2) * dx) / viewHeight;
    }
    this.zoomAtGestureStart ??= this.zoom;
    this.zoomMomentum += this.zoomAtGestureStart * scale - (this.zoom + this.zoomMomentum);
  }

  /**
   * Spends the momentum of `ticks` ticks, which need not be whole: the view follows the time that
   * passed, so a frame drawn late catches up and the movement ends where it would have at any frame
   * rate. False once every momentum has died away.
   */
  step(ticks = 1): boolean {
    const kept = (1 - MOMENTUM_FACTOR) ** ticks;
    const spent = 1 - kept;
    this.latitude += this.latitudeMomentum * spent;
    this.latitudeMomentum *= kept;
    this.longitude += this.longitudeMomentum * spent;
    this.longitudeMomentum *= kept;
    // Between two gesture updates the zoom moves one way only, so limiting it once for all the ticks
    // is limiting it after each.
    const zoom = this.zoom + this.zoomMomentum * spent;
    this.zoomMomentum *= kept;
    this.zoom = clamp(zoom, MIN_ZOOM, MAX_ZOOM);
    return this.isMoving;
  }

  /** Whether any momentum is left to spend. */
  get isMoving(): boolean {
    return [this.latitudeMomentum, this.longitudeMomentum, this.zoomMomentum].some(
      (momentum) => Math.abs(momentum) >= MOMENTUM_STOPPED_BELOW,
    );
  }

  /** The camera's target and up vector; keeps the latitude within the limit on the way. */
  pose(): CameraPose {
    const { rotation, latitude } = viewRotation(this.deviceOrientation, this.latitude, this.longitude);
    this.latitude = latitude;
    return cameraPose(rotation);
  }
}
