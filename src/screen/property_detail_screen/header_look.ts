/** The photo header's full height, and how far the page scrolls before it has shut. */
export const HEADER_EXPANDED = 350;
export const HEADER_COLLAPSED = 60;
export const TOOLBAR_HEIGHT = 56;

/** How much of the header is still open at a scroll offset: 350 minus the offset, within 0..350. */
export const headerHeightAt = (pixels: number): number =>
  Math.min(HEADER_EXPANDED, Math.max(0, HEADER_EXPANDED - pixels));

/**
 * The opacity of the chips over the photo: 1 with the header fully open, falling in a straight line
 * to 0 once the page has scrolled half the header's height.
 */
export const overlayOpacity = (headerHeight: number): number =>
  1 - Math.min(1, (70 - Math.max(0.2 * headerHeight, 35)) * 0.02857143);

/** The round buttons turn dark on light once the chips have all but gone. */
export const isCollapsedLook = (opacity: number): boolean => opacity < 0.05;

/** The title shows in the bar only once the chips are gone. */
export const showsTitle = (opacity: number): boolean => opacity < 0.02;

/**
 * The photo's opacity at a scroll offset: whole until the header is one toolbar's height from shut,
 * then fading out, so the bar is plain white once the header has folded.
 */
export function photoOpacity(pixels: number, collapsedExtent: number): number {
  const travel = HEADER_EXPANDED - collapsedExtent;
  if (travel <= 0) return 1;
  const folded = Math.min(1, Math.max(0, pixels / travel));
  const fadeStart = Math.max(0, 1 - TOOLBAR_HEIGHT / travel);
  return 1 - Math.min(1, Math.max(0, (folded - fadeStart) / (1 - fadeStart)));
}
