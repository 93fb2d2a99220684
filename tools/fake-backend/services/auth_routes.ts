/*
 * Serves an authentication engine over HTTP: JSON operations under /auth/, the pages that mailed
 * links open, a mailbox page and hooks for tests. One engine is shared by all requests to a set of
 * routes, so an account created through one request is there for the next. The handle function
 * picks the route by path and method and resolves to false, without having answered, when none
 * fits, which leaves the request to the caller. Engine failures become 400 answers, while an
 * unreadable body rejects the promise with BadRequest.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, readJson, readText, sendError, sendJson, sendPage, text } from './http_json.ts';
import { seedAccounts } from './seed_accounts.ts';
import {
  AuthEngine,
  type AuthEngineResult,
  type AuthOperation,
  type SentMail,
} from '../../../src/platform/auth/engine/auth_engine.ts';

/**
 * Decides which names under /auth/ are served and which ones the "fail" hook accepts. The type
 * rejects a wrong name but not a forgotten one, so a new operation has to be added here as well as
 * to the switch below.
 */
const OPERATIONS: readonly AuthOperation[] = [
  'signIn',
  'createAccount',
  'sendVerificationMail',
  'sendPasswordResetMail',
  'currentAccount',
  'updatePassword',
  'deleteAccount',
  'signOut',
];

const isOperation = (name: string): name is AuthOperation => (OPERATIONS as readonly string[]).includes(name);

/**
 * Mail links are built on the host and port the client itself used, so they open from where the
 * request came; the fallback carries no port.
 */
const originOf = (req: IncomingMessage): string => `http://${req.headers.host ?? '127.0.0.1'}`;

