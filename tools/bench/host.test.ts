/*
 * Checks how the host negotiates compression, caches and answers requests, first through
 * `chooseEncoding` alone and then over real HTTP. The suite writes a small site into a temporary
 * folder, starts one host on it and shares that host among its tests, which only send requests.
 * They go through `ask`, which hands back status, headers and undecoded bytes, so a test can
 * compare what was sent with what was written to disk.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, type Host, serveLikeAHost } from './host.ts';

test('brotli goes before gzip, and a coding with q=0 is never sent', () => {
  for (const [header, expected] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ] as const) {
    // The header is the failure message, since one loop covers every case.
    assert.equal(chooseEncoding(header), expected, String(header));
  }
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Plain `http.request` sends the path as written and leaves the body compressed; `fetch` would
 * resolve `..` segments and decompress before a test could look.
 */
function ask(
  port: number,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Any status resolves, so 304 and 405 reach the assertions; only a connection error rejects.
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.once('error', fail);
    req.end();
  });
}

describe('the production-like host', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-host-'));
  const root = join(dir, 'site');
  const page = `<!doctype html><title>app</title>${'<p>listing</p>'.repeat(200)}`;
  const script = 'function card(){return "cover"}\n'.repeat(500);
  // Random bytes barely compress and are no real PNG, so the expected `image/png` cannot come from
  // the content.
  const picture = randomBytes(4096);
  const scriptPath = '/_expo/static/js/web/index-2e86d8d5a3bf2d344689470960d8a660.js';
  const picturePath = '/assets/icons/logo.1629591981a6f3a79b0ac6f307568aea.png';
  let host: Host;

  before(async () => {
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(root, 'assets/icons'), { recursive: true });
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, scriptPath), script);
    writeFileSync(join(root, picturePath), picture);
    // Sits beside the served root, so a path that climbs one level would find it.
    writeFileSync(join(dir, 'secret.txt'), 'outside the site');
    // Port 0 lets the system pick a free port; the tests read the actual one from `host.port`.
    host = await serveLikeAHost(root, 0);
  });
  after(async () => {
    // The host closes before its folder is deleted.
    await host.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('sends text compressed as the browser accepts, hashed files to be cached for good', async () => {
    const decoders = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const encoding of ['br', 'gzip'] as const) {
      const answer = await ask(host.port, scriptPath, { 'accept-encoding': encoding });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers.vary, 'accept-encoding');
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      // The script is 32 characters repeated 500 times, 16,000 bytes, so the compressed body must
      // stay under 1,600.
      assert.ok(answer.body.length < script.length / 10);
      assert.equal(decoders[encoding](answer.body).toString(), script);
    }
    // Node adds no `accept-encoding` of its own, so this request accepts no coding explicitly and
    // gets the plain file.
    const plain = await ask(host.port, scriptPath);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), script);
  });

  test('sends pictures as they are', async () => {
    const answer = await ask(host.port, picturePath, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(answer.headers['content-type'], 'image/png');
    assert.equal(answer.headers['content-encoding'], undefined);
    // Without negotiation the answer is the same for every client, so no `vary` is expected.
    assert.equal(answer.headers.vary, undefined);
    assert.deepEqual(answer.body, picture);
  });

  test("gives the app's page for its routes, to be revalidated, and 304 when it has not changed", async () => {
    // The last two paths point at `secret.txt` outside the root, one with its dots
    // percent-encoded; both must yield the app's page.
    for (const path of ['/', '/index.html', '/property/7', '/../secret.txt', '/%2e%2e/secret.txt']) {
      const answer = await ask(host.port, path, { 'accept-encoding': 'br' });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
      assert.equal(brotliDecompressSync(answer.body).toString(), page, path);
    }
    const first = await ask(host.port, '/', { 'accept-encoding': 'br' });
    const again = await ask(host.port, '/', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    // The tag came from the brotli answer and the same coding is asked for again, so it matches
    // and no body is sent.
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The gzip form is another representation, with its own tag.
    const gzip = await ask(host.port, '/', {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(gzip.status, 200);
  });

  test('refuses what is not a read', async () => {
    const answer = await ask(host.port, '/', {}, 'POST');
    assert.equal(answer.status, 405);
    assert.equal(answer.headers.allow, 'GET, HEAD');
  });
});
