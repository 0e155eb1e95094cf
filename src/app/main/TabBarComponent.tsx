import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type PressableProps } from 'react-native';

import { analytics, ANALYTIC_TYPES, type Theme } from '../../core/client';
import { crashReporter } from '../../core/client/crashReporter';
import { barIconOf } from './barIcons';

export interface TabBarComponentProps extends Omit<PressableProps, 'onPress' | 'children'> {
  id: string;
  children?: ReactNode;
  onPress: (event: GestureResponderEvent) => void;
  theme: Theme;
}

// The button of one bottom tab: there only while the theme lists the tab; a press is recorded
// before the tab bar switches tabs.
export function TabBarComponent({
  id,
  children,
  onPress,
  theme,
  style,
  ...buttonProps
}: TabBarComponentProps) {
  if (!barIconOf(theme, id)) return null;
  const press = (event: GestureResponderEvent) => {
    try {
      analytics.captureEvent({ type: ANALYTIC_TYPES.summaryShow, data: { tab: id } });
    } catch (error) {
      // the recorder reports its own failures; a throwing stand-in must not block the tab either
      crashReporter.captureException(error);
    }
    onPress(event);
  };
  return (
    <Pressable
      {...buttonProps}
      style={(state) => [typeof style === 'function' ? style(state) : style, styles.fill]}
      onPress={press}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The item draws its own focus mark along the top edge of the whole button.
  fill: { padding: 0, justifyContent: 'center', alignItems: 'stretch' },
});
