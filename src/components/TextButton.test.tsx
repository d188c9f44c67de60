// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import buttonText from '../styles/buttonText.module.css';
import { TextButton, type TextButtonStyle } from './TextButton';

afterEach(cleanup);

describe('TextButton', () => {
  // The columns are the style given, the look expected on the button, the key of the label's class
  // and whether the text stays. The undefined row checks the default, "small".
  it.each<[TextButtonStyle | undefined, string, string, boolean]>([
    [undefined, 'small', 'small', true],
    ['medium-search', 'medium', 'mediumSearch', true],
    ['small-inactive', 'small-inactive', 'small', true],
    ['small-invisible', 'small-invisible', 'small', true],
    ['medium-inactive', 'medium-inactive', 'medium', true],
    ['medium-icon-checked', 'medium-icon-checked', 'medium', false],
    ['big-inactive', 'big-inactive', 'big', true],
    ['small-loading', 'small-loading', 'smallLoading', true],
    ['medium-loading', 'medium-loading', 'mediumLoading', true],
    ['big-loading', 'big-loading', 'bigLoading', true],
    ['green', 'green', 'green', true],
  ])('with style %s looks like %s with the label %s (label content kept: %s)', (styleCSS, button, label, shown) => {
    render(<TextButton styleCSS={styleCSS}>Claim</TextButton>);
    const element = screen.getByRole('button');
    expect(element.tagName).toBe('DIV');
    // Button and label may differ: "medium-search" gives the button the look "medium" but the
    // label the class mediumSearch.
    expect(element.dataset.touchStyle).toBe(button);
    const labelElement = element.firstElementChild;
    expect(labelElement?.tagName).toBe('SPAN');
    expect(labelElement?.classList.contains(buttonText[label])).toBe(true);
    // Only "medium-icon-checked" drops its text. The loading looks keep theirs in the document, so
    // the button can still be found by its name.
    expect(labelElement?.textContent).toBe(shown ? 'Claim' : '');
  });
});
