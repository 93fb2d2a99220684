import { File, Paths } from 'expo-file-system';
import { Image } from 'react-native';
import { SRGBColorSpace } from 'three/src/constants.js';
import { Texture } from 'three/src/textures/Texture.js';

/** A stable file name per URL, so the cache holds one copy of each picture. */
function cacheName(uri: string): string {
  let hash = 0;
  for (let i = 0; i < uri.length; i++) hash = (Math.imul(hash, 31) + uri.charCodeAt(i)) | 0;
  return `panorama_${(hash >>> 0).toString(16)}_${uri.length}`;
}

/**
 * Loads a picture from the network as a texture. The native context decodes a file itself when an
 * upload is handed `{ localUri }` as its pixels, so the picture is downloaded first and the texture
 * is marked as raw data, which makes the renderer pass those pixels through untouched.
 */
export async function loadTexture(uri: string): Promise<Texture> {
  const file = await File.downloadFileAsync(uri, new File(Paths.cache, cacheName(uri)), { idempotent: true });
  const { width, height } = await Image.getSize(file.uri);
  const texture = new Texture();
  texture.image = { data: { localUri: file.uri }, width, height };
  (texture as Texture & { isDataTexture: boolean }).isDataTexture = true;
  texture.colorSpace = SRGBColorSpace;
  texture.needsUpdate = true;
  return texture;
}
