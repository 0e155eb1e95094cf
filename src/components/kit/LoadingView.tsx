/*
 * Shows either a large spinner centred in its area or the given children, inside one outer view
 * that carries `style` in both states. Since the children are rendered only while `loading` is
 * false, a return to loading unmounts them and drops their local state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type Theme } from '../../core/client';
import { themeColour } from './themeColour';
import { Spinner } from './Spinner';

export interface LoadingViewProps {
  loading: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  theme: Theme;
}

/** A spinner that stands in for its content; the content is not created while loading. */
export function LoadingView({ loading, children, style, theme }: LoadingViewProps) {
  return (
    <View style={style}>
      {loading ? (
        <View style={styles.area} testID="loading-view-spinner">
          <Spinner size="large" color={themeColour(theme, 'light', 'medium')} />
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
});

export default LoadingView;
