// This file imports nothing: the browser tests under e2e/ read its types, and they build without the app's
// module aliases or React Native.

/** What a browser test may set before the app loads (`window.__e2eInit`, through Playwright's addInitScript). */
export interface E2eInit {
  /** null: the device starts without a push subscription id (it comes later through the hook). */
  pushSubscriptionId?: string | null;
}

/** A push notification as browser tests deliver and read it. */
export interface E2ePushNotification {
  readonly title?: string;
  readonly body?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** What the app hands to the share sheet, as the last share left it. */
export interface E2eShare {
  text: string;
  subject: string;
}

/** The panorama viewer last shown: where it looks (radians), its zoom, and whether it still moves. */
export interface E2ePanoramaView {
  latitude: number;
  longitude: number;
  zoom: number;
  moving: boolean;
}

/** The ways in that browser-test builds offer, as `window.__e2e`. */
export interface E2eHooks {
  /** Opens a route with arguments, as the screen that leads to it would. */
  navigate: (name: string, args?: unknown) => void;
  /** Closes the top screen with an optional result, as its own back action would. */
  back: (result?: unknown) => void;
  currentRoute: () => string | undefined;
  /** Builds the whole view tree and the stack again, as a change of language does. */
  restart: () => void;
  setLanguage: (code: string) => void;
  pushSubscriptionId: (id: string | null) => void;
  /** Delivers a notification in the foreground; says whether it was shown. */
  pushForeground: (notification: E2ePushNotification) => boolean;
  pushState: () => {
    appId: string | undefined;
    permissionRequests: number;
    tags: Record<string, string>;
    displayed: E2ePushNotification[];
  };
  pushDeepLink: (data: Readonly<Record<string, unknown>>) => void;
  deepLinkState: () => { partnerParameterClears: number; subscribers: number };
  lastShare: () => E2eShare | null;
  panoramaView: () => E2ePanoramaView;
}

export type E2eHookName = keyof E2eHooks;

const hooks: Partial<E2eHooks> = {};

let installed = false;

/** Lets a facility offer browser tests a way in (deliver a push id, push deep-link data, …). */
export function registerE2eHook<N extends E2eHookName>(name: N, hook: E2eHooks[N]): void {
  hooks[name] = hook;
  if (installed) exposeHooks();
}

function exposeHooks(): void {
  (globalThis as { __e2e?: Partial<E2eHooks> }).__e2e = { ...hooks };
}

/** Only browser-test builds call this; the demo and release builds never expose the hooks. */
export function installE2eHooks(): void {
  installed = true;
  exposeHooks();
}
