// Declarations for what the browser build takes from packages that ship no types of their own: the
// map's portal, and the fitted text's update drawn before the frame it was measured for.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
  export function flushSync<R>(update: () => R): R;
}
