// Browser tests: export the web build in e2e mode, start a fake backend and a static server of the export
// for each Playwright worker, and run Playwright against Debian's Chromium. E2E_SLOT=n gives the run ports
// and folders of its own, so several runs can share a machine; each worker's page finds its own backend
// from the port it was served on (see ports.ts). `--workers N` or E2E_WORKERS sets the worker count.
import { type ChildProcess, spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { exportApp } from '../metro_cache.ts';
import { run, waitForPorts } from '../processes.ts';
import { serveStatic } from '../static_server.ts';
import { slotOf, workerPorts, type WorkerPorts } from './ports.ts';
import { chooseWorkers } from './workers.ts';

const root = join(import.meta.dirname, '..', '..');
const slot = slotOf(process.env.E2E_SLOT);
const distDir = join(root, slot > 0 ? `dist-e2e-${slot}` : 'dist-e2e');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

function startBackend(ports: WorkerPorts): ChildProcess {
  return spawn(process.execPath, [join(root, 'tools', 'fake-backend', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      FAKE_BACKEND_PORT: String(ports.backend),
      FAKE_MAPS_PORT: String(ports.maps),
      FAKE_PUSH_PORT: String(ports.push),
      FAKE_SERVICES_PORT: String(ports.services),
    },
  });
}

async function main(): Promise<number> {
  const { workers, args } = chooseWorkers(
    process.argv.slice(2),
    process.env.E2E_WORKERS,
    availableParallelism(),
  );
  if (!process.env.E2E_SKIP_EXPORT) {
    // A development build: React's warnings and the renderer's style checks run only there, and every
    // browser test fails on them. The build holds no port: each page asks the backend beside its own.
    const exported = await exportApp({
      root,
      platform: 'web',
      outputDir: distDir,
      dev: true,
      cacheName: `e2e-${slot}`,
      env: { ...process.env, EXPO_PUBLIC_E2E: '1', ARDENO_REQUEST_TIMEOUT_MS: '3000' },
    });
    if (exported !== 0) return exported;
  }

  const rows = Array.from({ length: workers }, (_, worker) => workerPorts(slot, worker));
  const backends = rows.map(startBackend);
  // However the run ends, no backend outlives it.
  const stopBackends = () => {
    for (const backend of backends) if (backend.exitCode === null) backend.kill('SIGTERM');
  };
  process.once('exit', stopBackends);
  const servers: Server[] = [];
  try {
    for (const row of rows) servers.push(await serveStatic(distDir, row.app));
    await waitForPorts(rows.flatMap((row) => [row.backend, row.maps, row.push, row.services]));
    console.log(`${workers} worker${workers === 1 ? '' : 's'}, each with its own fake backend`);
    const playwright = ['test', '--config', join(root, 'e2e', 'playwright.config.ts'), ...args];
    return await run(bin('playwright'), playwright, {
      cwd: root,
      env: {
        ...process.env,
        E2E_SLOT: String(slot),
        E2E_WORKERS: String(workers),
        E2E_RESULTS_DIR: join(root, 'e2e', 'artifacts', slot > 0 ? `results-${slot}` : 'results'),
      },
    });
  } finally {
    for (const server of servers) server.close();
    stopBackends();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
