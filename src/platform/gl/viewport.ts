import type { WebGLRenderer } from 'three';

import type { DrawingSize } from './scene_renderer';

/**
 * Keeps the renderer's viewport on the whole drawing buffer. The renderer's own `setSize` would
 * write the canvas size, which clears it (web) or means nothing (native).
 */
export function trackViewport(renderer: WebGLRenderer) {
  let width = -1;
  let height = -1;
  return {
    fit(size: DrawingSize): void {
      if (size.width === width && size.height === height) return;
      width = size.width;
      height = size.height;
      renderer.setViewport(0, 0, width, height);
    },
  };
}
