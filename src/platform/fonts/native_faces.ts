import { requireNativeModule } from 'expo';
import { Asset } from 'expo-asset';

import { faceName, type Face, type FontFamily, type Typeface } from '@/utils/app_faces';

import type { FaceRegistry } from './face_registry';
import type { NativeTypeface } from './native_typeface';

// Each table is a module of its own, so a language's faces are read only when it is chosen.
const TABLES: Record<Typeface, () => Promise<NativeTypeface>> = {
  poppins: () => import('./faces/native/poppins').then((m) => m.typeface),
  montserrat: () => import('./faces/native/montserrat').then((m) => m.typeface),
  noto_sans: () => import('./faces/native/noto_sans').then((m) => m.typeface),
  noto_sans_arabic: () => import('./faces/native/noto_sans_arabic').then((m) => m.typeface),
  noto_sans_thai: () => import('./faces/native/noto_sans_thai').then((m) => m.typeface),
  noto_sans_jp: () => import('./faces/native/noto_sans_jp').then((m) => m.typeface),
  noto_sans_kr: () => import('./faces/native/noto_sans_kr').then((m) => m.typeface),
  noto_sans_sc: () => import('./faces/native/noto_sans_sc').then((m) => m.typeface),
};

interface NativeFontLoader {
  loadAsync(family: string, localUri: string): Promise<void>;
}

// expo-font's own loader, called directly: its JavaScript side loads a family name once per process
// and never again, while the faces behind a name follow the language.
let fontLoader: NativeFontLoader | undefined;
const loader = (): NativeFontLoader =>
  (fontLoader ??= requireNativeModule<NativeFontLoader>('ExpoFontLoader'));

/** Android's faces: each family registered whole from the font file bundled with the app. */
export function nativeFaces(): FaceRegistry {
  // What this run of the JavaScript registered; the native side keeps names across reloads.
  const registered = new Map<FontFamily, string>();
  return {
    async use(faces) {
      const changes = [...faces].filter(([family, face]) => registered.get(family) !== faceName(face));
      if (changes.some(([family]) => registered.has(family))) return true;
      await Promise.all(
        changes.map(async ([family, face]: [FontFamily, Face]) => {
          const file = (await TABLES[face.typeface]())[face.weight];
          if (file === undefined) return;
          const asset = Asset.fromModule(file);
          await asset.downloadAsync();
          await loader().loadAsync(family, asset.localUri ?? asset.uri);
          registered.set(family, faceName(face));
        }),
      );
      return false;
    },
    async load() {
      // A registered face is whole: nothing more to fetch.
    },
  };
}
