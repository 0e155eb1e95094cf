/*
 * Draws a pill with an add icon and a label, and passes presses straight to the caller. It holds
 * no state; the colours are looked up from the theme at each render.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/icon';
import { colourOf, type Themed } from '../taskTheme';

export interface AddInputButtonProps extends Themed {
  onPress: () => void;
  label?: string;
  /**
   * Applied last, so it can override the pill's own padding, alignment and themed background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pill-shaped "+ label" button; it shows no pressed highlight. */
export function AddInputButton({ onPress, label, style, theme, rootContainer, testID }: AddInputButtonProps) {
  // One colour serves both icon and label, which keeps them matched under any theme.
  const link = colourOf(theme, rootContainer, 'link');
  return (
    <Pressable
      testID={testID ?? 'addInputButton'}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colourOf(theme, rootContainer, 'background') }, style]}
    >
      <Icon name="small-add" size={16} color={link} style={styles.glyph} />
      <Text style={[styles.label, { color: link }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  glyph: { fontWeight: '700', marginRight: 6 },
  label: { fontWeight: '700', fontSize: 15 },
});
