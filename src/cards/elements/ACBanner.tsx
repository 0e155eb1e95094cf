/*
 * Turns one card record into a coloured strip with an optional icon and a bold text, working from
 * its props alone and keeping no state. The field table feeds both the props type and the static
 * declarations, so a field is added there once. The class applies no gap itself; the default
 * export wraps it in WithSpacing for that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, isIconName } from '../../components/icon';
import { getArgbColor, getFontSize, validColorNames, toEmoji } from '../../core/client';
import type { ElementProps } from '../base/types';
import { ACCardElement } from '../registry/ACCardElement';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import type { PropDeclarations } from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';

const bannerFields = cardFields({
  text: {},
  style: { oneOf: validColorNames },
  iconName: {},
});

export type ACBannerProps = ElementProps<FieldsOf<typeof bannerFields>>;

const DEFAULT_STYLE = 'accent';

/**
 * A notice across the card: its text on a strip of the colour that `style` names (a theme colour
 * name, "accent" when it names none), with an optional glyph of the app's icon font before it.
 */
export class ACBanner extends ACCardElement<ACBannerProps> {
  static displayName = 'ACBanner';
  static propDeclarations: PropDeclarations = { ...ACCardElement.propDeclarations, ...bannerFields };

  render() {
    const { text, style, iconName, theme } = this.props;
    const shown = text === undefined ? '' : toEmoji(String(text));
    // Missing, empty or all-blank text gives a bare view, so no coloured strip or alert role
    // appears without words.
    if (shown.trim() === '') return <View />;
    const name =
      typeof style === 'string' && (validColorNames as readonly string[]).includes(style)
        ? style
        : DEFAULT_STYLE;
    const backgroundColor = getArgbColor(theme, name);
    // Text and icon take the card's background colour against the strip; opaque white stands in
    // when the theme has none.
    const color = getArgbColor(theme, 'adaptiveCard.backgroundColor') ?? '#FFFFFFFF';
    // Without a theme size the text is 13 and the icon 15.
    const fontSize = getFontSize(theme, 'default') ?? 13;
    return (
      <View style={[styles.strip, { backgroundColor }]} accessibilityRole="alert" testID="card-banner">
        {isIconName(iconName) ? (
          <Icon name={iconName} size={fontSize + 2} color={color} style={styles.icon} />
        ) : null}
        <Text style={[styles.text, { color, fontSize }]}>{shown}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  icon: { marginRight: 8 },
  text: { flex: 1, fontWeight: '600' },
});

/** The registry's "Banner". */
export default WithSpacing(ACBanner);
