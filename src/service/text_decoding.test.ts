/*
 * Checks how a Content-Type header picks a charset and how bytes are then decoded strictly in it.
 * The decoding cases go through decodeText, while the last block calls readUtf8 directly and holds
 * it to the same results, since decodeText uses it only where TextDecoder is absent.
 */
import { charsetOf, decodeText, DecodingError, readUtf8 } from './text_decoding';

describe('charsetOf', () => {
  // An empty charset matches nothing, because the pattern needs at least one character after the
  // equals sign, so it ends in the same UTF-8 default as a missing header.
  it.each([
    ['no header', 'utf-8', undefined],
    ['no charset', 'utf-8', 'application/json'],
    ['an empty charset', 'utf-8', 'application/json; charset='],
    ['UTF-8', 'utf-8', 'application/json; charset=UTF-8'],
    ['a quoted utf8', 'utf-8', 'application/json;charset="utf8"'],
    ['Latin-1', 'latin1', 'application/json; charset=ISO-8859-1'],
    ['a Latin-1 alias', 'latin1', 'text/plain; charset=latin1'],
    ['US-ASCII', 'us-ascii', 'application/json; charset=us-ascii'],
    ['an unknown name', 'utf-8', 'application/json; charset=shift_jis'],
    ['another parameter first', 'latin1', 'application/json; q=1; charset=iso-8859-1'],
  ])('%s → %s', (_case, charset, header) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeText', () => {
  it.each([
    ['accents', 'Café du Marché'],
    ['an Arabic title', 'شقة مطلة على البحر'],
    ['a character outside the basic plane', 'Villa 🏖'],
  ])('reads UTF-8 %s', (_case, text) => {
    expect(decodeText(utf8(text), 'utf-8')).toBe(text);
  });

  it('skips a leading byte-order mark, and only a leading one', () => {
    const bom = [0xef, 0xbb, 0xbf];
    expect(decodeText(new Uint8Array([...bom, ...utf8('{"a":1}')]), 'utf-8')).toBe('{"a":1}');
    // Past the start, the same three bytes are an ordinary character, U+FEFF, and must stay in the
    // text.
    expect(decodeText(new Uint8Array([...utf8('a'), ...bom]), 'utf-8')).toBe('a\uFEFF');
  });

  // The surrogate row carries well-formed continuation bytes: ED A0 80 adds up to U+D800, which is
  // refused for its value alone.
  it.each([
    ['a lone continuation byte', [0x80], 'utf-8'],
    ['a truncated sequence', [0xc3], 'utf-8'],
    ['an overlong form', [0xc0, 0xaf], 'utf-8'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], 'utf-8'],
    ['a byte above ASCII', [0xe9], 'us-ascii'],
  ] as const)('refuses %s', (_case, bytes, charset) => {
    expect(() => decodeText(new Uint8Array(bytes), charset)).toThrow(DecodingError);
  });

  it('reads Latin-1 byte for byte', () => {
    expect(decodeText(new Uint8Array([0x43, 0x61, 0x66, 0xe9]), 'latin1')).toBe('Café');
  });
});

describe('the UTF-8 reader of a platform without a decoder', () => {
  const valid = ['Café du Marché', 'شقة مطلة على البحر', 'Villa 🏖', '\uFEFF{"a":1}', 'a\uFEFF'];
  // F4 90 80 80 would give 0x110000, one past the last code point; 61 FF shows that a good start
  // does not save a bad byte later.
  const invalid = [[0x80], [0xc3], [0xc0, 0xaf], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80], [0x61, 0xff]];

  it('reads what the platform decoder reads, and refuses what it refuses', () => {
    for (const text of valid) expect(readUtf8(utf8(text))).toBe(decodeText(utf8(text), 'utf-8'));
    for (const bytes of invalid) {
      expect(() => readUtf8(new Uint8Array(bytes))).toThrow(DecodingError);
      expect(() => decodeText(new Uint8Array(bytes), 'utf-8')).toThrow(DecodingError);
    }
  });
});
