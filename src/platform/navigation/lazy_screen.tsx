import { createContext, useContext, type ReactNode } from 'react';

import { loadOnDemand } from '@/platform/load_on_demand';

import type { ScreenComponent } from './routes';

/** Draws the page a screen shows when its code did not arrive; the app's navigator provides it. */
export type LoadFailedPage = (retry: () => void) => ReactNode;

export const ScreenLoadFailureContext = createContext<LoadFailedPage>(() => null);

function ScreenLoadFailure({ retry }: { retry: () => void }) {
  return useContext(ScreenLoadFailureContext)(retry);
}

let prerequisite: () => Promise<void> = () => Promise.resolve();

/** What every screen loaded on demand waits for besides its code (the faces it draws in). */
export function beforeLazyScreens(wait: () => Promise<void>): void {
  prerequisite = wait;
}

/**
 * A screen whose code is loaded the first time its route is shown. The browser build puts each such
 * screen in a chunk of its own, so the start-up loads only what the first screens need; the stack
 * shows its fallback while a chunk arrives, and the navigator's failure page when it does not.
 */
export function lazyScreen<A>(load: () => Promise<ScreenComponent<A>>): ScreenComponent<A> {
  return loadOnDemand(async () => {
    const [screen] = await Promise.all([load(), prerequisite()]);
    return screen;
  }, ScreenLoadFailure);
}
