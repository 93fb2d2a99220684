import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { config } from '@/config';
import { installE2eHooks } from '@/platform/e2e/e2e_hooks';
import { AppNavigator } from '@/platform/navigation';
import { INITIAL_ROUTE, routes } from '@/screen/routes';

function App() {
  return (
    <SafeAreaProvider>
      <AppNavigator routes={routes} initialRoute={INITIAL_ROUTE} />
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/** The program entry: prepares the process and hands back the root view. */
export function main(): ComponentType {
  if (config.e2e) installE2eHooks();
  return App;
}
