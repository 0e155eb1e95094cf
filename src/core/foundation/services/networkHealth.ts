// A wait until the service can be reached: the default tenant's configuration document is probed
// with the platform's fetch directly (no service headers, no token, no retries of its own).
import { buildSettings } from '../buildSettings';
import { serviceUrl } from '../transport';
import { releaseBody } from './releaseBody';

export class ServiceUnreachableError extends Error {
  constructor() {
    super('Unable to access the Halvex servers');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ServiceUnreachableError';
  }
}

function probeAddress(): string {
  const host = `${buildSettings.defaultCompanyCode}.${buildSettings.configurationDomain}`;
  const bust = Math.floor(Math.random() * 1000000);
  return serviceUrl(host, `/config/config.json?bust=${bust}`);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Completes once the configuration host answers with a 2xx status; fails at once with
 * `ServiceUnreachableError` on any other answer. Without an answer (no network) it waits `delay`
 * milliseconds and probes again, for as long as it takes.
 */
export async function whenNetworkConnected(delay: number = 5000): Promise<void> {
  for (;;) {
    let response: Response;
    try {
      response = await fetch(probeAddress());
    } catch {
      await sleep(delay);
      continue;
    }
    // Only the status matters; let the connection go.
    releaseBody(response);
    if (response.status >= 200 && response.status < 300) return;
    throw new ServiceUnreachableError();
  }
}

export const networkHealth = { whenNetworkConnected, ServiceUnreachableError };
