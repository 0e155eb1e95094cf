import type { AuthService } from './auth';
import type { RequestContext } from './http';
import type { OriginPolicy } from './origins';
import type { RealtimeHub } from './realtime';
import type { Recorder } from './recorder';
import type { DataStore, SignedInUser } from './state';
import type { Space } from './types';

/** The parts of one running service that the handlers share. */
export interface Service {
  store: DataStore;
  auth: AuthService;
  realtime: RealtimeHub;
  recorder: Recorder;
  /** The pages allowed to read answers with credentials, and to use the controls. */
  origins: OriginPolicy;
}

/** An authenticated call of the REST API. */
export interface ApiCall extends RequestContext {
  service: Service;
  who: SignedInUser;
  /** The space the call is for: the x-halvex-space header, or the user's default one. */
  space: Space | undefined;
  /** Capture groups of the route's pattern. */
  params: string[];
}

export interface Route {
  method: string;
  pattern: RegExp;
  /** JSend envelope on success and failure; plain JSON otherwise. */
  jsend: boolean;
  handler: (call: ApiCall) => void;
}
