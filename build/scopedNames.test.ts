// @vitest-environment node
import { readableScopedNames, sheetBaseName, shortScopedNames } from './scopedNames';

describe('shortScopedNames', () => {
  it('names a class by its sheet and local name, the same each time, whatever query the path carries', () => {
    const scoped = shortScopedNames('/app');
    const name = scoped('title', '/app/src/a.module.css');
    // The first character comes from a list of letters, the other four from base64url, hence the
    // hyphen and underscore allowed after it.
    expect(name).toMatch(/^[A-Za-z][\w-]{4}$/);
    expect(scoped('title', '/app/src/a.module.css?used')).toBe(name);
    // The path is hashed relative to the root, so both calls hash 'src/a.module.css:title'.
    expect(shortScopedNames('/elsewhere')('title', '/elsewhere/src/a.module.css')).toBe(name);
    // A size of three means that changing either the sheet or the local name alone changes the
    // result.
    expect(
      new Set([name, scoped('title', '/app/src/b.module.css'), scoped('subtitle', '/app/src/a.module.css')]).size,
    ).toBe(3);
  });
});

describe('readableScopedNames', () => {
  // The rows cover a query, a sheet without `.module`, and a leading capital, which gets no hyphen
  // before it.
  it.each([
    ['/app/src/styles/buttonText.module.css', 'button-text'],
    ['/app/src/styles/popupShellNew.module.css?inline', 'popup-shell-new'],
    ['/app/src/styles/background.module.css', 'background'],
    ['/app/src/styles/coinIcon.css', 'coin-icon'],
    ['/app/src/components/ScalableMediumButton.module.css', 'scalable-medium-button'],
  ])('takes the base name of %s as %s', (filename, base) => {
    expect(sheetBaseName(filename)).toBe(base);
  });

  it('joins base name, local name and a five-character hash by two underscores', () => {
    const scoped = readableScopedNames('/app');
    expect(scoped('ps-general', '/app/src/styles/buttonText.module.css')).toMatch(
      /^button-text__ps-general__[A-Za-z0-9_-]{5}$/,
    );
  });

  // Both sheets shorten to "button-text", so only the hash of the relative path and local name
  // separates them. Were the two names equal, the second call would throw before the comparison.
  it('keeps two sheets of one base name apart', () => {
    const scoped = readableScopedNames('/app');
    const first = scoped('medium', '/app/src/styles/buttonText.module.css');
    const second = scoped('medium', '/app/src/styles/cardButton/buttonText.module.css');
    expect(first).not.toBe(second);
    expect(second.startsWith('button-text__medium__')).toBe(true);
  });
});
