/*
 * Builds one flat ESLint configuration from a list of entries: recommended rules for the whole
 * repo, then narrower entries for the app, its screens and CommonJS files. Order matters: where
 * two entries that match a file set the same rule, the later one wins, so the `require` exemption
 * has to follow the TypeScript rules.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An entry with nothing but `ignores` takes those paths out of the whole run; beside `files`,
 * `ignores` narrows that entry alone.
 */
export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/.expo/**', '.data/**', 'e2e/.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    // Screens build on the app's own text, input and button components, so every
    // screen shares one look; only the design system itself touches the raw ones.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/core/widgets/**', 'app/src/theme/**', 'app/src/test/**', 'app/src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use FwText, TextInputField or Button from core/widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
