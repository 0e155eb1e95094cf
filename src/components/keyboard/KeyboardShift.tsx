import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';

import { measureFocusedField } from './focusedField';

export interface KeyboardShiftProps {
  children: () => ReactNode;
  keyboardDisplayTopSpacing?: number;
}

const SHIFT_MS = 80;

/** How far content must move so the focused field clears the keyboard; 0 when it already does. */
export function shiftFor(
  windowHeight: number,
  keyboardHeight: number,
  fieldY: number,
  fieldHeight: number,
  extra: number,
) {
  const gap = windowHeight - keyboardHeight - (fieldY + fieldHeight);
  return gap >= 0 ? 0 : gap - extra;
}

// Moves its content up while the keyboard would cover the focused field. Only the will-show and
// will-hide events drive it, which Android never sends, so there the content stays put.
export function KeyboardShift({ children, keyboardDisplayTopSpacing = 0 }: KeyboardShiftProps) {
  const [shift] = useState(() => new Animated.Value(0));
  // Where the content is headed; the field is measured where that shift has put it.
  const target = useRef(0);

  useEffect(() => {
    const animateTo = (toValue: number) => {
      target.current = toValue;
      Animated.timing(shift, { toValue, duration: SHIFT_MS, useNativeDriver: true }).start();
    };
    // Measuring the field takes a moment; a keyboard event meanwhile makes that measure stale.
    let generation = 0;

    const onShow = async (event: KeyboardEvent) => {
      const own = ++generation;
      const field = await measureFocusedField();
      if (!field || own !== generation) return;
      const { height: windowHeight } = Dimensions.get('window');
      const offset = shiftFor(
        windowHeight,
        event.endCoordinates.height,
        field.y,
        field.height,
        keyboardDisplayTopSpacing,
      );
      // Measured after a shift, the field still needs that shift plus the new one: replacing it
      // would move the content back down and cover a lower field that took the focus.
      if (offset < 0) animateTo(target.current + offset);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', onShow),
      Keyboard.addListener('keyboardWillHide', () => {
        generation += 1;
        animateTo(0);
      }),
    ];
    return () => {
      generation += 1;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [shift, keyboardDisplayTopSpacing]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateY: shift }] }]}
      testID="keyboard-shift"
    >
      {children()}
    </Animated.View>
  );
}

export default KeyboardShift;
