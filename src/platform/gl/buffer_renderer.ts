import type { Camera, Scene } from 'three';
import { WebGLRenderer } from 'three/src/renderers/WebGLRenderer.js';

import type { GLContext } from './gl_surface';
import type { DrawingSize, SceneRenderer } from './scene_renderer';

/**
 * Keeps the renderer's viewport on the whole drawing buffer. The renderer's own `setSize` would
 * write the canvas size, which clears it (web) or means nothing (native).
 */
function trackViewport(renderer: WebGLRenderer) {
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

/**
 * three.js drawing into `gl` one renderer pixel to one drawing-buffer pixel, over the whole buffer
 * whatever its size is by then. `afterFrame` runs once each frame is drawn.
 */
export function bufferRenderer(
  gl: GLContext,
  canvas: HTMLCanvasElement,
  afterFrame?: () => void,
): SceneRenderer {
  const renderer = new WebGLRenderer({ canvas, context: gl, antialias: false });
  renderer.setPixelRatio(1);
  const viewport = trackViewport(renderer);
  const size = (): DrawingSize => ({ width: gl.drawingBufferWidth, height: gl.drawingBufferHeight });
  return {
    size,
    render(scene: Scene, camera: Camera) {
      viewport.fit(size());
      renderer.render(scene, camera);
      afterFrame?.();
    },
    dispose: () => renderer.dispose(),
  };
}
