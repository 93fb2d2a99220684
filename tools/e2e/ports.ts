// The ports of the browser tests. Each run (E2E_SLOT=n, 0 when unset) owns a block of them, and each of its
// Playwright workers a row of that block: the fake backend's four servers, then the static server of the
// export. Runs of different slots, and the workers of one run, therefore never share a port. The blocks lie
// above the demo's (18080–18083) and the start-up benchmark's (18300 and up) and below the ephemeral range.

/**
 * The static server of a row listens this far above its fake backend; the browser-test build counts back as
 * far from its page's port (src/config.ts).
 */
export const APP_PORT_OFFSET = 5;
/** The most workers one run may have. */
export const MAX_WORKERS = 20;
/** The highest slot whose block still lies below the ephemeral ports. */
export const MAX_SLOT = 60;

const FIRST_PORT = 20000;
const ROW = 10;
const BLOCK = ROW * MAX_WORKERS;

export interface WorkerPorts {
  backend: number;
  maps: number;
  push: number;
  services: number;
  /** The static server of the export. */
  app: number;
}

/** The slot of a run, from E2E_SLOT's text; unset or empty is 0. */
export function slotOf(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  const slot = Number(text);
  if (!Number.isInteger(slot) || slot < 0 || slot > MAX_SLOT) {
    throw new Error(`E2E_SLOT takes a whole number from 0 to ${MAX_SLOT}, not "${text}"`);
  }
  return slot;
}

/** The ports of one worker (Playwright's parallel index) of a run. */
export function workerPorts(slot: number, worker: number): WorkerPorts {
  if (!Number.isInteger(worker) || worker < 0 || worker >= MAX_WORKERS) {
    throw new Error(`a run has at most ${MAX_WORKERS} workers; there is no worker ${worker}`);
  }
  const backend = FIRST_PORT + slot * BLOCK + worker * ROW;
  return {
    backend,
    maps: backend + 1,
    push: backend + 2,
    services: backend + 3,
    app: backend + APP_PORT_OFFSET,
  };
}
