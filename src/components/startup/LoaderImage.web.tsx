import { Image, StyleSheet, type ImageStyle } from 'react-native';

// In the browser the mark turns by a CSS animation, as react-native-web's own spinner does: the
// first screen then needs none of the Animated library.

/** react-native-web's keyframe animation styles, which the phones' style types do not name. */
interface KeyframeAnimation {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const turning: ImageStyle & KeyframeAnimation = {
  width: 64,
  height: 64,
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '900ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({ loader: turning });

/** The start-up screens' loader mark, turning once every 900 ms. */
export function LoaderImage() {
  return (
    <Image
      source={require('../../images/loader.png')}
      style={styles.loader}
      accessibilityIgnoresInvertColors
    />
  );
}
