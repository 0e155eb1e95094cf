import { join } from 'node:path';

import { startDevServer } from '../../devserver/server';
import { exportWeb } from '../../scripts/web/exportWeb';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..', '..');

// The port is built into the web export (its configuration domain), so both sides agree on it.
export const DEVSERVER_PORT = Number(process.env.E2E_DEVSERVER_PORT) || 8787;

// Builds the web export once per run against the local service, starts that service and serves
// the export; tests read the addresses from E2E_APP_URL and E2E_DEVSERVER_URL.
export default async function globalSetup(): Promise<void> {
  // One export per service port, so runs against different ports never overwrite each other's build.
  const outputDir = join('.expo', `e2e-web-${DEVSERVER_PORT}`);
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    exportWeb({
      projectDir: root,
      outputDir,
      cacheDir: join(root, '.expo', `e2e-cache-${DEVSERVER_PORT}`),
      env: {
        EXPO_PUBLIC_CONFIGURATION_DOMAIN: `localhost:${DEVSERVER_PORT}`,
        EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
        EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: `http://localhost:${DEVSERVER_PORT}/static/privacy.html`,
      },
    });
  }
  const { server, url } = await serveStatic(join(root, outputDir));
  // The test build is the app here: its origin alone gets the service's CORS grants.
  const devServer = await startDevServer({ port: DEVSERVER_PORT, allowedOrigins: [url] });
  process.env.E2E_APP_URL = url;
  process.env.E2E_DEVSERVER_URL = `http://127.0.0.1:${devServer.port}`;
  const shared = globalThis as { __E2E_STATIC__?: unknown; __E2E_DEVSERVER__?: unknown };
  shared.__E2E_STATIC__ = server;
  shared.__E2E_DEVSERVER__ = devServer;
}
