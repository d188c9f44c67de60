// @vitest-environment jsdom
import { warmUpStyleImages } from './warmUpStyleImages';

/**
 * Collects the boxes of all holders in the page in document order, so several warm-ups read as one
 * flat list.
 */
const warmUpBoxes = () => [...document.querySelectorAll('[data-style-warm-up] > *')];

// The first test never calls its remover, so its holder would otherwise be counted by the next
// test.
afterEach(() => document.body.replaceChildren());

describe('warmUpStyleImages', () => {
  it('gives each class a box that takes no room and nobody sees or hears', () => {
    warmUpStyleImages(['close', 'ps-general edit-yellow']);
    expect(warmUpBoxes().map((box) => box.className)).toEqual(['close', 'ps-general edit-yellow']);
    const holder = document.querySelector<HTMLElement>('[data-style-warm-up]');
    expect(holder?.getAttribute('aria-hidden')).toBe('true');
    // The lengths are written as a bare 0 and read back as 0px.
    expect(holder?.style).toMatchObject({ visibility: 'hidden', width: '0px', height: '0px', pointerEvents: 'none' });
  });

  it('takes its boxes away and leaves the rest of the page', () => {
    const kept = document.createElement('main');
    document.body.append(kept);
    const removeFirst = warmUpStyleImages(['close']);
    const removeSecond = warmUpStyleImages(['edit']);
    removeFirst();
    // Each remover knows only its own holder, and removing a detached element does nothing, so a
    // repeated call leaves the second holder alone.
    removeFirst();
    expect(warmUpBoxes().map((box) => box.className)).toEqual(['edit']);
    removeSecond();
    expect([...document.body.children]).toEqual([kept]);
  });
});
