// The local service on an ephemeral loopback port, for tests that talk to it over real HTTP.
import type { FastifyInstance } from 'fastify';

import { buildServer, type OutboxEntry, type ServerOptions } from './server';

export type { OutboxEntry, ServerOptions } from './server';

export interface DevService {
  origin: string;
  /** origin + "/v1": the API_URL of a build pointed at the service. */
  baseUrl: string;
  /** The PINs "sent" so far, newest last. */
  outbox(): OutboxEntry[];
  /** Back to the seed data (also drops issued tokens and PINs). */
  reset(): void;
  close(): Promise<void>;
  server: FastifyInstance;
}

export async function startDevService(options: ServerOptions = {}): Promise<DevService> {
  const server = await buildServer({ log: () => undefined, ...options });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('The local service has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    baseUrl: `${origin}/v1`,
    outbox: () => server.devService.outbox(),
    reset: () => server.devService.reset(),
    close: () => server.close(),
    server,
  };
}
