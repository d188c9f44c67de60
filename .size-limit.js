// What a new player downloads before the login page: every script and style sheet the built app
// asks for before that page is in the document (the ones dist/index.html names, the texts it
// preloads and the code the start-up fetches), recorded in a cold start in headless Chromium by
// scripts/first-page-files.ts, in English and in the language of the largest other first-page texts.
// Run after a build: `npm run size`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The budget of the first page: 157 KiB gzip. Code that the login page does not show comes on
 * demand or after it (see README, "Serving and size").
 */
const LIMIT = '157 KiB';

const dist = fileURLToPath(new URL('./dist/', import.meta.url));
if (!existsSync(`${dist}index.html`)) throw new Error('No build in dist/: run "npm run build" first');
const html = readFileSync(`${dist}index.html`, 'utf8');

// The preload table of the first page's texts, written into the page by the build.
const table = html.match(/\}\)\((\{"[a-z]{2}":[^)]*\})\);<\/script>/)?.[1];
const { en: _en, ...others } = table === undefined ? {} : JSON.parse(table);
const largest = Object.entries(others).sort(
  ([, a], [, b]) => statSync(`${dist}${b.replace(/^\//, '')}`).size - statSync(`${dist}${a.replace(/^\//, '')}`).size,
)[0]?.[0];

const recorded = JSON.parse(
  execFileSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/first-page-files.ts', 'en', ...(largest === undefined ? [] : [largest])],
    { cwd: fileURLToPath(new URL('.', import.meta.url)), encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  ),
);

export default Object.entries(recorded).map(([language, files]) => ({
  name: `Before the login page, ${language === 'en' ? 'English' : `with the largest other texts (${language})`}`,
  path: files.map((file) => `${dist}${file}`),
  limit: LIMIT,
  gzip: true,
}));
