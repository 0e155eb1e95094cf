import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DebugInfoBlock } from './DebugInfoBlock';
import { LoaderImage } from './LoaderImage';

export interface StartupLoaderProps {
  /**
   * An empty string counts as no message, and the translated loading text takes its place.
   */
  message?: string;
  /** Shown at the foot for support. */
  version: string;
}

// The full-screen loading view of the start-up screens (fixed colours: no theme exists yet).
export function StartupLoader({ message, version }: StartupLoaderProps) {
  const { t } = useTranslation('components');
  return (
    <SafeAreaView style={styles.screen} testID="startup-loader">
      <View style={styles.centre}>
        <LoaderImage />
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
  message: { marginTop: 10, fontSize: 15, color: '#51606f' },
  copyright: { fontSize: 15, textAlign: 'center', color: '#707070', paddingHorizontal: 16 },
});

export default StartupLoader;
