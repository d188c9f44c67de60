import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { Visitor, type ESTree, type Plugin } from 'vite';

/**
 * The module the app takes its texts from: per language, a loader of the
 * first page's table and one of the rest.
 */
const TABLES_MODULE = 'virtual:dictionary-tables';
const RESOLVED_TABLES_MODULE = `\0${TABLES_MODULE}`;

export type TablePart = 'first' | 'rest';
const FIRST_MODULE = /^\0?virtual:dictionary-table\/([a-z]{2})-first$/;
const firstModule = (language: string) => `virtual:dictionary-table/${language}-first`;
// Stands in the code until the whole module graph is known: then the first table, or the address of the rest, takes its place.
const placeholderOf = (language: string, part: TablePart) => `@@dictionary-table:${language}-${part}@@`;
const PLACEHOLDER = /(["'`])@@dictionary-table:([a-z]{2})-(first|rest)@@\1/g;

/** The language of a chunk's facade module when it is the first page's table of that language. */
export function firstTableLanguage(moduleId: string | null | undefined): string | undefined {
  return moduleId?.match(FIRST_MODULE)?.[1];
}

// The rest is fetched as a file rather than imported: a browser keeps a failed import failed, so it could not be tried again.
const FETCH_TABLE = `const fetchTable = (url) =>
  fetch(url).then((answer) => {
    if (!answer.ok) throw new Error(\`\${url} answered \${answer.status}\`);
    return answer.json();
  });
`;

/** The text keys a module may ask for, as its code spells them. */
export interface TextUses {
  /** Every string literal. */
  literals: string[];
  /** The fixed parts of each template literal with values in it. */
  templates: string[][];
}

/** The gates: code loaded through them waits for the rest of the texts before it shows anything. */
const GATES = new Set(['lazyScreen']);

type Span = { start: number; end: number };
const within = (inner: Span, outer: Span) => inner.start >= outer.start && inner.end <= outer.end;

/**
 * What a module's code says about texts: the literals and templates that may
 * name keys, and the dynamic imports that go through a gate. A gate's loader
 * is written inline or is a constant of the same module.
 */
export function scanModule(program: ESTree.Program): TextUses & { gatedImports: string[] } {
  const literals: string[] = [];
  const templates: string[][] = [];
  const imports: (Span & { specifier: string })[] = [];
  const constants = new Map<string, Span>();
  const gateArguments: (Span | string)[] = [];
  new Visitor({
    Literal(node) {
      if (typeof node.value === 'string') literals.push(node.value);
    },
    TemplateLiteral(node) {
      if (node.expressions.length > 0) templates.push(node.quasis.map(({ value }) => value.cooked ?? value.raw));
    },
    ImportExpression(node) {
      if (node.source.type === 'Literal' && typeof node.source.value === 'string')
        imports.push({ start: node.start, end: node.end, specifier: node.source.value });
    },
    VariableDeclarator(node) {
      if (node.id.type === 'Identifier' && node.init) constants.set(node.id.name, node.init);
    },
    CallExpression(node) {
      if (node.callee.type !== 'Identifier' || !GATES.has(node.callee.name)) return;
      const [loader] = node.arguments;
      if (loader !== undefined) gateArguments.push(loader.type === 'Identifier' ? loader.name : loader);
    },
  }).visit(program);
  const loaders = gateArguments.flatMap((loader) => {
    const span = typeof loader === 'string' ? constants.get(loader) : loader;
    return span === undefined ? [] : [span];
  });
  const gatedImports = imports
    .filter((expression) => loaders.some((loader) => within(expression, loader)))
    .map(({ specifier }) => specifier);
  return { literals, templates, gatedImports };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The keys of `keys` that the uses may ask for: a literal that is a key; every
 * key of a group that a dotted literal names ("lobby.filter" or "lobby.filter."
 * for "lobby.filter.all"); every key a template fits (`lobby.filter.${name}`).
 * A key built at run time from nothing but values is found by none of these.
 */
export function keysUsed(uses: Iterable<TextUses>, keys: readonly string[]): Set<string> {
  const keySet = new Set(keys);
  const used = new Set<string>();
  const prefixes = new Set<string>();
  const patterns: RegExp[] = [];
  for (const { literals, templates } of uses) {
    for (const literal of literals) {
      if (keySet.has(literal)) used.add(literal);
      if (literal.includes('.')) prefixes.add(literal.endsWith('.') ? literal : `${literal}.`);
    }
    for (const parts of templates) {
      if (parts.every((part) => part === '')) continue;
      patterns.push(new RegExp(`^${parts.map(escapeRegExp).join('.+')}$`));
    }
  }
  for (const key of keys) {
    if (used.has(key)) continue;
    if ([...prefixes].some((prefix) => key.startsWith(prefix)) || patterns.some((pattern) => pattern.test(key)))
      used.add(key);
  }
  return used;
}

export type TextTable = Readonly<Record<string, string>>;

/** A language's table split in two: the texts of `firstKeys`, and all others; each keeps the table's order. */
export function partitionTable(table: TextTable, firstKeys: ReadonlySet<string>): Record<TablePart, TextTable> {
  const first: Record<string, string> = {};
  const rest: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) (firstKeys.has(key) ? first : rest)[key] = text;
  return { first, rest };
}

/** The module graph as the bundle sees it. */
export interface ModuleGraph {
  entries: Iterable<string>;
  staticImportsOf(id: string): readonly string[];
  dynamicImportsOf(id: string): readonly string[];
}

export interface Gates {
  /** By module: the modules it loads through a gate. */
  gatedImports: ReadonlyMap<string, ReadonlySet<string>>;
  /** Modules whose texts only screens behind a gate show, such as the popup layer's tables. */
  behindGates: ReadonlySet<string>;
}

/**
 * The modules that can show texts before the rest of them has come: those the
 * entries reach through static imports and through dynamic imports that do not
 * go through a gate, never passing a module behind the gates.
 */
export function modulesBeforeGates(graph: ModuleGraph, { gatedImports, behindGates }: Gates): Set<string> {
  const reached = new Set<string>();
  const queue = [...graph.entries];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (reached.has(id) || behindGates.has(id)) continue;
    reached.add(id);
    queue.push(...graph.staticImportsOf(id));
    const gated = gatedImports.get(id);
    queue.push(...graph.dynamicImportsOf(id).filter((target) => !gated?.has(target)));
  }
  return reached;
}

function languageFiles(textsDir: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const name of readdirSync(textsDir).sort()) {
    const language = name.match(/^([a-z]{2})\.json$/)?.[1];
    if (language !== undefined) files.set(language, join(textsDir, name));
  }
  return files;
}

