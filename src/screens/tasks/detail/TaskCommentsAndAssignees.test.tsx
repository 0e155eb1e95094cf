// The COMMENTS tab and the assignees section with their operations as props.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import '../../../i18n';
import type { ListTask, ListUser, TaskComment, TaskRecord } from '../../../core/client';
import { theme } from '../testing/fixtures';
import { SEARCH_DEBOUNCE_MS } from '../search/AutoCompleteSearch';
import { SPINNER_OFF_DELAY_MS, TaskCommentCard, TaskComments, type TaskCommentsProps } from './TaskComments';
import { TaskAssignees, type TaskAssigneesProps } from './TaskAssignees';

/**
 * Both components are rendered with jest mocks as their operations, and the tests check the calls
 * made as well as what is on screen. Two render helpers supply working defaults that a test can
 * override, and two more imitate submitting a comment and typing a search. Expected texts are the
 * English translations, so the i18n import is needed for its setup. Fake timers are on only where
 * a delay is driven by hand; the other tests wait in real time.
 */
const task: TaskRecord = { id: 't1', title: 'Buy milk' };

/**
 * Overrides are spread last and the merged props are returned, so a test that passes its own mock
 * gets that same mock back.
 */
function renderComments(props: Partial<TaskCommentsProps> = {}) {
  const onFetchTaskComments = jest.fn(async () => undefined);
  const onCommentAdd = jest.fn(async () => undefined);
  const all = { task, visible: true, onFetchTaskComments, onCommentAdd, theme, ...props };
  const view = render(<TaskComments {...all} />);
  return {
    ...all,
    // Starts from the first props each time: changes from one rerender do not carry over to the
    // next.
    rerender: (next: Partial<TaskCommentsProps>) => view.rerender(<TaskComments {...all} {...next} />),
  };
}

/**
 * Fires the event with the text directly and types nothing, so tests that look at the input's
 * value call changeText first.
 */
const submit = (text: string) =>
  fireEvent(screen.getByTestId('text-input'), 'submitEditing', { nativeEvent: { text } });

describe('comments tab', () => {
  it('fetches when shown, keeps the spinner 100 ms after the answer, then shows the empty note', async () => {
    // Switched on before rendering, so that the spinner's timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      const { onFetchTaskComments } = renderComments({ isViewing: true });
      expect(onFetchTaskComments).toHaveBeenCalledWith('t1', true);
      // Lets the resolved fetch promise run its callback, which starts the 100 ms timer. Advancing
      // the clock before this would miss it.
      await act(async () => undefined);
      // At 99 ms the spinner must still be there; the one remaining millisecond below ends it.
      act(() => jest.advanceTimersByTime(SPINNER_OFF_DELAY_MS - 1));
      expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('No comments Yet')).toBeTruthy();
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('fetches nothing while hidden, and again on each showing; a failure shows until the tab changes', async () => {
    const failing = jest.fn(async () => Promise.reject(new Error('down')));
    const { rerender } = renderComments({ visible: false, onFetchTaskComments: failing });
    expect(failing).not.toHaveBeenCalled();
    rerender({ visible: true });
    expect(await screen.findByText('There was an unexpected Error')).toBeTruthy();
    // Hiding starts a new generation, so the stored failure no longer applies when the tab is
    // shown again.
    rerender({ visible: false });
    rerender({ visible: true, onFetchTaskComments: jest.fn(async () => undefined) });
    expect(screen.queryByText('There was an unexpected Error')).toBeNull();
    // Still one call, because the second showing was given a different mock.
    expect(failing).toHaveBeenCalledTimes(1);
  });

  // The rows cover trimming, decoding of %20 and + inside a link target, and the same characters
  // left alone outside a link.
  it.each([
    ['  hello  ', 'hello'],
    ['see [x](http://y/a%20b+c)', 'see [x](http://y/a b c)'],
    ['50%20 + more', '50%20 + more'],
  ])('sends %j as %j', async (typed, sent) => {
    const { onCommentAdd } = renderComments();
    // The input exists only after the fetch has settled and the spinner delay has passed, so
    // submitting earlier would find no field.
    await screen.findByTestId('taskComments');
    submit(typed);
    expect(onCommentAdd).toHaveBeenCalledWith('t1', sent, undefined);
  });

  it('sends nothing for blanks and empties the input', async () => {
    const { onCommentAdd } = renderComments();
    await screen.findByTestId('taskComments');
    fireEvent.changeText(screen.getByTestId('text-input'), '   ');
    submit('   ');
    expect(onCommentAdd).not.toHaveBeenCalled();
    // Submitting blanks returns undefined instead of a rejected promise, so the input clears
    // itself.
    expect(screen.getByTestId('text-input').props.value).toBe('');
  });

  it('a comment that fails keeps its text and says so', async () => {
    renderComments({ onCommentAdd: jest.fn(async () => Promise.reject(new Error('no'))) });
    await screen.findByTestId('taskComments');
    fireEvent.changeText(screen.getByTestId('text-input'), 'Call Bo');
    submit('Call Bo');
    expect(await screen.findByText('The comment could not be sent. Please try again.')).toBeTruthy();
    // The rejection reaches the input through submit's rethrow, which is what keeps the text.
    expect(screen.getByTestId('text-input').props.value).toBe('Call Bo');
  });

  it('lists the comments as cards with their authors and relative times', async () => {
    const comments: TaskComment[] = [
      { id: 'a', username: 'Ann Marie Lee', timestamp: '2027-03-15T10:00:00Z', text: 'First' },
      {
        id: 'b',
        username: 'Bo',
        timestamp: '2027-03-15T11:55:00Z',
        text: 'Second',
        profilePhotoUrl: 'https://p/b.png',
      },
    ];
    // A fixed clock makes the relative times exact: 10:00 is 2 hours and 11:55 is 5 minutes before
    // 12:00. The leading space in the expected texts is added by the card.
    renderComments({ comments, now: () => new Date('2027-03-15T12:00:00Z') });
    const cards = await screen.findAllByTestId('task-comment');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('AML')).toBeTruthy();
    expect(within(cards[0]).getByText(' 2 hours ago')).toBeTruthy();
    expect(within(cards[1]).getByTestId('commentPhoto')).toBeTruthy();
    expect(within(cards[1]).getByText(' 5 minutes ago')).toBeTruthy();
  });

  // An empty string is not a missing value, so this guards the truthiness check on the photo
  // address.
  it('a card with an empty photo address shows the initials', () => {
    render(<TaskCommentCard username="Bo Ray" profilePhotoUrl="" text="x" theme={theme} />);
    expect(screen.getByText('BR')).toBeTruthy();
  });
});

