import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

/** The system's launcher; in the browser the link opens in a new tab. */
export const linkingLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: (url) => Linking.openURL(url),
};
