/** Thrown when an answer's bytes are not valid in the character set they are read with. */
export class DecodingError extends Error {}

export type Charset = 'utf-8' | 'latin1' | 'us-ascii';

// The registered names and aliases of the two single-byte character sets an answer may name.
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
]);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso_646.irv:1991',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'cp367',
  'ibm367',
  'csascii',
]);

/**
 * The charset named by a Content-Type header. JSON answers are UTF-8 even when the header names no
 * charset, or one this client does not read: Latin-1 and US-ASCII only when the header names them.
 */
export function charsetOf(contentType: string | undefined): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1]?.toLowerCase() ?? '';
  if (LATIN1_NAMES.has(name)) return 'latin1';
  if (ASCII_NAMES.has(name)) return 'us-ascii';
  return 'utf-8';
}

const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];

// The platform's own strict decoder where it has one: an answer of some tens of kilobytes read a
// character at a time costs the start-up several milliseconds. It refuses what the reader below
// refuses and skips one leading byte-order mark as it does.
const platformDecoder: TextDecoder | null =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;

function decodeUtf8(bytes: Uint8Array): string {
  if (platformDecoder === null) return readUtf8(bytes);
  try {
    return platformDecoder.decode(bytes);
  } catch {
    throw new DecodingError('invalid UTF-8');
  }
}

/** UTF-8 read a character at a time, for a platform without a decoder of its own. */
export function readUtf8(bytes: Uint8Array): string {
  let out = '';
  // Some servers put a byte-order mark before the JSON; it is no character of the answer.
  let i = BYTE_ORDER_MARK.every((b, k) => bytes[k] === b) ? BYTE_ORDER_MARK.length : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let code: number;
    let extra: number;
    let min: number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      code = b & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      code = b & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      code = b & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new DecodingError(`invalid UTF-8 byte ${b} at ${i}`);
    }
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new DecodingError('invalid UTF-8 continuation');
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new DecodingError('invalid UTF-8 code point');
    }
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

/** Strict decoding: bytes invalid in the charset make the whole answer unreadable. */
export function decodeText(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii': {
      let out = '';
      for (const b of bytes) {
        if (b > 0x7f) throw new DecodingError(`byte ${b} is not ASCII`);
        out += String.fromCharCode(b);
      }
      return out;
    }
    case 'latin1': {
      // Every byte is a character of the same code in Latin-1, so this cannot fail.
      let out = '';
      for (const b of bytes) out += String.fromCharCode(b);
      return out;
    }
  }
}
