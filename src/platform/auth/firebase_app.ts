import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { config } from '@/config';

/** The default Firebase app, initialised from the build settings on first use. */
export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(config.firebase);
}
