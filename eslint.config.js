import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Folder boundaries are lint rules: a feature reaches another only through its index.ts,
// shared layers never import features, and browser globals live in src/platform only.
const featureNames = [
  'account', 'home', 'house', 'claims', 'payments', 'services', 'news',
  'house_activity', 'addresses', 'chat', 'assistants', 'inspection',
];

const browserGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'window'].map((name) => ({
  name,
  message: 'Browser globals are reached only through src/platform.',
}));

const noFeatures = {
  patterns: [{ group: ['**/features/**'], message: 'Shared layers never import a feature (only the app layer in src/app does).' }],
};
export default tseslint.config(
  { ignores: ['dist/**', '.cache/**', '.bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e-artifacts/**', 'public/**'] },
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test-setup.ts', 'src/**/*.test.{ts,tsx}', 'src/main.tsx'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/ui_kit/**/*.{ts,tsx}', 'src/media/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: { 'no-restricted-imports': ['error', noFeatures] },
  },
  ...featureNames.map((name) => ({
    files: [`src/features/${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: featureNames.filter((other) => other !== name).flatMap((other) => [
            `**/features/${other}/*/**`, `../${other}/*/**`, `../../${other}/*/**`, `../../../${other}/*/**`,
          ]),
          message: 'Reach another feature only through its index.ts.',
        }],
      }],
    },
  })),
  {
    // axios only in the request executor, socket.io-client only in the two socket modules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/api/**', 'src/**/*-socket.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        paths: [
          { name: 'axios', message: 'axios is used only by the request executor.' },
          { name: 'socket.io-client', message: 'socket.io-client is used only by the socket modules.' },
        ],
      }],
    },
  },
  {
    files: ['src/**/models/**/*.ts', 'src/**/repositories/**/*.ts', 'src/**/cubits/**/*.ts'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "ImportDeclaration[source.value=/^react(-dom)?$/]",
        message: 'Models, repositories and cubits stay free of React.',
      }],
    },
  },
);
