// Deprecated language codes that devices still report, with their current codes. Of the interface's
// languages only Indonesian is touched; the others only keep a foreign code comparing correctly.
const REPLACED_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** A language with an optional country, compared by its current language code. */
export class AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode?: string | null) {
    this.languageCode = REPLACED_LANGUAGE_CODES.get(languageCode) ?? languageCode;
    this.countryCode = countryCode ? countryCode : null;
  }

  /** Reads "pt", "pt-BR" or "pt_BR": the language is the part before the first "-" or "_". */
  static parse(tag: string): AppLocale {
    const match = /^([^_-]*)[_-]([^_-]*)/.exec(tag);
    return match ? new AppLocale(match[1], match[2]) : new AppLocale(tag);
  }

  toString(): string {
    return this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}
