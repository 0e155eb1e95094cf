// The search box on a fake clock: when a search starts, which answer shows, and what a choice or
// leaving the screen drops.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import '../../../i18n';
import { FOCUS_COLOUR } from '../../../components/kit';
import { deferred } from '../../../core/client';
import { theme } from '../testing/fixtures';
import { AutoCompleteSearch } from './AutoCompleteSearch';
import { LoadingDots } from './LoadingDots';

type User = { id: string; name: string };

// The fake clock has to be in place before the box renders and sets its first timer, so it is
// installed ahead of each test and taken away afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders the box with the given search and returns the three moves the tests are built from:
 * typing, moving the clock, and letting promises answer. A test that needs an answer on screen
 * uses them in that order.
 */
function renderBox(getSuggestions: jest.Mock, onSelectSuggestion = jest.fn()) {
  const view = render(
    <AutoCompleteSearch<User>
      getSuggestions={getSuggestions}
      onSelectSuggestion={onSelectSuggestion}
      renderSuggestion={(user) => <Text>{user.name}</Text>}
      theme={theme}
    />,
  );
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput'), text);
  // The clock moves inside act, so state set by a timer that fires is rendered before the next
  // expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Moving the fake clock does not wait for promises. Awaiting an empty async act lets the
  // callbacks of settled promises run and renders what they set.
  const settle = () => act(async () => {});
  return { ...view, type, wait, settle, onSelectSuggestion };
}

