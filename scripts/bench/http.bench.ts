import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpClient } from '../../src/core/foundation/httpClient';
import { ClientProvider } from '../../src/core/foundation/identity';
import { config } from '../../src/core/foundation/settings';
import { alternate, loadText, msText, ratioText, targetText } from './stats';

// The HTTP client's cost per request over raw fetch: 1,000 sequential GETs, the client with its four
// headers, token lookup, retry wrapper and JSend unwrap. Once against a loopback server (what an app
// sees, the round trip included) and once with fetch replaced by an in-process stand-in that answers
// at once for both sides, so that the client's own cost shows instead of the round trip's: that line
// carries the target; the loopback one is for reference.

const REQUESTS = 1000;
// The stand-in rounds are short (tens of ms), so more of them keep a busy machine's bursts from
// deciding the median.
const LOOPBACK_ROUNDS = 9;
const STAND_IN_ROUNDS = 25;
const TARGET = 1.5;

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

// Answers every request at once with the same JSON, as a fresh Response (its body is read once).
const standInFetch: typeof fetch = async () =>
  new Response(answer, { status: 200, headers: { 'Content-Type': 'application/json' } });

interface Rounds {
  raw: number[];
  client: number[];
  ratios: number[];
}

// The two alternate within each round, so drift of a shared machine hits both alike.
async function pairedRounds(
  rounds: number,
  raw: () => Promise<unknown>,
  client: () => Promise<unknown>,
): Promise<Rounds> {
  const { a, b, ratios } = await alternate(
    rounds,
    2,
    () => timed(client),
    () => timed(raw),
  );
  return { raw: b, client: a, ratios };
}

const perRequest = (samples: number[]) => samples.map((ms) => (ms * 1000) / REQUESTS);

function report(where: string, { raw, client, ratios }: Rounds, target?: number): void {
  // What the client adds to each request, round by round (its time less the raw side's).
  const added = perRequest(client).map((us, round) => us - (perRequest(raw)[round] ?? NaN));
  console.log(
    `http client vs raw fetch, ${REQUESTS} sequential GETs, ${where}: ${ratioText(ratios)}; ` +
      `raw ${msText(perRequest(raw), 'µs/req')}, client ${msText(perRequest(client), 'µs/req')}, ` +
      `added ${msText(added, 'µs/req')}` +
      (target === undefined ? ' (for reference: mostly the round trip)' : `; ${targetText(ratios, target)}`) +
      `; ${loadText()}`,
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
    const loopback = await pairedRounds(LOOPBACK_ROUNDS, raw, client);
    report('loopback server', loopback);
    const realFetch = globalThis.fetch;
    globalThis.fetch = standInFetch;
    try {
      report(
        "in-process fetch stand-in (the client's own cost)",
        await pairedRounds(STAND_IN_ROUNDS, raw, client),
        TARGET,
      );
    } finally {
      globalThis.fetch = realFetch;
    }
  } finally {
    config.setAuthorizationHeader(undefined);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
