/*
 * Checks the panorama scene without a real GL context: the platform module is mocked so that a
 * draw records the sphere's map and the camera, and picture loads stay pending until a test
 * settles them by URI. Tests build a scene, drive it and read the recorded draws, a list shared by
 * the file and emptied before each test.
 */
import type { Camera, Mesh, MeshBasicMaterial, PerspectiveCamera, Scene } from 'three';
import { Texture } from 'three/src/textures/Texture.js';

import { loadTexture, type GLContext } from '@/platform/gl';

import { createPanoramaScene } from './panorama_scene';

interface Drawn {
  map: Texture | null;
  camera: PerspectiveCamera;
}

/**
 * Jest lifts the mock factory above this line and lets it refer to outer variables only when their
 * names begin with `mock`.
 */
const mockDrawn: Drawn[] = [];

jest.mock('@/platform/gl', () => ({
  createRenderer: () => ({
    size: () => ({ width: 400, height: 800 }),
    render: (scene: Scene, camera: Camera) => {
      const material = (scene.children[0] as Mesh).material as MeshBasicMaterial;
      // The map is picked out at draw time because the scene keeps one material and swaps its map;
      // the camera is kept by reference and shows its latest state.
      mockDrawn.push({ map: material.map, camera: camera as PerspectiveCamera });
    },
    dispose: () => undefined,
  }),
  loadTexture: jest.fn(),
}));

/** Picture loads the test settles by hand. */
function pictures() {
  const pending = new Map<string, (texture: Texture) => void>();
  jest
    .mocked(loadTexture)
    .mockImplementation((uri: string) => new Promise<Texture>((resolve) => pending.set(uri, resolve)));
  return async (uri: string) => {
    const texture = Object.assign(new Texture(), { disposed: false });
    texture.addEventListener('dispose', () => (texture.disposed = true));
    pending.get(uri)!(texture);
    // Resolving the load queued the scene's own handler ahead of this await, so the picture has
    // been shown or dropped when the texture is returned.
    await Promise.resolve();
    return texture;
  };
}

beforeEach(() => {
  mockDrawn.length = 0;
});

describe('the panorama scene', () => {
  it('draws the sphere bare until the picture arrives, then at once with it', async () => {
    const arrive = pictures();
    const scene = createPanoramaScene({} as GLContext);
    scene.loadTexture('a.png');
    scene.render();
    expect(mockDrawn.map((d) => d.map)).toEqual([null]);
    const texture = await arrive('a.png');
    expect(mockDrawn.map((d) => d.map)).toEqual([null, texture]);
  });

  it('shows the picture asked for last, even when an earlier one arrives after it', async () => {
    const arrive = pictures();
    const scene = createPanoramaScene({} as GLContext);
    scene.loadTexture('first.png');
    scene.loadTexture('second.png');
    const second = await arrive('second.png');
    const first = await arrive('first.png');
    // The late first picture holds ticket 1 while the counter stands at 2, so it is disposed
    // without a draw.
    expect(mockDrawn.map((d) => d.map)).toEqual([second]);
    expect([first.disposed, second.disposed]).toEqual([true, false]);
  });

  it('gives the camera a 75-degree view that narrows with the zoom, out to just beyond the sphere', () => {
    const scene = createPanoramaScene({} as GLContext);
    scene.setCamera({ target: { x: -500, y: 0, z: 0 }, up: { x: 0, y: 1, z: 0 } }, 2);
    scene.render();
    const { camera } = mockDrawn[0];
    expect([camera.fov, camera.near, camera.far, camera.zoom, camera.aspect]).toEqual([75, 1, 501, 2, 0.5]);
    expect(camera.position.toArray()).toEqual([0, 0, 0.1]);
    // Looking down -X: the camera's own -Z axis.
    const forward = camera.getWorldDirection(camera.position.clone());
    expect(forward.x).toBeCloseTo(-1, 3);
  });
});
