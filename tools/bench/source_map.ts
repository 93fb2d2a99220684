// A small reader of version 3 source maps, enough to say which source file each byte of a generated
// script came from. Metro writes an index map (one section per module), so both forms are read.

interface BasicMap {
  version: 3;
  sources: (string | null)[];
  sourceRoot?: string;
  mappings: string;
}

interface IndexMap {
  version: 3;
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

export type SourceMap = BasicMap | IndexMap;

/** A generated position from which on the bytes belong to `source`, in the map (section) numbered `map`. */
interface Segment {
  line: number;
  column: number;
  source: string | null;
  map: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of `mappings` (base64 VLQ, least significant group first). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`source map: "${char}" is not a base64 digit`);
    value += (digit & 31) * 2 ** shift;
    shift += 5;
    if ((digit & 32) === 0) {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`source map: segment "${text}" ends inside a number`);
  return values;
}

function sourceName(map: BasicMap, index: number): string | null {
  const source = map.sources[index];
  if (source === undefined) throw new Error(`source map: source ${index} is not listed`);
  if (source === null) return null;
  const root = map.sourceRoot ?? '';
  return root === '' || root.endsWith('/') ? root + source : `${root}/${source}`;
}

/** The lines a map (an index map's section) writes: from its first line as far as its mappings go. */
interface Extent {
  map: number;
  firstLine: number;
  lines: number;
}

interface Layout {
  segments: Segment[];
  extents: Extent[];
}

function readBasic(
  map: BasicMap,
  mapId: number,
  lineOffset: number,
  columnOffset: number,
  into: Layout,
): void {
  const segments: Segment[] = [];
  // Every field but the generated column counts on from the previous segment across lines.
  let sourceIndex = 0;
  const lineTexts = map.mappings.split(';');
  lineTexts.forEach((lineText, line) => {
    let column = 0;
    for (const text of lineText.split(',')) {
      if (text === '') continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length >= 4) sourceIndex += fields[1];
      segments.push({
        line: line + lineOffset,
        // A section's column offset moves only the section's first line.
        column: column + (line === 0 ? columnOffset : 0),
        source: fields.length >= 4 ? sourceName(map, sourceIndex) : null,
        map: mapId,
      });
    }
  });
  // A mapping without a source marks code the bundler wrote around a source (Metro's module wrapper and
  // its tail, a JSON module's whole text): it is counted with the source beside it in the same map.
  let nearest: string | null = segments.find((segment) => segment.source !== null)?.source ?? null;
  if (nearest === null && map.sources.length === 1 && map.sources[0] !== null) nearest = sourceName(map, 0);
  for (const segment of segments) {
    if (segment.source === null) segment.source = nearest;
    else nearest = segment.source;
  }
  into.segments.push(...segments);
  into.extents.push({ map: mapId, firstLine: lineOffset, lines: lineTexts.length });
}

function read(map: SourceMap, into: Layout, lineOffset = 0, columnOffset = 0): void {
  if ('sections' in map) {
    for (const section of map.sections) {
      const column = (section.offset.line === 0 ? columnOffset : 0) + section.offset.column;
      read(section.map, into, lineOffset + section.offset.line, column);
    }
  } else {
    readBasic(map, into.extents.length + 1, lineOffset, columnOffset, into);
  }
}

/** Reads a map file's text; refuses what is not a version 3 map. */
export function parseSourceMap(text: string): SourceMap {
  const value = JSON.parse(text) as { version?: unknown; sections?: unknown; mappings?: unknown };
  if (value.version !== 3 || (!Array.isArray(value.sections) && typeof value.mappings !== 'string')) {
    throw new Error('not a version 3 source map');
  }
  return value as SourceMap;
}

/**
 * The UTF-8 byte offset of a column (columns count UTF-16 units), for columns asked in rising order: one
 * pass over the line however many mappings it has.
 */
function utf8Offsets(text: string): (column: number) => number {
  let column = 0;
  let bytes = 0;
  return (wanted) => {
    const target = Math.min(Math.max(wanted, 0), text.length);
    for (; column < target; column += 1) {
      const unit = text.charCodeAt(column);
      if (unit < 0x80) bytes += 1;
      else if (unit < 0x800) bytes += 2;
      // A surrogate pair is four bytes: two for each half, so a column between the halves stays whole.
      else if (unit >= 0xd800 && unit <= 0xdfff) bytes += 2;
      else bytes += 3;
    }
    return bytes;
  };
}

/**
 * The UTF-8 bytes of `code` per source file; bytes no map accounts for go under null. A mapping owns the
 * bytes up to the next one on its line; the bytes before a line's first mapping (a module's wrapper)
 * belong to that first mapping, and a line's newline to its last. The counts add up to the script's size.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string | null, number> {
  const lines = code.split('\n');
  const layout: Layout = { segments: [], extents: [] };
  read(map, layout);
  const byLine: Segment[][] = lines.map(() => []);
  for (const segment of layout.segments) byLine[segment.line]?.push(segment);
  for (const segments of byLine) segments.sort((a, b) => a.column - b.column);

  // A line without mappings inside a map's lines belongs to that map's mapping before it, or to the
  // first one after it when none comes before (a licence comment above a module's code).
  const owners: (Segment | undefined)[] = byLine.map((segments) => segments.at(-1));
  for (const extent of layout.extents) {
    const last = Math.min(extent.firstLine + extent.lines, lines.length);
    let previous: Segment | undefined;
    const waiting: number[] = [];
    for (let line = extent.firstLine; line < last; line += 1) {
      const segments = byLine[line].filter((segment) => segment.map === extent.map);
      if (segments.length === 0) {
        if (byLine[line].length > 0) continue;
        if (previous) owners[line] = previous;
        else waiting.push(line);
        continue;
      }
      if (!previous) for (const early of waiting) owners[early] = segments[0];
      previous = segments.at(-1);
    }
  }

  const totals = new Map<string | null, number>();
  const add = (source: string | null, bytes: number) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  lines.forEach((text, line) => {
    const newline = line < lines.length - 1 ? 1 : 0;
    const segments = byLine[line];
    if (segments.length === 0) {
      add(owners[line]?.source ?? null, Buffer.byteLength(text) + newline);
      return;
    }
    const offset = utf8Offsets(text);
    segments.forEach((segment, index) => {
      const start = index === 0 ? 0 : segment.column;
      const end = index + 1 < segments.length ? segments[index + 1].column : text.length;
      const from = offset(start);
      add(segment.source, offset(end) - from);
    });
    add(segments[segments.length - 1].source, newline);
  });
  return totals;
}
