// What the generated Android project must hold. The permission table is the app's own statement of
// what it uses; a library upgrade or a config change that adds, drops or widens one fails the check.
import type { IntentFilter, Manifest, UsesPermission } from './manifest.ts';

const ANDROID_12L = 32;

/** Every permission the release manifest may ask for, with the last API level where one is capped. */
export const USED_PERMISSIONS: Record<string, { maxSdkVersion?: number; why: string }> = {
  'android.permission.ACCESS_FINE_LOCATION': { why: 'the location button and the map point picker' },
  'android.permission.ACCESS_COARSE_LOCATION': { why: 'the location button and the map point picker' },
  'android.permission.CAMERA': { why: 'photos and videos taken with the system camera' },
  'android.permission.POST_NOTIFICATIONS': { why: 'push notifications from Android 13 on' },
  'android.permission.READ_MEDIA_IMAGES': { why: 'picked photos from Android 13 on' },
  'android.permission.READ_MEDIA_VIDEO': { why: 'picked videos from Android 13 on' },
  'android.permission.READ_EXTERNAL_STORAGE': {
    maxSdkVersion: ANDROID_12L,
    why: 'picked media up to Android 12',
  },
  // The picker asks for it with the media reads up to Android 12 and before taking a photo up to 9.
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    maxSdkVersion: ANDROID_12L,
    why: 'the picker up to Android 12',
  },
  'android.permission.INTERNET': { why: 'every service' },
  'android.permission.ACCESS_NETWORK_STATE': { why: 'image loading retries when the network returns' },
  'android.permission.VIBRATE': { why: 'haptic taps' },
};

/** Permissions the template or a library adds that the app never uses; each must be removed for good. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACTIVITY_RECOGNITION',
];

export const PUSH_SMALL_ICON = 'ic_stat_onesignal_default';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

export interface NativeProject {
  /** From `app/build.gradle`: the manifest itself names no package any more. */
  applicationId?: string;
  app: Manifest;
  /** The manifests of the autolinked native modules, which Gradle merges into the app's. */
  libraries: { name: string; manifest: Manifest }[];
  /** Files under `app/src/main/res`, as `drawable-mdpi/name.png`. */
  resources: string[];
  strings: Map<string, string>;
}

export interface Expected {
  scheme: string;
  linkDomains: string[];
  /** Application meta-data the plugins must have written, by name. */
  metaData: Record<string, string>;
  userInterfaceStyle: string;
}

export interface MergedPermission {
  maxSdkVersion: number | null;
  declaredBy: string[];
}

const short = (permission: string) => permission.replace(/^android\.permission\./, '');

/**
 * The permissions the manifest merger leaves in the release manifest: the app's and the libraries',
 * less those the app removes. The app's value wins where it replaces the attribute; otherwise the
 * widest declaration does, as an uncapped one asks on every Android version.
 */
export function mergePermissions(project: NativeProject): Map<string, MergedPermission> {
  const removed = new Set(project.app.permissions.filter((p) => p.removed).map((p) => p.name));
  const sources: [string, UsesPermission][] = [
    ...project.app.permissions.map((p): [string, UsesPermission] => ['app', p]),
    ...project.libraries.flatMap(({ name, manifest }) =>
      manifest.permissions.map((p): [string, UsesPermission] => [name, p]),
    ),
  ];
  const merged = new Map<string, MergedPermission>();
  const pinned = new Set<string>();
  for (const [source, permission] of sources) {
    if (permission.removed || removed.has(permission.name)) continue;
    const entry = merged.get(permission.name);
    if (!entry) {
      merged.set(permission.name, { maxSdkVersion: permission.maxSdkVersion, declaredBy: [source] });
      if (source === 'app' && permission.replaces.includes('android:maxSdkVersion'))
        pinned.add(permission.name);
      continue;
    }
    entry.declaredBy.push(source);
    if (pinned.has(permission.name)) continue;
    entry.maxSdkVersion =
      entry.maxSdkVersion === null || permission.maxSdkVersion === null
        ? null
        : Math.max(entry.maxSdkVersion, permission.maxSdkVersion);
  }
  return merged;
}

function checkPermissions(project: NativeProject): string[] {
  const failures: string[] = [];
  const merged = mergePermissions(project);
  for (const [name, { maxSdkVersion, declaredBy }] of merged) {
    const used = USED_PERMISSIONS[name];
    const by = `declared by ${declaredBy.join(', ')}`;
    if (!used) {
      failures.push(
        BLOCKED_PERMISSIONS.includes(name)
          ? `blocked permission ${short(name)} is back (${by})`
          : `permission ${short(name)} is not one the app uses (${by}); add it to android.blockedPermissions`,
      );
    } else if (
      used.maxSdkVersion !== undefined &&
      (maxSdkVersion === null || maxSdkVersion > used.maxSdkVersion)
    ) {
      const has = maxSdkVersion === null ? 'asks on every version' : `stops at ${maxSdkVersion}`;
      failures.push(
        `permission ${short(name)} must stop at maxSdkVersion ${used.maxSdkVersion}; it ${has} (${by})`,
      );
    }
  }
  for (const [name, { why }] of Object.entries(USED_PERMISSIONS)) {
    if (!merged.has(name)) failures.push(`permission ${short(name)} is missing (${why})`);
  }
  const removedByApp = new Set(project.app.permissions.filter((p) => p.removed).map((p) => p.name));
  for (const name of BLOCKED_PERMISSIONS) {
    // Libraries from Maven merge their own manifests at build time, so the removal must stand.
    if (!removedByApp.has(name))
      failures.push(`permission ${short(name)} is not removed (tools:node="remove")`);
  }
  return failures;
}

