/*
 * Checks the native-project rules against two fixture manifests, an app's and a library's, which
 * pass together unedited. The table's cases edit the XML text, parse it again and compare the
 * whole list of failures, so an extra message or a changed order fails too. project() builds a new
 * object on each call, which lets a test alter its result without touching the others.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { parseManifest, parseStrings } from './manifest.ts';
import { checkNativeProject, mergePermissions, type Expected, type NativeProject } from './rules.ts';

const fixture = (name: string) => readFileSync(join(import.meta.dirname, 'fixtures', name), 'utf8');
const APP = fixture('AndroidManifest.xml');
const LIBRARY = fixture('library_manifest.xml');

/**
 * The values must match what the app fixture holds, or the first test fails.
 */
const expected: Expected = {
  scheme: 'ardeno',
  linkDomains: ['links.example.com', 'links-alternate.example.com'],
  metaData: {
    'com.google.android.geo.API_KEY': 'maps-key',
    'io.branch.sdk.BranchKey': 'key_live_x',
    'io.branch.sdk.TestMode': 'false',
  },
  userInterfaceStyle: 'light',
};

/**
 * Spelled out rather than built from PUSH_SMALL_ICON, so a changed name in the rules shows up as
 * missing icons.
 */
const ICONS = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
  (d) => `drawable-${d}/ic_stat_onesignal_default.png`,
);

/**
 * No applicationId: the rules under test do not read it.
 */
async function project(app = APP, library = LIBRARY): Promise<NativeProject> {
  return {
    app: await parseManifest(app),
    libraries: [{ name: 'some-library', manifest: await parseManifest(library) }],
    resources: ['mipmap-hdpi/ic_launcher.webp', ...ICONS],
    strings: await parseStrings(
      '<resources><string name="expo_system_ui_user_interface_style" translatable="false">light</string></resources>',
    ),
  };
}

/** Replaces one piece of a fixture, failing loudly when the piece is not there. */
function edit(xml: string, from: string | RegExp, to: string): string {
  // A string pattern replaces only its first occurrence, which the auto-verify case below relies
  // on.
  const edited = xml.replace(from, to);
  assert.notEqual(edited, xml, `fixture has no ${from}`);
  return edited;
}

/**
 * The data element must directly follow the action, and `[^>]*` cannot leave its tag, so the match
 * cannot begin in another domain's filter. The lazy tail stops at the first closing tag; a greedy
 * one would swallow later filters too.
 */
const appLinkFilter = (host: string) =>
  new RegExp(
    `\\s*<intent-filter android:autoVerify="true">\\s*<action[^>]*/>\\s*<data[^>]*host="${host}"/>[\\s\\S]*?</intent-filter>`,
  );

