import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { glyphMap, ICON_FONT_FAMILY, isIconName, type IconName } from './glyphMap';

export interface IconProps extends Omit<TextProps, 'style' | 'children'> {
  name: IconName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_SIZE = 12;

export function glyphFor(name: unknown): string {
  return isIconName(name) ? String.fromCodePoint(glyphMap[name]) : '';
}

// One glyph of the icon font as a single character. A size or colour inside `style` wins over the
// `size` and `color` props, since callers pass theme words as `color` next to a real colour in style.
// The glyph is a private-use character that means nothing read out: assistive technology skips it,
// and the control around it carries the name.
export function Icon({ name, size = DEFAULT_SIZE, color, style, ...textProps }: IconProps) {
  return (
    <Text
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...textProps}
      style={[{ fontSize: size, color }, style, styles.font]}
    >
      {glyphFor(name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  font: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

export default Icon;
