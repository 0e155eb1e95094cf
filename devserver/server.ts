/*
 * Starts the local service: it wires the store, sign-in, realtime hub, recorder and origin policy
 * together and serves them from one port, over plain HTTP and, on request, TLS. A request gets its
 * CORS headers first, then goes to the controls or is recorded, delayed or failed as planted, and
 * finally routed. The real port is known only after listening, so the origins that depend on it
 * are filled in then, before the caller gets the running server.
 */
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createNetServer, type AddressInfo, type Socket } from 'node:net';

import { handleApi, isJSendPath } from './api';
import { badgesOf } from './api/core';
import { AuthService } from './auth';
import { Control, handleControl } from './control';
import { FIXTURES_DIR } from './fixtures';
import { errorBody, HttpError, readBody, sendHtml, sendJson, type RequestContext } from './http';
import { JwtSigner } from './jwt';
import { RealtimeHub } from './realtime';
import { Recorder } from './recorder';
import type { Service } from './service';
import { DataStore } from './state';
import { handleStatic } from './static';
import { makeCertificate } from './tls';
import { DEFAULT_APP_ORIGINS, OriginPolicy, originsFromEnvironment } from './origins';

export const DEFAULT_PORT = 8787;

export interface DevServerOptions {
  /** 0 picks a free port; default HALVEX_DEVSERVER_PORT or 8787. */
  port?: number;
  /** Also answer https and wss on the same port, with a certificate made at start (needs openssl). */
  tls?: boolean;
  /** Seconds; short values exercise the client's renewal. */
  accessTokenLifetime?: number;
  /**
   * Seconds as well; the default of 30 * 86,400 is 2,592,000, or 30 days.
   */
  refreshTokenLifetime?: number;
  /** Sign this user in at once whenever the authorize page is opened. */
  autoLoginUser?: string | null;
  /** Tests: the authorize address may name the user to sign in at once (`devserver_user`). */
  autoLoginParameter?: boolean;
  /**
   * The app's web origins, which alone get CORS grants and may use the controls; default
   * HALVEX_DEVSERVER_ORIGINS (comma-separated) or the web dev server's on port 8081.
   */
  allowedOrigins?: string[];
  fixturesDir?: string;
  /** One line per request (method, path, status, time); never headers or bodies. */
  log?: (line: string) => void;
}

export interface DevServer {
  /** "http://localhost:<port>" */
  url: string;
  port: number;
  /** What the app's EXPO_PUBLIC_CONFIGURATION_DOMAIN must be: "localhost:<port>". */
  configurationDomain: string;
  /** The tenant documents' apiHost and appDomain: "localhost:<port>". */
  apiHost: string;
  companyCodes: string[];
  /** "http://<code>.localhost:<port>/config/config.json" */
  configUrl(companyCode: string): string;
  /** The https side, when asked for and openssl was found. */
  tls: { url: string; cert: string } | null;
  /**
   * The same object that answers the control addresses, so code in this process can call it
   * directly.
   */
  control: Control;
  /**
   * May be called more than once; later calls get the promise of the first.
   */
  close(): Promise<void>;
}

/**
 * Offered when a preflight does not say which headers it wants.
 */
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, x-halvex-space, x-halvex-client, Cache-Control';
/**
 * Takes a single label before ".localhost": "acme.localhost" gives "acme", while "a.b.localhost"
 * does not match.
 */
const CONFIG_HOST = /^([a-z0-9-]+)\.localhost$/i;

/**
 * The group after the name keeps out longer names: "/__control/push" and "/__control?x" match,
 * "/__controls" does not.
 */
const isControlPath = (url: string | undefined) => /^\/__control(\/|\?|$)/.test(url ?? '');

/**
 * The controls read back recorded requests, tokens included, and switch sign-in modes: only tools
 * (no Origin) and the app's own pages may call them.
 */
const foreignToControl = (req: IncomingMessage, origins: OriginPolicy) =>
  isControlPath(req.url) && req.headers.origin !== undefined && !origins.allows(req.headers.origin);

/**
 * Runs before the address is even parsed, so error answers carry the grant too and the app's pages
 * can read them.
 */
function applyCors(req: IncomingMessage, res: ServerResponse, origins: OriginPolicy) {
  const origin = req.headers.origin;
  // Answers may differ by Origin, so caches must keep them apart even when no grant is given.
  res.setHeader('Vary', 'Origin');
  if (!origin || !origins.allows(origin)) return;
  // The web build runs on another origin and sends credentials, so "*" will not do.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
}

