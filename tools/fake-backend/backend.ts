/*
 * Routes each request by its path: test hooks first, then the API, then stored files and fixed
 * pages, with a JSON 404 for the rest. An API request is recorded in the shared state before it is
 * judged, then passes the key, body, endpoint and method checks in that order. Only after those
 * can a fault set for its endpoint take effect, and the registered handler runs last. Refused
 * requests therefore stay in the record too, with the status they were given.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { BodyError, type ParsedBody, parseBody } from './body.ts';
import { handleHook, HOOK_PREFIX } from './hooks.ts';
import {
  answerPreflight,
  headerText,
  readBody,
  requestUrl,
  sendJson,
  sendText,
  sleep,
  withCors,
} from './http.ts';
import { PAGES } from './pages.ts';
import { type EndpointRegistry, refuse } from './registry.ts';
import type { FakeState, Fault, RecordedRequest } from './state.ts';
import { serveStored } from './storage.ts';

const API_PREFIX = '/api/';
const STORAGE_PREFIX = '/public/storage/';

/** The listings backend: its API, storage, the two pages and the test hooks. */
export function createBackendHandler(state: FakeState, registry: EndpointRegistry): RequestListener {
  return (req, res) => {
    // The server ignores what a listener returns, so a rejection has to be caught here or the
    // client would wait for an answer. Once headers are out a 500 can no longer be sent, and the
    // connection is cut instead.
    handle(req, res, state, registry).catch((error: unknown) => {
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, refuse(`Fake backend error: ${String(error)}`));
    });
  };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  state: FakeState,
  registry: EndpointRegistry,
) {
  // Comes before all routing so that the refusals and 404s below carry these headers too; a page
  // served from another port could not read them otherwise.
  withCors(res);
  if (answerPreflight(req, res)) return;
  const url = requestUrl(req);
  const path = url.pathname;
  const reading = req.method === 'GET' || req.method === 'HEAD';

  if (path.startsWith(HOOK_PREFIX)) return handleHook(req, res, state, url);
  if (path.startsWith(API_PREFIX)) return handleApi(req, res, state, registry, url);
  if (path.startsWith(STORAGE_PREFIX) && reading) {
    let stored: string;
    // A malformed escape such as "%zz" makes decodeURIComponent throw; it counts as a file that
    // does not exist instead of ending in the 500 above.
    try {
      stored = decodeURIComponent(path.slice(STORAGE_PREFIX.length));
    } catch {
      return sendJson(res, 404, refuse('File not found'));
    }
    return serveStored(req, res, state.storage, stored);
  }
  const page = PAGES[path];
  if (page !== undefined && reading) return sendText(res, 200, 'text/html; charset=utf-8', page);
  sendJson(res, 404, refuse('Not found'));
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  state: FakeState,
  registry: EndpointRegistry,
  url: URL,
): Promise<void> {
  const endpoint = url.pathname.slice(API_PREFIX.length);
  const raw = await readBody(req);
  const contentType = headerText(req, 'content-type');

  let parsed: ParsedBody = { fields: [], files: [] };
  let error: string | undefined;
  // A BodyError is kept for later, so the request is still recorded with its error and a wrong key
  // is reported first. Other errors are thrown on and become a 500.
  try {
    parsed = parseBody(contentType ?? undefined, raw);
  } catch (failure) {
    if (!(failure instanceof BodyError)) throw failure;
    error = failure.message;
  }

  // The status is null until an answer is sent and stays null for a held request. Decoding as
  // UTF-8 loses bytes that are not valid text, such as those of an image, so the base64 copy keeps
  // the exact body.
  const record: RecordedRequest = {
    seq: state.nextSeq(),
    method: req.method ?? '',
    path: url.pathname,
    endpoint,
    query: [...url.searchParams],
    headers: { apikey: headerText(req, 'apikey'), 'content-type': contentType },
    body: raw.toString('utf8'),
    bodyBase64: raw.toString('base64'),
    fields: parsed.fields,
    files: parsed.files.map(({ field, filename, contentType: type, size }) => ({
      field,
      filename,
      contentType: type,
      size,
    })),
    status: null,
    ...(error === undefined ? {} : { error }),
  };
  state.requests.push(record);

  // Taken only once the request has passed the checks, so a refused request uses up no fault.
  let fault: Fault | undefined;
  // Reads the fault when it is called, so refusals sent before the fault is taken go out with the
  // default content type.
  const answer = (status: number, value: unknown) => {
    record.status = status;
    // The same UTF-8 bytes, with a header that leaves the client to know the charset.
    sendJson(res, status, value, fault?.noCharset ? 'application/json' : undefined);
  };

  if (record.headers.apikey !== state.accessKey) {
    return answer(401, refuse('Unauthorized: the apikey header is missing or wrong'));
  }
  if (error !== undefined) return answer(400, refuse(`Unreadable request body: ${error}`));

  const found = registry.find(endpoint);
  if (!found) return answer(404, refuse(`Unknown endpoint "${endpoint}"`));
  if (!(found.methods as readonly string[]).includes(record.method)) {
    return answer(405, refuse(`"${endpoint}" does not answer ${record.method}`));
  }

  fault = state.faults.take(endpoint);
  // The delay comes before the other effects, so one fault can combine it with a held request, a
  // redirect, a refusal or the normal answer.
  if (fault?.delayMs) await sleep(fault.delayMs);
  // Held requests stay open until the client gives up or the server closes.
  if (fault?.noAnswer) return;
  // A 307 makes the client repeat the same method and body at the new address. The status is
  // recorded by hand because this path bypasses the answer helper.
  if (fault?.redirectTo !== undefined) {
    record.status = 307;
    res.writeHead(307, { location: fault.redirectTo, 'content-length': 0 });
    res.end();
    return;
  }
  // A refusal by message still has status 200, and returning here skips the handler, so the store
  // is left unchanged.
  if (fault?.message !== undefined) return answer(200, refuse(fault.message));

  const fields = parsed.fields;
  const envelope = await found.handler({
    endpoint,
    method: record.method,
    fields,
    files: parsed.files,
    // Gives the first value of a repeated name, undefined for a name that was not sent, and empty
    // text for one sent empty.
    field: (name) => fields.find(([key]) => key === name)?.[1],
    db: state.db,
    storage: state.storage,
  });
  answer(200, envelope);
}
