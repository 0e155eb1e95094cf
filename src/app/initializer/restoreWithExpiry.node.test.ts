/*
 * Checks the background refresh of `restoreWithExpiry`: with a stored copy and `false` as second
 * argument, it resolves with that copy while fetching, comparing and saving go on behind it.
 * `planWith` records the plan's calls in `seen` and offers `done`, which resolves once the refresh
 * has saved or reported. Tests must await `done` before they look at the refresh's results.
 */
import { restoreWithExpiry, type RestorePlan } from './restoreWithExpiry';

type Copy = Record<string, unknown>;

function planWith(stored: Copy | undefined, fetch: () => Promise<Copy>) {
  const seen: { expired: boolean[]; saved: Copy[]; put: Copy[]; reported: unknown[] } = {
    expired: [],
    saved: [],
    put: [],
    reported: [],
  };
  // Starts as an empty function because TypeScript cannot tell that the promise executor below
  // assigns it synchronously.
  let refreshed: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    refreshed = resolve;
  });
  const plan: RestorePlan<Copy> = {
    started: 'Restoring',
    finished: 'Restored',
    readStored: async () => stored,
    fetch,
    put: (copy) => seen.put.push(copy),
    setExpired: (isExpired) => seen.expired.push(isExpired),
    // Saving releases `done`, so the tests rely on the expired flag being set by then.
    save: async (copy) => {
      seen.saved.push(copy);
      refreshed();
    },
  };
  const env = {
    breadcrumb: () => undefined,
    // The other way a refresh can end; without the release here, the failure test would wait for
    // `done` until it timed out.
    report: (error: unknown) => {
      seen.reported.push(error);
      refreshed();
    },
  };
  return { plan, env, seen, done };
}

describe('restoreWithExpiry in the background', () => {
  // The columns are the case name, the stored copy, the fresh copy and the expected expired flag.
  // Order counts, so `['a', 'b']` against `['b', 'a']` is stale.
  it.each<[string, Copy, Copy, boolean]>([
    ['an equal copy', { list: [{ id: 'a', name: 'A' }] }, { list: [{ id: 'a', name: 'A' }] }, false],
    // the stored copy went through JSON, so a field the service left undefined is not a change
    ['a fresh copy with an undefined field', { id: 'a' }, { id: 'a', isDefault: undefined }, false],
    [
      'a renamed entry deep inside',
      { list: [{ id: 'a', name: 'A' }] },
      { list: [{ id: 'a', name: 'B' }] },
      true,
    ],
    ['the same entries in another order', { list: ['a', 'b'] }, { list: ['b', 'a'] }, true],
    ['a field more', { id: 'a' }, { id: 'a', extra: 1 }, true],
  ])('puts the stored copy in at once and marks %s accordingly', async (_case, stored, fresh, expired) => {
    const { plan, env, seen, done } = planWith(stored, async () => fresh);
    // `toBe` demands the very object that was stored, not an equal copy or the fetched one.
    await expect(restoreWithExpiry(plan, false, env)).resolves.toBe(stored);
    expect(seen.put).toEqual([stored]);
    await done;
    expect(seen.expired).toEqual([expired]);
    // The fresh copy is saved in each case, even when it equals the stored one.
    expect(seen.saved).toEqual([fresh]);
  });

  it('reports a failed refresh and leaves the expired flag and the stored copy alone', async () => {
    const failure = new Error('service down');
    // The fetch rejects, yet the call still resolves with the stored copy, since the refresh is
    // not part of the promise it returns.
    const { plan, env, seen, done } = planWith({ id: 'a' }, () => Promise.reject(failure));
    await expect(restoreWithExpiry(plan, false, env)).resolves.toEqual({ id: 'a' });
    await done;
    expect(seen.reported).toEqual([failure]);
    expect(seen.expired).toEqual([]);
    expect(seen.saved).toEqual([]);
  });
});
