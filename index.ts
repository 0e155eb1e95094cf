// Entry point: text library first, then crash reporting, then the root component.
import { dateLocales } from './src/i18n';
import './src/core/client/crashReporting/crashReportSetup';

import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';
import { AppRegistry, LogBox, Platform } from 'react-native';

import AppRoot from './src/app/App';
import { appInfo } from './src/app/appInfo';
import { applyEnglishRelativeTime } from './src/app/englishRelativeTime';

// A login window that the hosted login sent back to the app hands its address to the app that
// opened it and closes.
if (Platform.OS === 'web') WebBrowser.maybeCompleteAuthSession();

LogBox.ignoreLogs(['Setting a timer', 'Animated: `useNativeDriver`']);

AppRegistry.registerComponent(appInfo.name, () => AppRoot);
// Expo's own hosts (Expo Go, the web build) start "main".
registerRootComponent(AppRoot);

applyEnglishRelativeTime(dateLocales['en-US']);
