import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

import type { AuthService } from './auth_service';
import { firebaseApp } from './firebase_app';
import { createFirebaseAuthService } from './firebase_auth_service';

let service: AuthService | undefined;

/** Firebase Authentication in the browser, its session kept in the browser's storage. */
export function firebaseAuth(): AuthService {
  service ??= createFirebaseAuthService(
    initializeAuth(firebaseApp(), { persistence: [indexedDBLocalPersistence, browserLocalPersistence] }),
  );
  return service;
}
