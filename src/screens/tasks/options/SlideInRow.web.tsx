import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions } from 'react-native';

/**
 * The browser's slide-in row, on the UI kit's own animation: it starts one window width to the
 * left and moves in over 300 ms, as the phone's does. This row was all the browser build needed
 * the phone's animation library for, which is half of what the app loads after the first screen.
 */
export function SlideInRow({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(-Dimensions.get('window').width));
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
}
