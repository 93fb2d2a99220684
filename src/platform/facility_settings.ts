import type { AppConfig } from '@/config';

/** The platform facilities whose implementation depends on the build's settings. */
export type Facility = 'auth' | 'chatStore' | 'push' | 'deepLink';

/**
 * `local`: the demo's own stand-ins, which talk to the fake backend. `real`: the service's SDK.
 * `off`: a build with a backend that lacks a setting the facility needs; it fails where the user acts
 * rather than reach for a stand-in, which would send the user's data somewhere the backend is not.
 */
export type FacilityChoice = 'local' | 'real' | 'off';

interface Setting {
  /** The environment variable that gives it (README, "Settings"). */
  name: string;
  given: (config: AppConfig) => boolean;
}

const FIREBASE = [
  { name: 'ARDENO_FIREBASE_API_KEY', given: (config) => config.firebase.apiKey !== '' },
  { name: 'ARDENO_FIREBASE_PROJECT_ID', given: (config) => config.firebase.projectId !== '' },
] as const satisfies readonly Setting[];

const NEEDS: Readonly<Record<Facility, readonly Setting[]>> = {
  auth: FIREBASE,
  chatStore: FIREBASE,
  push: [{ name: 'ARDENO_PUSH_APP_ID', given: (config) => config.pushAppId !== '' }],
  deepLink: [{ name: 'ARDENO_DEEP_LINK_KEY', given: (config) => config.deepLinkKey !== '' }],
};

/** What the user loses with each missing setting, for the start-up line. */
const SERVES: Readonly<Record<string, string>> = {
  ARDENO_FIREBASE_API_KEY: 'sign-in, chat',
  ARDENO_FIREBASE_PROJECT_ID: 'sign-in, chat',
  ARDENO_PUSH_APP_ID: 'push notifications',
  ARDENO_DEEP_LINK_KEY: 'deep links and sharing',
};

const missing = (config: AppConfig, facility: Facility): string[] =>
  NEEDS[facility].filter((setting) => !setting.given(config)).map((setting) => setting.name);

export function facilityChoice(config: AppConfig, facility: Facility): FacilityChoice {
  if (config.demoMode) return 'local';
  return missing(config, facility).length === 0 ? 'real' : 'off';
}

/** One line naming every setting a build with a backend lacks, or undefined when none is missing. */
export function missingSettingsReport(config: AppConfig): string | undefined {
  if (config.demoMode) return undefined;
  const names = [
    ...new Set((Object.keys(NEEDS) as Facility[]).flatMap((facility) => missing(config, facility))),
  ];
  if (names.length === 0) return undefined;
  const listed = names.map((name) => `${name} (${SERVES[name]})`).join(', ');
  return `Missing build settings, so these services are off: ${listed}.`;
}
