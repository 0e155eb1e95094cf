import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, Text, TextInput } from 'react-native';

import { StartupScreen } from '../../components/startup';
import { readableVersion } from '../deviceInfo';
import { crashReporter, companyCodeLabel, retry, type RetryOptions } from '../../core/client';
import { resetAndNavigate, type NavigationHandle } from '../navigation/navigationUtilities';
import { getGlobalConfig, setGlobalConfig, type StoredGlobalConfiguration } from '../storage/configStorage';
import { HXSecureStorage } from '../storage/HXSecureStorage';
import { StartupButton } from './StartupButton';

export interface CompanyCodeScreenProps {
  navigation: NavigationHandle;
  route?: { params?: { companyCode?: string } };
  retrieveTenantConfiguration: (companyCode: string) => Promise<{ config: StoredGlobalConfiguration }>;
  /** Whether the device has a connection; a failing check counts as connected. */
  isConnected?: () => Promise<boolean>;
  retryOptions?: Partial<RetryOptions>;
}

export const COMPANY_CODE_RETRY: RetryOptions = {
  retries: 5,
  minTimeout: 100,
  maxTimeout: 1000,
  factor: 2,
  maxRetryTime: 25000,
};

async function reachable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}

export function CompanyCodeScreen({
  navigation,
  route,
  retrieveTenantConfiguration,
  isConnected = reachable,
  retryOptions,
}: CompanyCodeScreenProps) {
  const { t } = useTranslation('shared');
  const [code, setCode] = useState('');
  const [emptyCodeMessage, setEmptyCodeMessage] = useState('');
  const [retryFailed, setRetryFailed] = useState(false);
  const [retryFailedMessage, setRetryFailedMessage] = useState('');
  const launchCode = route?.params?.companyCode;
  const hasLaunchCode = typeof launchCode === 'string' && launchCode !== '';
  // A launch code is submitted at once, behind the full-screen loader (the form never shows).
  const [showOpaqueLoader, setShowOpaqueLoader] = useState(hasLaunchCode);
  const [showOverlayLoader, setShowOverlayLoader] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const attempt = async (companyCode: string) => {
    try {
      const trimmed = companyCode.trim();
      const { config } = await retrieveTenantConfiguration(trimmed);
      // Without a login pool the sign-in screen sends the code straight back here, for ever.
      if (typeof config?.userPoolId !== 'string' || config.userPoolId === '') {
        throw new Error('The tenant document names no login pool');
      }
      const previous = await getGlobalConfig();
      // A new tenant never inherits the session of the one before.
      if (previous.companyCode !== trimmed) HXSecureStorage.clear();
      await setGlobalConfig({ config, companyCode: trimmed });
      resetAndNavigate(navigation, 'Login');
    } catch (error) {
      crashReporter.captureException(error, { companyCode });
      throw error;
    }
  };

  const fetchConfiguration = async (companyCode: string) => {
    // A code that can never be a host name fails the same way every time: no point retrying.
    const retryable = companyCodeLabel(companyCode) !== undefined;
    try {
      await retry(() => attempt(companyCode), {
        ...COMPANY_CODE_RETRY,
        ...retryOptions,
        shouldRetry: () => retryable,
      });
    } catch {
      let connected = true;
      try {
        connected = await isConnected();
      } catch {
        connected = true;
      }
      if (!mounted.current) return;
      setShowOpaqueLoader(false);
      setShowOverlayLoader(false);
      setRetryFailed(true);
      setRetryFailedMessage(
        t(
          connected
            ? 'CompanyCodeScreen.retryExhaustedConnected'
            : 'CompanyCodeScreen.retryExhaustedDisconnected',
        ),
      );
    }
  };

  useEffect(() => {
    if (hasLaunchCode) void fetchConfiguration(launchCode);
    // runs once, when the screen comes on screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (text: string) => {
    setCode(Platform.OS === 'ios' ? text.toUpperCase() : text);
    setEmptyCodeMessage('');
  };

  const onSubmit = () => {
    if (code.trim() === '') {
      setEmptyCodeMessage(t('CompanyCodeScreen.required'));
      return;
    }
    Keyboard.dismiss();
    setShowOverlayLoader(true);
    setEmptyCodeMessage('');
    setRetryFailed(false);
    void fetchConfiguration(code);
  };

  const errorMessage = retryFailed ? retryFailedMessage : emptyCodeMessage || undefined;

  return (
    <StartupScreen
      version={readableVersion}
      showOpaqueLoader={showOpaqueLoader}
      showOverlayLoader={showOverlayLoader}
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
