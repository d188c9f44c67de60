// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { mapVipLevel } from '../model';
import { VipBenefitsHeaderRow } from './VipLounge';

/**
 * Priorities follow the array position: bronze 1, silver 2, gold 3. Platinum is absent from this
 * page, which the last table case depends on.
 */
const page = (['bronze', 'silver', 'gold'] as const).map((key, priority) =>
  mapVipLevel({ key, priority: priority + 1, points: 10 })!,
);

function mount(vipStatus: string, isVip: boolean) {
  const view = render(
    <Provider store={createUiTestStore(initialState).store}>
      <VipBenefitsHeaderRow vipStatus={vipStatus} pagedLevelBenefits={page} isVip={isVip} />
    </Provider>,
  );
  // A highlight mark does not name its level, so the nearest enclosing column is asked for it.
  // Duplicates are kept: a second mark in the same column would make the comparison fail.
  const highlighted = [...view.container.querySelectorAll('[data-column-highlight]')].map((mark) =>
    mark.closest('[data-level-column]')?.getAttribute('data-level-column'),
  );
  return { view, highlighted };
}

afterEach(cleanup);

describe('the header row of the benefits table', () => {
  it.each([
    ['silver', ['silver']],
    ['gold', ['gold']],
    ['platinum', []],
  ])('at %s marks the columns %j', (vipStatus, columns) => {
    expect(mount(vipStatus, true).highlighted).toEqual(columns);
  });

  // The status "none" has no column on the page either, so this case checks the wording and not
  // the highlight.
  it('names the VIP status for a player without one', () => {
    mount('none', false);
    expect(screen.getByText('VIP status')).toBeTruthy();
  });
});
