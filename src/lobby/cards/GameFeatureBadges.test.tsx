// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameFeatureBadges } from './GameFeatureBadges';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const faces = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-feature-badge]')].map(
    (badge) => `${badge.getAttribute('data-feature-badge')}:${badge.getAttribute('data-face')}`,
  );

const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('GameFeatureBadges', () => {
  it('in the lobby flips both badges together, the first feature at once, then every 4000 ms', () => {
    const { container } = render(
      <>
        <div data-group="first">
          <GameFeatureBadges
            gameFeature={{ gameId: 1, xpFactor: 2, maxbetFactor: 3, timeoutDelay: 0 }}
            styleCSS="lobby"
          />
        </div>
        <div data-group="second">
          <GameFeatureBadges
            gameFeature={{ gameId: 2, xpFactor: 2, maxbetFactor: 1, timeoutDelay: 1 }}
            styleCSS="lobby"
          />
        </div>
      </>,
    );
    const first = container.querySelector<HTMLElement>('[data-group="first"]')!;
    const second = container.querySelector<HTMLElement>('[data-group="second"]')!;
    expect(faces(first)).toEqual(['XP:factor', 'MAX_BET:factor']);
    advance(0);
    expect(faces(first)).toEqual(['XP:timer', 'MAX_BET:timer']);
    expect(faces(second)).toEqual(['XP:factor']);
    advance(4000);
    // Neighbouring features show opposite faces.
    expect([faces(first), faces(second)]).toEqual([['XP:factor', 'MAX_BET:factor'], ['XP:timer']]);
    advance(3999);
    expect(faces(second)).toEqual(['XP:timer']);
    advance(1);
    expect(faces(second)).toEqual(['XP:factor']);
  });

  it('a tap flips at once and the next flip comes 4000 ms after the tap', () => {
    const { container } = render(
      <GameFeatureBadges gameFeature={{ gameId: 1, xpFactor: 2, timeoutDelay: 2 }} styleCSS="lobby" />,
    );
    advance(5000);
    const tapArea = container.querySelector('[role="button"]')!;
    fireEvent.pointerDown(tapArea);
    fireEvent.pointerUp(tapArea);
    expect(faces(container)).toEqual(['XP:timer']);
    advance(3999);
    expect(faces(container)).toEqual(['XP:timer']);
    advance(1);
    expect(faces(container)).toEqual(['XP:factor']);
  });

  it('outside the lobby keeps the factor face, takes no taps, and shows nothing without a raised factor', () => {
    const { container, rerender } = render(
      <GameFeatureBadges gameFeature={{ gameId: 1, xpFactor: 2, timeoutDelay: 0 }} styleCSS="default" />,
    );
    advance(20_000);
    expect(faces(container)).toEqual(['XP:factor']);
    expect(container.querySelector('[role="button"]')).toBeNull();
    rerender(<GameFeatureBadges gameFeature={{ gameId: 1, xpFactor: 1, maxbetFactor: 1 }} styleCSS="default" />);
    expect(faces(container)).toEqual([]);
  });
});
