// The one place that stands in for native modules under the Expo preset. Everything else in tests is
// real: store, reducers, i18n, navigation.
process.env.TZ = 'UTC';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Sortable lists measure and move their items on the UI thread, which the reanimated mock does not
// run. Under jest they render every item in order and keep their props (onDragEnd) for tests to call.
jest.mock('react-native-sortables', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Grid({ data, renderItem, keyExtractor, ...props }) {
    return React.createElement(
      View,
      { testID: 'sortable-grid', ...props },
      data.map((item, index) =>
        React.createElement(
          React.Fragment,
          { key: keyExtractor ? keyExtractor(item) : String(index) },
          renderItem({ item, index }),
        ),
      ),
    );
  }
  // A custom drag handle keeps its mode where tests can read it.
  function Handle({ children, mode = 'draggable' }) {
    return React.createElement(View, { testID: 'sortable-handle', dragMode: mode }, children);
  }
  const Sortable = { Grid, Handle };
  return { __esModule: true, default: Sortable, ...Sortable };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  // The web view's script and reload operations are recorded on `webViewHandle`.
  const WebView = React.forwardRef(function WebViewMock(props, ref) {
    const [handle] = React.useState(() => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
    React.useImperativeHandle(ref, () => handle, [handle]);
    return React.createElement(View, { testID: 'webview-mock', ...props, webViewHandle: handle });
  });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Encrypted store: an in-memory map with the module's async surface.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
    __reset: () => items.clear(),
  };
});

jest.mock('expo-notifications', () => ({
  __esModule: true,
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-push-token' })),
  setBadgeCountAsync: jest.fn(async () => true),
  getBadgeCountAsync: jest.fn(async () => 0),
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: (component) => component,
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  setTags: jest.fn(),
  setExtra: jest.fn(),
}));

jest.mock('expo-web-browser', () => ({
  __esModule: true,
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(),
  warmUpAsync: jest.fn(async () => undefined),
  coolDownAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-clipboard', () => ({ __esModule: true, setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  MediaTypeOptions: { Images: 'Images' },
}));
