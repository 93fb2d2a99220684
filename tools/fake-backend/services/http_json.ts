/*
 * Reads request bodies under a size limit and writes JSON, error and HTML answers. The readers
 * throw BadRequest instead of answering, so the caller decides what the client sees.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const MAX_BODY = 1024 * 1024;

export class BadRequest extends Error {}

export async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Counted in bytes and checked before the chunk is kept, so no more than the limit is ever
    // held; a body of exactly 1,048,576 bytes still passes.
    if (size > MAX_BODY) throw new BadRequest('Body too large');
    chunks.push(chunk as Buffer);
  }
  // Decoded only once joined, since a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/** The JSON object of a request body; an empty body counts as {}. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readText(req);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('Body is not JSON');
  }
  // Null and arrays also have typeof "object", so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('Body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

export function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Writing a head after the response has ended would throw, so a late second answer is dropped.
  if (res.writableEnded) return;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

export function sendError(res: ServerResponse, status: number, code: string, message: string): void {
  sendJson(res, status, { error: { code, message } });
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page for the links people open from their mail. */
export function sendPage(res: ServerResponse, status: number, title: string, bodyHtml: string): void {
  // The title is escaped below but bodyHtml is not: callers escape the values they put in it.
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${bodyHtml}</body></html>`,
  );
}

export { escapeHtml };

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
