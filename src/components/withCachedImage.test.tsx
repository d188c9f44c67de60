// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { getCachedImageUrl } from '../net/imageCache';
import { withCachedImage } from './withCachedImage';

// Vitest hoists this above the imports, so the component under test gets the same mock as this
// file.
vi.mock('../net/imageCache', () => ({ getCachedImageUrl: vi.fn() }));

const lookup = vi.mocked(getCachedImageUrl);

/** Lookups left open, answered by the test in any order. */
let pending: { src: string; folder: string; resolve: (url: string) => void; reject: (error: Error) => void }[];

// The bare mock returns undefined, on which the component's then call would throw, so the promise
// version must be set before a render. A fresh list makes an index in pending the order of lookups
// within one test.
beforeEach(() => {
  pending = [];
  lookup.mockImplementation(
    (src, folder) => new Promise((resolve, reject) => pending.push({ src, folder, resolve, reject })),
  );
});

afterEach(() => {
  cleanup();
  // Forgets recorded calls, so the call counts below cover one test each.
  vi.clearAllMocks();
});

const drawn: (string | undefined)[] = [];
/**
 * Built once for the whole file, so rerender updates the same component instead of mounting a new
 * type; the drawn list is shared for that reason and emptied before each test.
 */
const Picture = withCachedImage(({ cachedUrl, label }: { cachedUrl?: string; label: string }) => {
  drawn.push(cachedUrl);
  return <span data-label={label}>{cachedUrl ?? 'none'}</span>;
});

/**
 * Awaiting a resolved promise inside act gives the component's then handler its turn, so the state
 * it sets is rendered before the caller goes on.
 */
const answer = async (index: number, url: string) => {
  await act(async () => {
    pending[index].resolve(url);
    await Promise.resolve();
  });
};

describe('withCachedImage', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it('draws without the address first, then with it, passing the other properties on', async () => {
    const onCached = vi.fn();
    const view = render(<Picture src="https://cdn/a.png" cachePath="games/1/icon" label="x" onCached={onCached} />);
    expect(view.container.textContent).toBe('none');
    expect(lookup).toHaveBeenCalledWith('https://cdn/a.png', 'games/1/icon');
    await answer(0, 'file:///a.png');
    expect(view.container.textContent).toBe('file:///a.png');
    expect(view.container.querySelector('[data-label="x"]')).not.toBeNull();
    expect(onCached).toHaveBeenCalledTimes(1);
    expect(drawn[0]).toBeUndefined();
  });

  it('keeps drawing without a picture after a failed lookup', async () => {
    const view = render(<Picture src="https://cdn/a.png" cachePath="games/1/icon" label="x" />);
    await act(async () => {
      pending[0].reject(new Error('Missing arguments.'));
      await Promise.resolve();
    });
    expect(view.container.textContent).toBe('none');
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('clears the picture at once on a new source and never shows a late answer for the old one', async () => {
    const view = render(<Picture src="https://cdn/a.png" cachePath="games/1/icon" label="x" />);
    await answer(0, 'file:///a.png');
    view.rerender(<Picture src="https://cdn/b.png" cachePath="games/1/icon" label="x" />);
    // The stored result still belongs to a.png, but its src no longer equals the property, so this
    // very render drops the address without waiting for an effect.
    expect(view.container.textContent).toBe('none');

    view.rerender(<Picture src="https://cdn/c.png" cachePath="games/1/icon" label="x" />);
    // Lookups are numbered by start: 0 for a, 1 for b, 2 for c. The answer for b comes last, yet
    // the cleanup that ran when c replaced it makes its handler return early.
    await answer(2, 'file:///c.png');
    await answer(1, 'file:///b.png');
    expect(view.container.textContent).toBe('file:///c.png');
  });

  it('starts no lookup when only the folder changes', () => {
    const view = render(<Picture src="https://cdn/a.png" cachePath="games/1/icon" label="x" />);
    view.rerender(<Picture src="https://cdn/a.png" cachePath="games/2/icon" label="x" />);
    // The effect depends on src alone; the folder is read from a ref when a lookup starts, so a
    // new one counts from the next src.
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('changes nothing and calls nobody when the answer comes after it went away', async () => {
    const onCached = vi.fn();
    const view = render(<Picture src="https://cdn/a.png" cachePath="games/1/icon" label="x" onCached={onCached} />);
    view.unmount();
    // Resolving still runs the handler, but the unmount's cleanup has marked it outdated, so it
    // returns before onCached.
    await answer(0, 'file:///a.png');
    expect(onCached).not.toHaveBeenCalled();
  });
});
