import { bufferRenderer } from './buffer_renderer';
import type { GLContext } from './gl_surface';
import type { SceneRenderer } from './scene_renderer';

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
  // The native context shows nothing until the frame is handed over.
  return bufferRenderer(gl, canvasStandIn(gl), () => gl.endFrameEXP());
}
