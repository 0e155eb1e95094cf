/*
 * Plays keyboard events into KeyboardShift and KeyboardSpacer without a device. `captureKeyboard`
 * must run before the render, because it catches the listeners while the components register them;
 * the tests then call those listeners by event name. A focused field is faked with a fixed
 * measurement, and the shift shows in the targets handed to `Animated.timing`, while the spacer is
 * judged by its rendered height. The spies last until the `afterEach` at file level restores them.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import {
  Animated,
  Dimensions,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardEvent,
  type KeyboardEventListener,
  type MeasureOnSuccessCallback,
} from 'react-native';

import { malformed } from '../../core/foundation/testing/malformed';
import { KeyboardShift, shiftFor } from './KeyboardShift';
import { KeyboardSpacer } from './KeyboardSpacer';

// Captures the listeners the component registers so a test can play keyboard events; each one is
// also registered with the keyboard module, whose subscription reports its removal here.
function captureKeyboard() {
  const handlers = new Map<string, KeyboardEventListener>();
  const removed: string[] = [];
  // Taken before the spy goes in; calling `Keyboard.addListener` inside the mock would run the
  // mock again without end.
  const addListener = Keyboard.addListener.bind(Keyboard);
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    handlers.set(name, handler);
    const subscription = addListener(name, handler);
    const remove = subscription.remove.bind(subscription);
    subscription.remove = () => {
      removed.push(name);
      remove();
    };
    return subscription;
  });
  return { handlers, removed };
}

// The focused field is a text input whose measure answers through `measure`.
function focusFieldMeasuredBy(measure: (callback: MeasureOnSuccessCallback) => void) {
  const field = new TextInput({});
  jest.spyOn(field, 'measure').mockImplementation(measure);
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field);
}

function focusField(pageY: number, height: number) {
  // The callback takes x, y, width, height, pageX and pageY; only the height and pageY vary
  // between tests.
  focusFieldMeasuredBy((callback) => callback(0, 0, 100, height, 0, pageY));
}

/**
 * `screenY` stays 500 whatever the height, which agrees with a keyboard of 300 in the 800-high
 * window that the shift tests set up.
 */
const keyboardOf = (height: number, duration = 250): KeyboardEvent => ({
  duration,
  easing: 'keyboard',
  endCoordinates: { height, screenX: 0, screenY: 500, width: 390 },
  startCoordinates: { height, screenX: 0, screenY: 800, width: 390 },
  isEventFromThisApp: true,
});

afterEach(() => jest.restoreAllMocks());

describe('shiftFor', () => {
  // A keyboard of 300 in a window of 800 has its top at 500. The third row's field ends at 500 +
  // 40 = 540, so it is covered by 40 and moves by -(40 + 105) = -145. The second ends at 460 + 40
  // = 500, which counts as clear, so the extra spacing is not applied either.
  it.each([
    ['field clear of the keyboard', 800, 300, 400, 40, 105, 0],
    ['field touching the keyboard top', 800, 300, 460, 40, 105, 0],
    ['field 40 below the keyboard top', 800, 300, 500, 40, 105, -145],
    ['no extra spacing', 800, 300, 500, 40, 0, -40],
  ])('%s', (_name, windowHeight, keyboard, y, h, extra, expected) => {
    expect(shiftFor(windowHeight, keyboard, y, h, extra)).toBe(expected);
  });
});

