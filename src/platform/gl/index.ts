export { GLSurface, type GLContext, type GLSurfaceProps } from './gl_surface';
export { createRenderer } from './renderer';
export type { DrawingSize, SceneRenderer } from './scene_renderer';
export { loadTexture } from './texture';
