import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DebugInfoBlock } from './DebugInfoBlock';

export interface StartupLoaderProps {
  message?: string;
  /** Shown at the foot for support. */
  version: string;
}

function useSpin() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
}

// The full-screen loading view of the start-up screens (fixed colours: no theme exists yet).
export function StartupLoader({ message, version }: StartupLoaderProps) {
  const { t } = useTranslation('components');
  const rotate = useSpin();
  return (
    <SafeAreaView style={styles.screen} testID="startup-loader">
      <View style={styles.centre}>
        <Animated.Image
          source={require('../../images/loader.png')}
          style={[styles.loader, { transform: [{ rotate }] }]}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.message}>{message ? message : t('StartupLoader.loading')}</Text>
      </View>
      <Text style={styles.copyright}>{t('StartupLoader.copyright', { year: new Date().getFullYear() })}</Text>
      <DebugInfoBlock version={version} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 64, height: 64 },
  message: { marginTop: 10, fontSize: 15, color: '#51606f' },
  copyright: { fontSize: 15, textAlign: 'center', color: '#707070', paddingHorizontal: 16 },
});

export default StartupLoader;
