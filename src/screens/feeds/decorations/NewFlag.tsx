/*
 * Draws a small flag with the word for "new" on it, hanging slightly above the card's top edge.
 * flagShadow turns the theme's shadow into platform styles, which NewFlag spreads over the
 * container, the glyph and the text.
 */
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/icon';
import { getArgbColor, isRecord, valueAt, type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';

export interface NewFlagProps {
  theme: Theme;
  style?: { icon?: TextStyle; text?: TextStyle };
}

/**
 * On iOS only flag is filled; elsewhere box, icon and text are; without a theme shadow all four
 * stay undefined.
 */
interface FlagShadow {
  flag?: ViewStyle;
  box?: ViewStyle;
  icon?: TextStyle;
  text?: TextStyle;
}

/** The theme's flag shadow: on iOS the flag casts it, elsewhere the glyph gets a text shadow. */
export function flagShadow(theme: Theme, os: string = Platform.OS): FlagShadow {
  const shadow = valueAt(theme, 'newFlag.shadow');
  if (!isRecord(shadow)) return {};
  const colour = getArgbColor(theme, 'newFlag.shadow.color');
  const text = typeof shadow.color === 'string' ? shadow.color : '';
  // Eight-digit colours carry their alpha in the first two digits: a text starting with #9B gives
  // 155 / 255, about 0.61. Any other form counts as opaque.
  const alpha = /^#[0-9a-f]{8}$/i.test(text) ? parseInt(text.slice(1, 3), 16) / 255 : 1;
  const offset = { width: Number(shadow.offsetX) || 0, height: Number(shadow.offsetY) || 0 };
  const blur = Number(shadow.blur) || 0;
  if (os === 'ios') {
    return { flag: { shadowColor: colour, shadowOpacity: alpha, shadowOffset: offset, shadowRadius: blur } };
  }
  // The radius is widened by 10, so a blur of 2 becomes 12, and box and glyph share one fixed
  // size.
  return {
    icon: {
      textShadowColor: colour,
      textShadowOffset: offset,
      textShadowRadius: blur + 10,
      width: 40,
      height: 37,
    },
    text: { width: '97%' },
    box: { width: 40, height: 37 },
  };
}

/** "New" over a flag glyph at the card's top right corner. */
export function NewFlag({ theme, style = {} }: NewFlagProps) {
  const { t } = useTranslation('components');
  const shadow = flagShadow(theme);
  // Touches pass through the flag to the card beneath it.
  return (
    <View style={[styles.flag, shadow.flag, shadow.box]} pointerEvents="none" testID="new-flag">
      <Icon
        name="newFlag"
        size={22}
        color={getArgbColor(theme, 'newFlag.iconColor')}
        style={[styles.glyph, shadow.icon, style.icon]}
        testID="new-flag-glyph"
      />
      <Text style={[styles.text, { color: getArgbColor(theme, 'newFlag.color') }, shadow.text, style.text]}>
        {t('NewFlag.new')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { position: 'absolute', top: -7, right: 35, zIndex: 2, minWidth: 30, alignItems: 'center' },
  // The ribbon glyph is narrower than "New" at its size: drawn wider, it holds the text.
  glyph: { textAlign: 'center', transform: [{ scaleX: 1.8 }] },
  text: {
    position: 'absolute',
    top: 5,
    left: 0,
    right: 0,
    fontSize: 11,
    fontWeight: '600',
    textAlign: 'center',
  },
});
