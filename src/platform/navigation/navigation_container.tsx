import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigationRef } from './navigator';

/**
 * The container of the one stack. Android has no browser history: the back button pops the stack,
 * and deep links come through the deep-link service.
 */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>;
}
