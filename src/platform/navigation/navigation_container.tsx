import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigationRef } from './navigator';

interface AppNavigationContainerProps {
  /** Told once the stack stands. */
  onReady: () => void;
  children: ReactNode;
}

/**
 * The container of the one stack. Android has no browser history: the back button pops the stack,
 * and deep links come through the deep-link service.
 */
export function AppNavigationContainer({ onReady, children }: AppNavigationContainerProps) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      {children}
    </NavigationContainer>
  );
}
