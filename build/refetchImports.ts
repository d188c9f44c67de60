import type { Plugin } from 'vite';

const BRIDGE = '__importAgainAt';

type AstNode = { type?: unknown; end?: unknown; [key: string]: unknown };

const isNode = (value: unknown): value is AstNode => typeof value === 'object' && value !== null;

/** The text of a string literal, or of a template without expressions. */
function literalText(node: AstNode): string | undefined {
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined;
  if (node.type !== 'TemplateLiteral' || !Array.isArray(node.quasis) || node.quasis.length !== 1) return undefined;
  const [quasi] = node.quasis as unknown[];
  const cooked = isNode(quasi) && isNode(quasi.value) ? quasi.value.cooked : undefined;
  return typeof cooked === 'string' ? cooked : undefined;
}

/** The `import()` expressions of a fixed address in a parsed program: where each ends, and its specifier. */
function importSites(program: unknown): { end: number; specifier: string }[] {
  const sites: { end: number; specifier: string }[] = [];
  const pending: unknown[] = [program];
  while (pending.length > 0) {
    const value = pending.pop();
    if (Array.isArray(value)) pending.push(...(value as unknown[]));
    if (!isNode(value) || Array.isArray(value)) continue;
    if (value.type === 'ImportExpression' && isNode(value.source) && typeof value.end === 'number') {
      const specifier = literalText(value.source);
      if (specifier !== undefined) sites.push({ end: value.end, specifier });
    }
    for (const child of Object.values(value)) if (isNode(child)) pending.push(child);
  }
  return sites;
}

/** Written after each site. */
const afterSite = (specifier: string) => `.catch(${BRIDGE}(${JSON.stringify(specifier)}))`;

/** Written once at the end of a chunk with sites: hands a failure to the app's `importAgain` (src/core/utils/importWithRetries.ts). */
const bridgeSource = `
function ${BRIDGE}(specifier) {
  return (error) => {
    const again = globalThis.__importAgain;
    if (!again) throw error;
    return again(error, new URL(specifier, import.meta.url).href);
  };
}
`;

/**
 * Lets the built app fetch again code whose fetch failed: every `import()` of
 * a fixed address in the chunks hands a failure to `importAgain`, which asks
 * for the code at a new address from the second ask on (a browser keeps a
 * failed module address failed). Done at each site rather than in the callers,
 * as Rolldown may follow an `import()` with the pick of one module out of a
 * shared chunk, and as WebKit's error does not name the address.
 */
export function refetchImports(): Plugin {
  return {
    name: 'slots:refetch-imports',
    apply: 'build',
    renderChunk(code, chunk, _options, meta) {
      if (chunk.dynamicImports.length === 0) return null;
      const sites = importSites(this.parse(code));
      if (sites.length === 0) return null;
      if (code.includes(BRIDGE)) this.error(`${chunk.fileName} already names ${BRIDGE}`);
      const edited = meta.magicString;
      if (edited === undefined) this.error('renderChunk gave no magicString to edit the chunk with');
      for (const { end, specifier } of sites) edited.appendLeft(end, afterSite(specifier));
      edited.append(bridgeSource);
      return edited;
    },
  };
}
