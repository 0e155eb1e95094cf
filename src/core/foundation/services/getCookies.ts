import { httpClient } from '../httpClient';
import { getApiHost } from '../settings';
import { serviceUrl } from '../transport';

/**
 * Asks the service for its session cookies. The request carries credentials, so the cookies of the
 * answer land in the platform's cookie store; the answer itself is handed back unread.
 */
export async function getCookies(host: string = getApiHost()): Promise<unknown> {
  return httpClient.post(serviceUrl(host, '/v1/cookies'), undefined, { jsend: false });
}
