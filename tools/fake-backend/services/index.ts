import type { IncomingMessage, ServerResponse } from 'node:http';

/** The authentication and chat-store stand-in served on its own port. */
export function createServicesHandler(): (req: IncomingMessage, res: ServerResponse) => void {
  return (_req, res) => {
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ error: 'not-found' }));
  };
}
