import { linkDomains, nativeSettingsProblem } from './app.config';

const complete: Record<string, string> = {
  ARDENO_ANDROID_MAPS_KEY: 'maps-key',
  ARDENO_DEEP_LINK_KEY: 'key_live_x',
  ARDENO_DEEP_LINK_DOMAINS: 'links.example.com, Links-Alternate.example.com',
};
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
    expect(nativeSettingsProblem(reader({ ...complete, ...changes }))).toBe(problem);
  });

  it('reads the link domains as lower-case host names', () => {
    expect(linkDomains(complete.ARDENO_DEEP_LINK_DOMAINS)).toEqual([
      'links.example.com',
      'links-alternate.example.com',
    ]);
  });
});
