import { isEqual } from 'es-toolkit/predicate/isEqual';

import { isCancellation } from '../../core/client';

// Spaces, flags and configuration come back from the device at once and are refreshed from the
// service; a refresh that differs from the stored copy marks that kind expired.

export interface RestoreEnvironment {
  breadcrumb(message: string): void;
  report(error: unknown): void;
}

export interface RestorePlan<T> {
  started: string;
  finished: string;
  /** The stored copy, or undefined when nothing usable is stored. */
  readStored(): Promise<T | undefined>;
  /** Fetches from the service (its own success action fills the store); resolves to the fresh copy. */
  fetch(): Promise<T>;
  /** Puts the stored copy in the store with the kind's success action. */
  put(copy: T): unknown;
  setExpired(isExpired: boolean): unknown;
  save(copy: T): Promise<void>;
  /** The part of a copy that decides whether it is stale. */
  compared?(copy: T): unknown;
  /**
   * A failed waited fetch is reported and the restore ends without data, instead of failing; a
   * cancelled one still fails.
   */
  optional?: boolean;
}

// What was stored went through JSON; the fresh copy must too, or an undefined field would differ.
const asStored = (value: unknown): unknown =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value));

export function isSameCopy(stored: unknown, fresh: unknown): boolean {
  return isEqual(asStored(stored), asStored(fresh));
}

export async function restoreWithExpiry<T>(
  plan: RestorePlan<T>,
  force: boolean,
  env: RestoreEnvironment,
): Promise<T | undefined> {
  env.breadcrumb(plan.started);
  const stored = await plan.readStored();
  const compared = plan.compared ?? ((copy: T) => copy);
  let result: T | undefined;

  if (stored === undefined || force) {
    let fresh: T | undefined;
    try {
      fresh = await plan.fetch();
    } catch (error) {
      // A start cut off by a sign-out goes no further, whatever it could do without the data.
      if (!plan.optional || isCancellation(error)) throw error;
      env.report(error);
    }
    if (fresh !== undefined) {
      await plan.setExpired(false);
      await plan.save(fresh);
      result = fresh;
    }
  } else {
    // The refresh is under way (its request action in the store) before the stored copy goes in.
    plan
      .fetch()
      .then(async (fresh) => {
        await plan.setExpired(!isSameCopy(compared(stored), compared(fresh)));
        await plan.save(fresh);
      })
      .catch(env.report);
    await plan.put(stored);
    result = stored;
  }

  env.breadcrumb(plan.finished);
  return result;
}
