// @vitest-environment node
import { createDictionaryStore, type DictionaryLoader, type TextTable } from './dictionaryStore';

/** A loader per language whose fetch the test settles, counting how often each was started. */
function fakeFetches() {
  // A language is noted when its loader is called, not when loaderOf hands the loader out, so
  // looking a loader up does not count as a fetch.
  const started: string[] = [];
  // Holds the latest fetch of each language: a retry replaces the settlers of the failed one.
  const settle = new Map<string, { resolve(table: TextTable): void; reject(error: Error): void }>();
  const loaderOf = (language: string): DictionaryLoader | undefined =>
    ['de', 'ru'].includes(language)
      ? () => {
          started.push(language);
          return new Promise<TextTable>((resolve, reject) => settle.set(language, { resolve, reject }));
        }
      : undefined;
  // The language must have been fetched already; otherwise there is nothing to settle and the call
  // on the result throws.
  return { started, settle: (language: string) => settle.get(language)!, loaderOf };
}

const english = { 'warning.retry': 'Try again' };
const german = { 'warning.retry': 'Erneut versuchen' };

describe('the dictionary store', () => {
  it('gives a language it starts with at once, without fetching', async () => {
    const fetches = fakeFetches();
    const store = createDictionaryStore({ en: english }, fetches.loaderOf);
    expect(store.isLoaded('en')).toBe(true);
    // toBe asks for the very table the store was created with, not an equal copy.
    await expect(store.load('en')).resolves.toBe(english);
    expect(fetches.started).toEqual([]);
  });

  it('fetches a language once for callers that ask while it is on its way, and keeps it', async () => {
    const fetches = fakeFetches();
    const store = createDictionaryStore({ en: english }, fetches.loaderOf);
    const first = store.load('de');
    const second = store.load('de');
    // A fetch on its way does not count as loaded; only its table does.
    expect(store.isLoaded('de')).toBe(false);
    // Nothing has been awaited yet, so load() must call the loader before it returns, or there
    // would be no promise to resolve here.
    fetches.settle('de').resolve(german);
    await expect(Promise.all([first, second])).resolves.toEqual([german, german]);
    await expect(store.load('de')).resolves.toBe(german);
    expect(fetches.started).toEqual(['de']);
    expect(store.tables).toEqual({ en: english, de: german });
  });

  it('fetches each language only for itself', async () => {
    const fetches = fakeFetches();
    const store = createDictionaryStore({ en: english }, fetches.loaderOf);
    // This promise is left pending on purpose: the test looks only at which fetch was started.
    void store.load('ru');
    expect(fetches.started).toEqual(['ru']);
    expect(store.isLoaded('de')).toBe(false);
  });

  it('forgets a failed fetch, so the next call tries again', async () => {
    const fetches = fakeFetches();
    const store = createDictionaryStore({ en: english }, fetches.loaderOf);
    const failing = store.load('de');
    fetches.settle('de').reject(new Error('offline'));
    // The rejection has to arrive before the retry below; a call made while the fetch is still
    // pending would share its promise and fail with it.
    await expect(failing).rejects.toThrow('offline');
    expect(store.isLoaded('de')).toBe(false);
    const retry = store.load('de');
    // This settles the second fetch, which took the place of the first in the map.
    fetches.settle('de').resolve(german);
    await expect(retry).resolves.toBe(german);
    expect(fetches.started).toEqual(['de', 'de']);
  });

  // Tables are kept under the bare language, so "de-DE" does not fall back to "de". "constructor"
  // is a name every plain object inherits, so a lookup that did not check for own keys would take
  // it for a loaded table.
  it.each([
    ['a language without a file', 'fr'],
    ['a full locale', 'de-DE'],
    ['an object member name', 'constructor'],
  ])('rejects %s without fetching', async (_label, language) => {
    const fetches = fakeFetches();
    const store = createDictionaryStore({ en: english }, fetches.loaderOf);
    await expect(store.load(language)).rejects.toThrow(/no texts/);
    expect([fetches.started, store.isLoaded(language)]).toEqual([[], false]);
  });

  // The loader itself succeeds in these cases, so the store has to check what it was given before
  // keeping it.
  it.each([
    ['nothing', undefined],
    ['a text', 'Erneut versuchen'],
  ])('rejects a file that gives %s instead of a table', async (_label, content) => {
    const store = createDictionaryStore({}, () => () => Promise.resolve(content as unknown as TextTable));
    await expect(store.load('de')).rejects.toThrow(/not a table/);
    // The refused content must not be stored, or later calls would get it as a table.
    expect(store.isLoaded('de')).toBe(false);
  });
});
