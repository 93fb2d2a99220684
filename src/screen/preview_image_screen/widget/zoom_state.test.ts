/*
 * Checks the zoom arithmetic without rendering: touches and release times are fed in by hand, and
 * the transform last reported to the callback is compared with figures worked out from the
 * viewport and picture sizes.
 */
import { maxRelativeScale, ZoomState, type ZoomTransform } from './zoom_state';

const VIEWPORT = { width: 400, height: 800 };
// Fits the viewport's width at 0.5; covers its height at 2, so the largest scale is 4 x 2 = 8 fitted.
const WIDE = { width: 800, height: 400 };

/**
 * Returns a function for the transform because each report replaces it; a plain value would stay
 * at the opening state.
 */
function open(image = WIDE, origin = { x: 0, y: 0 }) {
  let last: ZoomTransform = { scale: 1, translateX: 0, translateY: 0 };
  const zoom = new ZoomState((transform) => {
    last = transform;
  });
  zoom.setViewport(VIEWPORT);
  zoom.setImage(image);
  zoom.setOrigin(origin);
  return { zoom, shown: () => last };
}

/** Where a point of the picture, given unscaled from the viewport's centre, is drawn now. */
const drawnAt = ({ scale, translateX, translateY }: ZoomTransform, x: number, y: number) => ({
  x: 200 + translateX + scale * x,
  y: 400 + translateY + scale * y,
});

describe('the zoomable photo', () => {
  it.each([
    ['wider than the screen', WIDE, 8],
    ['of the screen shape', { width: 200, height: 400 }, 2],
    ['taller than the screen', { width: 200, height: 800 }, 4],
    ['of no size yet', { width: 0, height: 0 }, 1],
  ])('for a picture %s zooms from fitting whole up to twice covering (%s)', (_, image, max) => {
    expect(maxRelativeScale(image, VIEWPORT)).toBeCloseTo(max);
  });

  it('pinching keeps the picture point between the fingers under them, within the scale limits', () => {
    const { zoom, shown } = open(WIDE, { x: 10, y: 20 });
    // Fingers around page point (260, 420), which is viewport point (250, 400).
    zoom.touch([
      { x: 240, y: 420 },
      { x: 280, y: 420 },
    ]);
    // The spread grows from 40 to 80, so the scale doubles. The point 50 right of centre needs an
    // offset of 50 - 2 * 50 = -50, within the 200 allowed.
    zoom.touch([
      { x: 220, y: 420 },
      { x: 300, y: 420 },
    ]);
    expect(shown().scale).toBeCloseTo(2);
    expect(drawnAt(shown(), 50, 0)).toEqual({ x: 250, y: 400 });

    zoom.touch([
      { x: 0, y: 470 },
      { x: 2000, y: 470 },
    ]);
    expect(shown().scale).toBeCloseTo(8);
    // Still the same gesture, so the ratio is against the first spread: 2 / 40 = 0.05, raised to
    // 1, where no offset is left.
    zoom.touch([
      { x: 259, y: 470 },
      { x: 261, y: 470 },
    ]);
    expect(shown()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('drags only as far as the picture reaches, and stays centred along a side it does not fill', () => {
    const { zoom, shown } = open();
    zoom.touch([{ x: 200, y: 400 }]);
    zoom.touch([{ x: 350, y: 100 }]);
    // Fitted at 400 x 200: nothing overflows, so the picture does not move.
    expect(shown()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
    zoom.release(0);

    zoom.touch([
      { x: 180, y: 400 },
      { x: 220, y: 400 },
    ]);
    zoom.touch([
      { x: 160, y: 400 },
      { x: 240, y: 400 },
    ]);
    zoom.release(1000);
    // Now 800 x 400: 200 spare on each side across, still less than the screen's height.
    zoom.touch([{ x: 200, y: 400 }]);
    // Asks for 700 across and 500 down; the limits are (800 - 400) / 2 = 200 and 0.
    zoom.touch([{ x: 900, y: 900 }]);
    expect(shown()).toEqual({ scale: 2, translateX: 200, translateY: 0 });
  });

  it('a double tap zooms in about the tapped point and another zooms back out; a drag is no tap', () => {
    const { zoom, shown } = open();
    const tap = (at: number, x = 300, y = 400) => {
      zoom.touch([{ x, y }]);
      zoom.release(at);
    };
    // 1000 ms apart exceeds the 300 allowed, so these remain two single taps.
    tap(0);
    tap(1000);
    expect(shown().scale).toBe(1);

    tap(2000);
    tap(2200);
    expect(shown().scale).toBeCloseTo(4);
    expect(drawnAt(shown(), 100, 0).x).toBeCloseTo(300);

    // Moving 100 passes the slop of 20, so the release forgets any earlier tap and the one 100 ms
    // later has no partner.
    zoom.touch([{ x: 300, y: 400 }]);
    zoom.touch([{ x: 200, y: 400 }]);
    zoom.release(3000);
    tap(3100);
    expect(shown().scale).toBeCloseTo(4);

    tap(4000);
    tap(4100);
    expect(shown()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });
});