describe('the generated Android project', () => {
  it('passes when it holds exactly what the app uses', async () => {
    assert.deepEqual(checkNativeProject(await project(), expected), []);
  });

  const cases: {
    name: string;
    app?: (xml: string) => string;
    library?: (xml: string) => string;
    failures: string[];
  }[] = [
    {
      name: 'fails on a link domain without its filter',
      app: (xml) => edit(xml, appLinkFilter('links-alternate.example.com'), ''),
      failures: ['no app-link intent filter for https://links-alternate.example.com'],
    },
    {
      name: 'fails on an app-link filter the system will not verify',
      // Only the first filter loses the attribute, so links.example.com alone is reported. Its
      // https data is still there, hence this message and not the one for a missing filter.
      app: (xml) => edit(xml, '<intent-filter android:autoVerify="true">', '<intent-filter>'),
      failures: [
        'the intent filter for https://links.example.com is not an auto-verified VIEW, DEFAULT, BROWSABLE filter',
      ],
    },
    {
      name: 'fails on the app scheme without its filter',
      app: (xml) => edit(xml, '<data android:scheme="ardeno"/>', '<data android:scheme="other"/>'),
      failures: ['no intent filter opens the app scheme ardeno://'],
    },
    {
      name: 'fails on a blocked permission back in the app manifest',
      // Two failures from one edit: the permission is now merged, and the app no longer removes
      // it, which is checked separately.
      app: (xml) =>
        edit(xml, 'android.permission.RECORD_AUDIO" tools:node="remove"', 'android.permission.RECORD_AUDIO"'),
      failures: [
        'blocked permission RECORD_AUDIO is back (declared by app)',
        'permission RECORD_AUDIO is not removed (tools:node="remove")',
      ],
    },
    {
      name: 'fails on a blocked permission a library adds once the app stops removing it',
      // The app's removal was hiding the library's own declaration; with the line gone, the merge
      // lets that one through.
      app: (xml) =>
        edit(xml, /\s*<uses-permission android:name="android.permission.ACTIVITY_RECOGNITION"[^>]*\/>/, ''),
      failures: [
        'blocked permission ACTIVITY_RECOGNITION is back (declared by some-library)',
        'permission ACTIVITY_RECOGNITION is not removed (tools:node="remove")',
      ],
    },
    {
      name: 'fails on a permission nobody listed',
      library: (xml) =>
        edit(xml, '<application />', '<uses-permission android:name="android.permission.READ_CONTACTS"/>'),
      failures: [
        'permission READ_CONTACTS is not one the app uses (declared by some-library); add it to android.blockedPermissions',
      ],
    },
    {
      name: 'fails without the notification permission of Android 13 and later',
      app: (xml) =>
        edit(xml, /\s*<uses-permission android:name="android.permission.POST_NOTIFICATIONS"\/>/, ''),
      failures: ['permission POST_NOTIFICATIONS is missing (push notifications from Android 13 on)'],
    },
    {
      name: 'fails on a storage read a library asks on every Android version',
      // Both edits are needed. The app's entry replaces the library's cap, so it has to go before
      // the library's uncapped declaration can decide the result.
      app: (xml) =>
        edit(xml, /\s*<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"[^>]*\/>/, ''),
      library: (xml) =>
        edit(xml, 'READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"', 'READ_EXTERNAL_STORAGE"'),
      failures: [
        'permission READ_EXTERNAL_STORAGE must stop at maxSdkVersion 32; it asks on every version (declared by some-library)',
      ],
    },
    {
      name: "passes an uncapped library declaration under the app's replacing cap",
      // The app's entry is merged first and pinned by its tools:replace, so the cap stays 32.
      // Unpinned, the library's missing cap would count as every version.
      library: (xml) =>
        edit(xml, 'READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"', 'READ_EXTERNAL_STORAGE"'),
      failures: [],
    },
    {
      name: 'fails without right-to-left support',
      app: (xml) => edit(xml, 'android:supportsRtl="true"', 'android:supportsRtl="false"'),
      failures: ['the application does not declare android:supportsRtl="true"'],
    },
    {
      name: 'fails on a plugin that wrote no key',
      // The entry goes as a whole, so the message says missing; an empty value would be quoted as
      // "" instead.
      app: (xml) => edit(xml, /\s*<meta-data android:name="com.google.android.geo.API_KEY"[^>]*\/>/, ''),
      failures: ['meta-data com.google.android.geo.API_KEY is missing, not "maps-key"'],
    },
  ];

  for (const { name, app, library, failures } of cases) {
    it(name, async () => {
      const generated = await project(app ? app(APP) : APP, library ? library(LIBRARY) : LIBRARY);
      assert.deepEqual(checkNativeProject(generated, expected), failures);
    });
  }

  // Icons and strings do not come from the manifests, so they are changed on the parsed project
  // instead of in the XML.
  it('fails on a missing push icon density and a lost interface style', async () => {
    const generated = await project();
    generated.resources = generated.resources.filter((file) => !file.startsWith('drawable-xxxhdpi/'));
    generated.strings = new Map();
    assert.deepEqual(checkNativeProject(generated, expected), [
      'push small icon ic_stat_onesignal_default is missing for xxxhdpi',
      'interface style is not set, not "light"',
    ]);
  });
});

describe('merged permissions', () => {
  it('name every manifest that declares them and drop what the app removes', async () => {
    const merged = mergePermissions(await project());
    // The app comes first because the merge goes through its permissions before the libraries'.
    assert.deepEqual(merged.get('android.permission.INTERNET')?.declaredBy, ['app', 'some-library']);
    assert.deepEqual(merged.get('android.permission.ACCESS_NETWORK_STATE')?.declaredBy, ['some-library']);
    // The library does declare this one, as the case above shows; the app's removal keeps it out.
    assert.equal(merged.has('android.permission.ACTIVITY_RECOGNITION'), false);
  });

  it('read an empty module manifest as declaring nothing', async () => {
    // The reader gives an empty root as text, not an object; it must count as an element without
    // children rather than throw. supportsRtl is then null, as there is no application to ask.
    const empty = await parseManifest('<manifest></manifest>');
    assert.deepEqual(empty.permissions, []);
    assert.equal(empty.supportsRtl, null);
  });
});
