// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { FoundGame } from './FoundGame';

afterEach(cleanup);

describe('FoundGame', () => {
  it('shows a server title holding markup as text, the matching part marked', () => {
    const title = '<b>x</b> Fortune <img src=x onerror=alert(1)>';
    const { container } = render(
      <FoundGame
        game={{ id: 4, title, slogan: '<i>spin</i>', gameMode: 'default' }}
        searchTerm="<B>X</b>"
        highlightGame={() => {}}
      />,
    );
    // Parsed as markup, the title would add b and img elements and the slogan an i, so a count of
    // zero shows that both reached the DOM as plain text.
    expect(container.querySelectorAll('b, i, img')).toHaveLength(0);
    expect(container.querySelector('[data-found-game-title]')?.textContent).toBe(title);
    // The term is typed as "<B>X</b>", yet the marked part reads "<b>x</b>": matching ignores
    // case, while the text shown keeps the title's own letters.
    expect([...container.querySelectorAll('[data-match-highlight]')].map((part) => part.textContent)).toEqual([
      '<b>x</b>',
    ]);
    expect(container.textContent).toContain('<i>spin</i>');
  });

  it('presents its game on a tap anywhere on the row', () => {
    const highlightGame = vi.fn();
    const { container } = render(
      <FoundGame
        game={{ id: 4, title: 'Ruby Reels', gameMode: 'default' }}
        searchTerm="ruby"
        highlightGame={highlightGame}
      />,
    );
    const row = container.querySelector('[role="button"]')!;
    // A full tap is sent as pointer down, pointer up and click, and the callback must still run
    // just once for the three events.
    fireEvent.pointerDown(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(highlightGame).toHaveBeenCalledTimes(1);
  });

  it('draws its name at once and asks for its picture only once the row is on screen', () => {
    // Only these two are faked, so the test can step through the picture's delay by hand: one
    // animation frame, then the timer left pending.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const { container } = render(
        <FoundGame
          game={{ id: 4, title: 'Ruby Reels', gameMode: 'default', iconSquareUrl: 'https://cdn.test/4/square.svg' }}
          searchTerm="ruby"
          highlightGame={() => {}}
        />,
      );
      // A function, because the style has to be read afresh before and after the timers run.
      const picture = () => container.querySelector<HTMLElement>('[data-cached]')!.style.backgroundImage;
      expect(container.textContent).toContain('Ruby Reels');
      expect(picture()).toBe('');
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(picture()).toContain('https://cdn.test/4/square.svg');
    } finally {
      // Restored even when an expectation throws, or later tests would wait on timers that no
      // longer advance.
      vi.useRealTimers();
    }
  });
});
