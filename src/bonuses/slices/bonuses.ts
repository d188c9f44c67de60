import { Map, OrderedMap, type MapOf } from 'immutable';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import type { ClaimState } from '../../core/enums';
import { withLateCases } from '../../core/store/lateCases';
import { timedBonusReconfigureFinished, timedBonusReconfigureStart } from '../actions';

/** A bonus as the server describes it (plain, as it travels in actions). */
export interface Bonus {
  id: number;
  type: string;
  claimState: ClaimState;
  [field: string]: unknown;
}

export type BonusesShape = {
  /**
   * Bonus id -> bonus. Ordered: bonuses are stored sorted and the selectors take the first
   * unclaimed one of a type, which a hashed map would not keep.
   */
  entities: OrderedMap<number | string, Map<string, unknown>>;
  isReconfiguringTimed: boolean;
};

export type BonusesState = MapOf<BonusesShape>;

export const bonusesInitialState: BonusesState = Map<BonusesShape>({
  entities: OrderedMap(),
  isReconfiguringTimed: false,
});

const on = mapCasesOf<BonusesState>();

/** A received bonus comes with the bonus requests' code. */
export const bonusesSlice = withLateCases(
  createMapSlice<BonusesState>({
    name: 'bonuses',
    initialState: bonusesInitialState,
    cases: [
      on(timedBonusReconfigureStart, (state, { shouldShowLoader }) =>
        state.set('isReconfiguringTimed', shouldShowLoader === true),
      ),
      on(timedBonusReconfigureFinished, (state) => state.set('isReconfiguringTimed', false)),
    ],
  }),
);
