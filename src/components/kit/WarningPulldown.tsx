import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { type Theme, getArgbColor } from '../../core/client';

export interface WarningPulldownProps {
  label: string;
  show?: boolean;
  style?: StyleProp<ViewStyle>;
  theme: Theme;
}

export const PULLDOWN_MS = 300;

// An attention banner over the page. Showing slides it down while it fades in; hiding is immediate,
// and a hidden banner is not drawn at all, so nothing reads out a warning that is not on screen.
export function WarningPulldown({ label, show = false, style, theme }: WarningPulldownProps) {
  const [v] = useState(() => new Animated.Value(show ? 1 : 0));
  const wasShown = useRef(show);

  // Runs after every render: only a false-to-true change animates, any other update jumps.
  useEffect(() => {
    const appearing = show && !wasShown.current;
    wasShown.current = show;
    v.stopAnimation();
    if (appearing) {
      v.setValue(0);
      Animated.timing(v, { toValue: 1, duration: PULLDOWN_MS, useNativeDriver: false }).start();
    } else {
      v.setValue(show ? 1 : 0);
    }
  });

  const top = v.interpolate({ inputRange: [0, 1], outputRange: [20, 58] });
  if (!show) return null;
  return (
    <Animated.View
      testID="warning-pulldown"
      style={[
        styles.banner,
        { backgroundColor: getArgbColor(theme, 'attention') },
        style,
        { opacity: v, top },
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 9999,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  label: { color: '#ffffff', fontSize: 13, textAlign: 'center' },
});

export default WarningPulldown;
