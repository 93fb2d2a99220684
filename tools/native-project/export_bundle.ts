// `npm run check:android`, its first step: the Hermes bundle, exported with Metro's cache of the same
// settings kept from the last export.
import { join } from 'node:path';

import { exportApp } from '../metro_cache.ts';

const root = join(import.meta.dirname, '..', '..');
process.exit(
  await exportApp({
    root,
    platform: 'android',
    outputDir: join(root, 'dist-android'),
    cacheName: 'android',
    env: process.env,
  }),
);
