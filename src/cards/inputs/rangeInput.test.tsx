/*
 * Drives the range input through the props it hands to Slider and through its hash marks, and
 * checks the value it then reports. Changes come in three ways, by the slider's change handler, by
 * a press on a mark and by a key, and each ends in the same reported text. Further groups cover
 * validation, the look on each platform, the insets of the mark rows, label text and what
 * assistive technology is told. Platform cases replace Platform.OS before drawing, since the look
 * is chosen at that time.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { emojiConverter, getArgbColor, getColor, getRgbaColor } from '../../core/client';
import RangeInput, { rangeImages } from './ACInputRange';
import { ACRangeHashMarks } from './ACRangeHashMarks';
import { renderInput, theme } from './testing/renderInput';

// The browser's key handling, so that the slider's keys can be pressed here.
jest.mock('../../components/accessibility/keys', () =>
  jest.requireActual('../../components/accessibility/keys.web'),
);

/**
 * The slider is looked up afresh at each call, so its props are those of the latest draw.
 */
const slider = () => screen.UNSAFE_getByType(Slider);
/**
 * Calls the handler directly, as a drag would, with act applying the state change before the next
 * assertion.
 */
const slide = (value: number) => act(() => slider().props.onValueChange(value));
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The left indent the nearest indented view around `node` gives it.
function indentAround(node: ReactTestInstance | null): number | undefined {
  // The climb starts at the parent, so a margin on the node itself does not count, and the first
  // numeric marginLeft found wins.
  for (let at = node?.parent; at; at = at.parent) {
    const indent = StyleSheet.flatten(at.props.style)?.marginLeft;
    if (typeof indent === 'number') return indent;
  }
  return undefined;
}
const labelColour = (value: number) =>
  StyleSheet.flatten(screen.getByTestId(`hash-label-${value}`).findByType(Text).props.style).color;

const marks = [
  { value: 2, label: 'Two' },
  { value: 4, label: 'Four' },
];

// Labels show emoji once the table is in; loaded up front, no label draws twice.
beforeAll(async () => {
  await emojiConverter.loadEmojiTable();
});
// This also puts back a replaced Platform.OS, so a case for Android or the browser does not change
// the platform of the next one.
afterEach(() => jest.restoreAllMocks());

describe('range input values', () => {
  it.each<[string, Record<string, unknown>, number | null, string]>([
    ['non-nullable with marks starts at the first mark', { min: 0, max: 6, hashmarks: marks }, null, '2'],
    [
      'nullable with marks starts without a value',
      { min: 0, max: 6, hashmarks: marks, nullable: true },
      null,
      '',
    ],
    ['without marks it has no value until moved', { min: 0, max: 6 }, null, ''],
    ["the card's value is not taken", { min: 0, max: 6, value: 5 }, null, ''],
    ['a moved slider reports the number', { min: 0, max: 6 }, 3, '3'],
    ['a fraction is reported as its shortest text', { min: 0, max: 1, step: 0.5 }, 0.5, '0.5'],
    ['a slide to a bound', { min: 0, max: 6, hashmarks: marks }, 6, '6'],
  ])('%s', (_name, fields, moved, reported) => {
    const view = renderInput(RangeInput, { id: 'level', ...fields });
    // Null means the slider is left alone; a plain truthiness check would also skip a move to 0.
    if (moved !== null) slide(moved);
    expect(view.input().value()).toBe(reported);
  });

  // The marks name only 2 and 4, yet 6 can be pressed as well: dots are also drawn for values that
  // have no label.
  it('a tap on a dot or a label selects its value as the slider would', () => {
    const view = renderInput(RangeInput, { id: 'level', min: 0, max: 6, hashmarks: marks });
    fireEvent.press(screen.getByTestId('hash-label-4'));
    expect(view.input().value()).toBe('4');
    expect(slider().props.value).toBe(4);
    fireEvent.press(screen.getByTestId('hash-dot-6'));
    expect(view.input().value()).toBe('6');
  });

  it('keeps the worked-out marks while only the value changes', () => {
    renderInput(RangeInput, { id: 'level', min: 0, max: 6, hashmarks: marks });
    const row = () => screen.UNSAFE_getByType(ACRangeHashMarks);
    const before = row().props.hashmarks;
    // The spy still runs the real method. It is set after the first draw, so it records only the
    // calls that the slide causes.
    const calculate = jest.spyOn(row().instance, 'calculateHashes');
    slide(5);
    // toBe compares identity: an equal but newly built list would fail here.
    expect(row().props.hashmarks).toBe(before);
    expect(calculate).toHaveBeenCalled();
    const results = calculate.mock.results.map((result) => result.value);
    // A Set tells objects apart by identity, so a size of 1 means that every recorded call
    // returned the very same result.
    expect(new Set(results).size).toBe(1);
  });

  it('hides the selected dot and colours its label; other marks show their dot', () => {
    renderInput(RangeInput, { id: 'level', min: 0, max: 6, hashmarks: marks });
    // The range starts at its first mark, 2, so that dot is the selected one. It loses its border
    // but keeps its width of 20, which holds its place in the row.
    expect(colourOf('hash-dot-2')).toMatchObject({ width: 20 });
    expect(colourOf('hash-dot-2').borderWidth).toBeUndefined();
    expect(colourOf('hash-dot-4')).toMatchObject({
      width: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: getColor(theme, 'default', 'primary'),
      backgroundColor: getColor(theme, 'default', 'background'),
    });
    // A value without a label gets a plain dot, with no border.
    expect(colourOf('hash-dot-1').borderWidth).toBeUndefined();
    expect(labelColour(2)).toBe(getRgbaColor(theme, 'range.selectedColor'));
    expect(labelColour(4)).toBe(getRgbaColor(theme, 'textBlock'));
  });
});

