import type { FetchFunction } from './fetch_function';
import { encodeForm } from './form_encoding';
import { multipartBody } from './multipart_body';
import { multipartBoundary, multipartContentType } from './multipart_encoding';
import { platformFetch } from './platform_fetch';
import type { HttpBody, HttpRequest, HttpResponse, HttpTransport } from './transport';

async function encodeBody(
  body: HttpBody | undefined,
  headers: Record<string, string>,
  boundary: () => string,
): Promise<BodyInit | undefined> {
  switch (body?.kind) {
    case undefined:
    case 'none':
      return undefined;
    case 'form':
      headers['Content-Type'] ??= 'application/x-www-form-urlencoded; charset=utf-8';
      return encodeForm(body.fields);
    case 'json':
      return body.text;
    case 'multipart': {
      const chosen = boundary();
      headers['Content-Type'] = multipartContentType(chosen);
      return multipartBody(body.parts, chosen);
    }
  }
}

function readHeaders(headers: Pick<Headers, 'forEach'>): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * The transport over a `fetch`. It follows no redirect: a redirected request fails. The app only
 * asks the services it was configured with, none of which redirects, and a followed redirect would
 * carry the request's headers, the backend's access key among them, to wherever it points.
 * `boundary` chooses the boundary of a multipart body (a fixed one in tests).
 */
export function createFetchTransport(
  fetchFunction: FetchFunction,
  { boundary = multipartBoundary }: { boundary?: () => string } = {},
): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const headers: Record<string, string> = { ...request.headers };
      const body = await encodeBody(request.body, headers, boundary);
      const abort = new AbortController();
      const timer = request.timeoutMs ? setTimeout(() => abort.abort(), request.timeoutMs) : undefined;
      try {
        const response = await fetchFunction(request.url, {
          method: request.method,
          headers,
          body,
          signal: abort.signal,
          redirect: 'error',
        });
        const bytes = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, headers: readHeaders(response.headers), body: bytes };
      } finally {
        if (timer) clearTimeout(timer);
      }
    },
  };
}

/** The transport over the platform's `fetch`. */
export const fetchTransport: HttpTransport = createFetchTransport(platformFetch);
