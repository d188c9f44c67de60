// @vitest-environment node
import { vi } from 'vitest';

/** The localisation modules as a fresh page has them: no texts yet. */
async function freshLocalisation() {
  // The current locale and the loaded texts live in module variables, so without the reset a test
  // would start with what the previous one loaded. It also makes the next imports pick up mocks
  // registered before this call.
  vi.resetModules();
  // One at a time: concurrent imports from one module can miss a mock.
  const locale = await import('./locale');
  const translate = await import('./translate');
  const events = await import('./localeEvents');
  // The same array is returned to the test, so locales emitted after this function has finished
  // still show up in it.
  const updates: string[] = [];
  events.onLocaleEvent('LOCALE_UPDATED', (value: string) => updates.push(value));
  return { ...locale, ...translate, updates };
}

// Runs even when a test fails before its own `doUnmock`, so a broken German table cannot leak into
// the next test.
afterEach(() => {
  vi.doUnmock('./texts/de.json');
  vi.restoreAllMocks();
});

describe('a locale switch before the texts are loaded', () => {
  it('changes nothing and emits nothing', async () => {
    const app = await freshLocalisation();
    expect(app.setLocale('de-DE')).toBe(false);
    expect([app.getCurrentLocale(), app.translate('warning.retry'), app.updates]).toEqual([undefined, '', []]);
  });

  it('shows the English texts once they come, and an English locale needs no other', async () => {
    const app = await freshLocalisation();
    await app.loadDictionary('en');
    expect(app.translate('warning.retry')).toBe('Try again');
    // "en-GB" needs only the texts of its language part "en", so it applies although German was
    // never loaded.
    expect([app.isDictionaryLoaded('de'), app.setLocale('en-GB')]).toEqual([false, true]);
  });
});

describe('switchLocale', () => {
  it('loads the texts of the language, then switches', async () => {
    const app = await freshLocalisation();
    await expect(app.switchLocale('de-AT')).resolves.toBe(true);
    expect([app.getCurrentLocale(), app.translate('warning.retry'), app.updates]).toEqual([
      'de-AT',
      'Erneut versuchen',
      ['de-AT'],
    ]);
    // English is not fetched on the way.
    expect(app.languages.filter(app.isDictionaryLoaded)).toEqual(['de']);
  });

  // The first row lists "fr" among the served languages, so only the app's own list can refuse it;
  // the second leaves "de" out of the served ones although the app ships it.
  it.each([
    ['a language the app does not ship', 'fr-FR', ['en', 'fr']],
    ['a language the server does not serve', 'de-DE', ['en', 'cs']],
  ])('refuses %s without fetching anything', async (_label, locale, served) => {
    const app = await freshLocalisation();
    app.setServerLocales(served);
    await expect(app.switchLocale(locale)).resolves.toBe(false);
    expect([app.languages.filter(app.isDictionaryLoaded), app.updates]).toEqual([[], []]);
  });

  it('stays in the current locale when the texts cannot be fetched, and fetches them again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `doMock` is not hoisted, so it has to stand before `freshLocalisation`, and the factory's
    // throw makes the import of the German texts reject.
    vi.doMock('./texts/de.json', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const app = await freshLocalisation();
    await app.loadDictionary('en');
    app.setLocale('en-US');
    await expect(app.switchLocale('de-DE')).resolves.toBe(false);
    expect([app.getCurrentLocale(), app.translate('warning.retry')]).toEqual(['en-US', 'Try again']);
    expect(warn).toHaveBeenCalledOnce();

    // The modules are not reset here, so the second switch succeeds only if the failed load was
    // not remembered as the result for German.
    vi.doUnmock('./texts/de.json');
    await expect(app.switchLocale('de-DE')).resolves.toBe(true);
    expect(app.translate('warning.retry')).toBe('Erneut versuchen');
  });
});

