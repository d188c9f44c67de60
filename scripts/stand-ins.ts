// Lists every stand-in in src/: its file, line and what it stands in for.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Group 1 holds the opening quote and the back-reference ends the text at the same one, so
 * standIn("it's fake") yields it's fake. A backslash is read together with the character after it,
 * so an escaped quote does not end the text.
 */
const CALL = /\bstandIn\(\s*(['"`])((?:(?!\1)[^\\]|\\.)*)\1/g;

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

const found: string[] = [];
for (const file of sourceFiles(join(root, 'src'))) {
  if (file.endsWith(join('utils', 'standIn.ts'))) continue;
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(CALL)) {
    const line = text.slice(0, match.index).split('\n').length;
    found.push(`${relative(root, file)}:${line}  ${match[2]}`);
  }
}
found.sort();
console.log(found.join('\n'));
console.log(`${found.length} stand-in${found.length === 1 ? '' : 's'}`);