const ann: ListUser = {
  id: 'u1',
  displayName: 'Ann Lee',
  name: { givenName: 'Ann', familyName: 'Lee' },
  email: 'ann@x',
};
const bo: ListUser = {
  id: 'u2',
  displayName: 'Bo Ray',
  name: { givenName: 'Bo', familyName: 'Ray' },
  email: 'bo@x',
};
/**
 * Has no name object, so the row has to fall back to the display name.
 */
const cy: ListUser = { id: 'u3', displayName: 'Cy Po', email: 'cy@x' };
/**
 * The aggregate list comes first on purpose: calls made with "own" show that the physical list is
 * picked by its type and not by position.
 */
const sharedTask = (assignees: ListUser[]): TaskRecord => ({
  id: 't1',
  assignees,
  lists: [
    { list: { id: 'today', type: 'systemaggregate' } },
    { list: { id: 'own', type: 'physical', isShared: true } },
  ],
});

/**
 * Returns the default mocks only. An operation overridden through props is not in the result, so a
 * test must keep its own reference to check it.
 */
function renderAssignees(assignees: ListUser[], props: Partial<TaskAssigneesProps> = {}) {
  const ops = {
    onFetchUsers: jest.fn(async () => ({ items: [ann, bo, cy] })),
    onUpdateTaskAssignees: jest.fn(async () => undefined),
    onUpdateListUsers: jest.fn(async () => undefined),
    onFetchListUsers: jest.fn(async () => undefined),
  };
  const record = sharedTask(assignees);
  const listTask: ListTask = { task: record };
  render(<TaskAssignees task={record} listTask={listTask} theme={theme} {...ops} {...props} />);
  // The section starts collapsed, so it is opened here before a test looks for the search field or
  // the rows.
  fireEvent.press(within(screen.getByTestId('assigneesSection')).getByTestId('accordion'));
  return ops;
}

/**
 * Fake timers cover just the debounce. The async act also lets the search answer arrive, and real
 * timers are back before the caller uses waitFor. The pattern matches any non-empty placeholder.
 */
async function search(text: string) {
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByPlaceholderText(/./), text);
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  jest.useRealTimers();
}

describe('assignees section', () => {
  it('shows the first assignee and how many more', () => {
    renderAssignees([ann, bo, cy]);
    expect(screen.getByTestId('moreAssignees').props.children).toBe('+ 2');
    expect(screen.getAllByTestId('myAssigneeList')).toHaveLength(3);
  });

  it('offers only users who are not assignees, and adding one makes every assignee a user of the list', async () => {
    const ops = renderAssignees([ann]);
    await search('Bo R');
    // Ann's own row is already one "user", so more than one means that suggestions have appeared.
    await waitFor(() => expect(screen.getAllByTestId('user').length).toBeGreaterThan(1));
    // The mock returns Ann whatever is typed, so a single match proves that she was filtered out
    // of the suggestions.
    expect(screen.queryAllByText('ann@x')).toHaveLength(1);
    fireEvent.press(screen.getByText('bo@x'));
    // This is the last call in the chain, so once it has happened the two saves can be checked
    // without waiting.
    await waitFor(() => expect(ops.onFetchListUsers).toHaveBeenCalledWith('own'));
    expect(ops.onUpdateTaskAssignees).toHaveBeenCalledWith('own', 't1', [ann, bo]);
    expect(ops.onUpdateListUsers).toHaveBeenCalledWith('own', { usersToAdd: ['u1', 'u2'] });
  });

  it('removing one sends the rest, to the task and as users of the list, and takes nobody off it', async () => {
    const ops = renderAssignees([ann, bo]);
    // Index 0 is Ann's row, so only Bo may remain in both calls below.
    fireEvent(screen.getAllByTestId('removeAssignee')[0], 'pressOut');
    await waitFor(() => expect(ops.onFetchListUsers).toHaveBeenCalledWith('own'));
    expect(ops.onUpdateTaskAssignees).toHaveBeenCalledWith('own', 't1', [bo]);
    expect(ops.onUpdateListUsers).toHaveBeenCalledWith('own', { usersToAdd: ['u2'] });
  });

  it('a failed save stops before the list users', async () => {
    const ops = renderAssignees([ann, bo], {
      onUpdateTaskAssignees: jest.fn(async () => Promise.reject(new Error('no'))),
    });
    fireEvent(screen.getAllByTestId('removeAssignee')[0], 'pressOut');
    // Gives the rejected save time to be handled; without it the negative checks would pass before
    // the chain had a chance to go on.
    await act(async () => undefined);
    expect(ops.onUpdateListUsers).not.toHaveBeenCalled();
    expect(ops.onFetchListUsers).not.toHaveBeenCalled();
  });
});
