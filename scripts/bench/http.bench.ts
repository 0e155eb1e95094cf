import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpClient } from '../../src/core/foundation/httpClient';
import { ClientProvider } from '../../src/core/foundation/identity';
import { config } from '../../src/core/foundation/settings';

// The HTTP client's cost per request over raw fetch: 1,000 sequential GETs, the client with its four
// headers, token lookup, retry wrapper and JSend unwrap. Once against a loopback server (what an app
// sees, the round trip included) and once with fetch replaced by an in-process stand-in that answers
// at once, so that the client's own cost shows instead of the round trip's.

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

// Answers every request at once with the same JSON, as a fresh Response (its body is read once).
const standInFetch: typeof fetch = async () =>
  new Response(answer, { status: 200, headers: { 'Content-Type': 'application/json' } });

interface Rounds {
  raw: number;
  client: number;
  ratio: number;
}

// Pairs the two within each round, in alternating order, so drift of a shared machine hits both
// alike; the ratio is the median of the rounds' ratios.
async function pairedRounds(raw: () => Promise<unknown>, client: () => Promise<unknown>): Promise<Rounds> {
  await timed(raw);
  await timed(client);
  const rawTimes: number[] = [];
  const clientTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const clientFirst = round % 2 === 1;
    const first = await timed(clientFirst ? client : raw);
    const second = await timed(clientFirst ? raw : client);
    const [rawMs, clientMs] = clientFirst ? [second, first] : [first, second];
    rawTimes.push(rawMs);
    clientTimes.push(clientMs);
    ratios.push(clientMs / rawMs);
  }
  return { raw: median(rawTimes), client: median(clientTimes), ratio: median(ratios) };
}

function report(where: string, { raw, client, ratio }: Rounds): void {
  console.log(
    `http client vs raw fetch, ${REQUESTS} sequential GETs, ${where} (median of ${ROUNDS} rounds): ` +
      `raw ${((raw * 1000) / REQUESTS).toFixed(1)} µs/req, client ${((client * 1000) / REQUESTS).toFixed(1)} µs/req, ` +
      `ratio ${ratio.toFixed(2)}x (target at most ${TARGET}x: ${ratio <= TARGET ? 'met' : 'NOT met'})`,
  );
}

export async function run(): Promise<void> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/todo?limit=25`;

  // Plain http to the loopback server, as a local-run build allows.
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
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
    const loopback = await pairedRounds(raw, client);
    report('loopback server', loopback);
    const realFetch = globalThis.fetch;
    globalThis.fetch = standInFetch;
    try {
      report('in-process fetch stand-in', await pairedRounds(raw, client));
    } finally {
      globalThis.fetch = realFetch;
    }
  } finally {
    config.setAuthorizationHeader(undefined);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
