import type { HttpRequest, HttpResponse } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fake_transport';

import { settle } from './settle';

/** An answer to a held request, or its failing without one. */
export type HeldAnswer = HttpResponse | 'no-answer';

export interface HeldRequest {
  request: HttpRequest;
  /** Answers the request (or fails it without an answer) and lets what follows run. */
  answer: (response: HeldAnswer) => Promise<void>;
}

/** Holds every request until the test answers it, so the order of answers is the test's to choose. */
export function heldTransport() {
  const pending: HeldRequest[] = [];
  const http = new FakeHttpTransport(
    (request) =>
      new Promise<HttpResponse>((resolve, reject) =>
        pending.push({
          request,
          answer: async (response) => {
            if (response === 'no-answer') reject(new Error('no answer'));
            else resolve(response);
            await settle();
          },
        }),
      ),
  );
  const isTo = (endpoint: string) => (request: HttpRequest) => request.url.endsWith(`/api/${endpoint}`);
  /** The oldest unanswered request to the endpoint. */
  const next = (endpoint: string): HeldRequest => {
    const index = pending.findIndex(({ request }) => isTo(endpoint)(request));
    if (index < 0) throw new Error(`no ${endpoint} request is waiting`);
    return pending.splice(index, 1)[0];
  };
  /** Answers the oldest unanswered request, whatever it was sent to. */
  const answerNext = async (response: HeldAnswer): Promise<void> => {
    const oldest = pending.shift();
    if (oldest) await oldest.answer(response);
    else await settle();
  };
  /** The form fields of every request sent to the endpoint, in order. */
  const fieldsOf = (endpoint: string) =>
    http.requests
      .filter(isTo(endpoint))
      .map((request) => (request.body?.kind === 'form' ? request.body.fields : []));
  /** Every request sent to the endpoint, answered or not, in order. */
  const sentTo = (endpoint: string) => http.requests.filter(isTo(endpoint));
  return { http, next, answerNext, fieldsOf, sentTo, waiting: () => pending.length };
}

export type HeldTransport = ReturnType<typeof heldTransport>;

/** The text fields of a multipart request, as name and value in the order sent. */
export const multipartFields = (request: HttpRequest) =>
  request.body?.kind === 'multipart'
    ? request.body.parts.flatMap((part) => (part.kind === 'field' ? [[part.name, part.value]] : []))
    : [];
