const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'sim/media/assets/*',
      '**/*.json',
    ],
  },
  {
    // The Jest setup maps adapters to their doubles with require, as jest.mock factories must.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Raw text outside <Text> crashes a phone but not the browser.
      'react-native/no-raw-text': ['error', { skip: ['Text', 'ListSectionHeader'] }],
    },
  },
  {
    // The web build has no immer (metro/webImmer.js): reducers return the next state.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@reduxjs/toolkit',
              importNames: [
                'createSlice',
                'createReducer',
                'createEntityAdapter',
                'createDraftSafeSelector',
                'createNextState',
                'current',
                'original',
                'isDraft',
              ],
              message:
                'Drafts need immer, which the web build leaves out: use src/store/createReducer.',
            },
            { name: 'immer', message: 'The web build leaves immer out.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.web.tsx'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
]);
