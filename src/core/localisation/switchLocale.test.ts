// @vitest-environment node
import { vi } from 'vitest';

/** The localisation modules as a fresh page has them: no texts yet. */
async function freshLocalisation() {
  vi.resetModules();
  const [locale, translate, events] = await Promise.all([
    import('./locale'),
    import('./translate'),
    import('./localeEvents'),
  ]);
  const updates: string[] = [];
  events.onLocaleEvent('LOCALE_UPDATED', (value: string) => updates.push(value));
  return { ...locale, ...translate, updates };
}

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
    vi.doMock('./texts/de.json', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const app = await freshLocalisation();
    await app.loadDictionary('en');
    app.setLocale('en-US');
    await expect(app.switchLocale('de-DE')).resolves.toBe(false);
    expect([app.getCurrentLocale(), app.translate('warning.retry')]).toEqual(['en-US', 'Try again']);
    expect(warn).toHaveBeenCalledOnce();

    vi.doUnmock('./texts/de.json');
    await expect(app.switchLocale('de-DE')).resolves.toBe(true);
    expect(app.translate('warning.retry')).toBe('Erneut versuchen');
  });
});
