// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { setLocale } from '../../core/localisation/locale';
import { HighrollerOnboarding } from './HighrollerOnboarding';
import coinStacks from './images/coin-stacks-onboarding.svg';

afterEach(() => {
  // Both the rendered page and the locale would otherwise carry over into the next test.
  cleanup();
  setLocale('en-US');
});

/** The words drawn into the picture of a page, read back from its inline drawing. */
function pictureWords(step: number): string[] {
  const { container } = render(<HighrollerOnboarding currentStep={step} />);
  // The style property holds inline styles only, so a background from the style sheet reads as
  // empty here.
  const image = (container.querySelector('[data-picture]') as HTMLElement).style.backgroundImage;
  // The lazy match may stop at the first quote and bracket, because encodeURIComponent escapes
  // double quotes within the drawing. Without a match the result is an empty list.
  const drawing = decodeURIComponent(/data:image\/svg\+xml,(.*?)"\)/.exec(image)?.[1] ?? '');
  return [...drawing.matchAll(/<text data-label="[^"]+"[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);
}

describe('the words in the high-roller tutorial pictures', () => {
  // The Turkish row covers the dotted capital İ, and the Hungarian one a number placed before the
  // word, which a number simply appended would get wrong.
  it.each([
    ['en-US', ['LEVEL 1', 'LEVEL 2', 'LEVEL 3']],
    ['tr-TR', ['SEVİYE 1', 'SEVİYE 2', 'SEVİYE 3']],
    ['de-DE', ['LEVEL 1', 'LEVEL 2', 'LEVEL 3']],
    ['hu-HU', ['1. SZINT', '2. SZINT', '3. SZINT']],
    ['ru-RU', ['УРОВЕНЬ 1', 'УРОВЕНЬ 2', 'УРОВЕНЬ 3']],
  ])('the game cards in %s read %j', (locale, words) => {
    setLocale(locale);
    expect(pictureWords(0)).toEqual(words);
  });

  it('draws the coin stacks over the game cards of the fourth page', () => {
    setLocale('it-IT');
    // Steps count from zero, so 3 is the fourth page.
    const { container } = render(<HighrollerOnboarding currentStep={3} />);
    const image = (container.querySelector('[data-picture]') as HTMLElement).style.backgroundImage;
    // The first layer is drawn on top.
    expect(image.startsWith(`url("${coinStacks}"), url("data:image/svg+xml,`)).toBe(true);
    // The angle brackets make sure that "LIVELLO 2" is an element's whole text.
    expect(decodeURIComponent(image)).toContain('>LIVELLO 2<');
  });

  it('leaves a page whose picture has no words to its style sheet', () => {
    const { container } = render(<HighrollerOnboarding currentStep={1} />);
    // The picture of step 1, highrollerLevel-tracker, is not among the labelled pictures, so
    // pictureStyle returns undefined.
    expect((container.querySelector('[data-picture]') as HTMLElement).style.backgroundImage).toBe('');
  });
});
