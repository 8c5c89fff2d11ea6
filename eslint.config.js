import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from './eslint-rules/boundaries.js';
import fixedWaits from './eslint-rules/fixed-waits.js';

// Folder boundaries are lint rules (eslint-rules/boundaries.js): imports run down the layers,
// no area imports another (the layers above reach an area through its index.ts), models, repositories and cubits stay free
// of React, and browser globals live in src/platform only. Import circles, type-only and lazy ones
// included, are refused by scripts/import-circles.ts (its unit test, and `npm run lint`).
// lint-fixtures/ holds files that break each rule; scripts/lint-boundaries.test.ts lints them
// with this same config, so the fixture root is named beside src in every block below.
const SOURCE_ROOTS = ['src', 'lint-fixtures/src'];
const under = (...globs) => SOURCE_ROOTS.flatMap((root) => globs.map((glob) => `${root}/${glob}`));
// The full players carry the expression engine and its eval, which the page's policy refuses;
// the pictures use no expressions, and the light player is a quarter of the size.
const LOTTIE_LIGHT = 'Lottie pictures play with the light player (LottieLight, useLottieLight).';
const AXIOS_REFUSED = 'The app sends through fetch (src/core/api/fetch-transport.ts); axios stays out of its bundle.';

const browserGlobals = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'window',
  'document',
  'location',
  'history',
  'globalThis',
  'self',
  'devicePixelRatio',
].map((name) => ({ name, message: 'Browser globals are reached only through src/platform.' }));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.cache/**',
      '.bench/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'e2e-artifacts/**',
      'public/**',
      'lint-fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    files: under('**/*.{ts,tsx}'),
    ignores: [...under('platform/**', '**/*.test.{ts,tsx}'), 'src/test-setup.ts', 'src/main.tsx'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    // Layers (including dynamic import()), areas apart, and the layers above reaching an area through
    // its index.ts; the areas are the folders under src/features, so a new one is covered as it is made.
    files: under('**/*.{ts,tsx}'),
    plugins: { boundaries },
    settings: { boundaries: { roots: SOURCE_ROOTS } },
    rules: { 'boundaries/layers': 'error', 'boundaries/lazy-screens': 'error' },
  },
  {
    // Every tap goes through the kit's press widgets: no plain onClick or onPointerUp on a DOM element
    // outside src/ui_kit (the rule leaves the kit itself alone), with the few exceptions it names.
    files: under('**/*.tsx'),
    ignores: under('**/*.test.tsx'),
    plugins: { boundaries },
    rules: { 'boundaries/press-widgets': 'error' },
  },
  {
    files: under(
      '**/*-cubit.ts',
      '**/*-repository.ts',
      '**/*-model.ts',
      '**/*-models.ts',
      '**/models/**/*.ts',
      '**/repositories/**/*.ts',
      '**/cubits/**/*.ts',
    ),
    // A hook file (use-*.ts) is the bridge to React by its name, use-cubit.ts among them.
    ignores: under('**/use-*.ts'),
    plugins: { boundaries },
    rules: { 'boundaries/react-free': 'error' },
  },
  {
    // No HTTP client library in the app (the road sends through fetch, and axios weighed ~16 KB on
    // the start); socket.io-client only in the two socket modules; Lottie through its light player.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*-socket.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: AXIOS_REFUSED },
            { name: 'socket.io-client', message: 'socket.io-client is used only by the socket modules.' },
            {
              name: 'react',
              importNames: ['memo'],
              message: 'memoSized (src/ui_kit/screen-metrics.tsx): a memoised component is drawn again at a new screen size.',
            },
            {
              name: 'lottie-react',
              importNames: ['Lottie', 'LottieSvg', 'useLottie', 'useLottieSvg'],
              message: LOTTIE_LIGHT,
            },
            {
              name: 'react',
              importNames: ['lazy'],
              message:
                'lazyScreen or lazyWithRetry (src/ui_kit/presenters/lazy-screen.tsx): a failed load of a React lazy component blanks the app and is never tried again.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [{ name: 'axios', message: AXIOS_REFUSED }] }] },
  },
  {
    // Tests wait for what happens, never for a fixed time (eslint-rules/fixed-waits.js); the
    // waits that do it right are src/core/testing/wait-until.ts.
    files: [...under('**/*.test.{ts,tsx}', '**/testing/**/*.{ts,tsx}'), 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    ignores: ['src/core/testing/**'],
    plugins: { tests: { rules: { 'fixed-waits': fixedWaits } } },
    rules: { 'tests/fixed-waits': 'error' },
  },
  {
    // A spec's quick taps are paced like a finger's; unpaced, two at one spot are a double tap.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: 'Specs take test and expect from ./fixtures (taps paced like a finger).' }] },
      ],
    },
  },
);
