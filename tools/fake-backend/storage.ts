import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { sendJson } from './http.ts';
import { generatedPicture } from './pictures.ts';

/** Files that cannot be drawn here (the video and its thumbnail) are kept in this folder. */
export const STORAGE_DIR = join(import.meta.dirname, 'storage');

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export interface StoredFile {
  data: Buffer;
  contentType: string;
}

/**
 * What `/public/storage/<path>` serves: uploaded files first, then the generated pictures, then the
 * files of the storage folder.
 */
export class Storage {
  private readonly dir: string;
  private readonly uploads = new Map<string, StoredFile>();

  constructor(dir: string = STORAGE_DIR) {
    this.dir = resolve(dir);
  }

  /**
   * Keeps an uploaded file under `path` until the next reset. The app uploads everything as
   * application/octet-stream, so the type comes from the name when none is given.
   */
  put(path: string, data: Buffer, contentType: string = contentTypeOf(path)): void {
    if (!isSafePath(path)) throw new Error(`unsafe storage path "${path}"`);
    this.uploads.set(path, { data, contentType });
  }

  clearUploads(): void {
    this.uploads.clear();
  }

  read(path: string): StoredFile | undefined {
    if (!isSafePath(path)) return undefined;
    const uploaded = this.uploads.get(path);
    if (uploaded) return uploaded;
    const picture = generatedPicture(path);
    if (picture) return { data: picture, contentType: 'image/png' };
    const file = resolve(this.dir, path);
    // isSafePath already refuses "..", but the folder test is what keeps a path inside for certain.
    if (!file.startsWith(this.dir + sep)) return undefined;
    try {
      if (!statSync(file).isFile()) return undefined;
      return { data: readFileSync(file), contentType: contentTypeOf(file) };
    } catch {
      return undefined;
    }
  }
}

/** Relative, slash-separated, without empty, "." or ".." segments, backslashes or NUL. */
export function isSafePath(path: string): boolean {
  if (path === '' || path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** A single `bytes=` range; several ranges or an unreadable header give the whole file. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** Serves a stored file, with byte ranges so a video player can seek. */
export function serveStored(req: IncomingMessage, res: ServerResponse, storage: Storage, path: string): void {
  const file = storage.read(path);
  if (!file) {
    sendJson(res, 404, { status: false, message: 'File not found' });
    return;
  }
  const size = file.data.length;
  const range = parseRange(req.headers.range, size);
  const headers = { 'content-type': file.contentType, 'accept-ranges': 'bytes', 'cache-control': 'no-cache' };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const partial = range !== undefined;
  res.writeHead(partial ? 206 : 200, {
    ...headers,
    'content-length': end - start + 1,
    ...(partial ? { 'content-range': `bytes ${start}-${end}/${size}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : file.data.subarray(start, end + 1));
}
