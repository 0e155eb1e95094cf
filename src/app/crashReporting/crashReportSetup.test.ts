import * as Sentry from '@sentry/react-native';

import { crashReporter, setCrashReporterBackend } from '../../core/client';
import { clientVersion } from '../deviceInfo';
import { sentryBackend, startCrashReporting } from './crashReportSetup';

const sdk = jest.mocked(Sentry);

describe('crash-report set-up', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    setCrashReporterBackend(null);
  });
  afterAll(() => setCrashReporterBackend(null));

  it('starts nothing while reporting is off, so nothing leaves the device', () => {
    expect(startCrashReporting({ enableSentry: false, crashReportAddress: 'https://k@r/1' })).toBe(false);
    crashReporter.captureException(new Error('x'));
    crashReporter.addBreadcrumb({ message: 'm' });
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
    expect(sdk.addBreadcrumb).not.toHaveBeenCalled();
  });

  it('starts with the report address and the filters, and routes the facade to the SDK', () => {
    expect(startCrashReporting({ enableSentry: true, crashReportAddress: 'https://k@r/1' })).toBe(true);
    const options = sdk.init.mock.calls[0][0] as Record<string, (...args: never[]) => unknown>;
    expect(options).toMatchObject({ dsn: 'https://k@r/1', sendDefaultPii: false, release: clientVersion });
    expect(options.beforeSend({ request: { url: 'https://x/y', cookies: 'c' } } as never)).toEqual({
      request: {},
    });
    expect(options.beforeBreadcrumb({ data: { url: 'https://elsewhere.example/' } } as never)).toBe(null);
    const defaults = [{ name: 'Breadcrumbs' }, { name: 'Other' }];
    expect(options.integrations(defaults as never)).toEqual([{ name: 'Other' }]);

    crashReporter.captureException(new Error('boom'), { where: 'test' });
    crashReporter.setUser({ id: 'u-1' });
    crashReporter.setTag('spaceId', 's-1');
    expect(sdk.captureException).toHaveBeenCalledWith(expect.any(Error), { extra: { where: 'test' } });
    expect(sdk.setUser).toHaveBeenCalledWith({ id: 'u-1' });
    expect(sdk.setTag).toHaveBeenCalledWith('spaceId', 's-1');
  });

  it('replaces the automatic breadcrumbs by ones without console and interface events', () => {
    const breadcrumbsIntegration = jest.fn(() => ({ name: 'Breadcrumbs', quiet: true }));
    const fake = { ...sentryBackendSdk(), breadcrumbsIntegration };
    startCrashReporting({ enableSentry: true, crashReportAddress: 'https://k@r/1' }, fake);
    const options = fake.init.mock.calls[0][0] as { integrations: (d: unknown[]) => unknown[] };
    expect(options.integrations([{ name: 'Breadcrumbs' }])).toEqual([{ name: 'Breadcrumbs', quiet: true }]);
    expect(breadcrumbsIntegration).toHaveBeenCalledWith({ console: false, dom: false });
  });

  it('names the release given to it', () => {
    startCrashReporting({ enableSentry: true, crashReportAddress: 'https://k@r/1', release: '2.3.0+45' });
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ release: '2.3.0+45' }));
  });

  it('keeps the app going when the SDK cannot start', () => {
    const fake = { ...sentryBackendSdk() };
    fake.init.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(startCrashReporting({ enableSentry: true, crashReportAddress: 'x' }, fake as never)).toBe(false);
    expect(() => crashReporter.captureException(new Error('x'))).not.toThrow();
  });

  it('passes captures without extra values as they are', () => {
    const fake = sentryBackendSdk();
    sentryBackend(fake as never).captureException('plain');
    expect(fake.captureException).toHaveBeenCalledWith('plain', undefined);
  });
});

function sentryBackendSdk() {
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
  };
}
