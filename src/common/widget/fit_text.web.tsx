import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fit_text';

export type { FitTextProps } from './fit_text';

/** The size a text's style gives when it names none. */
const DEFAULT_SIZE = 14;
/** Steps of the search for the largest size that fits: a 256th of the style's size. */
const SEARCH_STEPS = 8;

/** The text's content stands within its box: no word runs past its width, no line past its lines. */
const fitsNow = (element: HTMLElement): boolean =>
  element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight;

const fitsAt = (element: HTMLElement, size: number): boolean => {
  element.style.fontSize = `${size}px`;
  return fitsNow(element);
};

/**
 * The largest size up to `full` at which the text fits its box, found by trying sizes on the element
 * itself. Each try is undone before the browser paints, so only the answer is ever seen.
 */
function fittingSize(element: HTMLElement, full: number): number | null {
  // Not laid out (a page under the top one, say): nothing to measure yet.
  if (element.clientWidth === 0) return null;
  const drawn = element.style.fontSize;
  // Drawn at the full size and fitting: measured as it stands, with nothing written, so the page is
  // not laid out again for it.
  if (getComputedStyle(element).fontSize === `${full}px` && fitsNow(element)) return full;
  try {
    if (fitsAt(element, full)) return full;
    let fits = 0;
    let fails = full;
    for (let step = 0; step < SEARCH_STEPS; step++) {
      const middle = (fits + fails) / 2;
      if (fitsAt(element, middle)) fits = middle;
      else fails = middle;
    }
    return fits;
  } finally {
    element.style.fontSize = drawn;
  }
}

/**
 * A text in a box of fixed size that stands whole in every language: drawn at its style's size where
 * it fits, smaller where it would otherwise be cut. The browser has no such text of its own, so the
 * size is measured here, again whenever the box changes size or a face arrives (a face drawn later
 * is wider or narrower than the one measured).
 */
export function FitText({ children, lines = 1, style, ...rest }: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const full = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const [size, setSize] = useState(full);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    // A word too long for the box must show as too long, not break across lines; nor may a line
    // start with a small kana or a closing mark.
    element.style.overflowWrap = 'normal';
    element.style.lineBreak = 'strict';
    // Measured when the browser lays the page out for its next frame: the observer's first report
    // comes then, before the paint, and the size found is drawn in that same frame. Measuring in the
    // commit instead would lay the whole page out ahead of time, holding up all that waits for it.
    const fit = () => {
      const fitting = fittingSize(element, full);
      if (fitting !== null) flushSync(() => setSize(fitting));
    };
    const resized = new ResizeObserver(fit);
    resized.observe(element);
    if (element.parentElement) resized.observe(element.parentElement);
    document.fonts.addEventListener('loadingdone', fit);
    return () => {
      resized.disconnect();
      document.fonts.removeEventListener('loadingdone', fit);
    };
  }, [children, full, lines]);

  return (
    <Text
      {...rest}
      ref={(node: unknown) => {
        ref.current = node instanceof HTMLElement ? node : null;
      }}
      style={[style, size === full ? null : { fontSize: size }]}
      numberOfLines={lines}
    >
      {children}
    </Text>
  );
}
