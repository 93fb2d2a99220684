import type { Field } from './body.ts';
import { FakeDb } from './db.ts';
import { Storage } from './storage.ts';

/** One request to `/api/*` as the backend received it. */
export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  endpoint: string;
  query: Field[];
  headers: { apikey: string | null; 'content-type': string | null };
  /** The body as UTF-8 text, and byte for byte as base64. */
  body: string;
  bodyBase64: string;
  fields: Field[];
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** The HTTP status answered; null while the answer is delayed or held back. */
  status: number | null;
  /** Why the body could not be read, when it could not. */
  error?: string;
}

/** One request to the maps web services. */
export interface MapsRequest {
  seq: number;
  method: string;
  path: string;
  query: Field[];
  headers: { apikey: string | null; 'content-type': string | null };
  body: string;
}

/** One request to the push REST server, with the id it answered. */
export interface PushRequest {
  seq: number;
  method: string;
  path: string;
  headers: { apikey: string | null; 'content-type': string | null };
  body: string;
  /** The body parsed as JSON; null when it is not JSON. */
  json: unknown;
  id: string | null;
}

/**
 * What the hooks change for one endpoint: answer with a false status and `message`, wait `delayMs`
 * first, never answer, answer with a "Content-Type" that names no charset (`noCharset`), or send the
 * client elsewhere with a 307 (`redirectTo`); `times` limits it to that many requests.
 */
export interface Fault {
  endpoint: string;
  message?: string;
  delayMs?: number;
  noAnswer?: boolean;
  noCharset?: boolean;
  redirectTo?: string;
  times?: number;
}

export class Faults {
  private readonly byEndpoint = new Map<string, Fault>();

  set(fault: Fault): void {
    this.byEndpoint.set(fault.endpoint, { ...fault });
  }

  clear(endpoint?: string): void {
    if (endpoint === undefined) this.byEndpoint.clear();
    else this.byEndpoint.delete(endpoint);
  }

  list(): Fault[] {
    return [...this.byEndpoint.values()].map((fault) => ({ ...fault }));
  }

  /** The fault for one request to `endpoint`, counting it against `times`. */
  take(endpoint: string): Fault | undefined {
    const fault = this.byEndpoint.get(endpoint);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byEndpoint.delete(endpoint);
    }
    return fault;
  }
}

/** Everything one fake-backend process holds in memory, shared by its servers. */
export class FakeState {
  readonly accessKey: string;
  readonly db: FakeDb;
  readonly storage: Storage;
  readonly faults = new Faults();
  readonly requests: RecordedRequest[] = [];
  readonly mapsRequests: MapsRequest[] = [];
  readonly pushRequests: PushRequest[] = [];
  private seq = 0;

  constructor(accessKey: string, db: FakeDb = new FakeDb(), storage: Storage = new Storage()) {
    this.accessKey = accessKey;
    this.db = db;
    this.storage = storage;
  }

  /** One sequence across the three logs, so requests to different servers can be ordered. */
  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  clearLogs(): void {
    this.requests.length = 0;
    this.mapsRequests.length = 0;
    this.pushRequests.length = 0;
  }

  reset(): void {
    this.db.reset();
    this.storage.clearUploads();
    this.faults.clear();
    this.clearLogs();
  }
}
