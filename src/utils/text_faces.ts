import { AppLocale } from '@/generated/app_locale';
import { catalogueTexts } from '@/generated/intl/messages_all';
import { resolveLocale } from '@/generated/l10n_scope';
import { platform } from '@/platform';
import { faceOf, FONT_FAMILIES, type Face, type FontFamily } from '@/utils/app_faces';

// Which faces load when. The gate and the home, the first screen behind it, draw in five families,
// which load before the first frame, so that no text of theirs is first drawn in a fallback and then
// moves when its face arrives. The rest wait until the home's first pictures are in, or until a
// screen that needs them opens.
const START_FAMILIES: readonly FontFamily[] = ['black', 'bold', 'medium', 'regular', 'light'];

// Printable ASCII: digits, prices and the fixed English texts, beside the catalogue's own.
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, index) => String.fromCharCode(0x20 + index)).join('');

interface LanguageFaces {
  language: string;
  registering: Promise<boolean>;
  start?: Promise<void>;
  all?: Promise<void>;
}

let running: LanguageFaces | undefined;

/** The catalogue a language's texts come from: a language outside the list reads English. */
const textLanguage = (language: string): string => resolveLocale(AppLocale.parse(language)).languageCode;

/** The faces of every family in a language. */
export function languageFaces(language: string): Map<FontFamily, Face> {
  const code = textLanguage(language);
  return new Map(FONT_FAMILIES.map((family) => [family, faceOf(family, code)]));
}

/** Every character the running language's texts can hold, once its catalogue has been fetched. */
function languageText(language: string): string {
  // Read text by text: one string of the whole catalogue, spread, is a large array made at start-up.
  const chars = new Set(ASCII);
  for (const text of [...catalogueTexts('en'), ...catalogueTexts(textLanguage(language))]) {
    for (const char of text) chars.add(char);
  }
  chars.delete('\n');
  return [...chars].join('');
}

/**
 * Puts the faces of `language` under the families' names, once per language. Resolves true when the
 * platform draws them only after a reload of the app.
 */
export function registerLanguageFaces(language: string): Promise<boolean> {
  if (running?.language !== language) {
    running = { language, registering: platform().fonts.use(languageFaces(language)) };
  }
  return running.registering;
}

const loadWith = async (faces: LanguageFaces, families: readonly FontFamily[], text: string) => {
  // A language whose faces cannot be drawn yet loads them after the reload.
  if (await faces.registering) return;
  await platform().fonts.load(families, text);
};

/** The faces the home draws in, for every text of the running language (its catalogue loaded). */
export function loadStartFaces(): Promise<void> {
  if (running === undefined) return Promise.resolve();
  running.start ??= loadWith(running, START_FAMILIES, languageText(running.language));
  return running.start;
}

/** Every face of the running language; what screens behind the home wait for. */
export function loadAllFaces(): Promise<void> {
  if (running === undefined) return Promise.resolve();
  const faces = running;
  faces.all ??= loadStartFaces().then(() => loadWith(faces, FONT_FAMILIES, languageText(faces.language)));
  return faces.all;
}

/**
 * Makes `language` the faces' language and loads all of them. Resolves true when the app must be
 * reloaded to draw them.
 */
export async function switchFaces(language: string): Promise<boolean> {
  if (await registerLanguageFaces(language)) return true;
  await loadAllFaces();
  return false;
}

/** `loading`, once every face of the running language has loaded as well. */
export async function withAllFaces<T>(loading: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([loading, loadAllFaces()]);
  return loaded;
}

/** After the home's first pictures are in: the faces no first screen draws in, once that frame is up. */
export function loadLaterFaces(): void {
  requestAnimationFrame(() => void loadAllFaces());
}
