// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { setLocale } from '../../core/localisation/locale';
import { VipArrow, VipBadge, VipLogo, VipLogoLounge, VipPointsBar } from './VipEmblems';

// The comma grouping and the English lettering depend on this locale, and the last table switches
// it, so it is set again before each test.
beforeEach(() => setLocale('en-GB'));
afterEach(cleanup);

describe('the VIP emblems', () => {
  // Level points of 0 or undefined leave no ratio to draw, so the bar is full and the label drops
  // the slash. 1500 of 1000 is capped at 100 percent while the label keeps the real points.
  it.each([
    [1500, 1000, '100', '1,500/1,000'],
    [250, 1000, '25', '250/1,000'],
    [250, 0, '100', '250'],
    [250, undefined, '100', '250'],
    [undefined, 1000, '0', '0/1,000'],
  ])(
    '%s points against %s fill %s percent, labelled %s (the locale groups by commas)',
    (currentPoints, levelPoints, fill, label) => {
      const view = render(<VipPointsBar currentPoints={currentPoints} levelPoints={levelPoints} />);
      expect(view.container.querySelector('[data-fill]')?.getAttribute('data-fill')).toBe(fill);
      expect(view.container.textContent).toBe(label);
    },
  );

  // The 'none' tier goes without the shine even when asked for it.
  it.each([
    ['gold', true, true],
    ['bronze', true, true],
    ['none', true, false],
    ['gold', false, false],
  ])('a %s badge asked for shine %s shows it: %s', (status, shine, shown) => {
    const view = render(<VipBadge status={status} shouldShowShine={shine} />);
    expect(view.container.querySelector('[data-vip-badge-shine]') !== null).toBe(shown);
  });

  it('the lounge logo without a tier draws gold, with both swirls when asked', () => {
    const view = render(<VipLogoLounge shouldShowSwirls />);
    const tiers = [...view.container.querySelectorAll('[data-vip-tier]')].map((node) =>
      node.getAttribute('data-vip-tier'),
    );
    // In document order these are the left swirl, the logo, the lettering and the right swirl.
    expect(tiers).toEqual(['gold', 'gold', 'gold', 'gold']);
    expect(view.container.querySelectorAll('[data-vip-emblem^="swirl-"]')).toHaveLength(2);
    // The container keeps the real tier, 'none'; only the pictures inside fall back to gold.
    expect(view.container.querySelector('[data-vip-logo-lounge]')?.getAttribute('data-vip-logo-lounge')).toBe('none');
  });

  // 'emerald' is not among vipLevelKeys and is expected to end at the same picture as 'none'.
  it.each([
    ['none', 'gold'],
    ['black', 'black'],
    ['emerald', 'gold'],
  ])('a %s VIP logo draws the %s picture', (status, picture) => {
    const view = render(<VipLogo status={status} />);
    expect(view.container.querySelector('[data-vip-emblem="logo"]')?.getAttribute('data-vip-tier')).toBe(picture);
  });

  // Black has a logo and lettering of its own but borrows gold's swirls, hence gold only at both
  // ends.
  it.each([
    ['black', ['gold', 'black', 'black', 'gold']],
    ['ruby', ['ruby', 'ruby', 'ruby', 'ruby']],
  ])('a %s lounge logo with swirls draws the pictures %j', (status, pictures) => {
    const view = render(<VipLogoLounge status={status} shouldShowSwirls />);
    const tiers = [...view.container.querySelectorAll('[data-vip-tier]')].map((node) =>
      node.getAttribute('data-vip-tier'),
    );
    expect(tiers).toEqual(pictures);
  });

  // Unlike the logo, the arrow keeps 'none' as it is and swaps only black for gold.
  it.each([
    ['none', 'none'],
    ['black', 'gold'],
    ['diamond', 'diamond'],
  ])('the arrow to %s draws the %s picture', (status, picture) => {
    const view = render(<VipArrow status={status} />);
    expect(view.container.querySelector('[data-vip-arrow]')?.getAttribute('data-vip-tier')).toBe(picture);
  });

  it.each([
    ['en-GB', 'LOUNGE'],
    ['ru-RU', 'ЗАЛ'],
    ['de-DE', 'CLUB'],
  ])('in %s the lounge lettering reads %s', (locale, word) => {
    // Must come before the render, because the lettering is translated while the component
    // renders.
    setLocale(locale);
    const view = render(<VipLogoLounge />);
    const lettering = view.container.querySelector('[data-vip-emblem="lounge"] text');
    expect(lettering?.textContent).toBe(word);
  });
});
