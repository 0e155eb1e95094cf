/*
 * Draws the loader image and turns it with an endless linear animation, started on mount and
 * stopped on unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

function useSpin() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Half way, at 0.5, the angle is 180deg. 0deg and 360deg look alike, so the jump back between
  // rounds is not seen.
  return useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
}

/** The start-up screens' loader mark, turning once every 900 ms. */
export function LoaderImage() {
  const rotate = useSpin();
  return (
    <Animated.Image
      source={require('../../images/loader.png')}
      style={[styles.loader, { transform: [{ rotate }] }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ loader: { width: 64, height: 64 } });
