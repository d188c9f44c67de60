// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../../core/localisation/locale';
import { initialState, withIn } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { VipUntilHint } from '../emblems/VipEmblems';
import { mapVipLevel } from '../model';
import { VipDowngradeWarningPopup } from './VipPopups';

const zoneBefore = process.env.TZ;

/**
 * Puts a silver player with the given downgrade text in the store and renders the warning and the
 * until hint side by side, so both texts come from the same moment. A part that is not rendered is
 * returned as undefined.
 */
function mount(nextDowngradeAt: string) {
  let state = withIn(initialState, ['vip', 'status'], { vipLevelKey: 'silver', nextDowngradeAt });
  for (const [key, priority] of [
    ['none', 0],
    ['bronze', 1],
    ['silver', 2],
  ] as const)
    state = withIn(state, ['vip', 'levels', key], mapVipLevel({ key, priority, points: 10 })!.toJS());
  const view = render(
    <Provider store={createUiTestStore(state).store}>
      <VipDowngradeWarningPopup />
      <VipUntilHint />
    </Provider>,
  );
  return {
    warning: view.container.querySelector('[data-vip-downgrade-warning]')?.textContent,
    until: view.container.querySelector('[data-vip-until]')?.textContent,
  };
}

afterEach(() => {
  cleanup();
  process.env.TZ = zoneBefore;
});

describe('the downgrade dates shown to the player', () => {
  // Midnight UTC is 19:00 the day before in New York and 09:00 the same day in Tokyo. The until
  // text names the day of the last moment before that, so UTC already shows 31/12 while Tokyo, at
  // 08:59, still shows 01/01.
  it.each([
    // A month ending at midnight UTC, seen in three zones.
    ['UTC', 'en-GB', '2027-01-01T00:00:00Z', 'before 01/01/2027 to', 'until 31/12/2026,'],
    ['America/New_York', 'en-GB', '2027-01-01T00:00:00Z', 'before 31/12/2026 19:00 to', 'until 31/12/2026,'],
    ['Asia/Tokyo', 'en-GB', '2027-01-01T00:00:00Z', 'before 01/01/2027 09:00 to', 'until 01/01/2027,'],
    // The same moment in the German pattern.
    ['America/New_York', 'de-DE', '2027-01-01T00:00:00Z', 'vor dem 31.12.2026 19:00 ein', 'bis 31.12.2026'],
  ])('in %s (%s) a downgrade at %s reads "%s" and "%s"', (zone, locale, at, warning, until) => {
    // Zone and locale must be set before mounting, because the dates are turned into text during
    // the render.
    process.env.TZ = zone;
    setLocale(locale);
    const shown = mount(at);
    expect(shown.warning).toContain(warning);
    expect(shown.until).toContain(until);
  });

  // "soon" becomes an invalid date and not undefined, so this covers the NaN check in the warning
  // popup.
  it('a downgrade text that does not parse shows the general warning and no until hint', () => {
    setLocale('en-GB');
    expect(mount('soon')).toEqual({ warning: 'Your VIP status is about to expire.', until: undefined });
  });
});
