import { logRequest } from './request_log';

/**
 * One request at a time for one action of the user. The loader over a request can be dismissed with
 * a tap and a dialog opened again, so a second tap may come while the first request is still on its
 * way: it sends nothing. Once that request has been answered, or has failed, the action can be taken
 * again.
 */
export class SingleSend {
  private running = false;

  get isSending(): boolean {
    return this.running;
  }

  /**
   * Starts `send` unless an earlier one is still on its way, and says whether it started. The promise
   * `send` returns settles once the answer (or the failure) has been dealt with.
   */
  run(send: () => Promise<unknown>): boolean {
    if (this.running) return false;
    this.running = true;
    const done = () => {
      this.running = false;
    };
    let sending: Promise<unknown>;
    try {
      sending = send();
    } catch (error) {
      done();
      throw error;
    }
    sending.then(done, (error: unknown) => {
      done();
      logRequest('an action failed: ', error instanceof Error ? error.message : String(error));
    });
    return true;
  }
}
