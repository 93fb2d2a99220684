/*
 * Records each request other than a preflight, valid or not, in the shared state and then answers
 * it. The id is made before the record is stored, so the record and the successful answer carry
 * the same one.
 */
import { randomUUID } from 'node:crypto';
import type { RequestListener } from 'node:http';

import { answerPreflight, headerText, readBody, requestUrl, sendJson, withCors } from './http.ts';
import type { FakeState } from './state.ts';

const NOTIFICATIONS_PATH = '/api/v1/notifications';

/** The push service's REST endpoint: keeps each notification and answers with a new id. */
export function createPushHandler(state: FakeState): RequestListener {
  return (req, res) => {
    withCors(res);
    if (answerPreflight(req, res)) return;
    void readBody(req).then((body) => {
      const url = requestUrl(req);
      const text = body.toString('utf8');
      // Null stands for "no usable JSON": a body that fails to parse and a body holding the
      // literal null are both answered with 400.
      let json: unknown = null;
      try {
        json = JSON.parse(text);
      } catch {
        // Kept as text only; the answer below says why.
      }
      const accepted = req.method === 'POST' && url.pathname === NOTIFICATIONS_PATH && json !== null;
      const id = accepted ? randomUUID() : null;
      state.pushRequests.push({
        seq: state.nextSeq(),
        method: req.method ?? '',
        path: url.pathname,
        headers: { apikey: headerText(req, 'apikey'), 'content-type': headerText(req, 'content-type') },
        body: text,
        json,
        id,
      });
      // The path is judged first, then the method, then the body, so a GET to another path gets
      // 404, not 405. The last branch is reached exactly when accepted is true, so its id is not
      // null.
      if (url.pathname !== NOTIFICATIONS_PATH) sendJson(res, 404, { errors: ['Not found'] });
      else if (req.method !== 'POST') sendJson(res, 405, { errors: ['Method not allowed'] });
      else if (json === null) sendJson(res, 400, { errors: ['The body is not JSON'] });
      else sendJson(res, 200, { id, external_id: null });
    });
  };
}
