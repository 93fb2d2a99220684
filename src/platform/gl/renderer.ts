import type { Camera, Scene } from 'three';
import { WebGLRenderer } from 'three/src/renderers/WebGLRenderer.js';

import type { GLContext } from './gl_surface';
import type { DrawingSize, SceneRenderer } from './scene_renderer';
import { trackViewport } from './viewport';

/**
 * The native context has no canvas, but the renderer asks one for its size and listens on it for a
 * lost context: a stand-in that answers with the drawing buffer serves.
 */
function canvasStandIn(gl: GLContext): HTMLCanvasElement {
  const standIn = {
    get width() {
      return gl.drawingBufferWidth;
    },
    set width(_value: number) {},
    get height() {
      return gl.drawingBufferHeight;
    },
    set height(_value: number) {},
    style: {},
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    getContext: () => gl,
  };
  return standIn as unknown as HTMLCanvasElement;
}

/** `onResize` is not needed here: the native surface keeps its picture until the next frame. */
export function createRenderer(gl: GLContext, _onResize: () => void): SceneRenderer {
  const renderer = new WebGLRenderer({ canvas: canvasStandIn(gl), context: gl, antialias: false });
  renderer.setPixelRatio(1);
  const viewport = trackViewport(renderer);
  const size = (): DrawingSize => ({ width: gl.drawingBufferWidth, height: gl.drawingBufferHeight });
  return {
    size,
    render(scene: Scene, camera: Camera) {
      viewport.fit(size());
      renderer.render(scene, camera);
      // The native context shows nothing until the frame is handed over.
      gl.endFrameEXP();
    },
    dispose: () => renderer.dispose(),
  };
}