export interface AuthRoutes {
  engine: AuthEngine;
  /** Answers the request when it is one of the authentication service's; false otherwise. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
}

/** Where every mail "sent" can be read, newest first, with its link. */
export const MAILBOX_PATH = '/mailbox';

const purposeOf = (mail: SentMail): string =>
  mail.kind === 'verification' ? 'verify the address' : 'reset the password';

const mailLine = (mail: SentMail, origin: string): string =>
  `[services] mail to ${mail.to}: open ${mail.link} to ${purposeOf(mail)} (every mail: ${origin}${MAILBOX_PATH})`;

/** The mailbox page: every mail with its link, the newest first; it looks again every few seconds. */
function mailboxPage(res: ServerResponse, mails: readonly SentMail[]): void {
  // Copied first because reverse works in place and would otherwise reorder the engine's own list.
  const rows = [...mails]
    .reverse()
    .map(
      (mail) =>
        `<li><p>To <b>${escapeHtml(mail.to)}</b>: open this link to ${purposeOf(mail)}</p>` +
        `<p><a href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a></p></li>`,
    );
  // The reversed list counts down, so the oldest mail stays number 1 as newer ones arrive above
  // it.
  const body =
    rows.length === 0
      ? '<p>No mail yet. A sign-up sends a verification mail here, and "Forget Password?" a reset mail.</p>'
      : `<ol reversed>${rows.join('')}</ol>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    '<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">' +
      `<title>Mailbox</title></head><body><h1>Mailbox</h1>${body}</body></html>`,
  );
}

/**
 * Without a value function a success is answered with {}, so whatever the engine returned stays on
 * the server.
 */
function reply<T>(res: ServerResponse, result: AuthEngineResult<T>, value?: (v: T) => unknown): void {
  if (result.ok) sendJson(res, 200, value ? value(result.value) : {});
  else sendError(res, 400, result.error.code, result.error.message);
}

export function createAuthRoutes(log: (line: string) => void): AuthRoutes {
  const engine = new AuthEngine({ newId: randomUUID, seed: seedAccounts() });

  async function operation(name: AuthOperation, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readJson(req);
    // A missing or non-string field becomes an empty string; each operation passes on just the
    // fields it needs and leaves judging them to the engine.
    const [email, password, token] = [text(body.email), text(body.password), text(body.token)];
    // The link goes to the log and not into the answer, because reply is called without a value
    // function.
    const mailed = (result: AuthEngineResult<SentMail>) => {
      if (result.ok) log(mailLine(result.value, originOf(req)));
      reply(res, result);
    };
    switch (name) {
      case 'signIn':
        return reply(res, engine.signIn(email, password), (signedIn) => signedIn);
      case 'createAccount':
        return reply(res, engine.createAccount(email, password), (signedIn) => signedIn);
      case 'currentAccount':
        return reply(res, engine.currentAccount(token), (account) => ({ account }));
      case 'sendVerificationMail':
        return mailed(engine.sendVerificationMail(token, originOf(req)));
      case 'sendPasswordResetMail':
        return mailed(engine.sendPasswordResetMail(email, originOf(req)));
      case 'updatePassword':
        return reply(res, engine.updatePassword(token, password));
      case 'deleteAccount':
        return reply(res, engine.deleteAccount(token));
      case 'signOut':
        return reply(res, engine.signOut(token));
    }
  }

  function verifyPage(res: ServerResponse, code: string): void {
    const result = engine.verify(code);
    if (result.ok) {
      log(`[services] ${result.value.email} is verified`);
      sendPage(res, 200, 'Your email has been verified', '<p>You can now sign in to the app.</p>');
    } else {
      // sendPage inserts its body as HTML, so the message has to be escaped here.
      sendPage(res, 400, 'Try verifying your email again', `<p>${escapeHtml(result.error.message)}</p>`);
    }
  }

  // The code is not checked when the form is shown; it travels in the hidden field and reaches the
  // engine with the new password.
  function resetForm(res: ServerResponse, code: string): void {
    sendPage(
      res,
      200,
      'Reset your password',
      `<form method="post" action="/auth/reset"><input type="hidden" name="code" value="${escapeHtml(code)}">` +
        '<label>New password <input type="password" name="password" autocomplete="new-password"></label> ' +
        '<button type="submit">Save</button></form>',
    );
  }

  async function resetSubmit(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A browser posts this form URL-encoded, hence no readJson here.
    const form = new URLSearchParams(await readText(req));
    const result = engine.resetPassword(form.get('code') ?? '', form.get('password') ?? '');
    if (result.ok)
      sendPage(res, 200, 'Password changed', '<p>You can now sign in with your new password.</p>');
    else
      sendPage(res, 400, 'Try resetting your password again', `<p>${escapeHtml(result.error.message)}</p>`);
  }

  // Resolves to false for an unknown hook or a wrong method, before anything is sent.
  async function testHook(req: IncomingMessage, res: ServerResponse, hook: string): Promise<boolean> {
    if (hook === 'mails' && req.method === 'GET') {
      sendJson(res, 200, { mails: engine.mails });
      return true;
    }
    if (hook === 'accounts' && req.method === 'GET') {
      sendJson(res, 200, { accounts: engine.accounts() });
      return true;
    }
    if (hook === 'fail' && req.method === 'POST') {
      const body = await readJson(req);
      const name = text(body.operation);
      // Both values are checked before the engine is touched, so a refused request arms no
      // failure.
      if (!isOperation(name) || text(body.code) === '') {
        sendError(
          res,
          400,
          'invalid-argument',
          `Give "operation" (one of ${OPERATIONS.join(', ')}) and "code"`,
        );
      } else {
        engine.failNext(name, text(body.code), typeof body.message === 'string' ? body.message : undefined);
        sendJson(res, 200, {});
      }
      return true;
    }
    return false;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const path = url.pathname;
    // Returns whatever the hook reports, so no path with this prefix falls through to the routes
    // below.
    if (path.startsWith('/__test/auth/')) return testHook(req, res, path.slice('/__test/auth/'.length));
    if (path === MAILBOX_PATH && req.method === 'GET') {
      mailboxPage(res, engine.mails);
      return true;
    }
    if (path === '/auth/verify' && req.method === 'GET') {
      verifyPage(res, url.searchParams.get('code') ?? '');
      return true;
    }
    if (path === '/auth/reset') {
      if (req.method === 'GET') resetForm(res, url.searchParams.get('code') ?? '');
      else if (req.method === 'POST') await resetSubmit(req, res);
      else return false;
      return true;
    }
    // "/auth/signIn" gives "signIn"; any other prefix gives an empty name, which is not an
    // operation and so ends in false.
    const name = path.startsWith('/auth/') ? path.slice('/auth/'.length) : '';
    if (req.method !== 'POST' || !isOperation(name)) return false;
    await operation(name, req, res);
    return true;
  }

  return { engine, handle };
}
