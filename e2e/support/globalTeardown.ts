/*
 * Closes the static server, then the dev server, both read from globalThis; one that was never set
 * is skipped.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const shared = globalThis as {
    __E2E_STATIC__?: Server;
    __E2E_DEVSERVER__?: { close(): Promise<void> };
  };
  const server = shared.__E2E_STATIC__;
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  await shared.__E2E_DEVSERVER__?.close();
}
