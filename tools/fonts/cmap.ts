// Reads which characters a TrueType font maps to a glyph, from its `cmap` table (formats 4 and 12).

export function mappedCodes(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    // The table directory starts at byte 12 with 16 bytes per table: tag, checksum, offset,
    // length. Hence the offset is read at +8.
    const record = 12 + 16 * index;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    // Subtable offsets count from the start of `cmap`, not of the file. Subtables in other formats
    // are skipped, and the codes of those read are merged.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * index + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, codes);
    if (format === 12) readFormat12(font, at, codes);
  }
  return codes;
}

function readFormat4(font: Buffer, at: number, codes: Set<number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // Two padding bytes separate the end codes from the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = font.readUInt16BE(starts + 2 * segment);
    const end = font.readUInt16BE(ends + 2 * segment);
    const delta = font.readInt16BE(deltas + 2 * segment);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * segment);
    // 0xFFFF only marks the closing segment and is not a character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      // The sum wraps at 16 bits: code 0x41 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // A nonzero range offset counts from its own position in the table, so that address is
        // part of the sum.
        const raw = font.readUInt16BE(rangeOffsets + 2 * segment + rangeOffset + 2 * (code - start));
        // Glyph 0 means "missing", so the delta must not turn it into a real glyph.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) codes.add(code);
    }
  }
}

function readFormat12(font: Buffer, at: number, codes: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = at + 16 + 12 * group;
    const first = font.readUInt32BE(record);
    const last = font.readUInt32BE(record + 4);
    const glyph = font.readUInt32BE(record + 8);
    // Glyphs rise in step with the codes in a group; a code that lands on glyph 0 is left out.
    for (let code = first; code <= last; code += 1) if (glyph + (code - first) !== 0) codes.add(code);
  }
}
