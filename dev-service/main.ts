// `npm run service`: the local loyalty service alone.
import { originsSetting } from './origins';
import { reviewerAccount } from './reviewerAccount';
import { buildServer } from './server';

async function main(): Promise<void> {
  // An empty variable falls back to the default as well, because || is used and not ??.
  const host = process.env.DEV_SERVICE_HOST || '127.0.0.1';
  const portText = process.env.DEV_SERVICE_PORT || '4010';
  const port = Number(portText);
  // The pattern refuses text Number would accept, such as "1e3" or "0x50"; the second test refuses
  // five-digit values such as 70000.
  if (!/^\d{1,5}$/.test(portText) || port > 65535)
    throw new Error(`DEV_SERVICE_PORT is not a port: ${portText}`);

  const origins = originsSetting(process.env.DEV_SERVICE_ORIGINS);
  const server = await buildServer({ log: (line) => console.log(line), origins });
  await server.listen({ host, port });

  const shown = host === '0.0.0.0' || host === '::' ? '<this machine’s address>' : host;
  const reviewer = reviewerAccount();
  console.log(
    [
      `Local loyalty service on http://${shown}:${port}/v1 (pictures, menu and geocoding on the same host).`,
      'Sign in with the demo phone number 312-555-0100 (3125550100); the PIN is printed here as the SMS it stands for.',
      reviewer
        ? `Reviewer: phone ${reviewer.phone} signs in without a PIN.`
        : 'No reviewer account (reviewer settings are empty).',
      `Sent PINs: GET http://${shown}:${port}/__dev/outbox   Restore the demo data: POST http://${shown}:${port}/__dev/reset (from this machine only)`,
      `Browser pages allowed (DEV_SERVICE_ORIGINS): ${origins.join(', ')}`,
    ].join('\n'),
  );

  // Closes the server before exiting; the exit code is 1 if closing fails.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

// A bad port, a failed server build or a port already in use ends here, with the message alone and
// exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
