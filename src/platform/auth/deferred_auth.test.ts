/*
 * Exercises the lazy wrapper with a counting loader: building it loads nothing, the first call
 * loads the service, later calls share that load, and a rejected load becomes a result value
 * rather than an exception.
 */
import type { AuthService } from './auth_service';
import { deferredAuth } from './deferred_auth';
import { MemoryAuthService } from './memory_auth_service';

const ACCOUNT = { email: 'ada@example.com', password: 'secret-1', emailVerified: true };

describe('deferredAuth', () => {
  it('loads its service on first use and hands its answers and accounts through', async () => {
    const memory = new MemoryAuthService([ACCOUNT]);
    const load = jest.fn(() => Promise.resolve<AuthService>(memory));
    const auth = deferredAuth(load);
    // Creating the wrapper must not start the load, or start-up would carry the implementation
    // after all.
    expect(load).not.toHaveBeenCalled();

    const signedIn = await auth.signIn(ACCOUNT.email, ACCOUNT.password);
    if (!signedIn.ok) throw new Error(signedIn.error.message);
    await expect(auth.updatePassword(signedIn.value, 'secret-2')).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    await expect(auth.currentAccount()).resolves.toMatchObject({ email: ACCOUNT.email });
    // Three calls went through the wrapper, yet the loader ran once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails without a code while the service cannot be loaded, and tries again on the next use', async () => {
    const load = jest
      .fn<Promise<AuthService>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new MemoryAuthService([ACCOUNT]));
    const auth = deferredAuth(load);
    await expect(auth.sendPasswordResetMail(ACCOUNT.email)).resolves.toEqual({
      ok: false,
      error: { code: null, message: 'chunk failed' },
    });
    await expect(auth.sendPasswordResetMail(ACCOUNT.email)).resolves.toEqual({ ok: true, value: undefined });
    // One load for each call shows that a rejected load is not kept; otherwise the second call
    // would repeat the first failure.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has nobody signed in while the service cannot be loaded', async () => {
    // The result type of currentAccount has no place for an error, so a failed load shows as
    // undefined.
    const auth = deferredAuth(() => Promise.reject(new Error('offline')));
    await expect(auth.currentAccount()).resolves.toBeUndefined();
  });
});