describe('range input validation', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['its own message', {}, 'Please select a value'],
    ["the card's message", { validationMessage: 'How much?' }, 'How much?'],
  ])('a required nullable range shows %s in the attention colour until moved', (_name, fields, message) => {
    const view = renderInput(RangeInput, {
      id: 'level',
      isRequired: true,
      nullable: true,
      hashmarks: marks,
      ...fields,
    });
    // The range is already invalid at this point, but the message waits until validation has been
    // asked for.
    expect(screen.queryByText(message)).toBeNull();
    expect(view.validate()).toBe(false);
    expect(StyleSheet.flatten(screen.getByText(message).props.style).color).toBe(
      getArgbColor(theme, 'attention'),
    );
    slide(3);
    // Checked before validating again, because the move alone must take the message away.
    expect(screen.queryByText(message)).toBeNull();
    expect(view.validate()).toBe(true);
  });

  // Without marks a range has no value until it is moved, even if it is not nullable, so a
  // required one fails. With marks it starts at 2 and passes untouched.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['optional without a value', { nullable: true }, true],
    ['required, starting at its first mark', { isRequired: true, hashmarks: marks }, true],
    ['required without marks or a move', { isRequired: true }, false],
  ])('%s', (_name, fields, valid) => {
    const view = renderInput(RangeInput, { id: 'level', ...fields });
    expect(view.validate()).toBe(valid);
  });

  it('draws the required symbol in the attention colour, before the slider when there is no label', () => {
    renderInput(RangeInput, { id: 'level', isRequired: true });
    const symbol = screen.getByTestId('input-required-symbol');
    expect(StyleSheet.flatten(symbol.props.style).color).toBe(getArgbColor(theme, 'attention'));
    // With no label row to carry the symbol, it stands beside the slider, which is indented by 18.
    expect(indentAround(slider())).toBe(18);
  });
});

