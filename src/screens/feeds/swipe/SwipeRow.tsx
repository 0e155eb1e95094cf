import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import {
  clampOffset,
  isSideways,
  revealed,
  rowControls,
  settleOffset,
  swipeStyles,
  type SwipeRowHandle,
  type SwipeRowProps,
} from './swipeRules';

/**
 * A row that a left swipe slides aside to show its right-hand buttons. The responder only asks
 * for a drag that is clearly sideways, so vertical scrolling of the list keeps working.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, right, testID },
  ref,
) {
  const [x] = useState(() => new Animated.Value(0));
  const rest = useRef(0);
  const enabled = right !== undefined;
  const controls = useMemo(() => rowControls(x, rest), [x]);
  useImperativeHandle(ref, () => controls, [controls]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Asked on the way up, so a control inside the card that takes its own drags keeps them.
        onMoveShouldSetPanResponder: (_, g) => enabled && isSideways(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => x.setValue(clampOffset(rest.current + g.dx)),
        onPanResponderRelease: (_, g) => {
          const to = settleOffset(clampOffset(rest.current + g.dx), g.vx);
          if (to === 0) controls.close();
          else controls.open();
        },
        onPanResponderTerminate: () => (rest.current === 0 ? controls.close() : controls.open()),
      }),
    [controls, enabled, x],
  );

  return (
    <View style={swipeStyles.row} testID={testID}>
      {enabled ? (
        <Animated.View style={[swipeStyles.right, { opacity: revealed(x) }]}>{right(controls)}</Animated.View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: x }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
});
