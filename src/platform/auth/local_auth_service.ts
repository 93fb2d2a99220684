/*
 * Provides authentication through the local services process over HTTP. Each operation becomes a
 * POST whose reply is trimmed to what the token-based service expects, and that service is
 * combined here with a store for the session token. By default the token lives in AsyncStorage,
 * while a caller may pass another store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ServicesClient } from '@/platform/chat_store/services_http';

import type { AuthResult } from './auth_service';
import type { AccountInfo, SignedIn } from './engine/auth_engine';
import { type AuthBackend, type SessionStore, TokenAuthService } from './token_auth_service';

// The session token survives a restart, as the cloud service's own session does.
const SESSION_KEY = 'ardeno.localAuthSession';

const asyncStorageSessions: SessionStore = {
  async load() {
    // AsyncStorage gives null for a missing key; the store's contract uses undefined for no
    // session.
    return (await AsyncStorage.getItem(SESSION_KEY)) ?? undefined;
  },
  async save(token) {
    // Saving undefined means forgetting the session, so the key is removed instead of written.
    if (token === undefined) await AsyncStorage.removeItem(SESSION_KEY);
    else await AsyncStorage.setItem(SESSION_KEY, token);
  },
};

function httpBackend(services: ServicesClient): AuthBackend {
  // The operation name is the last part of the path: signIn posts to /auth/signIn.
  const call = <T>(operation: string, body: object) => services.post<T>(`/auth/${operation}`, body);
  // Drops the value of a successful reply, such as the mail the engine returns for
  // sendVerificationMail, and passes a failure on unchanged.
  const done = async (reply: Promise<AuthResult<unknown>>): Promise<AuthResult<void>> => {
    const result = await reply;
    return result.ok ? { ok: true, value: undefined } : result;
  };
  // Unwraps the account from its envelope, so { account: a } becomes a; failures pass through.
  const account = async (reply: Promise<AuthResult<{ account: AccountInfo }>>) => {
    const result = await reply;
    return result.ok ? { ok: true as const, value: result.value.account } : result;
  };
  return {
    // Sign-in and creation keep the whole reply, because the token in it identifies the session in
    // later calls.
    signIn: (email, password) => call<SignedIn>('signIn', { email, password }),
    createAccount: (email, password) => call<SignedIn>('createAccount', { email, password }),
    currentAccount: (token) => account(call('currentAccount', { token })),
    sendVerificationMail: (token) => done(call('sendVerificationMail', { token })),
    sendPasswordResetMail: (email) => done(call('sendPasswordResetMail', { email })),
    updatePassword: (token, password) => done(call('updatePassword', { token, password })),
    deleteAccount: (token) => done(call('deleteAccount', { token })),
    signOut: (token) => done(call('signOut', { token })),
  };
}

/** The authentication seam over the local services (demo mode and browser tests). */
export function createLocalAuth(
  services: ServicesClient,
  sessions: SessionStore = asyncStorageSessions,
): TokenAuthService {
  return new TokenAuthService(httpBackend(services), sessions);
}
