import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { createFetchTransport, type FetchFunction } from './fetch_transport';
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

// What Android runs: React Native's FormData as Expo patches it, and Expo's fetch writing the body.
const EXPO = '../../../node_modules/expo/src/winter';
const { installFormDataPatch } = jest.requireActual<{
  installFormDataPatch: (formData: typeof FormData) => typeof FormData;
}>(`${EXPO}/FormData`);
const { convertFormDataAsync } = jest.requireActual<{
  convertFormDataAsync: (form: FormData, boundary: string) => Promise<{ body: Uint8Array }>;
}>(`${EXPO}/fetch/convertFormData`);
const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async bytes() {
      if (!this.uri.startsWith('file:///cache/')) throw new Error(`no file at ${this.uri}`);
      return new TextEncoder().encode(`bytes of ${this.uri.slice(this.uri.lastIndexOf('/') + 1)}`);
    }
  },
}));

describe('multipart on Android', () => {
  const nodeFormData = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = installFormDataPatch(ReactNativeFormData);
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });

  /** The body Expo's fetch would write for the request, with a fixed boundary. */
  async function writtenBody(parts: MultipartPart[]): Promise<string> {
    let body: BodyInit | undefined;
    const transport = createFetchTransport(async (_url, init) => {
      body = init.body;
      return { status: 200, headers: new Headers(), arrayBuffer: async () => new ArrayBuffer(0) };
    });
    await transport.send({
      method: 'POST',
      url: 'http://backend/api/addProperty',
      body: { kind: 'multipart', parts },
    });
    const { body: bytes } = await convertFormDataAsync(body as FormData, 'BOUNDARY');
    return new TextDecoder().decode(bytes);
  }

  const filePart = (name: string, uri: string, fileName: string): MultipartPart => ({
    kind: 'file',
    name,
    file: { uri, name: 'ignored.jpg', size: 10 },
    fileName,
    contentType: 'application/octet-stream',
  });

  it('sends each picked file under its part name, file name and content type, with the file read from the device', async () => {
    const text = await writtenBody([
      { kind: 'field', name: 'user_id', value: '1' },
      filePart('overview[]', 'file:///cache/ImageManipulator/a1.jpg', 'a1.jpg'),
      filePart('thumbnail', 'file:///cache/VideoThumbnails/t9.jpg', 't9.jpg'),
    ]);
    expect(text.split('\r\n')).toEqual([
      '--BOUNDARY',
      'content-disposition: form-data; name="user_id"',
      '',
      '1',
      '--BOUNDARY',
      'content-disposition: form-data; name="overview[]"; filename="a1.jpg"',
      'content-type: application/octet-stream',
      '',
      'bytes of a1.jpg',
      '--BOUNDARY',
      'content-disposition: form-data; name="thumbnail"; filename="t9.jpg"',
      'content-type: application/octet-stream',
      '',
      'bytes of t9.jpg',
      '--BOUNDARY--',
      '',
    ]);
  });

  it('fails the request when a picked file cannot be read any more', async () => {
    await expect(writtenBody([filePart('overview[]', 'file:///gone/a1.jpg', 'a1.jpg')])).rejects.toThrow(
      'no file at file:///gone/a1.jpg',
    );
  });
});
