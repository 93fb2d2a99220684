import { encodeForm } from './form_encoding';
import { formDataFile, type FormDataFile } from './multipart_file';
import { platformFetch } from './platform_fetch';
import type { HttpBody, HttpRequest, HttpResponse, HttpTransport, MultipartPart } from './transport';

function appendPart(form: FormData, part: MultipartPart): void {
  if (part.kind === 'field') {
    form.append(part.name, part.value);
    return;
  }
  // The browser takes the chosen file's Blob; Android's fetch a file object of its own kind.
  const file = formDataFile(part);
  (form.append as (name: string, value: FormDataFile, fileName?: string) => void)(
    part.name,
    file,
    part.fileName,
  );
}

function encodeBody(body: HttpBody | undefined, headers: Record<string, string>): BodyInit | undefined {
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
      const form = new FormData();
      for (const part of body.parts) appendPart(form, part);
      return form;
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

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body: BodyInit | undefined;
  signal: AbortSignal;
  redirect: 'error';
}

/** What the transport reads of a fetch answer. */
export interface FetchAnswer {
  status: number;
  headers: Pick<Headers, 'forEach'>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/**
 * The transport over a `fetch`. It follows no redirect: a redirected request fails. The app only
 * asks the services it was configured with, none of which redirects, and a followed redirect would
 * carry the request's headers, the backend's access key among them, to wherever it points.
 */
export function createFetchTransport(fetchFunction: FetchFunction): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const headers: Record<string, string> = { ...request.headers };
      const body = encodeBody(request.body, headers);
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
