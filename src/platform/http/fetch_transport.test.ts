/*
 * Tests the fetch transport in two ways. The first group sends real requests through Node's fetch
 * to two local servers, started once and shared by its tests, so that redirects are truly answered
 * and each server's log shows what reached it. The second group passes in a fetch that only
 * captures its arguments, to look at the headers and bytes of a multipart request.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import type { FetchFunction, FetchInit } from './fetch_function';
import { createFetchTransport } from './fetch_transport';
import type { MultipartPart } from './transport';

// Node's own fetch, from outside jest's sandbox: it keeps the Fetch standard's redirect modes as the
// browser does, where jest's global is a stub.
const nodeFetch = runInThisContext('fetch') as FetchFunction;

interface Site {
  origin: string;
  received: { path: string; headers: IncomingHttpHeaders }[];
  server: Server;
}

interface Answer {
  status: number;
  headers: Record<string, string>;
}

const JSON_ANSWER: Answer = { status: 200, headers: { 'content-type': 'application/json' } };
/**
 * A followed 307 repeats the same method and body at the new location, so a redirect that slipped
 * through would arrive there as a complete POST and show in that server's log.
 */
const redirectTo = (location: string): Answer => ({ status: 307, headers: { location } });

async function site(answer: (path: string) => Answer) {
  const received: Site['received'] = [];
  const server = createServer((req, res) => {
    received.push({ path: req.url ?? '', headers: req.headers });
    // The tests look only at the path and headers, but the body is still read to its end so that
    // no unread data is left on the connection.
    req.resume();
    const { status, headers } = answer(req.url ?? '');
    res.writeHead(status, headers);
    res.end(status === 200 ? '{"status":true}' : '');
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, received, server } satisfies Site;
}

let elsewhere: Site;
let backend: Site;

beforeAll(async () => {
  // Started first because the redirect table below needs its origin, port included.
  elsewhere = await site(() => JSON_ANSWER);
  const redirects: Record<string, Answer> = {
    '/api/moved': redirectTo(`${elsewhere.origin}/api/caught`),
    '/api/here': redirectTo('/api/fetchSettings'),
  };
  // A path without a redirect gets the 200 answer. Both redirect targets would therefore succeed
  // if followed, and only a refused redirect can make `send` reject.
  backend = await site((path) => redirects[path] ?? JSON_ANSWER);
});
afterAll(() => {
  backend.server.close();
  elsewhere.server.close();
});

describe('fetch transport', () => {
  const transport = createFetchTransport(nodeFetch);
  const send = (path: string) =>
    transport.send({
      method: 'POST',
      url: `${backend.origin}${path}`,
      headers: { apikey: 'secret-key' },
      body: { kind: 'form', fields: [['user_id', '7']] },
    });

  it('hands back the status, the headers in lower case and the raw body', async () => {
    const response = await send('/api/fetchSettings');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    expect(new TextDecoder().decode(response.body)).toBe('{"status":true}');
    expect(backend.received.at(-1)?.headers.apikey).toBe('secret-key');
  });

  it.each([
    ['to another origin', '/api/moved'],
    ['within the backend', '/api/here'],
  ])('fails a request redirected %s, and the access key goes nowhere else', async (_case, path) => {
    // The log is shared with the earlier tests, so only the entries added from here on count. For
    // '/api/here' a followed redirect would add '/api/fetchSettings' as a second entry.
    const before = backend.received.length;
    await expect(send(path)).rejects.toThrow();
    expect(backend.received.slice(before).map((request) => request.path)).toEqual([path]);
    expect(elsewhere.received).toEqual([]);
  });
});

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async bytes() {
      // Only URIs under the cache folder can be read; any other rejects, as for a file deleted
      // after it was picked.
      if (!this.uri.startsWith('file:///cache/')) throw new Error(`no file at ${this.uri}`);
      return new TextEncoder().encode(`bytes of ${this.uri.slice(this.uri.lastIndexOf('/') + 1)}`);
    }
  },
}));

describe('a multipart request', () => {
  /** What the transport hands to fetch for the parts, with a fixed boundary. */
  async function sent(parts: MultipartPart[]) {
    let init: FetchInit | undefined;
    const transport = createFetchTransport(
      async (_url, given) => {
        init = given;
        return { status: 200, headers: new Headers(), arrayBuffer: async () => new ArrayBuffer(0) };
      },
      { boundary: () => 'BOUNDARY' },
    );
    await transport.send({
      method: 'POST',
      url: 'http://backend/api/addProperty',
      body: { kind: 'multipart', parts },
    });
    // The cast holds because `send` resolves only after the stub fetch has run and set `init`.
    return init as FetchInit;
  }

  it('names its boundary in the content type and sends the body the encoder wrote', async () => {
    const init = await sent([{ kind: 'field', name: 'user_id', value: '1' }]);
    expect(init.headers['Content-Type']).toBe('multipart/form-data; boundary=BOUNDARY');
    expect(new TextDecoder().decode(init.body as Uint8Array)).toBe(
      '--BOUNDARY\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n1\r\n--BOUNDARY--\r\n',
    );
  });

  it('fails when a picked file cannot be read any more', async () => {
    const file: MultipartPart = {
      kind: 'file',
      name: 'overview[]',
      file: { uri: 'file:///gone/a1.jpg', name: 'a1.jpg', size: 10 },
      fileName: 'a1.jpg',
      contentType: 'application/octet-stream',
    };
    // The body is encoded before fetch is called, so the read error itself rejects `send` and no
    // request goes out.
    await expect(sent([file])).rejects.toThrow('no file at file:///gone/a1.jpg');
  });
});
