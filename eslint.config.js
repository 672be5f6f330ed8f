// Flat config: Expo's rules, typescript-eslint, hooks rules, Prettier last so formatting never fights lint.
const fs = require('node:fs');

const { defineConfig } = require('eslint/config');
/**
 * Passed whole into the list below; `defineConfig` flattens nested arrays.
 */
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
/**
 * The key it is registered under below is the prefix its rules need.
 */
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

const FLOORS = require('./floors');

// `LINT_REPORT=1 npx eslint .` shows the findings of a rule that is not switched on yet as warnings.
const REPORT = process.env.LINT_REPORT === '1';
const rule = (on, ...options) => [on ? 'error' : REPORT ? 'warn' : 'off', ...options];

// Each floor of src/ may not import any floor above it.
const floorZones = FLOORS.flatMap((folders, floor) =>
  folders.map((folder) => ({
    target: `./src/${folder}`,
    from: FLOORS.slice(floor + 1)
      .flat()
      .map((above) => `./src/${above}`),
    message: `src/${folder} sits below the folders it may not import (floors.js).`,
  })),
).filter((zone) => zone.from.length > 0);

// A feature reaches another only through its index.ts.
// Zones resolve against the working folder, as the floors' do.
const FEATURES = fs
  .readdirSync('./src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./src/screens/${feature}`,
    from: `./src/screens/${other}`,
    except: ['./index.ts'],
    message: `Other features reach src/screens/${other} through its index.ts.`,
  })),
);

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
              message: 'It loads on first use: go through src/components/contact/phoneLibrary.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // The demo server and the app config are sorted when they are next worked on.
    ignores: ['server/**', 'app.config.ts'],
    rules: {
      '@typescript-eslint/consistent-type-imports': rule(true, {
        fixStyle: 'inline-type-imports',
        // Screens loaded on first use name their module's type with typeof import().
        disallowTypeAnnotations: false,
      }),
      'import/order': rule(true, {
        groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
        pathGroups: [
          { pattern: '@/**', group: 'internal' },
          { pattern: '@test/**', group: 'internal' },
        ],
        pathGroupsExcludedImportTypes: ['builtin'],
        'newlines-between': 'always',
        alphabetize: { order: 'asc', caseInsensitive: true },
      }),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Type-only imports count: a circle of types still ties the files into one.
      'import/no-cycle': rule(false, { allowUnsafeDynamicCyclicDependency: false }),
      'import/no-restricted-paths': rule(true, {
        zones: [...floorZones, ...featureZones],
      }),
    },
  },
  {
    // Test helpers (src/test, `@test/…`) are for tests only: app code never loads them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': rule(true, {
        zones: [
          ...floorZones,
          ...featureZones,
          { target: './src', from: './src/test', message: 'src/test holds helpers for tests.' },
        ],
      }),
    },
  },
  {
    // Node-side tooling reads its settings from the environment by name.
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.{js,ts}'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  prettier,
]);
