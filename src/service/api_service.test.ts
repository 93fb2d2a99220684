/*
 * Runs ApiService and isBackendUrl against a fake transport, so each test decides the answer and
 * can read back the request that was sent. Before each test a new transport is installed, the
 * overlay store is emptied and console.log is diverted into an array; afterwards the platform and
 * the spies are undone. Most tests set an answer, start a call without awaiting it, let settle()
 * run the pending work, and then look at the recorded request, the completion's argument, the open
 * overlays or the log. The push tests await sendNotification itself, because it resolves with the
 * response.
 */
import { CommonUI } from '@/common/common_ui';
import { overlayStore } from '@/common/overlay/overlay_store';
import { config } from '@/config';
import { installPlatform, resetPlatform } from '@/platform';
import type { HttpResponse } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { settle } from '@test/support/settle';

import { ApiService, isBackendUrl, type Endpoint } from './api_service';
import { real } from './form_value';
import { PUSH_CONTENTS_MAX } from './push_contents';

let http: FakeHttpTransport;
let logged: string[];

beforeEach(() => {
  http = new FakeHttpTransport();
  installPlatform({ http });
  overlayStore.reset();
  logged = [];
  // Each console.log call becomes one string, its arguments joined by a space, so tests can search
  // the whole log for text that must or must not appear.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.join(' '));
  });
});
// Restoring the mocks also puts back config values swapped with jest.replaceProperty, so a blanked
// push setting does not reach the next test.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

const backend = (name: Endpoint) => ApiService.endpoint(name);

/**
 * Takes raw bytes rather than text, so a test controls the encoding itself. Without a content type
 * the headers stay empty and the reader gets undefined for it.
 */
const rawResponse = (bytes: number[], contentType?: string): HttpResponse => ({
  status: 200,
  headers: contentType ? { 'content-type': contentType } : {},
  body: new Uint8Array(bytes),
});

