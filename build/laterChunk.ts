import type { Plugin, Rolldown } from 'vite';

/** What the graph walk reads of a module. */
export type GraphModule = {
  isEntry: boolean;
  code: string | null;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
};

/** A call that fetches its `import()` as soon as the later code is allowed (src/core/startup/laterCode.ts). */
const FETCHED_WITH_LATER_CODE = /\b(?:preloadedModule|whenLaterCodeAllowed)\(/;

function staticClosure(roots: Iterable<string>, moduleOf: (id: string) => GraphModule | undefined): Set<string> {
  const seen = new Set(roots);
  const pending = [...seen];
  for (let id = pending.pop(); id !== undefined; id = pending.pop())
    for (const imported of moduleOf(id)?.importedIds ?? [])
      if (!seen.has(imported)) {
        seen.add(imported);
        pending.push(imported);
      }
  return seen;
}

/** Where the later code starts and what no start may wait for it to run. */
export type LaterCodeRoots = {
  /** Modules whose every `import()` is fetched once the later code is allowed, beside those that say so. */
  fetchers: readonly string[];
  /** Beside the entries, the modules every start fetches before its first page. */
  firstPage: readonly string[];
};

/**
 * The modules that only the later code brings: what the code fetched once the later code is
 * allowed imports, less what the first page imports. None of them is imported by a module
 * outside them but for code that comes on demand, and each imports only first-page code or
 * others of them, so their file waits on no other file and the first page never fetches it.
 */
export function laterCodeModules(
  ids: Iterable<string>,
  moduleOf: (id: string) => GraphModule | undefined,
  { fetchers, firstPage }: LaterCodeRoots,
): Set<string> {
  const all = [...ids];
  const named = (suffixes: readonly string[]) => all.filter((id) => suffixes.some((suffix) => id.endsWith(suffix)));
  const namedFetchers = new Set(named(fetchers));
  const roots = all
    .filter((id) => namedFetchers.has(id) || FETCHED_WITH_LATER_CODE.test(moduleOf(id)?.code ?? ''))
    .flatMap((id) => moduleOf(id)?.dynamicallyImportedIds ?? []);
  const first = staticClosure([...all.filter((id) => moduleOf(id)?.isEntry), ...named(firstPage)], moduleOf);
  return new Set([...staticClosure(roots, moduleOf)].filter((id) => !first.has(id)));
}

/**
 * Puts the later code in one file instead of a hundred small ones, each of which cost the main
 * thread a request before a stored login's lobby. The plugin finds its modules once the module
 * graph is complete; the groups, for `output.codeSplitting`, ask it when the output is split.
 */
export function laterChunk(roots: LaterCodeRoots): {
  plugin: Plugin;
  groups: Rolldown.CodeSplittingGroup[];
  /** Whether the later file holds the module at this path under the project's root. */
  holds: (path: string) => boolean;
} {
  let later = new Set<string>();
  return {
    holds: (path) => [...later].some((id) => id.endsWith(`/${path}`)),
    plugin: {
      name: 'slots:later-chunk',
      apply: 'build',
      buildEnd() {
        later = laterCodeModules(this.getModuleIds(), (id) => this.getModuleInfo(id) ?? undefined, roots);
      },
    },
    groups: [
      // Held together as before: with a group beside it the first page's code would split into
      // the many files that the later one shares with it.
      { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
      // Its imports are first-page code or its own, so no dependency needs to come with it.
      { name: 'later', test: (id) => later.has(id), includeDependenciesRecursively: false },
    ],
  };
}
