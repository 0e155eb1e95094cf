/*
 * Exercises the drawer, header title, tab bar and badges through a rendered "Main" tree, pressing
 * real buttons and dispatching real store actions. The helpers look elements up anew on each call,
 * so the same helper can be used before and after a change. Each test renders its own tree with a
 * new store, whereas the language and the analytics object are shared by the tests and are put
 * back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actions, analytics, themeUtilities, type BarIcon, createInitialTheme } from '../../core/client';
import { i18n } from '../../i18n';
import { renderMain } from './testing';

const { configActions, spacesActions } = actions;

/**
 * Spreading the first icon of the initial theme fills in the remaining fields, so that list must
 * hold at least one icon.
 */
const icon = (id: string, label: string) => ({ ...createInitialTheme().bar.icons[0], id, label });
const ALL_TABS: BarIcon[] = [
  icon('toknow', 'To Know'),
  icon('todo', 'To Do'),
  icon('apps', 'Apps'),
  icon('chat', 'Ask'),
];

/**
 * Dispatching inside `act` lets the subscribed components re-render before the next assertion
 * reads the screen.
 */
function useTabs(store: ReturnType<typeof renderMain>['store'], icons: BarIcon[]) {
  act(() => {
    store.dispatch(configActions.configSuccess({ theme: { bar: { icons } } }));
  });
}

const title = () => screen.getByTestId('main-header-title').props.children;
const tabButtons = () => screen.queryAllByTestId(/^tab-(toknow|todo|apps|chat)$/).map((b) => b.props.testID);
const pressTab = (id: string) => fireEvent.press(screen.getByTestId(`tab-${id}`));
// The closed panel is hidden from assistive technology, yet its rows still take a press here.
const drawerRow = (route: string) => screen.getByTestId(`drawer-${route}`, { includeHiddenElements: true });

// Spies and language live outside the rendered tree and would leak into the next test; the titles
// asserted without a language switch rely on en-US being set again.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en-US'));
});

describe('the drawer', () => {
  it('lists Home, Activity Log and Settings, and marks only the active route', () => {
    renderMain();
    // Hidden elements have to be included in both lookups: once to find the closed panel, once to
    // find the buttons inside it.
    const rows = within(screen.getByTestId('main-drawer', { includeHiddenElements: true })).getAllByRole(
      'button',
      { includeHiddenElements: true },
    );
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Home', 'Activity Log', 'Settings']);
    // Returns every marked route, not just the first, so a row that kept its mark after a change
    // of route would show up as a second entry.
    const selected = () =>
      ['MainTabs', 'Activity', 'Settings'].filter((r) => drawerRow(r).props.accessibilityState.selected);

    expect(selected()).toEqual(['MainTabs']);
    fireEvent.press(drawerRow('Activity'));
    expect(screen.getByText('screen Activity')).toBeTruthy();
    expect(selected()).toEqual(['Activity']);
    fireEvent.press(drawerRow('Settings'));
    expect(selected()).toEqual(['Settings']);
    fireEvent.press(drawerRow('MainTabs'));
    expect(selected()).toEqual(['MainTabs']);
    // Going back to the tabs lands on the first tab's screen, which was on show before the drawer
    // routes were visited.
    expect(screen.getByText('screen toknow')).toBeTruthy();
  });

  it('opens and closes from the menu button in the header', () => {
    const { navigationRef } = renderMain();
    // The first root route is "Main", and its nested state is the drawer's. The drawer starts
    // closed and its router adds a 'drawer' entry to the history when the status departs from that
    // default, so such an entry means open.
    const drawerOpen = () => {
      const main = navigationRef.getRootState()?.routes[0]?.state as
        { history?: { type: string }[] } | undefined;
      return (main?.history ?? []).some((entry) => entry.type === 'drawer');
    };
    // Closed, the panel sits off screen and out of what a screen reader reads; open, it is read.
    const rowsRead = () => screen.queryAllByRole('button', { name: 'Activity Log' }).length;
    // State and accessibility are compared as a pair, so a panel that opened but stayed hidden
    // from screen readers would give [true, 0] and fail.
    expect([drawerOpen(), rowsRead()]).toEqual([false, 0]);
    fireEvent.press(screen.getByTestId('main-menu'));
    expect([drawerOpen(), rowsRead()]).toEqual([true, 1]);
    fireEvent.press(screen.getByTestId('main-menu'));
    expect([drawerOpen(), rowsRead()]).toEqual([false, 0]);
  });
});

