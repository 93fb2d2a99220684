import type { ReactNode } from 'react';

/** Every screen gets the arguments it was opened with. */
export interface ScreenProps<A = undefined> {
  args: A;
}

export type ScreenComponent<A = undefined> = (props: ScreenProps<A>) => ReactNode;

// `never` arguments accept a screen of any argument type (props are contravariant).
export type RouteTable = Record<string, ScreenComponent<never>>;
