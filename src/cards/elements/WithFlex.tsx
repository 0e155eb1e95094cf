import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { Theme } from '../../core/client';
import { themeStyle } from '../base/sharedStyle';
import type { ElementFields } from '../model';
import { flexStyleFor } from './flexStyle';

const isPlain = (value: unknown) =>
  value === undefined || typeof value === 'string' || typeof value === 'number';

interface FlexProps {
  width?: ElementFields['width'];
  /** The column's weight in its set, when the set shares its row by weight. */
  computedWeight?: number;
  theme?: Theme;
}

/** A column's share of its row, settled when the column is created. */
export function WithFlex<P extends object>(Inner: ComponentType<P> & { displayName?: string }) {
  function Flexed(props: P & FlexProps) {
    const [style] = useState(() => {
      const { width, computedWeight, theme } = props;
      const build = () => flexStyleFor(width, computedWeight, theme);
      // Columns of a few widths repeat through a feed: each share is worked out once per theme.
      if (!isPlain(width) || !isPlain(computedWeight)) return build();
      return themeStyle(theme, `flex:${JSON.stringify([width, computedWeight])}`, build);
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
