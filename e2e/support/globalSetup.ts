import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './staticServer';

const root = join(__dirname, '..', '..');

// Builds the web export once per run and serves it; tests read its address from E2E_APP_URL.
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
  }
  const { server, url } = await serveStatic(join(root, 'dist'));
  process.env.E2E_APP_URL = url;
  (globalThis as { __E2E_STATIC__?: unknown }).__E2E_STATIC__ = server;
}
