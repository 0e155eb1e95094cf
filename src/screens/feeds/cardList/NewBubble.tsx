/*
 * Draws a pill that floats over its parent and can be pressed to run a callback. It stays mounted
 * while hidden: one animated value, kept for the component's life, holds the pill above the edge
 * or moves it into place. An effect compares show with its previous value to decide between
 * starting the slide and resetting the position. Presses and accessibility follow show directly,
 * not the animation.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/icon';
import { getArgbColor, getNativeShadow, isRecord, valueAt, type Theme } from '../../../core/client';

export interface NewBubbleProps {
  label?: string;
  show?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  theme: Theme;
}

/**
 * The slide covers 50 points, from -45 to 5, in BUBBLE_MOVE_MS.
 */
export const BUBBLE_HIDDEN_TOP = -45;
export const BUBBLE_SHOWN_TOP = 5;
export const BUBBLE_MOVE_MS = 300;
const noop = () => undefined;

function bubbleShadow(theme: Theme) {
  const shadow = valueAt(theme, 'newBubble.shadow');
  // Without shadow settings of its own the bubble takes the theme's standard shadow; with them,
  // missing or non-numeric parts count as 0.
  if (!isRecord(shadow)) return getNativeShadow(theme);
  return getNativeShadow(theme, 'default', {
    blur: Number(shadow.blur) || 0,
    offsetX: Number(shadow.offsetX) || 0,
    offsetY: Number(shadow.offsetY) || 0,
  });
}

/** The floating "New Content" pill: it slides in from above when `show` rises. */
export const NewBubble = memo(function NewBubble({
  label,
  show = false,
  onPress = noop,
  style,
  theme,
}: NewBubbleProps) {
  const [top] = useState(() => new Animated.Value(BUBBLE_HIDDEN_TOP));
  // A bubble that mounts shown moves in too.
  const wasShown = useRef(false);
  // This runs after every render, so the ref is what limits the slide to the change from hidden to
  // shown; a new label or theme does not start it again.
  useEffect(() => {
    if (show && !wasShown.current) {
      // The native driver cannot animate layout properties such as top, so this runs in
      // JavaScript.
      Animated.timing(top, {
        toValue: BUBBLE_SHOWN_TOP,
        duration: BUBBLE_MOVE_MS,
        useNativeDriver: false,
      }).start();
    } else if (!show) {
      // Hiding is a jump, not a slide. A running slide is stopped first so that it cannot go on
      // moving the value.
      top.stopAnimation();
      top.setValue(BUBBLE_HIDDEN_TOP);
    }
    wasShown.current = show;
  });
  const colour = getArgbColor(theme, 'newBubble.color');
  // The strip spans the full width, so box-none lets touches beside the pill reach the list below.
  return (
    <Animated.View style={[styles.strip, { top }, style]} pointerEvents="box-none">
      <View pointerEvents={show ? 'auto' : 'none'}>
        <Pressable
          accessibilityRole="button"
          accessibilityElementsHidden={!show}
          onPress={onPress}
          testID="new-bubble"
          style={[
            styles.pill,
            bubbleShadow(theme),
            { backgroundColor: getArgbColor(theme, 'newBubble.backgroundColor') },
          ]}
        >
          <Text style={[styles.label, { color: colour }]}>{label}</Text>
          <Icon name="chevronUp" size={12} color={colour} />
        </Pressable>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, zIndex: 100, elevation: 100, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 7,
    paddingHorizontal: 14,
  },
  label: { fontWeight: '600', marginRight: 6 },
});
