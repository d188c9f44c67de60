// What a player downloads before the first page: the scripts and style sheets
// dist/index.html loads, and the first page's texts of the player's language,
// which the page preloads (English, and the largest other one); the rest of the
// texts comes after the first page. Run after a build: `npm run size`.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The budget of the first page: 170 KiB gzip, with the largest first-page texts. Code that
 * the first page does not show comes on demand or right after it (see README, "Serving and size").
 */
const LIMIT = '170 KiB';

const dist = fileURLToPath(new URL('./dist/', import.meta.url));
if (!existsSync(`${dist}index.html`)) throw new Error('No build in dist/: run "npm run build" first');
const html = readFileSync(`${dist}index.html`, 'utf8');

const local = (url) => `${dist}${url.replace(/^\//, '')}`;
const attribute = (tag, name) => tag.match(new RegExp(`\\b${name}="([^"]+)"`))?.[1];

const appFiles = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)]
  .map(([tag]) => {
    if (tag.startsWith('<script')) return attribute(tag, 'src');
    const rel = attribute(tag, 'rel');
    return rel === 'stylesheet' || rel === 'modulepreload' ? attribute(tag, 'href') : undefined;
  })
  .filter((url) => url !== undefined && url.startsWith('/'))
  .map(local);

// The preload table of the first page's texts, written into the page by the build.
const table = html.match(/\}\)\((\{"[a-z]{2}":[^)]*\})\);<\/script>/)?.[1];
const { en, ...others } = table === undefined ? {} : JSON.parse(table);
const largest = Object.values(others)
  .map(local)
  .sort((a, b) => statSync(b).size - statSync(a).size)[0];

export default [
  { name: 'First page, English', path: en === undefined ? appFiles : [...appFiles, local(en)], limit: LIMIT, gzip: true },
  ...(largest === undefined
    ? []
    : [
        { name: 'First page, with the largest other dictionary', path: [...appFiles, largest], limit: LIMIT, gzip: true },
      ]),
];