describe('KeyboardShift', () => {
  const timings: { toValue: unknown; duration?: number }[] = [];
  beforeEach(() => {
    timings.length = 0;
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      timings.push({ toValue: config.toValue, duration: config.duration });
      // Runs the real animation with no duration and without the native driver; the record above
      // already holds the duration the component asked for.
      return timing(value, { ...config, useNativeDriver: false, duration: 0 });
    });
  });

  it('moves a covered field up by the gap plus the extra spacing in 80 ms, and back on hide', async () => {
    const { handlers, removed } = captureKeyboard();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ height: 800, width: 390, scale: 2, fontScale: 1 });
    focusField(500, 40); // keyboard top at 500, the field's bottom edge at 540
    const view = render(
      <KeyboardShift keyboardDisplayTopSpacing={105}>{() => <Text>content</Text>}</KeyboardShift>,
    );

    await act(async () => handlers.get('keyboardWillShow')!(keyboardOf(300)));
    expect(timings).toEqual([{ toValue: -145, duration: 80 }]);

    // Some platforms call the hide listener without an event.
    await act(async () => handlers.get('keyboardWillHide')!(malformed(undefined)));
    expect(timings[1]).toEqual({ toValue: 0, duration: 80 });

    view.unmount();
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  // The first focus leaves a shift of -145. A field then measured at 480 ends at 520, 20 below the
  // keyboard top at 500, so the new target is -(145 + 20 + 105) = -270, counted from the unshifted
  // position and not from the current one.
  it.each([
    // measured where the first shift put it: bottom 520, 20 below the keyboard top
    ['a lower field, still covered', 480, -270],
    // bottom 395: already clear, nothing moves
    ['a field that the shift has cleared', 355, undefined],
  ])(
    'with the content shifted, focus moving to %s takes the shift in force into account',
    async (_name, pageY, next) => {
      const { handlers } = captureKeyboard();
      jest.spyOn(Dimensions, 'get').mockReturnValue({ height: 800, width: 390, scale: 2, fontScale: 1 });
      focusField(500, 40);
      render(<KeyboardShift keyboardDisplayTopSpacing={105}>{() => <Text>content</Text>}</KeyboardShift>);
      await act(async () => handlers.get('keyboardWillShow')!(keyboardOf(300)));

      focusField(pageY, 40);
      await act(async () => handlers.get('keyboardWillShow')!(keyboardOf(300)));
      expect(timings.map((timing) => timing.toValue)).toEqual(next === undefined ? [-145] : [-145, next]);
    },
  );

  it.each([
    ['no field has the focus', null],
    ['the field already sits above the keyboard', { pageY: 100, height: 40 }],
  ])('does nothing when %s', async (_name, field) => {
    const { handlers } = captureKeyboard();
    // The field in the second row ends at 100 + 40 = 140, above a keyboard of 300 in any window
    // taller than 440.
    if (field) focusField(field.pageY, field.height);
    // Nothing here takes the focus, so the platform's own lookup finds no field.
    else expect(TextInput.State.currentlyFocusedInput()).toBeNull();
    render(<KeyboardShift>{() => <Text>content</Text>}</KeyboardShift>);
    await act(async () => handlers.get('keyboardWillShow')!(keyboardOf(300)));
    expect(timings).toEqual([]);
  });

  it('stays down when the keyboard hides before the focused field has been measured', async () => {
    const { handlers } = captureKeyboard();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ height: 800, width: 390, scale: 2, fontScale: 1 });
    let report: (() => void) | undefined;
    focusFieldMeasuredBy((callback) => {
      // Holds the measurement back until the test calls `report`, so that the hide event can come
      // first.
      report = () => callback(0, 0, 100, 40, 0, 500);
    });
    render(<KeyboardShift keyboardDisplayTopSpacing={105}>{() => <Text>content</Text>}</KeyboardShift>);

    await act(async () => {
      // The handler's result is dropped, so `act` does not wait for work that may depend on the
      // measurement held back above.
      void handlers.get('keyboardWillShow')!(keyboardOf(300));
    });
    await act(async () => handlers.get('keyboardWillHide')!(keyboardOf(300)));
    await act(async () => report!());
    // Only the hide's return to 0 is recorded; a late measurement that still took effect would add
    // a target of -145.
    expect(timings).toEqual([{ toValue: 0, duration: 80 }]);
  });

  it('never listens to the did-show events Android sends', () => {
    const { handlers } = captureKeyboard();
    render(<KeyboardShift>{() => <Text>content</Text>}</KeyboardShift>);
    expect([...handlers.keys()].sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });
});

describe('KeyboardSpacer', () => {
  const heightOf = () => StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;

  function renderInHeader() {
    return render(
      <HeaderHeightContext.Provider value={64}>
        <KeyboardSpacer />
      </HeaderHeightContext.Provider>,
    );
  }

  it('takes the header height on iOS while the keyboard shows', () => {
    const { handlers } = captureKeyboard();
    renderInHeader();
    expect(Platform.OS).toBe('ios');
    expect(heightOf()).toBe(0);
    act(() => handlers.get('keyboardWillShow')!(keyboardOf(300)));
    // 64 is the header height from the context, not the keyboard's 300.
    expect(heightOf()).toBe(64);
    act(() => handlers.get('keyboardWillHide')!(keyboardOf(300)));
    expect(heightOf()).toBe(0);
  });

  it('stays 0 high on Android whatever the keyboard does', () => {
    const original = Platform.OS;
    // Set before rendering, so the component registers under Android, and put back in `finally`,
    // so a failed expectation cannot leave later tests on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const { handlers } = captureKeyboard();
      renderInHeader();
      expect([...handlers.keys()].sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
      act(() => handlers.get('keyboardDidShow')!(malformed(undefined)));
      expect(heightOf()).toBe(0);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
