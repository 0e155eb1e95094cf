/*
 * Checks focusContextOf against hand-built navigation states, without running a navigator. The two
 * builders nest as the app's navigators do, stack over drawer over tabs, and each case names the
 * innermost route that should hold the focus.
 */
import { focusContextOf } from './focusContext';

/**
 * Index 0 ends at `toknow-1`, which has no nested state; index 1 goes on into the inner stack,
 * whose own index 1 leads to `list-9`.
 */
const tabs = (index: number) => ({
  key: 'tabs-1',
  type: 'tab',
  index,
  routes: [
    { key: 'toknow-1', name: 'toknow' },
    {
      key: 'todo-1',
      name: 'todo',
      state: {
        key: 'stack-2',
        type: 'stack',
        index: 1,
        routes: [
          { key: 'todo-list-1', name: 'todo' },
          { key: 'list-9', name: 'TaskListDetail' },
        ],
      },
    },
  ],
});

/**
 * The drawer counts as open only if its history has an entry of type `drawer`; a `route` entry or
 * an empty history means closed.
 */
const main = (drawerHistory: unknown[], tabIndex = 0) => ({
  key: 'app-1',
  type: 'stack',
  index: 0,
  routes: [
    {
      key: 'main-1',
      name: 'Main',
      state: {
        key: 'drawer-1',
        type: 'drawer',
        index: 0,
        history: drawerHistory,
        routes: [
          { key: 'tabs-route', name: 'MainTabs', state: tabs(tabIndex) },
          { key: 'settings-1', name: 'Settings' },
        ],
      },
    },
  ],
});

describe('where keyboard focus belongs', () => {
  // An index past the end is clamped, so 5 with one route picks route 0, while an empty route list
  // leaves nothing to pick and gives undefined.
  it.each<[string, unknown, { key: string; routeName: string; openDrawerKey?: string } | undefined]>([
    ['the first tab', main([{ type: 'route', key: 'tabs-route' }]), { key: 'toknow-1', routeName: 'toknow' }],
    ['a task list open in the second tab', main([], 1), { key: 'list-9', routeName: 'TaskListDetail' }],
    [
      'the open drawer over the first tab',
      main([
        { type: 'route', key: 'tabs-route' },
        { type: 'drawer', status: 'open' },
      ]),
      { key: 'toknow-1#drawer', routeName: 'toknow', openDrawerKey: 'drawer-1' },
    ],
    [
      'a card detail over the main screen',
      {
        key: 'app-1',
        type: 'stack',
        index: 1,
        routes: [
          { key: 'main-1', name: 'Main' },
          { key: 'detail-1', name: 'ToKnowDetail' },
        ],
      },
      { key: 'detail-1', routeName: 'ToKnowDetail' },
    ],
    [
      'an index past the routes',
      { index: 5, routes: [{ key: 'a', name: 'A' }] },
      { key: 'a', routeName: 'A' },
    ],
    ['no routes', { routes: [] }, undefined],
    ['no state', undefined, undefined],
  ])('%s', (_, state, expected) => {
    // toEqual ignores properties that are undefined, so the cases with a closed drawer can leave
    // out `openDrawerKey`.
    expect(focusContextOf(state)).toEqual(expected);
  });
});
