// What a player downloads before the first page: the scripts and style sheets
// dist/index.html loads, and for a player of another language than English
// also that language's dictionary, which the page preloads (the largest one
// counts). Run after a build: `npm run size`.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The budget of the first page. The aim is 170 KiB; this limit holds the app
 * at about where it stands (with the button and label sheets), so that it only
 * shrinks from here.
 */
const LIMIT = '218 KiB';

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

// The preload table of the dictionaries, written into the page by the build.
const table = html.match(/\}\)\((\{"[a-z]{2}":[^)]*\})\);<\/script>/)?.[1];
const dictionaries = table === undefined ? [] : Object.values(JSON.parse(table)).map(local);
const largest = dictionaries.sort((a, b) => statSync(b).size - statSync(a).size)[0];

export default [
  { name: 'First page, English', path: appFiles, limit: LIMIT, gzip: true },
  ...(largest === undefined
    ? []
    : [
        { name: 'First page, with the largest other dictionary', path: [...appFiles, largest], limit: LIMIT, gzip: true },
      ]),
];
