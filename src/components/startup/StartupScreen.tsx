/*
 * Lays out a start-up screen: logo, the caller's controls, an error line and the support block,
 * with an optional veil on top. When the opaque loader is asked for, StartupLoader replaces all of
 * this. The caller owns every switch and text; nothing is remembered here.
 */
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DebugInfoBlock } from './DebugInfoBlock';
import { OverlayLoader } from './OverlayLoader';
import { StartupLoader } from './StartupLoader';

export interface StartupScreenProps {
  children?: ReactNode;
  errorMessage?: string;
  loaderMessage?: string;
  showOpaqueLoader?: boolean;
  showOverlayLoader?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Shown at the foot for support. */
  version: string;
}

// The common layout of the screens before the main screen: logo, controls, one error line.
export function StartupScreen({
  children,
  errorMessage,
  loaderMessage,
  showOpaqueLoader = false,
  showOverlayLoader = false,
  style,
  version,
}: StartupScreenProps) {
  // Leaving early takes the children out of the tree, so any state they hold is lost while this
  // loader shows. The overlay loader keeps them mounted.
  if (showOpaqueLoader) return <StartupLoader message={loaderMessage} version={version} />;
  // The overlay is the first child yet lies above the rest, through its absolute position, zIndex
  // and elevation.
  return (
    <SafeAreaView style={[styles.screen, style]} testID="startup-screen">
      {showOverlayLoader ? <OverlayLoader /> : null}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.column}>
          <Image source={require('../../images/logo.png')} style={styles.logo} accessibilityLabel="Halvex" />
          {children}
          <View style={styles.errorBox}>
            {errorMessage ? (
              <Text style={styles.error} accessibilityRole="alert">
                {errorMessage}
              </Text>
            ) : null}
          </View>
        </View>
        <DebugInfoBlock version={version} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The error box keeps a least height of 36 even when empty, so a short message does not shift the
 * centred column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 190, height: 190, marginBottom: 8 },
  errorBox: { width: '70%', minHeight: 36, marginTop: 12 },
  error: { color: 'red', fontSize: 12, textAlign: 'center' },
});

export default StartupScreen;
