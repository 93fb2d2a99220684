/*
 * Runs sign-in over a backend that names sessions by token, while callers handle account objects
 * only. The token behind each issued account sits in a weak map, so an operation on an account
 * uses the session that account came from, even when another has begun since. The current token is
 * held apart from that map: it is read from the session store at most once, and saved there when a
 * session begins or ends.
 */
import type { AuthAccount, AuthError, AuthResult, AuthService } from './auth_service';
import { staleAccount } from './auth_service';
import type { AccountInfo, SignedIn } from './engine/auth_engine';

/** The account service's operations, each naming a session by its token. */
export interface AuthBackend {
  signIn(email: string, password: string): Promise<AuthResult<SignedIn>>;
  createAccount(email: string, password: string): Promise<AuthResult<SignedIn>>;
  currentAccount(token: string): Promise<AuthResult<AccountInfo>>;
  sendVerificationMail(token: string): Promise<AuthResult<void>>;
  sendPasswordResetMail(email: string): Promise<AuthResult<void>>;
  updatePassword(token: string, password: string): Promise<AuthResult<void>>;
  deleteAccount(token: string): Promise<AuthResult<void>>;
  signOut(token: string): Promise<AuthResult<void>>;
}

/** Where the signed-in session is kept between starts: its token only, never the password. */
export interface SessionStore {
  load(): Promise<string | undefined>;
  /**
   * Undefined clears the kept session; this is what ending a session saves.
   */
  save(token: string | undefined): Promise<void>;
}

const noSessionStore: SessionStore = { load: async () => undefined, save: async () => undefined };

/**
 * Only these two codes mean that the session itself is over. After any other failure, such as a
 * lost network, the token stays and a later call can use it again.
 */
const signedOut = (error: AuthError): boolean =>
  error.code === 'user-token-expired' || error.code === 'user-not-found';

/** The authentication seam over a backend that works with session tokens. */
export class TokenAuthService implements AuthService {
  #backend: AuthBackend;
  #sessions: SessionStore;
  /**
   * Keyed by object identity: a copy of an account has no token here. The weak keys let the entry
   * go when the account object is dropped.
   */
  #tokens = new WeakMap<AuthAccount, string>();
  #token: string | undefined;
  /**
   * Set by the first load and by a successful sign-in; after either, the store is not read again.
   */
  #restored = false;

  constructor(backend: AuthBackend, sessions: SessionStore = noSessionStore) {
    this.#backend = backend;
    this.#sessions = sessions;
  }

  /**
   * Copies the account, so that every issued object is a key of its own.
   */
  #issue(account: AccountInfo, token: string): AuthAccount {
    const issued: AuthAccount = { ...account };
    this.#tokens.set(issued, token);
    return issued;
  }

  /**
   * A failed result passes through and leaves the current session as it was.
   */
  async #begin(result: AuthResult<SignedIn>): Promise<AuthResult<AuthAccount>> {
    if (!result.ok) return result;
    this.#token = result.value.token;
    this.#restored = true;
    await this.#sessions.save(this.#token);
    return { ok: true, value: this.#issue(result.value.account, result.value.token) };
  }

  /**
   * Callers get here with `#restored` already true, so the cleared token is not loaded again.
   */
  async #end(): Promise<void> {
    this.#token = undefined;
    await this.#sessions.save(undefined);
  }

  #withToken(
    account: AuthAccount,
    run: (token: string) => Promise<AuthResult<void>>,
  ): Promise<AuthResult<void>> {
    const token = this.#tokens.get(account);
    return token === undefined ? Promise.resolve({ ok: false, error: staleAccount }) : run(token);
  }

  async signIn(email: string, password: string): Promise<AuthResult<AuthAccount>> {
    return this.#begin(await this.#backend.signIn(email, password));
  }

  async createAccount(email: string, password: string): Promise<AuthResult<AuthAccount>> {
    return this.#begin(await this.#backend.createAccount(email, password));
  }

  sendVerificationMail(account: AuthAccount): Promise<AuthResult<void>> {
    return this.#withToken(account, (token) => this.#backend.sendVerificationMail(token));
  }

  sendPasswordResetMail(email: string): Promise<AuthResult<void>> {
    return this.#backend.sendPasswordResetMail(email);
  }

  /** The session kept from an earlier start, read once. */
  async #restore(): Promise<string | undefined> {
    if (!this.#restored) {
      this.#restored = true;
      this.#token ??= await this.#sessions.load();
    }
    return this.#token;
  }

  async currentAccount(): Promise<AuthAccount | undefined> {
    const token = await this.#restore();
    if (token === undefined) return undefined;
    const result = await this.#backend.currentAccount(token);
    if (result.ok) return this.#issue(result.value, token);
    // The token is compared again after the wait: if a sign-in replaced it meanwhile, an answer
    // about the old token must not end the new session.
    if (signedOut(result.error) && this.#token === token) await this.#end();
    return undefined;
  }

  updatePassword(account: AuthAccount, newPassword: string): Promise<AuthResult<void>> {
    return this.#withToken(account, (token) => this.#backend.updatePassword(token, newPassword));
  }

  deleteAccount(account: AuthAccount): Promise<AuthResult<void>> {
    return this.#withToken(account, async (token) => {
      const result = await this.#backend.deleteAccount(token);
      // Deleting an account of an earlier session leaves the current one signed in.
      if (result.ok && this.#token === token) await this.#end();
      return result;
    });
  }

  /**
   * Forgets the session on the device at once, whatever the service answers: a device that was
   * signed out must not stay signed in because the service could not be reached. The service is told
   * afterwards, so that the session ends there too.
   */
  async signOut(): Promise<AuthResult<void>> {
    // Read before `#end` clears it, because the backend needs the token to end its side.
    const token = await this.#restore();
    await this.#end();
    if (token !== undefined) void this.#backend.signOut(token).catch(() => undefined);
    return { ok: true, value: undefined };
  }
}
