// Crash reporting loads its SDK only in a build that switches reporting on. The switch is tested on
// the inlined build values themselves, so in a build with reporting off the bundler folds the test
// to false and leaves the import, and with it the whole SDK, out of the bundle. Reports made while
// the SDK loads wait in a short queue and reach it once it has started.
import {
  crashReporter,
  setCrashReporterBackend,
  type Breadcrumb,
  type CrashReporterBackend,
  type ReportUser,
} from '../../core/client/startup';

type Call =
  | ['captureException', unknown, Record<string, unknown> | undefined]
  | ['addBreadcrumb', Breadcrumb]
  | ['setUser', ReportUser | null]
  | ['setTag', string, string];

/** Reports kept while the SDK loads; past this the oldest go. */
export const MAX_WAITING_REPORTS = 50;

export function createWaitingBackend(): CrashReporterBackend & { replay(into: CrashReporterBackend): void } {
  const calls: Call[] = [];
  const keep = (call: Call) => {
    if (calls.length >= MAX_WAITING_REPORTS) calls.shift();
    calls.push(call);
  };
  return {
    captureException: (error, extra) => keep(['captureException', error, extra]),
    addBreadcrumb: (breadcrumb) => keep(['addBreadcrumb', breadcrumb]),
    setUser: (user) => keep(['setUser', user]),
    setTag: (key, value) => keep(['setTag', key, value]),
    replay(into) {
      for (const [name, ...args] of calls.splice(0)) {
        try {
          (into[name] as (...values: unknown[]) => void)(...args);
        } catch {
          // a report that fails to replay must not stop the others
        }
      }
    },
  };
}

type Setup = { startCrashReporting(): boolean };

/** Loads the SDK and starts it, replaying what was reported meanwhile; gives true when started. */
export async function loadAndStartCrashReporting(load: () => Promise<Setup>): Promise<boolean> {
  const waiting = createWaitingBackend();
  setCrashReporterBackend(waiting);
  let started = false;
  try {
    started = (await load()).startCrashReporting();
  } catch {
    // An SDK that cannot load must not keep the app from starting.
  }
  if (!started) {
    setCrashReporterBackend(null);
    return false;
  }
  // The started SDK is the facade's backend now; what came before it follows.
  waiting.replay(crashReporter);
  return true;
}

/**
 * Starts crash reporting when the build switches it on. The test reads the inlined build values
 * directly (in the form the bundler can fold); the set-up then applies `buildSettings.enableSentry`.
 */
export function startCrashReportingWhenOn(): Promise<boolean> {
  return !!process.env.EXPO_PUBLIC_CRASH_REPORT_ADDRESS && process.env.EXPO_PUBLIC_ENABLE_SENTRY !== '0'
    ? loadAndStartCrashReporting(() => import('./crashReportSetup'))
    : Promise.resolve(false);
}
