// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LabelButton } from './LabelButton';

afterEach(cleanup);

describe('LabelButton', () => {
  it('holds the text and a native button of the given shape that acts on a tap', () => {
    const onAction = vi.fn();
    const { container } = render(
      <LabelButton
        styleCSS="slim"
        buttonStyle="round-share-android"
        description="example.com/invite"
        onAction={onAction}
      />,
    );
    const outer = container.firstElementChild as HTMLElement;
    // The sheet may scope its class names, so the local name is matched between underscores or
    // string ends: `_slim_x1` passes, while `_slim-mini-btn_x1` does not, because a hyphen follows
    // "slim".
    expect(outer.className).toMatch(/(^|_)slim(_|$)/);
    expect(outer.querySelector('span')?.textContent).toBe('example.com/invite');
    const button = screen.getByRole('button');
    // The role query would also accept a div with role="button", so the tag is checked separately.
    expect(button.tagName).toBe('BUTTON');
    expect(button.dataset.touchStyle).toBe('round-share-android');
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('gives the outer element no class when the caller names no look', () => {
    const { container } = render(<LabelButton buttonStyle="round-league" description="Ladder" />);
    // React leaves the attribute out for an undefined className; an empty string would still write
    // `class=""` and fail here.
    expect((container.firstElementChild as HTMLElement).hasAttribute('class')).toBe(false);
  });
});
