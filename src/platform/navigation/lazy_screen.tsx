import { lazy } from 'react';

import type { ScreenComponent, ScreenProps } from './routes';

/**
 * A screen whose code is loaded the first time its route is shown. The browser build puts each such
 * screen in a chunk of its own, so the start-up loads only what the first screens need; the stack
 * shows its fallback while a chunk arrives.
 */
export function lazyScreen<A>(load: () => Promise<ScreenComponent<A>>): ScreenComponent<A> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: ScreenProps<A>) {
    return <Loaded {...props} />;
  }
  return LazyScreen;
}
