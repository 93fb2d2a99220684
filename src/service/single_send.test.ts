/*
 * Checks that the gate lets one request through at a time and reopens however that request ends.
 * Real ApiService calls run over a transport that holds each request until the test answers it, so
 * taps can arrive while one is open.
 */
import { installPlatform, resetPlatform } from '@/platform';
import { jsonResponse } from '@/platform/http/fake_transport';

import { ApiService } from './api_service';
import { SingleSend } from './single_send';
import { heldTransport, type HeldTransport } from '../../test/support/held_transport';
import { settle } from '../../test/support/settle';

let transport: HeldTransport;

beforeEach(() => {
  transport = heldTransport();
  installPlatform({ http: transport.http });
  // Keeps the log line of a failed action out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/** A tap that sends one "logout" through the gate; its completion may go on asynchronously. */
function tapper(gate: SingleSend, completion: () => void | Promise<void> = () => undefined) {
  // Hands back the gate's verdict: true when the tap started a request, false when it was turned
  // away.
  return () =>
    gate.run(() =>
      new ApiService().call({
        url: ApiService.endpoint('logout'),
        param: { user_id: '1' },
        completion,
      }),
    );
}

const sent = () => transport.fieldsOf('logout').length;

describe('SingleSend', () => {
  it.each([
    ['once answered', jsonResponse({ status: true, message: 'ok' })],
    ['once it got no answer', 'no-answer' as const],
  ])(
    'sends once however often it is tapped while the request is slow, and again %s',
    async (_case, answer) => {
      const gate = new SingleSend();
      const tap = tapper(gate);

      // The gate shuts before the request is started, so even taps in the same tick are turned
      // away.
      expect([tap(), tap(), tap()]).toEqual([true, false, false]);
      expect(sent()).toBe(1);
      expect(gate.isSending).toBe(true);

      await transport.next('logout').answer(answer);
      expect(gate.isSending).toBe(false);
      expect(tap()).toBe(true);
      expect(sent()).toBe(2);
    },
  );

  it('stays shut until a completion that goes on has finished', async () => {
    const gate = new SingleSend();
    let finish = () => {};
    // Keeps the completion's promise open until the test calls `finish`; the answer alone must not
    // reopen the gate.
    const tap = tapper(gate, () => new Promise<void>((resolve) => (finish = resolve)));
    tap();

    await transport.next('logout').answer(jsonResponse({ status: true }));
    expect(tap()).toBe(false);
    expect(sent()).toBe(1);

    finish();
    // The gate reopens in a promise callback, which needs a turn to run after `finish`.
    await settle();
    expect(tap()).toBe(true);
    expect(sent()).toBe(2);
  });

  it('opens again after a step that failed, whether it threw at once or later', async () => {
    const gate = new SingleSend();
    // A synchronous throw leaves no promise to reopen the gate, so `run` has to do it before
    // passing the error on.
    expect(() =>
      gate.run(() => {
        throw new Error('no loader');
      }),
    ).toThrow('no loader');
    expect(gate.isSending).toBe(false);

    // A later rejection does not reach the caller: `run` has already returned, and the gate
    // handles the error itself.
    gate.run(() => Promise.reject(new Error('refused')));
    await settle();
    expect(gate.isSending).toBe(false);
  });
});
