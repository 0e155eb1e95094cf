/*
 * Checks the queue that holds reports while the crash-report SDK loads. A deferred load keeps the
 * SDK away while reports go through the facade, then resolves with a start function that installs
 * a recording backend. The queue is replayed through the facade, so that backend must be in place
 * before the start returns true. When loading or starting fails, the queue is dropped.
 */
import * as Sentry from '@sentry/react-native';

import { crashReporter, createRecordingBackend, deferred, setCrashReporterBackend } from '../../core/client';
import { MAX_WAITING_REPORTS, loadAndStartCrashReporting, startCrashReportingWhenOn } from './startWhenOn';

describe('crash reporting loaded on demand', () => {
  afterEach(() => setCrashReporterBackend(null));

  it('starts nothing and loads no SDK while the build has no report address', async () => {
    // Calls recorded on the shared mock earlier would otherwise make the check below fail.
    jest.mocked(Sentry.init).mockClear();
    await expect(startCrashReportingWhenOn()).resolves.toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('hands what was reported while the SDK loaded to the started SDK, in order', async () => {
    const sdk = createRecordingBackend();
    const loading = deferred<{ startCrashReporting(): boolean }>();
    // Not awaited: the waiting backend is set before the first await inside, so the reports below
    // are already queued.
    const started = loadAndStartCrashReporting(() => loading.promise);

    const early = new Error('early');
    crashReporter.addBreadcrumb({ message: 'first' });
    crashReporter.captureException(early, { where: 'start' });
    crashReporter.setUser({ id: 'u-1' });
    crashReporter.setTag('spaceId', 's-1');
    expect(sdk.captures).toEqual([]);

    loading.resolve({
      startCrashReporting: () => {
        // Stands in for the real set-up, which also sets the backend before it gives true.
        setCrashReporterBackend(sdk);
        return true;
      },
    });
    await expect(started).resolves.toBe(true);
    expect(sdk.breadcrumbs).toEqual([{ message: 'first' }]);
    expect(sdk.captures).toEqual([{ error: early, extra: { where: 'start' } }]);
    expect(sdk.user).toEqual({ id: 'u-1' });
    expect(sdk.tags).toEqual({ spaceId: 's-1' });

    // Later reports go straight to the SDK.
    crashReporter.addBreadcrumb({ message: 'later' });
    expect(sdk.breadcrumbs).toHaveLength(2);
  });

  it('keeps only the newest reports while it waits', async () => {
    const sdk = createRecordingBackend();
    const loading = deferred<{ startCrashReporting(): boolean }>();
    const started = loadAndStartCrashReporting(() => loading.promise);
    // With a limit of 50 this adds b0 to b54; the last five each push out the oldest, so b5 is the
    // first left.
    for (let i = 0; i < MAX_WAITING_REPORTS + 5; i += 1) crashReporter.addBreadcrumb({ message: `b${i}` });
    loading.resolve({
      startCrashReporting: () => {
        setCrashReporterBackend(sdk);
        return true;
      },
    });
    await started;
    expect(sdk.breadcrumbs).toHaveLength(MAX_WAITING_REPORTS);
    expect(sdk.breadcrumbs[0]).toEqual({ message: 'b5' });
  });

  it.each([
    ['the SDK fails to load', () => Promise.reject(new Error('chunk failed'))],
    ['the SDK does not start', () => Promise.resolve({ startCrashReporting: () => false })],
  ])('drops what waited when %s, and the app goes on', async (_name, load) => {
    const sink = createRecordingBackend();
    const loading = loadAndStartCrashReporting(load);
    crashReporter.captureException(new Error('lost'));
    await expect(loading).resolves.toBe(false);
    // A backend set afterwards shows that the lost report is not delivered late.
    setCrashReporterBackend(sink);
    expect(sink.captures).toEqual([]);
  });
});
