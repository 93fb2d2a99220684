/*
 * Keeps the app's font requests in a map and a list that the caller can read back, touching no
 * font file.
 */
import { faceName, type Face, type FontFamily } from '@/utils/app_faces';

import type { FaceRegistry } from './face_registry';

/** Faces for tests: records what was registered and loaded, and loads at once. */
export function memoryFaces(): FaceRegistry & {
  registered: Map<FontFamily, string>;
  loaded: FontFamily[];
} {
  const registered = new Map<FontFamily, string>();
  const loaded: FontFamily[] = [];
  return {
    registered,
    loaded,
    async use(faces: ReadonlyMap<FontFamily, Face>) {
      // A later face for the same family replaces the earlier name, so the map shows the latest
      // state and not a history.
      for (const [family, face] of faces) registered.set(family, faceName(face));
      // Even a changed face asks for no reload, where the Android registry would resolve true.
      return false;
    },
    async load(families: readonly FontFamily[]) {
      // A family recorded by an earlier call is left out, so the list keeps the order of first
      // requests; the text asked for is not recorded.
      loaded.push(...families.filter((family) => !loaded.includes(family)));
    },
  };
}
