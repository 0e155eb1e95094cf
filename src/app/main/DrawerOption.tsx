/*
 * Draws one pressable row coloured by the theme: selection picks the theme root for the text,
 * chevron and background, while the picture's tint and the bottom border use the default root
 * either way. The row keeps no state of its own. Its caller decides which row is selected and what
 * a press does.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { currentRowMark } from '../../components/accessibility';
import { Icon } from '../../components/icon';
import type { Theme } from '../../core/client';
import { themeColour } from '../../components/kit/themeColour';

export interface DrawerOptionProps {
  label: string;
  theme: Theme;
  onPress?: () => void;
  icon?: ImageSourcePropType;
  isSelected?: boolean;
  testID?: string;
}

/**
 * One shared default, so a row given no `onPress` still renders as a button and a press simply
 * does nothing.
 */
const nothing = () => {};

// One row of a panel of choices: optional picture, the label, and the "more" chevron; the current row stands out.
export function DrawerOption({
  label,
  theme,
  onPress = nothing,
  icon,
  isSelected = false,
  testID,
}: DrawerOptionProps) {
  // Text and background have to share a root to stay matched: a selected row reads 'link' and
  // 'background' under 'light', an unselected one reads both under 'default'.
  const root = isSelected ? 'light' : 'default';
  const text = themeColour(theme, root, 'link');
  const background = themeColour(theme, root, 'background');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentRowMark(isSelected)}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: background, borderBottomColor: themeColour(theme, 'default', 'light') },
        pressed && styles.pressed,
      ]}
    >
      {icon ? (
        <Image
          source={icon}
          style={[styles.icon, { tintColor: themeColour(theme, 'default', 'link') }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={[styles.label, { color: text }]} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="more" size={24} color={text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 20,
    paddingRight: 12,
    borderBottomWidth: 1,
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  icon: { width: 18, height: 18, marginRight: 14 },
  label: { flex: 1, fontSize: 16 },
});
