import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { createFetchTransport, type FetchFunction } from './fetch_transport';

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
const redirectTo = (location: string): Answer => ({ status: 307, headers: { location } });

async function site(answer: (path: string) => Answer) {
  const received: Site['received'] = [];
  const server = createServer((req, res) => {
    received.push({ path: req.url ?? '', headers: req.headers });
    req.resume();
    const { status, headers } = answer(req.url ?? '');
    res.writeHead(status, headers);
    res.end(status === 200 ? '{"status":true}' : '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, received, server } satisfies Site;
}

let elsewhere: Site;
let backend: Site;

beforeAll(async () => {
  elsewhere = await site(() => JSON_ANSWER);
  const redirects: Record<string, Answer> = {
    '/api/moved': redirectTo(`${elsewhere.origin}/api/caught`),
    '/api/here': redirectTo('/api/fetchSettings'),
  };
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
    const before = backend.received.length;
    await expect(send(path)).rejects.toThrow();
    expect(backend.received.slice(before).map((request) => request.path)).toEqual([path]);
    expect(elsewhere.received).toEqual([]);
  });
});
