// A static host as the app's pages would have in production: text compressed with brotli or gzip as
// the browser accepts, content-hashed files cached for good, the rest revalidated by their ETag.
// Every file is read and compressed once before the server opens, so no run pays for compression.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types whose bytes are not compressed already (PNG, JPEG, WOFF and the like are). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.txt', '.svg', '.ttf', '.otf', '.ico']);

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none refused by q=0. */
export function chooseEncoding(header: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((match) => match !== null);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allowed = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return 'identity';
}

/** A file whose name carries its content hash never changes under that name. */
export function cacheControlFor(path: string): string {
  return /[-.][0-9a-f]{32}\.[a-z0-9]+$/i.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Variant {
  body: Buffer;
  etag: string;
}

interface HostedFile {
  type: string;
  cacheControl: string;
  variants: Partial<Record<Encoding, Variant>>;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function prepare(path: string, body: Buffer): Promise<HostedFile> {
  const extension = extname(path).toLowerCase();
  const hash = createHash('sha256').update(body).digest('base64url').slice(0, 27);
  const file: HostedFile = {
    type: TYPES[extension] ?? 'application/octet-stream',
    cacheControl: cacheControlFor(path),
    variants: { identity: { body, etag: `"${hash}"` } },
  };
  if (COMPRESSIBLE.has(extension)) {
    // The strongest settings, as a host that compresses each file once when it is deployed.
    const [br, gz] = await Promise.all([
      brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    // A file too small to gain is sent as it is.
    if (br.length < body.length) file.variants.br = { body: br, etag: `"${hash}-br"` };
    if (gz.length < body.length) file.variants.gzip = { body: gz, etag: `"${hash}-gz"` };
  }
  return file;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function answer(req: IncomingMessage, res: ServerResponse, files: Map<string, HostedFile>, index: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Only the files read at the start are known, so no path can reach outside the folder; anything
  // else is the app's own route and gets its page.
  const file = files.get(path) ?? files.get(index);
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  const variant = file.variants[encoding] ?? file.variants.identity;
  if (!variant) throw new Error('a hosted file without its own bytes');
  const headers: Record<string, string | number> = {
    'content-type': file.type,
    'cache-control': file.cacheControl,
    etag: variant.etag,
  };
  if (file.variants.br || file.variants.gzip) headers.vary = 'accept-encoding';
  if (variant !== file.variants.identity) headers['content-encoding'] = encoding;
  const tags = req.headers['if-none-match']?.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  if (tags?.includes(variant.etag) || tags?.includes('*')) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': variant.body.length });
  res.end(req.method === 'HEAD' ? undefined : variant.body);
}

/** What the host serves, for the report: each URL path with its bytes as stored and as sent. */
export interface HostedSizes {
  path: string;
  bytes: number;
  sent: Record<Encoding, number>;
}

export interface Host {
  server: Server;
  port: number;
  sizes: HostedSizes[];
  close(): Promise<void>;
}

/** Serves the folder `root` on `port` (0: any free port); resolves once every file is ready. */
export async function serveLikeAHost(root: string, port: number, hostname = '127.0.0.1'): Promise<Host> {
  const base = resolve(root);
  const files = new Map<string, HostedFile>();
  await Promise.all(
    filesUnder(base).map(async (absolute) => {
      const path = `/${relative(base, absolute).split(sep).join('/')}`;
      files.set(path, await prepare(path, readFileSync(absolute)));
    }),
  );
  const server = createServer((req, res) => answer(req, res, files, '/index.html'));
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, hostname, () => done());
  });
  const address = server.address();
  const sizes = [...files].map(([path, file]) => {
    const identity = file.variants.identity?.body.length ?? 0;
    return {
      path,
      bytes: identity,
      sent: {
        identity,
        br: file.variants.br?.body.length ?? identity,
        gzip: file.variants.gzip?.body.length ?? identity,
      },
    };
  });
  return {
    server,
    port: typeof address === 'object' && address !== null ? address.port : port,
    sizes,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
