// Two projects: components under the Expo preset, and plain Node for pure TypeScript and anything
// on a socket (Expo's fetch polyfill cannot talk to a local server; Node 20 has no global WebSocket).
const esm = [
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'uuid',
  'date-fns',
  'jwt-decode',
  'i18next',
  'react-i18next',
];
const expoIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@sentry|native-base|' +
  esm.join('|') +
  '))';

module.exports = {
  // A clean clone has no transform cache: the first render in a file compiles the navigation and UI
  // modules it pulls in, which takes seconds on a busy CI machine.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.afterEnv.js'],
      resolver: '<rootDir>/scripts/jest/phoneEntryResolver.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      transformIgnorePatterns: [
        expoIgnore,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest.setup.node.js'],
      testMatch: ['<rootDir>/{src,devserver,scripts}/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Expo rewrites EXPO_PUBLIC_* reads into imports of its ESM env module outside production.
      transformIgnorePatterns: [
        `/node_modules/(?!(${[...esm, 'expo/virtual', 'svgicons2svgfont', 'svg-pathdata', '@types/sax', 'yerror', 'sax'].join('|')})/)`,
      ],
    },
  ],
};