const isLauncher = (filter: IntentFilter) =>
  filter.actions.includes('android.intent.action.MAIN') &&
  filter.categories.includes('android.intent.category.LAUNCHER');

const opensLinks = (filter: IntentFilter) =>
  filter.actions.includes('android.intent.action.VIEW') &&
  filter.categories.includes('android.intent.category.DEFAULT') &&
  filter.categories.includes('android.intent.category.BROWSABLE');

function checkLinks(project: NativeProject, expected: Expected): string[] {
  const main = project.app.activities.find((activity) => activity.filters.some(isLauncher));
  if (!main) return ['no launcher activity'];
  const failures: string[] = [];
  const linkFilters = main.filters.filter(opensLinks);
  if (!linkFilters.some((filter) => filter.data.some((data) => data.scheme === expected.scheme))) {
    failures.push(`no intent filter opens the app scheme ${expected.scheme}://`);
  }
  for (const domain of expected.linkDomains) {
    const forDomain = main.filters.filter((filter) =>
      filter.data.some((data) => data.scheme === 'https' && data.host === domain),
    );
    if (forDomain.length === 0) failures.push(`no app-link intent filter for https://${domain}`);
    else if (!forDomain.some((filter) => opensLinks(filter) && filter.autoVerify)) {
      failures.push(
        `the intent filter for https://${domain} is not an auto-verified VIEW, DEFAULT, BROWSABLE filter`,
      );
    }
  }
  return failures;
}

function checkEntries(project: NativeProject, expected: Expected): string[] {
  const failures: string[] = [];
  for (const [name, value] of Object.entries(expected.metaData)) {
    const actual = project.app.metaData.get(name);
    if (actual !== value) {
      failures.push(
        `meta-data ${name} is ${actual === undefined ? 'missing' : `"${actual}"`}, not "${value}"`,
      );
    }
  }
  const missingIcons = DENSITIES.filter(
    (density) => !project.resources.includes(`drawable-${density}/${PUSH_SMALL_ICON}.png`),
  );
  if (missingIcons.length > 0) {
    failures.push(`push small icon ${PUSH_SMALL_ICON} is missing for ${missingIcons.join(', ')}`);
  }
  if (project.app.supportsRtl !== true)
    failures.push('the application does not declare android:supportsRtl="true"');
  const style = project.strings.get('expo_system_ui_user_interface_style');
  if (style !== expected.userInterfaceStyle) {
    failures.push(
      `interface style is ${style === undefined ? 'not set' : `"${style}"`}, not "${expected.userInterfaceStyle}"`,
    );
  }
  return failures;
}

/** Every way the generated project falls short, one line each; empty when it is ready. */
export function checkNativeProject(project: NativeProject, expected: Expected): string[] {
  return [...checkPermissions(project), ...checkLinks(project, expected), ...checkEntries(project, expected)];
}

/** What the generated project holds, for the CI log. */
export function summarize(project: NativeProject): string[] {
  const merged = mergePermissions(project);
  const permissions = [...merged]
    .map(
      ([name, { maxSdkVersion }]) =>
        short(name) + (maxSdkVersion === null ? '' : ` (to API ${maxSdkVersion})`),
    )
    .sort();
  const removed = project.app.permissions
    .filter((p) => p.removed)
    .map((p) => short(p.name))
    .sort();
  const links = project.app.activities
    .flatMap((activity) => activity.filters)
    .filter(opensLinks)
    .flatMap((filter) =>
      filter.data.map((data) => {
        const link = data.host ? `${data.scheme}://${data.host}` : `${data.scheme}://`;
        return filter.autoVerify ? `${link} (auto-verified)` : link;
      }),
    );
  const metaData = [...project.app.metaData.keys()].filter(
    (name) => !name.startsWith('expo.modules.updates.'),
  );
  return [
    `application id: ${project.applicationId ?? project.app.package ?? 'unknown'}`,
    `permissions: ${permissions.join(', ')}`,
    `removed permissions: ${removed.join(', ') || 'none'}`,
    `incoming links: ${links.join(', ') || 'none'}`,
    `meta-data: ${metaData.join(', ') || 'none'}`,
    `right-to-left: ${project.app.supportsRtl ? 'supported' : 'not supported'}`,
    `push small icon: ${project.resources.filter((file) => file.endsWith(`/${PUSH_SMALL_ICON}.png`)).length} densities`,
    `libraries merged: ${project.libraries.length}`,
  ];
}
