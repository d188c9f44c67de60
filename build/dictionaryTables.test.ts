// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, parseSync } from 'vite';
import { dictionaryTables, keysUsed, modulesBeforeGates, partitionTable, scanModule } from './dictionaryTables';

/**
 * The file name only tells the parser to accept TSX. The scan gets a bare syntax tree, as the
 * plugin gives it in its `transform` step.
 */
const scan = (code: string) => scanModule(parseSync('module.tsx', code).program);

describe('scanModule', () => {
  it('finds the literals and the fixed parts of templates with values', () => {
    const { literals, templates } = scan(
      "const a = translate('common.ok'); const b = `lobby.filter.${name}`; const c = `plain`; const d = `${x}.note`;",
    );
    expect(literals).toEqual(['common.ok']);
    // A template with one value has a fixed part on each side of it, empty where the value stands
    // at the edge: `${x}.note` gives '' and '.note'. `plain` has no value in it and lands in
    // neither list.
    expect(templates).toEqual([
      ['lobby.filter.', ''],
      ['', '.note'],
    ]);
  });

  it.each([
    ['written inline', "lazyScreen(() => import('./Popup'), 'Popup');", ['./Popup']],
    [
      'kept in a constant',
      "const load = () => import('./Popup'); lazyScreen(load, 'A'); lazyScreen(load, 'B');",
      ['./Popup'],
    ],
    ['of another helper', "lazyOperation(() => import('./operation'), 'run');", []],
    ['outside any gate', "void import('./wiring'); lazyScreen(() => import('./Page'), 'Page');", ['./Page']],
  ])('takes a dynamic import as gated when its loader is %s', (_label, code, expected) => {
    // Gating is told by position in the source: an import counts when its span lies inside a
    // gate's first argument, or inside the initial value of the constant that argument names. Both
    // `lazyScreen(load, …)` calls lead to the same arrow function, and `lazyOperation` is not
    // among the gates.
    expect([...new Set(scan(code).gatedImports)]).toEqual(expected);
  });
});

describe('keysUsed', () => {
  // `lobby.filter` and `lobby.footer` share their first letters, so a group match that ignored the
  // dot boundary would show, and no case below names `popups.quit.title`.
  const keys = [
    'common.ok',
    'common.cancel',
    'lobby.filter.all',
    'lobby.filter.new',
    'lobby.footer.team',
    'tooltip.level.note',
    'popups.quit.title',
  ];

  // A dotted literal becomes a prefix ending in one dot, so 'lobby.filter' and 'lobby.filter.'
  // find the same keys. Template parts are joined with `.+`: ['', '.note'] fits any key ending in
  // '.note'. With both parts empty the pattern would fit every key, so such a template is skipped.
  it.each([
    ['a literal that is a key', { literals: ['common.ok'], templates: [] }, ['common.ok']],
    ['a literal naming a group', { literals: ['lobby.filter'], templates: [] }, ['lobby.filter.all', 'lobby.filter.new']],
    [
      'a group ending in a dot',
      { literals: ['lobby.'], templates: [] },
      ['lobby.filter.all', 'lobby.filter.new', 'lobby.footer.team'],
    ],
    [
      'a template with a fixed start',
      { literals: [], templates: [['lobby.filter.', '']] },
      ['lobby.filter.all', 'lobby.filter.new'],
    ],
    ['a template with a fixed end', { literals: [], templates: [['', '.note']] }, ['tooltip.level.note']],
    ['a template of values alone', { literals: [], templates: [['', '']] }, []],
    ['a word without a dot', { literals: ['common', 'ok'], templates: [] }, []],
  ])('takes %s', (_label, uses, expected) => {
    // Direct hits enter the set before group and template hits, so its order is not that of
    // `keys`; both sides are sorted.
    expect([...keysUsed([uses], keys)].sort()).toEqual(expected.sort());
  });
});

describe('partitionTable', () => {
  it('gives the chosen keys to the first table and every other one to the rest, texts untouched', () => {
    const table = { 'a.one': 'Eins {{n}}', 'b.two': 'Zwei <br> {{/x}}', 'c.three': 'Drei' };
    // 'not.there' has no text in the table. The split walks the table's own entries, so an unknown
    // key adds nothing to either part.
    const { first, rest } = partitionTable(table, new Set(['b.two', 'not.there']));
    expect(first).toEqual({ 'b.two': 'Zwei <br> {{/x}}' });
    expect({ ...first, ...rest }).toEqual(table);
    // The merge above would look right even if a key sat in both parts, so the overlap is checked
    // by itself.
    expect(Object.keys(first).filter((key) => Object.hasOwn(rest, key))).toEqual([]);
  });
});

