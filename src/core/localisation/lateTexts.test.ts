/**
 * Checks what happens to texts asked for before the second part of a language's tables has
 * arrived. Each test imports its own copy of the dictionary on top of mocked tables and holds back
 * the German rest through an open promise. Resolving that promise by hand decides whether a key is
 * asked for before or after its text comes.
 */
type Translate = typeof import('./translate');

/** A fresh dictionary whose German rest the test hands over when it likes. */
async function freshDictionary() {
  // Only a placeholder: the promise below runs its callback at once, so `giveRest` is already the
  // real resolver when it is returned.
  let giveRest: (table: Record<string, string>) => void = () => {};
  const rest = new Promise<Record<string, string>>((resolve) => (giveRest = resolve));
  // `doMock` acts on later imports only, so the cached modules are dropped and the mock is set
  // before `./translate` is imported.
  vi.resetModules();
  vi.doMock('virtual:dictionary-tables', () => ({
    dictionaryTables: {
      en: { first: () => Promise.resolve({ 'a.first': 'First' }), rest: () => Promise.resolve({ 'a.later': 'Later' }) },
      de: { first: () => Promise.resolve({ 'a.first': 'Erste' }), rest: () => rest },
    },
  }));
  const translate: Translate = await import('./translate');
  await translate.loadFirstPageTexts('de');
  translate.loadTexts('de', 'de-DE');
  return { ...translate, giveRest };
}

afterEach(() => {
  vi.doUnmock('virtual:dictionary-tables');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('texts asked for before they came', () => {
  it('calls for a redraw once, when a key drawn blank has its text', async () => {
    // Keeps the expected warning off the console and records it for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dictionary = await freshDictionary();
    const redraw = vi.fn();
    dictionary.onLateTexts(redraw);
    expect([dictionary.translate('a.first'), dictionary.translate('lobby.buy')]).toEqual(['Erste', '']);

    dictionary.giveRest({ 'lobby.buy': 'Kaufen' });
    await dictionary.loadLaterTexts();
    expect(dictionary.translate('lobby.buy')).toBe('Kaufen');
    expect(redraw).toHaveBeenCalledTimes(1);
    // One warning, for the blank key; "a.first" was at hand and causes none.
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([expect.stringContaining('lobby.buy')]);
  });

  it.each([
    ['a key that no part holds', 'no.such.key'],
    ['a key asked for only after the rest came', 'lobby.buy'],
  ])('calls for no redraw for %s', async (_label, key) => {
    const dictionary = await freshDictionary();
    const redraw = vi.fn();
    dictionary.onLateTexts(redraw);
    // Only the unknown key is asked for early. "lobby.buy" is first asked for below, when its text
    // is there, so nothing was drawn blank.
    if (key === 'no.such.key') dictionary.translate(key);
    dictionary.giveRest({ 'lobby.buy': 'Kaufen' });
    await dictionary.loadLaterTexts();
    dictionary.translate(key);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('waits for the rest of the language in use when the language changed meanwhile', async () => {
    vi.resetModules();
    let giveRest: (table: Record<string, string>) => void = () => {};
    const germanRest = new Promise<Record<string, string>>((resolve) => (giveRest = resolve));
    vi.doMock('virtual:dictionary-tables', () => ({
      dictionaryTables: {
        en: { first: () => Promise.resolve({}), rest: () => Promise.resolve({ 'a.later': 'Later' }) },
        de: { first: () => Promise.resolve({}), rest: () => germanRest },
      },
    }));
    const dictionary: Translate = await import('./translate');
    await dictionary.loadFirstPageTexts('en');
    await dictionary.loadFirstPageTexts('de');
    dictionary.loadTexts('en', 'en-US');
    let settled = false;
    // The wait begins while English is in use, and the switch to German follows before it can
    // settle.
    const waited = dictionary.loadLaterTexts().then(() => (settled = true));
    dictionary.loadTexts('de', 'de-DE');
    // A timer runs after the queued promise callbacks. The English rest resolves at once, so a
    // wait for English alone would have set `settled` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    giveRest({ 'a.later': 'Später' });
    await waited;
    expect([dictionary.hasLaterTexts('de'), dictionary.translate('a.later')]).toEqual([true, 'Später']);
  });
});
