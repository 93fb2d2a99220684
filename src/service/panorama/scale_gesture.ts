import type { Point } from './panorama_motion';

export interface ScaleHandlers {
  onStart(focalPoint: Point): void;
  onUpdate(focalPoint: Point, scale: number): void;
}

const focalPointOf = (points: readonly Point[]): Point => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});

/** The mean distance of the fingers from their focal point; 0 for one finger. */
const spanOf = (points: readonly Point[], focal: Point): number =>
  points.reduce((sum, p) => sum + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / points.length;

/**
 * Turns finger positions into one scale gesture: a one-finger drag is a gesture of scale 1, and a
 * pinch's scale is its span over the span at its start. When a finger lands or lifts, the gesture
 * starts afresh from the new fingers, so neither the focal point nor the scale jumps.
 */
export class ScaleGesture {
  private fingers = 0;
  private initialSpan = 0;

  constructor(private readonly handlers: ScaleHandlers) {}

  move(points: readonly Point[]): void {
    if (points.length === 0) {
      this.end();
      return;
    }
    const focal = focalPointOf(points);
    const span = spanOf(points, focal);
    if (points.length !== this.fingers) {
      this.fingers = points.length;
      this.initialSpan = span;
      this.handlers.onStart(focal);
      return;
    }
    this.handlers.onUpdate(focal, this.initialSpan > 0 ? span / this.initialSpan : 1);
  }

  end(): void {
    this.fingers = 0;
  }
}
