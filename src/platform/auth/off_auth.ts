import type { AuthError, AuthService } from './auth_service';

// No code and no text of a service: callers show their own "something went wrong".
const OFF: AuthError = { code: null, message: '' };
const fail = async () => ({ ok: false as const, error: OFF });

/** Sign-in of a build that lacks the authentication settings: every operation fails. */
export const offAuth: AuthService = {
  signIn: fail,
  createAccount: fail,
  sendVerificationMail: fail,
  sendPasswordResetMail: fail,
  currentAccount: async () => undefined,
  updatePassword: fail,
  deleteAccount: fail,
  signOut: fail,
};
