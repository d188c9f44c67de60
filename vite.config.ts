import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { animationFonts } from './build/animationFonts.ts';
import { appIcons } from './build/appIcons.ts';
import { dictionaryPreload } from './build/dictionaryPreload.ts';
import { dictionaryTables } from './build/dictionaryTables.ts';
import { firstPagePreloads } from './build/firstPagePreloads.ts';
import { precompress } from './build/precompress.ts';
import { refetchImports } from './build/refetchImports.ts';
import { readableScopedNames, shortScopedNames } from './build/scopedNames.ts';
import { laterChunk } from './build/laterChunk.ts';
import { keepSourceMapsAside } from './build/sourceMaps.ts';
import { sprites } from './build/sprites.ts';
import { LongestFirstSequencer } from './test/longestFirst.ts';

/**
 * Browser files wait on the app far more than they compute (four of them kept fewer than two of
 * eight cores busy): all cores but two, which the servers and the test runner share, up to six.
 */
const BROWSER_WORKERS = Math.min(6, Math.max(3, availableParallelism() - 2));

// CI sums the counts of every run from a JSON report each writes here, beside the usual output.
const testResultsDir = process.env.TEST_RESULTS_DIR;

// A stored login's lobby waits for the later code: what these and the preloads fetch once it is allowed.
const later = laterChunk({
  fetchers: [
    'src/app/startup/lateWiring.ts',
    'src/app/storage/restoreUserStorageSource.ts',
    'src/app/screens/screenTablesSource.ts',
    'src/app/boot/bootApp.ts',
  ],
  firstPage: ['src/screens/pages/WarningPage.tsx'],
});

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    appIcons(),
    sprites(),
    animationFonts(),
    dictionaryTables({
      // Only the popup, overlay and tooltip layers, which wait for the rest of the texts, show what
      // these tables name (the tooltip layer fetches its contents through a source the root hands in).
      behindGates: [
        'src/app/popups/catalogue.ts',
        'src/app/popups/popupComponents.ts',
        'src/app/overlays/overlayComponents.ts',
        'src/app/tooltips/contents/TooltipContent.tsx',
      ],
    }),
    dictionaryPreload(),
    // What a new player's start asks for once the app script has run: the settings' mapping and the login page.
    firstPagePreloads(['src/core/settings/buildSettings.ts', 'src/screens/pages/WarningPage.tsx']),
    refetchImports(),
    keepSourceMapsAside(),
    precompress(),
    later.plugin,
  ],
  // Maps for error reports, kept out of dist (and so never served) by keepSourceMapsAside.
  // The built app renders with Preact's React-compatible layer: the same API, a much smaller first page.
  resolve:
    command === 'build'
      ? {
          alias: [
            { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
            { find: /^react-dom$/, replacement: 'preact/compat' },
            { find: /^react$/, replacement: 'preact/compat' },
            { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
          ],
        }
      : undefined,
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    rolldownOptions: {
      // The plugin timing table is no warning: it only buried the server's address under build output.
      checks: { pluginTimings: false },
      // The import() calls of featureCode.ts are the seams by which a lower feature reaches a higher
      // one without a static import loop, not a split of code: that their targets are also imported
      // statically elsewhere is intended. So is an on-demand operation whose importer and code both
      // land in the later file: it stays on demand for a start whose first page holds the importer.
      // Any other ineffective split is still reported.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') {
          const [, target, importer] = /(\S+) is dynamically imported by (\S+?),? but/.exec(log.message) ?? [];
          if (importer === 'src/core/featureCode.ts') return;
          if (target !== undefined && importer !== undefined && later.holds(target) && later.holds(importer)) return;
        }
        handler(level, log);
      },
      output: { codeSplitting: { groups: later.groups } },
      // Top-level calls of these make a value and nothing else, so an unused one can be dropped.
      treeshake: {
        manualPureFunctions: [
          'createAction',
          'createSelector',
          'standIn',
          'createRecordSlice',
          'createMapSlice',
          'createStructuredSelector',
          'Record',
          'lazyScreen',
          'lazyOperation',
          'dispatcherOf',
          'makeSelectUnclaimedBonusOfType',
        ],
      },
    },
  },
  css: {
    modules: {
      localsConvention: 'camelCaseOnly',
      // Readable names while developing; short ones in what players download, for the size budget.
      generateScopedName: (command === 'build' ? shortScopedNames : readableScopedNames)(import.meta.dirname),
    },
  },
  test: {
    sequence: { sequencer: LongestFirstSequencer },
    // A worker that ends while the runner has not yet taken in its last console line fails the
    // run, though every test passed (a busy machine's race in the runner, not in a test). Only
    // that lost log line is let go.
    onUnhandledError: (error) =>
      !(error.name === 'EnvironmentTeardownError' && error.message.includes('"onUserConsoleLog" was pending')),
    ...(testResultsDir && {
      reporters: ['default', 'json'],
      outputFile: { json: `${testResultsDir}/vitest-${process.pid}-${Date.now()}.json` },
    }),
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'build/**/*.test.ts'],
          // Pure logic runs in node; a file that needs a document says so at its top.
          environment: 'node',
          globals: true,
          setupFiles: ['test/setup-unit.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          globals: true,
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // A condition polled in a test may take a while on a busy machine; a met one returns at once,
          // so only a failing test waits this long.
          expect: { poll: { timeout: 30_000 } },
          // A few browser files at a time: each has its own server and a browser of several processes.
          maxWorkers: BROWSER_WORKERS,
        },
      },
    ],
  },
}));
