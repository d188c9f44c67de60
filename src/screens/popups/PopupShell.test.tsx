// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { PopupShell } from './PopupShell';

afterEach(cleanup);

describe('PopupShell', () => {
  // The content is the only prop given, so each optional part stays undefined and is skipped.
  it('draws no decoration, glimmer or footer unless asked', () => {
    const view = render(<PopupShell>text</PopupShell>);
    expect(view.container.querySelectorAll('[data-glimmer], [data-side-decoration], [data-popup-footer]')).toHaveLength(
      0,
    );
  });

  // Any glimmer style draws the top strip, and "all" adds the bottom one after it. The query
  // returns strips in document order, so the lists check their order too.
  it.each([
    ['top', ['top']],
    ['all', ['top', 'bottom']],
  ] as const)('draws the glimmer %s along its edges %j', (glimmerStyle, edges) => {
    const view = render(<PopupShell glimmerStyle={glimmerStyle}>text</PopupShell>);
    const drawn = [...view.container.querySelectorAll('[data-glimmer]')].map((strip) =>
      strip.getAttribute('data-glimmer'),
    );
    expect(drawn).toEqual(edges);
  });

  it('puts the side decoration in the frame and the footer last, across its width', () => {
    const view = render(
      <PopupShell sideDecorationStyle="stars-inside" footer={<p data-popup-footer="">footer</p>} onAction={() => {}}>
        text
      </PopupShell>,
    );
    const frame = view.container.querySelector('[data-popup-frame]')!;
    // "stars-inside" is not in the OUTSIDE set, so the shell draws it ahead of the children in the
    // content area, which lies within the frame.
    expect(frame.querySelector('[data-side-decoration="stars-inside"]')).not.toBeNull();
    expect(frame.lastElementChild!.textContent).toBe('footer');
  });
});
