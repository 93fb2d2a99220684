import type { Texture } from 'three';
import { SRGBColorSpace } from 'three/src/constants.js';
import { TextureLoader } from 'three/src/loaders/TextureLoader.js';

/** Loads a picture from the network as a texture; the picture's server must allow cross-origin use. */
export async function loadTexture(uri: string): Promise<Texture> {
  const texture = await new TextureLoader().setCrossOrigin('anonymous').loadAsync(uri);
  // The picture's colours are sRGB: marked so, they reach the screen unchanged.
  texture.colorSpace = SRGBColorSpace;
  return texture;
}
