import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuthSdk from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import type { AuthService } from './auth_service';
import { firebaseApp } from './firebase_app';
import { createFirebaseAuthService } from './firebase_auth_service';

// The React Native build of the SDK exports this; the package's published types leave it out.
const { getReactNativePersistence, initializeAuth } = firebaseAuthSdk as typeof firebaseAuthSdk & {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

let service: AuthService | undefined;

/** Firebase Authentication on the device, its session kept in AsyncStorage. */
export function firebaseAuth(): AuthService {
  service ??= createFirebaseAuthService(
    initializeAuth(firebaseApp(), { persistence: getReactNativePersistence(AsyncStorage) }),
  );
  return service;
}
