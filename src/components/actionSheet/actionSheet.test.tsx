/*
 * Tests the bottom sheet by itself and through the two hooks that hold its state.
 * CustomActionSheet gets its visibility from props and only reports presses, so its tests count
 * callback calls. The hook tests mount a small component that renders the returned `sheet` and
 * hands the control function out to the test, which then opens, replaces and closes the sheet from
 * outside.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Pressable, Text, View } from 'react-native';

import '../../i18n';
import { CustomActionSheet } from './CustomActionSheet';
import type { ActionSheetRequest, SetActionSheet, ToggleActionSheet } from './types';
import { useSetActionSheet, useToggleActionSheet } from './useActionSheet';

describe('CustomActionSheet', () => {
  it('renders an empty view and no dimming layer while hidden', () => {
    render(
      <CustomActionSheet modalVisible={false} onCancel={jest.fn()}>
        <Text>picker</Text>
      </CustomActionSheet>,
    );
    expect(screen.getByTestId('action-sheet-hidden')).toBeTruthy();
    expect(screen.queryByTestId('action-sheet-overlay')).toBeNull();
    expect(screen.queryByText('picker')).toBeNull();
  });

  // Cancelling is counted over the whole test: Select adds nothing, then the Cancel button and the
  // free area add one call each, which makes 2. The free area is not among the buttons because it
  // has no button role and is not accessible.
  it('shows content, Cancel first and the options in order; free area and Cancel both cancel', () => {
    const onCancel = jest.fn();
    const first = jest.fn();
    render(
      <CustomActionSheet
        modalVisible
        onCancel={onCancel}
        options={{
          buttons: [
            { title: 'Select', onPress: first },
            { title: 'Clear', onPress: jest.fn() },
          ],
        }}
      >
        <Text>picker</Text>
      </CustomActionSheet>,
    );
    expect(screen.getByText('picker')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      'Cancel',
      'Select',
      'Clear',
    ]);
    fireEvent.press(screen.getByText('Select'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('action-sheet-free-area'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('fades the dimming layer in from 0 to 0.7 over 300 ms, in black unless told otherwise', () => {
    const timings: { toValue: unknown; duration?: number }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      timings.push({ toValue: config.toValue, duration: config.duration });
      return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    });
    render(
      <CustomActionSheet modalVisible onCancel={jest.fn()}>
        <Text>picker</Text>
      </CustomActionSheet>,
    );
    expect(timings).toEqual([{ toValue: 0.7, duration: 300 }]);
    // Opacity still reads 0 here, the starting value, because the mocked timing does not move it.
    expect(screen.getByTestId('action-sheet-overlay')).toHaveStyle({ backgroundColor: 'black', opacity: 0 });
    // Gives the tests after this one the real `Animated.timing` back.
    jest.restoreAllMocks();
  });

  // `options={{}}` replaces the default options, so `buttons` is undefined and the sheet has to
  // treat that as an empty list.
  it('gives a sheet with Cancel alone when the options have no buttons', () => {
    render(
      <CustomActionSheet modalVisible onCancel={jest.fn()} options={{}}>
        <Text>picker</Text>
      </CustomActionSheet>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('useToggleActionSheet', () => {
  // Assigned on each render of Screen, so a test can call the control only after rendering it.
  let toggle: ToggleActionSheet;
  function Screen() {
    const { onToggleActionSheet, sheet } = useToggleActionSheet();
    toggle = onToggleActionSheet;
    return (
      <View>
        <Text>screen</Text>
        {sheet}
      </View>
    );
  }
  const request = (label: string, extra: Partial<ActionSheetRequest> = {}): ActionSheetRequest => ({
    children: <Text>{label}</Text>,
    ...extra,
  });

  it('runs the request onCancel once on cancel and closes', () => {
    const onCancel = jest.fn();
    render(<Screen />);
    // The control is called outside a React event; `act` makes sure the state change is drawn
    // before the next line looks at the screen.
    act(() => toggle(request('order', { onCancel })));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('order')).toBeNull();
  });

  // Looking for "A" and "B" besides the contents shows that a new request brings its own buttons
  // and that none of the old ones are kept. The third request has no onCancel, so Cancel must
  // close the sheet without one.
  it('closes a request without onCancel; a second request replaces the first; no argument drops it', () => {
    render(<Screen />);
    act(() => toggle(request('first', { options: { buttons: [{ title: 'A', onPress: jest.fn() }] } })));
    act(() => toggle(request('second', { options: { buttons: [{ title: 'B', onPress: jest.fn() }] } })));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
    act(() => toggle());
    expect(screen.queryByText('second')).toBeNull();
    act(() => toggle(request('third')));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('third')).toBeNull();
  });

  // Pressing an option runs its handler and nothing more; a caller who wants the sheet gone has to
  // close it in that handler.
  it('leaves the sheet open after an option until the control closes it', () => {
    render(<Screen />);
    const choose = jest.fn();
    act(() => toggle(request('order', { options: { buttons: [{ title: 'Newest', onPress: choose }] } })));
    fireEvent.press(screen.getByText('Newest'));
    expect(choose).toHaveBeenCalled();
    expect(screen.getByText('order')).toBeTruthy();
  });
});

describe('useSetActionSheet', () => {
  it('opens with the content and a Select button, and cancel hides it', () => {
    // A do-nothing start value satisfies the type until Detail renders and puts the real function
    // in its place.
    let set: SetActionSheet = () => {};
    function Detail() {
      const { onSetActionSheet, sheet } = useSetActionSheet();
      set = onSetActionSheet;
      return <View>{sheet}</View>;
    }
    render(<Detail />);
    // The hook returns a sheet before anything was opened: it renders the empty placeholder, not
    // null.
    expect(screen.getByTestId('action-sheet-hidden')).toBeTruthy();
    // The handler closes the sheet itself with `set(false)`, which is why the picker is gone after
    // Select although options do not close it.
    const select = jest.fn(() => set(false));
    act(() =>
      set(
        true,
        <Pressable>
          <Text>date picker</Text>
        </Pressable>,
        { buttons: [{ title: 'Select', onPress: select }] },
      ),
    );
    expect(screen.getByText('date picker')).toBeTruthy();
    fireEvent.press(screen.getByText('Select'));
    expect(select).toHaveBeenCalled();
    expect(screen.queryByText('date picker')).toBeNull();
    // Opening again without options checks that the sheet is usable after a close and that Cancel
    // hides it with no handler from the caller.
    act(() => set(true, <Text>again</Text>));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('again')).toBeNull();
  });
});
