import { getLocales } from 'expo-localization';

import { lockOrientation } from './orientation_lock';

export type OrientationMode = 'portrait' | 'portraitUp' | 'landscape';

/** The system settings the app changes: allowed orientations, the device language, the layout direction. */
export interface SystemUi {
  /** Resolves once the system has applied the lock; a device that refuses it is not an error. */
  setOrientation(mode: OrientationMode): Promise<void>;
  /** The device's preferred locale as the system names it ("de-AT"); "en" when it names none. */
  deviceLocaleName(): string;
  /**
   * Sets the interface direction. Returns true when the platform applies it only after a reload
   * (Android's native layout direction), so the caller reloads the app.
   */
  setRightToLeft(rtl: boolean): boolean;
  /** Starts the app again from its entry. */
  reloadApp(): Promise<void>;
  /**
   * Tells the platform which language the interface speaks (a catalogue's code): the browser's page
   * then picks the language's forms of a face and reads it aloud in it.
   */
  setLanguage(code: string): void;
}

/** What Android and the browser do alike. */
export const commonSystemUi: Pick<SystemUi, 'setOrientation' | 'deviceLocaleName' | 'setLanguage'> = {
  async setOrientation(mode) {
    try {
      await lockOrientation(mode);
    } catch {
      // Some devices, and browsers outside full screen, cannot lock; the app works in any orientation.
    }
  },
  deviceLocaleName() {
    return getLocales()[0]?.languageTag ?? 'en';
  },
  setLanguage() {
    // Only the browser's page carries a language of its own.
  },
};