describe('modulesBeforeGates', () => {
  // `PopupBody` can be reached in two ways, through the gated `Popup` and through `layerTable`;
  // both must be closed for it to stay out. A module without a row, such as `shared`, imports
  // nothing.
  const imports: Record<string, { static?: string[]; dynamic?: string[] }> = {
    main: { static: ['shared', 'layerTable'], dynamic: ['wiring', 'Popup'] },
    layerTable: { static: ['PopupBody'] },
    wiring: { static: ['shared'] },
    Popup: { static: ['PopupBody'] },
  };
  const graph = {
    entries: ['main'],
    staticImportsOf: (id: string) => imports[id]?.static ?? [],
    dynamicImportsOf: (id: string) => imports[id]?.dynamic ?? [],
  };

  it('follows static and ungated dynamic imports, and stops at gates and at modules behind them', () => {
    // From `main` the walk queues `shared`, `layerTable` and `wiring`, but not the gated `Popup`.
    // `layerTable` is dropped before its own imports are queued, and the second `shared`, coming
    // from `wiring`, is dropped as already reached.
    const reached = modulesBeforeGates(graph, {
      gatedImports: new Map([['main', new Set(['Popup'])]]),
      behindGates: new Set(['layerTable']),
    });
    expect([...reached].sort()).toEqual(['main', 'shared', 'wiring']);
  });
});

describe('a build with the dictionary tables', () => {
  let root: string;
  const english = {
    'a.one': 'One',
    'b.two': 'Two {{n}}',
    'c.three': 'Three <br>',
    'lobby.filter.all': 'All',
    'lobby.filter.new': 'New',
    'x.behind': 'Behind',
  };
  const german = {
    'a.one': 'Eins',
    'b.two': 'Zwei {{n}}',
    'c.three': 'Drei <br>',
    'lobby.filter.all': 'Alle',
    'lobby.filter.new': 'Neu',
    'x.behind': 'Dahinter',
  };
  // Each key is named in one place that decides its part: `b.two` in a module loaded without a
  // gate, `c.three` behind `lazyScreen`, `x.behind` in a table that `main.ts` imports statically
  // and that only the `behindGates` option keeps out. Logging `dictionaryTables` keeps its loaders
  // in the entry chunk.
  const sources: Record<string, string> = {
    'index.html':
      '<!doctype html><html><head></head><body><script type="module" src="/src/main.ts"></script></body></html>',
    'package.json': '{"type":"module"}',
    'src/texts/en.json': JSON.stringify(english),
    'src/texts/de.json': JSON.stringify(german),
    'src/main.ts': [
      "import { dictionaryTables } from 'virtual:dictionary-tables';",
      "import { lazyScreen } from './lazy';",
      "import { rows } from './layerTable';",
      'const t = (key: string) => key;',
      "const Later = lazyScreen(() => import('./later'), 'Later');",
      'console.log(t("a.one"), t(`lobby.filter.${String(Math.random())}`), rows, Later, dictionaryTables);',
      "void import('./wiring').then((wiring) => wiring.run());",
    ].join('\n'),
    'src/lazy.ts': 'export const lazyScreen = (load: () => Promise<unknown>, name: string) => ({ load, name });',
    'src/later.ts': "export const Later = () => 'c.three';",
    'src/wiring.ts': "export const run = () => console.log('b.two');",
    'src/layerTable.ts': "export const rows = { behind: 'x.behind' };",
  };

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'dictionary-tables-'));
    for (const [path, content] of Object.entries(sources)) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), content);
    }
    // One real build serves all the tests below, hence the longer time limit. `configFile: false`
    // keeps any config file out of it, and `dist` lands under the temporary root, so `afterAll`
    // removes it too.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [dictionaryTables({ textsDir: 'src/texts', behindGates: ['src/layerTable.ts'] })],
      build: { outDir: 'dist', minify: false },
    });
  }, 30_000);
  afterAll(() => rm(root, { recursive: true, force: true }));

  const assets = async () => readdir(join(root, 'dist/assets'));
  const firstTable = async (language: string) => {
    const file = (await assets()).find((name) => name.startsWith(`${language}-first-`) && name.endsWith('.js'))!;
    // The chunk is run rather than read, so its `JSON.parse` call is tested as well. The
    // `package.json` written above makes Node take the `.js` file as a module.
    const module = (await import(pathToFileURL(join(root, 'dist/assets', file)).href)) as { default: object };
    return module.default;
  };
  const restTable = async (language: string) => {
    const file = (await assets()).find((name) => name.startsWith(`${language}-rest-`) && name.endsWith('.json'))!;
    return { file, table: JSON.parse(await readFile(join(root, 'dist/assets', file), 'utf8')) as object };
  };

  it.each([
    ['en', english],
    ['de', german],
  ])(
    'writes the %s texts that code before the gates names into the first table, and the rest apart',
    async (language, table) => {
      const first = await firstTable(language);
      const { table: rest } = await restTable(language);
      // Both languages get the same first keys, because the keys used are worked out once over the
      // keys of all tables. `b.two` is here through `wiring.ts`, the two filter keys through the
      // template.
      expect(Object.keys(first).sort()).toEqual(['a.one', 'b.two', 'lobby.filter.all', 'lobby.filter.new']);
      expect({ ...first, ...rest }).toEqual(table);
      expect(Object.keys(first).filter((key) => Object.hasOwn(rest, key))).toEqual([]);
    },
  );

  it('points the app at each rest file by its address', async () => {
    const entry = (await assets()).find((name) => name.startsWith('index-') && name.endsWith('.js'))!;
    const code = await readFile(join(root, 'dist/assets', entry), 'utf8');
    for (const language of ['en', 'de']) expect(code).toContain(`/assets/${(await restTable(language)).file}`);
    // The placeholders give way to real values only when chunks are rendered; one left over would
    // be fetched as if it were an address.
    expect(code).not.toContain('@@dictionary-table');
  });
});
