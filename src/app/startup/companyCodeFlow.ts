// Setting the app up for a company: fetch the tenant document for the code, check it names a login
// pool, store it (a new company never inherits the previous one's session) and report each failed
// attempt. Attempts are retried like every service call; once they are spent the outcome says
// whether the device was online, which decides the message.
import {
  companyCodeLabel,
  crashReporter,
  HTTP_RETRY_OPTIONS,
  retry,
  type RetryOptions,
} from '../../core/client/startup';
import { getGlobalConfig, setGlobalConfig, type StoredGlobalConfiguration } from '../storage/configStorage';
import { HXSecureStorage } from '../storage/HXSecureStorage';

export interface CompanyCodeFlow {
  retrieveTenantConfiguration: (companyCode: string) => Promise<{ config: StoredGlobalConfiguration }>;
  /** Whether the device has a connection; a failing check counts as connected. */
  isConnected: () => Promise<boolean>;
  /** The back-off waits and the clock, for tests; the limits are the HTTP client's. */
  retryOptions?: Partial<RetryOptions>;
}

export type CompanyCodeOutcome = { status: 'configured' } | { status: 'failed'; connected: boolean };

async function configureOnce(companyCode: string, flow: CompanyCodeFlow): Promise<void> {
  try {
    const trimmed = companyCode.trim();
    const { config } = await flow.retrieveTenantConfiguration(trimmed);
    // Without a login pool the sign-in screen sends the code straight back here, for ever.
    if (typeof config?.userPoolId !== 'string' || config.userPoolId === '') {
      throw new Error('The tenant document names no login pool');
    }
    const previous = await getGlobalConfig();
    if (previous.companyCode !== trimmed) HXSecureStorage.clear();
    await setGlobalConfig({ config, companyCode: trimmed });
  } catch (error) {
    crashReporter.captureException(error, { companyCode });
    throw error;
  }
}

async function connectedOrUnknown(isConnected: () => Promise<boolean>): Promise<boolean> {
  try {
    return await isConnected();
  } catch {
    return true;
  }
}

export async function configureCompany(
  companyCode: string,
  flow: CompanyCodeFlow,
): Promise<CompanyCodeOutcome> {
  // A code that can never be a host name fails the same way every time: no point retrying.
  const retryable = companyCodeLabel(companyCode) !== undefined;
  try {
    await retry(() => configureOnce(companyCode, flow), {
      ...HTTP_RETRY_OPTIONS,
      ...flow.retryOptions,
      shouldRetry: () => retryable,
    });
    return { status: 'configured' };
  } catch {
    return { status: 'failed', connected: await connectedOrUnknown(flow.isConnected) };
  }
}
