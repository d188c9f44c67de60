import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/** What the walk reads of an output file. */
export type OutputFile =
  | {
      type: 'chunk';
      fileName: string;
      isEntry: boolean;
      moduleIds: readonly string[];
      imports: readonly string[];
      viteMetadata?: { importedCss: ReadonlySet<string> };
    }
  | { type: 'asset'; fileName: string };

type Chunk = Extract<OutputFile, { type: 'chunk' }>;

function closure(roots: Chunk[], chunkOf: (fileName: string) => Chunk | undefined): Chunk[] {
  const seen = new Map(roots.map((chunk) => [chunk.fileName, chunk]));
  const pending = [...roots];
  for (let chunk = pending.pop(); chunk !== undefined; chunk = pending.pop())
    for (const imported of chunk.imports) {
      const next = chunkOf(imported);
      if (next === undefined || seen.has(next.fileName)) continue;
      seen.set(next.fileName, next);
      pending.push(next);
    }
  return [...seen.values()];
}

/**
 * Links that fetch the files of the named modules beside the app script: their chunks and what
 * these import, less what the page loads anyway, as module preloads, and their style sheets as
 * preloads (applied only when the code that needs them puts them into the document).
 */
export function preloadLinks(
  bundle: Readonly<Record<string, OutputFile>>,
  modules: readonly string[],
  base: string,
): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((output): output is Chunk => output.type === 'chunk');
  const chunkOf = (fileName: string) => chunks.find((chunk) => chunk.fileName === fileName);
  const holds = (chunk: Chunk, module: string) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`));
  const named = chunks.filter((chunk) => !chunk.isEntry && modules.some((module) => holds(chunk, module)));
  const missing = modules.filter((module) => !named.some((chunk) => holds(chunk, module)));
  if (missing.length > 0) throw new Error(`No file of its own to preload for ${missing.join(', ')}`);
  const loaded = new Set(
    closure(
      chunks.filter((chunk) => chunk.isEntry),
      chunkOf,
    ).map((chunk) => chunk.fileName),
  );
  const wanted = closure(named, chunkOf).filter((chunk) => !loaded.has(chunk.fileName));
  const sheets = new Set(wanted.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
  const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { ...attrs, crossorigin: true },
    injectTo: 'head',
  });
  return [
    ...wanted.map((chunk) => link({ rel: 'modulepreload', href: base + chunk.fileName })),
    ...[...sheets].map((sheet) => link({ rel: 'preload', as: 'style', href: base + sheet })),
  ];
}

/**
 * Names in index.html the code the start-up asks for after the app script has run, so the
 * browser fetches it at once, beside that script, and not one round trip after another.
 */
export function firstPagePreloads(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'slots:first-page-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        preloadLinks((bundle ?? {}) as Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>, modules, base),
    },
  };
}
