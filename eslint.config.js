import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import globals from 'globals';
import layers from './scripts/eslint/layers.mjs';

const uiFolders = ['src/features/**', 'src/kit/**', 'src/app/shell/**'];
const tablesOnlyThroughControllers = {
  group: ['**/db/tables/**', '**/db/tables'],
  message: 'Screens use controllers.',
};

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'coverage', 'test-results', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, react, layers },
    settings: { react: { version: '19' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Who may import whom: scripts/eslint/layers.mjs holds the table, ARCHITECTURE.md says why.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'layers/allowed-imports': 'error' },
  },
  {
    // Domain rules, data, adapters and texts run without React and without the UI toolkit.
    files: ['src/core/**', 'src/db/**', 'src/platform/**', 'src/l10n/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*'],
              message: 'Only src/app, src/features and src/kit draw.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser and the phone are reached through src/platform only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'navigator', message: 'Use an adapter from src/platform.' },
        { name: 'localStorage', message: 'Use the key-value store adapter from src/platform.' },
        { name: 'sessionStorage', message: 'Use the key-value store adapter from src/platform.' },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self', 'document'].flatMap((object) =>
          ['navigator', 'localStorage', 'sessionStorage'].map((property) => ({
            object,
            property,
            message: 'Use an adapter from src/platform.',
          })),
        ),
      ],
    },
  },
  {
    // Screens read data through controllers; SQL and the driver stay below them.
    files: uiFolders,
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/features/*/controllers/**',
      'src/kit/database_holder.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            tablesOnlyThroughControllers,
            {
              group: ['**/platform/sqlite/**', '**/platform/sqlite'],
              message: 'Screens use controllers.',
            },
            {
              group: [
                '**/db/database',
                '**/db/executor',
                '**/db/schema',
                '**/db/transaction',
                '**/db/testing',
              ],
              message: 'Screens hold the database as `Db` (kit/database_holder) for controllers.',
            },
            {
              group: ['**/platform/*', '!**/platform/platform'],
              allowTypeImports: true,
              message: 'Reach the platform through `platform()` from src/platform/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // Start-up wires the database and the adapters together, but reads no table itself.
    files: ['src/app/**'],
    ignores: ['src/app/shell/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [tablesOnlyThroughControllers] }] },
  },
  {
    // Every text a user can see comes from the catalogue.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: false, ignoreProps: true }],
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'probe/**', 'scripts/**', 'art/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Every promise is awaited or handed to `issue()`: a write nobody waits for must still
    // report its failure, and inside a transaction it must fail the transaction. Types come
    // from the project, so only files on disk: a text linted under a made-up name is left out.
    files: [['src/**/*.{ts,tsx}', (await import('node:fs')).existsSync]],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);
