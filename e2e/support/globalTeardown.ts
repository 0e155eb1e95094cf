import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __E2E_STATIC__?: Server }).__E2E_STATIC__;
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}
