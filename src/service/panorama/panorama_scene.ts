/*
 * Draws a textured sphere with a camera placed just off the origin, through a renderer bound to a
 * GL context. The constructor builds the sphere once; later poses and zooms change only the camera
 * and show with the next `render`. A picture that arrives is put on the material and drawn at
 * once, provided that it belongs to the newest request and the scene has not been disposed.
 */
import type { Texture } from 'three';
import { PerspectiveCamera } from 'three/src/cameras/PerspectiveCamera.js';
import { DoubleSide } from 'three/src/constants.js';
import { BufferAttribute } from 'three/src/core/BufferAttribute.js';
import { BufferGeometry } from 'three/src/core/BufferGeometry.js';
import { MeshBasicMaterial } from 'three/src/materials/MeshBasicMaterial.js';
import { Mesh } from 'three/src/objects/Mesh.js';
import { Scene } from 'three/src/scenes/Scene.js';

import { createRenderer, loadTexture, type GLContext, type SceneRenderer } from '@/platform/gl';

import { generateSphereMesh, SPHERE_RADIUS, type CameraPose } from './panorama_math';

/** What the viewer puts into the renderer: one camera and one textured sphere. */
export interface PanoramaScene {
  setCamera(pose: CameraPose, zoom: number): void;
  /** Shows the picture once it has loaded; a later call wins over an earlier one still loading. */
  loadTexture(uri: string): void;
  render(): void;
  dispose(): void;
}

const FIELD_OF_VIEW_DEGREES = 75;

export function createPanoramaScene(gl: GLContext): PanoramaScene {
  return new ThreePanoramaScene(gl);
}

class ThreePanoramaScene implements PanoramaScene {
  private readonly renderer: SceneRenderer;
  private readonly scene = new Scene();
  /**
   * The far plane lies one unit past the sphere's radius, which leaves room for the camera's
   * offset of 0.1. The aspect of 1 is replaced before each draw.
   */
  private readonly camera = new PerspectiveCamera(FIELD_OF_VIEW_DEGREES, 1, 1, SPHERE_RADIUS + 1);
  private readonly geometry = new BufferGeometry();
  // Seen from the inside: both faces are drawn.
  private readonly material = new MeshBasicMaterial({ side: DoubleSide });
  private loading = 0;
  private disposed = false;

  constructor(gl: GLContext) {
    // The callback uses `this.renderer`, which is assigned only once `createRenderer` has
    // returned.
    this.renderer = createRenderer(gl, () => this.render());
    this.camera.position.set(0, 0, 0.1);
    const mesh = generateSphereMesh();
    this.geometry.setAttribute('position', new BufferAttribute(mesh.positions, 3));
    this.geometry.setAttribute('uv', new BufferAttribute(mesh.uvs, 2));
    this.geometry.setIndex(new BufferAttribute(mesh.indices, 1));
    this.scene.add(new Mesh(this.geometry, this.material));
  }

  setCamera(pose: CameraPose, zoom: number): void {
    // `lookAt` builds the rotation from the current up vector, so `up` has to be set first.
    this.camera.up.set(pose.up.x, pose.up.y, pose.up.z);
    this.camera.lookAt(pose.target.x, pose.target.y, pose.target.z);
    this.camera.zoom = zoom;
  }

  loadTexture(uri: string): void {
    // Two quick calls take tickets 1 and 2; whichever picture arrives first, only the one with
    // ticket 2 still matches the counter.
    const ticket = ++this.loading;
    loadTexture(uri).then(
      (texture) => this.showTexture(texture, ticket),
      // A picture that cannot be loaded leaves the sphere bare.
      () => undefined,
    );
  }

  render(): void {
    if (this.disposed) return;
    const { width, height } = this.renderer.size();
    // A view without a size would give an aspect of 0, Infinity or NaN and spoil the projection
    // matrix.
    if (width === 0 || height === 0) return;
    this.camera.aspect = width / height;
    this.camera.updateProjectionMatrix();
    this.renderer.render(this.scene, this.camera);
  }

  dispose(): void {
    // Set first, so that a late redraw or picture finds the scene closed.
    this.disposed = true;
    // Disposing a three.js material does not free its texture, so the map is released separately.
    this.material.map?.dispose();
    this.material.dispose();
    this.geometry.dispose();
    this.renderer.dispose();
  }

  private showTexture(texture: Texture, ticket: number): void {
    if (this.disposed || ticket !== this.loading) {
      // This texture never reached the material, so nothing else would release it.
      texture.dispose();
      return;
    }
    this.material.map?.dispose();
    this.material.map = texture;
    // Going from no map to a map needs a different shader program, which three.js builds only when
    // told that the material changed.
    this.material.needsUpdate = true;
    this.render();
  }
}
