/*
 * Runs the Firebase-backed service against a fully mocked SDK, so no network or project is needed.
 * The cases cover how thrown values become error results, how an account handed out by a sign-in
 * leads back to the SDK's own user, and that the restored session is awaited.
 */
import * as sdk from 'firebase/auth';

import { createFirebaseAuthService } from './firebase_auth_service';

// Jest hoists this call above the imports, so the service under test also receives these mocks.
jest.mock('firebase/auth', () => ({
  createUserWithEmailAndPassword: jest.fn(),
  deleteUser: jest.fn(),
  sendEmailVerification: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(),
  updatePassword: jest.fn(),
}));

const mocked = jest.mocked(sdk);
const user = { uid: 'u1', email: 'ann@example.com', emailVerified: true } as sdk.User;
const auth = { authStateReady: jest.fn(async () => undefined), currentUser: null } as unknown as sdk.Auth;

describe('the authentication seam over Firebase', () => {
  // Clears recorded calls but keeps implementations, so authStateReady on the shared auth object
  // still resolves.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'an authentication error, its prefix taken off',
      { code: 'auth/user-not-found', message: 'm' },
      'user-not-found',
    ],
    ['a failure that is no authentication error', new TypeError('Network request failed'), null],
  ])('reports %s as a value', async (_case, thrown, code) => {
    // The once-only rejection is used up by the sign-in below and cannot leak into the next case.
    // The TypeError has no code property, hence the expected null.
    mocked.signInWithEmailAndPassword.mockRejectedValueOnce(thrown);
    const result = await createFirebaseAuthService(auth).signIn('ann@example.com', 'pw');
    expect(result).toEqual({ ok: false, error: { code, message: expect.any(String) } });
  });

  it('acts on the very account that the sign-in returned', async () => {
    mocked.signInWithEmailAndPassword.mockResolvedValueOnce({ user } as sdk.UserCredential);
    const service = createFirebaseAuthService(auth);
    const signedIn = await service.signIn('ann@example.com', 'pw');
    if (!signedIn.ok) throw new Error('sign-in failed');
    expect(signedIn.value).toEqual({ uid: 'u1', email: 'ann@example.com', emailVerified: true });

    // The bare mocks return undefined, which is awaited like any plain value, so both calls count
    // as successes.
    await service.updatePassword(signedIn.value, 'new-pw');
    await service.deleteAccount(signedIn.value);
    expect(mocked.updatePassword).toHaveBeenCalledWith(user, 'new-pw');
    expect(mocked.deleteUser).toHaveBeenCalledWith(user);
  });

  it('waits for the kept session before telling the current account', async () => {
    // The user appears only once authStateReady has run; reading currentUser before that would
    // give null and an undefined account.
    const restoring = { currentUser: null as sdk.User | null, authStateReady: jest.fn() };
    restoring.authStateReady.mockImplementation(async () => {
      restoring.currentUser = user;
    });
    const account = await createFirebaseAuthService(restoring as unknown as sdk.Auth).currentAccount();
    expect(account).toMatchObject({ email: 'ann@example.com' });
  });
});
