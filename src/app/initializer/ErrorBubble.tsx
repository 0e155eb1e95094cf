/*
 * Draws a pressable bubble that slides in at the top while any of three stale flags is set, and
 * resets navigation to the initializer when pressed. `ErrorBubbleContainer` reads the flags and a
 * fallback theme from the store and hands them to `ErrorBubble`, which folds the flags into
 * `expired`. That one value drives both the slide and whether anything is rendered. Pressing does
 * not clear the flags here.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '../../components/icon';
import { themeColour } from '../../components/kit/themeColour';
import { useAppSelector, type Theme, getNativeShadow } from '../../core/client';
import { resetAndNavigate, type NavigationHandle } from '../navigation/navigationUtilities';

/**
 * Both offsets count from the parent's top edge: at -55 the bubble begins above it, at 5 it rests
 * just below.
 */
const HIDDEN_OFFSET = -55;
const SHOWN_OFFSET = 5;

export interface ErrorBubbleProps {
  theme?: Theme | Record<string, unknown>;
  navigation: NavigationHandle;
  isConfigurationExpired?: boolean;
  isFeatureFlagsExpired?: boolean;
  isSpacesExpired?: boolean;
}

// Offers to run the initializer again once a background refresh found stale data on the device.
export function ErrorBubble({
  theme = {},
  navigation,
  isConfigurationExpired,
  isFeatureFlagsExpired,
  isSpacesExpired,
}: ErrorBubbleProps) {
  const { t } = useTranslation('components');
  // The initializer function creates a single animated value for the life of the component; a new
  // one on each render would lose the current position.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const expired = !!(isConfigurationExpired || isFeatureFlagsExpired || isSpacesExpired);

  useEffect(() => {
    if (!expired) {
      // Moves the value back so that the next slide begins at -55. Left at 5, the bubble would
      // simply appear in place.
      offset.setValue(HIDDEN_OFFSET);
      return;
    }
    // The native driver can animate transforms but does not exist on the web, where the animation
    // has to run in JavaScript.
    const slide = Animated.timing(offset, {
      toValue: SHOWN_OFFSET,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Stops a slide still running on unmount or before the effect runs again. The single flags are
    // dependencies too, so a second flag turning true restarts the slide from the current offset:
    // with the bubble at rest that is from 5 to 5, and nothing moves.
    return () => slide.stop();
  }, [offset, expired, isConfigurationExpired, isFeatureFlagsExpired, isSpacesExpired]);

  // Out of sight is not enough: a hidden bubble must not take touches above the screen.
  if (!expired) return null;

  // Without a fourth argument this is the colour that contrasts with the root; `'container'` below
  // picks the one that contrasts with the bubble, for text and icon.
  const colour = themeColour(theme, 'default', 'primary');
  const textColour = themeColour(theme, 'default', 'primary', 'container');
  // The holder spans the full width. `box-none` lets touches beside the bubble through to the
  // screen below while the bubble itself still takes them.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.holder, { transform: [{ translateY: offset }] }]}>
      <TouchableOpacity
        testID="error-bubble"
        accessibilityRole="button"
        onPress={() => resetAndNavigate(navigation, 'ApplicationInitializer')}
        style={[styles.bubble, getNativeShadow(theme, 'newBubble.shadow'), { backgroundColor: colour }]}
      >
        <Text style={[styles.text, { color: textColour }]}>{t('ErrorBubble.updateInstructions')}</Text>
        <Icon name="reload" size={14} color={textColour} style={styles.icon} />
      </TouchableOpacity>
    </Animated.View>
  );
}

type ErrorBubbleContainerProps = Pick<ErrorBubbleProps, 'theme' | 'navigation'>;

/** The bubble bound to the three expired flags of the store. */
export function ErrorBubbleContainer({ theme, navigation }: ErrorBubbleContainerProps) {
  // Separate selectors return plain values. A single one that built an object would give a new
  // reference on each store change and re-render the bubble every time.
  const isConfigurationExpired = useAppSelector((state) => state.config?.isConfigurationExpired);
  const isFeatureFlagsExpired = useAppSelector((state) => state.flags?._isExpired);
  const isSpacesExpired = useAppSelector((state) => state.spaces?.isExpired);
  // Used only when the `theme` prop is null or undefined; a theme that is handed in wins.
  const storeTheme = useAppSelector((state) => state.config?.theme);
  return (
    <ErrorBubble
      theme={theme ?? storeTheme}
      navigation={navigation}
      isConfigurationExpired={isConfigurationExpired}
      isFeatureFlagsExpired={isFeatureFlagsExpired}
      isSpacesExpired={isSpacesExpired}
    />
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 4,
  },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 9,
    paddingHorizontal: 16,
    maxWidth: '92%',
  },
  text: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  icon: { marginLeft: 8 },
});

export default ErrorBubbleContainer;
