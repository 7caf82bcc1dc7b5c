import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers, top to bottom: app, features, ui, core, then i18n and platform. No folder imports one above it,
// and no feature imports another. Below them all sits contract/, what the app and the service share; it
// imports neither, and the two meet only through it.
const FEATURES = readdirSync('./features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const APP_FOLDERS = ['./app', './features', './ui', './core', './i18n', './platform'];
const LAYER_ZONES = [
  { target: './contract', from: [...APP_FOLDERS, './server', './e2e', './web'] },
  ...APP_FOLDERS.map((target) => ({
    target,
    from: './server',
    message: 'The app meets the service only through contract/ and the API.',
  })),
  {
    target: './server',
    from: APP_FOLDERS,
    message: 'The service meets the app only through contract/ and the API.',
  },
  { target: './features', from: './app' },
  { target: './ui', from: ['./app', './features'] },
  { target: './core', from: ['./app', './features', './ui'] },
  { target: './i18n', from: ['./app', './features', './ui', './core'] },
  { target: './platform', from: ['./app', './features', './ui', './core', './i18n'] },
  ...FEATURES.map((name) => ({
    target: `./features/${name}`,
    from: './features',
    except: [`./${name}`],
    message: 'Features meet only through route names and the shared stores.',
  })),
];

// Tokens, passwords and coordinates never reach a log call.
const NO_SECRETS_IN_LOGS = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(password|accessToken|refreshToken|token|latitude|longitude)$/]",
  message: 'Do not log secrets or coordinates.',
};

// The device's key-value store is a platform facility: everything else goes through platform/keyValueStore.
const KEY_VALUE_STORE_ONLY = {
  name: '@react-native-async-storage/async-storage',
  message: 'Use keyValueStore from @/platform/keyValueStore.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench-minimal/**',
      'node_modules/**',
      'data/**',
      'e2e/artifacts/**',
      'test-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'] },
        node: true,
      },
      'import/extensions': ['.ts', '.tsx', '.js'],
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-duplicates': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', NO_SECRETS_IN_LOGS],
    },
  },
  {
    // Screens take their colours from the theme's tokens (withAlpha for another opacity), never as literals.
    files: ['features/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_SECRETS_IN_LOGS,
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]',
          message: 'Use a colour token from @/ui/theme.',
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$|rgba?\\(/]',
          message: 'Use a colour token from @/ui/theme.',
        },
      ],
    },
  },
  {
    // The device's key-value store is a platform facility: everything else goes through platform/keyValueStore.
    files: ['**/*.{ts,tsx}'],
    ignores: ['platform/**', 'server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [KEY_VALUE_STORE_ONLY],
        },
      ],
    },
  },
  {
    // Specs take test and expect from the support module, whose test fails a page that breaks the content policy.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            KEY_VALUE_STORE_ONLY,
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Take test and expect from ./support.',
            },
          ],
        },
      ],
    },
  },
  {
    // The route check reads the client's operation table beside the service's routes, on purpose.
    files: ['server/src/clientRoutes.test.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: LAYER_ZONES.filter((zone) => zone.target !== './server') },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
