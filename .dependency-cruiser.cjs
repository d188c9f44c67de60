/** Import boundaries between the subsystem folders of src/ and the server. */
const FEATURES = '(account|bonuses|engagement|events|game|game-ui|levels|lobby|shop|social|team-missions|teams|vip)';

module.exports = {
  forbidden: [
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
        pathNot: ['^src/core/(rootReducer|rootState)\\.ts$', '^src/game-ui/outro/boxChoice\\.test\\.ts$'],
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
