/*
 * Serves a document store over HTTP and turns its live watches into long polls. Each POST
 * operation is passed to one in-memory engine, whose result `reply` translates into a status and
 * JSON body. `listen` registers an engine watch that appends events to the calling client's queue,
 * and `poll` holds a GET open until `flush` can hand that queue over. The map of clients is the
 * state these share, so a listen and the polls that collect its events must give the same client
 * id. Idle clients are swept only when some client polls.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson, sendError, sendJson, text } from './http_json.ts';
import { conversationDocs, conversationSeeds } from './seed_chats.ts';
import {
  type BatchWrite,
  type DocData,
  DocumentEngine,
  type EngineDocSnapshot,
  type EngineQuerySnapshot,
  type EngineResult,
  type QuerySpec,
} from '../../../src/platform/chat_store/engine/store_engine.ts';

/** How long a poll waits for an update before it answers with none. */
const POLL_WAIT_MS = 20_000;
/** A client that has not polled for this long is gone (tab closed); its listeners end. */
const CLIENT_IDLE_MS = 60_000;

/**
 * One update on its way to a client. `listener` is the name the client gave in its listen call, so
 * it can tell its watches apart; either `doc` or `query` is filled, according to the target
 * watched.
 */
interface ListenEvent {
  listener: string;
  doc?: EngineDocSnapshot;
  query?: EngineQuerySnapshot;
}

/**
 * What is kept for one client id: the stop function of each watch by listener name, the events not
 * yet delivered, and the poll held open, if there is one. Once a call has finished, events are
 * queued only while no poll is waiting, because a push flushes at once when one is.
 */
interface Client {
  listeners: Map<string, () => void>;
  queue: ListenEvent[];
  waiting?: { res: ServerResponse; timer: ReturnType<typeof setTimeout> };
  lastSeen: number;
}

export interface StoreRoutes {
  engine: DocumentEngine;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  /** Answers every waiting poll, so the server can close. */
  close(): void;
}

const isMap = (value: unknown): value is DocData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const STATUS_OF: Record<string, number> = { 'not-found': 404, 'already-exists': 409 };

// A batch arrives as JSON: each write is checked for its shape here, its paths and values by the engine.
function batchWrites(value: unknown): BatchWrite[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const writes: BatchWrite[] = [];
  for (const item of value) {
    // One malformed write rejects the whole list, so the engine is never given part of a batch.
    if (!isMap(item) || typeof item.path !== 'string') return undefined;
    const { op, path } = item;
    if (op === 'delete') writes.push({ op, path });
    else if (op === 'update' && isMap(item.fields)) writes.push({ op, path, fields: item.fields });
    else if (op === 'create' && isMap(item.data)) writes.push({ op, path, data: item.data });
    else if (op === 'set' && isMap(item.data))
      writes.push({ op, path, data: item.data, merge: item.merge === true });
    else return undefined;
  }
  return writes;
}

/**
 * Answers with an engine result. Without `value` a success sends an empty object, which suits
 * writes that have nothing to return; an error code missing from `STATUS_OF` becomes a 400.
 */
function reply<T>(res: ServerResponse, result: EngineResult<T>, value?: (v: T) => unknown): void {
  if (result.ok) sendJson(res, 200, value ? value(result.value) : {});
  else sendError(res, STATUS_OF[result.error.code] ?? 400, result.error.code, result.error.message);
}

