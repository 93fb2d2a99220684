/*
 * Checks the body parser from the outside in: URL-encoded forms, multipart bodies built by a small
 * helper, and the header parameters that both the boundary and the part names are read with.
 * Expected values are compared in full and in order, since repeated names and the sequence of
 * fields matter to the endpoints.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BodyError, headerParameter, parseBody, parseMultipart } from './body.ts';

const CRLF = '\r\n';

/**
 * Each part starts with the delimiter and ends with a CRLF. The parser counts that CRLF as the
 * start of the next delimiter, so it never becomes part of the content.
 */
function multipart(boundary: string, parts: { headers: string[]; content: Buffer | string }[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}${CRLF}${part.headers.join(CRLF)}${CRLF}${CRLF}`));
    chunks.push(Buffer.from(part.content));
    chunks.push(Buffer.from(CRLF));
  }
  chunks.push(Buffer.from(`--${boundary}--${CRLF}`));
  return Buffer.concat(chunks);
}

describe('form bodies', () => {
  it('keeps repeated and empty fields in order and reads UTF-8 escapes', () => {
    // A plus stands for a space, %C3%BC is the two UTF-8 bytes of "ü", and %5B0%5D decodes to
    // "[0]", which stays plain text in the name.
    const body = Buffer.from('user_id=7&name=J%C3%BCrgen+M%C3%BCller&empty=&user_id=8&a%5B0%5D=x');
    assert.deepEqual(parseBody('application/x-www-form-urlencoded; charset=utf-8', body).fields, [
      ['user_id', '7'],
      ['name', 'Jürgen Müller'],
      ['empty', ''],
      ['user_id', '8'],
      ['a[0]', 'x'],
    ]);
  });

  it('gives no fields for a body of another type', () => {
    assert.deepEqual(parseBody('application/json', Buffer.from('{"a":1}')), { fields: [], files: [] });
    assert.deepEqual(parseBody(undefined, Buffer.alloc(0)), { fields: [], files: [] });
  });
});

describe('multipart bodies', () => {
  // The dashes inside the boundary show that only a "--" directly after the whole delimiter ends
  // the body.
  const boundary = 'XyZ--42';

  it('separates fields and files, each in body order, with the file bytes intact', () => {
    // Bytes that look like line breaks and a delimiter without its leading CRLF must stay file content.
    const binary = Buffer.concat([
      Buffer.from([0, 255, 13, 10, 65]),
      Buffer.from(`--${boundary}`),
      Buffer.from([13]),
    ]);
    // The parts differ on purpose: a lower-case header name, a line break within a field, a
    // filename placed before the name, and a file without content. The last is still a file,
    // because the presence of a filename decides, not the size.
    const body = multipart(boundary, [
      { headers: ['Content-Disposition: form-data; name="user_id"'], content: '7' },
      {
        headers: [
          'Content-Disposition: form-data; name="bedroom[]"; filename="a.jpg"',
          'Content-Type: application/octet-stream',
        ],
        content: binary,
      },
      {
        headers: ['content-disposition: form-data; name="remove_media_id[][0]"'],
        content: 'line 1\r\nline 2',
      },
      { headers: ['Content-Disposition: form-data; filename="b.jpg"; name="bedroom[]"'], content: '' },
      { headers: ['Content-Disposition: form-data; name="title"'], content: 'Maison à Genève' },
    ]);

    const parsed = parseBody(`multipart/form-data; boundary="${boundary}"`, body);

    assert.deepEqual(parsed.fields, [
      ['user_id', '7'],
      ['remove_media_id[][0]', 'line 1\r\nline 2'],
      ['title', 'Maison à Genève'],
    ]);
    assert.deepEqual(
      parsed.files.map(({ field, filename, contentType, size }) => [field, filename, contentType, size]),
      [
        ['bedroom[]', 'a.jpg', 'application/octet-stream', binary.length],
        ['bedroom[]', 'b.jpg', 'application/octet-stream', 0],
      ],
    );
    // The content ends in a lone CR right before the CRLF of the next delimiter, so a cut one byte
    // too early or too late would show here.
    assert.deepEqual(parsed.files[0].data, binary);
  });

  it('reads escaped names, a preamble and a part without a content type', () => {
    // Parsing begins at the first delimiter, so the preamble is dropped. The second part's quoted
    // filename contains "; name=y.png", which must not replace the real name "f".
    const body = Buffer.concat([
      Buffer.from(`ignored preamble${CRLF}`),
      multipart(boundary, [
        { headers: ['Content-Disposition: form-data; name="say %22hi%22"'], content: 'a' },
        { headers: ['Content-Disposition: form-data; name="f"; filename="x; name=y.png"'], content: 'b' },
      ]),
    ]);
    const parsed = parseMultipart(body, boundary);
    assert.deepEqual(parsed.fields, [['say "hi"', 'a']]);
    assert.equal(parsed.files[0].field, 'f');
    assert.equal(parsed.files[0].filename, 'x; name=y.png');
    assert.equal(parsed.files[0].contentType, 'application/octet-stream');
  });

  it('refuses malformed bodies', () => {
    // Each row is a label, a Content-Type and a body. The cut body has complete part headers, but
    // no CRLF and delimiter follow "value", so the end of its content cannot be found.
    const cases: [string, string | undefined, Buffer][] = [
      ['no boundary parameter', 'multipart/form-data', Buffer.from('')],
      ['boundary never appears', `multipart/form-data; boundary=${boundary}`, Buffer.from('hello')],
      [
        'body cut before the closing delimiter',
        `multipart/form-data; boundary=${boundary}`,
        Buffer.from(`--${boundary}${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}value`),
      ],
      [
        'part without a name',
        `multipart/form-data; boundary=${boundary}`,
        multipart(boundary, [{ headers: ['Content-Disposition: attachment'], content: 'x' }]),
      ],
    ];
    for (const [label, contentType, body] of cases) {
      // The error class matters: the backend answers a BodyError with 400, while another error
      // would surface as a 500.
      assert.throws(() => parseBody(contentType, body), BodyError, label);
    }
  });
});

describe('header parameters', () => {
  it('reads quoted and bare values without matching inside other values', () => {
    // The quoted filename comes first and holds "name=b", so a plain text search for "name=" would
    // give the wrong value.
    const disposition = 'form-data; filename="a; name=b"; name=real';
    assert.equal(headerParameter(disposition, 'name'), 'real');
    assert.equal(headerParameter(disposition, 'filename'), 'a; name=b');
    // The header itself holds one backslash before the inner quote; it is removed on reading,
    // which leaves q"x. Parameter names match in either case.
    assert.equal(headerParameter('multipart/form-data; BOUNDARY="q\\"x"', 'boundary'), 'q"x');
    assert.equal(headerParameter('text/plain', 'charset'), undefined);
  });
});
