// For jest tests only (node environment): the local services started in-process on an ephemeral port,
// and a client for them. The jest preset replaces the global fetch with a stub, so the client speaks
// node:http itself.
import { createServer, type IncomingMessage, request, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type FetchLike, type ServicesClient, servicesClient } from './services_http';

type ServicesHandler = ((req: IncomingMessage, res: ServerResponse) => void) & { close(): void };

export interface TestingServices {
  origin: string;
  client: ServicesClient;
  /** A test hook of the services: GET without a body, POST with one. */
  hook<T>(path: string, body?: unknown): Promise<T>;
  /** Opens a link as a browser would (GET), giving the status code. */
  open(link: string): Promise<number>;
  close(): Promise<void>;
}

export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> | undefined },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            json: async () => JSON.parse(text),
          } as Response);
        });
      },
    );
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });

export async function startTestingServices(): Promise<TestingServices> {
  // Loaded at run time: the tools are written for Node's own TypeScript (".ts" in imports), which the
  // app's compiler settings do not accept; jest resolves them either way.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tools = require('../../../tools/fake-backend/services/index.ts') as {
    createServicesHandler(options: { log(line: string): void }): ServicesHandler;
  };
  const handler = tools.createServicesHandler({ log: () => undefined });
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const client = servicesClient(origin, nodeFetch);
  return {
    origin,
    client,
    async hook<T>(path: string, body?: unknown): Promise<T> {
      const result = body === undefined ? await client.get<T>(path) : await client.post<T>(path, body);
      if (!result.ok) throw new Error(`hook ${path} failed: ${result.error.message}`);
      return result.value;
    },
    open: (link) =>
      new Promise((resolve, reject) => {
        request(link, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        })
          .on('error', reject)
          .end();
      }),
    close: async () => {
      handler.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
