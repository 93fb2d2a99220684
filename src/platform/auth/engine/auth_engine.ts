// The e-mail and password accounts' rules in one self-contained module: the in-memory fake of the unit
// tests and the local services process both run on it. It imports nothing, so Node loads it directly.

export interface AccountInfo {
  uid: string;
  email: string;
  emailVerified: boolean;
}

export interface SignedIn {
  account: AccountInfo;
  /** Names the session in later calls, in place of the password. */
  token: string;
}

export type MailKind = 'verification' | 'password-reset';

export interface SentMail {
  to: string;
  kind: MailKind;
  link: string;
}

export interface EngineAuthError {
  code: string;
  message: string;
}

export type AuthEngineResult<T> = { ok: true; value: T } | { ok: false; error: EngineAuthError };

/** The operations a failure can be injected into, named as the app's authentication seam names them. */
export type AuthOperation =
  | 'signIn'
  | 'createAccount'
  | 'sendVerificationMail'
  | 'sendPasswordResetMail'
  | 'currentAccount'
  | 'updatePassword'
  | 'deleteAccount'
  | 'signOut';

export interface SeedAccount {
  email: string;
  password: string;
  emailVerified: boolean;
}

const MESSAGES: Record<string, string> = {
  'invalid-email': 'The email address is badly formatted.',
  'missing-password': 'A password is required.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'weak-password': 'Password should be at least 6 characters.',
  'user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'invalid-action-code': 'The link is invalid, has expired or has already been used.',
};

export const authErrorMessage = (code: string): string =>
  MESSAGES[code] ?? `Authentication failed (${code}).`;

