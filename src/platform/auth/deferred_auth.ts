import { loadFailureMessage, loadOnce } from '@/platform/load_once';

import type { AuthResult, AuthService } from './auth_service';

/**
 * An authentication service whose implementation (and its SDK) is loaded on first use, so the start-up
 * does not carry it. A load that fails is an error like any other, without a code, since it is no
 * authentication error.
 */
export function deferredAuth(load: () => Promise<AuthService>): AuthService {
  const ready = loadOnce(load);
  const withService = <T>(run: (service: AuthService) => Promise<AuthResult<T>>): Promise<AuthResult<T>> =>
    ready().then(run, (failure: unknown) => ({
      ok: false,
      error: { code: null, message: loadFailureMessage(failure) },
    }));
  return {
    signIn: (email, password) => withService((service) => service.signIn(email, password)),
    createAccount: (email, password) => withService((service) => service.createAccount(email, password)),
    sendVerificationMail: (account) => withService((service) => service.sendVerificationMail(account)),
    sendPasswordResetMail: (email) => withService((service) => service.sendPasswordResetMail(email)),
    // A device that cannot load its accounts has nobody signed in.
    currentAccount: () =>
      ready().then(
        (service) => service.currentAccount(),
        () => undefined,
      ),
    updatePassword: (account, password) =>
      withService((service) => service.updatePassword(account, password)),
    deleteAccount: (account) => withService((service) => service.deleteAccount(account)),
    signOut: () => withService((service) => service.signOut()),
  };
}
