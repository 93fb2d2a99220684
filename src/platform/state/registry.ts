import type { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor signature
type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  permanent: boolean;
  route?: string;
}

export interface PutOptions {
  tag?: string;
  /** A permanent entry survives the removal of its route and a non-forced delete. */
  permanent?: boolean;
  /** The route that registered the entry; its removal deletes the entry unless it is permanent. */
  route?: string;
}

const DEFAULT_TAG = '';

/** The process-wide registry of live controllers, found by class (and an optional tag). */
class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<Controller>, Map<string, Entry>>();

  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const cls = instance.constructor as ControllerClass<Controller>;
    const tag = options.tag ?? DEFAULT_TAG;
    let byTag = this.entries.get(cls);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(cls, byTag);
    }
    const existing = byTag.get(tag);
    if (existing) {
      if (existing.instance === instance) return instance;
      existing.instance.close();
    }
    byTag.set(tag, { instance, permanent: options.permanent ?? false, route: options.route });
    return instance;
  }

  find<T extends Controller>(cls: ControllerClass<T>, tag: string = DEFAULT_TAG): T {
    const entry = this.entries.get(cls)?.get(tag);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered<T extends Controller>(cls: ControllerClass<T>, tag: string = DEFAULT_TAG): boolean {
    return this.entries.get(cls)?.has(tag) ?? false;
  }

  /** Closes and removes an entry; a permanent one only when forced. Returns whether it was removed. */
  delete<T extends Controller>(
    cls: ControllerClass<T>,
    options: { tag?: string; force?: boolean; instance?: Controller } = {},
  ): boolean {
    const tag = options.tag ?? DEFAULT_TAG;
    const byTag = this.entries.get(cls);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return false;
    if (options.instance && entry.instance !== options.instance) return false;
    if (entry.permanent && !options.force) return false;
    byTag.delete(tag);
    entry.instance.close();
    return true;
  }

  /** Removes every non-permanent entry the given route registered. */
  removeRoute(route: string): void {
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.route === route && !entry.permanent) {
          byTag.delete(tag);
          entry.instance.close();
        }
      }
    }
  }

  /** Closes everything, permanent entries included: used when the whole app is rebuilt in tests. */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const entry of all) entry.instance.close();
  }
}

export const registry = new ControllerRegistry();
export type { ControllerClass };
