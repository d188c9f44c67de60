// @vitest-environment node
import { bonusReceive } from '../../bonuses';
import type { Action } from '../../core/actions';
import { hideOverlay } from '../../screens/uiActions';
import { gamePlayEnter, inGameNotificationsAdd, uiGameDrawerStateRestore, uiGameDrawerStateUpdate } from '../actions';
import { uiGameSlice, type UiGameState } from './uiGame';

const { reducer } = uiGameSlice;
/**
 * An undefined state makes the reducer fall back to its initial one. It is taken once, so the
 * identity checks further down compare against this very object.
 */
const initial = reducer(undefined, { type: '@init' });
/**
 * Overlays drawer fields on the initial state. The two render flags stay at their initial values,
 * so a case that touched them by mistake would fail the comparison.
 */
const withDrawer = (drawer: Partial<UiGameState['drawer']>): UiGameState => ({
  ...initial,
  drawer: { ...initial.drawer, ...drawer },
});
const notification = (type: string) => inGameNotificationsAdd({ ingameNotification: { type, id: 'n1' } });

describe('the in-game drawer', () => {
  it.each<[string, UiGameState, Action, Partial<UiGameState['drawer']>]>([
    ['an ended spin-off shows its mark', initial, notification('SPIN_OFF_ENDED'), { shouldShowSpinOffCheckedIcon: true }],
    [
      'entering a game clears the spin-off mark',
      withDrawer({ shouldShowSpinOffCheckedIcon: true }),
      gamePlayEnter({ gameId: 1 }),
      { shouldShowSpinOffCheckedIcon: false },
    ],
    [
      'a newcomer lottery shows its icon',
      initial,
      bonusReceive({ bonus: { type: 'newcomer_lottery' } }),
      { shouldShowNewcomerLotteryIcon: true },
    ],
    [
      'closing the lottery popup hides it',
      withDrawer({ shouldShowNewcomerLotteryIcon: true }),
      hideOverlay('newcomer-lottery-bonus'),
      { shouldShowNewcomerLotteryIcon: false },
    ],
    ['folding it in', initial, uiGameDrawerStateUpdate({ isFoldedOut: false }), { isFoldedOut: false }],
    ['restoring it folded in', initial, uiGameDrawerStateRestore({ isFoldedOut: false }), { isFoldedOut: false }],
  ])('%s', (_label, state, action, drawer) => {
    // The row's starting drawer is spread before the expected fields, so every row also proves the
    // other drawer fields untouched. A row that clears the spin-off mark, for instance, still
    // expects isFoldedOut to be true.
    expect(reducer(state, action)).toEqual(withDrawer({ ...state.drawer, ...drawer }));
  });

  it.each<[string, Action]>([
    ['another notification', notification('LEVEL_UP')],
    ['another bonus', bonusReceive({ bonus: { type: 'daily' } })],
    ['a bonus without a record', bonusReceive({ bonus: undefined })],
    ['another popup closing', hideOverlay('shop')],
    ['a fold it already has', uiGameDrawerStateUpdate({ isFoldedOut: true })],
  ])('%s changes nothing', (_label, action) => {
    // Compares by reference, not by content: an action that changes nothing must hand back the
    // same object, so that subscribers see no change. The fold row gets there through assign,
    // since the drawer is already folded out and the value set is equal.
    expect(reducer(initial, action)).toBe(initial);
  });
});
