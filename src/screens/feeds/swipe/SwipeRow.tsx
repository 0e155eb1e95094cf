import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

/** How far a left swipe opens the row: the width of its right-hand button area. */
export const SWIPE_OPEN_WIDTH = 96;
// A drag this far, or a quick flick, decides; shorter moves stay with the list's scrolling.
const DRAG_START = 8;
const FLICK_VELOCITY = 0.5;

export interface SwipeRowHandle {
  open(): void;
  close(): void;
}

/** Where a released row comes to rest: open when dragged past half the width or flicked left. */
export function settleOffset(offset: number, velocityX: number, width = SWIPE_OPEN_WIDTH): number {
  if (velocityX < -FLICK_VELOCITY) return -width;
  if (velocityX > FLICK_VELOCITY) return 0;
  return offset < -width / 2 ? -width : 0;
}

// The buttons stay out of sight behind a closed row, whose card leaves its margins transparent.
const revealed = (x: Animated.Value) =>
  x.interpolate({ inputRange: [-24, 0], outputRange: [1, 0], extrapolate: 'clamp' });

const clamp = (value: number, width: number) => Math.min(0, Math.max(-width, value));

export interface SwipeRowProps {
  children: ReactNode;
  /** What a left swipe reveals; without it the row does not move. */
  right?: (controls: SwipeRowHandle) => ReactNode;
  testID?: string;
}

/**
 * A row that a left swipe (a touch, or a mouse drag in the browser) slides aside to show its
 * right-hand buttons. The responder only asks for a drag that is clearly sideways, so vertical
 * scrolling of the list keeps working.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, right, testID },
  ref,
) {
  const x = useRef(new Animated.Value(0)).current;
  const rest = useRef(0);
  const enabled = right !== undefined;

  const controls = useMemo<SwipeRowHandle>(() => {
    const moveTo = (to: number) => {
      rest.current = to;
      Animated.spring(x, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
    };
    return { open: () => moveTo(-SWIPE_OPEN_WIDTH), close: () => moveTo(0) };
  }, [x]);
  useImperativeHandle(ref, () => controls, [controls]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          enabled && Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => x.setValue(clamp(rest.current + g.dx, SWIPE_OPEN_WIDTH)),
        onPanResponderRelease: (_, g) => {
          const to = settleOffset(clamp(rest.current + g.dx, SWIPE_OPEN_WIDTH), g.vx);
          if (to === 0) controls.close();
          else controls.open();
        },
        onPanResponderTerminate: () => (rest.current === 0 ? controls.close() : controls.open()),
      }),
    [controls, enabled, x],
  );

  return (
    <View style={styles.row} testID={testID}>
      {enabled ? (
        <Animated.View style={[styles.right, { opacity: revealed(x) }]}>{right(controls)}</Animated.View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: x }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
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
