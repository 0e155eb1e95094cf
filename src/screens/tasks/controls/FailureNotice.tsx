import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colourOf, type Themed } from '../taskTheme';

export interface FailureNoticeProps extends Themed {
  text: string;
  /** Pressing the notice puts it away. */
  onDismiss?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The framed notice a task screen shows when a change could not be made. */
export function FailureNotice({ text, onDismiss, testID, style, theme, rootContainer }: FailureNoticeProps) {
  const attention = colourOf(theme, rootContainer, 'attention');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="alert"
      onPress={onDismiss}
      style={[styles.notice, { borderColor: attention }, style]}
    >
      <Text style={{ color: attention }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: { borderWidth: 1, borderRadius: 8, padding: 10, backgroundColor: '#fdf1f1' },
});
