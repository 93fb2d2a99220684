import { BaseNavigationContainer } from '@react-navigation/core';
import { type ReactNode, useEffect, useRef } from 'react';

import { navigationRef } from './navigator';
import { type HistoryEntries, StackHistory } from './stack_history';

/** How long a move `go` asked for may take before the history takes it as not made. */
const MOVE_TIMEOUT_MS = 1000;

/**
 * The browser's history, whose entries the app names by an id in their state. The address is never
 * given, so it stays as the page was opened and a reload starts at the gate.
 */
function browserEntries(): HistoryEntries {
  let ownMoves = 0;
  return {
    currentId: () => (window.history.state as { id?: unknown } | null)?.id?.toString(),
    push: (id) => window.history.pushState({ id }, ''),
    replace: (id) => window.history.replaceState({ id }, ''),
    go: (delta) =>
      new Promise((resolve) => {
        ownMoves += 1;
        const done = (arrived: boolean) => {
          window.removeEventListener('popstate', onArrived);
          clearTimeout(timer);
          ownMoves -= 1;
          resolve(arrived);
        };
        const onArrived = () => done(true);
        const timer = setTimeout(() => done(false), MOVE_TIMEOUT_MS);
        window.addEventListener('popstate', onArrived);
        window.history.go(delta);
      }),
    listen: (onMove) => {
      // Registered before any move of ours, so it hears each of them while it is still counted.
      const onPopState = () => {
        if (ownMoves === 0) onMove();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

// The page title names the page on top, as it did with React Navigation's own browser container.
function showTitle(): void {
  const options = navigationRef.getCurrentOptions() as { title?: string } | undefined;
  const title = options?.title ?? navigationRef.getCurrentRoute()?.name;
  if (title !== undefined) document.title = title;
}

/**
 * The container of the one stack in the browser: React Navigation's base container with the browser's
 * history kept in step by the app, rather than the library's container for the web, which brings its
 * whole linking family (paths, links, server rendering) to every start-up.
 */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const history = useRef<StackHistory | undefined>(undefined);
  useEffect(
    () => () => {
      history.current?.stop();
      history.current = undefined;
    },
    [],
  );
  return (
    <BaseNavigationContainer
      ref={navigationRef}
      onReady={() => {
        history.current ??= new StackHistory(browserEntries(), navigationRef);
        history.current.start();
        showTitle();
      }}
      onStateChange={() => {
        void history.current?.onStateChange();
        showTitle();
      }}
    >
      {children}
    </BaseNavigationContainer>
  );
}
