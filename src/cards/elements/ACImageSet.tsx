/*
 * Draws a list of images in a wrapping row by handing each record to the component registered as
 * "Image". The set passes on its own size and theme, but not the host's functions. Entries that
 * are not records are skipped, and without a list or a registered component only the spacing
 * remains.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '../../core/client';
import type { ElementProps } from '../base/types';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import { checkProps, type PropDeclarations } from '../registry/propTypes';
import { getComponent } from '../registry/elementRegistry';
import { WithSpacing } from '../registry/WithSpacing';

const imageSetFields = cardFields({ images: {}, size: {} });

export type ACImageSetProps = ElementProps<FieldsOf<typeof imageSetFields>>;

/** Images side by side, wrapping onto further lines, all of the set's size ("medium" by default). */
export class ACImageSet extends Component<ACImageSetProps> {
  static orientation = 'horizontal';
  static drawsOwnSpacing = true;
  static displayName = 'ACImageSet';
  static propDeclarations: PropDeclarations = imageSetFields;

  constructor(props: ACImageSetProps) {
    super(props);
    checkProps(ACImageSet.displayName, ACImageSet.propDeclarations, props);
  }

  render() {
    const { images, size = 'medium', theme, spacingStyle } = this.props;
    // This is the card element from the registry, not React Native's Image. The "medium" default
    // applies to a missing size only, not to null.
    const Image = getComponent('Image');
    // Without images the set still keeps its gap, as an empty view.
    if (!Image || !Array.isArray(images)) return spacingStyle ? <View style={spacingStyle} /> : null;
    // Size and theme come after the spread, so an image's own "large" gives way to the set's
    // "small". Keys are list positions, so a skipped entry does not shift the keys after it.
    return (
      <View style={spacingStyle ? [spacingStyle, styles.row] : styles.row}>
        {images.map((image, position) =>
          isRecord(image) ? <Image key={position} {...image} size={size} theme={theme} /> : null,
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });

export default WithSpacing(ACImageSet);
