/*
 * Checks the app config from three sides: the message that stops a native build, the runtime
 * config a given environment leads to, and the commands that bundle the app. The first part calls
 * the config's helpers with a reader over plain objects, so process.env plays no part in it. The
 * second changes the real process.env, runs the config, passes its extra through loadConfig and
 * puts the environment back after each test. The third reads package.json, the README and tool
 * sources as text and matches the commands in them without running one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import { loadConfig, type RawExtra } from '@/config';

import appConfig, { linkDomains, nativeSettingsProblem } from './app.config';

/**
 * The second domain has capitals and a blank before it on purpose: the link-domain test expects
 * both to be gone.
 */
const complete: Record<string, string> = {
  ARDENO_ANDROID_MAPS_KEY: 'maps-key',
  ARDENO_DEEP_LINK_KEY: 'key_live_x',
  ARDENO_DEEP_LINK_DOMAINS: 'links.example.com, Links-Alternate.example.com',
};
/**
 * An unset name reads as an empty string, just as the config's own environment reader gives it.
 */
const reader = (settings: Record<string, string>) => (name: string) => settings[name] ?? '';

describe('native build settings', () => {
  it.each([
    ['complete', {}, null],
    [
      'without the deep-link key',
      { ARDENO_DEEP_LINK_KEY: '' },
      'Missing build setting ARDENO_DEEP_LINK_KEY (the deep-link service key); see README.md, "Android build".',
    ],
    [
      'without the maps key and link domains',
      { ARDENO_ANDROID_MAPS_KEY: '', ARDENO_DEEP_LINK_DOMAINS: '' },
      'Missing build setting ARDENO_ANDROID_MAPS_KEY (the Android maps SDK key), ARDENO_DEEP_LINK_DOMAINS ' +
        '(the deep-link service\'s link domains); see README.md, "Android build".',
    ],
    [
      'with link domains that name no domain',
      { ARDENO_DEEP_LINK_DOMAINS: ' , ' },
      'Missing build setting ARDENO_DEEP_LINK_DOMAINS (the deep-link service\'s link domains); see README.md, "Android build".',
    ],
    [
      'with a link domain given as a URL',
      { ARDENO_DEEP_LINK_DOMAINS: 'links.example.com,https://links.example.com/x' },
      'ARDENO_DEEP_LINK_DOMAINS takes host names separated by commas, not "https://links.example.com/x".',
    ],
  ])('%s', (_name, changes, problem) => {
    // The changes are spread last, so they win over the complete settings. The whole line is
    // compared, so two missing settings must appear in the order NATIVE_SETTINGS declares them.
    // The value ' , ' counts as missing because splitting and trimming leave no domain.
    expect(nativeSettingsProblem(reader({ ...complete, ...changes }))).toBe(problem);
  });

  it('reads the link domains as lower-case host names', () => {
    expect(linkDomains(complete.ARDENO_DEEP_LINK_DOMAINS)).toEqual([
      'links.example.com',
      'links-alternate.example.com',
    ]);
  });
});

describe('the settings a build is given', () => {
  // Copied while the tests are collected, before any of them has changed the environment.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const built = (environment: Record<string, string>) => {
    // Settings from the developer's own shell go first; a backend URL left there would turn the
    // demo case into a configured one.
    for (const name of Object.keys(process.env)) if (name.startsWith('ARDENO_')) delete process.env[name];
    Object.assign(process.env, environment);
    const context = { config: {}, projectRoot: __dirname } as ConfigContext;
    return loadConfig(appConfig(context).extra as RawExtra);
  };

  it.each([
    ['a backend URL', { ARDENO_BACKEND_URL: 'https://api.example.com/' }],
    ['a backend URL with blanks around it', { ARDENO_BACKEND_URL: ' https://api.example.com ' }],
    [
      'a backend URL and no other setting',
      { ARDENO_BACKEND_URL: 'https://api.example.com', ARDENO_BACKEND_KEY: '' },
    ],
  ])('with %s is never in demo mode', (_case, environment) => {
    // The case's environment comes last, so the third case replaces the key 321 with an empty one
    // and must still not end up with the demo's key.
    const config = built({ ARDENO_BACKEND_KEY: '321', ...environment });
    expect(config.demoMode).toBe(false);
    expect(config.backendBaseUrl).toBe('https://api.example.com');
    expect(config.backendAccessKey).not.toBe('123');
    expect(config.pushRestOrigin).not.toMatch(/127\.0\.0\.1/);
  });

  it('without a backend URL is the demo', () => {
    expect(built({}).demoMode).toBe(true);
  });
});

describe('every command that bundles the app', () => {
  const read = (path: string) => readFileSync(join(__dirname, path), 'utf8');

  // The browser build inlines the app config into a module Metro caches: a bundle made without
  // --clear can carry the settings of an earlier one.
  it.each([
    [
      'package.json',
      Object.values((JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts),
    ],
    ['README.md', read('README.md').match(/\bexpo (?:start|export)\b[^\n`|]*/g) ?? []],
    ['tools/web.ts', read('tools/web.ts').match(/'expo'\)?,\s*\[[^\]]*\]/g) ?? []],
  ])("in %s clears the bundler's cache", (_file, commands) => {
    // Two forms are matched: shell text such as "expo export", and the argument array of
    // tools/web.ts, where the command and its first argument are separate strings.
    const bundling = commands.filter((command) =>
      /\bexpo (?:start|export)\b|\['(?:start|export)'/.test(command),
    );
    // Without this, patterns that no longer match anything would leave the loop below empty and
    // the test green.
    expect(bundling.length).toBeGreaterThan(0);
    for (const command of bundling) expect(command).toMatch(/--clear\b/);
  });

  // These keep Metro's cache, in a folder of their settings' own (tools/metro_cache.ts).
  it.each([['tools/e2e/run.ts'], ['tools/native-project/export_bundle.ts']])(
    'in %s goes through the cache of its own settings',
    (file) => {
      const source = read(file);
      expect(source).toMatch(/\bexportApp\(/);
      expect(source).not.toMatch(/'expo'|\bexpo export\b/);
    },
  );
});
