/**
 * The locale registry: binds each of the 21 language codes to its catalogue and registers the
 * catalogue with the process-wide lookup.
 */
import { localeCandidates, messageLookup, type MessageLookupByLibrary } from './message_lookup';
import * as messages_ar from './messages_ar';
import * as messages_da from './messages_da';
import * as messages_de from './messages_de';
import * as messages_el from './messages_el';
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_fr from './messages_fr';
import * as messages_hi from './messages_hi';
import * as messages_id from './messages_id';
import * as messages_it from './messages_it';
import * as messages_ja from './messages_ja';
import * as messages_ko from './messages_ko';
import * as messages_nb from './messages_nb';
import * as messages_nl from './messages_nl';
import * as messages_pl from './messages_pl';
import * as messages_pt from './messages_pt';
import * as messages_ru from './messages_ru';
import * as messages_th from './messages_th';
import * as messages_tr from './messages_tr';
import * as messages_vi from './messages_vi';
import * as messages_zh from './messages_zh';

type LibraryLoader = () => void;
type CatalogueSource = () => MessageLookupByLibrary;

// Every catalogue ships inside the application, so nothing is fetched and each loader is done at once.
const loaded: LibraryLoader = () => undefined;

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

export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map(
  CATALOGUE_CODES.map((code) => [code, loaded]),
);

// A code without a catalogue source reads as English until its catalogue is written.
const catalogueSources: ReadonlyMap<string, CatalogueSource> = new Map<string, CatalogueSource>([
  ['ar', messages_ar.messages],
  ['da', messages_da.messages],
  ['de', messages_de.messages],
  ['el', messages_el.messages],
  ['en', messages_en.messages],
  ['es', messages_es.messages],
  ['fr', messages_fr.messages],
  ['hi', messages_hi.messages],
  ['id', messages_id.messages],
  ['it', messages_it.messages],
  ['ja', messages_ja.messages],
  ['ko', messages_ko.messages],
  ['nb', messages_nb.messages],
  ['nl', messages_nl.messages],
  ['pl', messages_pl.messages],
  ['pt', messages_pt.messages],
  ['ru', messages_ru.messages],
  ['th', messages_th.messages],
  ['tr', messages_tr.messages],
  ['vi', messages_vi.messages],
  ['zh', messages_zh.messages],
]);

/** The catalogue of exactly this code; a name in any other form ("pt_BR", "EN") has none. */
export function _findExact(localeName: string): MessageLookupByLibrary | null {
  for (const code of CATALOGUE_CODES) {
    if (code === localeName) return catalogueSources.get(code)?.() ?? null;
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

/**
 * Makes the catalogue of a locale name available to the lookup. True when the registry knows a code
 * for the name, false when it knows none.
 */
export function initializeMessages(localeName: string): boolean {
  const availableLocale = localeCandidates(localeName).find((name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  _deferredLibraries.get(availableLocale)?.();
  messageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
