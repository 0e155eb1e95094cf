/*
 * Draws grey placeholder cards whose text bars fade in and out. The opacity values sit in a
 * memoized array; an effect loops them between 1 and 0.5 and stops them on unmount or when the
 * count changes. Corner radius, padding and shadow come from the theme, with fallbacks for what is
 * missing. The heading text itself is not drawn: its presence only swaps the plain bars on top for
 * the placeholder form of the list header.
 */
import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { isRecord, valueAt, type Theme } from '../../../core/client';
import { CardListHeader } from './CardListHeader';

export interface CardListSkeletonProps {
  theme: Theme;
  heading?: string;
  numberOfCards?: number;
}

const BAR = '#eeeeee';
const PULSE_MS = 1000;
/**
 * Spreads the starts out: the first loop begins at 0 ms, the second at 200 ms, the third at 400
 * ms.
 */
const PULSE_STAGGER_MS = 200;
const TEXT_BARS = 3;

/** The placeholder card's shadow from the theme's `adaptiveCard.shadow` (colour written alpha first). */
export function skeletonShadow(theme: Theme): ViewStyle {
  const shadow = valueAt(theme, 'adaptiveCard.shadow');
  // Without a usable colour the iOS shadow fields are left out and only Android's elevation
  // remains.
  if (!isRecord(shadow) || typeof shadow.color !== 'string') return { elevation: 8 };
  const text = shadow.color;
  // React Native reads the last two of eight digits as alpha, so the theme's leading pair has to
  // be split off. '#9b969696' gives the colour '#969696' and the opacity 0x9b / 255 = 155 / 255,
  // about 0.61. Any other form is passed on unchanged with opacity 1.
  const eight = /^#[0-9a-f]{8}$/i.test(text);
  return {
    shadowRadius: Number(shadow.blur) || 0,
    shadowColor: eight ? `#${text.slice(3)}` : text,
    shadowOpacity: eight ? parseInt(text.slice(1, 3), 16) / 255 : 1,
    shadowOffset: { width: Number(shadow.offsetX) || 0, height: Number(shadow.offsetY) || 0 },
    elevation: 8,
  };
}

/** What a feed or the activity log shows while its first page loads: pulsing placeholder cards. */
export function CardListSkeleton({ theme, heading, numberOfCards = 3 }: CardListSkeletonProps) {
  // The values must outlive a render, or every drawing would start the pulse afresh. A new count
  // makes a new array, which also reruns the effect below.
  const pulses = useMemo(
    () => Array.from({ length: Math.max(0, numberOfCards) }, () => new Animated.Value(1)),
    [numberOfCards],
  );
  useEffect(() => {
    const loops = pulses.map((value) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: 0.5, duration: PULSE_MS, useNativeDriver: false }),
          Animated.timing(value, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        ]),
      ),
    );
    const starts = loops.map((loop, index) => setTimeout(() => loop.start(), index * PULSE_STAGGER_MS));
    // The timers are cleared as well, because a loop still waiting for its delay would otherwise
    // start after this cleanup.
    return () => {
      starts.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
    };
  }, [pulses]);

  // A missing or non-numeric theme value becomes NaN and then 0, so the card gets square corners
  // or no padding.
  const radius = Number(valueAt(theme, 'adaptiveCard.borderRadius')) || 0;
  const padding = Number(valueAt(theme, 'spacing.padding')) || 0;
  const card: ViewStyle = { borderRadius: radius, padding, ...skeletonShadow(theme) };
  return (
    <View style={styles.column} testID="card-list-skeleton">
      {heading ? (
        <CardListHeader theme={theme} />
      ) : (
        <View style={styles.heading}>
          <View style={[styles.bar, { width: '55%', height: 10 }]} />
          <View style={[styles.bar, { width: '45%', height: 30 }]} />
          <View style={styles.divider} />
        </View>
      )}
      {Array.from({ length: Math.max(0, numberOfCards) }, (_, cardIndex) => (
        <View key={cardIndex} style={[styles.card, card]} testID="skeleton-card">
          <View style={[styles.bar, { width: '45%', height: 15 }]} />
          {Array.from({ length: TEXT_BARS }, (_, bar) => (
            <Animated.View
              key={bar}
              testID="skeleton-text-bar"
              style={[
                styles.bar,
                styles.text,
                // A fresh random width at every drawing, like text of unknown length.
                { width: `${50 + Math.random() * 50}%` as `${number}%` },
                pulses[bar] ? { opacity: pulses[bar] } : null,
              ]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  bar: { backgroundColor: BAR, marginBottom: 8, borderRadius: 2 },
  text: { height: 10 },
  divider: { height: 1, backgroundColor: BAR, marginVertical: 8 },
  card: { height: 150, backgroundColor: '#FFFFFF', marginHorizontal: 16, marginVertical: 8 },
});