const readTable = (file: string): TextTable => JSON.parse(readFileSync(file, 'utf8')) as TextTable;

export interface DictionaryTablesOptions {
  /** The folder of the language files (`<language>.json`, flat key-to-text tables), from the root. */
  textsDir?: string;
  /** The folder whose modules are scanned for text keys, from the root: the app's source. */
  sourceDir?: string;
  /** Modules, from the root, whose texts only screens behind a gate show; see `Gates`. */
  behindGates?: readonly string[];
}

/**
 * Serves `virtual:dictionary-tables`. A build writes each language as two
 * chunks: the texts that the code before the gates may ask for, and the rest;
 * both come from the language's file as it is. The dev server and the unit
 * tests get the whole table as the first part and an empty rest.
 */
export function dictionaryTables({
  textsDir = 'src/core/localisation/texts',
  sourceDir = 'src',
  behindGates = [],
}: DictionaryTablesOptions = {}): Plugin {
  let isBuild = false;
  let root = '';
  let texts = '';
  let source = '';
  const scans = new Map<string, TextUses>();
  const gatedImports = new Map<string, Set<string>>();
  let base = '/';
  let assetsDir = 'assets';
  let tables: Map<string, Record<TablePart, TextTable>> | undefined;
  // By language: where the rest goes and what it holds, named after its content as the other assets are.
  let restFiles: Map<string, { fileName: string; source: string }> | undefined;

  function partition(graph: ModuleGraph, moduleIds: ReadonlySet<string>): Map<string, Record<TablePart, TextTable>> {
    const behind = new Set(behindGates.map((path) => resolve(root, path)));
    const missing = [...behind].filter((id) => !moduleIds.has(id));
    if (missing.length > 0) throw new Error(`Not in the build, so not behind a gate: ${missing.join(', ')}`);
    const before = modulesBeforeGates(graph, { gatedImports, behindGates: behind });
    const read = new Map([...languageFiles(texts)].map(([language, file]) => [language, readTable(file)]));
    const keys = [...new Set([...read.values()].flatMap((table) => Object.keys(table)))];
    const firstKeys = keysUsed(
      [...scans].filter(([id]) => before.has(id)).map(([, uses]) => uses),
      keys,
    );
    return new Map([...read].map(([language, table]) => [language, partitionTable(table, firstKeys)]));
  }

  return {
    name: 'slots:dictionary-tables',
    configResolved(config) {
      isBuild = config.command === 'build';
      root = config.root;
      base = config.base;
      assetsDir = config.build.assetsDir;
      texts = resolve(root, textsDir);
      source = resolve(root, sourceDir) + sep;
    },
    buildStart() {
      scans.clear();
      gatedImports.clear();
      tables = undefined;
      restFiles = undefined;
    },
    resolveId(id) {
      if (id === TABLES_MODULE) return RESOLVED_TABLES_MODULE;
      if (FIRST_MODULE.test(id) && !id.startsWith('\0')) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (id === RESOLVED_TABLES_MODULE) {
        const loader = (specifier: string) => `() => import(${JSON.stringify(specifier)}).then((m) => m.default)`;
        const rows = [...languageFiles(texts)].map(([language, file]) => {
          const parts = isBuild
            ? [loader(firstModule(language)), `() => fetchTable(${JSON.stringify(placeholderOf(language, 'rest'))})`]
            : [loader(`/${relative(root, file)}`), '() => Promise.resolve({})'];
          return `${JSON.stringify(language)}: { first: ${parts[0]}, rest: ${parts[1]} }`;
        });
        return `${isBuild ? FETCH_TABLE : ''}export const dictionaryTables = {\n${rows.join(',\n')}\n};\n`;
      }
      const language = id.startsWith('\0') ? firstTableLanguage(id) : undefined;
      if (language === undefined) return undefined;
      return `export default JSON.parse(${JSON.stringify(placeholderOf(language, 'first'))});\n`;
    },
    transform: {
      order: 'post',
      async handler(code, id) {
        if (!isBuild || !id.startsWith(source) || id.startsWith(texts)) return;
        if (!/\.(?:[cm]?[jt]sx?|json)$/.test(id.split('?')[0])) return;
        const { gatedImports: specifiers, ...uses } = scanModule(this.parse(code));
        scans.set(id, uses);
        for (const specifier of specifiers) {
          const target = (await this.resolve(specifier, id))?.id ?? resolve(dirname(id), specifier);
          let targets = gatedImports.get(id);
          if (targets === undefined) gatedImports.set(id, (targets = new Set()));
          targets.add(target);
        }
      },
    },
    renderChunk(code, chunk) {
      if (!code.includes('@@dictionary-table:')) return null;
      if (tables === undefined) {
        const moduleIds = new Set(this.getModuleIds());
        const graph: ModuleGraph = {
          entries: [...moduleIds].filter((id) => this.getModuleInfo(id)?.isEntry),
          staticImportsOf: (id) => this.getModuleInfo(id)?.importedIds ?? [],
          dynamicImportsOf: (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
        };
        tables = partition(graph, moduleIds);
      }
      const built = tables;
      restFiles ??= new Map(
        [...built].map(([language, { rest }]) => {
          const source = JSON.stringify(rest);
          const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
          return [language, { fileName: `${assetsDir}/${language}-rest-${hash}.json`, source }];
        }),
      );
      const files = restFiles;
      const replaced = code.replace(PLACEHOLDER, (_whole, _quote, language: string, part: TablePart) => {
        const table = built.get(language)?.[part];
        const file = files.get(language);
        if (table === undefined || file === undefined) this.error(`No texts for "${language}" in ${chunk.fileName}`);
        return JSON.stringify(part === 'first' ? JSON.stringify(table) : base + file.fileName);
      });
      return { code: replaced, map: null };
    },
    generateBundle() {
      for (const { fileName, source } of restFiles?.values() ?? []) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
