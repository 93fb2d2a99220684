import { lazy } from 'react';

import type { ScreenComponent, ScreenProps } from './routes';

let prerequisite: () => Promise<void> = () => Promise.resolve();

/** What every screen loaded on demand waits for besides its code (the faces it draws in). */
export function beforeLazyScreens(wait: () => Promise<void>): void {
  prerequisite = wait;
}

/**
 * A screen whose code is loaded the first time its route is shown. The browser build puts each such
 * screen in a chunk of its own, so the start-up loads only what the first screens need; the stack
 * shows its fallback while a chunk arrives.
 */
export function lazyScreen<A>(load: () => Promise<ScreenComponent<A>>): ScreenComponent<A> {
  const Loaded = lazy(async () => {
    const [screen] = await Promise.all([load(), prerequisite()]);
    return { default: screen };
  });
  function LazyScreen(props: ScreenProps<A>) {
    return <Loaded {...props} />;
  }
  return LazyScreen;
}
