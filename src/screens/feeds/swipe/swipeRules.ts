import { Animated, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

/** How far a left swipe opens the row: the width of its right-hand button area. */
export const SWIPE_OPEN_WIDTH = 96;
/** A drag this far sideways, clearly more than up or down, moves the row; shorter ones stay the list's. */
export const DRAG_START = 8;
const FLICK_VELOCITY = 0.5;

export interface SwipeRowHandle {
  open(): void;
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** What a left swipe reveals; without it the row does not move. */
  right?: (controls: SwipeRowHandle) => ReactNode;
  testID?: string;
}

export const isSideways = (dx: number, dy: number) =>
  Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy) * 1.5;

export const clampOffset = (value: number, width = SWIPE_OPEN_WIDTH) => Math.min(0, Math.max(-width, value));

/** Where a released row comes to rest: open when dragged past half the width or flicked left. */
export function settleOffset(offset: number, velocityX: number, width = SWIPE_OPEN_WIDTH): number {
  if (velocityX < -FLICK_VELOCITY) return -width;
  if (velocityX > FLICK_VELOCITY) return 0;
  return offset < -width / 2 ? -width : 0;
}

/** Open and close by moving `x`; `rest` keeps where the row stands between drags. */
export function rowControls(x: Animated.Value, rest: { current: number }): SwipeRowHandle {
  const moveTo = (to: number) => {
    rest.current = to;
    Animated.spring(x, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
  };
  return { open: () => moveTo(-SWIPE_OPEN_WIDTH), close: () => moveTo(0) };
}

// The buttons stay out of sight behind a closed row, whose card leaves its margins transparent.
export const revealed = (x: Animated.Value) =>
  x.interpolate({ inputRange: [-24, 0], outputRange: [1, 0], extrapolate: 'clamp' });

export const swipeStyles = StyleSheet.create({
  row: { overflow: 'hidden' },
  right: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: SWIPE_OPEN_WIDTH + 40,
    flexDirection: 'row',
  },
});