describe('the header title', () => {
  // The expected titles follow the order of the visits below: the initial tab, the three other
  // tabs, then Activity and Settings.
  it.each([
    ['en-US', ['To Know', 'To Do', 'Apps', 'Ask', 'Activity', 'Settings']],
    // a language without a text falls back to en-US
    ['de-DE', ['Wissenswertes', 'Zu erledigen', 'Apps', 'Fragen', 'Activity', 'Einstellungen']],
  ])('names the route on show in %s', async (language, expected) => {
    const { store } = renderMain();
    // The initial theme lists just two tabs, so 'apps' and 'chat' would have no button to press
    // without this.
    useTabs(store, ALL_TABS);
    await act(() => i18n.changeLanguage(language));
    // The first title is taken before any press, since 'toknow' is already on show.
    const seen = [title()];
    for (const id of ['todo', 'apps', 'chat']) {
      pressTab(id);
      seen.push(title());
    }
    fireEvent.press(drawerRow('Activity'));
    seen.push(title());
    fireEvent.press(drawerRow('Settings'));
    seen.push(title());
    expect(seen).toEqual(expected);
  });

  it('renames itself at once when the language changes', async () => {
    renderMain();
    pressTab('todo');
    expect(title()).toBe('To Do');
    await act(() => i18n.changeLanguage('de-DE'));
    expect(title()).toBe(i18n.t('mobile:Vavozovu.todo'));
    // The line above would also hold if the language had not changed, as both sides would then
    // read 'To Do'; this one rules that out.
    expect(title()).not.toBe('To Do');
  });
});

describe('the tab bar', () => {
  it('shows only the tabs the theme lists, following the theme as it changes', () => {
    const { store } = renderMain();
    expect(tabButtons()).toEqual(['tab-toknow', 'tab-todo']);
    useTabs(store, ALL_TABS);
    expect(tabButtons()).toEqual(['tab-toknow', 'tab-todo', 'tab-apps', 'tab-chat']);
    expect(within(screen.getByTestId('tab-item-chat')).getByLabelText('Ask')).toBeTruthy();

    // Dropping a tab from the theme removes its button and its item, while the navigator keeps all
    // four routes. The presses that follow check that the remaining buttons still lead to their
    // own screens.
    useTabs(
      store,
      ALL_TABS.filter((tab) => tab.id !== 'apps'),
    );
    expect(tabButtons()).toEqual(['tab-toknow', 'tab-todo', 'tab-chat']);
    expect(screen.queryByTestId('tab-item-apps')).toBeNull();
    pressTab('chat');
    expect(title()).toBe('Ask');
    pressTab('todo');
    expect(title()).toBe('To Do');
  });

  it('names each tab button by its title, not by the count on its badge, in the language on show', async () => {
    const { store } = renderMain();
    useTabs(store, ALL_TABS);
    act(() => {
      // The space must be current for its badges to appear, because the selector looks them up
      // under the current space's id.
      store.dispatch(spacesActions.spacesSuccess([{ id: 'A', name: 'Alpha', isDefault: true }]));
      store.dispatch(spacesActions.setCurrentSpace('A'));
      store.dispatch({
        type: 'BADGE_UPDATE',
        data: { spaceId: 'A', toknow: { count: 16 }, todo: { count: 19 } },
      });
    });
    // The name a screen reader gives the button: its own label, which stands before its content.
    const nameOf = (id: string) => screen.getByTestId(`tab-${id}`).props.accessibilityLabel;
    expect(['toknow', 'todo', 'apps', 'chat'].map(nameOf)).toEqual(['To Know', 'To Do', 'Apps', 'Ask']);

    await act(() => i18n.changeLanguage('de-DE'));
    expect(nameOf('todo')).toBe(i18n.t('mobile:Vavozovu.todo'));
    // Guards against both sides of the comparison above having stayed in English.
    expect(nameOf('todo')).not.toBe('To Do');
  });

  it('records one "summary-show" event with the tab id before switching the tab', () => {
    renderMain();
    const titleAtEvent: string[] = [];
    // The mock notes which title is on show at the moment of the call. Reading 'To Know' there and
    // 'To Do' afterwards proves the order: event first, switch second.
    const capture = jest
      .spyOn(analytics, 'captureEvent')
      .mockImplementation(() => titleAtEvent.push(title()));
    pressTab('todo');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith({ type: 'summary-show', data: { tab: 'todo' } });
    expect(titleAtEvent).toEqual(['To Know']);
    expect(title()).toBe('To Do');
  });

  it('still switches the tab when recording the event fails', () => {
    renderMain();
    // The throw is caught in the tab button's press handler, which reports it and then carries on
    // to the navigator's `onPress`.
    jest.spyOn(analytics, 'captureEvent').mockImplementation(() => {
      throw new Error('socket gone');
    });
    pressTab('todo');
    expect(title()).toBe('To Do');
  });

  it('marks the focused tab and tints the others', () => {
    renderMain();
    const border = (id: string) => screen.getByTestId(`tab-item-${id}`).props.style;
    // Styles arrive as nested arrays; they are flattened and merged from left to right, so a later
    // entry overrides an earlier one as it does in React Native.
    const colourOf = (id: string) =>
      [border(id)].flat(Infinity).reduce((acc, s) => ({ ...acc, ...s }), {}).borderTopColor;
    expect(colourOf('toknow')).not.toBe('transparent');
    expect(colourOf('todo')).toBe('transparent');
    // The icon inside the tab's item (the button around it carries the same name).
    const tintOf = (id: string, label: string) =>
      [within(screen.getByTestId(`tab-item-${id}`)).getByLabelText(label).props.style]
        .flat(Infinity)
        .reduce((acc, s) => ({ ...acc, ...s }), {}).tintColor;
    // Border and picture use the same accent when focused, so the two colours can be compared
    // without naming a theme value.
    expect(tintOf('toknow', 'To Know')).toBe(colourOf('toknow'));
    expect(tintOf('todo', 'To Do')).not.toBe(tintOf('toknow', 'To Know'));
    pressTab('todo');
    expect(colourOf('todo')).not.toBe('transparent');
    expect(colourOf('toknow')).toBe('transparent');
    expect(tintOf('todo', 'To Do')).toBe(colourOf('todo'));
  });
});

