import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpClient } from '../../src/core/foundation/httpClient';
import { ClientProvider } from '../../src/core/foundation/identity';
import { config } from '../../src/core/foundation/settings';

// The HTTP client's cost per request over raw fetch: 1,000 sequential GETs against a loopback
// server, the client with its four headers, token lookup, retry wrapper and JSend unwrap.

const REQUESTS = 1000;
const ROUNDS = 9;
const TARGET = 1.2;

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

const token = `${base64url({ alg: 'none' })}.${base64url({ sub: 'bench', exp: 4102444800 })}.x`;
const answer = JSON.stringify({
  status: 'success',
  data: { notifications: Array.from({ length: 5 }, (_, i) => ({ id: `n-${i}`, title: 'Card' })) },
});

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < REQUESTS; i += 1) await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export async function run(): Promise<void> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/todo?limit=25`;

  config.setAuthorizationHeader(async () => `Bearer ${token}`);
  ClientProvider.setProduct('com.halvex.mobile');
  ClientProvider.setVersion('1.0.0+1');
  ClientProvider.setComment('bench');

  const raw = async () => {
    const response = await fetch(url, { headers: { 'Content-Type': 'application/json' } });
    return ((await response.json()) as { data: unknown }).data;
  };
  const client = () => httpClient.get(url);

  try {
    await timed(raw);
    await timed(client);
    const rawTimes: number[] = [];
    const clientTimes: number[] = [];
    const ratios: number[] = [];
    // Pair the two within each round, in alternating order, so drift of a shared machine hits
    // both alike; the ratio is the median of the rounds' ratios.
    for (let round = 0; round < ROUNDS; round += 1) {
      const clientFirst = round % 2 === 1;
      const first = await timed(clientFirst ? client : raw);
      const second = await timed(clientFirst ? raw : client);
      const [rawMs, clientMs] = clientFirst ? [second, first] : [first, second];
      rawTimes.push(rawMs);
      clientTimes.push(clientMs);
      ratios.push(clientMs / rawMs);
    }
    const ratio = median(ratios);
    console.log(
      `http client vs raw fetch, ${REQUESTS} sequential GETs (median of ${ROUNDS} rounds): ` +
        `raw ${(median(rawTimes) / REQUESTS).toFixed(3)} ms/req, ` +
        `client ${(median(clientTimes) / REQUESTS).toFixed(3)} ms/req`,
    );
    console.log(
      `ratio ${ratio.toFixed(2)}x (target at most ${TARGET}x: ${ratio <= TARGET ? 'met' : 'NOT met'})`,
    );
  } finally {
    config.setAuthorizationHeader(undefined);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
