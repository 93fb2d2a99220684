import Constants from 'expo-constants';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
}

export interface AppConfig {
  /** True when no backend URL was given: every origin then points at the local fake backend. */
  demoMode: boolean;
  /** Browser-test build: exposes `window.__e2e`. Never set in a demo or release build. */
  e2e: boolean;
  backendBaseUrl: string;
  backendAccessKey: string;
  requestTimeoutMs: number;
  pushAppId: string;
  pushChannelId: string;
  pushRestOrigin: string;
  mapsWebServiceKey: string;
  mapsWebServiceOrigin: string;
  mapsWebSiteOrigin: string;
  shareCanonicalIdentifier: string;
  firebase: FirebaseWebConfig;
  deepLinkKey: string;
  /** Origin of the local authentication and chat-store service; used only in demo mode. */
  localServicesOrigin: string;
}

export type RawExtra = Partial<Record<string, unknown>>;

/** The fake backend's ports follow its base port: backend, maps, push, services. */
export const FAKE_BASE_PORT = 18080;
const fakePorts = (base: number) => ({ backend: base, maps: base + 1, push: base + 2, services: base + 3 });

// Matches the fake backend's default access key, so the demo needs no setting at all.
const DEMO_ACCESS_KEY = '123';
const DEFAULT_TIMEOUT_MS = 30000;

const text = (extra: RawExtra, key: string): string => {
  const value = extra[key];
  return typeof value === 'string' ? value.trim() : '';
};

const stripSlash = (url: string): string => url.replace(/\/+$/, '');

/**
 * A browser-test build is served by each test worker on a port of its own, this far above the worker's
 * fake backend (tools/e2e/ports.ts lays them out), so that one export serves every worker.
 */
const E2E_PAGE_PORT_OFFSET = 5;

/** `pagePort`: the port the page was served from, in the browser. */
export function loadConfig(extra: RawExtra, pagePort = ''): AppConfig {
  const backendBaseUrl = stripSlash(text(extra, 'backendBaseUrl'));
  const demoMode = backendBaseUrl === '';
  const e2e = text(extra, 'e2e') === '1';
  const host = text(extra, 'fakeBackendHost') || '127.0.0.1';
  const base =
    e2e && pagePort !== '' ? Number(pagePort) - E2E_PAGE_PORT_OFFSET : Number(text(extra, 'fakeBasePort'));
  const ports = fakePorts(Number.isInteger(base) && base > 0 ? base : FAKE_BASE_PORT);
  const fake = (port: number) => `http://${host}:${port}`;
  const pick = (key: string, demoValue: string) => (demoMode ? demoValue : stripSlash(text(extra, key)));
  const timeout = Number(text(extra, 'requestTimeoutMs'));

  return {
    demoMode,
    e2e,
    backendBaseUrl: demoMode ? fake(ports.backend) : backendBaseUrl,
    backendAccessKey: demoMode ? DEMO_ACCESS_KEY : text(extra, 'backendAccessKey'),
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
    pushAppId: demoMode ? 'demo-push-app' : text(extra, 'pushAppId'),
    pushChannelId: demoMode ? 'demo-channel' : text(extra, 'pushChannelId'),
    pushRestOrigin: pick('pushRestOrigin', fake(ports.push)),
    mapsWebServiceKey: demoMode ? 'demo-maps-key' : text(extra, 'mapsWebServiceKey'),
    mapsWebServiceOrigin: pick('mapsWebServiceOrigin', fake(ports.maps)),
    mapsWebSiteOrigin: pick('mapsWebSiteOrigin', fake(ports.maps)),
    shareCanonicalIdentifier: text(extra, 'shareCanonicalIdentifier') || 'ardeno/listing',
    firebase: {
      apiKey: text(extra, 'firebaseApiKey'),
      authDomain: text(extra, 'firebaseAuthDomain'),
      projectId: text(extra, 'firebaseProjectId'),
      appId: text(extra, 'firebaseAppId'),
      messagingSenderId: text(extra, 'firebaseMessagingSenderId'),
      storageBucket: text(extra, 'firebaseStorageBucket'),
    },
    deepLinkKey: text(extra, 'deepLinkKey'),
    localServicesOrigin: fake(ports.services),
  };
}

const page = (globalThis as { location?: { port?: string } }).location;

export const config: AppConfig = loadConfig((Constants.expoConfig?.extra ?? {}) as RawExtra, page?.port);
