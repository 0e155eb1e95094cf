import { PlatformPressable } from '@react-navigation/elements';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { analytics, ANALYTIC_TYPES, type Theme, crashReporter } from '../../core/client';
import { barIconOf } from './barIcons';

type ButtonProps = Omit<ComponentProps<typeof PlatformPressable>, 'onPress' | 'children'>;

export interface TabBarComponentProps extends ButtonProps {
  id: string;
  children?: ReactNode;
  onPress: (event: GestureResponderEvent) => void;
  theme: Theme;
}

// The button of one bottom tab: there only while the theme lists the tab; a press is recorded
// before the tab bar switches tabs. The navigator's own pressable keeps a click on the tab's web
// link inside the app.
export function TabBarComponent({
  id,
  children,
  onPress,
  theme,
  style,
  ...buttonProps
}: TabBarComponentProps) {
  if (!barIconOf(theme, id)) return null;
  const press = (event: unknown) => {
    try {
      analytics.captureEvent({ type: ANALYTIC_TYPES.summaryShow, data: { tab: id } });
    } catch (error) {
      // the recorder reports its own failures; a throwing stand-in must not block the tab either
      crashReporter.captureException(error);
    }
    onPress(event as GestureResponderEvent);
  };
  return (
    <PlatformPressable {...buttonProps} style={[style, styles.fill]} onPress={press}>
      {children}
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  // The item draws its own focus mark along the top edge of the whole button.
  fill: { padding: 0, justifyContent: 'center', alignItems: 'stretch' },
});
