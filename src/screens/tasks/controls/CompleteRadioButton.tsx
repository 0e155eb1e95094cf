/*
 * Draws a round checkbox with a filled disc and check inside while `complete` is set. Pressing it,
 * or using the space key action, calls the caller back; the look changes when the caller renders
 * it again with a new `complete`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { keyActions } from '../../../components/accessibility';
import { Icon } from '../../../components/icon';
import { colourOf, type Themed } from '../taskTheme';

export interface CompleteRadioButtonProps extends Themed {
  complete?: boolean;
  /**
   * A press calls this without the press event, so a handler with optional parameters isn't handed
   * one by mistake.
   */
  onChange: () => void;
  isLarge?: boolean;
  /** What the circle completes, read out as its name: the task's title. */
  label?: string;
}

/** A task's completion circle, a checkbox of its own; it keeps no state, the caller passes `complete`. */
export function CompleteRadioButton({
  complete,
  onChange,
  isLarge,
  label,
  theme,
  rootContainer,
}: CompleteRadioButtonProps) {
  // Both sizes leave 3 units on each side of the disc: (26 - 20) / 2 and (20 - 14) / 2. The border
  // takes 1 of them, leaving a gap of 2.
  const outer = isLarge ? 26 : 20;
  const inner = isLarge ? 20 : 14;
  return (
    <Pressable
      testID="completeTask"
      role="checkbox"
      aria-checked={Boolean(complete)}
      aria-label={label}
      onPress={() => onChange()}
      {...keyActions({ ' ': onChange })}
      hitSlop={8}
      style={[
        styles.circle,
        { width: outer, height: outer, borderRadius: outer / 2 },
        { borderColor: colourOf(theme, rootContainer, 'medium') },
      ]}
    >
      {complete ? (
        <View
          testID="completedTask"
          style={[
            styles.circle,
            { width: inner, height: inner, borderRadius: inner / 2, borderWidth: 0 },
            { backgroundColor: colourOf(theme, rootContainer, 'good') },
          ]}
        >
          <Icon name="check" size={isLarge ? 12 : 10} color={colourOf(theme, rootContainer, 'background')} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