describe('ApiService.call', () => {
  // real(25) is sent as "25.0" where a plain 25 would be "25". A null is sent as the text "null"
  // instead of being dropped, and a list becomes one bracketed field, unlike in a multipart
  // request.
  it('sends every value as its form text, in order, with the access key', async () => {
    new ApiService().call({
      url: backend('fetchPropertiesByType'),
      param: {
        user_id: 7,
        start: 0,
        limit: '10',
        latitude: real(25),
        longitude: real(23.0225),
        missing: null,
        flag: true,
        ids: [1, 2],
      },
      completion: () => undefined,
    });
    await settle();
    const [request] = http.requests;
    expect(request.headers).toEqual({ apikey: config.backendAccessKey });
    expect(request.body).toEqual({
      kind: 'form',
      fields: [
        ['user_id', '7'],
        ['start', '0'],
        ['limit', '10'],
        ['latitude', '25.0'],
        ['longitude', '23.0225'],
        ['missing', 'null'],
        ['flag', 'true'],
        ['ids', '[1, 2]'],
      ],
    });
  });

  // The third URL begins with the complete backend base URL as text, so a plain prefix comparison
  // would accept it; isBackendUrl compares the parsed parts instead.
  it.each([
    [
      'a maps web-service URL',
      `${config.mapsWebServiceOrigin}/maps/api/geocode/json?address=x&key=secret-key`,
    ],
    ['the push origin', `${config.pushRestOrigin}/api/v1/notifications`],
    ['a look-alike host', `${config.backendBaseUrl}.evil.example/api/addUser`],
  ])('sends no access key to %s', async (_name, url) => {
    new ApiService().call({ url, completion: () => undefined });
    await settle();
    expect(http.requests[0].headers).toEqual({});
    expect(http.requests[0].body).toEqual({ kind: 'form', fields: [] });
    // Matters for the maps row, whose query carries the key: the URL is logged, so it has to be
    // redacted first.
    expect(logged.join('\n')).not.toContain('secret-key');
  });

  // "é" is the two bytes C3 A9 in UTF-8. Read as ISO-8859-1, each byte is a character of its own,
  // which gives "Ã©".
  it.each([
    // content type, expected text of "é" sent as UTF-8
    [undefined, 'é'],
    ['application/json', 'é'],
    ['application/json; charset=utf-8', 'é'],
    ['application/json; charset=ISO-8859-1', 'Ã©'],
  ])('decodes a %s answer by its charset, UTF-8 when it names none', async (contentType, expected) => {
    const bytes = [...new TextEncoder().encode('{"message":"é"}')];
    http.respondWith(() => rawResponse(bytes, contentType));
    const completion = jest.fn();
    new ApiService().call({ url: backend('fetchHomePageData'), completion });
    await settle();
    expect(completion).toHaveBeenCalledWith({ message: expected });
  });

  // EF BB BF is the UTF-8 byte-order mark. JSON.parse rejects that character at the start of a
  // text, so decoding has to drop it.
  it('reads an answer that starts with a byte-order mark', async () => {
    const bytes = [0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"status":true}')];
    http.respondWith(() => rawResponse(bytes, 'application/json'));
    const completion = jest.fn();
    new ApiService().getRequest(completion);
    await settle();
    expect(completion).toHaveBeenCalledWith({ status: true });
  });

  // The first row fails in the transport, the others while the body is read, and both end in the
  // same catch. The text null is valid JSON, but parseJson throws on it. FF never occurs in UTF-8.
  it.each([
    ['no answer', () => 'no-answer' as const],
    ['a body that is not JSON', () => rawResponse([...new TextEncoder().encode('<html>')], 'text/html')],
    ['the JSON value null', () => rawResponse([...new TextEncoder().encode('null')], 'application/json')],
    ['invalid UTF-8', () => rawResponse([0x7b, 0xff, 0x7d], 'application/json; charset=utf-8')],
  ])('on %s closes the loader, never calls the completion and tells the caller', async (_name, answer) => {
    http.respondWith(answer);
    // Opened first, because otherwise the final check for zero overlays would pass even if nothing
    // had been closed.
    CommonUI.loader();
    const completion = jest.fn();
    const onFailure = jest.fn();
    new ApiService().call({ url: backend('fetchHomePageData'), completion, onFailure });
    await settle();
    expect(completion).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(overlayStore.overlays).toHaveLength(0);
  });

  // A completion can fail at once or through its promise; awaiting its result inside the try block
  // covers both.
  it.each([
    [
      'throws',
      () => {
        throw new RangeError('Maximum call stack size exceeded');
      },
    ],
    ['rejects', () => Promise.reject(new RangeError('Maximum call stack size exceeded'))],
  ])(
    'closes the loader and logs when a completion %s, and nothing goes unhandled',
    async (_case, completion) => {
      const unhandled = jest.fn();
      // The promise of call() is dropped below, so an error that escaped it would surface only as
      // this process event.
      process.on('unhandledRejection', unhandled);
      try {
        CommonUI.loader();
        new ApiService().call({ url: backend('fetchPropertyDetail'), completion });
        await settle();
        await settle();
        expect(unhandled).not.toHaveBeenCalled();
        expect(overlayStore.overlays).toHaveLength(0);
        expect(logged.join('\n')).toContain('Maximum call stack size exceeded');
      } finally {
        // Removed even when an expectation fails, so the listener does not outlive its test.
        process.off('unhandledRejection', unhandled);
      }
    },
  );

  // The HTTP status is not looked at: a 500 with a JSON body reaches the completion just as a 200
  // would, and the caller judges by the body.
  it('hands an error status with a JSON body to the completion', async () => {
    http.respondWith(() => jsonResponse({ status: false, message: 'nope' }, 500));
    const completion = jest.fn();
    new ApiService().call({ url: backend('fetchHomePageData'), completion });
    await settle();
    expect(completion).toHaveBeenCalledWith({ status: false, message: 'nope' });
  });
});

