// @vitest-environment node
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { laterChunk } from './laterChunk';

/** Each module notes its name when it runs; the later code imports first-page code and code of its own. */
const fixture: Record<string, string[]> = {
  'main.js': [
    "import { shared } from './shared.js';",
    "export { loadTeams } from './preloads.js';",
    "export const loadWiring = () => import('./lateWiring.js').then((late) => late.loadWiring());",
    "export const openWarning = () => import('./warning.js');",
    "export const openPopup = () => import('./popup.js');",
    'export const first = shared;',
  ],
  'shared.js': ["export const shared = 'shared';"],
  'lateWiring.js': ["export const loadWiring = () => import('./wiring.js');"],
  'preloads.js': [
    'const preloadedModule = (load) => load;',
    "export const loadTeams = preloadedModule(() => import('./teams.js'));",
  ],
  'wiring.js': [
    "import { shared } from './shared.js';",
    "import { lateShared } from './lateShared.js';",
    "import { warned } from './warnShared.js';",
    'export const wiring = [shared, lateShared, warned].join();',
  ],
  'teams.js': [
    "import { lateShared } from './lateShared.js';",
    "import { tiny } from './tiny.js';",
    'export const teams = [lateShared, tiny].join();',
  ],
  'lateShared.js': ["export const lateShared = 'lateShared';"],
  'tiny.js': ["export const tiny = 'tiny';"],
  // The first page's warning page: what it imports is never the later code's to bring.
  'warning.js': ["import { warned } from './warnShared.js';", 'export const warning = warned;'],
  'warnShared.js': ["export const warned = 'warned';"],
  // On demand only, sharing a module with the later code.
  'popup.js': [
    "import { tiny } from './tiny.js';",
    "import { popupOnly } from './popupOnly.js';",
    'export const popup = [tiny, popupOnly].join();',
  ],
  'popupOnly.js': ["export const popupOnly = 'popupOnly';"],
};

// One build in `beforeAll` serves both tests: the first reads the text of the built files, the
// second runs them.
describe('laterChunk', () => {
  let dir: string;
  let files: string[];
  const chunkText = (name: string) => readFile(join(dir, 'dist', 'assets', name), 'utf8');
  // Built chunks are named after a module or group, then a hyphen and a hash, so the prefix is
  // matched with its hyphen. The result is undefined when no such file exists, which is why
  // callers check it or assert it.
  const fileOf = (prefix: string) => files.find((name) => name.startsWith(`${prefix}-`));

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'later-chunk-'));
    // The note goes above the module's imports, yet imports run first whatever their place in the
    // text. A module's name is therefore pushed after the names of what it imports.
    await Promise.all(
      Object.entries(fixture).map(([name, lines]) =>
        writeFile(join(dir, name), [`(globalThis.ran ??= []).push('${name}');`, ...lines].join('\n')),
      ),
    );
    // lateWiring.js is named here because its text holds no `preloadedModule(` call; preloads.js
    // is found by that call. Their `import()`s lead to wiring.js and teams.js, which bring in
    // shared.js, lateShared.js, warnShared.js and tiny.js. The entry takes shared.js away and the
    // warning page takes warnShared.js, leaving four modules for the later file.
    const later = laterChunk({ fetchers: ['/lateWiring.js'], firstPage: ['/warning.js'] });
    // Without minifying, the `push` calls stay readable in the output, and the first test tells by
    // them which file holds which module. The fixture writes them in single quotes, the bundler in
    // double quotes.
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [later.plugin],
      build: {
        outDir: 'dist',
        minify: false,
        modulePreload: false,
        rolldownOptions: {
          input: join(dir, 'main.js'),
          preserveEntrySignatures: 'allow-extension',
          output: { entryFileNames: 'assets/main.js', codeSplitting: { groups: later.groups } },
        },
      },
    });
    files = await readdir(join(dir, 'dist', 'assets'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));
  // The notes gather on `globalThis`, which outlives a test, so they are dropped here.
  afterEach(() => {
    delete (globalThis as { ran?: string[] }).ran;
  });

  it('puts what the later code fetches in one file, and leaves the first page and on-demand code where they were', async () => {
    const later = fileOf('later');
    expect(later).toBeDefined();
    const text = await chunkText(later!);
    for (const name of ['wiring.js', 'teams.js', 'lateShared.js', 'tiny.js']) expect(text).toContain(`push("${name}")`);
    // wiring.js imports warnShared.js too, but the warning page claims it for the first page.
    // popupOnly.js is reached from the popup alone.
    for (const name of ['shared.js', 'warnShared.js', 'popupOnly.js', 'popup.js', 'main.js'])
      expect(text).not.toContain(`push("${name}")`);
    // The four modules are moved, not copied: none keeps a file of its own beside the later one.
    expect(files.filter((name) => /^(lateShared|tiny|teams|wiring)-/.test(name))).toEqual([]);
    // The first page never waits for it: neither the entry nor the warning page imports it but on demand.
    const staticImport = new RegExp(String.raw`^import\b[^;(]*"\./${later!.replace('.', '\\.')}"`, 'm');
    // popup.js needs tiny.js, so its file does import the later one. This match also proves that
    // the pattern fits the bundler's output, without which the refusals below would mean nothing.
    // Excluding `(` keeps an on-demand `import(` from counting.
    expect(await chunkText(fileOf('popup')!)).toMatch(staticImport);
    for (const name of ['main.js', fileOf('warning')!]) expect(await chunkText(name)).not.toMatch(staticImport);
  });

  it('runs each module once, after what it imports, whichever asks for the later code first', async () => {
    const main = (await import(/* @vite-ignore */ pathToFileURL(join(dir, 'dist', 'assets', 'main.js')).href)) as {
      first: string;
      loadTeams(): Promise<{ teams: string }>;
      loadWiring(): Promise<{ wiring: string }>;
      openPopup(): Promise<{ popup: string }>;
      openWarning(): Promise<{ warning: string }>;
    };
    const ran = () => (globalThis as { ran?: string[] }).ran ?? [];
    expect(main.first).toBe('shared');
    // The popup goes first, so the later file is loaded through a static import before either
    // fetcher asks for it.
    expect((await main.openPopup()).popup).toBe('tiny,popupOnly');
    expect((await main.loadWiring()).wiring).toBe('shared,lateShared,warned');
    expect((await main.loadTeams()).teams).toBe('lateShared,tiny');
    expect((await main.openWarning()).warning).toBe('warned');
    const order = ran();
    // A set keeps the first of equal names, so a module that ran twice would make the left side
    // shorter.
    expect([...new Set(order)]).toEqual(order);
    // `indexOf` gives -1 for a name that is absent, which would pass as earlier. The values
    // checked above, such as 'tiny,popupOnly', already show that the dependencies ran.
    const before = (dependency: string, dependent: string) =>
      expect(order.indexOf(dependency)).toBeLessThan(order.indexOf(dependent));
    before('shared.js', 'main.js');
    before('tiny.js', 'popup.js');
    before('popupOnly.js', 'popup.js');
    before('lateShared.js', 'wiring.js');
    before('warnShared.js', 'wiring.js');
    before('lateShared.js', 'teams.js');
  });
});
