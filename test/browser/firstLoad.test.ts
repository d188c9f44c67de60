/*
 * Starts the app in a real browser and checks what its first load asks the server for: which
 * dictionary chunks arrive and in what order, with which status and encoding, and what the player
 * sees when a chunk fails. Listeners and blocking routes go in through beforeLoad, so they are in
 * place for the page's early requests. The list of answers stays live: it grows while a test
 * clicks on, and each check reads what it holds at that moment. The icon test works without that
 * list and asks for each address itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MIN_BYTES } from '../../build/precompress';
import { acceptTermsIn, pageOf, playAsGuest } from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** Every request of the page from now on, with its answer's status and encoding. */
function watchRequests(page: Page) {
  // Filled from response events, so an aborted request leaves no entry here.
  const seen: { path: string; status: number; encoding: string | undefined; length: number }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Answers from other origins stay out, so the status and encoding checks speak of the app's
    // own server.
    if (url.origin !== new URL(app.baseUrl).origin) return;
    const headers = response.headers();
    // Without a content-length header the length is NaN, because Number(undefined) is NaN. The
    // compression check counts on this.
    seen.push({
      path: url.pathname,
      status: response.status(),
      encoding: headers['content-encoding'],
      length: Number(headers['content-length']),
    });
  });
  // Returned while still empty; the listener keeps pushing into this same array.
  return seen;
}

// Each language's texts come in two chunks: the first page's and the rest.
const DICTIONARY = /^\/assets\/(cs|de|en|hu|it|ro|ru|tr)-(first|rest)-[\w-]+\.js(?:on)?$/;

/** The dictionary chunks answered so far, as "de-first", in the order they came. */
const dictionariesIn = (requests: ReturnType<typeof watchRequests>) =>
  requests
    .filter(({ path, status }) => DICTIONARY.test(path) && status === 200)
    .map(({ path }) => path.match(DICTIONARY)!.slice(1, 3).join('-'));

describe.each<ViewportName>(['tablet', 'phone'])('a first start on a %s', (viewport) => {
  it('of a German player fetches only the first German table before the login page, and the rest once a screen after it needs them', async () => {
    app.allowErrors(/Failed to load resource|ScreenLoadError/);
    let requests: ReturnType<typeof watchRequests> = [];
    // The rest of the texts fail until released, so the screen after the first page can be seen waiting for them.
    let isRestReleased = false;
    const page = await app.openApp({
      viewport,
      locale: 'de-DE',
      beforeLoad: async (opened) => {
        requests = watchRequests(opened);
        // The handler reads the flag anew for each request, so flipping it later lets the retry
        // through without removing the route. The pattern names .json, the form the rest comes in
        // here, while the first table is a .js chunk.
        await opened.route(/\/assets\/de-rest-[\w-]+\.json$/, (route) =>
          isRestReleased ? route.continue() : route.abort('connectionfailed'),
        );
      },
    });
    const login = pageOf(page, 'LOGIN');
    await login.getByRole('button', { name: 'Jetzt spielen!' }).waitFor();
    // A blocked try for the rest would have no answer and so no entry.
    expect(dictionariesIn(requests)).toEqual(['de-first']);

    // The terms come after the first page: without the rest of the texts they offer a retry, in German.
    await login.getByRole('button', { name: 'Jetzt spielen!' }).click();
    const retry = page.getByRole('alert').getByRole('button', { name: 'Erneut versuchen' });
    await retry.waitFor();
    // count() does not wait, so it means something only after the retry button has appeared.
    expect(await page.locator('#app-root [data-terms-form]').count()).toBe(0);

    // Must come before the click, or the retry would be aborted like the first try.
    isRestReleased = true;
    await retry.click();
    const form = page.locator('#app-root [data-terms-form]');
    await form.getByText('Um zu spielen, musst du die folgenden Punkte bestätigen:').waitFor();
    // A text missing from the tables would show as its raw key, starting with
    // "termsAndConditions.".
    expect(await form.innerText()).not.toMatch(/\btermsAndConditions\./);
    await acceptTermsIn(page);
    await pageOf(page, 'LOBBY').waitFor();

    expect(dictionariesIn(requests)).toEqual(['de-first', 'de-rest']);
    expect(requests.filter(({ status }) => status >= 400)).toEqual([]);
  });

  it('of an English player fetches each English table once and no other, and gets the script compressed', async () => {
    let requests: ReturnType<typeof watchRequests> = [];
    const page = await app.openApp({
      viewport,
      locale: 'en-GB',
      beforeLoad: async (opened) => {
        requests = watchRequests(opened);
      },
    });
    await playAsGuest(page);

    // The exact list also catches a table fetched twice, which would appear as a second entry.
    expect(dictionariesIn(requests)).toEqual(['en-first', 'en-rest']);
    expect(requests.filter(({ status }) => status >= 400)).toEqual([]);
    // The app script, and the chunks fetched beside it or ahead after the first page, come compressed but for the tiny ones.
    const scripts = requests.filter(({ path }) => path.startsWith('/assets/') && path.endsWith('.js'));
    expect(scripts.find(({ path }) => /^\/assets\/index-[\w-]+\.js$/.test(path))).toMatchObject({ encoding: 'br' });
    // Written as !(length < MIN_BYTES) and not as length >= MIN_BYTES: with a NaN length both
    // comparisons are false, so the negated one keeps an uncompressed script of unknown size in
    // the list and fails the test.
    expect(scripts.filter(({ encoding, length }) => encoding !== 'br' && !(length < MIN_BYTES))).toEqual([]);
  });
});

