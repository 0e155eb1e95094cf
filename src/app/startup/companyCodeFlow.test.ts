/*
 * Exercises the company set-up flow with a mocked tenant fetch and connection check, while the
 * result is read back through the real configuration storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HTTP_RETRY_OPTIONS } from '../../core/client';
import { getGlobalConfig } from '../storage/configStorage';
import { configureCompany } from './companyCodeFlow';

const tenant = { apiHost: 'api.acme', clientId: 'web', userPoolId: 'eu_1', domain: 'login.acme' };

/**
 * The injected wait records each delay and returns at once, so the retries take no real time and
 * their back-off can be asserted.
 */
function flow(retrieve: jest.Mock, connected = true) {
  const waits: number[] = [];
  return {
    waits,
    steps: {
      retrieveTenantConfiguration: retrieve,
      isConnected: jest.fn(async () => connected),
      retryOptions: { wait: async (ms: number) => void waits.push(ms) },
    },
  };
}

beforeEach(() => AsyncStorage.clear());

describe('configureCompany', () => {
  it('stores the tenant under the trimmed code and says it is configured', async () => {
    const { steps } = flow(jest.fn(async () => ({ config: tenant })));
    await expect(configureCompany(' acme ', steps)).resolves.toEqual({ status: 'configured' });
    await expect(getGlobalConfig()).resolves.toEqual({ companyCode: 'acme', config: tenant });
  });

  // The code has to be a possible host name, or the flow would stop after one attempt. Delays
  // double from 100 to 800, and the last is 1000 rather than 1600.
  it.each([true, false])(
    'spends the HTTP client retries, then reports whether the device was online (%s)',
    async (connected) => {
      const retrieve = jest.fn(async () => Promise.reject(new Error('refused')));
      const { steps, waits } = flow(retrieve, connected);
      await expect(configureCompany('acme', steps)).resolves.toEqual({ status: 'failed', connected });
      expect(retrieve).toHaveBeenCalledTimes(HTTP_RETRY_OPTIONS.retries + 1);
      expect(waits).toEqual([100, 200, 400, 800, 1000]);
    },
  );
});
