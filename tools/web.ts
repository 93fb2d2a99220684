// The demo: the fake backend and the app in the browser, with no setting needed.
import { join } from 'node:path';

import { startChild, waitForPorts } from './processes.ts';

const root = join(import.meta.dirname, '..');
const backend = startChild(process.execPath, [join(root, 'tools', 'fake-backend', 'main.ts')], { cwd: root });
await waitForPorts([18080, 18081, 18082, 18083]);
// The sign-up's verification mail and the reset mails land here, far easier to find than in the log.
console.log(
  '\nMailbox of the demo (verification and password-reset mails): http://127.0.0.1:18083/mailbox\n',
);

const expoEnv = { ...process.env };
// A backend URL left in the environment would switch the demo off.
delete expoEnv.ARDENO_BACKEND_URL;
// Metro's cache may hold the app config of an earlier run with other settings. Loopback only, like the
// fake backend: nothing of the demo is reachable from the network.
const app = startChild(
  join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--localhost', '--clear', ...process.argv.slice(2)],
  {
    cwd: root,
    env: expoEnv,
  },
);
app.once('exit', (code) => {
  backend.kill('SIGTERM');
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.kill(signal);
    backend.kill('SIGTERM');
  });
}
