/*
 * Runs the date and the time input through the same tests, since both share one field and differ
 * in mode, message and placeholder. The value rules come first, then the three ways of entering a
 * value: the iOS wheel in the host's sheet, the Android platform dialog, and the text of the
 * browser field. The wheel edits a draft that "Select" commits, whereas the other two commit as
 * soon as they report a value. The clock is frozen, because a picker opened without a value starts
 * at the current time. Reported values are full UTC instants in both modes.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { ACInputDate } from './ACInputDate';
import { ACInputDateTimeBaseField } from './ACInputDateTimeBase';
import { ACInputTime } from './ACInputTime';
import { renderInput, theme } from './testing/renderInput';
import { placeholderColour } from './inputLook';

const NOW = new Date('2026-06-15T09:30:00.000Z');

beforeEach(() => {
  // Freezing the clock makes "now" comparable to the millisecond, and a test can still move it
  // forward on purpose.
  jest.useFakeTimers({ now: NOW });
  // A few definitions are of the wrong type on purpose; their development warnings are tested
  // with the declarations.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // This also undoes the replaced platform and the spy on the Android dialog, which the nested
  // groups set up but don't clean up themselves.
  jest.restoreAllMocks();
});

const press = () => fireEvent.press(screen.getByTestId('input-when'));
const wheel = () => screen.UNSAFE_getByType(DateTimePicker);
// What the platform picker reports along with the date it was set to.
const setEvent = (date: Date): DateTimePickerChangeEvent => ({
  nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
});
/**
 * Turning the wheel only reports a date to the sheet's content; the input's value changes when
 * "Select" is pressed.
 */
const turnWheel = (date: Date) => act(() => wheel().props.onValueChange(setEvent(date), date));

