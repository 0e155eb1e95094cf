/*
 * Checks that the start honours the switch, hands the SDK its filters, and connects the
 * crash-report facade to it. Some tests use the mocked SDK module and others pass a fake of their
 * own, where a member has to throw or give a value. The facade's backend is module-wide state, so
 * it is emptied before each test and once at the end. The filters are taken from the options given
 * to `init` and called directly.
 */
import * as Sentry from '@sentry/react-native';

import { crashReporter, OperationCancelledError, setCrashReporterBackend } from '../../core/client';
import { clientVersion } from '../deviceInfo';
import { sentryBackend, startCrashReporting } from './crashReportSetup';

/**
 * The set-up does not export its SDK type, so it is derived from the second parameter; NonNullable
 * removes the undefined that the default value adds.
 */
type Sdk = NonNullable<Parameters<typeof startCrashReporting>[1]>;
type StartOptions = Parameters<Sdk['init']>[0];

/**
 * This changes only the type; the module must already be mocked for the call checks to work.
 */
const sdk = jest.mocked(Sentry);

// The filters the start handed to the SDK, as the SDK would call them.
function filtersOf(options: StartOptions) {
  const { beforeSend, beforeBreadcrumb, integrations } = options;
  // The SDK's option types allow these to be missing, and `integrations` to be a list, so the
  // check narrows them and fails with a clear message.
  if (!beforeSend || !beforeBreadcrumb || typeof integrations !== 'function') {
    throw new Error('the SDK was started without its filters');
  }
  return { beforeSend, beforeBreadcrumb, integrations };
}

describe('crash-report set-up', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock implementations, so `mock.calls[0]` is the call
    // of the current test.
    jest.clearAllMocks();
    setCrashReporterBackend(null);
  });
  afterAll(() => setCrashReporterBackend(null));

  it('starts nothing while reporting is off, so nothing leaves the device', () => {
    // A valid-looking address is given on purpose: the switch alone must stop the start.
    expect(startCrashReporting({ enableSentry: false, crashReportAddress: 'https://k@r/1' })).toBe(false);
    crashReporter.captureException(new Error('x'));
    crashReporter.addBreadcrumb({ message: 'm' });
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
    expect(sdk.addBreadcrumb).not.toHaveBeenCalled();
  });

  it('starts with the report address and the filters, and routes the facade to the SDK', () => {
    expect(startCrashReporting({ enableSentry: true, crashReportAddress: 'https://k@r/1' })).toBe(true);
    const options = sdk.init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://k@r/1', sendDefaultPii: false, release: clientVersion });
    const filters = filtersOf(options);
    const event = { type: undefined, request: { url: 'https://x/y', cookies: { session: 'c' } } };
    // The url and cookies are removed from the request. `toEqual` ignores undefined properties, so
    // the event's `type` need not be listed.
    expect(filters.beforeSend(event, {})).toEqual({ request: {} });
    expect(filters.beforeBreadcrumb({ data: { url: 'https://elsewhere.example/' } })).toBe(null);
    const defaults = [{ name: 'Breadcrumbs' }, { name: 'Other' }];
    // The default breadcrumbs are dropped even when the SDK's factory gives no replacement.
    expect(filters.integrations(defaults)).toEqual([{ name: 'Other' }]);

    crashReporter.captureException(new Error('boom'), { where: 'test' });
    crashReporter.setUser({ id: 'u-1' });
    crashReporter.setTag('spaceId', 's-1');
    expect(sdk.captureException).toHaveBeenCalledWith(expect.any(Error), { extra: { where: 'test' } });
    // An operation cut off by a sign-out is no failure, whether reported or left unhandled.
    crashReporter.captureException(new OperationCancelledError());
    // The count is still one, from "boom", so the cancelled operation never reached the SDK.
    expect(sdk.captureException).toHaveBeenCalledTimes(1);
    // Unhandled errors bypass the facade, so `beforeSend` has to recognise the cancellation from
    // the hint.
    expect(filters.beforeSend(event, { originalException: new OperationCancelledError() })).toBe(null);
    expect(sdk.setUser).toHaveBeenCalledWith({ id: 'u-1' });
    expect(sdk.setTag).toHaveBeenCalledWith('spaceId', 's-1');
  });

  it('replaces the automatic breadcrumbs by ones without console and interface events', () => {
    const fake = fakeSdk();
    fake.breadcrumbsIntegration.mockImplementation(() => ({ name: 'Breadcrumbs', quiet: true }));
    startCrashReporting({ enableSentry: true, crashReportAddress: 'https://k@r/1' }, fake);
    const { integrations } = filtersOf(fake.init.mock.calls[0][0]);
    // The quiet replacement has the same name as the default; the extra field shows which of the
    // two was kept.
    expect(integrations([{ name: 'Breadcrumbs' }])).toEqual([{ name: 'Breadcrumbs', quiet: true }]);
    expect(fake.breadcrumbsIntegration).toHaveBeenCalledWith({ console: false, dom: false });
  });

  it('names the release given to it', () => {
    startCrashReporting({ enableSentry: true, crashReportAddress: 'https://k@r/1', release: '2.3.0+45' });
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ release: '2.3.0+45' }));
  });

  it('keeps the app going when the SDK cannot start', () => {
    const fake = fakeSdk();
    fake.init.mockImplementation(() => {
      throw new Error('no native module');
    });
    // The start fails before a backend is set, so the facade still has none and the capture below
    // must simply do nothing.
    expect(startCrashReporting({ enableSentry: true, crashReportAddress: 'x' }, fake)).toBe(false);
    expect(() => crashReporter.captureException(new Error('x'))).not.toThrow();
  });

  it('passes captures without extra values as they are', () => {
    const fake = fakeSdk();
    sentryBackend(fake).captureException('plain');
    // Without extra values the second argument is undefined, not an object with an empty `extra`.
    expect(fake.captureException).toHaveBeenCalledWith('plain', undefined);
  });
});

// The SDK members the start and the backend use; the breadcrumbs integration gives none unless told.
function fakeSdk(): jest.Mocked<Sdk> {
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    breadcrumbsIntegration: jest.fn(),
  };
}
