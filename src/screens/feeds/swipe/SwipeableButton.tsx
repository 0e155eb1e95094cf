import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/icon';

export interface SwipeableButtonProps {
  icon: string;
  /** A six-digit colour text ("#f54c3d"): the pressed highlight appends its alpha. */
  backgroundColor: string;
  color: string;
  styles: ViewStyle;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Keyboard focus reaches the button while the row is closed; the row opens to show it. */
  onFocus?: () => void;
  testID?: string;
}

/** A full-height touch area with one glyph on a coloured background. */
export function SwipeableButton({
  icon,
  backgroundColor,
  color,
  styles: layout,
  onPress,
  accessibilityLabel,
  onFocus,
  testID,
}: SwipeableButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onFocus={onFocus}
      // The pressed highlight: the same colour at about 70% opacity.
      style={({ pressed }) => [
        styles.fill,
        layout,
        { backgroundColor: pressed ? `${backgroundColor}b2` : backgroundColor },
      ]}
    >
      <View>
        <Icon name={icon} size={32} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
