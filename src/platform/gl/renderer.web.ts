import type { Camera, Scene } from 'three';
import { WebGLRenderer } from 'three/src/renderers/WebGLRenderer.js';

import type { GLContext } from './gl_surface';
import type { DrawingSize, SceneRenderer } from './scene_renderer';
import { trackViewport } from './viewport';

/**
 * The surface sizes its canvas after layout, and a canvas clears its picture whenever it is resized:
 * `onResize` is called then so the scene can be drawn again.
 */
export function createRenderer(gl: GLContext, onResize: () => void): SceneRenderer {
  const canvas = gl.canvas as HTMLCanvasElement;
  const renderer = new WebGLRenderer({ canvas, context: gl, antialias: false });
  renderer.setPixelRatio(1);
  const viewport = trackViewport(renderer);
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => onResize()) : undefined;
  observer?.observe(canvas);
  const size = (): DrawingSize => ({ width: gl.drawingBufferWidth, height: gl.drawingBufferHeight });
  return {
    size,
    render(scene: Scene, camera: Camera) {
      viewport.fit(size());
      renderer.render(scene, camera);
    },
    dispose() {
      observer?.disconnect();
      renderer.dispose();
    },
  };
}
