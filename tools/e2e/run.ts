// Browser tests: export the web build in e2e mode, start the fake backend, serve the export and run
// Playwright against Debian's Chromium.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { run, startChild, waitForPorts } from '../processes.ts';
import { serveStatic } from '../static_server.ts';

const root = join(import.meta.dirname, '..', '..');
const distDir = join(root, 'dist-e2e');
const appPort = Number(process.env.E2E_APP_PORT ?? 18090);
const backendPorts = [18080, 18081, 18082, 18083];
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_EXPORT) {
    rmSync(distDir, { recursive: true, force: true });
    const exported = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', distDir], {
      cwd: root,
      env: { ...process.env, ARDENO_E2E: '1', ARDENO_REQUEST_TIMEOUT_MS: '3000', CI: '1' },
    });
    if (exported !== 0) return exported;
  }

  const backend = startChild(process.execPath, [join(root, 'tools', 'fake-backend', 'main.ts')], { cwd: root });
  const server = await serveStatic(distDir, appPort);
  try {
    await waitForPorts(backendPorts);
    const args = ['test', '--config', join(root, 'e2e', 'playwright.config.ts'), ...process.argv.slice(2)];
    return await run(bin('playwright'), args, {
      cwd: root,
      env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${appPort}` },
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
