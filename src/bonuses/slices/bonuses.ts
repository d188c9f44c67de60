import { Map, OrderedMap, fromJS, type MapOf } from 'immutable';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import type { ClaimState } from '../../core/enums';
import { shopTimedBonusPlaceholderId, timedBonusPlaceholderId } from '../../net/mappers/bonusPlaceholders';
import { bonusReceive, timedBonusReconfigureFinished, timedBonusReconfigureStart } from '../actions';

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

/** The placeholder a received bonus of the type replaces, if its type has one. */
const placeholderOf: Readonly<Record<string, number>> = {
  timed: timedBonusPlaceholderId,
  shop_timed: shopTimedBonusPlaceholderId,
};

export const bonusesSlice = createMapSlice<BonusesState>({
  name: 'bonuses',
  initialState: bonusesInitialState,
  cases: [
    on(bonusReceive, (state, { bonus }) => {
      const record = bonus as Bonus | undefined;
      if (record?.id === undefined || typeof record.type !== 'string') return state;
      let entities = state.get('entities');
      const placeholder = placeholderOf[record.type];
      if (placeholder !== undefined) entities = entities.delete(placeholder);
      const next = state.set('entities', entities.set(record.id, fromJS(record) as Map<string, unknown>));
      return record.type === 'timed' ? next.set('isReconfiguringTimed', false) : next;
    }),
    on(timedBonusReconfigureStart, (state, { shouldShowLoader }) =>
      state.set('isReconfiguringTimed', shouldShowLoader === true),
    ),
    on(timedBonusReconfigureFinished, (state) => state.set('isReconfiguringTimed', false)),
  ],
});