describe('range slider look', () => {
  const images = (props: Record<string, unknown>) => ({
    thumb: props.thumbImage,
    left: props.minimumTrackImage,
    right: props.maximumTrackImage,
  });

  // The two flags are independent: the thumb is hidden when there is no value, and the track
  // pictures depend on there being marks. The first case has marks but no value, so it shows the
  // track without a thumb.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['nullable without a value hides the thumb', { nullable: true, hashmarks: marks }, true, true],
    ['with a value it shows the thumb', { hashmarks: marks }, false, true],
    ['without marks there are no track pictures', { nullable: true }, true, false],
  ])('on iOS, %s', (_name, fields, hidden, withTrack) => {
    renderInput(RangeInput, { id: 'level', ...fields });
    const shown = images(slider().props);
    expect(shown.thumb).toBe(hidden ? rangeImages.thumbHidden : rangeImages.thumb);
    expect(shown.left).toBe(withTrack ? rangeImages.leftMax : undefined);
    expect(shown.right).toBe(withTrack ? rangeImages.rightMax : undefined);
    expect(slider().props.thumbTintColor).toBeUndefined();
  });

  // Starting nullable and without a value gives the hidden state first; the slide to 4 then
  // supplies a value, and the thumb takes its theme colour.
  it('on Android, tints track and thumb with the theme, the thumb transparent while hidden', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderInput(RangeInput, { id: 'level', nullable: true });
    expect(slider().props).toMatchObject({
      minimumTrackTintColor: getArgbColor(theme, 'range.trackColor'),
      maximumTrackTintColor: getArgbColor(theme, 'range.trackColor'),
      thumbTintColor: 'transparent',
      thumbImage: rangeImages.thumbHidden,
    });
    slide(4);
    expect(slider().props.thumbTintColor).toBe(getArgbColor(theme, 'range.thumbColor'));
  });

  // Unlike on Android, the part of the track before the thumb takes the selected colour here.
  it('in the browser, draws with the theme colours and no pictures', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderInput(RangeInput, { id: 'level', hashmarks: marks });
    expect(slider().props).toMatchObject({
      minimumTrackTintColor: getArgbColor(theme, 'range.selectedColor'),
      maximumTrackTintColor: getArgbColor(theme, 'range.trackColor'),
      thumbTintColor: getArgbColor(theme, 'range.thumbColor'),
    });
    expect(images(slider().props)).toEqual({ thumb: undefined, left: undefined, right: undefined });
  });

  // A missing min, max and step become 0, 10 and 1. The slider gets 0 for a step of "any", and a
  // maximum below the minimum is raised to it, so 8 and 2 give 8 and 8.
  it.each<[Record<string, unknown>, Record<string, number>]>([
    [
      { min: 1, max: 9, step: 2 },
      { minimumValue: 1, maximumValue: 9, step: 2 },
    ],
    [{}, { minimumValue: 0, maximumValue: 10, step: 1 }],
    [
      { min: 1, max: 9, step: 'any' },
      { minimumValue: 1, maximumValue: 9, step: 0 },
    ],
    [
      { min: 8, max: 2 },
      { minimumValue: 8, maximumValue: 8 },
    ],
  ])('gives the slider %j as %j', (fields, settings) => {
    renderInput(RangeInput, { id: 'level', ...fields });
    expect(slider().props).toMatchObject(settings);
  });
});

describe('hash-mark rows', () => {
  const insets = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The last two columns are the insets of the dot row and the left padding of the label row.
  // After the required symbol the dots start at 32 on both platforms, up from 11 on iOS and 18 on
  // Android.
  it.each<[string, string, boolean, Record<string, number>, number]>([
    ['ios', 'alone', false, { marginTop: -10, paddingLeft: 11, paddingRight: 10 }, 0],
    ['ios', 'after the required symbol', true, { marginTop: -10, paddingLeft: 32, paddingRight: 10 }, 14],
    ['android', 'alone', false, { marginTop: -5, paddingLeft: 18, paddingRight: 10 }, 0],
    ['android', 'after the required symbol', true, { marginTop: -5, paddingLeft: 32, paddingRight: 10 }, 14],
  ])('on %s, a slider %s insets its dots and labels', (os, _where, required, dots, labels) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderInput(RangeInput, { id: 'level', min: 0, max: 6, hashmarks: marks, isRequired: required });
    // These cases have no label, so the left pad follows isRequired alone.
    expect(screen.UNSAFE_getByType(ACRangeHashMarks).props.leftPad).toBe(required);
    expect(insets('range-hash-dots')).toMatchObject(dots);
    // A label row without a left padding counts as 0.
    expect(insets('range-hash-labels').paddingLeft ?? 0).toBe(labels);
  });

  it('stand under the whole column, not inside the indent after the required symbol', () => {
    renderInput(RangeInput, { id: 'level', min: 0, max: 6, hashmarks: marks, isRequired: true });
    expect(indentAround(slider())).toBe(18);
    // The marks do not inherit the slider's indent of 18, which is why they need a left pad of
    // their own. Moving them into the indented view would shift them twice.
    expect(indentAround(screen.getByTestId('range-hash-marks'))).toBeUndefined();
  });

  it('a labelled range has no left pad: the label row carries the symbol', () => {
    renderInput(RangeInput, { id: 'level', label: 'How much?', hashmarks: marks, isRequired: true });
    expect(screen.UNSAFE_getByType(ACRangeHashMarks).props.leftPad).toBe(false);
  });
});

