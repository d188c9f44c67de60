// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCountdowns, startCountdown } from '../../core/timers/countdowns';
import { GameFeatureBadges, gameFeatureTimerName } from './GameFeatureBadges';

// The fake clock has to be in place before rendering, because mounting a lobby badge already arms
// its first flip.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the badges drop their listeners and flips while the countdowns and
// the fake clock still exist.
afterEach(() => {
  cleanup();
  resetCountdowns();
  vi.useRealTimers();
});

/**
 * Gives one string for each badge in document order, such as `XP:timer`, so one comparison covers
 * which badges exist, their order and their face.
 */
const faces = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-feature-badge]')].map(
    (badge) => `${badge.getAttribute('data-feature-badge')}:${badge.getAttribute('data-face')}`,
  );

/**
 * `act` makes React apply the state changes set off by the timers before the next expectation
 * reads the document.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('GameFeatureBadges', () => {
  // The first delays are 4000 × 0 = 0 ms and 4000 × 1 = 4000 ms. At 4000 ms the first group turns
  // back just as the second turns for the first time, and the second turns back at 8000 ms.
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
    // Place 2 puts the first flip at 8000 ms. The tap at 5000 ms replaces it with one at 9000 ms,
    // so the face must still hold at 8999 ms.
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
    // Five flip periods pass, enough to show that no flip was armed outside the lobby.
    advance(20_000);
    expect(faces(container)).toEqual(['XP:factor']);
    expect(container.querySelector('[role="button"]')).toBeNull();
    // A factor of exactly 1 is not raised, so both badges disappear.
    rerender(<GameFeatureBadges gameFeature={{ gameId: 1, xpFactor: 1, maxbetFactor: 1 }} styleCSS="default" />);
    expect(faces(container)).toEqual([]);
  });

  // Sums up each ring as its angle, its mask and a `full` mark, or undefined for a badge without a
  // ring.
  const rings = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-feature-badge]')].map((badge) => {
      const ring = badge.querySelector('[data-countdown-circle]');
      if (!ring) return undefined;
      const mask = ring.querySelector('[data-mask]')?.getAttribute('data-mask');
      const full = ring.querySelector('[data-countdown-full]') !== null;
      return `${ring.getAttribute('data-countdown-circle')} ${mask}${full ? ' full' : ''}`;
    });

  // A full turn stands for one day: 43,200 / 86,400 × 360 = 180, and six hours give 90. Longer
  // times stay at 360, and one second comes out as 0 degrees.
  it.each([
    ['no end', undefined, '360 hide full'],
    ['two days', 172_800, '360 hide full'],
    ['exactly a day', 86_400, '360 hide full'],
    ['half a day', 43_200, '180 hide'],
    ['six hours', 21_600, '90 clip'],
    ['one second', 1, '0 clip'],
  ])('rings the remaining time in each badge with %s left', (_label, secondsUntilOffline, ring) => {
    const { container } = render(
      <GameFeatureBadges
        gameFeature={{ gameId: 1, xpFactor: 2, maxbetFactor: 3, secondsUntilOffline }}
        styleCSS="lobby"
      />,
    );
    // Both badges are drawn from one shared time, so their rings must match.
    expect(rings(container)).toEqual([ring, ring]);
  });

  it('turns the ring with the countdown and empties it at the end', () => {
    const { container } = render(
      <GameFeatureBadges gameFeature={{ gameId: 4, xpFactor: 2, secondsUntilOffline: 86_400 }} styleCSS="default" />,
    );
    // One second after the start 64,800 seconds are left, three quarters of a day, hence 270. The
    // starting prop of a whole day no longer counts.
    act(() => startCountdown(gameFeatureTimerName(4), 64_801));
    advance(1000);
    expect(rings(container)).toEqual(['270 hide']);
    // Two seconds run this countdown out, and its end sets the badge's time to 0.
    act(() => startCountdown(gameFeatureTimerName(4), 2));
    advance(2000);
    expect(rings(container)).toEqual(['0 clip']);
  });
});
