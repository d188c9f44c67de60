/** Import boundaries between the subsystem folders of src/ and the server. */
const FEATURES = '(account|bonuses|engagement|events|game|game-ui|levels|lobby|shop|social|team-missions|teams|vip)';

/**
 * The feature folders from the lowest up; what a feature is built on comes lower:
 * lobby (the game catalogue, the game cards and lobby modes every game list draws on), engagement
 * (consents, notifications, tracking), bonuses, levels, account, social, vip, shop, teams, events,
 * team-missions, game (hosting a game and its session, which any feature's game mode starts) and
 * game-ui (the console and screens around a running game).
 */
const FEATURE_ORDER = [
  'lobby',
  'engagement',
  'bonuses',
  'levels',
  'account',
  'social',
  'vip',
  'shop',
  'teams',
  'events',
  'team-missions',
  'game',
  'game-ui',
];

/**
 * One rule per feature: static imports only of the features below it, with no exceptions.
 * Type-only imports may cross the order where the type has no better home: the lobby's local
 * game install names the game feature's `GameMode` and `GameStartOrigin`.
 */
const featureOrderRules = FEATURE_ORDER.slice(0, -1).map((feature, index) => {
  const above = FEATURE_ORDER.slice(index + 1);
  return {
    name: `feature-order-${feature}`,
    comment:
      `${feature} imports statically only the features below it in FEATURE_ORDER. A call upward takes a seam: ` +
      'showOverlay/showPopup by type, an action the higher feature handles, a selector over the root state, or ' +
      "an operation or a screen's piece fetched on demand (the feature's featuresAbove.ts). Types may cross where they have no better home.",
    severity: 'error',
    from: { path: `^src/${feature}/` },
    to: {
      path: `^src/(${above.join('|')})/`,
      dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'],
    },
  };
});

/** Tests and the fakes beside them (of the server, the device, the store) may reach any layer. */
const TEST_FILES = [
  '\\.test\\.tsx?$',
  'TestKit\\.tsx?$',
  '^src/core/boot/test(Boot|Server)\\.ts$',
  '^src/core/selectors/testState\\.ts$',
  '^src/net/websocket/testSocket\\.ts$',
];

/**
 * The layers of src/ from the lowest up; each imports statically only its own and those below it.
 * The platform, net and core folders still call one another, as do the shared components and the
 * screen managers, so each of those groups is one layer.
 */
const LAYERS = [
  { name: 'platform', folders: ['platform'] },
  { name: 'net', folders: ['net'] },
  { name: 'core', folders: ['core'] },
  { name: 'components', folders: ['components', 'animations', 'styles'] },
  { name: 'screens', folders: ['screens'] },
  { name: 'features', folders: FEATURE_ORDER },
  { name: 'app', folders: ['app'] },
];
const folderPath = (folders) => `^src/(${folders.join('|')})/`;

/**
 * One rule per layer: no static import of the features or of the app above it. The layers below
 * the features reach one through a seam: a table the app fills at start-up (the type low, the rows
 * in src/app), an action the feature handles, or code fetched on demand. Types may cross where
 * they have no better home (the state shapes).
 */
const layerRules = LAYERS.slice(0, -1).map(({ name, folders }, index) => {
  const above = LAYERS.slice(index + 1)
    .filter((layer) => layer.name === 'features' || layer.name === 'app')
    .flatMap((layer) => layer.folders);
  return {
    name: `layer-${name}`,
    comment:
      name === 'features'
        ? 'The features import statically nothing of src/app.'
        : `src/${folders.join(', src/')} import statically neither a feature nor src/app.`,
    severity: 'error',
    from: { path: folderPath(folders), pathNot: TEST_FILES },
    to: { path: folderPath(above), dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'] },
  };
});

module.exports = {
  forbidden: [
    ...featureOrderRules,
    ...layerRules,
    {
      name: 'app-only-from-entry',
      comment: 'Only the entry (src/main.ts) and tests take in src/app, the one place that assembles the app.',
      severity: 'error',
      from: { pathNot: ['^src/app/', '^src/main\\.ts$', ...TEST_FILES, '^test/', '^bench/', '^scripts/'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-circular',
      comment: 'No file reaches itself through static imports; types and on-demand import() may close a loop.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'] },
      },
    },
    {
      name: 'platform-imports-no-feature',
      comment: 'The platform layer wraps the device; it must not know the features.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'feature-through-index',
      comment: "A feature reaches another feature only through that feature's index.ts.",
      severity: 'error',
      // The outro's choice test leaves games as the app does, with the game start's late cases.
      from: { path: `^src/${FEATURES}/`, pathNot: '^src/game-ui/outro/boxChoice\\.test\\.ts$' },
      to: { path: `^src/${FEATURES}/(?!index\\.ts$)`, pathNot: '^src/$1/' },
    },
    {
      name: 'slices-through-composition',
      comment: 'Outside its feature, only the root reducer and root state take in a slice; others use its index.',
      severity: 'error',
      from: {
        path: '^src/([^/]+)/',
        pathNot: ['^src/(app/rootReducer|core/rootState)\\.ts$', '^src/game-ui/outro/boxChoice\\.test\\.ts$'],
      },
      to: { path: `^src/${FEATURES}/slices/`, pathNot: '^src/$1/' },
    },
    {
      name: 'src-not-server-or-test',
      severity: 'error',
      from: {
        path: '^src/',
        // These tests run the client's cache and push link against the real local server, and
        // check the client's endpoint paths against its route table.
        pathNot: '^src/net/(apiResponseCache\\.client|websocket/serverLink|endpoints/endpoints)\\.test\\.ts$',
      },
      to: { path: '^(server|test)/' },
    },
    {
      name: 'route-not-route',
      comment:
        'A route module reaches what other routes also answer through routes/sharedAnswers.ts, which imports no route module.',
      severity: 'error',
      from: { path: '^server/routes/', pathNot: ['^server/routes/index\\.ts$', '\\.test\\.ts$'] },
      to: { path: '^server/routes/(?!sharedAnswers\\.ts$)' },
    },
    {
      name: 'demo-state-knows-no-part',
      comment:
        'The demo state knows its parts only through the list of demo/parts.ts; its parts and the router use its types.',
      severity: 'error',
      from: { path: '^server/demo/state\\.ts$' },
      to: { path: '^server/' },
    },
    {
      name: 'demo-not-router',
      comment:
        'The demo parts answer with routeAnswer.ts, so the router (which names the demo state) and they form no loop.',
      severity: 'error',
      from: { path: '^server/demo/' },
      to: { path: '^server/router\\.ts$' },
    },
    {
      name: 'server-not-src',
      comment: 'The server shares only types with the app.',
      severity: 'error',
      from: {
        path: '^server/',
        // This test reads the server's fault answers with the client's own reader, so both sides agree.
        pathNot: '^server/faults\\.test\\.ts$',
      },
      to: { path: '^src/', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '^(dist|dist-device|node_modules)/' },
  },
};
// The count of scripts/feature-imports.ts reads the order here; not a field of the config itself.
Object.defineProperty(module.exports, 'FEATURE_ORDER', { value: FEATURE_ORDER });
