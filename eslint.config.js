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

// Files that still read server records, payloads and immutable maps typed any
// (IMap, ServerRecord, PushPayload, Action payloads): checked again as each gets a real type.
const looselyTyped = [
  'bench/wrapper.bench.ts',
  'server/demo/games.ts',
  'server/jsdom.d.ts',
  'server/websocket/vendor.d.ts',
  'src/account/fetchProfiles.ts',
  'src/account/login.ts',
  'src/account/slices/currentUser.ts',
  'src/core/actions.ts',
  'src/core/emitter.ts',
  'src/core/errors/classifyBootupError.ts',
  'src/core/errors/errorReportMiddleware.ts',
  'src/core/middleware/persistMiddleware.ts',
  'src/game/soundMiddleware.ts',
  'src/app/store/splashScreenMiddleware.ts',
  'src/core/selectors/access.ts',
  'src/core/selectors/betLimits.ts',
  'src/core/selectors/bonuses.ts',
  'src/core/selectors/friends.ts',
  'src/core/selectors/gameFeatures.ts',
  'src/core/selectors/offers.ts',
  'src/core/selectors/teams.ts',
  'src/core/selectors/user.ts',
  'src/core/selectors/vip.ts',
  'src/core/slice.ts',
  'src/core/store/batchedNotification.ts',
  'src/app/store/createAppStore.ts',
  'src/core/store/dispatchRefs.ts',
  'src/engagement/slices/consents.ts',
  'src/events/selectors.ts',
  'src/game/bindWrapperEvents.ts',
  'src/game/gameWrapperMiddleware.ts',
  'src/game/operations/highrollerLevel.ts',
  'src/game/operations/leaveGame.ts',
  'src/game/operations/startGame.ts',
  'src/game/wrapper/classicProtocol.ts',
  'src/game/wrapper/messageRouter.ts',
  'src/levels/operations.ts',
  'src/levels/slices/level.ts',
  'src/lobby/catalogue.ts',
  'src/net/api/callApi.ts',
  'src/net/apiResponseCache.ts',
  'src/net/endpoints/session.ts',
  'src/net/mappers/events.ts',
  'src/net/mappers/fields.ts',
  'src/net/mappers/games.ts',
  'src/net/mappers/social.ts',
  'src/net/mappers/user.ts',
  'src/net/websocket/events.ts',
  'src/app/push/pushDispatch.ts',
  'src/net/websocket/pushKeys.ts',
  'src/screens/overlays/overlayComponents.ts',
  'src/screens/pageSelectors.ts',
  'src/screens/popups/popupComponents.ts',
  'src/screens/slices/tooltip.ts',
  'src/screens/slices/ui.ts',
  'src/screens/slices/uiTutorial.ts',
];

/** @type {import('eslint').Linter.RulesRecord} */
const anyAllowed = {
  '@typescript-eslint/no-explicit-any': 'off',
  '@typescript-eslint/no-unsafe-assignment': 'off',
  '@typescript-eslint/no-unsafe-member-access': 'off',
  '@typescript-eslint/no-unsafe-argument': 'off',
  '@typescript-eslint/no-unsafe-return': 'off',
  '@typescript-eslint/no-unsafe-call': 'off',
};

// Type-aware rules where they pay: the app's and the server's own code. Tests, benches, scripts
// and configs are linted without type information; the type check covers them all the same.
export const typedFiles = ['src/**/*.{ts,tsx}', 'server/**/*.ts'];
export { tests as testFiles };
const typedOnly = (config) => ({ ...config, files: typedFiles, ignores: tests });

export default tseslint.config(
  { ignores: ['dist/', 'dist-device/', 'node_modules/', 'coverage/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...tseslint.configs.recommendedTypeCheckedOnly.map(typedOnly),
  typedOnly({
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // A caught error is passed on as it came.
      '@typescript-eslint/prefer-promise-reject-errors': [
        'error',
        { allowThrowingAny: true, allowThrowingUnknown: true },
      ],
      // String() of an outside value (a placeholder, a setting, a header) is the text form we want;
      // template strings of typed values stay checked by restrict-template-expressions.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  }),
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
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
      ...anyAllowed,
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      // Fakes reject as the platform does, with its own error objects.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    files: looselyTyped,
    rules: anyAllowed,
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
