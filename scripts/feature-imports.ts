// Counts the static imports between the feature folders of src/: the ordered pairs of features
// where one imports the other (types and on-demand import() left out), how many of those pairs
// go both ways, and which pairs go against the declared order of .dependency-cruiser.cjs.
//
//   node --import tsx scripts/feature-imports.ts [--list]
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

interface Dependency {
  resolved: string;
  dependencyTypes: string[];
}
interface CruisedModule {
  source: string;
  dependencies: Dependency[];
}

const root = fileURLToPath(new URL('..', import.meta.url));
const { FEATURE_ORDER } = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  FEATURE_ORDER: readonly string[];
};
const featureOf = (path: string): string | undefined => {
  const match = /^src\/([^/]+)\//.exec(path);
  return match && FEATURE_ORDER.includes(match[1]) ? match[1] : undefined;
};
const isStatic = ({ dependencyTypes }: Dependency) =>
  !dependencyTypes.some((type) => type === 'dynamic-import' || type === 'type-only' || type === 'type-import');

const output = execFileSync(
  'node_modules/.bin/depcruise',
  ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
  {
    cwd: root,
    maxBuffer: 1 << 30,
    encoding: 'utf8',
  },
);
const { modules } = JSON.parse(output) as { modules: CruisedModule[] };

/** "from -> to" with the files of `from` that make the import. */
const pairs = new Map<string, Set<string>>();
for (const { source, dependencies } of modules) {
  const from = featureOf(source);
  if (from === undefined) continue;
  for (const dependency of dependencies) {
    const to = featureOf(dependency.resolved);
    if (to === undefined || to === from || !isStatic(dependency)) continue;
    const key = `${from} -> ${to}`;
    pairs.set(key, (pairs.get(key) ?? new Set()).add(source));
  }
}

const both = [...pairs.keys()].filter((key) => {
  const [from, to] = key.split(' -> ');
  return from < to && pairs.has(`${to} -> ${from}`);
});
const upward = [...pairs.keys()].filter((key) => {
  const [from, to] = key.split(' -> ');
  return FEATURE_ORDER.indexOf(from) < FEATURE_ORDER.indexOf(to);
});

console.log(`${pairs.size} ordered pairs of features import each other statically`);
const bothNamed = both.sort().map((key) => key.replace(' -> ', ' and '));
console.log(`${both.length} pairs import each other both ways${both.length ? `: ${bothNamed.join(', ')}` : ''}`);
console.log(`${upward.length} pairs import a feature above them in the declared order`);
if (process.argv.includes('--list')) {
  for (const key of upward.sort()) console.log(`  ${key}: ${[...pairs.get(key)!].sort().join(' ')}`);
}
