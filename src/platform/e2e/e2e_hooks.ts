import { navigator, pushByName } from '@/platform/navigation';

type Hook = (...args: never[]) => unknown;

const hooks: Record<string, Hook> = {
  navigate: (name: string, args?: unknown) => {
    void pushByName(name, args);
  },
  back: (result?: unknown) => navigator.back(result),
  currentRoute: () => navigator.currentRouteName(),
};

let installed = false;

/** Lets a facility offer browser tests a way in (deliver a push id, push deep-link data, …). */
export function registerE2eHook(name: string, hook: Hook): void {
  hooks[name] = hook;
  if (installed) exposeHooks();
}

function exposeHooks(): void {
  (globalThis as { __e2e?: Record<string, Hook> }).__e2e = { ...hooks };
}

/** Only browser-test builds call this; the demo and release builds never expose the hooks. */
export function installE2eHooks(): void {
  installed = true;
  exposeHooks();
}
