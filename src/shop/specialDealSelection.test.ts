// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../core/rootState';
import { selectBestSpecialDeal } from '../lobby';
import type { UserVoucher } from './slices/vouchers';
import { shopSpecialDealReceive, userVoucherReceive, vouchersUpdateTime } from './actions';

/**
 * Pads the hour because the ISO format needs two digits: at(9) parses T09:00:00Z.
 */
const at = (hour: number) => Date.parse(`2026-12-28T${String(hour).padStart(2, '0')}:00:00Z`);

/**
 * The user voucher id, the campaign id and the deal id all differ, so voucher 12 for deal 2 has
 * campaign id 112 and the tests can tell which one a result carries.
 */
const voucher = (id: number, dealId: number, expiresAt: number, state = 'assigned'): UserVoucher =>
  ({ id, state, voucherId: 100 + id, expiresAt, target: { id: dealId, type: 'SpecialDeal::Coinpack' } }) as UserVoucher;

/**
 * Builds the state by sending real actions through the root reducer, so the selector is tested on
 * what the slices actually store. Vouchers go in by list order, which decides ties.
 */
function stateWith(deals: number[], vouchers: UserVoucher[]): RootState {
  let state = rootReducer(undefined, { type: '@@INIT' });
  for (const id of deals) state = rootReducer(state, shopSpecialDealReceive({ specialDeal: { id, price: 4.99 } }));
  for (const v of vouchers) state = rootReducer(state, userVoucherReceive({ voucher: v }));
  return state;
}

describe('selectBestSpecialDeal', () => {
  it('picks the voucher that runs out first, unseen while assigned', () => {
    const best = selectBestSpecialDeal(stateWith([1, 2], [voucher(11, 1, at(10)), voucher(12, 2, at(9))]));
    // Voucher 12 ends at 9, before voucher 11 at 10, so deal 2 wins. The result's voucherId is the
    // user voucher's id 12, not 112.
    expect(best).toMatchObject({ id: 2, expiresAt: at(9), voucherId: 12, wasVoucherSeen: false, price: 4.99 });
  });

  it('skips a voucher whose deal has not arrived', () => {
    // Voucher 12 would win by time, but deal 2 is not in the state, so the later deal 1 is taken.
    const best = selectBestSpecialDeal(stateWith([1], [voucher(11, 1, at(10)), voucher(12, 2, at(9))]));
    expect(best?.id).toBe(1);
  });

  it.each(['used', 'expired', 'limit_reached'])('never selects a deal of a voucher in state %s', (state) => {
    expect(selectBestSpecialDeal(stateWith([1], [voucher(11, 1, at(10), state)]))).toBeUndefined();
  });

  it('counts a seen voucher as seen and keeps the first of equal expiries', () => {
    const best = selectBestSpecialDeal(
      stateWith([1, 2], [voucher(11, 1, at(10), 'seen'), voucher(12, 2, at(10), 'assigned')]),
    );
    // Both end at 10 and voucher 11 was stored first, hence deal 1.
    expect(best).toMatchObject({ id: 1, wasVoucherSeen: true });
  });

  it('drops a deal once the vouchers were updated past its expiry', () => {
    const state = stateWith([1], [voucher(11, 1, at(10), 'seen')]);
    expect(selectBestSpecialDeal(state)?.id).toBe(1);
    // An update time exactly equal to the expiry is already enough to drop the deal.
    expect(selectBestSpecialDeal(rootReducer(state, vouchersUpdateTime({ updatedAt: at(10) })))).toBeUndefined();
  });

  it('stores no deal record without a whole id', () => {
    const state = rootReducer(undefined, shopSpecialDealReceive({ specialDeal: { id: 'x' } }));
    expect(state.get('specialDeal').entities).toEqual({});
  });
});
