/** An e-mail and password account as the authentication service reports it. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

/**
 * What went wrong. `code` is the service's error code without its prefix ("user-not-found",
 * "wrong-password", "email-already-in-use", …), or null when the failure was no authentication error
 * (no connection, an unexpected answer).
 */
export interface AuthError {
  readonly code: string | null;
  readonly message: string;
}

export type AuthResult<T> = { ok: true; value: T } | { ok: false; error: AuthError };

/** E-mail and password accounts. Failures come back as values, never as exceptions. */
export interface AuthService {
  /** Signs in; the account's `emailVerified` tells whether the address has been confirmed. */
  signIn(email: string, password: string): Promise<AuthResult<AuthAccount>>;
  /** Creates the account and signs it in. */
  createAccount(email: string, password: string): Promise<AuthResult<AuthAccount>>;
  sendVerificationMail(account: AuthAccount): Promise<AuthResult<void>>;
  sendPasswordResetMail(email: string): Promise<AuthResult<void>>;
  /** The account signed in on this device (kept across starts), or undefined. */
  currentAccount(): Promise<AuthAccount | undefined>;
  /** `account` is one that this service returned from a sign-in or creation. */
  updatePassword(account: AuthAccount, newPassword: string): Promise<AuthResult<void>>;
  deleteAccount(account: AuthAccount): Promise<AuthResult<void>>;
  signOut(): Promise<AuthResult<void>>;
}

/** The failure for an account object that this service did not hand out (or that was signed out). */
export const staleAccount: AuthError = {
  code: 'user-token-expired',
  message: "The user's credential is no longer valid. The user must sign in again.",
};
