// The list row, the group cards and the browser form of MY LISTS, each with its props only.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import '../../../i18n';
import type { TaskList, ViewingListEntry } from '../../../core/client';
import { fallbackImage } from '../../../images';
import { relatedGroup, theme, viewingGroup } from '../testing/fixtures';
import { TaskListRelatedUsersSummary, TaskListViewingSummary, type GroupSummaryProps } from './GroupSummary';
import { MyLists } from './MyLists.web';
import { TaskListSummary } from './TaskListSummary';

// These cases render the row without the button that surrounds it in the overview, so they check
// drawing only.
describe('TaskListSummary', () => {
  // The case's fields are spread last, so it can replace even the type, as the aggregate case
  // does.
  const renderRow = (list: Partial<TaskList>) =>
    render(<TaskListSummary list={{ id: 'L', type: 'physical', ...list }} theme={theme} />);

  // The first two cases carry both counts to show which one is used: the aggregate takes
  // `taskCount` 7 over 2, the ordinary list `incompleteCount` 3 over 9. Without counts the row
  // shows 0, not a blank.
  it.each([
    [
      'an aggregate without a title',
      { id: 'this week', type: 'systemaggregate', taskCount: 7, incompleteCount: 2 },
      'This week',
      '7',
    ],
    ['the default list', { title: 'HALVEX_DEFAULT', incompleteCount: 3, taskCount: 9 }, 'My Tasks', '3'],
    ['a list without counts', { title: 'Empty' }, 'Empty', '0'],
  ])('names and counts %s', (_name, list, title, count) => {
    renderRow(list);
    expect(screen.getByText(title)).toBeTruthy();
    // The row renders the count as a number, so the expected text is converted before comparing.
    expect(screen.getByTestId('listCount').props.children).toBe(count === '0' ? 0 : Number(count));
  });

  // The first list has a new comment but no total, so neither the glyph nor its dot appears. The
  // second has a total of 3, which brings the glyph, and then the dot.
  it('shows overdue over due today, and the comment dot only with the comment glyph', () => {
    renderRow({ title: 'A', overdueCount: 2, dueTodayCount: 5, newCommentCount: 1 });
    expect(screen.getByText('2 Overdue')).toBeTruthy();
    expect(screen.queryByText('5 due Today')).toBeNull();
    expect(screen.queryByTestId('newCommentDot')).toBeNull();
    // `screen` now refers to this second render, so the queries below see list B only.
    renderRow({ title: 'B', dueTodayCount: 5, totalCommentCount: 3, newCommentCount: 1, userCount: 2 });
    expect(screen.getByText('5 due Today')).toBeTruthy();
    expect(screen.getByTestId('newCommentDot')).toBeTruthy();
    expect(within(screen.getByTestId('userCount')).getByText('2')).toBeTruthy();
  });

  // The first case is the telling one: unread and with 4 unseen tasks, but neither assigned nor
  // shared, so there is no dot. The third shows that unseen tasks bring the dot back on a list
  // already marked as read.
  it.each([
    ['an own list nobody else uses, with unseen tasks', { unseenTaskCount: 4, isRead: false }, false],
    ['an assigned unread list', { isAssigned: true, isRead: false }, true],
    ['a read shared list with unseen tasks', { userCount: 2, isRead: true, unseenTaskCount: 1 }, true],
    [
      'a read assigned list without unseen tasks',
      { isAssigned: true, isRead: true, unseenTaskCount: 0 },
      false,
    ],
  ])('unread dot for %s', (_name, list, shown) => {
    renderRow({ title: 'X', ...list });
    expect(Boolean(screen.queryByTestId('unreadDot'))).toBe(shown);
  });

  it('falls back to the app picture when the list picture cannot load', () => {
    renderRow({ title: 'Pic', iconUrl: 'https://example.invalid/p.png' });
    const picture = screen.getByTestId('listPicture');
    expect(picture.props.source).toEqual({ uri: 'https://example.invalid/p.png' });
    // Stands in for a failed download, after which the image moves on to its next source.
    fireEvent(picture, 'error');
    // The picture is queried again, because the check needs the props as they are after the error.
    expect(screen.getByTestId('listPicture').props.source).toBe(fallbackImage);
  });
});

