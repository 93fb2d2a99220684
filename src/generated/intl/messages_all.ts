/**
 * The locale registry: binds each of the 21 language codes to its catalogue and registers the
 * catalogue with the process-wide lookup.
 */
import { localeCandidates, messageLookup, type MessageLookupByLibrary } from './message_lookup';
import * as messages_en from './messages_en';

interface CatalogueModule {
  messages(): MessageLookupByLibrary;
}
type LibraryLoader = () => Promise<void>;

/** The language codes of the interface, with a catalogue each. */
export const CATALOGUE_CODES = [
  'ar',
  'da',
  'de',
  'el',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pl',
  'pt',
  'ru',
  'th',
  'tr',
  'vi',
  'zh',
] as const;

// A written catalogue is one line here: its code and the import of its file, nothing else. The
// browser build puts each imported file in a chunk of its own, fetched with its language only; the
// Android bundle holds them all, so there the import is done at once. English is the text every
// other catalogue falls back to and is always loaded. A code without a line reads as English until
// its catalogue is written.
const catalogueSources = new Map<string, () => Promise<CatalogueModule>>([
  ['ar', () => import('./messages_ar')],
  ['da', () => import('./messages_da')],
  ['de', () => import('./messages_de')],
  ['el', () => import('./messages_el')],
  ['es', () => import('./messages_es')],
  ['fr', () => import('./messages_fr')],
  ['hi', () => import('./messages_hi')],
  ['id', () => import('./messages_id')],
  ['it', () => import('./messages_it')],
  ['ja', () => import('./messages_ja')],
  ['ko', () => import('./messages_ko')],
  ['nb', () => import('./messages_nb')],
  ['nl', () => import('./messages_nl')],
  ['pl', () => import('./messages_pl')],
  ['pt', () => import('./messages_pt')],
  ['ru', () => import('./messages_ru')],
  ['th', () => import('./messages_th')],
  ['tr', () => import('./messages_tr')],
  ['vi', () => import('./messages_vi')],
  ['zh', () => import('./messages_zh')],
]);

const loadedCatalogues = new Map<string, CatalogueModule>([['en', messages_en]]);

/** Loads a code's catalogue once; a fetch that fails is tried again by the next call. */
function libraryLoader(code: string): LibraryLoader {
  let loading: Promise<void> | undefined;
  return () => {
    const source = catalogueSources.get(code);
    if (loadedCatalogues.has(code) || source === undefined) return Promise.resolve();
    loading ??= source().then(
      (catalogue) => {
        loadedCatalogues.set(code, catalogue);
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
}

export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map(
  CATALOGUE_CODES.map((code) => [code, libraryLoader(code)]),
);

/**
 * The loaded catalogue of exactly this code; a name in any other form ("pt_BR", "EN") has none, and
 * neither has a code whose catalogue has not been loaded yet.
 */
export function _findExact(localeName: string): MessageLookupByLibrary | null {
  for (const code of CATALOGUE_CODES) {
    if (code === localeName) return loadedCatalogues.get(code)?.messages() ?? null;
  }
  return null;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actualLocale = localeCandidates(localeName).find(_messagesExistFor);
  return actualLocale === undefined ? null : _findExact(actualLocale);
}

const knownLocale = (localeName: string): string | undefined =>
  localeCandidates(localeName).find((name) => _deferredLibraries.has(name));

/**
 * Registers the catalogue of a locale name with the lookup, as far as it has been loaded. True when
 * the registry knows a code for the name, false when it knows none.
 */
export function registerMessages(localeName: string): boolean {
  const availableLocale = knownLocale(localeName);
  if (availableLocale === undefined) return false;
  messageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/**
 * Loads the catalogue of a locale name and registers it with the lookup; resolves with whether the
 * registry knows a code for the name. A catalogue that cannot be fetched leaves its texts in English
 * rather than stopping the caller; the next call tries again.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = knownLocale(localeName);
  if (availableLocale === undefined) return false;
  try {
    await _deferredLibraries.get(availableLocale)?.();
  } catch {
    return true;
  }
  messageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/** Every text of a code's catalogue, once it has been loaded; none before, or for an unknown code. */
export function catalogueTexts(code: string): string[] {
  const catalogue = _findExact(code);
  return catalogue === null ? [] : [...catalogue.messages.values()].map((message) => message());
}
