import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Field, UploadedFile } from './body.ts';
import type { FakeDb } from './db.ts';
import type { Storage } from './storage.ts';

/** Every backend answer: "status" and "message" first, then the endpoint's payload. */
export interface Envelope {
  status: boolean;
  message: string;
  [payload: string]: unknown;
}

export interface EndpointRequest {
  endpoint: string;
  method: string;
  /** Form or multipart text fields in the order they were sent. */
  fields: Field[];
  /** Multipart file parts in the order they were sent. */
  files: UploadedFile[];
  /** The first value of a field; undefined when it was not sent. */
  field(name: string): string | undefined;
  db: FakeDb;
  storage: Storage;
}

export type EndpointHandler = (request: EndpointRequest) => Envelope | Promise<Envelope>;

export type EndpointMethod = 'GET' | 'POST';

export interface Endpoint {
  handler: EndpointHandler;
  methods: readonly EndpointMethod[];
}

export const ok = (message: string, payload: Record<string, unknown> = {}): Envelope => ({
  status: true,
  message,
  ...payload,
});

export const refuse = (message: string): Envelope => ({ status: false, message });

/** The backend's endpoints by name, as `/api/<name>` serves them. */
export class EndpointRegistry {
  private readonly endpoints = new Map<string, Endpoint>();

  /** Adds an endpoint; it answers POST unless other methods are named. */
  add(name: string, handler: EndpointHandler, methods: readonly EndpointMethod[] = ['POST']): void {
    if (this.endpoints.has(name)) throw new Error(`endpoint "${name}" is registered twice`);
    this.endpoints.set(name, { handler, methods });
  }

  find(name: string): Endpoint | undefined {
    return this.endpoints.get(name);
  }

  names(): string[] {
    return [...this.endpoints.keys()];
  }
}

export const ENDPOINTS_DIR = join(import.meta.dirname, 'endpoints');

/**
 * Loads every `endpoints/*.ts` module (tests aside) and calls its `register(registry)`, so each issue
 * adds its endpoints in a file of its own without touching a shared list.
 */
export async function loadEndpoints(registry: EndpointRegistry, dir: string = ENDPOINTS_DIR): Promise<void> {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { register?: unknown };
    if (typeof module.register !== 'function') throw new Error(`endpoints/${file} exports no register()`);
    (module.register as (registry: EndpointRegistry) => void)(registry);
  }
}
