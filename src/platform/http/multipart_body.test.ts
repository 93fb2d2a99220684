// Both builds' files side by side, which the import resolver takes for one file.
/* eslint-disable import/no-duplicates */
import { multipartBody as deviceBody } from './multipart_body';
import { multipartBody as browserBody } from './multipart_body.web';
/* eslint-enable import/no-duplicates */
import type { MultipartPart } from './transport';

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async bytes() {
      return new TextEncoder().encode(`bytes of ${this.uri.slice(this.uri.lastIndexOf('/') + 1)}`);
    }
  },
}));

/**
 * Mixes a lone line feed, a CRLF and a non-ASCII letter, the places where an encoder could alter a
 * text.
 */
const ABOUT = 'Two rooms\nand a garden\r\nnear the café';

/** A picked file as each build holds it: a file URI on Android, a Blob of the file's own type in the browser. */
const picked = {
  android: (name: string) => ({ uri: `file:///cache/ImagePicker/${name}`, name, size: 15 }),
  // The Blob's type differs on purpose from the 'application/octet-stream' of the part, so the
  // expected body shows that the part's type is the one written.
  browser: (name: string) => ({
    uri: 'blob:http://localhost/5d1c',
    name,
    size: 15,
    mimeType: 'image/jpeg',
    blob: new Blob([`bytes of ${name}`], { type: 'image/jpeg' }),
  }),
};

/**
 * Each row holds a label, a way to make a picked file and an encoder. The browser's Blob is turned
 * into bytes here so that both builds can be compared alike.
 */
const builds = [
  ['Android', picked.android, async (parts: MultipartPart[]) => deviceBody(parts, 'BOUNDARY')],
  [
    'the browser',
    picked.browser,
    async (parts: MultipartPart[]) =>
      new Uint8Array(await (await browserBody(parts, 'BOUNDARY')).arrayBuffer()),
  ],
] as const;

describe.each(builds)('the multipart body in %s', (_build, pick, encode) => {
  const file = (name: string, fileName: string): MultipartPart => ({
    kind: 'file',
    name,
    file: pick(fileName),
    fileName,
    contentType: 'application/octet-stream',
  });

  it('carries each text byte for byte as typed and each file with the name and type the request gives', async () => {
    const body = await encode([
      { kind: 'field', name: 'user_id', value: '1' },
      { kind: 'field', name: 'about', value: ABOUT },
      file('overview[]', 'a1.jpg'),
      file('thumbnail', 't9.jpg'),
    ]);
    // Joining with CRLF supplies the line ends: an empty item after the headers gives the blank
    // line before the content, and the last empty item gives the CRLF after the closing boundary.
    expect(new TextDecoder().decode(body)).toBe(
      [
        '--BOUNDARY',
        'Content-Disposition: form-data; name="user_id"',
        '',
        '1',
        '--BOUNDARY',
        'Content-Disposition: form-data; name="about"',
        '',
        ABOUT,
        '--BOUNDARY',
        'Content-Disposition: form-data; name="overview[]"; filename="a1.jpg"',
        'Content-Type: application/octet-stream',
        '',
        'bytes of a1.jpg',
        '--BOUNDARY',
        'Content-Disposition: form-data; name="thumbnail"; filename="t9.jpg"',
        'Content-Type: application/octet-stream',
        '',
        'bytes of t9.jpg',
        '--BOUNDARY--',
        '',
      ].join('\r\n'),
    );
    // UTF-8, and "\n" stays one byte: nothing turned it into CRLF.
    expect(body).toContainEqual(0x0a);
    // Compares bytes, not decoded text: written as latin1, the two escaped characters become C3
    // A9, which is "é" in UTF-8.
    expect(Buffer.from(body).includes(Buffer.from('garden\r\nnear the caf\u00c3\u00a9', 'latin1'))).toBe(
      true,
    );
  });

  it('keeps a file name whole, escaping only what would end its header', async () => {
    const text = new TextDecoder().decode(await encode([file('profile', 'my "best"\nroom ü.jpg')]));
    expect(text).toContain('name="profile"; filename="my %22best%22%0Aroom ü.jpg"\r\n');
  });
});

// Concerns the browser build alone, which has no fallback to the URI: without a Blob it rejects
// with the part's `fileName` in the message, whereas the device build would read the URI.
it('refuses a browser file whose content is not at hand', async () => {
  const part: MultipartPart = {
    kind: 'file',
    name: 'uploadFile',
    file: { uri: 'blob:http://localhost/gone', name: 'v.webm', size: 3 },
    fileName: 'v.webm',
    contentType: 'application/octet-stream',
  };
  await expect(browserBody([part], 'BOUNDARY')).rejects.toThrow('v.webm');
});
