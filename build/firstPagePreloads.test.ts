// @vitest-environment node
import { preloadLinks, type OutputFile } from './firstPagePreloads';

/**
 * `imports` holds names of output files, while `modules` holds source paths; the walk follows the
 * first and finds its starting chunks by the second.
 */
const chunk = (
  fileName: string,
  { isEntry = false, modules = [] as string[], imports = [] as string[], css = [] as string[] } = {},
): OutputFile => ({
  type: 'chunk',
  fileName,
  isEntry,
  moduleIds: modules,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry shares a runtime with every other file; the page's own file imports a helper of its own.
const bundle: Record<string, OutputFile> = Object.fromEntries(
  [
    chunk('assets/index-A.js', { isEntry: true, modules: ['/app/src/main.ts'], imports: ['assets/runtime-B.js'] }),
    chunk('assets/runtime-B.js'),
    chunk('assets/Page-C.js', {
      modules: ['/app/src/screens/Page.module.css', '/app/src/screens/Page.tsx'],
      imports: ['assets/index-A.js', 'assets/runtime-B.js', 'assets/shared-D.js'],
      css: ['assets/Page-C.css'],
    }),
    chunk('assets/shared-D.js', { imports: ['assets/index-A.js'], css: ['assets/shared-D.css'] }),
    chunk('assets/mapping-E.js', { modules: ['/app/src/core/mapping.ts'], imports: ['assets/index-A.js'] }),
    chunk('assets/later-F.js', { modules: ['/app/src/later.ts'], imports: ['assets/shared-D.js'] }),
    { type: 'asset' as const, fileName: 'assets/Page-C.css' },
  ].map((output) => [output.fileName, output]),
);

/**
 * Module preloads carry no `as`, so the filter drops that gap. The closing `true` is the
 * `crossorigin` attribute.
 */
const described = (modules: string[], base = '/') =>
  preloadLinks(bundle, modules, base).map(({ attrs }) =>
    [attrs?.rel, attrs?.as, attrs?.href, attrs?.crossorigin].filter(Boolean).join(' '),
  );

describe('the first page preloads', () => {
  it('name the files of the modules and what they import beyond the entry, scripts and then sheets', () => {
    // Named chunks come first, in bundle order, then those found through imports, so `shared-D`
    // follows `mapping-E`. `runtime-B` is absent because the entry already imports it.
    expect(described(['src/screens/Page.tsx', 'src/core/mapping.ts'])).toEqual([
      'modulepreload /assets/Page-C.js true',
      'modulepreload /assets/mapping-E.js true',
      'modulepreload /assets/shared-D.js true',
      'preload style /assets/Page-C.css true',
      'preload style /assets/shared-D.css true',
    ]);
  });

  it('name a file shared by two modules once, under the base of the build', () => {
    // Both named chunks import `shared-D`, yet it and its sheet are listed once. The base is put
    // straight before the file name, so it must end in a slash.
    expect(described(['src/screens/Page.tsx', 'src/later.ts'], '/app/')).toEqual([
      'modulepreload /app/assets/Page-C.js true',
      'modulepreload /app/assets/later-F.js true',
      'modulepreload /app/assets/shared-D.js true',
      'preload style /app/assets/Page-C.css true',
      'preload style /app/assets/shared-D.css true',
    ]);
  });

  it.each([
    ['a module without a file of its own', 'src/missing.ts'],
    ['the entry, which the page loads anyway', 'src/main.ts'],
    ['a path that starts inside a folder name', 'creens/Page.tsx'],
  ])('stop the build for %s', (_case, module) => {
    // Paths match only after a slash: `/app/src/screens/Page.tsx` does end in `creens/Page.tsx`,
    // but not in `/creens/Page.tsx`. `main.ts` does have a chunk, but entry chunks are never taken
    // as named ones.
    expect(() => described([module])).toThrow(`No file of its own to preload for ${module}`);
  });
});
