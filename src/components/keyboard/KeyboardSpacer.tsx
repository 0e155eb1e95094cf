/*
 * Renders a strip whose height follows the keyboard. Keyboard events set up a layout animation and
 * then flip one state flag, and the render turns that flag and the header height into the strip's
 * height.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useState } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  View,
  type KeyboardEvent,
  type LayoutAnimationConfig,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardSpacerProps {
  style?: StyleProp<ViewStyle>;
}

const fixedAnimation: LayoutAnimationConfig = {
  duration: 500,
  create: {
    duration: 300,
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.spring, springDamping: 200 },
};

/**
 * A missing event or a duration of 0 also falls back to the fixed animation.
 */
function animationFor(event: KeyboardEvent | undefined): LayoutAnimationConfig {
  if (Platform.OS !== 'ios' || !event?.duration) return fixedAnimation;
  // The easing name serves as a key into the layout animation types; a name not found there
  // becomes 'keyboard'.
  const type = (event.easing as keyof typeof LayoutAnimation.Types) ?? 'keyboard';
  return {
    duration: event.duration,
    create: {
      type: LayoutAnimation.Types[type] ?? LayoutAnimation.Types.keyboard,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types[type] ?? LayoutAnimation.Types.keyboard },
  };
}

// A strip at the foot of a screen that, on iOS, makes room for the stack header's height while the
// keyboard is up. On other platforms it stays 0 high.
export function KeyboardSpacer({ style }: KeyboardSpacerProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Outside a header provider the context is undefined, and the strip stays 0 high.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  useEffect(() => {
    // The will events come before the keyboard moves, but Android does not send them.
    const [showEvent, hideEvent] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const record = (shown: boolean) => (event?: KeyboardEvent) => {
      // Must precede the state change, since it animates only the next layout.
      LayoutAnimation.configureNext(animationFor(event));
      setKeyboardShown(shown);
    };
    const subscriptions = [
      Keyboard.addListener(showEvent, record(true)),
      Keyboard.addListener(hideEvent, record(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const height = Platform.OS === 'ios' && keyboardShown ? headerHeight : 0;
  // The caller's style comes last, so a height in it overrides the computed one.
  return <View testID="keyboard-spacer" style={[{ width: '100%', height }, style]} />;
}

export default KeyboardSpacer;
