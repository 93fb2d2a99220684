/*
 * Answers HTTP requests in tests without a network: `send` records the request, then passes it to
 * the current handler, whose 'no-answer' becomes a rejection. Swapping the handler keeps the
 * requests recorded so far.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from './transport';

export type FakeHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse> | 'no-answer';

export const jsonResponse = (
  value: unknown,
  status = 200,
  contentType = 'application/json; charset=utf-8',
): HttpResponse => ({
  status,
  headers: { 'content-type': contentType },
  body: new TextEncoder().encode(JSON.stringify(value)),
});

/** An in-memory transport for tests: records every request and answers from a handler. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: FakeHandler = () => jsonResponse({ status: true, message: '' })) {}

  respondWith(handler: FakeHandler): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the handler runs, so a request that ends in a rejection is kept too.
    this.requests.push(request);
    const answer = await this.handler(request);
    if (answer === 'no-answer') throw new Error('no answer');
    return answer;
  }
}
