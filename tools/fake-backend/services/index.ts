import type { IncomingMessage, ServerResponse } from 'node:http';

import { createAuthRoutes } from './auth_routes.ts';
import { BadRequest, sendError, sendJson, setCors } from './http_json.ts';
import { createStoreRoutes } from './store_routes.ts';

export type ServicesHandler = ((req: IncomingMessage, res: ServerResponse) => void) & {
  /** Answers the polls still waiting, so that the server can close at once. */
  close(): void;
};

export interface ServicesOptions {
  /** Where the mails "sent" are printed; the console by default. */
  log?: (line: string) => void;
}

/**
 * The authentication and chat-store stand-in served on its own port.
 *
 * Authentication (JSON POST /auth/<operation>): signIn, createAccount {email, password} → {account, token};
 * currentAccount {token} → {account}; sendVerificationMail {token}; sendPasswordResetMail {email};
 * updatePassword {token, password}; deleteAccount {token}; signOut {token}. The password change and the
 * deletion need a sign-in of the last five minutes ("requires-recent-login"). Failures answer
 * {error: {code, message}}. Mails are printed, and GET /mailbox lists them all, newest first;
 * GET /auth/verify?code= and /auth/reset?code= are their links.
 *
 * Document store (JSON POST /store/<operation>): get {path}, query {query}, set {path, data, merge},
 * update {path, fields}, delete {path}, batch {writes: [{op: set | create | update | delete, path, data |
 * fields, merge}]} (all or none), listen {client, listener, target: {doc} | {query}},
 * unlisten {client, listener}; GET /store/events?client= long-polls the client's live updates.
 *
 * Test hooks: POST /__test/reset; GET /__test/auth/mails, /__test/auth/accounts;
 * POST /__test/auth/fail {operation, code, message?}; GET /__test/store; POST /__test/store/seed {docs,
 * conversations: [{users: [a, b], messages: n}]} (every document replaced: each conversation's entries and
 * its messages "m1" … "mn", then the given documents over them).
 */
export function createServicesHandler(options: ServicesOptions = {}): ServicesHandler {
  const auth = createAuthRoutes(options.log ?? ((line) => console.log(line)));
  const store = createStoreRoutes();

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://services.local');
    if (url.pathname === '/__test/reset' && req.method === 'POST') {
      auth.engine.reset();
      store.engine.reset();
      sendJson(res, 200, {});
      return;
    }
    if ((await auth.handle(req, res, url)) || (await store.handle(req, res, url))) return;
    sendError(res, 404, 'not-found', `No such service: ${req.method} ${url.pathname}`);
  }

  const handler = (req: IncomingMessage, res: ServerResponse): void => {
    route(req, res).catch((thrown: unknown) => {
      const message = thrown instanceof Error ? thrown.message : String(thrown);
      sendError(res, thrown instanceof BadRequest ? 400 : 500, 'invalid-argument', message);
    });
  };
  return Object.assign(handler, { close: () => store.close() });
}
