/**
 * The process-wide message lookup: the current message locale, the catalogues registered so far
 * and the search that serves each accessor of `S`.
 */

/** One text of a catalogue; texts are plain, so an entry takes no arguments. */
export type MessageEntry = () => string;

/** What every language's catalogue answers: its code and its table from message key to text. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageEntry>;

  /** The key's text, or the default when this catalogue has no row for it. */
  lookupMessage(defaultText: string, key: string): string {
    const entry = this.messages.get(key);
    return entry === undefined ? defaultText : entry();
  }

  toString(): string {
    return this.localeName;
  }
}

const splitLocale = (name: string): [string, string | null] => {
  const match = /^([^_-]+)[_-](.*)$/.exec(name);
  return match ? [match[1], match[2]] : [name, null];
};

/** "pt-br" and "pt_BR" become "pt_BR"; a name without a region stays as it is. */
export function canonicalizedLocale(name: string): string {
  const [language, region] = splitLocale(name);
  if (region === null || region === '') return name;
  return `${language.toLowerCase()}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language of a locale name: the letters before the first "_" or "-", in lower case. */
export function languagePart(name: string): string {
  return splitLocale(name)[0].toLowerCase();
}

// Every text drawn asks for its locale's candidates: they are worked out once per name.
const candidatesByName = new Map<string, readonly string[]>();

/**
 * The candidates a locale name is known by, most exact first: the name itself, its canonical form,
 * its language part.
 */
export function localeCandidates(name: string): readonly string[] {
  let candidates = candidatesByName.get(name);
  if (candidates === undefined) {
    candidates = [name, canonicalizedLocale(name), languagePart(name)];
    candidatesByName.set(name, candidates);
  }
  return candidates;
}

class CompositeMessageLookup {
  // Entries are added and never removed: a catalogue, once built, serves until the process ends.
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  addLocale(localeName: string, findLocale: (name: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === null) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
  }

  lookupMessage(defaultText: string, key: string, locale: string): string {
    for (const candidate of localeCandidates(locale)) {
      const catalogue = this.availableMessages.get(candidate);
      if (catalogue !== undefined) return catalogue.lookupMessage(defaultText, key);
    }
    return defaultText;
  }
}

const DEFAULT_LOCALE = 'en_US';

let currentLocale = DEFAULT_LOCALE;
let lookup: CompositeMessageLookup | null = null;

/** The lookup state, created on first use and never discarded. */
export function messageLookup(): CompositeMessageLookup {
  lookup ??= new CompositeMessageLookup();
  return lookup;
}

export const getCurrentLocale = (): string => currentLocale;

export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

/** The text of `key` in the current message locale, or `defaultText` when no catalogue has it. */
export function lookupMessage(defaultText: string, key: string): string {
  return lookup === null ? defaultText : lookup.lookupMessage(defaultText, key, currentLocale);
}
