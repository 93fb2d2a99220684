/*
 * Starts one HTTP server per listener on the loopback address and returns a handle with their
 * ports, URLs, shared state and a close function. The backend, maps and push handlers work on the
 * same FakeState, so what one records the others can see. Endpoints are loaded before a server
 * listens, and a failed start closes the servers already opened. Run as a script, it takes its
 * settings from the environment and closes on SIGINT or SIGTERM.
 */
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';

import { createBackendHandler } from './backend.ts';
import { createMapsHandler } from './maps.ts';
import { createPushHandler } from './push.ts';
import { EndpointRegistry, loadEndpoints } from './registry.ts';
import { createServicesHandler } from './services/index.ts';
import { FakeState } from './state.ts';

/** Only this machine can reach the fake: it holds test accounts and answers any origin. */
export const HOST = '127.0.0.1';

export const DEFAULT_PORTS = { backend: 18080, maps: 18081, push: 18082, services: 18083 } as const;
export const DEFAULT_ACCESS_KEY = '123';

/**
 * Derived from the default ports, so a new key there won't compile until listeners has a handler
 * for it.
 */
type ServerName = keyof typeof DEFAULT_PORTS;

export interface FakeBackendOptions {
  /** Ports by server; 0 picks a free one. Missing ones take the defaults. */
  ports?: Partial<Record<ServerName, number>>;
  accessKey?: string;
  /** Print one line per listening port. */
  log?: boolean;
}

export interface FakeBackend {
  ports: Record<ServerName, number>;
  /** Origins such as "http://127.0.0.1:18080". */
  urls: Record<ServerName, string>;
  state: FakeState;
  /** The loaded endpoints; tests may add their own. */
  registry: EndpointRegistry;
  close(): Promise<void>;
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const state = new FakeState(options.accessKey ?? DEFAULT_ACCESS_KEY);
  const registry = new EndpointRegistry();
  await loadEndpoints(registry);

  const listeners: Record<ServerName, RequestListener> = {
    backend: createBackendHandler(state, registry),
    maps: createMapsHandler(state),
    push: createPushHandler(state),
    services: createServicesHandler(),
  };

  const servers: Server[] = [];
  // Starts as a copy of the defaults; the loop overwrites each entry with the port really bound.
  const ports = { ...DEFAULT_PORTS } as Record<ServerName, number>;
  const urls = {} as Record<ServerName, string>;
  // The callback ignores the error close() reports for a server that isn't running, so this also
  // resolves after a failed listen or on a second call.
  const closeAll = () =>
    Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            // Held ("no answer") requests and keep-alive sockets would otherwise keep close() waiting.
            server.closeAllConnections();
          }),
      ),
    ).then(() => undefined);

  try {
    for (const name of Object.keys(listeners) as ServerName[]) {
      const server = createServer(listeners[name]);
      // Added before listening, so closeAll covers this server even if its start fails.
      servers.push(server);
      await new Promise<void>((resolve, reject) => {
        // A port in use arrives as an 'error' event, not as an exception from listen(); this turns
        // it into a rejection that the outer catch can clean up after.
        server.once('error', reject);
        server.listen(options.ports?.[name] ?? DEFAULT_PORTS[name], HOST, () => {
          server.off('error', reject);
          resolve();
        });
      });
      // Known only once listening: for a requested port 0 the system chooses the number, and
      // address() reports it.
      ports[name] = (server.address() as AddressInfo).port;
      urls[name] = `http://${HOST}:${ports[name]}`;
      if (options.log) console.log(`fake ${name} listening on ${urls[name]}`);
    }
  } catch (failure) {
    await closeAll();
    throw failure;
  }

  return { ports, urls, state, registry, close: closeAll };
}

/**
 * Unset or empty text gives undefined, which startFakeBackend replaces with the default port. "0"
 * stays 0, while "80a" (NaN) and "70000" throw.
 */
function portFromEnv(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} is not a port: "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const fake = await startFakeBackend({
    ports: {
      backend: portFromEnv('FAKE_BACKEND_PORT', process.env.FAKE_BACKEND_PORT),
      maps: portFromEnv('FAKE_MAPS_PORT', process.env.FAKE_MAPS_PORT),
      push: portFromEnv('FAKE_PUSH_PORT', process.env.FAKE_PUSH_PORT),
      services: portFromEnv('FAKE_SERVICES_PORT', process.env.FAKE_SERVICES_PORT),
    },
    accessKey: process.env.FAKE_BACKEND_KEY || DEFAULT_ACCESS_KEY,
    log: true,
  });
  const stop = () => {
    void fake.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True when Node was started with this module as its script, so importing it starts no servers.
// The path is turned into a file URL to be comparable with import.meta.url.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
