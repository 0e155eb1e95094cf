import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '../../core/client';
import type { ElementProps } from '../base/types';
import { checkProps, type PropDeclarations } from '../registry/propTypes';
import { getComponent } from '../registry/elementRegistry';
import { WithSpacing } from '../registry/WithSpacing';

export type ACImageSetProps = ElementProps<{ images: unknown[]; size: string }>;

/** Images side by side, wrapping onto further lines, all of the set's size ("medium" by default). */
export class ACImageSet extends Component<ACImageSetProps> {
  static orientation = 'horizontal';
  static displayName = 'ACImageSet';
  static propDeclarations: PropDeclarations = {
    images: { kind: 'array' },
    size: { kind: 'string' },
  };

  constructor(props: ACImageSetProps) {
    super(props);
    checkProps(ACImageSet.displayName, ACImageSet.propDeclarations, props);
  }

  render() {
    const { images, size = 'medium', theme } = this.props;
    const Image = getComponent('Image');
    if (!Image || !Array.isArray(images)) return null;
    return (
      <View style={styles.row}>
        {images.map((image, position) =>
          isRecord(image) ? <Image key={position} {...image} size={size} theme={theme} /> : null,
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });

export default WithSpacing(ACImageSet);
