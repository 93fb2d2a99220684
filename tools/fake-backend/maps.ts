import type { RequestListener } from 'node:http';

import { answerPreflight, headerText, readBody, requestUrl, sendJson, withCors } from './http.ts';
import type { FakeState } from './state.ts';

/** Answers in the web services' own JSON shape; the app sends both as POSTs without fields. */
const ANSWERS: Readonly<Record<string, () => unknown>> = {
  '/maps/api/geocode/json': () => ({ results: [], status: 'ZERO_RESULTS' }),
  '/maps/api/place/queryautocomplete/json': () => ({ predictions: [], status: 'ZERO_RESULTS' }),
};

export function createMapsHandler(state: FakeState): RequestListener {
  return (req, res) => {
    withCors(res);
    if (answerPreflight(req, res)) return;
    void readBody(req).then((body) => {
      const url = requestUrl(req);
      state.mapsRequests.push({
        seq: state.nextSeq(),
        method: req.method ?? '',
        path: url.pathname,
        query: [...url.searchParams],
        headers: { apikey: headerText(req, 'apikey'), 'content-type': headerText(req, 'content-type') },
        body: body.toString('utf8'),
      });
      const answer = ANSWERS[url.pathname];
      if (answer) sendJson(res, 200, answer());
      else sendJson(res, 404, { status: 'NOT_FOUND', error_message: `no service at ${url.pathname}` });
    });
  };
}
