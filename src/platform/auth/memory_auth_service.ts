import { AuthEngine, type AuthEngineResult, type SeedAccount } from './engine/auth_engine';
import { type AuthBackend, TokenAuthService } from './token_auth_service';

const LINK_BASE = 'http://memory-auth.invalid';

const done = <T>(result: AuthEngineResult<T>): AuthEngineResult<void> =>
  result.ok ? { ok: true, value: undefined } : result;

function engineBackend(engine: AuthEngine): AuthBackend {
  return {
    signIn: async (email, password) => engine.signIn(email, password),
    createAccount: async (email, password) => engine.createAccount(email, password),
    currentAccount: async (token) => engine.currentAccount(token),
    sendVerificationMail: async (token) => done(engine.sendVerificationMail(token, LINK_BASE)),
    sendPasswordResetMail: async (email) => done(engine.sendPasswordResetMail(email, LINK_BASE)),
    updatePassword: async (token, password) => engine.updatePassword(token, password),
    deleteAccount: async (token) => engine.deleteAccount(token),
    signOut: async (token) => engine.signOut(token),
  };
}

/**
 * Accounts in memory with the service's rules and error codes: the fake for unit tests. `engine` shows
 * the mails sent and takes failures on demand (`engine.failNext("signIn", "network-request-failed")`).
 */
export class MemoryAuthService extends TokenAuthService {
  readonly engine: AuthEngine;

  constructor(seed: readonly SeedAccount[] = [], options: { now?: () => number } = {}) {
    let next = 0;
    const engine = new AuthEngine({ newId: () => `memory-${++next}`, seed, now: options.now });
    super(engineBackend(engine));
    this.engine = engine;
  }

  /** Opens the latest verification link sent to `email`, as its owner would. */
  verifyByMail(email: string): boolean {
    const mail = this.engine.mails.findLast((m) => m.kind === 'verification' && m.to === email.toLowerCase());
    const code = mail && new URL(mail.link).searchParams.get('code');
    return code ? this.engine.verify(code).ok : false;
  }
}
