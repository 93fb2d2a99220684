// Exports the app with a Metro cache kept between runs. Metro's cache keys know the source files but not
// the app config that the bundle inlines (from app.config.ts and the environment), so a cache shared by
// builds of different settings could hand one build another's. Each set of settings therefore gets its
// own cache folder, named by a hash of what the config is made from, and an export reuses only the cache
// of its own settings; a change of settings starts a fresh folder and removes the stale one.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './processes.ts';

/** The environment variables app.config.ts and the bundler read into the bundle. */
const inlined = (name: string) =>
  name.startsWith('ARDENO_') || name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV';

/**
 * A hash of everything the app config comes from (its source, the package file and the settings) and of
 * the installed packages, whose transforms a cache should not outlive either.
 */
export function settingsFingerprint(root: string, env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  for (const file of ['app.config.ts', 'package.json', 'package-lock.json']) {
    hash.update(existsSync(join(root, file)) ? readFileSync(join(root, file)) : '').update('\0');
  }
  const settings = Object.keys(env)
    .filter(inlined)
    .sort()
    .map((name) => [name, env[name] ?? '']);
  hash.update(JSON.stringify(settings));
  return hash.digest('hex').slice(0, 16);
}

/**
 * The temporary folder Metro keeps its cache in for these settings, created when missing. Each worktree
 * has its own, and `name` keeps builds apart that may run at the same time (one per browser-test slot,
 * the Android check); the folders of that name with other settings are removed.
 */
export function metroCacheFolder(root: string, name: string, fingerprint: string, base = tmpdir()): string {
  const parent = join(base, 'ardeno-metro', createHash('sha256').update(root).digest('hex').slice(0, 16));
  const folder = `${name}-${fingerprint}`;
  mkdirSync(join(parent, folder), { recursive: true });
  for (const entry of readdirSync(parent)) {
    const sameName = entry.startsWith(`${name}-`) && !entry.slice(name.length + 1).includes('-');
    if (sameName && entry !== folder) rmSync(join(parent, entry), { recursive: true, force: true });
  }
  return join(parent, folder);
}

export interface ExportOptions {
  root: string;
  platform: 'web' | 'android';
  outputDir: string;
  /** A development build (React's warnings on). */
  dev?: boolean;
  /** Which cache this build keeps: builds that may run at the same time need names of their own. */
  cacheName: string;
  env: NodeJS.ProcessEnv;
}

/** `expo export` into a fresh output folder, reusing the Metro cache of the same settings. */
export async function exportApp(options: ExportOptions): Promise<number> {
  const { root, platform, outputDir, env } = options;
  rmSync(outputDir, { recursive: true, force: true });
  const cache = metroCacheFolder(root, options.cacheName, settingsFingerprint(root, env));
  const args = [
    'export',
    '--platform',
    platform,
    ...(options.dev ? ['--dev'] : []),
    '--output-dir',
    outputDir,
  ];
  // Metro keeps its cache under the temporary folder. CI=1 keeps the export from watching files.
  return run(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    env: { ...env, TMPDIR: cache, CI: '1' },
  });
}
