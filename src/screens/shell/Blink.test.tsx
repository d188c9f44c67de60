// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Blink } from './Blink';

afterEach(() => {
  cleanup();
});

describe('Blink', () => {
  it.each([
    [undefined, false, /_hiddenPaused_/],
    [undefined, true, /_hiddenRunning_/],
    ['opacity' as const, false, /_opacityPaused_/],
    ['opacity' as const, true, /_opacityRunning_/],
  ])('in style %s with shouldBlink %s takes the class %s', (styleCSS, shouldBlink, className) => {
    const view = render(
      <Blink styleCSS={styleCSS} shouldBlink={shouldBlink}>
        12
      </Blink>,
    );
    const element = view.container.firstElementChild!;
    expect(element.tagName).toBe('SPAN');
    expect(element.className).toMatch(className);
    expect(element.textContent).toBe('12');
  });

  it('keeps its element when it starts and stops, so the animation carries on from where it stands', () => {
    const view = render(<Blink shouldBlink={false}>5</Blink>);
    const element = view.container.firstElementChild;
    view.rerender(<Blink shouldBlink>5</Blink>);
    view.rerender(<Blink shouldBlink={false}>5</Blink>);
    expect(view.container.firstElementChild).toBe(element);
  });
});
