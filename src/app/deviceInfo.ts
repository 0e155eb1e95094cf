import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const expoConfig = Constants.expoConfig;

function firstText(...values: (string | number | null | undefined)[]): string {
  for (const value of values) {
    if (value !== null && value !== undefined && String(value) !== '') return String(value);
  }
  return '';
}

function buildNumberOf(extra: Record<string, unknown> | undefined): string | number | undefined {
  const value = extra?.buildNumber;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

// What the device (or, in a browser, the app config) says about this build.
export const deviceInfo = {
  bundleId: firstText(
    Application.applicationId,
    Platform.OS === 'android' ? expoConfig?.android?.package : expoConfig?.ios?.bundleIdentifier,
    expoConfig?.ios?.bundleIdentifier,
    'com.halvex.mobile',
  ),
  version: firstText(Application.nativeApplicationVersion, expoConfig?.version, '0.0.0'),
  // The app config's `extra.buildNumber` on every platform: a browser build's config carries no
  // ios or android section, which left it at build 0.
  buildNumber: firstText(
    buildNumberOf(expoConfig?.extra),
    Application.nativeBuildVersion,
    Platform.OS === 'android' ? expoConfig?.android?.versionCode : expoConfig?.ios?.buildNumber,
    '0',
  ),
  osName: Platform.OS,
};

/** version "+" build: the client version and the crash-report release name. */
export const clientVersion = `${deviceInfo.version}+${deviceInfo.buildNumber}`;

/** version "." build: the version people read and copy for support. */
export const readableVersion = `${deviceInfo.version}.${deviceInfo.buildNumber}`;

export async function deviceUserAgent(): Promise<string> {
  if (Platform.OS === 'web') {
    return typeof navigator !== 'undefined' ? navigator.userAgent : '';
  }
  try {
    return (await Constants.getWebViewUserAgentAsync()) ?? '';
  } catch {
    return '';
  }
}
