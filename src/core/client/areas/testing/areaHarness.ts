// Shared set-up of the REST area tests: a real loopback server, the client pointed at it, and a
// dispatch that records every action.
import { startLoopbackServer, type LoopbackServer } from '../../testing/loopbackServer';
import { bearerExpiringIn } from '../../testing/jwt';
import { setApiHost, setAuthorizationHeader, setSupportedSchemaVersion } from '../../settings';
import type { PlainAction } from '../storeTypes';

export interface Recorder {
  actions: PlainAction[];
  dispatch: <A extends PlainAction>(action: A) => A;
  /** Makes the dispatch of one action type throw, as a failing reducer would. */
  failOn(type: string, error: unknown): void;
}

export function recordingDispatch(): Recorder {
  const failures = new Map<string, unknown>();
  const recorder: Recorder = {
    actions: [],
    dispatch: (action) => {
      recorder.actions.push(action);
      if (failures.has(action.type)) throw failures.get(action.type);
      return action;
    },
    failOn: (type, error) => failures.set(type, error),
  };
  return recorder;
}

export async function startAreaServer(): Promise<LoopbackServer> {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  const server = await startLoopbackServer();
  setApiHost(server.host);
  setSupportedSchemaVersion(2);
  setAuthorizationHeader(async () => bearerExpiringIn(3600));
  return server;
}
