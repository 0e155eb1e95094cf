import { httpClient } from '../httpClient';
import { getApiHost } from '../settings';
import { serviceUrl } from '../transport';
import { pathSegment } from '../pathSegment';
import { cardReadOptions } from '../cardMediaType';

/** One notification (a card with its state) by id; the id usually comes from a socket frame. */
export async function fetchNotificationById<T = unknown>(
  id: string,
  host: string = getApiHost(),
): Promise<T> {
  const address = serviceUrl(host, '/v1/usernotifications/' + pathSegment(id));
  return (await httpClient.get(address, null, cardReadOptions())) as T;
}

export const userNotificationUtilities = { fetchNotificationById };
