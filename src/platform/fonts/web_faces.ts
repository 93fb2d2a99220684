import { FAMILY_WEIGHTS, faceName, type Face, type FontFamily, type Typeface } from '@/utils/app_faces';

import type { FaceRegistry } from './face_registry';
import { typeface as montserrat } from './faces/web/montserrat';
import { typeface as poppins } from './faces/web/poppins';
import type { WebTypeface } from './web_typeface';

// The app's own faces come with the entry; the others arrive with the language that uses them.
const TABLES: Record<Typeface, () => Promise<WebTypeface>> = {
  poppins: () => Promise.resolve(poppins),
  montserrat: () => Promise.resolve(montserrat),
  noto_sans: () => import('./faces/web/noto_sans').then((m) => m.typeface),
  noto_sans_arabic: () => import('./faces/web/noto_sans_arabic').then((m) => m.typeface),
  noto_sans_thai: () => import('./faces/web/noto_sans_thai').then((m) => m.typeface),
  noto_sans_jp: () => import('./faces/web/noto_sans_jp').then((m) => m.typeface),
  noto_sans_kr: () => import('./faces/web/noto_sans_kr').then((m) => m.typeface),
  noto_sans_sc: () => import('./faces/web/noto_sans_sc').then((m) => m.typeface),
};

/** The `font` shorthand that picks a family's face: the name is quoted, since "bold" is a weight too. */
export const fontShorthand = (family: FontFamily): string => `${FAMILY_WEIGHTS[family]} 16px "${family}"`;

/**
 * The browser's faces: every slice of a face declared under the family's name, each fetched only
 * when a text needs one of its characters. Until then a text waits unseen (`font-display: block`)
 * rather than being drawn in another face first.
 */
export function webFaces(): FaceRegistry {
  const registered = new Map<FontFamily, { name: string; faces: FontFace[] }>();
  return {
    async use(faces) {
      const tables = new Map<Typeface, WebTypeface>();
      await Promise.all(
        [...new Set([...faces.values()].map((face) => face.typeface))].map(async (typeface) => {
          tables.set(typeface, await TABLES[typeface]());
        }),
      );
      for (const [family, face] of faces) {
        const name = faceName(face);
        if (registered.get(family)?.name === name) continue;
        const created = declare(family, face, tables.get(face.typeface) ?? []);
        registered.get(family)?.faces.forEach((old) => document.fonts.delete(old));
        created.forEach((added) => document.fonts.add(added));
        registered.set(family, { name, faces: created });
      }
      return false;
    },
    async load(families, text) {
      // A slice that cannot be fetched leaves its characters to the fallback; nothing waits on it.
      await Promise.all(
        families.map((family) => document.fonts.load(fontShorthand(family), text).catch(() => [])),
      );
    },
  };
}

function declare(family: FontFamily, face: Face, table: WebTypeface): FontFace[] {
  return table.flatMap((slice) => {
    const file = slice.files[face.weight];
    if (file === undefined) return [];
    return [
      new FontFace(family, `url("${file}") format("woff2")`, {
        weight: String(face.weight),
        unicodeRange: slice.unicodeRange,
        display: 'block',
      }),
    ];
  });
}
