// Flat config: expo's rules, hooks deps as errors, and a guard against logging secrets.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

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
]);