describe('user search box', () => {
  it("shows the focus by its field's border in the kit's colour, not by the browser's box", () => {
    renderBox(jest.fn(async () => []));
    // Reads the style afresh at each call, as the border changes with the render that follows
    // focus or blur.
    const border = () => StyleSheet.flatten(screen.getByTestId('searchField').props.style).borderColor;
    const input = screen.getByTestId('searchInput');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineWidth: 0 });
    const resting = border();
    fireEvent(input, 'focus');
    expect(border()).toBe(FOCUS_COLOUR);
    fireEvent(input, 'blur');
    expect(border()).toBe(resting);
  });

  it('searches once, 300 ms after the last of quick keystrokes, with all of them', () => {
    // A promise that never settles keeps the search running, so the loader is still there to be
    // found at the end.
    const search = jest.fn(() => new Promise<User[]>(() => {}));
    const { type, wait } = renderBox(search);
    type('a');
    wait(200);
    type('an');
    wait(200);
    type('ann');
    // By now 699 ms have passed since the first key but only 299 since the last, because each
    // change restarts the wait. One more millisecond completes the 300.
    wait(299);
    expect(search).not.toHaveBeenCalled();
    wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('ann');
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  // ' an ' is four characters long but two once trimmed, so it starts nothing. ' ann' trims to
  // three and is searched with its leading blank kept.
  it.each([
    [' an ', false],
    ['an', false],
    [' ann', true],
    ['ann  ', true],
  ])(
    'judges %p by its characters without the outer blanks (search: %p), sending it as typed',
    (text, searched) => {
      const search = jest.fn(() => new Promise<User[]>(() => {}));
      const { type, wait } = renderBox(search);
      type(text);
      wait(300);
      // Comparing the whole call list checks the number of calls and the text together; an empty
      // list means no search was started.
      expect(search.mock.calls).toEqual(searched ? [[text]] : []);
    },
  );

  it.each<[string, () => Promise<User[] | undefined>]>([
    ['an empty answer', () => Promise.resolve([])],
    ['a missing answer', () => Promise.resolve(undefined)],
    ['a failed search', () => Promise.reject(new Error('down'))],
    [
      'a search that throws at once',
      () => {
        // Raised before there is a promise to reject, so this case passes only if the box guards
        // the call itself as well as the answer.
        throw new Error('down');
      },
    ],
  ])('shows "No Results Found." for %s', async (_name, answer) => {
    const { type, wait, settle } = renderBox(jest.fn(answer));
    type('ann');
    wait(300);
    await settle();
    expect(screen.getByText('No Results Found.')).toBeTruthy();
  });

  it('shows the latest search’s answer only, whichever answers first', async () => {
    const first = deferred<User[]>();
    const second = deferred<User[]>();
    const search = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { type, wait, settle } = renderBox(search);
    type('ann');
    wait(300);
    type('anna');
    wait(300);
    // The first search answers while the second is still running: its rows are dropped and the
    // loader of the second stays.
    first.resolve([{ id: 'old', name: 'Old answer' }]);
    await settle();
    expect(screen.queryByText('Old answer')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    second.resolve([{ id: 'a', name: 'Anna' }]);
    await settle();
    expect(screen.getByText('Anna')).toBeTruthy();
  });

  it('hides the list when the text becomes too short, and a late answer leaves it hidden', async () => {
    const answer = deferred<User[]>();
    const { type, wait, settle } = renderBox(jest.fn(() => answer.promise));
    type('ann');
    wait(300);
    type('an');
    // The list closes only once the short text has been through the same 300 ms wait, not at the
    // keystroke.
    wait(300);
    expect(screen.queryByTestId('suggestions')).toBeNull();
    answer.resolve([{ id: 'a', name: 'Anna' }]);
    await settle();
    expect(screen.queryByTestId('suggestions')).toBeNull();
  });

  it('gives one row its own height and two or more a list 200 high', async () => {
    const search = jest
      .fn()
      .mockResolvedValueOnce([{ id: 'a', name: 'Anna' }])
      .mockResolvedValueOnce([
        { id: 'a', name: 'Anna' },
        { id: 'b', name: 'Annabel' },
      ]);
    const { type, wait, settle } = renderBox(search);
    // The style is a nested array with empty entries. It is flattened and merged from left to
    // right, so later parts win and null or undefined adds nothing.
    const height = () =>
      [screen.getByTestId('suggestions').props.style]
        .flat(Infinity)
        .reduce((all, part) => ({ ...all, ...part }), {}).height;
    type('ann');
    wait(300);
    await settle();
    expect(height()).toBeUndefined();
    type('anna');
    wait(300);
    await settle();
    expect(height()).toBe(200);
  });

  it('on a choice empties the field, hides the list, hands the record on and drops a waiting search', async () => {
    const search = jest.fn().mockResolvedValue([{ id: 'a', name: 'Anna' }]);
    const { type, wait, settle, onSelectSuggestion } = renderBox(search);
    type('ann');
    wait(300);
    await settle();
    // Starts a second wait that is still running when the row is pressed. If the choice did not
    // cancel it, a second search would start 300 ms later and open the list again.
    type('anna');
    fireEvent.press(screen.getByText('Anna'));
    expect(onSelectSuggestion).toHaveBeenCalledWith({ id: 'a', name: 'Anna' });
    expect(screen.getByTestId('searchInput').props.value).toBe('');
    expect(screen.queryByTestId('suggestions')).toBeNull();
    wait(1000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('starts no search after it has left the screen', () => {
    const search = jest.fn();
    const { type, unmount } = renderBox(search);
    type('ann');
    unmount();
    // Goes well past the 300 ms wait, so a timer that outlived the unmount would have called the
    // search by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(search).not.toHaveBeenCalled();
  });
});

describe('loading dots', () => {
  it('moves the emphasis every 300 ms, 1, 2, 3 and back to 1', () => {
    render(<LoadingDots />);
    // The pattern matches both 'dot' and 'activeDot', so the dots come in screen order. The index
    // counts from 0, hence the added 1; with no active dot the result would be 0.
    const active = () =>
      screen.getAllByTestId(/dot$/i).findIndex((dot) => dot.props.testID === 'activeDot') + 1;
    const steps = [active()];
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(300));
      steps.push(active());
    }
    expect(steps).toEqual([1, 2, 3, 1]);
  });
});