describe('a German start whose dictionary cannot be fetched', () => {
  it('fetches the English one instead and goes on to the login page in English', async () => {
    app.allowErrors(/Failed to load resource|de-[\w-]+\.js/);
    const page = await app.openApp({
      locale: 'de-DE',
      beforeLoad: async (opened) => {
        // Just the first German table is blocked. The browser's locale stays German, so the
        // English button can come only from the fallback.
        await opened.route(/\/assets\/de-first-[\w-]+\.js$/, (route) => route.abort('connectionfailed'));
      },
    });
    await pageOf(page, 'LOGIN').getByRole('button', { name: 'Play now!' }).waitFor();
  });
});

describe('the app icon', () => {
  it('is there in every form the page and its manifest name', async () => {
    const page = await app.openApp();
    // The href property gives the resolved absolute address, where the attribute could be
    // relative.
    const linked = await page.$$eval('link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]', (links) =>
      links.map((link) => (link as HTMLLinkElement).href),
    );
    const manifestUrl = linked.find((url) => url.endsWith('.webmanifest'))!;
    const manifest = (await (await page.request.get(manifestUrl)).json()) as {
      name: string;
      icons: { src: string; type: string }[];
    };
    expect(manifest.name).toBe('Reelvanta');
    // Icon paths in a manifest are relative to the manifest's own address, not to the page.
    const icons = [...linked, ...manifest.icons.map(({ src }) => new URL(src, manifestUrl).href)];
    const answers = await Promise.all(
      icons.map(async (url) => {
        const answer = await page.request.get(url);
        return [new URL(url).pathname, answer.status(), answer.headers()['content-type']];
      }),
    );
    // Promise.all keeps the order of its input: first the page's links as they stand in the
    // document, then the manifest's icons. That is why /icon.svg comes twice, once from each.
    expect(answers).toEqual([
      ['/favicon.ico', 200, 'image/x-icon'],
      ['/icon.svg', 200, 'image/svg+xml'],
      ['/apple-touch-icon.png', 200, 'image/png'],
      ['/manifest.webmanifest', 200, 'application/manifest+json'],
      ['/icon-192.png', 200, 'image/png'],
      ['/icon-512.png', 200, 'image/png'],
      ['/icon.svg', 200, 'image/svg+xml'],
    ]);
  });
});
