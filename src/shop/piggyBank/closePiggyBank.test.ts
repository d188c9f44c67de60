/*
 * Runs the closing thunk against a fixed state and a dispatch that merely records, then checks
 * which actions came out and in what order.
 */
import { initialState } from '../../core/selectors/testState';
import type { Action } from '../../core/actions';
import type { AppDispatch } from '../../core/store/types';
import { closePiggyBank } from './closePiggyBank';

function actionsOfClose(showVipLevelUp: boolean): Action[] {
  // Only this flag differs between the two cases.
  const state = initialState.setIn(['uiShop', 'piggyBank', 'showVipLevelUp'], showVipLevelUp);
  const actions: Action[] = [];
  // Actions are collected instead of reduced, so the state stays the same throughout the thunk.
  const dispatch = ((action: Action) => actions.push(action)) as unknown as AppDispatch;
  closePiggyBank()(dispatch, () => state, undefined);
  return actions;
}

describe('closing the piggy bank', () => {
  it('shows the VIP level-up the purchase brought before the overlay goes', () => {
    expect(actionsOfClose(true).map((action) => [action.type, (action.payload as { type: string }).type])).toEqual([
      ['POPUP_SHOW', 'vip-level-up'],
      ['OVERLAY_HIDE', 'piggy-bank'],
    ]);
  });

  it('only hides the overlay otherwise', () => {
    expect(actionsOfClose(false).map((action) => action.type)).toEqual(['OVERLAY_HIDE']);
  });
});