export function createStoreRoutes(): StoreRoutes {
  const engine = new DocumentEngine();
  // Names this run of the services, so a client notices when they were restarted and forgot it.
  const instance = randomUUID();
  const clients = new Map<string, Client>();

  // Creates the client on first use, so a listen may come before the first poll: its events then
  // wait in the queue.
  const clientOf = (id: string): Client => {
    let client = clients.get(id);
    if (!client) {
      client = { listeners: new Map(), queue: [], lastSeen: Date.now() };
      clients.set(id, client);
    }
    return client;
  };

  // Ends the held poll with everything queued, or with an empty list when the wait ran out. With
  // no poll waiting it does nothing and the queue stays for the next one. `waiting` is cleared
  // before the answer goes out, and `splice(0)` empties the queue in the same step that reads it,
  // so no event is delivered twice.
  const flush = (client: Client): void => {
    if (!client.waiting) return;
    const { res, timer } = client.waiting;
    client.waiting = undefined;
    clearTimeout(timer);
    client.lastSeen = Date.now();
    sendJson(res, 200, { instance, events: client.queue.splice(0) });
  };

  // A held poll counts as presence however old `lastSeen` is. Otherwise a client last seen 70
  // seconds ago is removed: its watches are stopped first, since the engine would go on filling a
  // queue nobody reads.
  const dropIdleClients = (): void => {
    const now = Date.now();
    for (const [id, client] of clients) {
      if (client.waiting || now - client.lastSeen < CLIENT_IDLE_MS) continue;
      client.listeners.forEach((stop) => stop());
      clients.delete(id);
    }
  };

  function listen(body: Record<string, unknown>): EngineResult<void> {
    const listener = text(body.listener);
    const target = isMap(body.target) ? body.target : {};
    if (text(body.client) === '' || listener === '') {
      return { ok: false, error: { code: 'invalid-argument', message: 'Give "client" and "listener"' } };
    }
    const client = clientOf(text(body.client));
    // Queues before flushing, so an update that arrives between two polls is kept rather than
    // lost.
    const push = (event: ListenEvent) => {
      client.queue.push(event);
      flush(client);
    };
    const watch =
      typeof target.doc === 'string'
        ? engine.watchDoc(target.doc, (doc) => push({ listener, doc }))
        : isMap(target.query)
          ? engine.watchQuery(target.query as unknown as QuerySpec, (query) => push({ listener, query }))
          : ({
              ok: false,
              error: { code: 'invalid-argument', message: 'Give a "doc" or a "query" target' },
            } as const);
    if (!watch.ok) return watch;
    // Listening again under the same name replaces the earlier watch. The old one is stopped only
    // after the new one was accepted, so a refused target leaves it running.
    client.listeners.get(listener)?.();
    client.listeners.set(listener, watch.value);
    return { ok: true, value: undefined };
  }

  // Unknown clients and listeners are ignored, so repeating the call does no harm, and no client
  // is created for it.
  function unlisten(body: Record<string, unknown>): void {
    const client = clients.get(text(body.client));
    client?.listeners.get(text(body.listener))?.();
    client?.listeners.delete(text(body.listener));
  }

  function poll(res: ServerResponse, id: string): void {
    // Runs before the lookup, so a client that returns after the idle limit starts again with no
    // listeners and an empty queue.
    dropIdleClients();
    const client = clientOf(id);
    client.lastSeen = Date.now();
    // A client has one held poll at a time, and the newest wins. The earlier one is answered with
    // no events, which loses nothing: had any been queued, it would already have been flushed.
    if (client.waiting) sendJson(client.waiting.res, 200, { instance, events: [] });
    clearTimeout(client.waiting?.timer);
    client.waiting = { res, timer: setTimeout(() => flush(client), POLL_WAIT_MS) };
    // "close" also fires after a normal answer or once a newer poll has taken over. Comparing the
    // response keeps such a late event from cancelling the poll now waiting.
    res.on('close', () => {
      if (client.waiting?.res !== res) return;
      clearTimeout(client.waiting.timer);
      client.waiting = undefined;
    });
    // Events queued between polls are answered at once instead of waiting for the next update.
    if (client.queue.length > 0) flush(client);
  }

  // Resolves to true once the request has been answered and to false when the path or method is
  // not one of these routes, which leaves the answer to the caller.
  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const path = url.pathname;
    if (path === '/store/events' && req.method === 'GET') {
      const client = url.searchParams.get('client') ?? '';
      if (client === '') sendError(res, 400, 'invalid-argument', 'Give "client"');
      else poll(res, client);
      return true;
    }
    if (path === '/__test/store' && req.method === 'GET') {
      sendJson(res, 200, { docs: engine.all() });
      return true;
    }
    if (path === '/__test/store/seed' && req.method === 'POST') {
      const body = await readJson(req);
      // A body without "conversations" seeds none, whereas a malformed list gives undefined and is
      // refused below.
      const conversations = body.conversations === undefined ? [] : conversationSeeds(body.conversations);
      if (!conversations) {
        sendError(res, 400, 'invalid-argument', 'Give "conversations": [{users: [a, b], messages: n}]');
        return true;
      }
      // All documents are built before the reset, so an unknown user id, which makes
      // `conversationDocs` throw, leaves the store as it was. The body's own documents are spread
      // last and win over a conversation's at the same path.
      const docs: Record<string, DocData> = {};
      for (const conversation of conversations) Object.assign(docs, conversationDocs(conversation));
      engine.reset({ ...docs, ...(isMap(body.docs) ? (body.docs as Record<string, DocData>) : {}) });
      sendJson(res, 200, {});
      return true;
    }
    if (!path.startsWith('/store/') || req.method !== 'POST') return false;
    const body = await readJson(req);
    const docPath = text(body.path);
    switch (path.slice('/store/'.length)) {
      case 'get':
        reply(res, engine.get(docPath), (snapshot) => ({ snapshot }));
        return true;
      case 'query':
        reply(res, engine.query((isMap(body.query) ? body.query : {}) as unknown as QuerySpec), (docs) => ({
          docs,
        }));
        return true;
      case 'set':
        reply(res, engine.set(docPath, isMap(body.data) ? body.data : {}, { merge: body.merge === true }));
        return true;
      case 'update':
        reply(res, engine.update(docPath, isMap(body.fields) ? body.fields : {}));
        return true;
      case 'delete':
        reply(res, engine.delete(docPath));
        return true;
      case 'batch': {
        const writes = batchWrites(body.writes);
        if (writes) reply(res, engine.commit(writes));
        else
          sendError(res, 400, 'invalid-argument', 'Give "writes": a list of set, create, update or delete');
        return true;
      }
      case 'listen':
        reply(res, listen(body));
        return true;
      case 'unlisten':
        unlisten(body);
        sendJson(res, 200, {});
        return true;
      default:
        return false;
    }
  }

  function close(): void {
    // Flushing also clears each poll's timer, which would otherwise keep the process alive until
    // it fired.
    for (const client of clients.values()) flush(client);
  }

  return { engine, handle, close };
}
