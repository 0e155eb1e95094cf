// Flat config: expo's rules, hooks deps as errors, and a guard against logging secrets.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Layers: the core is plain TypeScript that knows no platform and no caller; the kit knows no shell
// or screen; everything outside the core reaches it through its entry (test helpers excepted).
const platformModules = {
  group: [
    'react-native',
    'react-native/**',
    'react-native-*',
    '@react-native/**',
    '@react-native-*/**',
    'expo',
    'expo/**',
    'expo-*',
    '@expo/**',
    '@react-navigation/**',
    '@sentry/**',
  ],
  message: 'The core is plain TypeScript: no React Native, Expo or platform SDK (the shell wires those in).',
};
// Resolved paths, so the core's own `domain/cards` is not mistaken for the card renderer.
const callers = ['./src/app', './src/components', './src/cards', './src/screens', './src/i18n'].map(
  (from) => ({
    target: './src/core',
    from,
    message: 'The core imports no shell, kit, card or screen code.',
  }),
);
const deepCore = {
  regex: '(^|/)core/(?!client(/startup)?$)(?!.*/testing/)[^/]+',
  message:
    'Reach the core through its entry, src/core/client (src/core/client/startup on the start-up path).',
};
const shellModules = {
  group: ['**/app', '**/app/**', '**/screens/**'],
  message: 'The kit imports no shell or screen code: take what it needs as properties.',
};
const foundationUpward = ['./src/core/domain', './src/core/client'].map((from) => ({
  target: './src/core/foundation',
  from,
  message: 'The foundation imports no slice and no store wiring.',
}));
const domainUpward = [
  {
    target: './src/core/domain',
    from: './src/core/client',
    message: 'A slice imports the foundation, never the store wiring or the entry.',
  },
];
const layerTests = ['**/*.test.{ts,tsx}', '**/testing/**'];

// Casts that switch the checker off. Input that is wrong on purpose (the tests of how bad input is
// handled) goes through malformed() in the core's testing helpers, the one place that may say so.
const typeEscape = 'Type the value instead';
const typeEscapes = [
  {
    selector: ":matches(TSAsExpression, TSTypeAssertion)[typeAnnotation.type='TSNeverKeyword']",
    message: `No \`as never\`. ${typeEscape}, or hand deliberately malformed input through malformed().`,
  },
  {
    selector:
      ":matches(TSAsExpression, TSTypeAssertion) > :matches(TSAsExpression, TSTypeAssertion).expression[typeAnnotation.type='TSUnknownKeyword']",
    message: `No \`as unknown as\`. ${typeEscape}, or hand deliberately malformed input through malformed().`,
  },
];

const secretName = '/(token|cookie|passw(or)?d|secret|authorization)/i';
const logCallee = '[callee.object.name=/^(console|logger|crashReporter)$/]';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression${logCallee} Identifier[name=${secretName}]`,
          message: 'Do not log values that look like tokens, cookies or passwords.',
        },
        {
          selector: `CallExpression${logCallee} MemberExpression > Identifier.property[name=${secretName}]`,
          message: 'Do not log values that look like tokens, cookies or passwords.',
        },
        ...typeEscapes,
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-nocheck': true, 'ts-expect-error': true, 'ts-check': false },
      ],
    },
  },
  {
    files: [
      '*.config.js',
      'jest.setup*.js',
      '**/*.test.{ts,tsx}',
      'e2e/**/*.ts',
      'scripts/**/*',
      'devserver/**/*',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The bundle carries what is imported: these roots pull in every function (and date-fns every
    // locale), so app code imports each function from its own path.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              allowTypeImports: true,
              message: "Import each function from its own path: import { format } from 'date-fns/format'.",
            },
            {
              name: 'date-fns/locale',
              allowTypeImports: true,
              message: "Import one locale from its own path: import { de } from 'date-fns/locale/de'.",
            },
            {
              name: 'es-toolkit',
              message:
                "Import from the function's path: import { isEqual } from 'es-toolkit/predicate/isEqual'.",
            },
            {
              name: 'es-toolkit/compat',
              message:
                "Import from the function's path: import { isEqual } from 'es-toolkit/predicate/isEqual'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformModules] }],
      'import/no-restricted-paths': ['error', { zones: callers }],
    },
  },
  {
    files: ['src/core/foundation/**/*.ts'],
    ignores: layerTests,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...callers, ...foundationUpward] }] },
  },
  {
    files: ['src/core/domain/**/*.ts'],
    ignores: layerTests,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...callers, ...domainUpward] }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/cards/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepCore] }] },
  },
  {
    // A card's links reach the system only through openUrl and its scheme allow-list.
    files: ['src/cards/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [deepCore],
          paths: [
            { name: 'react-native', importNames: ['Linking'], message: 'Open links with openUrl.' },
            { name: 'expo-web-browser', message: 'Open links with openUrl.' },
            { name: 'expo-linking', message: 'Open links with openUrl.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: layerTests,
    rules: { 'no-restricted-imports': ['error', { patterns: [deepCore, shellModules] }] },
  },
  {
    files: layerTests.map((pattern) => `src/components/${pattern}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [deepCore] }] },
  },
]);
