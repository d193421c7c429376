import path from 'node:path';

import { startE2eServer } from './e2eServer';

// One server for the run: the web export and the local loyalty service on one ephemeral
// loopback port, so the bundle's relative service address reaches the stand-in.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startE2eServer(path.resolve(__dirname, '..', 'dist', 'web'));
  process.env.E2E_ORIGIN = server.origin;
  return () => server.close();
}
