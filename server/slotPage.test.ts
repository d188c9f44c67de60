// @vitest-environment node
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against this test file's own address, so the tests find the page whatever directory
 * they are started from.
 */
const SLOT_PAGE = readFileSync(new URL('../public/slot.html', import.meta.url), 'utf8');
const SLOT_SCRIPT = readFileSync(new URL('../public/slot.js', import.meta.url), 'utf8');

/** Runs the slot page's script at that address; gives the game bundle it asks for, if any. */
function openSlotPage(query: string) {
  // With 'outside-only' jsdom gives the window an eval but runs none of the page's own script
  // tags, so the page script runs only through the eval below. The bundle tag it adds is not
  // fetched either, which is why tests call its onload and onerror by hand.
  const dom = new JSDOM(SLOT_PAGE, { url: `https://games.example/slot.html${query}`, runScripts: 'outside-only' });
  const warnings: unknown[] = [];
  // Must be replaced before the script runs. The array itself is returned, so a warning logged
  // later, from onload or onerror, still shows up in it.
  dom.window.console.warn = (...args: unknown[]) => warnings.push(args.join(' '));
  // Kept rather than thrown, so a test can assert that the script ended normally.
  let scriptError: unknown;
  try {
    dom.window.eval(SLOT_SCRIPT);
  } catch (error) {
    scriptError = error;
  }
  // The src is read as written, not resolved: a path stays "/games/one/jsout.js", while a full
  // address keeps its origin.
  const bundle = dom.window.document.body.querySelector('script[src*="jsout"]');
  return { window: dom.window, bundle: bundle?.getAttribute('src') ?? null, warnings, scriptError };
}

describe('slot page', () => {
  it('holds the four fixed elements the game starts in', () => {
    const { window } = openSlotPage('');
    const ids = ['splayer', 'fullscreen', 'container', 'd_cheat'];
    // A missing element gives undefined at its place in the list, so a failure shows which id is
    // gone. Tag names are upper case in an HTML document.
    expect(ids.map((id) => window.document.getElementById(id)?.tagName)).toEqual(['AUDIO', 'DIV', 'DIV', 'DIV']);
    expect(window.document.getElementById('container').parentElement.id).toBe('fullscreen');
    expect(window.document.title).toBe('Slot');
  });

  it('registers the app release for the error reporter', () => {
    const { window } = openSlotPage('');
    expect(window.RELEASE).toEqual({ id: '4.0.2' });
    expect(window.RELEASES['kvx@vandrel']).toEqual({ id: '4.0.2' });
  });

  // The value is decoded once and "jsout.js" is appended: "%2Fgames%2Fone%2F" becomes
  // "/games/one/jsout.js". When the key comes twice, the first value counts.
  it.each([
    ['an encoded folder', '?token=1&basedir=%2Fgames%2Fclassic-reels%2F&issound=true', '/games/classic-reels/jsout.js'],
    ['the first of two', '?basedir=%2Fgames%2Fone%2F&basedir=%2Fgames%2Ftwo%2F', '/games/one/jsout.js'],
    [
      'a full address on the same site',
      `?basedir=${encodeURIComponent('https://games.example/games/classic-reels/')}`,
      'https://games.example/games/classic-reels/jsout.js',
    ],
  ])('loads the bundle of %s', (_name, query, bundle) => {
    expect(openSlotPage(query).bundle).toBe(bundle);
  });

  // These count as no request for a game, so they stay silent, unlike the refused folders further
  // down, which log a line.
  it.each([
    ['no basedir', '?theme=sevens'],
    ['an empty basedir', '?basedir='],
    ['the key in other letter case', '?BaseDir=%2Fgames%2F'],
  ])('loads nothing for %s', (_name, query) => {
    const page = openSlotPage(query);
    expect(page.bundle).toBeNull();
    expect(page.warnings).toEqual([]);
  });

  it('loads nothing for a broken percent sequence, with one log line', () => {
    // The last escape, "%A", has one hex digit where two are needed, so decoding it throws; the
    // script has to catch that itself.
    const page = openSlotPage('?basedir=%E0%A4%A');
    expect(page.bundle).toBeNull();
    expect(page.scriptError).toBeUndefined();
    expect(page.warnings).toHaveLength(1);
  });

  // Some rows look harmless until a URL parser reads them. "%252e%252e" decodes once to "%2e%2e",
  // which still counts as a parent step, and a backslash counts as a slash in an http address. The
  // unencoded "=" leaves only "/games/a", which lacks the closing slash.
  it.each([
    ['another site', `?basedir=${encodeURIComponent('https://elsewhere.example/games/g/')}`],
    ['a folder outside the game folders', '?basedir=%2Fassets%2F'],
    ['the site root', '?basedir=%2F'],
    ['the games folder itself', '?basedir=%2Fgames%2F'],
    ['a parent step', '?basedir=%2Fgames%2F..%2Fapi%2F'],
    ['an encoded parent step', '?basedir=%2Fgames%2F%252e%252e%2Fapi%2F'],
    ['a backslash', '?basedir=%2Fgames%2Fa%5C..%5C'],
    ['a folder without its closing slash', '?basedir=%2Fgames%2Fclassic-reels'],
    ['an unencoded "=" that cuts the value', '?basedir=/games/a=b/'],
    ['the file store outside the games', '?basedir=%2Flocal-files%2Fdownloads%2F101%2F'],
    ['a site-relative address of another host', `?basedir=${encodeURIComponent('//elsewhere.example/g/')}`],
    ['another scheme', `?basedir=${encodeURIComponent('http://games.example/g/')}`],
    ['script in the address', `?basedir=${encodeURIComponent('javascript:alert(1)//')}`],
    // An unpacked game's files come through the page's worker from the app that frames it.
    ['an unpacked archive outside an app frame', '?basedir=%2Flocal-files%2Flocal-games%2F101_GVID_1011%2F'],
  ])('refuses a game bundle from %s with one log line', (_name, query) => {
    const page = openSlotPage(query);
    expect(page.bundle).toBeNull();
    expect(page.warnings).toHaveLength(1);
  });

  // Each row ends the load in its own way; in the second, onload runs while the window has no SLOT
  // to start.
  it.each([
    ['does not load', (script: { onerror: () => void }) => script.onerror()],
    ['defines no start', (script: { onload: () => void }) => script.onload()],
  ])('logs once when the bundle %s', (_case, settle) => {
    const page = openSlotPage('?basedir=%2Fgames%2Fg%2F');
    settle(page.window.document.body.querySelector('script[src*="jsout"]'));
    expect(page.warnings).toHaveLength(1);
  });

  it('starts the loaded bundle once with the element ids', () => {
    const page = openSlotPage('?basedir=%2Fgames%2Fg%2F');
    const calls: unknown[] = [];
    // Set after the page script has run and before onload, so the script has to look SLOT up at
    // load time, not earlier.
    page.window.SLOT = { start: (options: unknown) => calls.push(options) };
    const script = page.window.document.body.querySelector('script[src*="jsout"]');
    script.onload();
    // Comparing the whole list proves both the single call and the exact options; the ids are
    // those of the four elements checked in the first test.
    expect(calls).toEqual([
      {
        container: {
          container: 'container',
          fullscreen: 'fullscreen',
          cheat_container: 'd_cheat',
          audio_container: 'splayer',
        },
      },
    ]);
  });
});
