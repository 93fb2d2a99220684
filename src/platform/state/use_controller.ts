import { createContext, useContext, useEffect, useReducer, useState } from 'react';

import type { Controller } from './controller';
import { registry, type ControllerClass } from './registry';

/** The key of the route a view lives in, so registrations made there leave with the route. */
export const RouteKeyContext = createContext<string | undefined>(undefined);

export const useRouteKey = (): string | undefined => useContext(RouteKeyContext);

export interface UseControllerOptions {
  tag?: string;
  /** Take the registered controller of this class when there is one; the view then does not own it. */
  reuse?: ControllerClass<Controller>;
  /** Keep the controller registered after its view goes away (a process-wide controller). */
  permanent?: boolean;
}

const afterFirstFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};

/**
 * Creates the view's controller once, registers it, rebuilds the view on a plain `update()`, calls
 * `onReady` after the first frame and closes it when the view unmounts.
 *
 * Registration waits for the view to be committed: a render can be thrown away and done again (a
 * screen whose code arrives late is rendered at a priority that other updates interrupt), and a
 * controller made in a discarded render must not stay registered, or the view rendered next would
 * take it over as another's and never start it. Work that must not run twice belongs in `onReady`.
 */
export function useController<T extends Controller>(create: () => T, options: UseControllerOptions = {}): T {
  const route = useRouteKey();
  const [state] = useState(() => {
    if (options.reuse && registry.isRegistered(options.reuse, options.tag)) {
      return { controller: registry.find(options.reuse, options.tag) as T, owned: false };
    }
    const instance = create();
    instance.routeKey = route;
    instance.onInit();
    return { controller: instance, owned: true };
  });
  const { controller, owned } = state;
  useUpdates(controller);

  useEffect(() => {
    // A controller taken over from an earlier view (a permanent one, say) acts for this view's route:
    // the route it was made in may have left the stack, and its navigator with it.
    if (!owned) return controller.actForRoute(route);
    registry.put(controller, { tag: options.tag, permanent: options.permanent, route });
    const cancelReady = afterFirstFrame(() => {
      if (!controller.isClosed) controller.onReady();
    });
    return () => {
      cancelReady();
      if (options.permanent) return;
      const cls = controller.constructor as ControllerClass<T>;
      if (!registry.delete(cls, { tag: options.tag, instance: controller })) controller.close();
    };
    // The controller lives exactly as long as the view; options are read once on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return controller;
}

/** Rebuilds the calling component when the controller updates the given id (or everything). */
export function useUpdates(controller: Controller, id?: string): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.listen(rerender, id), [controller, id]);
}
