/*
 * Pins down how build settings decide between the local, real and off implementation of each
 * facility, and what the start-up report says about missing ones. Raw settings pass through
 * `loadConfig` first, so the cases cover its clean-up of values together with the choice itself.
 * Each case changes one thing in a complete set, except the last, which has a backend alone.
 */
import { loadConfig, type RawExtra } from '@/config';

import { facilityChoice, missingSettingsReport, type Facility } from './facility_settings';

/**
 * The expected arrays below follow this order: a missing push id turns only the third entry off.
 */
const FACILITIES: Facility[] = ['auth', 'chatStore', 'push', 'deepLink'];

const complete: RawExtra = {
  backendBaseUrl: 'https://api.example.com',
  backendAccessKey: '321',
  pushAppId: 'push-app',
  firebaseApiKey: 'firebase-key',
  firebaseProjectId: 'ardeno-prod',
  deepLinkKey: 'key_live_x',
};

const choices = (extra: RawExtra) => {
  const config = loadConfig(extra);
  return FACILITIES.map((facility) => facilityChoice(config, facility));
};

describe('which implementation each facility gets', () => {
  // A project id of one space counts as missing, although the choice itself compares only with the
  // empty text.
  it.each<[string, RawExtra, string[]]>([
    [
      'the demo, whatever else is set',
      { ...complete, backendBaseUrl: '' },
      ['local', 'local', 'local', 'local'],
    ],
    ['a build with every setting', complete, ['real', 'real', 'real', 'real']],
    [
      'a build without the Firebase API key',
      { ...complete, firebaseApiKey: '' },
      ['off', 'off', 'real', 'real'],
    ],
    [
      'a build without the Firebase project',
      { ...complete, firebaseProjectId: ' ' },
      ['off', 'off', 'real', 'real'],
    ],
    [
      'a build without the push application id',
      { ...complete, pushAppId: '' },
      ['real', 'real', 'off', 'real'],
    ],
    ['a build without the deep-link key', { ...complete, deepLinkKey: '' }, ['real', 'real', 'real', 'off']],
    [
      'a build with a backend and nothing else',
      { backendBaseUrl: 'https://api.example.com' },
      ['off', 'off', 'off', 'off'],
    ],
  ])('%s', (_case, extra, expected) => {
    expect(choices(extra)).toEqual(expected);
  });

  it('names each missing setting once, in one line, outside the demo only', () => {
    expect(missingSettingsReport(loadConfig(complete))).toBeUndefined();
    // No settings at all means the demo, so nothing is reported.
    expect(missingSettingsReport(loadConfig({}))).toBeUndefined();
    // Sign-in and chat both need the Firebase key, yet it is listed once.
    expect(missingSettingsReport(loadConfig({ ...complete, firebaseApiKey: '', deepLinkKey: '' }))).toBe(
      'Missing build settings, so these services are off: ARDENO_FIREBASE_API_KEY (sign-in, chat), ' +
        'ARDENO_DEEP_LINK_KEY (deep links and sharing).',
    );
  });
});
