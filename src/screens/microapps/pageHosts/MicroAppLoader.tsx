/*
 * Draws a spinner in a box of fixed height and, once slowToLoad is set, a notice with a reload
 * button and, for an app with a contact link, a contact button. It keeps no wait of its own: the
 * host decides when loading is slow and removes the box when the wait ends, while this component
 * runs just the fade.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { StyledButton } from '../../../components/kit';
import { themeColour } from '../../../components/kit/themeColour';
import { openUrl } from '../../../components/openUrl';
import { themeUtilities, type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { SLOW_NOTICE_FADE_MS } from '../protocol';
import type { PageHostApp } from './pageHostApp';
import { Spinner } from '../../../components/kit/Spinner';

export interface MicroAppLoaderProps {
  app: PageHostApp;
  slowToLoad?: boolean;
  /**
   * Without it the reload button is still drawn but does nothing.
   */
  onReloadApp?: () => void;
  theme: Theme;
  /**
   * Comes after the box style, so it can replace the height of 150.
   */
  style?: StyleProp<ViewStyle>;
}

/** The box a micro-app page hides behind until it says "ready", with the slow-load notice. */
export function MicroAppLoader({
  app,
  slowToLoad = false,
  onReloadApp = () => undefined,
  theme,
  style,
}: MicroAppLoaderProps) {
  const { t } = useTranslation();
  // Never lowered again: only the notice's first appearance in one box fades in.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // While the flag is off nothing runs and the opacity keeps its last value, so a notice that
    // returns after a full fade is opaque from its first frame.
    if (!slowToLoad) return;
    // Runs from the current value to 1: the first time from 0, later from wherever the last fade
    // stopped.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SLOW_NOTICE_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Stops a running fade when the notice is withdrawn or the box unmounts.
    return () => fade.stop();
  }, [slowToLoad, opacity]);

  // Configuration and contact may each be null or absent; the contact button is then left out.
  const contact = app.configuration?.contact?.link;
  return (
    <View style={[styles.box, style]} testID="microapp-loader">
      <Spinner size="large" color="#707070" />
      {slowToLoad ? (
        <Animated.View style={[styles.notice, { opacity }]} testID="microapp-slow-notice">
          <Text
            style={[
              styles.text,
              {
                fontSize: themeUtilities.getFontSize(theme, 'default'),
                color: themeColour(theme, 'default', 'medium'),
              },
            ]}
          >
            {t('components:MicroAppLoader.delayedLoad', { appName: app.title ?? '' })}
          </Text>
          <View style={styles.buttons}>
            {contact ? (
              <StyledButton
                theme={theme}
                as="a"
                role="link"
                color="link"
                onPress={() => void openUrl(contact)}
                style={styles.button}
              >
                {t('components:MicroAppLoader.delayedLoadContact')}
              </StyledButton>
            ) : null}
            <StyledButton theme={theme} color="primary" onPress={onReloadApp} style={styles.button}>
              {t('components:MicroAppLoader.reloadApp')}
            </StyledButton>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Overflow is hidden, so a notice too tall for the 150 box is clipped at its edge.
 */
const styles = StyleSheet.create({
  box: {
    height: 150,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  notice: { alignItems: 'center', marginTop: 8, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  button: { paddingVertical: 6, paddingHorizontal: 12, marginHorizontal: 4 },
});

export default MicroAppLoader;
