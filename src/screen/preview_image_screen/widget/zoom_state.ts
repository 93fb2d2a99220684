export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How the fitted picture is drawn: scaled about the viewport's centre, then moved. */
export interface ZoomTransform {
  scale: number;
  translateX: number;
  translateY: number;
}

const IDENTITY: ZoomTransform = { scale: 1, translateX: 0, translateY: 0 };
// Two taps this close in time and place make a double tap; a touch that moves further is a drag.
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 20;

/**
 * The largest scale relative to the fitted picture: twice the scale at which the picture covers the
 * viewport. The smallest is 1, the picture fitting the viewport whole.
 */
export function maxRelativeScale(image: Size, viewport: Size): number {
  if (image.width <= 0 || image.height <= 0 || viewport.width <= 0 || viewport.height <= 0) return 1;
  const fit = Math.min(viewport.width / image.width, viewport.height / image.height);
  const cover = Math.max(viewport.width / image.width, viewport.height / image.height);
  return (2 * cover) / fit;
}

/** The fitted picture's size in the viewport. */
export function fittedSize(image: Size, viewport: Size): Size {
  if (image.width <= 0 || image.height <= 0) return viewport;
  const fit = Math.min(viewport.width / image.width, viewport.height / image.height);
  return { width: image.width * fit, height: image.height * fit };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const centroid = (points: readonly Point[]): Point => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});

interface Gesture {
  fingers: number;
  start: ZoomTransform;
  focal: Point;
  spread: number;
  moved: boolean;
  origin: Point;
}

/**
 * The scale and offset of a zoomable picture, driven by touches given in page coordinates: one
 * finger drags, two pinch about their midpoint, a double tap zooms in or back out. The picture never
 * leaves a gap at an edge it overflows, and is centred along a side it does not fill.
 */
export class ZoomState {
  private viewport: Size = { width: 0, height: 0 };
  private image: Size | null = null;
  private transform: ZoomTransform = IDENTITY;
  private gesture: Gesture | null = null;
  private lastTap: { at: number; point: Point } | null = null;
  private origin: Point = { x: 0, y: 0 };

  constructor(private readonly onChange: (transform: ZoomTransform) => void) {}

  get value(): ZoomTransform {
    return this.transform;
  }

  setViewport(size: Size): void {
    this.viewport = size;
    this.apply(this.transform);
  }

  /** A new picture opens at the smallest scale. */
  setImage(size: Size): void {
    this.image = size;
    this.apply(IDENTITY);
  }

  /** Where the viewport's top left corner lies on the page, found when a gesture begins. */
  setOrigin(origin: Point): void {
    this.origin = origin;
  }

  /** The touches now down, on the page, whenever one lands, moves or lifts. */
  touch(pagePoints: readonly Point[]): void {
    if (pagePoints.length === 0) return;
    const points = pagePoints.map((p) => ({ x: p.x - this.origin.x, y: p.y - this.origin.y }));
    const focal = centroid(points);
    const spread = points.length > 1 ? distance(points[0], points[1]) : 0;
    const gesture = this.gesture;
    // A finger landing or lifting starts the gesture afresh from where the picture is now.
    if (gesture === null || gesture.fingers !== points.length) {
      this.gesture = {
        fingers: points.length,
        start: this.transform,
        focal,
        spread,
        moved: gesture?.moved ?? false,
        origin: gesture?.origin ?? focal,
      };
      return;
    }
    if (distance(focal, gesture.origin) > TAP_SLOP || points.length > 1) gesture.moved = true;
    const { start } = gesture;
    const scale = gesture.spread > 0 && spread > 0 ? start.scale * (spread / gesture.spread) : start.scale;
    this.zoomAbout(start, gesture.focal, focal, scale);
  }

  /** The last finger has lifted, at the given time in milliseconds. */
  release(at: number): void {
    const gesture = this.gesture;
    this.gesture = null;
    if (gesture === null || gesture.moved) {
      this.lastTap = null;
      return;
    }
    const point = gesture.origin;
    const last = this.lastTap;
    if (last !== null && at - last.at <= DOUBLE_TAP_MS && distance(last.point, point) <= TAP_SLOP) {
      this.lastTap = null;
      this.doubleTap(point);
      return;
    }
    this.lastTap = { at, point };
  }

  private doubleTap(point: Point): void {
    if (this.transform.scale > 1.01) {
      this.apply(IDENTITY);
      return;
    }
    const max = this.image === null ? 1 : maxRelativeScale(this.image, this.viewport);
    this.zoomAbout(this.transform, point, point, max / 2 > 1.01 ? max / 2 : max);
  }

  /** Scales so that the picture's point under `from` (at `start`) comes to lie under `to`. */
  private zoomAbout(start: ZoomTransform, from: Point, to: Point, scale: number): void {
    const max = this.image === null ? 1 : maxRelativeScale(this.image, this.viewport);
    const clamped = Math.min(Math.max(scale, 1), max);
    const centre = { x: this.viewport.width / 2, y: this.viewport.height / 2 };
    const pictureX = (from.x - centre.x - start.translateX) / start.scale;
    const pictureY = (from.y - centre.y - start.translateY) / start.scale;
    this.apply({
      scale: clamped,
      translateX: to.x - centre.x - clamped * pictureX,
      translateY: to.y - centre.y - clamped * pictureY,
    });
  }

  private apply(next: ZoomTransform): void {
    const fitted = this.image === null ? this.viewport : fittedSize(this.image, this.viewport);
    const slackX = Math.max(0, (fitted.width * next.scale - this.viewport.width) / 2);
    const slackY = Math.max(0, (fitted.height * next.scale - this.viewport.height) / 2);
    // Adding 0 turns a -0 into 0.
    const clampTo = (value: number, slack: number) => Math.min(Math.max(value, -slack), slack) + 0;
    this.transform = {
      scale: next.scale,
      translateX: clampTo(next.translateX, slackX),
      translateY: clampTo(next.translateY, slackY),
    };
    this.onChange(this.transform);
  }
}
