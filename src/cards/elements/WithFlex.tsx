import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { Theme } from '../../core/client';
import type { ElementFields } from '../model';
import { flexStyleFor } from './flexStyle';

interface FlexProps {
  width?: ElementFields['width'];
  /** The column's weight in its set, when the set shares its row by weight. */
  computedWeight?: number;
  theme?: Theme;
}

/** A column's share of its row, settled when the column is created. */
export function WithFlex<P extends object>(Inner: ComponentType<P> & { displayName?: string }) {
  function Flexed(props: P & FlexProps) {
    const [style] = useState(() => flexStyleFor(props.width, props.computedWeight, props.theme));
    return (
      <View style={style}>
        <Inner {...props} />
      </View>
    );
  }
  Flexed.displayName = `WithFlex(${Inner.displayName || Inner.name || 'Component'})`;
  return Flexed;
}
