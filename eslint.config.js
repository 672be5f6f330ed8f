// Flat config: Expo's rules, typescript-eslint, hooks rules, Prettier last so formatting never fights lint.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'bench/empty-app/**',
    ],
  },
  expoConfig,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use Txt, TxtInput and Button from @/ui.',
            },
            // Whole libraries through their index would load before the first screen.
            { name: 'date-fns', message: "Import each function: 'date-fns/format'." },
            {
              name: '@expo/vector-icons',
              message: 'Use Icon from @/ui: it ships only the glyphs the app names.',
            },
          ],
          patterns: [
            {
              group: ['libphonenumber-js', 'libphonenumber-js/*'],
              message: 'It loads on first use: go through src/screens/contact/phoneLibrary.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side tooling reads its settings from the environment by name.
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.{js,ts}'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  prettier,
]);
