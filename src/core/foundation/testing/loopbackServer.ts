/*
 * Gives each test its own HTTP endpoint: a request body is gathered whole, the request is logged
 * in `requests`, and only then does the current handler answer it. The log and the handler belong
 * to one server and last until `reset`. Start the server first, as its address is known only once
 * it listens, and close it when done.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on 127.0.0.1 for node tests: it records every request and answers through a
// handler that a test swaps at will.

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

export interface LoopbackServer {
  origin: string;
  host: string;
  requests: RecordedRequest[];
  setHandler(handler: Handler): void;
  reset(): void;
  close(): Promise<void>;
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
}

export const jsendSuccess =
  (data: unknown): Handler =>
  (_request, response) =>
    sendJson(response, 200, { status: 'success', data });

export async function startLoopbackServer(handler?: Handler): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let current: Handler = handler ?? jsendSuccess(null);
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      Promise.resolve(current(recorded, res)).catch(() => {
        // A handler whose promise rejects gets its connection cut, so the client fails at once
        // instead of waiting.
        res.destroy();
      });
    });
  });
  server.keepAliveTimeout = 1000;
  // Port 0 lets the system pick a free port, so servers can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    requests,
    setHandler(next) {
      current = next;
    },
    reset() {
      // Emptied in place: the returned `requests` is this same array.
      requests.length = 0;
      current = jsendSuccess(null);
    },
    close() {
      // `close` waits for open connections, and a kept-alive one would hold it up.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
