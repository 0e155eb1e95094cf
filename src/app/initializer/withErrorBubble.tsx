import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '../navigation/navigationUtilities';
import { ErrorBubbleContainer, type ErrorBubbleProps } from './ErrorBubble';

type BubbleProps = { theme?: ErrorBubbleProps['theme']; navigation: NavigationHandle };

/** Lays the stale-data bubble over a tab screen; the screen gets every property but `navigation`. */
export function withErrorBubble<P extends object>(Screen: ComponentType<P>) {
  function WithErrorBubble({ navigation, ...rest }: Omit<P, 'navigation'> & BubbleProps) {
    return (
      <View style={styles.fill}>
        <Screen {...(rest as unknown as P)} />
        <ErrorBubbleContainer theme={rest.theme} navigation={navigation} />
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
