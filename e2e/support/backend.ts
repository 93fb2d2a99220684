// The fake backend's test hooks, as browser tests use them.
const HOOKS = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? 18080}/__test`;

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
  times?: number;
}

async function hook(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${HOOKS}/${path}`, {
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
  async pushes(): Promise<{ json: unknown; headers: Record<string, string> }[]> {
    const { notifications } = (await hook('GET', 'push')) as {
      notifications: { json: unknown; headers: Record<string, string> }[];
    };
    return notifications;
  },
};
