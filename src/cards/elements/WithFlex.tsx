import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { flexStyleFor } from './flexStyle';

interface FlexProps {
  width?: unknown;
  computedWeight?: unknown;
  theme?: unknown;
}

/** A column's share of its row, settled when the column is created. */
export function WithFlex<P extends object>(Inner: ComponentType<P> & { displayName?: string }) {
  function Flexed(props: P) {
    const [style] = useState(() => {
      const { width, computedWeight, theme } = props as FlexProps;
      return flexStyleFor(width, computedWeight, theme);
    });
    return (
      <View style={style}>
        <Inner {...props} />
      </View>
    );
  }
  Flexed.displayName = `WithFlex(${Inner.displayName || Inner.name || 'Component'})`;
  return Flexed;
}
