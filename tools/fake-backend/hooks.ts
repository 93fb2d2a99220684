/*
 * Answers control requests that read or change the FakeState handed in: its logs, database and
 * faults. handleHook picks the action from method and path, and request bodies go through readJson
 * and then a shape check before they reach the state. Input that fails a check is thrown as a
 * HookError and becomes a 400 answer, while other failures pass on to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SeedMode } from './db.ts';
import { readBody, sendJson } from './http.ts';
import type { FakeState, Fault } from './state.ts';

/** Test hooks live under this prefix on the backend port and need no apikey. */
export const HOOK_PREFIX = '/__test/';

/**
 * Marks a failure the requester caused; the catch in handleHook tests for this class to choose
 * between answering 400 and rethrowing.
 */
class HookError extends Error {}

export async function handleHook(req: IncomingMessage, res: ServerResponse, state: FakeState, url: URL) {
  // The prefix is cut by length alone, so the path must start with HOOK_PREFIX. GET
  // /__test/requests gives "GET requests"; the query is not in pathname, so "POST seed" also
  // matches with ?mode=merge.
  const route = `${req.method} ${url.pathname.slice(HOOK_PREFIX.length)}`;
  try {
    switch (route) {
      case 'GET requests':
        return sendJson(res, 200, { requests: state.requests });
      case 'DELETE requests':
        state.clearLogs();
        return sendJson(res, 200, { ok: true });
      case 'POST reset':
        state.reset();
        return sendJson(res, 200, { ok: true });
      case 'GET db':
        return sendJson(res, 200, state.db.snapshot());
      case 'POST seed': {
        const mode = url.searchParams.get('mode') ?? 'replace';
        // Narrows the string to the two literals that `satisfies SeedMode` needs below, and
        // refuses a bad mode before the body is read.
        if (mode !== 'replace' && mode !== 'merge') throw new HookError('mode must be "replace" or "merge"');
        const collections = await readJson(req);
        if (!isObject(collections)) throw new HookError('the seed is a JSON object of collections');
        try {
          state.db.seed(collections, mode satisfies SeedMode);
        } catch (failure) {
          throw new HookError(String((failure as Error).message));
        }
        return sendJson(res, 200, { ok: true, collections: Object.keys(collections) });
      }
      case 'GET faults':
        return sendJson(res, 200, { faults: state.faults.list() });
      case 'POST faults':
        // toFault throws before set runs, so a rejected fault leaves the state's faults as they
        // were.
        state.faults.set(toFault(await readJson(req)));
        return sendJson(res, 200, { ok: true });
      case 'DELETE faults':
        state.faults.clear(url.searchParams.get('endpoint') ?? undefined);
        return sendJson(res, 200, { ok: true });
      case 'GET maps':
        return sendJson(res, 200, { requests: state.mapsRequests });
      case 'GET push':
        return sendJson(res, 200, { notifications: state.pushRequests });
      default:
        return sendJson(res, 404, { ok: false, error: `no hook ${route}` });
    }
  } catch (failure) {
    if (!(failure instanceof HookError)) throw failure;
    return sendJson(res, 400, { ok: false, error: failure.message });
  }
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  // Decoding waits for the whole body, so a multi-byte character split between chunks stays
  // intact. A stream error here is no HookError and leaves handleHook as a rejection.
  const text = (await readBody(req)).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    throw new HookError('the body is not JSON');
  }
}

function toFault(value: unknown): Fault {
  if (!isObject(value)) throw new HookError('a fault is a JSON object');
  const { endpoint, message, delayMs, noAnswer, noCharset, redirectTo, times } = value;
  if (typeof endpoint !== 'string' || endpoint === '') throw new HookError('"endpoint" names the endpoint');
  if (message !== undefined && typeof message !== 'string') throw new HookError('"message" is a text');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new HookError('"delayMs" is a number of milliseconds');
  }
  if (noAnswer !== undefined && typeof noAnswer !== 'boolean') throw new HookError('"noAnswer" is a boolean');
  if (noCharset !== undefined && typeof noCharset !== 'boolean') {
    throw new HookError('"noCharset" is a boolean');
  }
  if (redirectTo !== undefined && !isUrl(redirectTo)) throw new HookError('"redirectTo" is a whole URL');
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new HookError('"times" is a positive integer');
  }
  // Demands some effect: { endpoint, delayMs: 0 } or a lone "times" is refused, since zero and
  // false count as nothing.
  if (message === undefined && !delayMs && !noAnswer && !noCharset && redirectTo === undefined) {
    throw new HookError('a fault needs "message", "delayMs", "noAnswer", "noCharset" or "redirectTo"');
  }
  // Copies known fields that are present, so unknown keys are dropped and absent options stay
  // missing instead of being set to undefined.
  return {
    endpoint,
    ...(message === undefined ? {} : { message }),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(noAnswer === undefined ? {} : { noAnswer }),
    ...(noCharset === undefined ? {} : { noCharset }),
    ...(redirectTo === undefined ? {} : { redirectTo: redirectTo as string }),
    ...(times === undefined ? {} : { times: times as number }),
  };
}

function isUrl(value: unknown): value is string {
  // No base is given, so a relative address such as "/x" fails.
  return typeof value === 'string' && URL.canParse(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
