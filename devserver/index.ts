// The local stand-in for the Halvex service: `npm run devserver`, or `startDevServer()` in tests.
import { startDevServer } from './server';

export { startDevServer, DEFAULT_PORT, type DevServer, type DevServerOptions } from './server';
export { Control } from './control';
export { loadCardFixtures, FIXTURES_DIR } from './fixtures';

/**
 * Starts the service, prints its addresses and then leaves it running until SIGINT or SIGTERM.
 */
async function main() {
  const args = new Set(process.argv.slice(2));
  const quiet = args.has('--quiet');
  // A missing, zero or non-numeric lifetime becomes undefined instead of 0 or NaN. Log lines start
  // with the UTC time of day, cut from the ISO text: 2026-03-04T09:30:00.000Z gives 09:30:00.
  const server = await startDevServer({
    tls: args.has('--tls') || process.env.HALVEX_DEVSERVER_TLS === '1',
    accessTokenLifetime: Number(process.env.HALVEX_DEVSERVER_TOKEN_LIFETIME) || undefined,
    log: quiet
      ? undefined
      : (line) => process.stdout.write(`${new Date().toISOString().slice(11, 19)} ${line}\n`),
  });
  const lines = [
    'Halvex local service',
    `  service:        ${server.url}  (API ${server.url}/v1/, socket ws://localhost:${server.port}/rtm-ws)`,
    ...(server.tls ? [`  tls:            ${server.tls.url}  (self-signed certificate)`] : []),
    `  login:          ${server.url}/oauth2/authorize`,
    `  controls:       ${server.url}/__control/`,
    `  company codes:  ${server.companyCodes.join(', ')}`,
    ...server.companyCodes.map((code) => `    ${code.padEnd(14)}${server.configUrl(code)}`),
    '  users:          acme: alice (two spaces), bob, nora (no spaces); globex: gina, gus',
    `  app settings:   EXPO_PUBLIC_CONFIGURATION_DOMAIN=${server.configurationDomain} EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP=1`,
    'Press Ctrl-C to stop.',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during the shutdown is ignored, so close is called once.
    if (stopping) return;
    stopping = true;
    process.stdout.write(`\n${signal}: stopping\n`);
    // If closing takes longer than three seconds the process exits with code 1. The timer is
    // unreferenced so that it does not keep the process alive by itself.
    const force = setTimeout(() => process.exit(1), 3000);
    force.unref();
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Importing this module, as tests do, must not start a service or end the process.
if (require.main === module) {
  main().catch((error: Error) => {
    process.stderr.write(`The local service could not start: ${error.message}\n`);
    process.exit(1);
  });
}
