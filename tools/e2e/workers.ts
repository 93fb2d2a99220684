// How many Playwright workers a run of the browser tests gets, and the arguments left for Playwright.
import { MAX_WORKERS } from './ports.ts';

export interface WorkerChoice {
  workers: number;
  /** Playwright's arguments without the worker count, which the run hands over itself. */
  args: string[];
}

const WORKER_FLAGS = new Set(['--workers', '-j']);
// "--workers=4" and "-j4" carry their value with them.
const WITH_VALUE = /^(?:--workers=|-j)(.+)$/s;

/**
 * The worker count from `--workers N` (or `-j N`, a number or a share of the cores such as "50%"), else from
 * E2E_WORKERS, else half the cores: each worker drives its own browser and fake backend, and Chromium's
 * renderer takes about a core of its own. At most MAX_WORKERS, since each worker needs its own ports.
 */
export function chooseWorkers(
  argv: readonly string[],
  setting: string | undefined,
  cores: number,
): WorkerChoice {
  const args: string[] = [];
  let asked = setting === '' ? undefined : setting;
  for (let i = 0; i < argv.length; i++) {
    const attached = WITH_VALUE.exec(argv[i]);
    if (attached) {
      asked = attached[1];
    } else if (WORKER_FLAGS.has(argv[i])) {
      asked = argv[i + 1] ?? '';
      i++;
    } else {
      args.push(argv[i]);
    }
  }
  const workers = asked === undefined ? Math.floor(cores / 2) : countOf(asked, cores);
  return { workers: Math.min(MAX_WORKERS, Math.max(1, workers)), args };
}

function countOf(text: string, cores: number): number {
  const share = /^(\d+)%$/.exec(text);
  const count = share ? Math.floor((cores * Number(share[1])) / 100) : Number(text);
  if (!Number.isInteger(count) || count < (share ? 0 : 1)) {
    throw new Error(`the worker count is a whole number or a share of the cores ("50%"), not "${text}"`);
  }
  return count;
}
