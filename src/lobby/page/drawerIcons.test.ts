// @vitest-environment node
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { selectDrawerIcons } from '../selectors';

/**
 * A view of the state without its record types, so that a test can set a value by its path. setIn
 * returns the changed state, hence the reassignments below.
 */
type Loose = {
  get(key: string): any;
  set(key: string, value: unknown): Loose;
  setIn(path: string[], value: unknown): Loose;
};

function drawerState({ screenshots = false, newcomerLottery = false, battle = false } = {}): RootState {
  let state = withRecords(initialState, {
    uiGame: {
      ...initialState.get('uiGame'),
      drawer: { ...initialState.get('uiGame').drawer, shouldShowNewcomerLotteryIcon: newcomerLottery },
    },
  }) as unknown as Loose;
  state = state.setIn(['system', 'capabilities', 'takingLocalScreenshots'], screenshots);
  // Touched only on request; the other cases keep the initial state's value.
  if (battle) state = state.setIn(['slotBattle', 'state'], 'active');
  return state as unknown as RootState;
}

describe('selectDrawerIcons', () => {
  // The order is part of the expectation. Local screenshots put the pinwall in the league's place,
  // and the timed icon comes last: with both lottery and battle on, only the lottery appears.
  it.each([
    ['nothing timed', {}, ['piggy-bank', 'team-league', 'team-mission', 'slot-tours']],
    ['local screenshots', { screenshots: true }, ['piggy-bank', 'screenshot-pinwall', 'team-mission', 'slot-tours']],
    ['a slot battle', { battle: true }, ['piggy-bank', 'team-league', 'team-mission', 'slot-tours', 'slot-battle']],
    [
      'the newcomer lottery before a slot battle',
      { newcomerLottery: true, battle: true },
      ['piggy-bank', 'team-league', 'team-mission', 'slot-tours', 'newcomer-lottery'],
    ],
  ])('with %s', (_name, options, expected) => {
    expect(selectDrawerIcons(drawerState(options))).toEqual(expected);
  });
});
