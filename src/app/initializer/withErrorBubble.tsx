/*
 * Builds a component that stacks a screen and the error bubble as siblings in one filling view,
 * feeding the bubble from the wrapper's own `theme` and `navigation`.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '../navigation/navigationUtilities';
import { ErrorBubbleContainer, type ErrorBubbleProps } from './ErrorBubble';

type BubbleProps = { theme?: ErrorBubbleProps['theme']; navigation: NavigationHandle };

/** Lays the stale-data bubble over a tab screen; the screen gets every property but `navigation`. */
export function withErrorBubble<P extends object>(Screen: ComponentType<P>) {
  function WithErrorBubble(props: P & BubbleProps) {
    // The copy is needed because `delete` on `props` would alter an object React owns. `theme`
    // stays in it, so it reaches both the screen and the bubble.
    const screenProps: P & Partial<BubbleProps> = { ...props };
    delete screenProps.navigation;
    return (
      <View style={styles.fill}>
        <Screen {...screenProps} />
        <ErrorBubbleContainer theme={props.theme} navigation={props.navigation} />
      </View>
    );
  }
  WithErrorBubble.displayName = `WithErrorBubble(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithErrorBubble;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default withErrorBubble;
