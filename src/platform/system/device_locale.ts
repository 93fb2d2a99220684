// The library's own change listener: on Android the configuration-change event of the running
// activity, in the browser the window's "languagechange" event.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import { commonSystemUi } from './system_ui_common';

/** The device's language as it changes while the app runs. */
export interface DeviceLocale {
  /**
   * Tells `listener` the device's preferred locale name ("de-AT") each time the user changes the
   * device's language; returns the call that stops it.
   */
  onChange(listener: (localeName: string) => void): () => void;
}

export const deviceLocale: DeviceLocale = {
  onChange(listener) {
    const subscription = addLocaleListener(() => listener(commonSystemUi.deviceLocaleName()));
    return () => subscription.remove();
  },
};