// The viewing and the related-users card are tested through one helper, since they take the same
// props.
describe('group summaries', () => {
  // By default an entry has one unseen task, so a group of plain entries counts as unseen; a case
  // that needs otherwise overrides that field. `n` keeps ids and names distinct.
  const entry = (n: number, extra: Partial<ViewingListEntry> = {}): ViewingListEntry => ({
    listId: `e${n}`,
    name: `Person ${n}`,
    unseenTaskCount: 1,
    overdueCount: 1,
    incompleteCount: 2,
    newCommentCount: 0,
    totalCommentCount: 0,
    ...extra,
  });
  // `related` chooses the card. Only the handler is returned, because what a card sends out goes
  // through it.
  function renderCard(props: Partial<GroupSummaryProps> = {}, related = false) {
    const actionHandler = jest.fn();
    const Card = related ? TaskListRelatedUsersSummary : TaskListViewingSummary;
    render(
      <Card
        externalSystemListId="ext"
        title="Group"
        lists={[entry(1), entry(2)]}
        actionHandler={actionHandler}
        theme={theme}
        {...props}
      />,
    );
    return actionHandler;
  }
  // Opening an entry reaches the same handler, so the calls are narrowed to those that mark a
  // group as read.
  const marks = (handler: jest.Mock) =>
    handler.mock.calls.filter(([action]) => action.actionType === 'Action.ViewViewingTaskList');
  // A function rather than a stored node, so that each press acts on the header as currently
  // rendered.
  const head = () => screen.getByTestId('accordion');

  // At most three faces are shown and the rest become a number: 5 entries give 3 faces and "+2
  // More", while exactly 3 give no such text.
  it.each([
    [3, 3, null],
    [5, 3, '+2 More'],
  ])('with %p entries shows %p faces', (count, faces, more) => {
    renderCard({ lists: Array.from({ length: count }, (_, i) => entry(i)) });
    expect(screen.getAllByTestId('face')).toHaveLength(faces);
    expect(screen.queryByText(/More$/)?.props.children ?? null).toBe(more);
  });

  // The three presses expand, collapse and expand again, yet only one mark is sent.
  it('marks an unseen group read on the first expansion only, and drops its dot and bold title', () => {
    const handler = renderCard();
    expect(screen.getByTestId('groupUnseenDot')).toBeTruthy();
    fireEvent.press(head());
    fireEvent.press(head());
    fireEvent.press(head());
    expect(marks(handler)).toEqual([
      [{ actionType: 'Action.ViewViewingTaskList', externalSystemListId: 'ext' }],
    ]);
    expect(screen.queryByTestId('groupUnseenDot')).toBeNull();
    // Collapsed once after expanding: no entry keeps its dot.
    expect(screen.queryAllByTestId('entryUnseenDot')).toHaveLength(0);
  });

  // A group counts as unseen only if every entry has something unseen. One entry at 0 is enough to
  // drop the group's dot and the mark, while the other entry keeps its own dot.
  it('does not mark a group in which one entry has nothing unseen, yet keeps the entry dots', () => {
    const handler = renderCard({ lists: [entry(1), entry(2, { unseenTaskCount: 0 })] });
    expect(screen.queryByTestId('groupUnseenDot')).toBeNull();
    fireEvent.press(head());
    expect(marks(handler)).toHaveLength(0);
    expect(screen.getAllByTestId('entryUnseenDot')).toHaveLength(1);
  });

  // The rule that every entry must be unseen holds trivially when there are none, so an empty
  // group shows the dot and is still marked on expansion.
  it('counts an empty group as unseen with totals of 0 and expands it to nothing', () => {
    const handler = renderCard({ lists: [] }, true);
    expect(screen.getByTestId('groupUnseenDot')).toBeTruthy();
    expect(screen.getByTestId('incompleteTotal').props.children).toBe(0);
    expect(screen.queryAllByTestId('face')).toHaveLength(0);
    fireEvent.press(head());
    expect(marks(handler)).toHaveLength(1);
    expect(screen.queryAllByTestId('employeeTaskList')).toHaveLength(0);
  });

  // The entries give 2 + 3 = 5, and the group's own 99 is ignored. The comment glyph stays because
  // there are comments, but one entry without a new-comment count removes the dot for the whole
  // card.
  it('sums the entries’ overdue counts, not the group’s own, and hides the new-comment dot if one entry lacks it', () => {
    renderCard({
      overdueCount: 99,
      lists: [
        entry(1, { overdueCount: 2, totalCommentCount: 1, newCommentCount: 1 }),
        entry(2, { overdueCount: 3, totalCommentCount: 1, newCommentCount: undefined }),
      ],
    });
    expect(screen.getByText('5 Overdue')).toBeTruthy();
    expect(screen.getByTestId('commentIndicator')).toBeTruthy();
    expect(screen.queryByTestId('newCommentDot')).toBeNull();
  });

  // Only the last call is compared, since expanding the group may already have sent a mark. The
  // action carries a copy of the entry with `isAssigned` and `isViewing` added.
  it('opens an entry as an employee list and drops only that entry’s dot', () => {
    const handler = renderCard({ lists: viewingGroup.lists });
    fireEvent.press(head());
    fireEvent.press(screen.getAllByTestId('employeeTaskList')[0]);
    expect(handler).toHaveBeenLastCalledWith({
      actionType: 'Action.ShowTaskList',
      list: { ...viewingGroup.lists![0], isAssigned: true, isViewing: true },
    });
    // The group is still expanded, so the one dot left belongs to an entry that was not opened.
    expect(screen.getAllByTestId('entryUnseenDot')).toHaveLength(1);
  });

  // The entry goes out with `isRelatedUserList` in place of the `isViewing` used by the other
  // card.
  it('flags a related-user entry as such and shows the users of the group', () => {
    const handler = renderCard({ lists: relatedGroup.lists }, true);
    // The option lets the query find the glyph even where it is hidden from screen readers.
    expect(screen.getByTestId('usersGlyph', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(head());
    fireEvent.press(screen.getByTestId('employeeTaskList'));
    expect(handler).toHaveBeenLastCalledWith({
      actionType: 'Action.ShowTaskList',
      list: { ...relatedGroup.lists![0], isAssigned: true, isRelatedUserList: true },
    });
    expect(screen.getByText('4')).toBeTruthy();
  });
});

describe('MY LISTS in the browser', () => {
  // The first list leaves out `isDeletable`, which must count as not deletable.
  const lists: TaskList[] = [
    { id: 'a', type: 'physical', title: 'A', position: 10 },
    { id: 'b', type: 'physical', title: 'B', position: 20, isDeletable: true },
    { id: 'c', type: 'physical', title: 'C', position: 30, isDeletable: true },
  ];

  // Both arrows are pressed on the middle row, the only one where both are enabled. The second
  // press still reports index 1, because the component does not reorder its rows itself.
  it('moves with visible controls and deletes deletable rows', () => {
    const onMove = jest.fn();
    const onDelete = jest.fn();
    render(<MyLists lists={lists} onOpen={jest.fn()} onDelete={onDelete} onMove={onMove} theme={theme} />);
    const rows = screen.getAllByTestId('myListRow');
    expect(within(rows[0]).getByTestId('moveListUp')).toBeDisabled();
    expect(within(rows[2]).getByTestId('moveListDown')).toBeDisabled();
    expect(within(rows[0]).queryByTestId('deleteList')).toBeNull();
    fireEvent.press(within(rows[1]).getByTestId('moveListUp'));
    fireEvent.press(within(rows[1]).getByTestId('moveListDown'));
    fireEvent.press(within(rows[2]).getByTestId('deleteList'));
    expect(onMove.mock.calls).toEqual([
      [1, 0],
      [1, 2],
    ]);
    // The whole list object is handed over, not just its id.
    expect(onDelete).toHaveBeenCalledWith(lists[2]);
  });
});

// Checks the label as a screen reader gets it, through the browser form of MY LISTS with a single
// list.
describe('the button of a list row', () => {
  // The parts come in the order name, subtitle, due note, count, and missing ones leave no stray
  // comma: "Q3, Planning, 1 Overdue, 2" has all four, "Book club, 0" only the first and last.
  it.each<[string, Partial<TaskList>, string]>([
    ['its name and open-task count apart', { title: 'Team lunch', incompleteCount: 3 }, 'Team lunch, 3'],
    ['no count as 0', { title: 'Book club' }, 'Book club, 0'],
    [
      'the subtitle and the due note between them',
      { title: 'Q3', subtitle: 'Planning', incompleteCount: 2, overdueCount: 1 },
      'Q3, Planning, 1 Overdue, 2',
    ],
  ])('reads %s', (_, list, name) => {
    const open = jest.fn();
    render(
      <MyLists
        lists={[{ id: 'l', type: 'physical', position: 1, ...list }]}
        onOpen={open}
        onDelete={jest.fn()}
        onMove={jest.fn()}
        theme={theme}
      />,
    );
    // Finding the button by its full name is the actual check: a label that differs makes the
    // query throw before the press.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
