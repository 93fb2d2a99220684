import { slotOf, workerPorts } from '../../tools/e2e/ports.ts';

// Playwright tells each worker process its place among the run's workers; the run started a fake backend
// and a static server of the export for each place.
const ports = workerPorts(slotOf(process.env.E2E_SLOT), Number(process.env.TEST_PARALLEL_INDEX ?? 0));

const origin = (port: number) => `http://127.0.0.1:${port}`;

/** This worker's page of the app; the page finds its fake backend from its own port. */
export const APP = origin(ports.app);
/** This worker's fake backend: its API, its stored files and its pages. */
export const BACKEND = origin(ports.backend);
/** This worker's fake maps services. */
export const MAPS = origin(ports.maps);
/** This worker's authentication and chat-store services. */
export const SERVICES = origin(ports.services);
