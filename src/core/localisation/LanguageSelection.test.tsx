// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { LanguageSelection } from './LanguageSelection';
import { setLocale } from './locale';
import { languages, setServerLocales } from './translate';

// The served languages and the locale are both module state that would carry over into the next
// test.
afterEach(() => {
  setServerLocales(languages);
  setLocale('en-US');
});

describe('LanguageSelection', () => {
  it('offers the served languages under their own names, marking the current one', () => {
    // "fr" is served but has no entry below: the default list starts from the shipped languages
    // and keeps the served ones, so a language only the server knows never appears.
    setServerLocales(['de', 'en', 'ru', 'fr']);
    setLocale('de-DE');
    render(<LanguageSelection onSelect={() => undefined} />);
    expect(screen.getByRole('heading').textContent).toBe('Wähle deine Sprache');
    expect(
      screen.getAllByRole('button').map((button) => [button.textContent, button.getAttribute('aria-pressed')]),
    ).toEqual([
      ['Deutsch', 'true'],
      ['English', 'false'],
      ['Русский', 'false'],
    ]);
  });

  it('hands the chosen language to its caller', () => {
    const onSelect = vi.fn();
    // Both lists of defaults are bypassed here, so the served languages and the current locale
    // don't decide the entries.
    render(<LanguageSelection languages={['cs', 'tr']} selectedLanguage="tr" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: 'Čeština' }));
    expect(onSelect).toHaveBeenCalledWith('cs');
  });
});
