// `npm run lint`: ESLint on as many threads as it finds worth it (the import-cycle check alone takes half a
// minute on one), then Prettier's check. Outside CI both keep a cache of the files they found clean, in
// the temporary folder rather than the worktree, so that a second run looks only at what changed. CI lints
// every file from scratch.
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './processes.ts';

const root = join(import.meta.dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
// One cache per worktree: the caches hold absolute paths.
const cacheDir = join(tmpdir(), 'ardeno-lint', createHash('sha256').update(root).digest('hex').slice(0, 16));
const cached = !process.env.CI;

// ESLint goes by modification times: with them it counts only the changed files when it chooses how many
// threads to start, and starts none for a handful. Prettier compares contents, which a change of branch that
// touches files without changing them leaves alone.
const eslintCacheDir = join(cacheDir, 'eslint');
const eslintCache = cached ? ['--cache', '--cache-location', eslintCacheDir + '/'] : [];
const prettierCache = cached
  ? ['--cache', '--cache-strategy', 'content', '--cache-location', join(cacheDir, 'prettier.json')]
  : [];

const eslint = await run(
  bin('eslint'),
  ['.', '--max-warnings', '0', '--concurrency', 'auto', ...eslintCache],
  { cwd: root },
);
// The cache keeps a file's problems for as long as the file is unchanged, yet an import cycle is mended in
// whichever of its files: after a run with problems the next one starts afresh.
if (eslint !== 0) rmSync(eslintCacheDir, { recursive: true, force: true });
const prettier =
  eslint === 0 ? await run(bin('prettier'), ['--check', '.', ...prettierCache], { cwd: root }) : 0;
process.exit(eslint || prettier);
