import { expect } from '@playwright/test';

import { BACKEND, SERVICES } from './ports.ts';

export { BACKEND };
// The fake backend's test hooks, as browser tests use them.
const HOOKS = `${BACKEND}/__test`;
const SERVICES_HOOKS = `${SERVICES}/__test`;

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  endpoint: string | null;
  headers: { apikey?: string; 'content-type'?: string };
  body: string;
  fields: [string, string][];
  files: { field: string; filename: string; contentType: string; size: number }[];
  status: number | null;
}

export interface Fault {
  endpoint: string;
  message?: string;
  delayMs?: number;
  noAnswer?: boolean;
  /** Answer with "Content-Type: application/json" alone: the charset is the client's to know. */
  noCharset?: boolean;
  /** Answer with a 307 to this URL. */
  redirectTo?: string;
  times?: number;
}

/** One request the fake maps services received (they listen on the backend port + 1). */
export interface MapsRequest {
  method: string;
  path: string;
  headers: { apikey: string | null; 'content-type': string | null };
}

async function hook(method: string, path: string, body?: unknown, base = HOOKS): Promise<unknown> {
  const response = await fetch(`${base}/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const backend = {
  /** Database back to its fixtures; logs, uploads and faults cleared. */
  reset: () => hook('POST', 'reset'),
  seed: (collections: Record<string, unknown>, mode: 'replace' | 'merge' = 'replace') =>
    hook('POST', `seed?mode=${mode}`, collections),
  fault: (fault: Fault) => hook('POST', 'faults', fault),
  clearFaults: () => hook('DELETE', 'faults'),
  async requests(endpoint?: string): Promise<RecordedRequest[]> {
    const { requests } = (await hook('GET', 'requests')) as { requests: RecordedRequest[] };
    return endpoint ? requests.filter((r) => r.endpoint === endpoint) : requests;
  },
  async endpoints(): Promise<string[]> {
    return (await backend.requests()).map((r) => r.endpoint ?? r.path);
  },
  async maps(): Promise<MapsRequest[]> {
    return ((await hook('GET', 'maps')) as { requests: MapsRequest[] }).requests;
  },
  async pushes(): Promise<{ json: unknown; headers: Record<string, string> }[]> {
    const { notifications } = (await hook('GET', 'push')) as {
      notifications: { json: unknown; headers: Record<string, string> }[];
    };
    return notifications;
  },
};

/** Waits until the endpoint has been asked `count` times in all, and gives back those requests. */
export async function requestsOf(endpoint: string, count: number): Promise<RecordedRequest[]> {
  await expect.poll(async () => (await backend.requests(endpoint)).length).toBe(count);
  return backend.requests(endpoint);
}

/** The form fields of each request, in the order they were sent. */
export const fieldsOf = (requests: RecordedRequest[]) => requests.map((request) => request.fields);

/** One document of the chat store as the local services hold it. */
export interface StoredDocument {
  path: string;
  id: string;
  data: Record<string, unknown>;
}

/** A conversation of two seeded users with this many numbered messages. */
export interface ConversationSeed {
  users: [number, number];
  messages: number;
}

/** The chat store of the local services (conversation entries and messages). */
export const chatStore = {
  /**
   * Replaces every document; live listeners hear of the difference. Each conversation seeded brings
   * both entries and its messages "m1" … "mN", a minute apart, the first from the second user.
   */
  seed: (docs: Record<string, Record<string, unknown>> = {}, conversations: ConversationSeed[] = []) =>
    hook('POST', 'store/seed', { docs, conversations }, SERVICES_HOOKS),
  /** Writes one document as a client of the store would: the peer's app sending a message, say. */
  set: (path: string, data: Record<string, unknown>) =>
    hook('POST', 'set', { path, data }, `${SERVICES}/store`),
  async docs(): Promise<StoredDocument[]> {
    return ((await hook('GET', 'store', undefined, SERVICES_HOOKS)) as { docs: StoredDocument[] }).docs;
  },
  async doc(path: string): Promise<Record<string, unknown> | undefined> {
    return (await chatStore.docs()).find((doc) => doc.path === path)?.data;
  },
};