describe('ApiService.multiPartCallApi', () => {
  // The index is appended to the name as given, so "remove_media_id[]" becomes
  // "remove_media_id[][0]". Null entries and empty groups add no part, and the file name comes
  // from the end of the URI, not from "picked.jpg".
  it('sends list fields by index, then present files of each group, always read as UTF-8', async () => {
    const bytes = [...new TextEncoder().encode('{"message":"é"}')];
    http.respondWith(() => rawResponse(bytes, 'application/json'));
    const completion = jest.fn();
    const file = (uri: string) => ({ uri, name: 'picked.jpg', size: 3 });
    new ApiService().multiPartCallApi(
      completion,
      { 'bedroom[]': [file('file:///data/a/one.jpg'), null, file('file:///data/b/two.jpg')], thumbnail: [] },
      backend('editProperty'),
      { param: { user_id: '7', 'remove_media_id[]': ['4', '5'] } },
    );
    await settle();
    const body = http.requests[0].body;
    expect(body?.kind).toBe('multipart');
    // A body of another kind yields an empty list, which satisfies the type check and still fails
    // the comparison below.
    const parts = body?.kind === 'multipart' ? body.parts : [];
    expect(
      parts.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, p.fileName, p.contentType])),
    ).toEqual([
      ['user_id', '7'],
      ['remove_media_id[][0]', '4'],
      ['remove_media_id[][1]', '5'],
      ['bedroom[]', 'one.jpg', 'application/octet-stream'],
      ['bedroom[]', 'two.jpg', 'application/octet-stream'],
    ]);
    expect(http.requests[0].headers).toEqual({ apikey: config.backendAccessKey });
    expect(completion).toHaveBeenCalledWith({ message: 'é' });
  });
});

describe('ApiService.sendNotification', () => {
  // JSON.stringify keeps the order in which the members were written, so the parsed keys show the
  // order sent. The sender id 3 travels as the string "3".
  it('posts the seven members in order without the access key, and logs no ids of the app', async () => {
    http.respondWith(() => jsonResponse({ id: 'n1' }));
    const response = await new ApiService().sendNotification('Hello', 'Demo User', 'player-9', 3);
    expect(response?.status).toBe(200);
    const request = http.requests[0];
    expect(request.url).toBe(`${config.pushRestOrigin}/api/v1/notifications`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    const text = request.body?.kind === 'json' ? request.body.text : '';
    expect(Object.keys(JSON.parse(text))).toEqual([
      'app_id',
      'include_player_ids',
      'android_channel_id',
      'small_icon',
      'data',
      'headings',
      'contents',
    ]);
    expect(JSON.parse(text)).toMatchObject({
      include_player_ids: ['player-9'],
      data: { user_id: '3' },
      headings: { en: 'Demo User' },
      contents: { en: 'Hello' },
    });
    // The application id is in the body sent but is taken out of the copy that is logged.
    expect(logged.join('\n')).not.toContain(config.pushAppId);
  });

  // The ellipsis counts towards the limit, so PUSH_CONTENTS_MAX - 1 letters remain before it. The
  // size is measured in encoded bytes because the ellipsis takes three in UTF-8.
  it('cuts the text of a long message to what the push service takes', async () => {
    http.respondWith(() => jsonResponse({ id: 'n1' }));
    await new ApiService().sendNotification('x'.repeat(100_000), 'Demo User', 'player-9', 3);
    const text = http.requests[0].body?.kind === 'json' ? http.requests[0].body.text : '';
    expect(JSON.parse(text).contents.en).toBe(`${'x'.repeat(PUSH_CONTENTS_MAX - 1)}…`);
    expect(new TextEncoder().encode(text).length).toBeLessThan(3500);
  });

  it.each([
    ['push application id', 'pushAppId'],
    ['push origin', 'pushRestOrigin'],
  ] as const)('sends nothing in a build without a %s', async (_case, setting) => {
    // Blanks one setting at a time, since either one alone must stop the send. It works because
    // the settings are read on each call.
    jest.replaceProperty(config, setting, '');
    await expect(new ApiService().sendNotification('a', 'b', 'player-9', 1)).resolves.toBeUndefined();
    expect(http.requests).toEqual([]);
  });

  // The promise resolves with undefined instead of rejecting, so callers may leave it unawaited.
  it('only logs a failure', async () => {
    http.respondWith(() => 'no-answer');
    await expect(new ApiService().sendNotification('a', 'b', 'c', 1)).resolves.toBeUndefined();
  });
});

describe('isBackendUrl', () => {
  // The base path must match whole segments: "/basement" starts with "/base" but has no slash
  // after it. Scheme, host and port must be equal too, and text that does not parse as a URL gives
  // false.
  it.each([
    ['https://api.example.com/base/api/x', true],
    ['https://api.example.com/base', true],
    ['https://api.example.com/basement/api/x', false],
    ['http://api.example.com/base/api/x', false],
    ['https://api.example.com:8443/base/api/x', false],
    ['https://api.example.com.evil.test/base/api/x', false],
    ['not a url', false],
  ])('%s → %p', (url, expected) => {
    expect(isBackendUrl(url, 'https://api.example.com/base')).toBe(expected);
  });
});
