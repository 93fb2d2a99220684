// JSON over HTTP to the local services (demo mode and browser tests); the local authentication uses it too.

export interface ServicesError {
  /** The service's error code, or null when no proper answer came (no connection, not JSON). */
  code: string | null;
  message: string;
}

export type ServicesResult<T> = { ok: true; value: T } | { ok: false; error: ServicesError };

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface ServicesClient {
  post<T>(path: string, body: unknown): Promise<ServicesResult<T>>;
  /** Rejects only when `signal` aborts it. */
  get<T>(path: string, signal?: AbortSignal): Promise<ServicesResult<T>>;
}

interface Answer {
  error?: { code?: unknown; message?: unknown };
}

/** `fetchImpl` is for tests whose environment has no network fetch of its own. */
export function servicesClient(
  origin: string,
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
): ServicesClient {
  async function send<T>(path: string, init: RequestInit): Promise<ServicesResult<T>> {
    let response: Response;
    let body: unknown;
    try {
      response = await fetchImpl(`${origin}${path}`, init);
      body = await response.json();
    } catch (thrown) {
      if (init.signal?.aborted) throw thrown;
      return { ok: false, error: { code: null, message: 'The local services could not be reached.' } };
    }
    if (response.ok) return { ok: true, value: body as T };
    const error = (body as Answer | null)?.error;
    return {
      ok: false,
      error: {
        code: typeof error?.code === 'string' ? error.code : null,
        message: typeof error?.message === 'string' ? error.message : `HTTP ${response.status}`,
      },
    };
  }

  return {
    post: (path, body) =>
      send(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      }),
    get: (path, signal) => send(path, { method: 'GET', signal }),
  };
}
