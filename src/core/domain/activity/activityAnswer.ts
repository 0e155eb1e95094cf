import { isRecord } from '../../foundation/isRecord';

/**
 * The acted-on notifications an answer of GET /v1/activity holds: its list when it has one, else
 * none, which keeps what is shown. Entries go on as they are; the screen groups only the ones it
 * can read.
 */
export function activityNotificationsOf(answer: unknown): unknown[] | undefined {
  return isRecord(answer) && Array.isArray(answer.notifications) ? answer.notifications : undefined;
}
