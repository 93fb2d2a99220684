// What the browser benchmarks share: the demo build's export, the fake backend beside it, and the
// browser. E2E_SLOT=n keeps ports and folders apart as the browser tests do (the benchmarks' ports lie
// above theirs, so both can run at once); BENCH_SKIP_EXPORT=1 reuses the last export.
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../chromium.ts';
import { run, startChild, waitForPorts } from '../processes.ts';
import { setMapsAside } from './source_maps_aside.ts';

export const root = join(import.meta.dirname, '..', '..');
const slot = Number(process.env.E2E_SLOT ?? 0);
export const basePort = 18300 + slot * 10;
const backendPorts = [basePort, basePort + 1, basePort + 2, basePort + 3];
export const appPort = basePort + 5;
export const distDir = join(root, slot > 0 ? `dist-bench-${slot}` : 'dist-bench');
/** The export's source maps, beside the export and not in it: the page can never fetch them. */
export const mapsDir = `${distDir}-maps`;
export const backendOrigin = `http://127.0.0.1:${basePort}`;
/** The chat store and sign-in services of the fake backend. */
export const servicesOrigin = `http://127.0.0.1:${backendPorts[3]}`;
export const ACCESS_KEY = '123';
export const VIEWPORT = { width: 412, height: 892 };

/** A command line the benchmark cannot run: its message is all the user needs. */
export class UsageError extends Error {}

interface ExportOptions {
  /** Writes the source maps too, set aside in `mapsDir`. */
  sourceMaps?: boolean;
}

async function exportApp({ sourceMaps = false }: ExportOptions): Promise<number> {
  rmSync(distDir, { recursive: true, force: true });
  rmSync(mapsDir, { recursive: true, force: true });
  const cacheRoot = join(tmpdir(), `ardeno-bench-${slot}`);
  mkdirSync(cacheRoot, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ARDENO_FAKE_BASE_PORT: String(basePort),
    TMPDIR: cacheRoot,
    CI: '1',
  };
  // The demo build, as a visitor gets it: no backend URL, no browser-test hooks.
  delete env.ARDENO_BACKEND_URL;
  delete env.EXPO_PUBLIC_E2E;
  const bin = join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', distDir, '--clear'];
  const code = await run(bin, sourceMaps ? [...args, '--source-maps'] : args, { cwd: root, env });
  if (code === 0 && sourceMaps) setMapsAside(distDir, mapsDir);
  return code;
}

function startBackend(): ChildProcess {
  return startChild(process.execPath, [join(root, 'tools', 'fake-backend', 'main.ts')], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      FAKE_BACKEND_PORT: String(backendPorts[0]),
      FAKE_MAPS_PORT: String(backendPorts[1]),
      FAKE_PUSH_PORT: String(backendPorts[2]),
      FAKE_SERVICES_PORT: String(backendPorts[3]),
      FAKE_BACKEND_KEY: ACCESS_KEY,
    },
  });
}

/**
 * Exports the demo build (unless told to reuse the last one), starts the fake backend and Chromium,
 * runs the benchmark and stops them again; resolves with the exit code.
 */
export async function withBenchApp(
  bench: (browser: Browser) => Promise<number>,
  options: ExportOptions = {},
): Promise<number> {
  if (!process.env.BENCH_SKIP_EXPORT) {
    const exported = await exportApp(options);
    if (exported !== 0) return exported;
  } else if (!existsSync(join(distDir, 'index.html'))) {
    throw new UsageError(`No export in ${distDir} to reuse: run without BENCH_SKIP_EXPORT.`);
  }
  const backend = startBackend();
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS });
  try {
    await waitForPorts(backendPorts);
    return await bench(browser);
  } finally {
    await browser.close();
    backend.kill('SIGTERM');
  }
}

/** Runs a benchmark's main and ends the process with its code. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof UsageError ? error.message : error);
      process.exit(1);
    },
  );
}
