/*
 * Tests the card list, its header and its skeleton by rendering them and reading the resulting
 * tree. Most cases go through renderList, which feeds the list a made-up layout, since no real
 * layout happens under Jest. Rows beyond the first batch arrive later, so cases that need them
 * wait for the last row before checking. Timing cases use fake timers, and visibility is simulated
 * by calling the list's own callback.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';

import { Analytics } from '../../../cards';
import { analytics, type ClassificationGroup, type UserNotification } from '../../../core/client';
import { ACAdaptiveCard } from '../summaryCard';
import { group, notification, recordingHandler, theme } from '../testing/fixtures';
import { listProps } from '../testing/listProps';
import { CardListHeader } from './CardListHeader';
import { CardListSkeleton } from './CardListSkeleton';
import {
  SwipeableACAdaptiveCardList,
  type SwipeableACAdaptiveCardListProps,
} from './SwipeableACAdaptiveCardList';

/**
 * Renders the list with the given props over the defaults from listProps, then sends layout,
 * content size and scroll events so that it goes on drawing.
 */
function renderList(props: Partial<SwipeableACAdaptiveCardListProps> = {}) {
  // Made once per list, so that an update passes the same handler and does not draw every card for
  // that reason alone.
  const { handler } = recordingHandler();
  // Later spreads win: update values override the case's props, which override the defaults.
  const element = (more: Partial<SwipeableACAdaptiveCardListProps>) => (
    <SwipeableACAdaptiveCardList
      {...listProps({ theme, notificationActionHandler: handler, ...props, ...more })}
    />
  );
  const utils = render(element({}));
  // A tall screen, so the list draws every row beyond its first six.
  const scroller = screen.getByTestId('card-list');
  // The view is 100000 high and the content only 600, so every row counts as near the screen.
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100000 } } });
  fireEvent(scroller, 'contentSizeChange', 390, 600);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 600 },
      layoutMeasurement: { width: 390, height: 100000 },
    },
  });
  return {
    ...utils,
    // Starts from the first props each time, so values from an earlier update do not carry over.
    update: (more: Partial<SwipeableACAdaptiveCardListProps>) => utils.rerender(element(more)),
  };
}

/** The list draws its rows in batches after the first six: wait for the row of card `id`. */
const rowOf = (id: string) => screen.findByTestId(`card-row-${id}`, {}, { timeout: 5000 });

/**
 * Collects the value given to each card row, in tree order. The filter drops providers whose value
 * has no index.
 */
const indexes = () =>
  screen
    .UNSAFE_getAllByType(Analytics)
    .filter((provider) => 'index' in provider.props.value)
    .map((provider) => provider.props.value as { index?: number; classification?: string });

