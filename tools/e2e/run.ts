// Browser tests: export the web build in e2e mode, start the fake backend, serve the export and run
// Playwright against Debian's Chromium. E2E_SLOT=n (n >= 1) runs on its own ports and folders, so
// several runs can share a machine.
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run, startChild, waitForPorts } from '../processes.ts';
import { serveStatic } from '../static_server.ts';

const root = join(import.meta.dirname, '..', '..');
const slot = Number(process.env.E2E_SLOT ?? 0);
const basePort = slot > 0 ? 18100 + slot * 10 : 18080;
const appPort = slot > 0 ? basePort + 5 : 18090;
const distDir = join(root, slot > 0 ? `dist-e2e-${slot}` : 'dist-e2e');
const backendPorts = [basePort, basePort + 1, basePort + 2, basePort + 3];
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_EXPORT) {
    rmSync(distDir, { recursive: true, force: true });
    // Metro keeps its cache under the temporary folder; runs of other slots must not share it, or one
    // export can pick up another's settings.
    const cacheRoot = join(tmpdir(), `ardeno-e2e-${slot}`);
    mkdirSync(cacheRoot, { recursive: true });
    // A development build: React's warnings and the renderer's style checks run only there, and every
    // browser test fails on them.
    const exported = await run(
      bin('expo'),
      ['export', '--platform', 'web', '--dev', '--output-dir', distDir, '--clear'],
      {
        cwd: root,
        env: {
          ...process.env,
          EXPO_PUBLIC_E2E: '1',
          ARDENO_REQUEST_TIMEOUT_MS: '3000',
          ARDENO_FAKE_BASE_PORT: String(basePort),
          TMPDIR: cacheRoot,
          CI: '1',
        },
      },
    );
    if (exported !== 0) return exported;
  }

  const backend = startChild(process.execPath, [join(root, 'tools', 'fake-backend', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      FAKE_BACKEND_PORT: String(backendPorts[0]),
      FAKE_MAPS_PORT: String(backendPorts[1]),
      FAKE_PUSH_PORT: String(backendPorts[2]),
      FAKE_SERVICES_PORT: String(backendPorts[3]),
    },
  });
  const server = await serveStatic(distDir, appPort);
  try {
    await waitForPorts(backendPorts);
    const args = ['test', '--config', join(root, 'e2e', 'playwright.config.ts'), ...process.argv.slice(2)];
    return await run(bin('playwright'), args, {
      cwd: root,
      env: {
        ...process.env,
        E2E_BASE_URL: `http://127.0.0.1:${appPort}`,
        FAKE_BACKEND_PORT: String(backendPorts[0]),
        E2E_RESULTS_DIR: join(root, 'e2e', 'artifacts', slot > 0 ? `results-${slot}` : 'results'),
      },
    });
  } finally {
    server.close();
    backend.kill('SIGTERM');
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
