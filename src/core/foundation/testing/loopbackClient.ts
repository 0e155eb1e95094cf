// The service client pointed at a real loopback server, for node tests of requests on the wire.
import { createRecordingBackend, setCrashReporterBackend, type RecordingBackend } from '../crashReporter';
import { httpClient } from '../httpClient';
import { setApiHost, setAuthorizationHeader, setSupportedSchemaVersion } from '../settings';
import { bearerExpiringIn } from './jwt';
import { startLoopbackServer, type Handler, type LoopbackServer } from './loopbackServer';

/** API host = the server's host, card schema version 2, and a bearer token valid for an hour. */
export function pointSignedInClientAt(server: LoopbackServer): void {
  setApiHost(server.host);
  setSupportedSchemaVersion(2);
  setAuthorizationHeader(async () => bearerExpiringIn(3600));
}

/** Starts a loopback server with plain http to it allowed, and a signed-in client pointed at it. */
export async function startLoopbackClient(): Promise<LoopbackServer> {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  const server = await startLoopbackServer();
  pointSignedInClientAt(server);
  return server;
}

export interface LoopbackClientOptions {
  /** Answers every request; put back before each test. Without it: a JSend success of null. */
  handler?: Handler;
  /** Client settings made once the server runs; a signed-in client on the server's host unless given. */
  configure?: (server: LoopbackServer) => void;
}

export interface LoopbackClient {
  /** Stands for the server of the test under way; use it inside hooks and tests only. */
  server: LoopbackServer;
  /** The crash-report backend installed for the file, emptied before each test. */
  reports: RecordingBackend;
}

/**
 * Registers the jest hooks of a file's loopback tests: each test gets a server of its own (its own
 * request log, answers and port) with the client pointed at it, and an emptied crash backend. After
 * a test its calls still under way are stopped and its server closed, so that a request a slow test
 * left behind is refused rather than counted by the next one.
 */
export function setUpLoopbackClient(options: LoopbackClientOptions = {}): LoopbackClient {
  const { handler, configure = pointSignedInClientAt } = options;
  const reports = createRecordingBackend();
  let running: LoopbackServer | undefined;
  const started = (): LoopbackServer => {
    if (!running) throw new Error('the loopback server runs during a test only');
    return running;
  };
  const server: LoopbackServer = {
    get origin() {
      return started().origin;
    },
    get host() {
      return started().host;
    },
    get requests() {
      return started().requests;
    },
    setHandler: (next) => started().setHandler(next),
    reset: () => started().reset(),
    close: () => started().close(),
  };

  beforeAll(() => {
    process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
    setCrashReporterBackend(reports);
  });
  afterAll(() => {
    setCrashReporterBackend(null);
  });
  beforeEach(async () => {
    running = await startLoopbackServer(handler);
    configure(server);
    reports.clear();
  });
  afterEach(async () => {
    httpClient.abortAll();
    await started().close();
    running = undefined;
  });
  return { server, reports };
}