describe('sections and headers', () => {
  // Six groups go in and only two titles come out; the other four classifications draw their cards
  // without a title.
  it('shows the titles of other groups only, in capitals, in the order of the groups', async () => {
    renderList({
      notifications: [
        group('icymi', notification('a')),
        group('mostimportant', notification('b')),
        group('approvals', notification('c')),
        group('new', notification('d')),
        group('', notification('e')),
        group('fyi', notification('f')),
      ],
    });
    // The last card's row is awaited, so that all the headers before it have been drawn too.
    await rowOf('f');
    expect(
      screen.getAllByTestId('section-header').map((header) => header.findByType(Text).props.children),
    ).toEqual(['APPROVALS', 'FYI']);
    expect(screen.getByTestId('card-list-header')).toBeTruthy();
  });

  // Nothing is awaited here because there are no rows to draw in batches.
  it('an empty feed: no list header, the empty element and the footer', () => {
    renderList({ notifications: [], ListEmptyComponent: <Text>Nothing here</Text> });
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByTestId('card-list-header')).toBeNull();
    expect(screen.getByTestId('card-list-footer')).toBeTruthy();
  });

  // The fyi group gets no cards, so its title and its empty text should both appear, while icymi
  // adds no title.
  it('a feed of hidden-header groups shows no title; an empty other group shows its empty text', async () => {
    renderList({ notifications: [group('icymi', notification('a')), group('fyi')] });
    await screen.findByText('FYI');
    expect(screen.getAllByTestId('section-header')).toHaveLength(1);
    expect(screen.getByText('FYI')).toBeTruthy();
    expect(screen.getByText('You have no FYIs enjoy your day')).toBeTruthy();
  });

  // A status row takes index 0, so the three cards move from 0, 1, 2 to 1, 2, 3. With both a load
  // and an error set, only the error row is expected.
  it.each([
    ['nothing at the top', {}, null, [0, 1, 2]],
    ['the loading row', { loadingNew: true }, 'loading-new', [1, 2, 3]],
    [
      'the error row, which wins over loading',
      { loadingNew: true, loadingNewError: new Error('x') },
      'loading-new-error',
      [1, 2, 3],
    ],
  ])('running index with %s', async (_, extra, statusRow, expected) => {
    renderList({
      notifications: [group('icymi', notification('a'), notification('b')), group('fyi', notification('c'))],
      ...extra,
    });
    await rowOf('c');
    if (statusRow) expect(screen.getByTestId(statusRow)).toBeTruthy();
    expect(indexes().map((value) => value.index)).toEqual(expected);
    // The classification comes from the card's own group and is not affected by the status row.
    expect(indexes().map((value) => value.classification)).toEqual(['icymi', 'icymi', 'fyi']);
  });

  it('shows the footer spinner while older cards load, or the given footer', () => {
    const { update } = renderList({
      notifications: [group('fyi', notification('a'))],
      fetchingOlderNotifications: true,
    });
    expect(screen.getByTestId('older-cards-spinner')).toBeTruthy();
    // Older cards are still loading after this update, so the given footer must win over the
    // spinner.
    update({ ListFooterComponent: <Text>the end</Text> });
    expect(screen.getByText('the end')).toBeTruthy();
    expect(screen.queryByTestId('card-list-footer')).toBeNull();
  });
});

describe('the order picker', () => {
  let capture: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that no real event is sent and the recorded one can be checked.
    capture = jest.spyOn(analytics, 'captureEvent').mockImplementation(() => undefined);
  });
  afterEach(() => capture.mockRestore());

  // Follows the iOS path: the label opens a sheet, and the picker lives in the request handed to
  // onToggleActionSheet.
  it('opens the sheet with the picker; a new order refreshes and is recorded, the held one does nothing', () => {
    const onToggleActionSheet = jest.fn();
    const onRefresh = jest.fn();
    renderList({
      notifications: [group('fyi', notification('a'))],
      smartNotificationsOrderByEnabled: true,
      orderBy: 'recommended',
      onToggleActionSheet,
      onRefresh,
    });
    expect(screen.getByText('Recommended')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-label'));
    const request = onToggleActionSheet.mock.calls[0][0];
    expect(request.options).toBeUndefined();
    // The sheet itself is not part of the list, so its content is rendered separately to reach the
    // picker.
    const sheet = render(request.children);
    const picker = sheet.UNSAFE_getByType(Picker);
    // The held order comes first: the handler must return before calling anything.
    act(() => picker.props.onValueChange('recommended'));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => picker.props.onValueChange('date'));
    // Closing is a call with no arguments at all, which tells it apart from the opening call.
    expect(onToggleActionSheet).toHaveBeenLastCalledWith();
    expect(onRefresh).toHaveBeenCalledWith(false, 'date');
    expect(capture).toHaveBeenCalledWith({ type: 'smartnotificatons-orderby', data: { orderBy: 'date' } });
    request.onCancel();
    // The three calls are the opening, the new order and the cancel. Choosing the held order added
    // none.
    expect(onToggleActionSheet).toHaveBeenCalledTimes(3);
  });

  // An empty order matches no option and reads as the lower-case fallback word; a known one reads
  // as its translated title.
  it.each([
    ['', 'recommended'],
    ['date', 'Newest on top'],
  ])('order %j reads %s', (orderBy, label) => {
    renderList({
      notifications: [group('fyi', notification('a'))],
      smartNotificationsOrderByEnabled: true,
      orderBy,
    });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('is left out without the flag', () => {
    renderList({ notifications: [group('fyi', notification('a'))], smartNotificationsOrderByEnabled: false });
    expect(screen.getByTestId('card-list-header')).toBeTruthy();
    expect(screen.queryByText('NOTIFICATIONS')).toBeNull();
  });
});

