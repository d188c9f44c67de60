import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import postcss from 'postcss';

// A rule such as `.a > :last-child > *` has the browser restyle the whole subtree of every element
// whose last child changes, anywhere in the page: one popup added to the app's root restyled the
// whole lobby below it. What follows a position pseudo-class must name a class, id, attribute or tag.
const POSITIONAL = /:(first|last|only)-(child|of-type)|:nth-(last-)?(child|of-type)\(/;

/** The selector's compounds, split at its combinators outside brackets and parentheses. */
function compoundsOf(selector: string): string[] {
  const compounds: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of selector.trim()) {
    if (char === '(' || char === '[') depth += 1;
    if (char === ')' || char === ']') depth -= 1;
    if (depth === 0 && /[\s>+~]/.test(char)) {
      if (current) compounds.push(current);
      current = '';
    } else current += char;
  }
  if (current) compounds.push(current);
  return compounds;
}

/** Whether the browser must restyle a whole subtree when the positional part's match changes. */
function restylesSubtrees(selector: string): boolean {
  const compounds = compoundsOf(selector.replace(/:global\(([^)]*)\)/g, '$1'));
  const positional = compounds.findIndex((compound) => POSITIONAL.test(compound));
  if (positional < 0 || positional === compounds.length - 1) return false;
  const last = compounds[compounds.length - 1].replace(/::?[a-z-]+(\([^)]*\))?/g, '');
  return !/[.#[]|^[a-z]/i.test(last);
}

describe('selectors below a position pseudo-class', () => {
  it.each([
    ['.a > * > :last-child > *', true],
    ['.a > :last-child > :active', true],
    [':global(html.phone) .a > :last-child > ::before', true],
    ['.a:nth-child(2) > *::after', true],
    ['.a > :last-child', false],
    ['.a > :last-child > .b', false],
    ['.a:first-child .b::before', false],
    ['.a > span:nth-of-type(2) > div', false],
    ['.a:not(:last-child) [data-b]', false],
    ['.a + .b > *::after', false],
  ])('%s restyles whole subtrees: %s', (selector, expected) => {
    expect(restylesSubtrees(selector)).toBe(expected);
  });

  it('name what they style in every sheet of the app', () => {
    const root = join(process.cwd(), 'src');
    const sheets = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.css'));
    const found: string[] = [];
    for (const file of sheets) {
      postcss.parse(readFileSync(join(root, file), 'utf8')).walkRules((rule) => {
        if (rule.parent?.type === 'atrule' && /keyframes/.test((rule.parent as postcss.AtRule).name)) return;
        for (const selector of rule.selectors) {
          if (restylesSubtrees(selector)) found.push(`${relative(process.cwd(), join(root, file))}: ${selector}`);
        }
      });
    }
    expect(sheets.length).toBeGreaterThan(100);
    expect(found).toEqual([]);
  });
});