const ok = <T>(value: T): AuthEngineResult<T> => ({ ok: true, value });
const fail = <T>(code: string, message = authErrorMessage(code)): AuthEngineResult<T> => ({
  ok: false,
  error: { code, message },
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
// Changing the password or deleting the account needs a sign-in this recent, as the cloud service asks.
const RECENT_LOGIN_MS = 5 * 60 * 1000;

interface Account {
  uid: string;
  email: string;
  password: string;
  emailVerified: boolean;
}

interface Session {
  uid: string;
  signedInAt: number;
}

interface ActionCode {
  kind: MailKind;
  uid: string;
}

const info = (account: Account): AccountInfo => ({
  uid: account.uid,
  email: account.email,
  emailVerified: account.emailVerified,
});

export interface AuthEngineOptions {
  /** Unique, unguessable texts for account ids, session tokens and mail links. */
  newId: () => string;
  seed?: readonly SeedAccount[];
  /** The clock, in milliseconds; the system's by default. */
  now?: () => number;
}

/** Accounts with a verified flag, sessions, the mails "sent" and failures injected on demand. */
export class AuthEngine {
  readonly mails: SentMail[] = [];
  #newId: () => string;
  #now: () => number;
  #seed: readonly SeedAccount[];
  #accounts = new Map<string, Account>();
  #sessions = new Map<string, Session>();
  #codes = new Map<string, ActionCode>();
  #faults = new Map<AuthOperation, EngineAuthError>();

  constructor(options: AuthEngineOptions) {
    this.#newId = options.newId;
    this.#now = options.now ?? Date.now;
    this.#seed = options.seed ?? [];
    this.reset();
  }

  /** Back to the seeded accounts, with no session, mail or injected failure. */
  reset(): void {
    this.#accounts.clear();
    this.#sessions.clear();
    this.#codes.clear();
    this.#faults.clear();
    this.mails.length = 0;
    for (const seed of this.#seed) this.#add(seed.email, seed.password, seed.emailVerified);
  }

  /** The next call of `operation` fails with `code` (and the code's usual message unless one is given). */
  failNext(operation: AuthOperation, code: string, message?: string): void {
    this.#faults.set(operation, { code, message: message ?? authErrorMessage(code) });
  }

  accounts(): AccountInfo[] {
    return [...this.#accounts.values()].map(info);
  }

  #fault(operation: AuthOperation): EngineAuthError | undefined {
    const fault = this.#faults.get(operation);
    this.#faults.delete(operation);
    return fault;
  }

  #add(email: string, password: string, emailVerified: boolean): Account {
    const account = { uid: this.#newId(), email: email.toLowerCase(), password, emailVerified };
    this.#accounts.set(account.email, account);
    return account;
  }

  #session(account: Account): SignedIn {
    const token = this.#newId();
    this.#sessions.set(token, { uid: account.uid, signedInAt: this.#now() });
    return { account: info(account), token };
  }

  #byToken(token: string): Account | undefined {
    const uid = this.#sessions.get(token)?.uid;
    return [...this.#accounts.values()].find((account) => account.uid === uid);
  }

  /** The account of a session that signed in recently enough for a sensitive change. */
  #recentlySignedIn(token: string): AuthEngineResult<Account> {
    const account = this.#byToken(token);
    if (!account) return fail('user-token-expired');
    const session = this.#sessions.get(token);
    if (!session || this.#now() - session.signedInAt > RECENT_LOGIN_MS) return fail('requires-recent-login');
    return ok(account);
  }

  #mail(to: Account, kind: MailKind, linkBase: string): SentMail {
    const code = this.#newId();
    this.#codes.set(code, { kind, uid: to.uid });
    const path = kind === 'verification' ? 'verify' : 'reset';
    const mail = { to: to.email, kind, link: `${linkBase}/auth/${path}?code=${encodeURIComponent(code)}` };
    this.mails.push(mail);
    return mail;
  }

  createAccount(email: string, password: string): AuthEngineResult<SignedIn> {
    const fault = this.#fault('createAccount');
    if (fault) return { ok: false, error: fault };
    if (!EMAIL.test(email)) return fail('invalid-email');
    if (password === '') return fail('missing-password');
    if (this.#accounts.has(email.toLowerCase())) return fail('email-already-in-use');
    if (password.length < MIN_PASSWORD) return fail('weak-password');
    return ok(this.#session(this.#add(email, password, false)));
  }

  signIn(email: string, password: string): AuthEngineResult<SignedIn> {
    const fault = this.#fault('signIn');
    if (fault) return { ok: false, error: fault };
    if (!EMAIL.test(email)) return fail('invalid-email');
    if (password === '') return fail('missing-password');
    const account = this.#accounts.get(email.toLowerCase());
    if (!account) return fail('user-not-found');
    // Current projects of the cloud service no longer say "wrong-password": a wrong password is told
    // as a credential that does not fit.
    if (account.password !== password) return fail('invalid-credential');
    return ok(this.#session(account));
  }

  /** The account a session belongs to, with its current verified flag. */
  currentAccount(token: string): AuthEngineResult<AccountInfo> {
    const fault = this.#fault('currentAccount');
    if (fault) return { ok: false, error: fault };
    const account = this.#byToken(token);
    return account ? ok(info(account)) : fail('user-token-expired');
  }

  sendVerificationMail(token: string, linkBase: string): AuthEngineResult<SentMail> {
    const fault = this.#fault('sendVerificationMail');
    if (fault) return { ok: false, error: fault };
    const account = this.#byToken(token);
    return account ? ok(this.#mail(account, 'verification', linkBase)) : fail('user-token-expired');
  }

  sendPasswordResetMail(email: string, linkBase: string): AuthEngineResult<SentMail> {
    const fault = this.#fault('sendPasswordResetMail');
    if (fault) return { ok: false, error: fault };
    if (!EMAIL.test(email)) return fail('invalid-email');
    const account = this.#accounts.get(email.toLowerCase());
    return account ? ok(this.#mail(account, 'password-reset', linkBase)) : fail('user-not-found');
  }

  /** Opening a verification link: marks the address verified; the link works once. */
  verify(code: string): AuthEngineResult<AccountInfo> {
    const action = this.#codes.get(code);
    const account = [...this.#accounts.values()].find((candidate) => candidate.uid === action?.uid);
    if (action?.kind !== 'verification' || !account) return fail('invalid-action-code');
    this.#codes.delete(code);
    account.emailVerified = true;
    return ok(info(account));
  }

  /** The form behind a reset link: sets the new password; the link works once. */
  resetPassword(code: string, password: string): AuthEngineResult<AccountInfo> {
    const action = this.#codes.get(code);
    const account = [...this.#accounts.values()].find((candidate) => candidate.uid === action?.uid);
    if (action?.kind !== 'password-reset' || !account) return fail('invalid-action-code');
    if (password.length < MIN_PASSWORD) return fail('weak-password');
    this.#codes.delete(code);
    account.password = password;
    return ok(info(account));
  }

  updatePassword(token: string, password: string): AuthEngineResult<void> {
    const fault = this.#fault('updatePassword');
    if (fault) return { ok: false, error: fault };
    const signedIn = this.#recentlySignedIn(token);
    if (!signedIn.ok) return signedIn;
    if (password.length < MIN_PASSWORD) return fail('weak-password');
    signedIn.value.password = password;
    return ok(undefined);
  }

  deleteAccount(token: string): AuthEngineResult<void> {
    const fault = this.#fault('deleteAccount');
    if (fault) return { ok: false, error: fault };
    const signedIn = this.#recentlySignedIn(token);
    if (!signedIn.ok) return signedIn;
    const account = signedIn.value;
    this.#accounts.delete(account.email);
    for (const [other, session] of this.#sessions) {
      if (session.uid === account.uid) this.#sessions.delete(other);
    }
    return ok(undefined);
  }

  signOut(token: string): AuthEngineResult<void> {
    const fault = this.#fault('signOut');
    if (fault) return { ok: false, error: fault };
    this.#sessions.delete(token);
    return ok(undefined);
  }
}
