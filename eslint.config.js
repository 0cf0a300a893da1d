import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import globals from 'globals';

const uiFolders = ['src/screens/**', 'src/components/**', 'src/custom_views/**'];
const uiImports = ['screens', 'components', 'custom_views', 'libs'].flatMap((f) => [
  `**/${f}/**`,
  `**/${f}`,
]);

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, react },
    settings: { react: { version: '19' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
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
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/db/tables/**', '**/db/tables'], message: 'Screens use controllers.' },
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
              message: 'Screens hold the database as `Db` (libs/database_holder) for controllers.',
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
    // Every text a user can see comes from the catalogue.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: false, ignoreProps: true }],
    },
  },
  {
    // The data layer and the adapters sit below the user interface and never reach up into it.
    files: ['src/db/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: uiImports, message: 'The data and platform layers import no UI.' }] },
      ],
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'probe/**', 'scripts/**', 'art/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
