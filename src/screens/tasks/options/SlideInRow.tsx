import type { ReactNode } from 'react';
import Animated, { SlideInLeft } from 'react-native-reanimated';

/** A row that slides in from the left, over 300 ms, when it first shows. */
export function SlideInRow({ children }: { children: ReactNode }) {
  return <Animated.View entering={SlideInLeft.duration(300)}>{children}</Animated.View>;
}
