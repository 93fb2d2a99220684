// The app's routes as its compiler knows them: a browser test opens only a route that exists, with the
// arguments its screen takes. The declarations imported below add the app's routes to the route map.
import type {} from '../../src/screen/route_args.ts';
import type { ArgsOf, RouteName } from '../../src/platform/navigation/routes.ts';

export type { RouteName };

/** The keys of a value's data: methods do not cross into the page. */
type Data<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** The keys that may be left out: those that may be null (the page reads a missing key as null) or undefined. */
type Omissible<T> = { [K in keyof T]-?: null extends T[K] ? K : undefined extends T[K] ? K : never }[keyof T];

type GivenObject<D> = { [K in Exclude<keyof D, Omissible<D>>]: Given<D[K]> } & {
  [K in Omissible<D>]?: Given<D[K]>;
};

/**
 * A value as a test hands it to the page, where it arrives as plain data: a record may leave out the keys
 * that may be null; every other key stays as the screen asks for it.
 */
export type Given<T> = T extends readonly (infer E)[]
  ? readonly Given<E>[]
  : T extends object
    ? GivenObject<Data<T>>
    : T;

/** The arguments of a route as a test hands them over: none for a route whose arguments may be left out. */
export type GivenArgs<N extends RouteName> =
  undefined extends ArgsOf<N> ? [args?: Given<ArgsOf<N>>] : [args: Given<ArgsOf<N>>];

/** A route with its arguments, for tables of screens a test opens one after another. */
export type RouteCall = { [N in RouteName]: [route: N, ...args: GivenArgs<N>] }[RouteName];

/** The arguments of one route as a test hands them over. */
export type RouteArgs<N extends RouteName> = Given<ArgsOf<N>>;
