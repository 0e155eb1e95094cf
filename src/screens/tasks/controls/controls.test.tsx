/*
 * Checks the shared task controls through their rendered output: which elements exist, which
 * callbacks run and which styles apply. The accordion tests follow its open state through presses,
 * rerenders and the expand-once function, so the order of steps within each test matters. The
 * input, initials and completion circle are checked for their edge cases as well as normal use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FOCUS_COLOUR } from '../../../components/kit';
import { theme } from '../testing/fixtures';
import { Accordion, CompleteRadioButton, showInitials, TextInput } from './index';

describe('Accordion', () => {
  const body = <Text>Body</Text>;

  it('starts collapsed when asked, opens on press and ignores a later isCollapsed', () => {
    const onPress = jest.fn();
    const view = render(
      <Accordion title="Section" isCollapsed onPress={onPress} theme={theme}>
        {body}
      </Accordion>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId('accordion'));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The section is already open here, so this rerender sets up the next one, where `isCollapsed`
    // goes from false to true and must not close it.
    view.rerender(
      <Accordion title="Section" isCollapsed={false} theme={theme}>
        {body}
      </Accordion>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    view.rerender(
      <Accordion title="Section" isCollapsed theme={theme}>
        {body}
      </Accordion>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('expands only once through the expand-once operation', () => {
    // The accordion's effect replaces this placeholder during `render`, before the first call
    // below.
    let expandOnce: () => void = () => undefined;
    render(
      <Accordion title="Completed" isCollapsed setToggleAccordion={(fn) => (expandOnce = fn)} theme={theme}>
        {body}
      </Accordion>,
    );
    // Two presses open and close the section again, so it is shut by the user rather than by its
    // starting value. Neither press uses up the single expansion.
    fireEvent.press(screen.getByTestId('accordion'));
    fireEvent.press(screen.getByTestId('accordion'));
    expect(screen.queryByText('Body')).toBeNull();
    // The operation acts on the current state: collapsed, never expanded by it.
    act(() => expandOnce());
    expect(screen.getByText('Body')).toBeTruthy();
    // This closes what the operation opened; the second call must then leave the section shut.
    fireEvent.press(screen.getByTestId('accordion'));
    act(() => expandOnce());
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('has no caret and ignores presses when read-only', () => {
    const onPress = jest.fn();
    render(
      <Accordion title="Priority" isCollapsed isReadOnly onPress={onPress} theme={theme}>
        {body}
      </Accordion>,
    );
    expect(screen.queryByTestId('accordionCaret')).toBeNull();
    // The section starts collapsed, so a press that got through would show the body as well as
    // call `onPress`.
    fireEvent.press(screen.getByTestId('accordion'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('opens whenever the complete status turns true, also at first show', () => {
    const view = render(
      <Accordion title="Done" isCollapsed taskCompleteStatus theme={theme}>
        {body}
      </Accordion>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    // Closing by hand while the status is still true must hold, and the change to false must not
    // reopen it. The last rerender then supplies a fresh turn to true.
    fireEvent.press(screen.getByTestId('accordion'));
    view.rerender(
      <Accordion title="Done" isCollapsed taskCompleteStatus={false} theme={theme}>
        {body}
      </Accordion>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    view.rerender(
      <Accordion title="Done" isCollapsed taskCompleteStatus theme={theme}>
        {body}
      </Accordion>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('showInitials', () => {
  // Double blanks split into "Ann", "" and "Lee", and a record without a family name into "Nora"
  // and ""; the empty pieces must be dropped before first letters are taken.
  it.each([
    ['a three-word name', 'ann van dyke', 'AVD'],
    ['double blanks', 'Ann  Lee', 'AL'],
    ['a record', { givenName: 'Nora', familyName: 'North' }, 'NN'],
    ['a record without family name', { givenName: 'Nora' }, 'N'],
    ['nothing', undefined, ''],
  ])('of %s', (_name, name, expected) => {
    expect(showInitials(name)).toBe(expected);
  });
});

describe('TextInput', () => {
  it('hands on a submit, empties itself and keeps the focus; an empty submit does nothing', () => {
    const onSubmitEditing = jest.fn();
    render(<TextInput placeholder="New" onSubmitEditing={onSubmitEditing} theme={theme} />);
    const input = screen.getByTestId('text-input');
    expect(input.props.returnKeyType).toBe('done');
    expect(input.props.submitBehavior).toBe('submit');
    // The input decides from the event's text, not from its own state, so each submit event has to
    // carry the text itself.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmitEditing).not.toHaveBeenCalled();
    fireEvent.changeText(input, 'Milk');
    expect(screen.getByTestId('text-input').props.value).toBe('Milk');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Milk' } });
    expect(onSubmitEditing).toHaveBeenCalledWith({ nativeEvent: { text: 'Milk' } });
    // The mock returns undefined rather than a promise, so nothing puts the submitted text back.
    expect(screen.getByTestId('text-input').props.value).toBe('');
  });

  it("shows the focus on its own box in the kit's colour, not by the browser's box around the text", () => {
    const onBlur = jest.fn();
    render(<TextInput theme={theme} onBlur={onBlur} />);
    // A function, so that each call reads the box's style after the latest event rather than a
    // stale copy.
    const box = () => StyleSheet.flatten(screen.getByTestId('text-input-box').props.style);
    const input = screen.getByTestId('text-input');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineWidth: 0 });
    // Taken from the rendered box, so the blur check holds whatever border colour the theme
    // fixture has.
    const resting = box().borderColor;
    expect(resting).not.toBe(FOCUS_COLOUR);
    fireEvent(input, 'focus');
    expect(box().borderColor).toBe(FOCUS_COLOUR);
    fireEvent(input, 'blur');
    expect(box().borderColor).toBe(resting);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('takes the focus at first show only with defaultFocus', () => {
    const view = render(<TextInput theme={theme} defaultFocus={false} />);
    expect(screen.getByTestId('text-input').props.autoFocus).toBe(false);
    // Leaving the property out checks its default of true. What is compared is the value passed
    // down, not an actual move of the focus.
    view.rerender(<TextInput theme={theme} />);
    expect(screen.getByTestId('text-input').props.autoFocus).toBe(true);
  });
});

describe('CompleteRadioButton', () => {
  // Each row pairs `isLarge` with the expected outer diameter.
  it.each([
    [false, 20],
    [true, 26],
  ])('shows the check only while complete is set (large %p)', (isLarge, size) => {
    const onChange = jest.fn();
    const view = render(<CompleteRadioButton onChange={onChange} isLarge={isLarge} theme={theme} />);
    fireEvent.press(screen.getByTestId('completeTask'));
    // With no arguments listed, this fails if the press event is passed along.
    expect(onChange).toHaveBeenCalledWith();
    expect(screen.queryByTestId('completedTask')).toBeNull();
    view.rerender(<CompleteRadioButton complete onChange={onChange} isLarge={isLarge} theme={theme} />);
    expect(screen.getByTestId('completedTask')).toBeTruthy();
    // The style is a nested array, so it is flattened before looking for the one entry that
    // carries both width and height.
    const style = [screen.getByTestId('completeTask').props.style].flat(3);
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ width: size, height: size })]));
  });
});
