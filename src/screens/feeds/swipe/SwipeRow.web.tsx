import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
} from 'react';
import { Animated, View } from 'react-native';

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

// While a drag moves the row, the pointer does not also select the card's text.
const noSelect = { userSelect: 'none' } as object;

// A drag on a card's own controls (a range, a text field, a picker) belongs to the control.
const OWN_DRAGS = 'input, textarea, select, [role="slider"], [role="adjustable"], [contenteditable="true"]';

function startsOnControl(event: PointerEvent): boolean {
  const target = event.target as Element | null;
  return typeof target?.closest === 'function' && target.closest(OWN_DRAGS) !== null;
}

interface Drag {
  pointer: number;
  x: number;
  y: number;
  at: number;
  velocity: number;
  moving: boolean;
}

/**
 * The browser's swipe row: pointer events (a mouse drag or a touch) move it, since the list's
 * scroll view takes the responder's moves first in a browser. A drag that moved the row does not
 * also press what it started on.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, right, testID },
  ref,
) {
  const [x] = useState(() => new Animated.Value(0));
  const rest = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [moving, setMoving] = useState(false);
  const enabled = right !== undefined;
  const controls = useMemo(() => rowControls(x, rest), [x]);
  useImperativeHandle(ref, () => controls, [controls]);

  const handlers = useMemo(() => {
    const offsetOf = (event: PointerEvent, start: Drag) =>
      clampOffset(rest.current + event.clientX - start.x);
    return {
      onPointerDown: (event: PointerEvent) => {
        if (!enabled || (event.pointerType === 'mouse' && event.button !== 0) || startsOnControl(event))
          return;
        swallowClick.current = false;
        drag.current = {
          pointer: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          at: event.timeStamp,
          velocity: 0,
          moving: false,
        };
      },
      onPointerMove: (event: PointerEvent) => {
        const start = drag.current;
        if (!start || start.pointer !== event.pointerId) return;
        if (!start.moving) {
          if (!isSideways(event.clientX - start.x, event.clientY - start.y)) return;
          start.moving = true;
          setMoving(true);
          (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
          globalThis.getSelection?.()?.removeAllRanges();
        }
        const elapsed = Math.max(1, event.timeStamp - start.at);
        start.velocity = event.movementX / elapsed;
        start.at = event.timeStamp;
        x.setValue(offsetOf(event, start));
      },
      onPointerUp: (event: PointerEvent) => {
        const start = drag.current;
        drag.current = null;
        if (!start?.moving) return;
        swallowClick.current = true;
        setMoving(false);
        if (settleOffset(offsetOf(event, start), start.velocity) === 0) controls.close();
        else controls.open();
      },
      onPointerCancel: () => {
        drag.current = null;
        setMoving(false);
        if (rest.current === 0) controls.close();
        else controls.open();
      },
    };
  }, [controls, enabled, x]);

  // The click that ends a drag would press what the drag started on: stop it on its way down.
  // The browser's own listener, since the UI kit passes no capture-phase click handler on.
  // In the browser build a View's ref is its page element.
  const content = useRef<View & Partial<Pick<HTMLElement, 'addEventListener' | 'removeEventListener'>>>(null);
  useEffect(() => {
    const node = content.current;
    if (!node?.addEventListener) return undefined;
    const swallow = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener?.('click', swallow, true);
  }, []);

  return (
    <View style={swipeStyles.row} testID={testID}>
      {enabled ? (
        <Animated.View style={[swipeStyles.right, { opacity: revealed(x) }]}>{right(controls)}</Animated.View>
      ) : null}
      <Animated.View style={[{ transform: [{ translateX: x }] }, moving ? noSelect : null]}>
        <View ref={content} {...(handlers as object)}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
});
