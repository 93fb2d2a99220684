/*
 * Checks that the fonts chosen for each language can draw its translated texts, and that faces are
 * sliced correctly for the browser. The characters come from the generated message catalogues.
 * They are compared with the glyph table of the font file used on Android and with the
 * `unicodeRange` declarations of the web faces, after the known gaps are set aside. The slicing
 * tests need no font files and run on small made-up ranges.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import { mappedCodes } from './cmap.ts';
import { shareOut, unicodeRange } from './slices.ts';
import { catalogueRows } from '../l10n/accessors.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const CATALOGUES = join(ROOT, 'src', 'generated', 'intl');

interface Face {
  typeface: string;
  weight: number;
}
/**
 * Loaded through a file URL because a computed absolute path is not a valid import specifier on
 * every platform. The cast supplies the types, so it must be kept in step with the module by hand.
 */
const { FONT_FAMILIES, faceOf, faceName } = (await import(
  pathToFileURL(join(ROOT, 'src', 'utils', 'app_faces.ts')).href
)) as {
  FONT_FAMILIES: readonly string[];
  faceOf(family: string, language: string): Face;
  faceName(face: Face): string;
};

const PACKAGED: Record<string, string> = { poppins: 'Poppins', montserrat: 'Montserrat' };
const WEIGHT_NAMES: Record<number, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  900: '900Black',
};

// Characters of a catalogue its face lacks, drawn by the platform's sans-serif: the Dutch zero-width
// space draws nothing, and the Turkish "show all" ends in an arrow.
const KNOWN_GAPS: Record<string, readonly number[]> = { poppins: [0x200b, 0x2193] };

/** The file Android draws a face from. */
function androidFile(face: Face): string {
  // Typefaces listed in `PACKAGED` come from their npm package, so poppins at 400 is read from
  // `poppins/400Regular/Poppins_400Regular.ttf`; the others come from the assets folder. A
  // packaged weight needs an entry in `WEIGHT_NAMES`, or the path names no real file and the read
  // fails.
  const stem = PACKAGED[face.typeface];
  if (stem === undefined) return join(ROOT, 'assets', 'fonts', `${faceName(face)}.ttf`);
  const weight = WEIGHT_NAMES[face.weight];
  return join(ROOT, 'node_modules', '@expo-google-fonts', face.typeface, weight, `${stem}_${weight}.ttf`);
}

/** The characters the browser's slices of a face declare, read from its table. */
function webCodes(typeface: string): Set<number> {
  const table = readFileSync(
    join(ROOT, 'src', 'platform', 'fonts', 'faces', 'web', `${typeface}.ts`),
    'utf8',
  );
  const codes = new Set<number>();
  for (const [, ranges] of table.matchAll(/unicodeRange:\s*'([^']*)'/g)) {
    for (const part of ranges.split(',')) {
      // A part without a dash is a range of one: "U+20-22" adds 0x20 to 0x22, "U+A0" only 0xA0.
      const [first, last = first] = part.replace('U+', '').split('-');
      for (let code = parseInt(first, 16); code <= parseInt(last, 16); code += 1) codes.add(code);
    }
  }
  return codes;
}

/**
 * The languages follow from the catalogue files, so a new two-letter catalogue is tested without a
 * change here.
 */
const languages = readdirSync(CATALOGUES)
  .map((file) => /^messages_([a-z]{2})\.ts$/.exec(file)?.[1])
  .filter((code): code is string => code !== undefined);

const textCodes = (language: string): number[] => {
  const texts = catalogueRows(readFileSync(join(CATALOGUES, `messages_${language}.ts`), 'utf8')).map(
    ([, t]) => t,
  );
  // Spreading the string splits it by code point, so a character outside the 16-bit range counts
  // once and not as two surrogates. Line feeds are left out of the check.
  return [...new Set([...texts.join('')].map((char) => char.codePointAt(0) ?? 0))].filter(
    (code) => code !== 0x0a,
  );
};

const hex = (codes: readonly number[]) =>
  codes.map((code) => `U+${code.toString(16).toUpperCase()}`).join(' ');

describe('the faces of every language', () => {
  for (const language of languages) {
    it(`${language}: each family's face holds every character of the catalogue, in both builds`, () => {
      const codes = textCodes(language);
      for (const family of FONT_FAMILIES) {
        const face = faceOf(family, language);
        const gaps = KNOWN_GAPS[face.typeface] ?? [];
        const android = mappedCodes(readFileSync(androidFile(face)));
        const web = webCodes(face.typeface);
        const lacking = (held: Set<number>) =>
          codes.filter((code) => !held.has(code) && !gaps.includes(code));
        // Comparing the list as text with an empty string makes a failure name the missing
        // characters.
        assert.equal(hex(lacking(android)), '', `${family} on Android (${faceName(face)})`);
        assert.equal(hex(lacking(web)), '', `${family} in the browser (${faceName(face)})`);
      }
    });
  }

  it('keeps the bundled faces for English', () => {
    for (const family of FONT_FAMILIES) {
      assert.equal(faceOf(family, 'en').typeface, family === 'montserratRegular' ? 'montserrat' : 'poppins');
    }
  });
});

describe('slicing a face', () => {
  // The order matters: U+200B lies in both the "thai" and the "latin" ranges, and the earlier
  // slice gets it.
  const slices = [
    { name: 'thai', ranges: [[0x0e00, 0x0e7f] as const, [0x200b, 0x200d] as const] },
    { name: 'core', ranges: [[0x0000, 0x007f] as const, [0x0300, 0x036f] as const] },
    { name: 'latin', ranges: [[0x0080, 0x00ff] as const, [0x2000, 0x2bff] as const] },
  ];

  it('gives each character to the first slice that claims it and leaves out the unclaimed', () => {
    // U+4E00 lies in no slice and disappears, and the repeated 0x41 appears once in the result.
    const shares = shareOut([0x41, 0x0e01, 0x200b, 0x2013, 0x0323, 0x4e00, 0x41], slices);
    assert.deepEqual(shares, [
      { name: 'thai', codes: [0x0e01, 0x200b] },
      { name: 'core', codes: [0x41, 0x0323] },
      { name: 'latin', codes: [0x2013] },
    ]);
  });

  it('drops a slice that gets nothing', () => {
    assert.deepEqual(
      shareOut([0x41], slices).map((share) => share.name),
      ['core'],
    );
  });

  it('writes runs as ranges and single characters alone', () => {
    // The trailing 0x0 comes out first, so the input need not be sorted.
    assert.equal(unicodeRange([0x20, 0x21, 0x22, 0xa0, 0x2013, 0x2014, 0x0]), 'U+0,U+20-22,U+A0,U+2013-2014');
  });
});
