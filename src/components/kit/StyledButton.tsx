import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';

import { type Theme } from '../../core/client';
import { themeColour } from './themeColour';

export interface StyledButtonProps {
  onPress: () => void;
  children: ReactNode;
  color?: string;
  as?: 'button' | 'a';
  /** What it is to assistive technology: a button acts, a link opens a page. */
  role?: 'button' | 'link';
  style?: StyleProp<ViewStyle>;
  theme: Theme;
  testID?: string;
}

/**
 * A button in a theme role's colours; `as="a"` gives it the look of a link in that colour, and
 * `role="link"` makes it one for assistive technology, for a control that opens a page.
 */
export function StyledButton({
  onPress,
  children,
  color,
  as = 'button',
  role = 'button',
  style,
  theme,
  testID,
}: StyledButtonProps) {
  const colourRole = color ?? 'default';
  const background = themeColour(theme, 'default', colourRole);
  const text = themeColour(theme, 'default', colourRole, 'container');
  const isLink = as === 'a';
  return (
    <TouchableHighlight
      accessibilityRole={role}
      testID={testID}
      onPress={onPress}
      underlayColor={background}
      style={[styles.button, { backgroundColor: isLink ? 'transparent' : background }, style]}
    >
      <Text style={[styles.label, { color: isLink ? background : text }]}>{children}</Text>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});

export default StyledButton;
