/*
 * Lays a dimming layer, which lets touches through, beside its children and fades it from 0 to
 * OVERLAY_OPACITY once on mounting.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const OVERLAY_OPACITY = 0.7;
export const OVERLAY_FADE_MS = 300;

// The dimming layer over the whole screen; it fades in when the sheet appears.
export function ActionSheetOverlay({
  backgroundColor,
  children,
}: {
  backgroundColor: string;
  children: ReactNode;
}) {
  // The initializer function runs on the first render only, so later renders keep the same value;
  // a new one would set the effect off and restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: OVERLAY_OPACITY,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  return (
    <>
      <Animated.View
        testID="action-sheet-overlay"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor, opacity }]}
      />
      {children}
    </>
  );
}

const styles = StyleSheet.create({ layer: { zIndex: 999999, elevation: 999999 } });
