/*
 * Pins down the helpers that search a navigation tree and build its actions. The search is run on
 * plain objects shaped like navigator state, and the reset on fake navigators that record what is
 * dispatched to them. No navigation container is mounted, so the tests depend only on the shape of
 * state and actions.
 */
import { getActiveRouteState, goBack, resetAndNavigate } from './navigationUtilities';

describe('getActiveRouteState', () => {
  // Kept in its own constant so the search can be checked to return this very object and not a
  // copy.
  const taskList = { key: 'tl', name: 'TaskListDetail' };
  const tree = {
    index: 1,
    routes: [
      { key: 'init', name: 'ApplicationInitializer' },
      {
        key: 'main',
        name: 'Main',
        state: {
          index: 0,
          routes: [
            {
              key: 'tabs',
              name: 'MainTabs',
              state: {
                index: 1,
                routes: [
                  { key: 'k', name: 'toknow' },
                  {
                    key: 't',
                    name: 'todo',
                    state: { index: 1, routes: [{ key: 'td', name: 'todo' }, taskList] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };

  // Malformed states end the search where it stands instead of throwing: index 2 with two routes
  // is already past the end, since the last valid index is 1.
  it.each<[string, object, string]>([
    ['a leaf route', { key: 'a', name: 'Login' }, 'itself'],
    ['a state without routes', { index: 0 }, 'itself'],
    ['a state with an empty route list', { index: 0, routes: [] }, 'itself'],
    ['a state whose index is out of range', { index: 2, routes: [{ name: 'a' }, { name: 'b' }] }, 'itself'],
    ['a state with a negative index', { index: -1, routes: [{ name: 'a' }] }, 'itself'],
  ])('returns %s unchanged', (_label, state) => {
    expect(getActiveRouteState(state)).toBe(state);
  });

  it('follows the active entry down to the innermost route, through nested navigators', () => {
    expect(getActiveRouteState(tree)).toBe(taskList);
  });

  it('returns nothing for nothing', () => {
    // The input itself comes back, so undefined and null stay distinct.
    expect(getActiveRouteState(undefined)).toBeUndefined();
    expect(getActiveRouteState(null)).toBeNull();
  });
});

describe('resetAndNavigate and goBack', () => {
  it('resets the navigator that holds the route to that one route', () => {
    const outer = {
      dispatch: jest.fn(),
      getState: () => ({ routeNames: ['ApplicationInitializer', 'Main'] }),
    };
    // The inner navigator doesn't list the route, so the lookup climbs through getParent to the
    // outer one, which must be the only one to receive the reset.
    const inner = {
      dispatch: jest.fn(),
      getState: () => ({ routeNames: ['toknow', 'todo'] }),
      getParent: () => outer,
    };
    resetAndNavigate(inner, 'ApplicationInitializer');
    expect(inner.dispatch).not.toHaveBeenCalled();
    expect(outer.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'ApplicationInitializer', params: undefined }] },
      }),
    );
  });

  it('passes the params and falls back to the given navigator', () => {
    // With neither getState nor getParent the outward walk ends at once, and the reset goes to the
    // navigator it started from.
    const only = { dispatch: jest.fn() };
    resetAndNavigate(only, 'Login', { error: 'x' });
    expect(only.dispatch.mock.calls[0][0].payload.routes).toEqual([
      { name: 'Login', params: { error: 'x' } },
    ]);
  });

  it('goBack gives a back action without a target', () => {
    expect(goBack()).toEqual({ type: 'GO_BACK' });
  });
});