/** Both parts of each language's texts as fetches the test settles, in the order they were started. */
function twoPartTexts() {
  const started: string[] = [];
  const pending = new Map<string, { resolve(table: object): void; reject(error: Error): void }>();
  // Calling the returned function records the start and parks the promise's two callbacks under
  // the part's name, such as "de-first"; nothing settles until the test says so.
  const part = (name: string) => () => {
    started.push(name);
    return new Promise<object>((resolve, reject) => pending.set(name, { resolve, reject }));
  };
  const tables = Object.fromEntries(
    ['de', 'en'].map((language) => [language, { first: part(`${language}-first`), rest: part(`${language}-rest`) }]),
  );
  // Must be registered before `freshLocalisation` imports the modules, which is why the tests call
  // `twoPartTexts` first.
  vi.doMock('virtual:dictionary-tables', () => ({ dictionaryTables: tables }));
  /** The fetch of a part that is on its way; each is settled once. */
  const settle = (name: string) => {
    // Settling a part that was never requested throws, so `settle` also asserts that the fetch has
    // started. Removing the entry lets a retry under the same name be told from the earlier try.
    const fetch = pending.get(name);
    if (fetch === undefined) throw new Error(`no fetch of ${name} on its way`);
    pending.delete(name);
    return fetch;
  };
  return { started, settle, isPending: (name: string) => pending.has(name) };
}

const germanFirst = { 'common.playNow': 'Jetzt spielen!' };
const germanRest = { 'popups.quitApp.title': 'Warnung' };

describe('the two parts of a language', () => {
  afterEach(() => {
    vi.doUnmock('virtual:dictionary-tables');
    vi.useRealTimers();
  });

  it('lets the start switch on the first part alone; the rest joins the texts in use when it comes', async () => {
    const texts = twoPartTexts();
    const app = await freshLocalisation();
    const first = app.loadFirstPageTexts('de');
    // Nothing is awaited since `loadFirstPageTexts` was called, so its fetch has to start
    // synchronously or `settle` throws.
    texts.settle('de-first').resolve(germanFirst);
    await first;
    expect(app.setLocale('de-DE')).toBe(true);
    expect([app.translate('common.playNow'), app.translate('popups.quitApp.title')]).toEqual(['Jetzt spielen!', '']);
    expect(texts.started).toEqual(['de-first']);

    // Called without a language, it fetches the rest for the locale just applied, as the "de-rest"
    // entry below confirms.
    const rest = app.loadLaterTexts();
    texts.settle('de-rest').resolve(germanRest);
    await rest;
    expect(app.translate('popups.quitApp.title')).toBe('Warnung');
    expect(texts.started).toEqual(['de-first', 'de-rest']);
  });

  it('switches a language only once both of its parts are there', async () => {
    const texts = twoPartTexts();
    const app = await freshLocalisation();
    const switching = app.switchLocale('de-DE');
    // Both parts are on their way before either is settled, so they are fetched side by side and
    // not one after the other.
    await vi.waitFor(() => expect(texts.started).toEqual(['de-first', 'de-rest']));
    texts.settle('de-first').resolve(germanFirst);
    await Promise.resolve();
    expect(app.updates).toEqual([]);
    texts.settle('de-rest').resolve(germanRest);
    await expect(switching).resolves.toBe(true);
    expect([app.translate('common.playNow'), app.translate('popups.quitApp.title'), app.updates]).toEqual([
      'Jetzt spielen!',
      'Warnung',
      ['de-DE'],
    ]);
  });

  it('tries the rest again after a failed fetch, and gives up after the last try until asked again', async () => {
    vi.useFakeTimers();
    const texts = twoPartTexts();
    const app = await freshLocalisation();
    // Both handlers are attached at once, so the final rejection, which comes while the loop is
    // still running, is never reported as unhandled.
    const outcome = app.loadLaterTexts('de').then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    // The leading 0 stands for the first try, which waits for no delay; each further delay must
    // bring one new fetch or `settle` throws. Three starts in all therefore mean two retry delays.
    for (const delay of [0, ...app.LATER_TEXTS_RETRY_DELAYS_MS]) {
      await vi.advanceTimersByTimeAsync(delay);
      texts.settle('de-rest').reject(new Error('offline'));
    }
    await expect(outcome).resolves.toBe('offline');
    expect(texts.started).toEqual(['de-rest', 'de-rest', 'de-rest']);

    const again = app.loadLaterTexts('de');
    // No timer is advanced here, so a new request has to fetch at once instead of waiting out a
    // retry delay.
    expect(texts.isPending('de-rest')).toBe(true);
    texts.settle('de-rest').resolve(germanRest);
    await expect(again).resolves.toBeUndefined();
  });
});
