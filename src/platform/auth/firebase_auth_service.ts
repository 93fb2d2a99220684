/*
 * Adapts Firebase Authentication to the app's own account and result types. SDK calls that can
 * fail run through one wrapper that turns a rejection into an error value. Callers only see plain
 * account objects, and a private map leads from each of these back to the SDK user that later
 * operations need.
 */
import {
  type Auth,
  createUserWithEmailAndPassword,
  deleteUser,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User,
} from 'firebase/auth';

import type { AuthAccount, AuthError, AuthResult, AuthService } from './auth_service';
import { staleAccount } from './auth_service';

/** The service's code without its "auth/" prefix; null for a failure that is no authentication error. */
export function toAuthError(thrown: unknown): AuthError {
  // The empty object lets null or undefined be destructured; the message then falls back to
  // String(thrown), for example "undefined".
  const { code, message } = (thrown ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code.replace(/^auth\//, '') : null,
    message: typeof message === 'string' ? message : String(thrown),
  };
}

async function attempt<T>(run: () => Promise<T>): Promise<AuthResult<T>> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // escape the catch.
    return { ok: true, value: await run() };
  } catch (thrown) {
    return { ok: false, error: toAuthError(thrown) };
  }
}

/** The authentication seam over an initialised Firebase Authentication instance. */
export function createFirebaseAuthService(auth: Auth): AuthService {
  // Keyed by object identity, so a copy of an account with equal fields finds no user. The weak
  // keys let an entry go once the caller drops its account.
  const users = new WeakMap<AuthAccount, User>();
  const issue = (user: User): AuthAccount => {
    // A snapshot: emailVerified does not change on an account already handed out.
    const account: AuthAccount = { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
    users.set(account, user);
    return account;
  };
  const withUser = (account: AuthAccount, run: (user: User) => Promise<void>): Promise<AuthResult<void>> => {
    const user = users.get(account);
    // An unknown account gets the error without any SDK call.
    return user ? attempt(() => run(user)) : Promise.resolve({ ok: false, error: staleAccount });
  };

  return {
    signIn: (email, password) =>
      attempt(async () => issue((await signInWithEmailAndPassword(auth, email, password)).user)),
    createAccount: (email, password) =>
      attempt(async () => issue((await createUserWithEmailAndPassword(auth, email, password)).user)),
    sendVerificationMail: (account) => withUser(account, (user) => sendEmailVerification(user)),
    sendPasswordResetMail: (email) => attempt(() => sendPasswordResetEmail(auth, email)),
    async currentAccount() {
      // The session kept on the device is restored asynchronously after start.
      await auth.authStateReady();
      // Each call issues a new account object, and earlier ones stay mapped to their users.
      return auth.currentUser ? issue(auth.currentUser) : undefined;
    },
    updatePassword: (account, newPassword) => withUser(account, (user) => updatePassword(user, newPassword)),
    deleteAccount: (account) => withUser(account, (user) => deleteUser(user)),
    signOut: () => attempt(() => signOut(auth)),
  };
}
