// `npm run check:android`, after the bundle export: generates the native Android project in a
// temporary copy with placeholder settings, checks it, and prints what it holds. Gradle cannot run
// here (no Maven), so the libraries' manifests are merged the way Gradle would merge them.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import { parseManifest, parseStrings } from './manifest.ts';
import { checkNativeProject, summarize, type Expected, type NativeProject } from './rules.ts';

const root = join(import.meta.dirname, '..', '..');
const bin = (name: string) => realpathSync(join(root, 'node_modules', '.bin', name));

/**
 * The keys are also the list of settings checkSettingsStop() unsets and looks for in the error, so
 * a setting added here is covered there too.
 */
const PLACEHOLDERS = {
  ARDENO_ANDROID_MAPS_KEY: 'check-android-maps-key',
  ARDENO_DEEP_LINK_KEY: 'key_live_check',
  ARDENO_DEEP_LINK_DOMAINS: 'links.example.com, links-alternate.example.com',
};

/**
 * The keys come from PLACEHOLDERS, but the link domains are repeated by hand and must stay in step
 * with the comma-separated list there.
 */
const expected: Expected = {
  scheme: 'ardeno',
  linkDomains: ['links.example.com', 'links-alternate.example.com'],
  metaData: {
    'com.google.android.geo.API_KEY': PLACEHOLDERS.ARDENO_ANDROID_MAPS_KEY,
    'io.branch.sdk.BranchKey': PLACEHOLDERS.ARDENO_DEEP_LINK_KEY,
    'io.branch.sdk.TestMode': 'false',
  },
  userInterfaceStyle: 'light',
};

/**
 * Matched against whole paths relative to the root, so only top-level entries are skipped:
 * `android` is left out, while an `android` folder deeper in the tree is copied.
 */
const COPY_SKIPS = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
]);

// In the units the export's own log uses.
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/**
 * Needs the finished export in dist-android. Without its metadata.json the read throws, before
 * main() has made a copy.
 */
function bundleSize(): string {
  const dist = join(root, 'dist-android');
  const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { path: string }[] } };
  };
  const { bundle, assets } = metadata.fileMetadata.android;
  const assetBytes = assets.reduce((sum, asset) => sum + statSync(join(dist, asset.path)).size, 0);
  const bundleBytes = statSync(join(dist, bundle)).size;
  return `Hermes bundle: ${basename(bundle)} ${bundleBytes.toLocaleString('en-US')} bytes (${megabytes(bundleBytes)}), ${assets.length} assets ${megabytes(assetBytes)}`;
}

function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'ardeno-android-'));
  cpSync(root, copy, {
    recursive: true,
    // The root itself arrives here as an empty path and passes. The pattern drops `dist` and
    // `dist-android` but keeps `distance` or `src/dist`.
    filter: (source) => {
      const path = relative(root, source);
      return !COPY_SKIPS.has(path) && !/^dist(-|$)/.test(path) && path !== join('e2e', 'artifacts');
    },
  });
  // Linked, not copied, so the copy uses the project's own installed packages. Removing the copy
  // later deletes the link and leaves the packages alone.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/**
 * Does not throw when the script fails: callers must look at `status` themselves.
 */
