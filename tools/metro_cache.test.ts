/*
 * Runs the settings hash and the cache folder naming against a throwaway project in the temporary
 * folder, so no real Metro cache is touched. The second test passes literal fingerprints such as
 * 'aaaa', so it does not depend on the config source the first one rewrites.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { metroCacheFolder, settingsFingerprint } from './metro_cache.ts';

const scratch = mkdtempSync(join(tmpdir(), 'ardeno-metro-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const project = join(scratch, 'project');
mkdirSync(project);
writeFileSync(join(project, 'app.config.ts'), 'export default {};\n');
// There is no package-lock.json here; the hash takes a missing file as empty content.
writeFileSync(join(project, 'package.json'), '{}\n');

test('the fingerprint follows the settings the bundle inlines and the config source, nothing else', () => {
  const base = settingsFingerprint(project, { ARDENO_BACKEND_URL: '', EXPO_PUBLIC_E2E: '1', PATH: '/bin' });
  assert.equal(
    base,
    settingsFingerprint(project, { EXPO_PUBLIC_E2E: '1', ARDENO_BACKEND_URL: '', PATH: '/usr/bin' }),
  );
  for (const env of [
    { ARDENO_BACKEND_URL: 'https://api.example.com', EXPO_PUBLIC_E2E: '1' },
    { ARDENO_BACKEND_URL: '' },
    { ARDENO_BACKEND_URL: '', EXPO_PUBLIC_E2E: '1', NODE_ENV: 'production' },
  ]) {
    assert.notEqual(settingsFingerprint(project, env), base, JSON.stringify(env));
  }
  // Comes last because `base` was hashed from the earlier config source.
  writeFileSync(join(project, 'app.config.ts'), 'export default { name: "x" };\n');
  assert.notEqual(settingsFingerprint(project, { ARDENO_BACKEND_URL: '', EXPO_PUBLIC_E2E: '1' }), base);
});

test('a cache folder of new settings replaces the one of its name, and leaves other names alone', () => {
  const base = join(scratch, 'tmp');
  const first = metroCacheFolder(project, 'e2e-1', 'aaaa', base);
  // 'e2e-10-aaaa' starts with 'e2e-1' but not with 'e2e-1-', so this catches a cleanup that
  // matches the bare name.
  const other = metroCacheFolder(project, 'e2e-10', 'aaaa', base);
  assert.equal(metroCacheFolder(project, 'e2e-1', 'aaaa', base), first);
  assert.ok(existsSync(first));

  const second = metroCacheFolder(project, 'e2e-1', 'bbbb', base);
  assert.ok(existsSync(second));
  assert.ok(!existsSync(first), 'the stale folder is gone');
  assert.ok(existsSync(other), "another build's folder stays");
  assert.notEqual(metroCacheFolder(join(scratch, 'another-worktree'), 'e2e-1', 'bbbb', base), second);
  // Left are e2e-1-bbbb and e2e-10-aaaa; the other worktree's folder has a parent hashed from its
  // own root.
  assert.equal(readdirSync(join(second, '..')).length, 2);
});
