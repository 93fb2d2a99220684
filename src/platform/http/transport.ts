import type { PickedFile } from './picked_file';

export type FormFields = readonly (readonly [name: string, value: string])[];

export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; file: PickedFile; fileName: string; contentType: string };

export type HttpBody =
  | { kind: 'none' }
  | { kind: 'form'; fields: FormFields }
  | { kind: 'multipart'; parts: readonly MultipartPart[] }
  | { kind: 'json'; text: string };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: HttpBody;
  /** Abort the request after this long; the promise then rejects. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The raw body: decoding is the caller's business, since the charset rules differ by request. */
  body: Uint8Array;
}

/** Sends one request. Rejects when no answer comes (network failure, time-out). */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
