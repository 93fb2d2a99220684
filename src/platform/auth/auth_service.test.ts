/** @jest-environment node */
import type { ServicesClient } from '@/platform/chat_store/services_http';
import { startTestingServices } from '@/platform/chat_store/testing_services';

import type { AuthResult, AuthService } from './auth_service';
import type { AuthOperation, SentMail } from './engine/auth_engine';
import { createLocalAuth } from './local_auth_service';
import { MemoryAuthService } from './memory_auth_service';
import type { SessionStore } from './token_auth_service';

/**
 * What the shared cases need besides the service itself: a view of the mails sent, a way to follow
 * their links, and a switch for failures. The members return promises because one implementation
 * has to ask running services; the in-memory one resolves at once.
 */
interface Harness {
  auth: AuthService;
  mails(): Promise<SentMail[]>;
  /** Opens a mailed link as its owner would. */
  open(link: string): Promise<void>;
  /**
   * Arms a failure for the next call of the operation; the call after that works again, so arm it
   * just before the step that should break.
   */
  failNext(operation: AuthOperation, code: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * A session store held in a variable. The object itself carries `token`, so a test can look at
 * what was saved, or hand the same store to a second service to play a restart of the app.
 */
const memorySessions = (): SessionStore & { token?: string } => {
  const store: SessionStore & { token?: string } = {
    load: async () => store.token,
    save: async (token) => {
      store.token = token;
    },
  };
  return store;
};

async function memoryHarness(): Promise<Harness> {
  const auth = new MemoryAuthService();
  return {
    auth,
    mails: async () => auth.engine.mails,
    open: async (link) => {
      // The code is taken out of the link's query and given to the engine directly, with no
      // request in between.
      auth.engine.verify(new URL(link).searchParams.get('code') ?? '');
    },
    failNext: async (operation, code) => auth.engine.failNext(operation, code),
    close: async () => undefined,
  };
}

/**
 * Starts the services for one harness; `close` has to run afterwards to end them. Mails and
 * failures go through test hooks, since the engine is not at hand as an object here.
 */
async function localHarness(): Promise<Harness> {
  const services = await startTestingServices();
  return {
    auth: createLocalAuth(services.client, memorySessions()),
    mails: async () => (await services.hook<{ mails: SentMail[] }>('/__test/auth/mails')).mails,
    open: async (link) => {
      await services.open(link);
    },
    failNext: async (operation, code) => {
      await services.hook('/__test/auth/fail', { operation, code });
    },
    close: services.close,
  };
}

/**
 * Unwraps a result or throws with its code, so a failed preparing step stops the test there and
 * does not surface as a puzzling mismatch later.
 */
const value = <T>(result: AuthResult<T>): T => {
  if (!result.ok) throw new Error(`auth failed: ${result.error.code} ${result.error.message}`);
  return result.value;
};

const EMAIL = 'new.user@example.com';
const PASSWORD = 'first-secret';

// Both implementations run the same cases, which holds the fake to the behaviour of the local
// services; a case added here must pass on both.
describe.each<[string, () => Promise<Harness>]>([
  ['the in-memory fake', memoryHarness],
  ['the local services', localHarness],
])('authentication on %s', (_name, start) => {
  let harness: Harness;
  let auth: AuthService;

  beforeEach(async () => {
    harness = await start();
    auth = harness.auth;
  });

  afterEach(() => harness.close());

  it('creates an account, mails the verification link, and reports it verified once the link is opened', async () => {
    const created = value(await auth.createAccount(EMAIL, PASSWORD));
    expect(created).toMatchObject({ email: EMAIL, emailVerified: false });
    value(await auth.sendVerificationMail(created));

    const mails = await harness.mails();
    expect(mails).toEqual([expect.objectContaining({ to: EMAIL, kind: 'verification' })]);
    // The link is mailed but not yet opened, so a new sign-in must still report the address as
    // unverified.
    expect(value(await auth.signIn(EMAIL, PASSWORD)).emailVerified).toBe(false);

    await harness.open(mails[0].link);
    expect(value(await auth.signIn(EMAIL, PASSWORD)).emailVerified).toBe(true);
  });

  // The rows run against one existing account. The upper-case address checks that letter case does
  // not make a second account; the weak password comes with another address, so an address clash
  // cannot be the reason for the refusal.
  it.each<[string, (a: AuthService) => Promise<AuthResult<unknown>>, string]>([
    ['an unknown address', (a) => a.signIn('nobody@example.com', PASSWORD), 'user-not-found'],
    ['a wrong password', (a) => a.signIn(EMAIL, 'not-the-secret'), 'invalid-credential'],
    [
      'an address already in use',
      (a) => a.createAccount(EMAIL.toUpperCase(), PASSWORD),
      'email-already-in-use',
    ],
    ['a weak password', (a) => a.createAccount('other@example.com', '123'), 'weak-password'],
    ['a reset mail to an empty address', (a) => a.sendPasswordResetMail(''), 'invalid-email'],
  ])('reports %s with its code and a message', async (_case, run, code) => {
    value(await auth.createAccount(EMAIL, PASSWORD));
    const result = await run(auth);
    expect(result).toEqual({ ok: false, error: { code, message: expect.stringMatching(/\w/) } });
  });

  it('mails the password-reset link', async () => {
    value(await auth.createAccount(EMAIL, PASSWORD));
    value(await auth.sendPasswordResetMail(EMAIL));
    expect(await harness.mails()).toEqual([expect.objectContaining({ to: EMAIL, kind: 'password-reset' })]);
  });

  it('changes the password of a signed-in account', async () => {
    value(await auth.createAccount(EMAIL, PASSWORD));
    const account = value(await auth.signIn(EMAIL, PASSWORD));
    value(await auth.updatePassword(account, 'second-secret'));
    // The old password must stop working as well; trying just the new one would miss a service
    // that accepts both.
    expect(await auth.signIn(EMAIL, PASSWORD)).toMatchObject({
      ok: false,
      error: { code: 'invalid-credential' },
    });
    expect((await auth.signIn(EMAIL, 'second-secret')).ok).toBe(true);
  });

  it('deletes a signed-in account, which then is gone', async () => {
    value(await auth.createAccount(EMAIL, PASSWORD));
    const account = value(await auth.signIn(EMAIL, PASSWORD));
    value(await auth.deleteAccount(account));
    expect(await auth.currentAccount()).toBeUndefined();
    expect(await auth.signIn(EMAIL, PASSWORD)).toMatchObject({
      ok: false,
      error: { code: 'user-not-found' },
    });
  });

  it('knows the signed-in account until sign-out', async () => {
    expect(await auth.currentAccount()).toBeUndefined();
    value(await auth.createAccount(EMAIL, PASSWORD));
    // No `signIn` comes before this check: creating an account also signs it in.
    expect(await auth.currentAccount()).toMatchObject({ email: EMAIL });
    value(await auth.signOut());
    expect(await auth.currentAccount()).toBeUndefined();
  });

  it('signs out on the device even when the service cannot be reached', async () => {
    value(await auth.createAccount(EMAIL, PASSWORD));
    await harness.failNext('signOut', 'network-request-failed');
    // The armed failure hits the service call, yet the result is ok and the account is gone from
    // the device: being offline must not keep a user signed in.
    expect(await auth.signOut()).toEqual({ ok: true, value: undefined });
    expect(await auth.currentAccount()).toBeUndefined();
  });

  it('fails the next call with an injected code, then works again', async () => {
    value(await auth.createAccount(EMAIL, PASSWORD));
    await harness.failNext('signIn', 'network-request-failed');
    expect(await auth.signIn(EMAIL, PASSWORD)).toMatchObject({
      ok: false,
      error: { code: 'network-request-failed' },
    });
    expect((await auth.signIn(EMAIL, PASSWORD)).ok).toBe(true);
  });

  it('refuses an account object that it did not hand out', async () => {
    // The right shape and a verified flag are not enough: an account object the service did not
    // issue is answered like an expired session.
    const forged = { uid: 'x', email: EMAIL, emailVerified: true };
    expect(await auth.deleteAccount(forged)).toMatchObject({
      ok: false,
      error: { code: 'user-token-expired' },
    });
  });
});

describe('sensitive changes', () => {
  it('need a recent sign-in: an old session is refused until the user signs in again', async () => {
    // The engine takes the time from this variable, so the session ages without waiting: the clock
    // goes from 1,000,000 to 1,300,001 ms, one millisecond past five minutes.
    let now = 1_000_000;
    const auth = new MemoryAuthService([], { now: () => now });
    value(await auth.createAccount(EMAIL, PASSWORD));
    const old = value(await auth.signIn(EMAIL, PASSWORD));
    now += 5 * 60 * 1000 + 1;
    // Both changes are tried with the old account object before the new sign-in, so a refusal that
    // came too late would already have removed the account.
    for (const change of [() => auth.updatePassword(old, 'second-secret'), () => auth.deleteAccount(old)]) {
      expect(await change()).toMatchObject({ ok: false, error: { code: 'requires-recent-login' } });
    }
    const again = value(await auth.signIn(EMAIL, PASSWORD));
    value(await auth.deleteAccount(again));
    expect(auth.engine.accounts()).toEqual([]);
  });
});

describe('the local authentication service', () => {
  it('has the seeded accounts verified', async () => {
    const services = await startTestingServices();
    const auth = createLocalAuth(services.client, memorySessions());
    for (const email of ['demo@example.com', 'owner@example.com', 'agency@example.com']) {
      expect(value(await auth.signIn(email, 'ardeno-demo'))).toMatchObject({ email, emailVerified: true });
    }
    await services.close();
  });

  it('keeps the session, not the password, across a restart of the app', async () => {
    const services = await startTestingServices();
    const sessions = memorySessions();
    value(await createLocalAuth(services.client, sessions).signIn('demo@example.com', 'ardeno-demo'));
    expect(sessions.token).toEqual(expect.any(String));
    expect(sessions.token).not.toContain('ardeno-demo');

    // A second service over the same store plays the restarted app: it has to find the account
    // through the saved token, and that account must still allow a password change.
    const restarted = createLocalAuth(services.client, sessions);
    const account = await restarted.currentAccount();
    expect(account).toMatchObject({ email: 'demo@example.com' });
    value(await restarted.updatePassword(account!, 'changed-secret'));
    await services.close();
  });

  it('signs out a session kept from an earlier start, on the device and at the service', async () => {
    const services = await startTestingServices();
    const sessions = memorySessions();
    value(await createLocalAuth(services.client, sessions).signIn('demo@example.com', 'ardeno-demo'));
    const token = sessions.token;

    // The service is told after the device has signed out; the test waits for its answer, not for a time.
    let serviceAnswered: Promise<unknown> | undefined;
    // Passes calls on unchanged and keeps the promise of the sign-out request, so the test can
    // wait for the service's answer.
    const watched: ServicesClient = {
      get: (path, signal) => services.client.get(path, signal),
      post: <T>(path: string, body: unknown) => {
        const answer = services.client.post<T>(path, body);
        if (path === '/auth/signOut') serviceAnswered = answer;
        return answer;
      },
    };
    value(await createLocalAuth(watched, sessions).signOut());
    expect(sessions.token).toBeUndefined();
    // If the service had not been told, the variable would be undefined, and awaiting undefined
    // passes without a complaint.
    expect(serviceAnswered).toBeDefined();
    await serviceAnswered;
    // This store hands out the old token again, as if the device had kept it. No account may come
    // back, which shows that the session ended at the service too.
    const revived = createLocalAuth(services.client, {
      load: async () => token,
      save: async () => undefined,
    });
    expect(await revived.currentAccount()).toBeUndefined();
    await services.close();
  });

  it('opens a verification link once', async () => {
    const services = await startTestingServices();
    const auth = createLocalAuth(services.client, memorySessions());
    value(await auth.sendVerificationMail(value(await auth.createAccount(EMAIL, PASSWORD))));
    const [mail] = (await services.hook<{ mails: SentMail[] }>('/__test/auth/mails')).mails;
    expect(mail.link).toMatch(new RegExp(`^${services.origin}/auth/verify\\?code=`));
    // The first visit uses up the code, so the same link answers 400 afterwards.
    expect(await services.open(mail.link)).toBe(200);
    expect(await services.open(mail.link)).toBe(400);
    await services.close();
  });
});
