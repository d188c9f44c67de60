/*
 * Runs the voucher reducer on a fixed set of four vouchers and checks which of them change state.
 * The fixture gives three kinds of target the same id, so a match by id alone would show up as
 * extra used vouchers. Further tests require the same state object whenever an action has nothing
 * to change.
 */
import { vouchersSlice, type UserVoucher, type VouchersState } from './vouchers';
import type { Action } from '../../core/actions';
import type { VoucherTargetType } from '../../core/enums';

const { reducer } = vouchersSlice;
/**
 * Derives voucherId as 100 + id, so voucher 1 has 101 and a mix-up of the two ids would not go
 * unnoticed.
 */
const voucher = (id: number, type: VoucherTargetType, targetId: number): UserVoucher => ({
  id,
  state: 'seen',
  voucherId: 100 + id,
  expiresAt: 1_000,
  target: { id: targetId, type },
});
// Target id 7 in three kinds of target: only the matching kind may be used up.
const tour = voucher(1, 'SlotTour', 7);
const recipe = voucher(2, 'BonusRecipe', 7);
const mystery = voucher(3, 'Mystery', 7);
/**
 * Its own id is 4 and its target id is 3: a finished survey names the voucher, not the target.
 */
const survey = voucher(4, 'InAppSurvey', 3);
/**
 * Each call builds a new Map, though the voucher objects in it are shared between tests.
 */
const state = (): VouchersState => ({
  entities: new Map([tour, recipe, mystery, survey].map((v) => [v.id, v])),
  updatedAt: 0,
});
/**
 * A Map iterates in insertion order and keeps a replaced key in its place, so the list always
 * reads tour, recipe, mystery, survey.
 */
const states = (next: VouchersState) => [...next.entities.values()].map((v) => v.state);

describe('vouchers slice', () => {
  it('stores a received voucher by id, replacing an earlier one', () => {
    const before = state();
    const next = reducer(before, { type: 'USER_VOUCHER_RECEIVE', payload: { voucher: { ...tour, state: 'redeemed' } } });
    expect(next.entities.get(1)?.state).toBe('redeemed');
    // The neighbour must stay the same object when another voucher is replaced.
    expect(next.entities.get(2)).toBe(before.entities.get(2));
  });

  // The recipe row sends both ids as 7: the recipe is matched first and the mystery voucher stays
  // seen.
  it.each<[string, Action, string[]]>([
    [
      'the current slot tour',
      { type: 'SLOT_TOURS_CURRENT_FETCH_RECEIVE', payload: { slotTour: { slotTourId: 7 } } },
      ['used', 'seen', 'seen', 'seen'],
    ],
    [
      'a claimed recipe bonus',
      { type: 'BONUS_CLAIM_SUCCESS', payload: { bonusRecipeId: 7, mysteryId: 7 } },
      ['seen', 'used', 'seen', 'seen'],
    ],
    [
      'a claimed mystery bonus',
      { type: 'BONUS_CLAIM_SUCCESS', payload: { mysteryId: 7 } },
      ['seen', 'seen', 'used', 'seen'],
    ],
    [
      'a finished survey',
      { type: 'IN_APP_SURVEY_FINISHED', payload: { voucherId: 4 } },
      ['seen', 'seen', 'seen', 'used'],
    ],
  ])('uses up the voucher of %s only', (_name, action, expected) => {
    expect(states(reducer(state(), action))).toEqual(expected);
  });

  it.each<[string, Action]>([
    ['another slot tour', { type: 'SLOT_TOURS_CURRENT_FETCH_RECEIVE', payload: { slotTour: { slotTourId: 8 } } }],
    ['a bonus of neither kind', { type: 'BONUS_CLAIM_SUCCESS', payload: { bonusType: 'daily' } }],
    ['an unknown survey voucher', { type: 'IN_APP_SURVEY_FINISHED', payload: { voucherId: 40 } }],
    ['an unknown voucher error', { type: 'VOUCHER_CREATE_ERROR', payload: { userVoucherId: 40 } }],
  ])('%s changes nothing', (_name, action) => {
    const before = state();
    // Equality would also pass for a needless copy, so the test asks for the same object.
    expect(reducer(before, action)).toBe(before);
  });

  it.each<[string, Action]>([
    ['slot tour', { type: 'SLOT_TOURS_CURRENT_FETCH_RECEIVE', payload: { slotTour: { slotTourId: 7 } } }],
    ['survey', { type: 'IN_APP_SURVEY_FINISHED', payload: { voucherId: 4 } }],
  ])('changes nothing when the %s voucher is used up again', (_name, action) => {
    const used = reducer(state(), action);
    // Marking a used voucher as used again must not produce a new state.
    expect(reducer(used, action)).toBe(used);
  });

  it('deletes the voucher of a create error and keeps the update time', () => {
    const next = reducer(reducer(state(), { type: 'VOUCHER_CREATE_ERROR', payload: { userVoucherId: 2 } }), {
      type: 'VOUCHERS_UPDATE_TIME',
      payload: { updatedAt: 77 },
    });
    // Voucher 2 is gone, and the later time update did not bring it back.
    expect([...next.entities.keys()]).toEqual([1, 3, 4]);
    expect(next.updatedAt).toBe(77);
  });
});