describe('the New Content bubble', () => {
  // Only hasNew on its own shows the bubble; a running load or refresh hides it again.
  it.each([
    [{ hasNew: true }, true],
    [{ hasNew: true, loadingNew: true }, false],
    [{ hasNew: true, refreshing: true }, false],
    [{ hasNew: false }, false],
  ])('%j shows: %s', (props, shown) => {
    renderList({ notifications: [group('fyi', notification('a'))], ...props });
    // The bubble stays mounted when hidden, so the query must include hidden elements and the
    // check reads the accessibility flag.
    expect(
      screen.getByTestId('new-bubble', { includeHiddenElements: true }).props.accessibilityElementsHidden,
    ).toBe(!shown);
  });

  // With no groups there is no row to scroll to, but onLoadNew must still run exactly once.
  it('a press on an empty list skips the scroll and still loads the new cards', () => {
    const onLoadNew = jest.fn();
    renderList({ notifications: [], hasNew: true, hasNewLabel: 'New Content', onLoadNew });
    fireEvent.press(screen.getByText('New Content'));
    expect(onLoadNew).toHaveBeenCalledTimes(1);
  });

  it('a press on a list scrolls to its top, then loads', () => {
    const onLoadNew = jest.fn();
    renderList({ notifications: [group('fyi', notification('a'))], hasNew: true, onLoadNew });
    // Mocked on the prototype, because the list reaches the method through a ref to its own
    // instance.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('New Content'));
    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex: 0, viewPosition: 1, animated: true });
    expect(onLoadNew).toHaveBeenCalledTimes(1);
    scroll.mockRestore();
  });
});

describe('viewability', () => {
  // Set before each render, so that the visibility delay runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One card per outcome: fresh should be reported, seen is already viewed, empty has no card
  // data, and brief leaves the screen too early.
  const cards = {
    fresh: notification('fresh'),
    seen: notification('seen', { viewed: true }),
    empty: notification('empty', { card: undefined }),
    brief: notification('brief'),
  };

  // Calls the list's visibility callback directly with the changed rows. The token key is the same
  // for all of them, which does no harm because the callback reads the id from the item.
  function show(changes: [UserNotification | { kind: string }, boolean][]) {
    const list = screen.UNSAFE_getByType(SectionList);
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [],
        changed: changes.map(([item, isViewable]) => ({ item, key: 'k', isViewable, index: 0 })),
      }),
    );
  }

  // The steps of 500, 499 and 1 ms add up to 1000: nothing may be reported at 999 ms, and the next
  // millisecond reports fresh.
  it('reports an unviewed card with data after 1000 ms on screen, and nothing else', () => {
    const onNotificationBecameVisible = jest.fn();
    renderList({
      notifications: [group('fyi', ...Object.values(cards))],
      loadingNew: true,
      onNotificationBecameVisible,
    });
    show([
      [cards.fresh, true],
      [cards.seen, true],
      [cards.empty, true],
      [cards.brief, true],
      [{ kind: 'loading' }, true],
    ]);
    act(() => jest.advanceTimersByTime(500));
    // The brief card leaves halfway, which must cancel its report.
    show([[cards.brief, false]]);
    act(() => jest.advanceTimersByTime(499));
    expect(onNotificationBecameVisible).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onNotificationBecameVisible.mock.calls.map(([card]) => card.id)).toEqual(['fresh']);
  });

  // The props are not changed after the first report, so the card still counts as unviewed.
  // Leaving and coming back must start a new full second and give a second report.
  it('a card whose marking failed is reported again when it comes back into view', () => {
    const onNotificationBecameVisible = jest.fn();
    renderList({ notifications: [group('fyi', cards.fresh)], onNotificationBecameVisible });
    show([[cards.fresh, true]]);
    act(() => jest.advanceTimersByTime(1000));
    show([[cards.fresh, false]]);
    show([[cards.fresh, true]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onNotificationBecameVisible).toHaveBeenCalledTimes(2);
  });
});

