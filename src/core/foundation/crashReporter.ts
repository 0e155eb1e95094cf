// The one door to crash reporting. Client code calls `crashReporter`; the app installs the real
// client (the platform's crash-report SDK) at start-up with `setCrashReporterBackend`. Until then,
// and whenever reporting is switched off, everything goes to a backend that drops it, so nothing
// leaves the device. Tests install `createRecordingBackend()` to see every capture and breadcrumb.

import { isCancellation } from './errors';

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: BreadcrumbLevel;
  type?: string;
  data?: Record<string, unknown>;
}

export interface ReportUser {
  id: string;
}

export interface CrashReporterBackend {
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: ReportUser | null): void;
  setTag(key: string, value: string): void;
}

const droppingBackend: CrashReporterBackend = {
  captureException() {},
  addBreadcrumb() {},
  setUser() {},
  setTag() {},
};

let backend: CrashReporterBackend = droppingBackend;

export function setCrashReporterBackend(next: CrashReporterBackend | null): void {
  backend = next ?? droppingBackend;
}

// A reporter must never break the code that reports: failures of the backend are swallowed.
function guarded<A extends unknown[]>(call: (b: CrashReporterBackend, ...args: A) => void) {
  return (...args: A): void => {
    try {
      call(backend, ...args);
    } catch {
      // nothing sensible to do when the reporter itself fails
    }
  };
}

export const crashReporter = {
  // An operation cut off by the end of its session did not fail: nothing to report.
  captureException: guarded((b, error: unknown, extra?: Record<string, unknown>) => {
    if (!isCancellation(error)) b.captureException(error, extra);
  }),
  addBreadcrumb: guarded((b, breadcrumb: Breadcrumb) => b.addBreadcrumb(breadcrumb)),
  setUser: guarded((b, user: ReportUser | null) => b.setUser(user)),
  setTag: guarded((b, key: string, value: string) => b.setTag(key, value)),
};

export interface RecordingBackend extends CrashReporterBackend {
  captures: { error: unknown; extra?: Record<string, unknown> }[];
  breadcrumbs: Breadcrumb[];
  user: ReportUser | null;
  tags: Record<string, string>;
  clear(): void;
}

export function createRecordingBackend(): RecordingBackend {
  const recorder: RecordingBackend = {
    captures: [],
    breadcrumbs: [],
    user: null,
    tags: {},
    captureException(error, extra) {
      recorder.captures.push({ error, extra });
    },
    addBreadcrumb(breadcrumb) {
      recorder.breadcrumbs.push(breadcrumb);
    },
    setUser(user) {
      recorder.user = user;
    },
    setTag(key, value) {
      recorder.tags[key] = value;
    },
    clear() {
      recorder.captures = [];
      recorder.breadcrumbs = [];
      recorder.user = null;
      recorder.tags = {};
    },
  };
  return recorder;
}
