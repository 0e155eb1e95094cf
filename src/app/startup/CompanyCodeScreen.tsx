/*
 * Takes a company code, typed or handed over at launch, and sets the app up for that company. The
 * phase state drives the display: submitting shows one of two loaders, and a failure brings the
 * form back with a message. Both ways in meet in submit, which leaves fetching, retrying and
 * storing to configureCompany and acts on its outcome. Success resets navigation to Login; failure
 * records whether the device was connected, which selects the text.
 */
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, Text, TextInput } from 'react-native';

import { StartupScreen } from '../../components/startup';
import { readableVersion } from '../deviceInfo';
import type { RetryOptions } from '../../core/client/startup';
import { resetAndNavigate, type NavigationHandle } from '../navigation/navigationUtilities';
import type { StoredGlobalConfiguration } from '../storage/configStorage';
import { configureCompany } from './companyCodeFlow';
import { StartupButton } from './StartupButton';

export interface CompanyCodeScreenProps {
  navigation: NavigationHandle;
  /**
   * Launch code handed over by navigation; when it is missing or empty the screen opens on the
   * form.
   */
  route?: { params?: { companyCode?: string } };
  retrieveTenantConfiguration: (companyCode: string) => Promise<{ config: StoredGlobalConfiguration }>;
  /** Whether the device has a connection; a failing check counts as connected. */
  isConnected?: () => Promise<boolean>;
  retryOptions?: Partial<RetryOptions>;
}

/**
 * NetInfo reports null while the state is not known yet. Only a definite false counts as
 * disconnected, so null gives true.
 */
async function reachable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}

/** What the screen shows: the form, the form under the overlay, the full-screen loader, a failure. */
export type CompanyCodePhase =
  { kind: 'editing' } | { kind: 'submitting'; launch: boolean } | { kind: 'failed'; connected: boolean };

export function CompanyCodeScreen({
  navigation,
  route,
  retrieveTenantConfiguration,
  isConnected = reachable,
  retryOptions,
}: CompanyCodeScreenProps) {
  const { t } = useTranslation('shared');
  const [code, setCode] = useState('');
  // Kept apart from the phase because a blank submit starts nothing and leaves the phase as it
  // was.
  const [emptyCodeMessage, setEmptyCodeMessage] = useState('');
  const launchCode = route?.params?.companyCode;
  const hasLaunchCode = typeof launchCode === 'string' && launchCode !== '';
  // A launch code is submitted at once, behind the full-screen loader (the form never shows).
  const [phase, setPhase] = useState<CompanyCodePhase>(
    hasLaunchCode ? { kind: 'submitting', launch: true } : { kind: 'editing' },
  );
  // Lets a late outcome see that the screen has gone, so that no state is set after unmounting.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more, as
    // StrictMode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Expects the phase to be 'submitting' already. On success the phase is left alone, so the
  // loader covers the form until the reset replaces the screen.
  const submit = async (companyCode: string) => {
    const outcome = await configureCompany(companyCode, {
      retrieveTenantConfiguration,
      isConnected,
      retryOptions,
    });
    if (outcome.status === 'configured') {
      resetAndNavigate(navigation, 'Login');
      return;
    }
    if (mounted.current) setPhase({ kind: 'failed', connected: outcome.connected });
  };

  useEffect(() => {
    if (hasLaunchCode) void submit(launchCode);
    // runs once, when the screen comes on screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears only the empty-code message; a retry message belongs to the 'failed' phase and stays
  // while the user types.
  const onChangeText = (text: string) => {
    setCode(Platform.OS === 'ios' ? text.toUpperCase() : text);
    setEmptyCodeMessage('');
  };

  // Serves both the GO button and the keyboard's submit key. Trimming is used only for the blank
  // test: ' ACME ' is passed on with its spaces.
  const onSubmit = () => {
    if (code.trim() === '') {
      setEmptyCodeMessage(t('CompanyCodeScreen.required'));
      return;
    }
    Keyboard.dismiss();
    // Leaving 'failed' here is what removes the previous retry message.
    setPhase({ kind: 'submitting', launch: false });
    setEmptyCodeMessage('');
    void submit(code);
  };

  const retryMessage =
    phase.kind === 'failed'
      ? t(
          phase.connected
            ? 'CompanyCodeScreen.retryExhaustedConnected'
            : 'CompanyCodeScreen.retryExhaustedDisconnected',
        )
      : undefined;
  // The retry message wins when both are set. The || turns the empty string into undefined, so no
  // message is passed on.
  const errorMessage = retryMessage ?? (emptyCodeMessage || undefined);

  return (
    <StartupScreen
      version={readableVersion}
      showOpaqueLoader={phase.kind === 'submitting' && phase.launch}
      showOverlayLoader={phase.kind === 'submitting' && !phase.launch}
      errorMessage={errorMessage}
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('CompanyCodeScreen.title')}
      </Text>
      <Text style={styles.label}>{t('CompanyCodeScreen.label')}</Text>
      <TextInput
        style={styles.input}
        value={code}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        accessibilityLabel={t('CompanyCodeScreen.companyCodeLabel')}
        placeholder={t('CompanyCodeScreen.placeholder')}
        placeholderTextColor="#8498b6"
        autoCorrect={false}
        autoCapitalize="characters"
        returnKeyType="go"
        testID="company-code-input"
      />
      <StartupButton
        title={t('CompanyCodeScreen.go')}
        onPress={onSubmit}
        width="70%"
        testID="company-code-go"
      />
    </StartupScreen>
  );
}

const styles = StyleSheet.create({
  title: {
    color: '#000',
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: 10,
  },
  label: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 18 },
  input: {
    width: '70%',
    color: '#000',
    textAlign: 'center',
    fontSize: 17,
    paddingVertical: 11,
    borderWidth: 1,
    borderColor: '#CBD6E2FF',
    backgroundColor: '#f5f8faFF',
    borderRadius: 5,
  },
});

export default CompanyCodeScreen;
