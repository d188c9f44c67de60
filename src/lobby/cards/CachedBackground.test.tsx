// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { CachedBackground } from './CachedBackground';

// Unmounts after each test, so no box from one render is left in the document for the next.
afterEach(cleanup);

const PICTURE = 'https://cdn.test/games/4/square.png';

const parts = (container: HTMLElement) => {
  // Only the outer box carries data-cached, and the cover is its first child, before any children
  // passed in.
  const box = container.querySelector<HTMLElement>('[data-cached]')!;
  return { box, cover: box.firstElementChild!, picture: box.style.backgroundImage };
};

describe('CachedBackground', () => {
  it('loads a picture known at once under the cover, which fades only once the cache has answered', async () => {
    const view = render(<CachedBackground src={PICTURE} cachePath="games/4/icon" />);
    // Read straight after render, before the cache's promise can settle.
    const first = parts(view.container);
    expect(first.picture).toBe(`url("${PICTURE}")`);
    expect(first.box.dataset.cached).toBe('false');
    const coverWhileAsking = first.cover.className;

    // Lets pending promises settle inside act, so the resulting state update is rendered before
    // the next read.
    await act(() => Promise.resolve());
    const answered = parts(view.container);
    expect(answered.picture).toBe(`url("${PICTURE}")`);
    expect(answered.box.dataset.cached).toBe('true');
    expect(answered.cover.className).not.toBe(coverWhileAsking);
  });

  it('draws no picture for a folder outside the cache', async () => {
    // No placeholder is passed, so the box itself is still rendered and can be inspected without a
    // picture.
    const view = render(<CachedBackground src={PICTURE} cachePath="../games/4" />);
    await act(() => Promise.resolve());
    expect(parts(view.container)).toMatchObject({ picture: '' });
    expect(parts(view.container).box.dataset.cached).toBe('false');
  });
});
