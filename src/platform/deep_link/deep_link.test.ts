/*
 * Checks the share content and three forms of the deep-link service: the one in memory, the local
 * one over a fake HTTP transport, and the one over the SDK. The same content and control
 * parameters go through both short-link paths, so the tests show how each path names and encodes
 * them. Failures are expected to come back as `{ ok: false }`, not as a rejected promise. The SDK
 * tests use the functions of `branch` as jest mocks and play its stream by calling the callback
 * that was passed to `subscribe`.
 */
import branch from 'react-native-branch';

import { config } from '@/config';
import { resetPlatform } from '@/platform';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';

import { branchDeepLink } from './branch_deep_link';
import { createLocalDeepLink } from './local_deep_link_service';
import { MemoryDeepLinkService } from './memory_deep_link_service';
import { linkProperties, shareContent } from './share_content';

/**
 * The fixed time takes the place of the clock, so the creation time can be compared exactly here
 * and in the form fields below.
 */
const content = shareContent(
  { title: 'Sea view flat', description: 'Two rooms', imageUrl: 'http://x/1.png' },
  1700000000000,
);
const forListing = linkProperties({ property_id: '15' });

afterEach(() => {
  resetPlatform();
  // Clears recorded calls, so `subscribe.mock.calls[0]` is the current test's own. Implementations
  // set with `mockResolvedValue` stay, so a test that depends on an answer has to set its own.
  jest.clearAllMocks();
});

describe('share content', () => {
  it('is indexed, never expires, carries the build identifier and the time it was built', () => {
    expect(content).toEqual({
      canonicalIdentifier: config.shareCanonicalIdentifier,
      canonicalUrl: '',
      title: 'Sea view flat',
      description: 'Two rooms',
      imageUrl: 'http://x/1.png',
      publiclyIndexed: true,
      locallyIndexed: true,
      expiry: 0,
      creationTime: 1700000000000,
    });
  });
});

describe('MemoryDeepLinkService', () => {
  it('keeps link data that came while nobody listened for the next subscriber only', () => {
    const service = new MemoryDeepLinkService();
    // With no subscriber yet, the data is held. The first `subscribe` takes the held list and
    // empties it before calling the handler, which leaves nothing for the second.
    service.deliver({ property_id: '1' });
    const first = jest.fn();
    const second = jest.fn();
    const stop = service.subscribe(first);
    service.subscribe(second);
    expect(first).toHaveBeenCalledWith({ property_id: '1' });
    expect(second).not.toHaveBeenCalled();

    stop();
    service.deliver({ user_id: '7' });
    // Still the one call from the held link: after `stop()` the new data reaches the second
    // handler alone.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ user_id: '7' });
  });

  it('answers a short-link maker that throws with no link', async () => {
    const service = new MemoryDeepLinkService(() => Promise.reject(new Error('offline')));
    await expect(service.createShortLink(content, forListing)).resolves.toEqual({ ok: false });
  });
});

describe('local deep-link service', () => {
  it('asks the fake backend for a short link with the content and the control parameters', async () => {
    const http = new FakeHttpTransport(() =>
      jsonResponse({ status: true, message: 'ok', data: { url: 'https://links.ardeno.test/a1' } }),
    );
    const result = await createLocalDeepLink(() => http).createShortLink(content, forListing);

    expect(result).toEqual({ ok: true, url: 'https://links.ardeno.test/a1' });
    const [request] = http.requests;
    expect(request.url).toBe(`${config.backendBaseUrl}/api/createShortLink`);
    expect(request.headers).toEqual({ apikey: config.backendAccessKey });
    // Turns the list of name and value pairs into an object. A body of another kind becomes an
    // empty object, which fails the match below.
    const fields = request.body?.kind === 'form' ? Object.fromEntries(request.body.fields) : {};
    // Form values are text, so the creation time is compared as a string. `property_id` sits
    // beside the content's own fields because the control parameters are spread into the same
    // list.
    expect(fields).toMatchObject({
      title: 'Sea view flat',
      creationDate: '1700000000000',
      property_id: '15',
    });
  });

  it.each([
    ['a refusal', () => jsonResponse({ status: false, message: 'no' })],
    ['an answer without a URL', () => jsonResponse({ status: true, message: 'ok', data: {} })],
    ['no answer', () => 'no-answer' as const],
  ])('gives no link for %s', async (_case, answer) => {
    // Both JSON answers are turned down by the check that `status` is true and `url` is a
    // non-empty string: the first fails on the status, the second has no `url`.
    const http = new FakeHttpTransport(answer);
    await expect(createLocalDeepLink(() => http).createShortLink(content, forListing)).resolves.toEqual({
      ok: false,
    });
  });
});

describe('deep-link service over the SDK', () => {
  const subscribe = branch.subscribe as unknown as jest.Mock;
  const createObject = branch.createBranchUniversalObject as unknown as jest.Mock;

  it('hands on link data and drops the errors of the stream', () => {
    const handler = jest.fn();
    branchDeepLink().subscribe(handler);
    const callback = subscribe.mock.calls[0][0] as (event: object) => void;
    callback({ error: 'Trouble reaching the server', params: undefined, uri: undefined });
    callback({ error: null, params: { '+clicked_branch_link': true, property_id: '15' }, uri: 'x' });
    // Comparing the whole call list proves both points at once: the error event made no call, and
    // the good event passed on its `params` without `error` or `uri`.
    expect(handler.mock.calls).toEqual([[{ '+clicked_branch_link': true, property_id: '15' }]]);
  });

  it('makes a short link of the content with our control parameters and releases the object', async () => {
    const release = jest.fn();
    const generateShortUrl = jest.fn(async () => ({ url: 'https://ardeno.example/x' }));
    createObject.mockResolvedValue({ generateShortUrl, release });

    await expect(branchDeepLink().createShortLink(content, forListing)).resolves.toEqual({
      ok: true,
      url: 'https://ardeno.example/x',
    });
    // The SDK's names differ from ours, as with `description` and `contentDescription`. Expiry and
    // creation time are not handed over.
    expect(createObject).toHaveBeenCalledWith(config.shareCanonicalIdentifier, {
      canonicalUrl: '',
      title: 'Sea view flat',
      contentDescription: 'Two rooms',
      contentImageUrl: 'http://x/1.png',
      publiclyIndex: true,
      locallyIndex: true,
    });
    expect(generateShortUrl).toHaveBeenCalledWith({}, { property_id: '15' });
    expect(release).toHaveBeenCalled();
  });

  it('gives no link when the SDK fails', async () => {
    // The failure comes before there is an object, so there is nothing to release and the outer
    // catch gives the answer.
    createObject.mockRejectedValue(new Error('no network'));
    await expect(branchDeepLink().createShortLink(content, forListing)).resolves.toEqual({ ok: false });
  });
});
