/**
 * What the description of one language's catalogue states about its texts, checked by the catalogue
 * test independently of how the rows were written. Lengths count code points, line breaks included.
 */
export interface CatalogueFacts {
  /** Rows whose text is exactly the English text of their key. */
  rowsEqualToEnglish: number;
  /** How many different texts the 279 rows hold. */
  distinctTexts?: number;
  /** The groups of keys that share one text; no other two keys share a text. */
  sharedTexts?: readonly (readonly string[])[];
  /** How many texts hold a line break, and how many breaks they hold in all. */
  lineBreaks?: { texts: number; breaks: number };
  /** The length of the longest text, and the keys that have it when the description names them. */
  longest?: { length: number; keys?: readonly string[] };
  /** The length of the shortest text, and the keys that have it when the description names them. */
  shortest?: { length: number; keys?: readonly string[] };
  /** Every character of every text matches this (a one-character pattern, with the `u` flag). */
  allowedCharacter?: RegExp;
  /** Characters or sequences no text may hold, each with the reason the description gives. */
  ruledOut?: readonly { what: string; pattern: RegExp }[];
  /** Further rules the description implies, each a check over the language's texts by key. */
  rules?: readonly CatalogueRule[];
}

export interface CatalogueRule {
  name: string;
  /** Throws (through `expect`) when the rule does not hold. */
  check: (texts: ReadonlyMap<string, string>, english: ReadonlyMap<string, string>) => void;
}
