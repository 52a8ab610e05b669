import { createStandIn } from './http/server';

async function main(): Promise<void> {
  // Only an unset PORT gives 8100: an empty one converts to 0 and passes the check below, while
  // "80a" becomes NaN and is refused.
  const port = Number(process.env['PORT'] ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env['PORT']}"`);
  }
  const testMode = process.env['STANDIN_TEST_MODE'] === '1';
  // An empty HOST also falls back to loopback; the optional settings are left out entirely when
  // not set, not passed as undefined.
  const standIn = await createStandIn({
    port,
    host: process.env['HOST'] || '127.0.0.1',
    testMode,
    ...(process.env['STATIC_DIR'] ? { staticDir: process.env['STATIC_DIR'] } : {}),
    ...(process.env['STANDIN_FIXTURE_DATES'] === 'as-written'
      ? { fixtureDates: 'as-written' as const }
      : {}),
  });
  console.log(`Stand-in back end listening on ${standIn.url} (API root ${standIn.url}/api/)`);
  if (testMode) console.log('Test mode: the /__test/ endpoints are on');

  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