describe('the list header', () => {
  afterEach(() => jest.useRealTimers());

  // The clock starts 5 s before midnight, so the single tick at 10 s falls 5 s into the next day.
  it('turns to the next day within 10 s of midnight', () => {
    // Set before rendering, because the header reads the clock and starts its interval at mount.
    // The time has no zone and is read as local, so the result does not depend on the machine's
    // time zone.
    jest.useFakeTimers({ now: new Date('2026-03-09T23:59:55') });
    render(<CardListHeader theme={theme} isRefreshing={false} />);
    expect(screen.getByText('Monday, March 9th')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Tuesday, March 10th')).toBeTruthy();
  });

  // Leaving isRefreshing out is what selects the placeholder, and then no date may be shown.
  it('shows blank bars while it stands in a placeholder', () => {
    render(<CardListHeader theme={theme} showOrderBy />);
    expect(screen.getByTestId('card-list-header-placeholder')).toBeTruthy();
    expect(screen.queryByText(/March/)).toBeNull();
  });
});

describe('CardListSkeleton', () => {
  // Leaving the count out gives the default of 3 cards and so 3 * 3 = 9 text bars; 5 cards give
  // 15.
  it.each([
    [undefined, 3],
    [2, 2],
    [5, 5],
  ])('with numberOfCards %s draws %s placeholder cards of three text bars', (numberOfCards, cards) => {
    render(<CardListSkeleton theme={theme} numberOfCards={numberOfCards} />);
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(cards);
    expect(screen.getAllByTestId('skeleton-text-bar')).toHaveLength(cards * 3);
    // The theme's eight-digit colour must arrive split: the last six digits as the colour, and the
    // leading pair, 155 out of 255, as the opacity.
    expect(screen.getAllByTestId('skeleton-card')[0]).toHaveStyle({
      shadowColor: '#969696',
      shadowOpacity: 155 / 255,
      shadowRadius: 8,
      elevation: 8,
    });
  });

  it('with a heading, the list header placeholder stands on top', () => {
    render(<CardListSkeleton theme={theme} heading="To Do" />);
    expect(screen.getByTestId('card-list-header-placeholder')).toBeTruthy();
  });
});

describe('drawing again', () => {
  // Guards the memoized rows: it counts draws per card before and after a single record is
  // replaced.
  it("one card's status change draws that card again and no other", async () => {
    const drawn: string[] = [];
    const spy = jest.spyOn(ACAdaptiveCard.prototype, 'renderCard');
    // A plain function and not an arrow, because it needs the card instance as this to note which
    // one was drawn.
    spy.mockImplementation(function (this: ACAdaptiveCard) {
      drawn.push((this.props.notification as UserNotification).id);
      return <Text>{(this.props.notification as UserNotification).id}</Text>;
    });
    const groups: ClassificationGroup[] = [
      group('icymi', notification('a'), notification('b')),
      group('fyi', notification('c'), notification('d')),
    ];
    const { update } = renderList({ notifications: groups });
    await rowOf('d');
    // Sorted because the rows may be drawn in any order; a repeated id would show that a card was
    // drawn twice.
    expect(drawn.sort()).toEqual(['a', 'b', 'c', 'd']);
    // Emptied in place, since the spy keeps pushing to this same array.
    drawn.length = 0;
    // As the feed slice does it: a new record for the card, the rest kept as they were.
    const next = [
      groups[0],
      {
        ...groups[1],
        data: [groups[1].data[0], { ...groups[1].data[1], status: 'processing', isProcessing: true }],
      },
    ];
    update({ notifications: next });
    // Cards a and b sit in an untouched group, and c keeps its record inside a new one; none of
    // them may be drawn again.
    expect(drawn).toEqual(['d']);
    spy.mockRestore();
  });

  // The broken card stands between two good ones, to show that the error stays in its own row on
  // both sides.
  it('a card that cannot be drawn shows the local error card in its row; the others stay', async () => {
    // React logs errors caught by a boundary, and this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderList({
      notifications: [
        group(
          'fyi',
          notification('ok-1'),
          notification('broken', { card: 'not a card' }),
          notification('ok-2'),
        ),
      ],
    });
    await rowOf('ok-2');
    expect(screen.getByText('Body of ok-1')).toBeTruthy();
    expect(screen.getByText('Body of ok-2')).toBeTruthy();
    expect(screen.getAllByTestId('card-error')).toHaveLength(1);
    jest.restoreAllMocks();
  });
});