/**
 * The origin grant itself was already set by applyCors; writeHead adds these headers to it.
 */
function preflight(req: IncomingMessage, res: ServerResponse, origins: OriginPolicy) {
  if (!origins.allows(req.headers.origin)) {
    res.writeHead(403).end();
    return;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? ALLOWED_HEADERS),
    'Access-Control-Max-Age': '600',
    ...(req.headers['access-control-request-private-network']
      ? { 'Access-Control-Allow-Private-Network': 'true' }
      : {}),
  });
  res.end();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Gives a readable form of the body for the record and the echo route. Multipart is reduced to its
 * size, a form such as "a=1&b=2" becomes { a: '1', b: '2' }, and other text is tried as JSON
 * whatever its content type says. Text that does not parse is kept up to 2000 characters.
 */
function parseBodyForRecord(ctx: RequestContext): unknown {
  if (ctx.rawBody.length === 0) return undefined;
  const type = String(ctx.req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/')) return `<multipart, ${ctx.rawBody.length} bytes>`;
  const text = ctx.rawBody.toString('utf8');
  if (type.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    return text.slice(0, 2000);
  }
}

/**
 * Node gives some repeated headers as an array; they are joined so that the record holds plain
 * strings.
 */
function recordHeaders(req: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : String(value),
    ]),
  );
}

