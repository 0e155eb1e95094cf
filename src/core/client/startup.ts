// The start-up path's entry: what the shell's start and the start-up screens (configuration and
// sign-in) use of the client. It names no feed, task or realtime code, so the web build's first
// file carries none of it; the full entry (./index) holds all of this and the rest, and loads with
// the signed-in app.
export { configActions } from '../domain/config/configActions';
export { companyCodeLabel, type GlobalConfiguration } from '../domain/config';
export type { FlagName } from '../domain/flags';
export { buildSettings, type BuildSettings } from '../foundation/buildSettings';
export {
  crashReporter,
  setCrashReporterBackend,
  type Breadcrumb,
  type CrashReporterBackend,
  type ReportUser,
} from '../foundation/crashReporter';
export { sentryMiddleware } from '../foundation/crashReporting';
export { deferred, type Deferred } from '../foundation/deferred';
export { CRITICAL_ERROR, MID_ERROR } from '../foundation/errors';
export { RETRY_OPTIONS as HTTP_RETRY_OPTIONS } from '../foundation/httpClient';
export { ClientProvider } from '../foundation/identity';
export { retry, type RetryOptions } from '../foundation/retry';
export { setAuthorizationHeader } from '../foundation/settings';
export { serviceOrigin } from '../foundation/transport';
export { buildStore, resetStore, useAppDispatch, useAppSelector, type AppStore } from './store';
