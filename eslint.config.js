// @ts-check
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The device and the host page: feature code reaches them only through
// src/platform/, so the browser build and tests can stand in for them.
const PLATFORM = 'Use the wrappers in src/platform/.';
const STORAGE = 'Use the stored values in src/core/storage/.';
const platformGlobals = [
  { name: 'nativeBridge', message: PLATFORM },
  { name: 'cordova', message: PLATFORM },
  { name: 'navigator', message: PLATFORM },
  { name: 'screen', message: PLATFORM },
  { name: 'indexedDB', message: PLATFORM },
  { name: 'FB', message: PLATFORM },
  { name: 'bassaudio', message: PLATFORM },
  { name: 'open', message: PLATFORM },
  { name: 'localStorage', message: STORAGE },
  { name: 'sessionStorage', message: STORAGE },
];
const platformProperties = ['window', 'globalThis'].flatMap((object) =>
  platformGlobals.map(({ name, message }) => ({ object, property: name, message })),
);

// Test support beside the code: fakes of the server and the device for the unit tests.
const testSupport = ['src/core/boot/testBoot.ts', 'src/core/boot/testServer.ts', 'src/core/selectors/testState.ts'];
const tests = ['**/*.test.{ts,tsx}', 'test/**/*.ts', 'server/testing.ts', ...testSupport];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        // Scripts run by tsx belong to no tsconfig.
        projectService: { allowDefaultProject: ['scripts/*.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': ['error', ...platformProperties],
    },
  },
  {
    // The platform layer owns the device globals; storage owns local storage.
    files: ['src/platform/**', 'src/core/storage/**', 'src/core/startup/localStorageRecovery.ts', ...tests],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts', 'test/**/*.ts', '*.{js,cjs,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Tests read JSON answers, mocks and recorded calls, which are any by nature,
    // pass mocked methods around, and write async fakes of async operations.
    files: tests,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.{js,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
