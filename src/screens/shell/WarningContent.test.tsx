// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setLocale } from '../../core/localisation/locale';
import { WarningContent } from './WarningContent';
import warningContent from './warningContent.module.css';

// The expected texts below are the English ones, so the language is set before each test.
beforeEach(() => {
  setLocale('en-US');
});

afterEach(() => {
  cleanup();
});

describe('WarningContent', () => {
  it('breaks the message where its text says and offers the action under it', () => {
    const onAction = vi.fn();
    const view = render(
      <WarningContent
        messageKey="overlays.timedBonus.error"
        buttonTextKey="overlays.timedBonus.errorButton"
        onAction={onAction}
      >
        <em>more</em>
      </WarningContent>,
    );
    const block = view.container.querySelector('[data-warning-content]')!;
    // No styleCSS is passed, so this is the default style; the attribute carries its name as
    // written, while the class is the sheet's iconWarning.
    expect(block.getAttribute('data-warning-content')).toBe('icon-warning');
    expect(block.classList.contains(warningContent.iconWarning)).toBe(true);
    // Compares the markup instead of the text, because textContent would drop the line break and
    // join the two sentences.
    expect(block.querySelector('p')!.innerHTML).toBe('An error has occurred.<br>Please try again.');
    const button = screen.getByText('Try again');
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    expect(onAction).toHaveBeenCalledTimes(1);
    // Paragraph, button, then the extra content.
    expect([...block.children].map((element) => element.tagName)).toEqual(['P', 'DIV', 'EM']);
  });

  // Neither row passes onAction, and that alone decides about the button: the first row has a
  // button text and still draws just the paragraph.
  it.each([
    ['a button text without an action', { buttonTextKey: 'overlays.shop.errorButton' }, ['P']],
    ['the panel style', { styleCSS: 'icon-warning-with-bg' as const }, ['P']],
  ])('shows no button for %s', (_name, props, tags) => {
    const view = render(<WarningContent messageKey="overlays.shop.error" {...props} />);
    const block = view.container.firstElementChild!;
    expect([...block.children].map((element) => element.tagName)).toEqual(tags);
    expect(block.textContent).toBe('The shop couldn’t be loaded.');
  });

  // A missing key must not put the key itself on the screen; the paragraph stays, with nothing in
  // it.
  it('shows an empty message for a key the dictionary lacks', () => {
    const view = render(<WarningContent messageKey="overlays.nothing.here" />);
    expect(view.container.querySelector('p')!.textContent).toBe('');
  });
});