/**
 * Resolves when the port is open and the origins are set. It rejects if the port cannot be opened
 * or an allowed origin is not a web origin.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const envPort = Number(process.env.HALVEX_DEVSERVER_PORT);
  // An option of 0 is kept, since ?? passes over only null and undefined. An unset or empty
  // variable turns into NaN or 0 and falls back to the default.
  const wantedPort = options.port ?? (Number.isInteger(envPort) && envPort > 0 ? envPort : DEFAULT_PORT);
  const store = new DataStore(options.fixturesDir ?? FIXTURES_DIR);
  const recorder = new Recorder();
  const auth = new AuthService(store, new JwtSigner(), {
    autoLoginUser: options.autoLoginUser ?? null,
    autoLoginParameter: options.autoLoginParameter ?? false,
    accessTokenLifetime: options.accessTokenLifetime ?? 3600,
    refreshTokenLifetime: options.refreshTokenLifetime ?? 30 * 86_400,
  });
  // A socket that authenticates learns the badges of each of the user's spaces, as it would learn
  // of any later change: the app reads badges from the socket only.
  const realtime = new RealtimeHub(auth, recorder, (user) =>
    store.spacesOf(user).map((space) => ({ type: 'BADGE_UPDATE', data: badgesOf({ service }, space.id) })),
  );
  // The first list given wins, and the lists are not merged. An empty option list counts as given
  // and leaves just the service's own origins.
  const origins = new OriginPolicy(options.allowedOrigins ?? originsFromEnvironment() ?? DEFAULT_APP_ORIGINS);
  // The greeting callback above reads this constant only when a socket authenticates, by which
  // time it is set.
  const service: Service = { store, auth, realtime, recorder, origins };
  const control = new Control(service);
  const log = options.log ?? (() => undefined);
  // Holds the wanted port until listening has given the real one. The functions below read it when
  // called, so they must not run before that with port 0.
  let port = wantedPort;

  const origin = (secure: boolean) => `${secure ? 'https' : 'http'}://localhost:${port}`;

  // The tenant comes from the Host header: "ACME.localhost:8787" loses its port, matches, and is
  // looked up as "acme".
  function configDocument(ctx: RequestContext, host: string) {
    const hostname = host.replace(/:\d+$/, '');
    const code = CONFIG_HOST.exec(hostname)?.[1]?.toLowerCase();
    const tenant = code ? store.tenant(code) : undefined;
    if (!tenant) {
      sendJson(ctx, 404, {
        message: code ? `Unknown company code "${code}"` : 'Ask <company code>.localhost',
      });
      return;
    }
    const apiHost = `localhost:${port}`;
    sendJson(ctx, 200, {
      companyCode: tenant.code,
      tenantName: tenant.name,
      apiHost,
      cognito: {
        userPools: [
          {
            userPoolId: tenant.userPoolId,
            appDomain: apiHost,
            clients: Object.fromEntries(
              Object.entries(tenant.clients).map(([platform, clientId]) => [platform, { clientId }]),
            ),
          },
        ],
      },
    });
  }

  // Tries the handlers in turn, and the first that takes the request ends the search. The user id
  // is passed back only from the API, for the request's record.
  async function route(ctx: RequestContext): Promise<{ userId?: string }> {
    const { path } = ctx;
    if (path === '/config/config.json' && ctx.method === 'GET') {
      configDocument(ctx, String(ctx.req.headers.host ?? ''));
      return {};
    }
    if (auth.handle(ctx)) return {};
    if (path.startsWith('/v1/') || path === '/v1') return handleApi(ctx, service);
    if (handleStatic(ctx, service)) return {};
    if (path === '/integrations/echo') {
      // An empty body is sent as null, because an undefined field would vanish from the JSON.
      sendJson(ctx, 200, {
        method: ctx.method,
        body: parseBodyForRecord(ctx) ?? null,
        received: new Date().toISOString(),
      });
      return {};
    }
    if (path === '/' && ctx.method === 'GET') {
      sendHtml(
        ctx,
        200,
        indexPage(
          store.tenants.map((t) => t.code),
          port,
        ),
      );
      return {};
    }
    throw new HttpError(404, `Nothing at ${path}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, secure: boolean) {
    const started = Date.now();
    applyCors(req, res, origins);
    let url: URL;
    try {
      // The request line normally holds just a path, so a base is needed to parse it; its host is
      // not used.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res
        .writeHead(400, { 'Content-Type': 'application/json' })
        .end('{"message":"Malformed request address"}');
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights end here, so they are neither recorded nor touched by planted delays and
    // failures.
    if (method === 'OPTIONS') {
      preflight(req, res, origins);
      return;
    }
    const ctx: RequestContext = {
      req,
      res,
      method,
      path: url.pathname,
      query: url.searchParams,
      rawBody: Buffer.alloc(0),
      origin: origin(secure),
      secure,
    };
    // Does nothing once an answer has begun, since its headers cannot be sent twice. The path
    // decides which error envelope is used.
    const fail = (status: number, message: string, code?: string) => {
      if (res.headersSent) return;
      sendJson(ctx, status, errorBody(isJSendPath(ctx.path), status, message, code));
    };
    try {
      ctx.rawBody = await readBody(req);
      // Control calls branch off before recording, latency and failures, so a planted fault on "*"
      // cannot lock a test out of resetting it.
      if (ctx.path === '/__control' || ctx.path.startsWith('/__control/')) {
        // Also the calls a foreign page can make without a preflight (a form post, say).
        if (foreignToControl(req, origins))
          sendJson(ctx, 403, { message: 'The control interface answers no page of another site' });
        else handleControl(ctx, control);
        return;
      }
      // Recorded before any delay or failure, so calls that are made to fail appear as well. The
      // status and user id are added to this same object later.
      const record = recorder.addRequest({
        method,
        path: ctx.path,
        query: Object.fromEntries(ctx.query),
        headers: recordHeaders(req),
        body: parseBodyForRecord(ctx),
      });
      res.on('finish', () => {
        record.status = res.statusCode;
        log(`${method} ${ctx.path} ${res.statusCode} ${Date.now() - started}ms`);
      });
      const delay = recorder.delayFor(ctx.path);
      if (delay > 0) await sleep(delay);
      // Taking a failure uses up one of its calls. The route is then skipped, so a planted failure
      // changes nothing in the store.
      const planted = recorder.takeFailure(method, ctx.path);
      if (planted) {
        if (planted.delay) await sleep(planted.delay);
        const message = planted.message ?? 'Failure planted by the control interface';
        if (planted.jsend) {
          sendJson(ctx, 200, {
            status: planted.jsend,
            message,
            code: planted.code ?? 'PLANTED-1',
            data: planted.data ?? null,
          });
        } else {
          fail(planted.status ?? 500, message, planted.code ?? 'PLANTED-1');
        }
        return;
      }
      const { userId } = await route(ctx);
      record.userId = userId;
    } catch (error) {
      // An HttpError is an answer meant for the client; anything else is logged with its stack and
      // becomes a 500.
      if (error instanceof HttpError) fail(error.status, error.message, error.code);
      else {
        log(`error on ${method} ${ctx.path}: ${(error as Error).stack ?? error}`);
        fail(500, `Internal error: ${(error as Error).message}`, 'HTTP-500');
      }
    }
  }

  // Open connections are remembered because a closing server waits for them, and a kept-alive one
  // could hold it up.
  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  };
  const httpServer = createHttpServer((req, res) => void handle(req, res, false));
  httpServer.on('upgrade', (req, socket, head) => realtime.handleUpgrade(req, socket, head));
  httpServer.on('clientError', (_error, socket) => socket.destroy());

  let tlsInfo: DevServer['tls'] = null;
  // The server that owns the port: the HTTP server itself, or a TCP server in front of both when
  // TLS is on.
  let front: Server | ReturnType<typeof createNetServer> = httpServer;
  if (options.tls) {
    // Each tenant is reached under its own host name, so each needs a name in the certificate.
    const certificate = makeCertificate(store.tenants.map((t) => `${t.code}.localhost`));
    if (certificate) {
      const httpsServer = createHttpsServer(certificate, (req, res) => void handle(req, res, true));
      httpsServer.on('upgrade', (req, socket, head) => realtime.handleUpgrade(req, socket, head));
      httpsServer.on('tlsClientError', (_error, socket) => socket.destroy());
      // One port for both: a TLS handshake starts with byte 0x16, plain HTTP never does.
      front = createNetServer((socket) => {
        track(socket);
        // Only the first chunk is inspected. The socket is paused and the chunk put back, so the
        // chosen server reads the stream from its start. Emitting "connection" hands the socket
        // over as if that server had accepted it, and resuming waits a tick so that its listeners
        // are in place.
        socket.once('data', (first: Buffer) => {
          socket.pause();
          socket.unshift(first);
          (first[0] === 0x16 ? httpsServer : httpServer).emit('connection', socket);
          process.nextTick(() => socket.resume());
        });
        socket.on('error', () => socket.destroy());
      });
      // The address stays empty until the port is known and is filled in after listening.
      tlsInfo = { url: '', cert: certificate.cert };
    } else {
      log('openssl not found: serving plain http only');
    }
  }
  // The TCP front tracks its sockets itself, so this listener is needed only without it.
  if (front === httpServer) httpServer.on('connection', track);

  await new Promise<void>((resolve, reject) => {
    // A failure to open the port, such as one already in use, rejects the start. The listener is
    // removed once listening has begun, as the promise is settled by then.
    front.once('error', reject);
    front.listen(wantedPort, '127.0.0.1', () => {
      front.off('error', reject);
      resolve();
    });
  });
  // With a wanted port of 0 this is the one the system picked.
  port = (front.address() as AddressInfo).port;
  // Two hosts times two schemes give four origins, https included even when TLS is off.
  origins.own = ['localhost', '127.0.0.1'].flatMap((host) =>
    ['http', 'https'].map((scheme) => `${scheme}://${host}:${port}`),
  );
  // Both were built before the port was known and hold their own copy of the origin, so they are
  // told here.
  auth.origin = origin(false);
  realtime.origin = origin(false);
  if (tlsInfo) tlsInfo.url = origin(true);

  let closing: Promise<void> | null = null;
  return {
    url: origin(false),
    port,
    configurationDomain: `localhost:${port}`,
    apiHost: `localhost:${port}`,
    companyCodes: store.tenants.map((t) => t.code),
    configUrl: (code) => `http://${code}.localhost:${port}/config/config.json`,
    tls: tlsInfo,
    control,
    close() {
      closing ??= new Promise<void>((resolve) => {
        realtime.shutdown();
        // The callback fires only when all connections have ended. Closing first stops new ones
        // from coming in, and destroying the tracked sockets then lets it finish.
        front.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}

/**
 * Takes the port as an argument at request time, when the real one is known, so the links work
 * with a port picked by the system.
 */
function indexPage(codes: string[], port: number): string {
  const items = codes
    .map((code) => `<li><a href="http://${code}.localhost:${port}/config/config.json">${code}</a></li>`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Halvex local service</title>
<style>body{font-family:-apple-system,Segoe UI,Roboto,Arial,sans-serif;max-width:640px;margin:40px auto;padding:0 16px;color:#1b1b1b}
code{background:#f1f3f6;padding:1px 5px;border-radius:4px}</style></head><body>
<h1>Halvex local service</h1>
<p>Company codes and their tenant documents:</p><ul>${items}</ul>
<p>REST API below <code>/v1/</code>, socket at <code>/rtm-ws</code>, hosted login at <code>/oauth2/authorize</code>,
test controls at <a href="/__control/"><code>/__control/</code></a>.</p></body></html>`;
}
