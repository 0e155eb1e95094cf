// Three dots in a row, each emphasised in turn every 300 ms, as a search waits for its answer.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface LoadingDotsProps {
  size?: number;
  dotMargin?: number;
  background?: string;
  activeBackground?: string;
  animationScale?: number;
  /**
   * In milliseconds. The default of 400 is longer than the 300 ms step, so a dot is still growing
   * when its turn ends and shrinks from the size it has reached.
   */
  animationDuration?: number;
}

const STEP_MS = 300;

function Dot({
  active,
  size = 7,
  dotMargin = 5,
  background = 'rgb(172, 172, 172)',
  activeBackground = '#808184',
  animationScale = 1.4,
  animationDuration = 400,
}: LoadingDotsProps & { active: boolean }) {
  // Created once per mounted dot and kept in state; a new value at each render would throw the
  // scale back to 1.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // A new animation starts from the scale the running one reached.
    const animation = Animated.timing(scale, {
      toValue: active ? animationScale : 1,
      duration: animationDuration,
      useNativeDriver: true,
    });
    animation.start();
    // Stops the running animation before the next one starts on the same value, and when the dot
    // is unmounted.
    return () => animation.stop();
  }, [active, scale, animationScale, animationDuration]);
  return (
    <Animated.View
      testID={active ? 'activeDot' : 'dot'}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginHorizontal: dotMargin,
        backgroundColor: active ? activeBackground : background,
        transform: [{ scale }],
      }}
    />
  );
}

export function LoadingDots(props: LoadingDotsProps) {
  const [active, setActive] = useState(1);
  useEffect(() => {
    // Works from the previous dot, so the interval is set once and never reads an outdated number:
    // 1 gives 2, 2 gives 3, and 3 % 3 + 1 gives 1 again.
    const timer = setInterval(() => setActive((dot) => (dot % 3) + 1), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.row}>
      {[1, 2, 3].map((dot) => (
        <Dot key={dot} active={dot === active} {...props} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
