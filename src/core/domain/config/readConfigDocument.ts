import { isRecord } from '../../foundation/isRecord';
import type { GlobalConfiguration } from './configTypes';

// The company code becomes a host name label, so anything else is refused before a request.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

export function companyCodeLabel(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const trimmed = code.trim();
  return DNS_LABEL.test(trimmed) ? trimmed : undefined;
}

function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

function optionalText(value: unknown, field: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${field} is not a text`);
  return value;
}

/**
 * The four connection settings for one platform. A document of the wrong shape throws, so that
 * the caller reports it as an unusable company code.
 */
export function globalConfigurationFor(document: unknown, platform: string): GlobalConfiguration {
  if (!isRecord(document)) throw new TypeError('The configuration document is not a record');
  const pools = member(document, 'cognito');
  const userPools = member(pools, 'userPools');
  const pool = Array.isArray(userPools) ? userPools[0] : undefined;
  const client = member(member(pool, 'clients'), platform);

  const appDomain = member(pool, 'appDomain');
  if (typeof appDomain !== 'string') throw new TypeError('appDomain is missing');
  const apiHost = optionalText(document.apiHost, 'apiHost');
  if (!apiHost) throw new TypeError('apiHost is missing');

  const result: GlobalConfiguration = {
    apiHost,
    clientId: optionalText(member(client, 'clientId'), 'clientId'),
    userPoolId: optionalText(member(pool, 'userPoolId'), 'userPoolId'),
    domain: appDomain.replace(/^https?:\/\//, ''),
  };
  for (const key of Object.keys(result)) {
    if (result[key] === undefined) delete result[key];
  }
  return result;
}
