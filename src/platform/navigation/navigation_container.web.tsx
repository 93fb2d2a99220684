import { BaseNavigationContainer } from '@react-navigation/core';
import type { ReactNode } from 'react';

import { navigationRef } from './navigator';

// The page title names the page on top, as it did with React Navigation's own browser container.
function showTitle(): void {
  const options = navigationRef.getCurrentOptions() as { title?: string } | undefined;
  const title = options?.title ?? navigationRef.getCurrentRoute()?.name;
  if (title !== undefined) document.title = title;
}

interface AppNavigationContainerProps {
  /** Told once the stack stands. */
  onReady: () => void;
  children: ReactNode;
}

/**
 * The container of the one stack in the browser: React Navigation's base container, rather than the
 * library's container for the web, which brings its whole linking family (paths, links, server
 * rendering) to every start-up. The browser's history is followed by the app's own follower.
 */
export function AppNavigationContainer({ onReady, children }: AppNavigationContainerProps) {
  return (
    <BaseNavigationContainer
      ref={navigationRef}
      onReady={() => {
        onReady();
        showTitle();
      }}
      onStateChange={showTitle}
    >
      {children}
    </BaseNavigationContainer>
  );
}
