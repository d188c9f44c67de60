// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { setLocale } from '../../core/localisation/locale';
import { TimedBonusPromotionBadge } from './TimedBonusTeaser';

// The struck interval is compared as formatted text ("4 h"), so the locale is set before each
// case.
beforeEach(() => setLocale('en-US'));
afterEach(cleanup);

/**
 * The names come back in document order, so comparing them with toEqual checks which pictures are
 * drawn and also their order.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-picture]')].map((element) => element.dataset.picture);

describe('TimedBonusPromotionBadge', () => {
  it.each<[string, { type?: unknown; percentage?: unknown }, number | undefined, string[], string]>([
    [
      'a shorter wait turns the stop-watch over the coin and strikes the old interval',
      { type: 'interval_reduction_percentage', percentage: 50 },
      240,
      ['bonus-coin-y-big', 'stop-watch-animation'],
      '4 h',
    ],
    [
      'more credits show the coin stack alone',
      { type: 'credits_percentage', percentage: 20 },
      240,
      ['coin-bonus-stack-big'],
      '',
    ],
    [
      'a shorter wait of an unknown interval shows nothing',
      { type: 'interval_reduction_percentage', percentage: 50 },
      undefined,
      [],
      '',
    ],
    ['another kind of promotion shows nothing', { type: 'free_spins', percentage: 50 }, 240, [], ''],
  ])('%s', (_label, promotion, interval, drawn, struck) => {
    const { container } = render(
      <TimedBonusPromotionBadge timedBonusPromotion={promotion} currentIntervalMinutes={interval} />,
    );
    expect(pictures(container)).toEqual(drawn);
    // The struck interval is the first child of the element that follows the stop-watch. Without a
    // watch the query finds nothing and the text falls back to '', which is what the cases without
    // a struck value expect. For 240 minutes it reads "4 h".
    expect(container.querySelector('[data-picture="stop-watch-animation"] ~ * > :first-child')?.textContent ?? '').toBe(
      struck,
    );
  });
});