describe('the tab badges', () => {
  // 'A' and 'B' receive badge frames below; 'C' gets none and so stands for a space without a
  // record.
  const spaces = [
    { id: 'A', name: 'Alpha', isDefault: true },
    { id: 'B', name: 'Beta', isDefault: false },
    { id: 'C', name: 'Gamma', isDefault: false },
  ];

  // Gives null without a badge, 'dot' for the unviewed mark, or the count as a number, since the
  // text's child is the raw count. The dot is tested first because `getByText` throws when there
  // is no digit to find.
  function badgeOf(id: string) {
    const item = screen.getByTestId(`tab-item-${id}`);
    const badge = within(item).queryByTestId('tab-badge');
    if (!badge) return null;
    if (within(badge).queryByTestId('tab-badge-dot')) return 'dot';
    return within(badge).getByText(/\d+/).props.children;
  }

  it('follows the counts of the current space and BADGE_UPDATE frames', () => {
    const { store } = renderMain();
    useTabs(store, ALL_TABS);
    act(() => {
      store.dispatch(spacesActions.spacesSuccess(spaces));
      store.dispatch(spacesActions.setCurrentSpace('A'));
      store.dispatch({
        type: 'BADGE_UPDATE',
        data: { spaceId: 'A', toknow: { count: 3 }, todo: { count: 120 } },
      });
      // This frame arrives while 'A' is current, so its values must not show until the space is
      // switched.
      store.dispatch({
        type: 'BADGE_UPDATE',
        data: { spaceId: 'B', toknow: { count: 0, hasUnviewed: true }, todo: { count: 0 } },
      });
    });
    // The frame for 'A' says nothing of 'apps' and 'chat', so these fall back to the empty badge
    // and draw nothing.
    expect(['toknow', 'todo', 'apps', 'chat'].map(badgeOf)).toEqual([3, 120, null, null]);
    const flat = (style: unknown): Record<string, unknown> =>
      Object.assign({}, ...([style].flat(Infinity) as object[]));
    const theme = store.getState().config.theme;
    const circle = within(screen.getByTestId('tab-item-toknow')).getByTestId('tab-badge');
    expect(flat(circle.props.style).backgroundColor).toBe(
      themeUtilities.getArgbColor(theme, 'badge.backgroundColor'),
    );
    expect(flat(within(circle).getByText('3').props.style).color).toBe(
      themeUtilities.getArgbColor(theme, 'badge.color'),
    );

    // A second frame for the same space takes the place of the shown counts: 3 becomes 4 and 120
    // becomes 1, not 7 and 121.
    act(() => {
      store.dispatch({
        type: 'BADGE_UPDATE',
        data: { spaceId: 'A', toknow: { count: 4 }, todo: { count: 1 } },
      });
    });
    expect([badgeOf('toknow'), badgeOf('todo')]).toEqual([4, 1]);

    act(() => {
      // Switching alone brings up what was stored for 'B': count 0 with `hasUnviewed` gives the
      // dot, count 0 without it gives no badge.
      store.dispatch(spacesActions.setCurrentSpace('B'));
    });
    expect([badgeOf('toknow'), badgeOf('todo')]).toEqual(['dot', null]);

    act(() => {
      store.dispatch(spacesActions.setCurrentSpace('C'));
    });
    expect([badgeOf('toknow'), badgeOf('todo')]).toEqual([null, null]);
  });
});
