// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { styleClass } from '../../styles/styleClass';
import { Blink } from './Blink';
import blink from './blink.module.css';

afterEach(() => {
  cleanup();
});

describe('Blink', () => {
  // The first two rows leave the style out, so they also pin the default: undefined must come out
  // as hidden, and undefined with false gives hidden-paused.
  it.each([
    [undefined, false, 'hidden-paused'],
    [undefined, true, 'hidden-running'],
    ['opacity' as const, false, 'opacity-paused'],
    ['opacity' as const, true, 'opacity-running'],
  ])('in style %s with shouldBlink %s takes the look %s', (styleCSS, shouldBlink, look) => {
    const view = render(
      <Blink styleCSS={styleCSS} shouldBlink={shouldBlink}>
        12
      </Blink>,
    );
    const element = view.container.firstElementChild!;
    expect(element.tagName).toBe('SPAN');
    expect(`${element.getAttribute('data-blink-style')}-${element.getAttribute('data-blink-state')}`).toBe(look);
    // The data attributes hold only the key; this line checks that the sheet has a class for it.
    // If styleClass found none, the lookup would fail here.
    expect(element.classList.contains(styleClass(blink, look)!)).toBe(true);
    expect(element.textContent).toBe('12');
  });

  it('keeps its element when it starts and stops, so the animation carries on from where it stands', () => {
    const view = render(<Blink shouldBlink={false}>5</Blink>);
    const element = view.container.firstElementChild;
    view.rerender(<Blink shouldBlink>5</Blink>);
    view.rerender(<Blink shouldBlink={false}>5</Blink>);
    // Compares node identity, not markup: a remounted span would look the same, but its CSS
    // animation would begin again.
    expect(view.container.firstElementChild).toBe(element);
  });
});