function node(cwd: string, script: string, args: string[], settings: Record<string, string | undefined>) {
  // No .env file of the developer's may fill in a setting the check leaves out on purpose.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  // Applied last, so these win over the inherited environment. An undefined value deletes the
  // variable, even one exported in the developer's shell.
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  return spawnSync(process.execPath, [script, ...args], {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

const prebuild = (copy: string, settings: Record<string, string | undefined>) =>
  node(copy, bin('expo'), ['prebuild', '--platform', 'android', '--no-install'], settings);

/** Without the native settings prebuild must stop at once, on one line naming each of them. */
function checkSettingsStop(copy: string): string[] {
  const unset = Object.fromEntries(Object.keys(PLACEHOLDERS).map((name) => [name, undefined]));
  const result = prebuild(copy, unset);
  // A prebuild that wrongly went through may have left a project behind; it must not mix with the
  // one main() generates next and inspects.
  rmSync(join(copy, 'android'), { recursive: true, force: true });
  const errorLines = result.stderr.split('\n').filter((line) => line.trim() !== '');
  // Only the first non-blank line is searched, and the condition below allows just one, so a stack
  // trace fails even when its first line names every setting.
  const named = Object.keys(PLACEHOLDERS).every((name) => errorLines[0]?.includes(name));
  if (result.status !== 0 && errorLines.length === 1 && named) {
    console.log(`Android prebuild without its settings stops with: ${errorLines[0]}`);
    return [];
  }
  // Returned rather than thrown, so main() still checks the generated project and reports both
  // results.
  return [
    `prebuild without the native settings should stop on one line naming them; it exited ${result.status} with:\n${result.stderr}`,
  ];
}

/**
 * Looks exactly one level down, giving the `drawable-mdpi/name.png` form the rules search for.
 */
function listResources(resDir: string): string[] {
  return readdirSync(resDir).flatMap((folder) =>
    readdirSync(join(resDir, folder)).map((file) => `${folder}/${file}`),
  );
}

/** The autolinked native modules' manifests, found as Gradle's autolinking finds them. */
async function libraryManifests(copy: string): Promise<NativeProject['libraries']> {
  const autolinking = bin('expo-modules-autolinking');
  const read = (args: string[]) => {
    const result = node(copy, autolinking, args, {});
    // Thrown, as a missing list of libraries would make the permission check pass too easily;
    // main() still removes the copy on the way out.
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout) as unknown;
  };
  const expoModules = read(['resolve', '--platform', 'android', '--json']) as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  const reactNative = read(['react-native-config', '--platform', 'android', '--json']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // Keyed by source folder, so a module both commands report is merged once, under the name set
  // last. A package with several projects gets an entry for each.
  const dirs = new Map<string, string>();
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? []) dirs.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    // Missing or null for a package without an Android side.
    const android = dependency.platforms.android;
    if (android) dirs.set(android.sourceDir, name);
  }
  const libraries: NativeProject['libraries'] = [];
  for (const [dir, name] of dirs) {
    const file = join(dir, 'src', 'main', 'AndroidManifest.xml');
    // Modules without a manifest at this path are left out, so the summary's count of merged
    // libraries can be lower than the number of linked modules.
    if (existsSync(file)) libraries.push({ name, manifest: await parseManifest(readFileSync(file, 'utf8')) });
  }
  return libraries;
}

async function main(): Promise<number> {
  console.log(`Android ${bundleSize()}`);
  const copy = copyProject();
  try {
    // Runs before the real prebuild because it deletes the copy's `android` folder when done.
    const failures = checkSettingsStop(copy);
    const result = prebuild(copy, PLACEHOLDERS);
    // Without a generated project there is nothing to inspect, so this ends here, printing a
    // failure of the settings check as well.
    if (result.status !== 0) {
      failures.push(`prebuild with the placeholder settings failed:\n${result.stdout}\n${result.stderr}`);
      for (const failure of failures) console.error(`✖ ${failure}`);
      return 1;
    }
    const source = join(copy, 'android', 'app', 'src', 'main');
    const gradle = readFileSync(join(copy, 'android', 'app', 'build.gradle'), 'utf8');
    const project: NativeProject = {
      applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
      app: await parseManifest(readFileSync(join(source, 'AndroidManifest.xml'), 'utf8')),
      libraries: await libraryManifests(copy),
      resources: listResources(join(source, 'res')),
      strings: await parseStrings(readFileSync(join(source, 'res', 'values', 'strings.xml'), 'utf8')),
    };
    for (const line of summarize(project)) console.log(`Android ${line}`);
    // Added to the earlier failures, so a sound project still ends with 1 when the settings check
    // failed.
    failures.push(...checkNativeProject(project, expected));
    for (const failure of failures) console.error(`✖ ${failure}`);
    console.log(
      failures.length === 0
        ? 'Android native project: ready'
        : `Android native project: ${failures.length} problem(s)`,
    );
    return failures.length === 0 ? 0 : 1;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

// Sets the code without forcing an exit, which lets pending output be written first.
process.exitCode = await main();
