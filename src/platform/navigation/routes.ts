import type { ReactNode } from 'react';

/**
 * Every route's name with the arguments its screen is opened with. Empty here: the app declares its
 * routes by merging them into this interface, so a push with an unknown name or the wrong arguments
 * does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArgsMap {}

/** What a route's screen closes with, for the routes that hand a result back. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteResultMap {}

export type RouteName = keyof RouteArgsMap & string;
export type ArgsOf<N extends RouteName> = RouteArgsMap[N];
export type ResultOf<N extends RouteName> = N extends keyof RouteResultMap ? RouteResultMap[N] : unknown;

/** The argument list of a push: none for a route whose arguments may be left out. */
export type ArgsParam<N extends RouteName> =
  undefined extends ArgsOf<N> ? [args?: ArgsOf<N>] : [args: ArgsOf<N>];

/** Every screen gets the arguments it was opened with. */
export interface ScreenProps<A = undefined> {
  args: A;
}

export type ScreenComponent<A = undefined> = (props: ScreenProps<A>) => ReactNode;

/** A group of routes and their screens; the app's tables together give every route a screen. */
export type RouteTable = { [N in RouteName]?: ScreenComponent<ArgsOf<N>> };
export type CompleteRouteTable = { [N in RouteName]: ScreenComponent<ArgsOf<N>> };
