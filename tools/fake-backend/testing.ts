import { after, before, beforeEach } from 'node:test';

import { type FakeBackend, startFakeBackend } from './main.ts';

export const TEST_KEY = '123';

export type FormFields = Record<string, string> | [string, string][];

export interface TestBackend {
  /** The running backend; set once the suite has started. */
  readonly fake: FakeBackend;
  /** The backend's origin, such as http://127.0.0.1:40123. */
  readonly url: string;
  /** A form POST to an endpoint, with the access key, answered as JSON. */
  post(endpoint: string, fields: FormFields): Promise<Record<string, unknown>>;
  seed(collections: Record<string, unknown>, mode?: 'replace' | 'merge'): Promise<void>;
}

/**
 * Starts a fake backend on free ports for the calling test file, resets it before each test and
 * closes it afterwards.
 */
export function startTestBackend(): TestBackend {
  let fake: FakeBackend | undefined;
  const started = (): FakeBackend => {
    if (!fake) throw new Error('the fake backend has not started yet');
    return fake;
  };
  before(async () => {
    fake = await startFakeBackend({
      ports: { backend: 0, maps: 0, push: 0, services: 0 },
      accessKey: TEST_KEY,
    });
  });
  after(() => started().close());
  beforeEach(() => fetch(`${started().urls.backend}/__test/reset`, { method: 'POST' }));

  return {
    get fake() {
      return started();
    },
    get url() {
      return started().urls.backend;
    },
    async post(endpoint, fields) {
      const res = await fetch(`${started().urls.backend}/api/${endpoint}`, {
        method: 'POST',
        headers: { apikey: TEST_KEY, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      return (await res.json()) as Record<string, unknown>;
    },
    async seed(collections, mode = 'replace') {
      const res = await fetch(`${started().urls.backend}/__test/seed?mode=${mode}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(collections),
      });
      if (!res.ok) throw new Error(`seed failed: ${res.status}`);
    },
  };
}