describe('hash-mark labels', () => {
  it('show entities unescaped, macros formatted and emoji short names replaced', () => {
    renderInput(RangeInput, {
      id: 'level',
      min: 0,
      max: 1,
      hashmarks: [
        { value: 0, label: 'Tom &amp; Jerry' },
        { value: 1, label: ':smile: {{DATE(2026-03-04T10:00:00Z, SHORT)}}' },
      ],
    });
    expect(screen.getByText('Tom & Jerry')).toBeTruthy();
    const last = screen.getByTestId('hash-label-1').findByType(Text).props.children;
    // Any pictograph at the start will do, so the case does not depend on which one the table
    // gives for the short name.
    expect(last).toMatch(/^\p{Extended_Pictographic}/u);
    expect(last).not.toContain('{{DATE');
  });

  it('min above max draws no marks', () => {
    renderInput(RangeInput, { id: 'level', min: 5, max: 1, hashmarks: marks });
    // The pattern is anchored, so it finds the ids of single dots and labels but not those of the
    // rows, which begin with "range-". The query form returns an empty list where the get form
    // would throw.
    expect(screen.queryAllByTestId(/^hash-/)).toEqual([]);
  });
});

describe('range slider for the keyboard and screen readers', () => {
  // The event is a bare object with just the two members the key handling needs here.
  const press = (key: string) => act(() => slider().props.onKeyDown({ key, preventDefault: jest.fn() }));
  const spoken = () => {
    const { focusable, accessibilityLabel, ...props } = slider().props;
    return {
      focusable,
      accessibilityLabel,
      min: props['aria-valuemin'],
      max: props['aria-valuemax'],
      now: props['aria-valuenow'],
      text: props['aria-valuetext'],
    };
  };

  // The value starts at the first mark, 2. ArrowRight adds one step to give 3, End goes to 6,
  // where another ArrowRight changes nothing, and Home goes to 0, which is reported as "0" and not
  // as an empty value.
  it('is one focusable slider with its bounds and value, which the arrow keys and Home and End move', () => {
    const view = renderInput(RangeInput, { id: 'level', label: 'Level', min: 0, max: 6, hashmarks: marks });
    expect(spoken()).toEqual({
      focusable: true,
      accessibilityLabel: 'Level',
      min: 0,
      max: 6,
      now: 2,
      text: '2',
    });
    press('ArrowRight');
    expect([spoken().now, view.input().value()]).toEqual([3, '3']);
    press('End');
    press('ArrowRight');
    expect([spoken().now, view.input().value()]).toEqual([6, '6']);
    press('Home');
    expect([spoken().now, view.input().value()]).toEqual([0, '0']);
  });

  it('says nothing of a value while a nullable range has none, and takes one from a key', () => {
    const view = renderInput(RangeInput, { id: 'level', min: 0, max: 6, nullable: true });
    // The current value falls back to 0 while the spoken text stays undefined, so the number alone
    // does not show that a value was chosen. The first ArrowRight counts from that 0 and gives 1.
    expect(spoken()).toMatchObject({ now: 0, text: undefined });
    expect(view.input().value()).toBe('');
    press('ArrowRight');
    expect(spoken()).toMatchObject({ now: 1, text: '1' });
  });

  it('keeps the marks out of the tab order and of what a screen reader reads as controls', () => {
    renderInput(RangeInput, { id: 'level', min: 0, max: 6, hashmarks: marks });
    const marksShown = screen.getAllByTestId(/^hash-(dot|label)-/);
    // Without this check the loop below would pass on an empty list.
    expect(marksShown.length).toBeGreaterThan(0);
    // Leaving the marks out loses nothing for keyboard users, since the slider's own keys reach
    // the same values.
    for (const mark of marksShown) expect(mark.props).toMatchObject({ tabIndex: -1, accessible: false });
  });
});
