import type { Camera, Scene } from 'three';

export interface DrawingSize {
  readonly width: number;
  readonly height: number;
}

/** Draws a scene into a drawing context. */
export interface SceneRenderer {
  /** The size of the drawing buffer in device pixels; 0 by 0 until the surface is laid out. */
  size(): DrawingSize;
  render(scene: Scene, camera: Camera): void;
  dispose(): void;
}