describe.each([
  ['date', ACInputDate, 'Please select a date', 'MM/DD/YYYY'],
  ['time', ACInputTime, 'Please enter a time', 'HH:MM'],
] as const)('%s input', (mode, Input, message, placeholder) => {
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['no value: null, valid when optional', {}, null, true],
    ['no value, required: null and invalid', { isRequired: true }, null, false],
    ['a bare date reports that midnight in UTC', { value: '2026-03-04' }, '2026-03-04T00:00:00.000Z', true],
    [
      'a date-time with an offset reports the UTC instant',
      { value: '2026-03-04T10:00:00+02:00' },
      '2026-03-04T08:00:00.000Z',
      true,
    ],
    ['the empty text: null, but present for the rule', { value: '', isRequired: true }, null, true],
    ['an unreadable value: null, and present for the rule', { value: 'soon', isRequired: true }, null, true],
    [
      'a value of the wrong type gives no date, and is present for the rule',
      { value: 20260304, isRequired: true },
      null,
      true,
    ],
  ])('%s', (_name, fields, reported, valid) => {
    const view = renderInput(Input, { id: 'when', ...fields });
    expect(view.input().value()).toBe(reported);
    // The rule looks at whether the card gave a value, not at whether it could be read as a date.
    // So "soon" reports null and yet passes as required, while a missing value fails.
    expect(view.validate()).toBe(valid);
    // The message has to appear exactly in the invalid case, so each row checks that it is absent
    // as well as present.
    expect(screen.queryByText(message) !== null).toBe(!valid);
  });

  it('shows the placeholder in its colour without a date, the locale text with one', () => {
    renderInput(Input, { id: 'when' });
    const shown = screen.getByText(placeholder);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(placeholderColour(theme));
    screen.unmount();

    renderInput(Input, { id: 'when', placeholder: 'Pick one' });
    expect(screen.getByText('Pick one')).toBeTruthy();
    screen.unmount();

    const date = new Date('2026-03-04T15:45:00Z');
    renderInput(Input, { id: 'when', value: date.toISOString() });
    // The expected text comes from the same locale calls, so the test does not depend on the
    // locale or time zone of the machine.
    const text = mode === 'date' ? date.toLocaleDateString() : date.toLocaleTimeString();
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('black');
  });

  describe('on iOS, the wheel in the host sheet', () => {
    it('opens at the shown value; "Select" commits the turned wheel and hides a shown message', () => {
      const view = renderInput(Input, { id: 'when', isRequired: true, min: '2026-01-01', max: '2026-12-31' });
      // Validating first brings the message up, so that its disappearance after "Select" can be
      // seen further down.
      expect(view.validate()).toBe(false);
      press();
      expect(wheel().props).toMatchObject({
        display: 'spinner',
        mode,
        value: NOW,
        minimumDate: new Date('2026-01-01'),
        maximumDate: new Date('2026-12-31'),
      });
      turnWheel(new Date('2026-07-01T12:15:00Z'));
      fireEvent.press(screen.getByText('Select'));
      expect(view.input().value()).toBe('2026-07-01T12:15:00.000Z');
      // No second validation runs here: committing a date hides the message by itself.
      expect(screen.queryByText(message)).toBeNull();
      // A last call with just false is how the input asks the host to close the sheet.
      expect(view.sheetCalls.at(-1)).toEqual([false]);
    });

    it.each<[string, Record<string, unknown>, string]>([
      [
        'with a card value, "Select" on an untouched wheel commits that value',
        { value: '2026-03-04T08:00:00Z' },
        '2026-03-04T08:00:00.000Z',
      ],
      ['without one, it commits the now the wheel shows', {}, NOW.toISOString()],
    ])('%s', (_name, fields, committed) => {
      const view = renderInput(Input, { id: 'when', ...fields });
      press();
      expect(wheel().props.value.toISOString()).toBe(committed);
      // A minute passes while the sheet is open. An untouched wheel without a card value must
      // still commit the 09:30 it shows, not a fresh 09:31.
      act(() => jest.advanceTimersByTime(60_000));
      fireEvent.press(screen.getByText('Select'));
      expect(view.input().value()).toBe(committed);
    });

    it('reopening after a commit and pressing "Select" changes nothing', () => {
      const view = renderInput(Input, { id: 'when' });
      press();
      turnWheel(new Date('2026-07-01T12:15:00Z'));
      fireEvent.press(screen.getByText('Select'));
      press();
      // The wheel starts from the committed value, not from the current time, so a second "Select"
      // gives the same instant.
      expect(wheel().props.value.toISOString()).toBe('2026-07-01T12:15:00.000Z');
      fireEvent.press(screen.getByText('Select'));
      expect(view.input().value()).toBe('2026-07-01T12:15:00.000Z');
    });

    it('Cancel commits nothing, and the next opening starts at the shown value again', () => {
      const view = renderInput(Input, { id: 'when', value: '2026-03-04T08:00:00Z' });
      press();
      turnWheel(new Date('2026-09-09T09:09:00Z'));
      fireEvent.press(screen.getByText('Cancel'));
      expect(view.input().value()).toBe('2026-03-04T08:00:00.000Z');
      press();
      // "Select" on the untouched wheel reveals where it started: had the turned date survived
      // Cancel, 9 September would be committed here.
      fireEvent.press(screen.getByText('Select'));
      expect(view.input().value()).toBe('2026-03-04T08:00:00.000Z');
    });

    it('keeps a committed value inside the bounds', () => {
      const view = renderInput(Input, { id: 'when', min: '2026-01-01', max: '2026-02-01' });
      press();
      turnWheel(new Date('2026-05-05T00:00:00Z'));
      fireEvent.press(screen.getByText('Select'));
      // 5 May lies past the upper bound, so the bound itself, 1 February at midnight UTC, is
      // committed.
      expect(view.input().value()).toBe('2026-02-01T00:00:00.000Z');
    });

    it('opens nothing when the host offers no sheet', () => {
      const view = renderInput(Input, { id: 'when' }, { withSheet: false });
      press();
      // The sheet is the wheel's only place on iOS, so without one the press has no effect and the
      // value stays null.
      expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
      expect(view.input().value()).toBeNull();
    });
  });

  describe('on Android, the platform dialog', () => {
    type Dialog = Parameters<typeof DateTimePickerAndroid.open>[0];
    let dialog: Dialog;
    let open: jest.SpyInstance;
    // The handler comes from the dialog captured last, so a test has to press the field before it
    // confirms a date.
    const confirm = (date: Date) => act(() => dialog.onValueChange!(setEvent(date), date));

    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // Keeping the arguments instead of opening a native dialog lets the tests play the user's
      // answer through the handlers passed in.
      open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => {
        dialog = args;
      });
    });

    it('opens at the shown value with the bounds, and commits a confirmed date', () => {
      const view = renderInput(Input, {
        id: 'when',
        isRequired: true,
        value: '2026-03-04T08:00:00Z',
        min: '2026-01-01',
        max: 'not a date',
      });
      press();
      // The upper bound can't be read as a date and is passed as undefined, which leaves that side
      // open instead of failing.
      expect(open).toHaveBeenCalledWith(
        expect.objectContaining({
          mode,
          value: new Date('2026-03-04T08:00:00Z'),
          minimumDate: new Date('2026-01-01'),
          maximumDate: undefined,
        }),
      );
      // The platform draws its own dialog, so the host's sheet must not be touched.
      expect(view.sheetCalls).toEqual([]);
      confirm(new Date('2026-04-01T10:00:00Z'));
      expect(view.input().value()).toBe('2026-04-01T10:00:00.000Z');
    });

    it('opens at now without a value, and a dismissal commits nothing', () => {
      const view = renderInput(Input, { id: 'when', isRequired: true });
      press();
      expect(open.mock.calls[0][0].value).toEqual(NOW);
      // A dismissal must not be mistaken for accepting the "now" the dialog opened at; the
      // required input stays empty and invalid.
      act(() => dialog.onDismiss!());
      expect(view.input().value()).toBeNull();
      expect(view.validate()).toBe(false);
    });

    it('works without a host sheet', () => {
      const view = renderInput(Input, { id: 'when' }, { withSheet: false });
      // Unlike the iOS wheel, this dialog doesn't need the host, so a date can be committed even
      // without a sheet.
      press();
      confirm(new Date('2026-04-01T10:00:00Z'));
      expect(view.input().value()).toBe('2026-04-01T10:00:00.000Z');
    });
  });

  describe('in the browser, the browser field', () => {
    const fieldText = (view: ReturnType<typeof renderInput>, text: string) => {
      const field = view.input();
      // The check narrows the type, so that onFieldText can be called directly in place of typing
      // into a browser field.
      if (!(field instanceof ACInputDateTimeBaseField)) throw new Error('not the date or time field');
      act(() => field.onFieldText(text));
    };

    it('commits each change laid over the shown value, keeps it in bounds, and a cleared field holds no date', () => {
      const view = renderInput(Input, {
        id: 'when',
        isRequired: true,
        value: '2026-03-04T08:30:00Z',
        max: '2026-06-01',
      });
      // Only the typed half changes: a new date keeps the shown 08:30, and a new time keeps the
      // shown 4 March.
      fieldText(view, mode === 'date' ? '2026-05-06' : '17:05');
      expect(view.input().value()).toBe(
        mode === 'date' ? '2026-05-06T08:30:00.000Z' : '2026-03-04T17:05:00.000Z',
      );
      if (mode === 'date') {
        // 24 December is past the upper bound, so the result is the bound as a whole: 1 June at
        // midnight, without the 08:30 kept before.
        fieldText(view, '2026-12-24');
        expect(view.input().value()).toBe('2026-06-01T00:00:00.000Z');
      }
      // Text that can't be read leaves the current value in place; only the empty text clears it.
      fieldText(view, 'garbage');
      expect(view.input().value()).not.toBeNull();
      fieldText(view, '');
      expect(view.input().value()).toBeNull();
      // Clearing a required field brings up the message at once, without a validation by the card.
      expect(screen.getByText(message)).toBeTruthy();
    });
  });
});

describe('time input bounds', () => {
  it('bounds the wheel with bare times on the shown day', () => {
    // A bare time has no day of its own, so it takes the day of the shown value: "09:00" becomes
    // 09:00 on 4 March.
    renderInput(ACInputTime, { id: 'when', value: '2026-03-04T12:00:00Z', min: '09:00', max: '17:30' });
    press();
    expect(wheel().props.minimumDate.toISOString()).toBe('2026-03-04T09:00:00.000Z');
    expect(wheel().props.maximumDate.toISOString()).toBe('2026-03-04T17:30:00.000Z');
  });

  it('reports a full instant with the date part of the picker value', () => {
    const view = renderInput(ACInputTime, { id: 'when', value: '2026-03-04T12:00:00Z' });
    press();
    // The picker reports a full date even in time mode, and its day goes into the committed value
    // along with 07:45.
    turnWheel(new Date('2026-03-04T07:45:00Z'));
    fireEvent.press(screen.getByText('Select'));
    expect(view.input().value()).toBe('2026-03-04T07:45:00.000Z');
  });
});
