// Entry point: text library first, then crash reporting, then the root component.
import { defaultDateLocale } from './src/i18n';
import { startCrashReportingWhenOn } from './src/app/crashReporting/startWhenOn';

import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';
import { AppRegistry, LogBox, Platform } from 'react-native';

import AppRoot from './src/app/App';
import { appInfo } from './src/app/appInfo';
import { AuthRedirectScreen } from './src/app/AuthRedirectScreen';
import { applyEnglishRelativeTime } from './src/app/englishRelativeTime';

void startCrashReportingWhenOn();

// A login window that the hosted login sent back to the app hands its address to the app that
// opened it, which closes it; the app does not start a second time inside it.
const isLoginWindow = Platform.OS === 'web' && WebBrowser.maybeCompleteAuthSession().type === 'success';

LogBox.ignoreLogs(['Setting a timer', 'Animated: `useNativeDriver`']);

const Root = isLoginWindow ? AuthRedirectScreen : AppRoot;
AppRegistry.registerComponent(appInfo.name, () => Root);
// Expo's own hosts (Expo Go, the web build) start "main".
registerRootComponent(Root);

applyEnglishRelativeTime(defaultDateLocale);
