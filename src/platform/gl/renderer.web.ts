import { bufferRenderer } from './buffer_renderer';
import type { GLContext } from './gl_surface';
import type { SceneRenderer } from './scene_renderer';

/**
 * The surface sizes its canvas after layout, and a canvas clears its picture whenever it is resized:
 * `onResize` is called then so the scene can be drawn again.
 */
export function createRenderer(gl: GLContext, onResize: () => void): SceneRenderer {
  const canvas = gl.canvas as HTMLCanvasElement;
  const drawing = bufferRenderer(gl, canvas);
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => onResize()) : undefined;
  observer?.observe(canvas);
  return {
    ...drawing,
    dispose() {
      observer?.disconnect();
      drawing.dispose();
    },
  };
}
