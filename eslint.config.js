import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import globals from 'globals';

const uiFolders = ['src/screens/**', 'src/components/**', 'src/custom_views/**'];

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
      ],
    },
  },
  {
    // Screens read data through controllers; SQL and the driver stay below them.
    files: uiFolders,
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
          ],
        },
      ],
      'react/jsx-no-literals': ['error', { noStrings: false, ignoreProps: true }],
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'probe/**', 'scripts/**', 'art/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
