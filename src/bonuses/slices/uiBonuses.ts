/*
 * Remembers which timed bonus teaser index and which shop-timed bonus the player saw last. Each
 * field has two actions, one for seeing it now and one for restoring a stored value, and both run
 * the same update, so whichever is handled last wins. A value that is not a number keeps what is
 * already held.
 */
import { Map, type MapOf } from 'immutable';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import {
  shopTimedBonusRestoreLastIdSeen,
  timedBonusMarkBoxTypeIndexSeen,
  timedBonusRestoreLastBoxTypeIndexSeen,
  timedShopBonusSeen,
} from '../actions';

export type UiBonusesShape = {
  lastSeenTimedBonusBoxTypeIndex: number | undefined;
  lastSeenShopTimedBonusId: number | undefined;
};

export type UiBonusesState = MapOf<UiBonusesShape>;

export const uiBonusesInitialState: UiBonusesState = Map<UiBonusesShape>({
  lastSeenTimedBonusBoxTypeIndex: undefined,
  lastSeenShopTimedBonusId: undefined,
});

const on = mapCasesOf<UiBonusesState>();
/**
 * Falling back to the current value means the field is set to what it already holds, for which
 * Immutable returns the same map.
 */
const numberOr = (value: unknown, fallback: number | undefined) => (typeof value === 'number' ? value : fallback);

export const uiBonusesSlice = createMapSlice<UiBonusesState>({
  name: 'uiBonuses',
  initialState: uiBonusesInitialState,
  cases: [
    ...[timedBonusMarkBoxTypeIndexSeen, timedBonusRestoreLastBoxTypeIndexSeen].map((creator) =>
      on(creator, (state, { boxTypeIndex }) =>
        state.set('lastSeenTimedBonusBoxTypeIndex', numberOr(boxTypeIndex, state.get('lastSeenTimedBonusBoxTypeIndex'))),
      ),
    ),
    ...[timedShopBonusSeen, shopTimedBonusRestoreLastIdSeen].map((creator) =>
      on(creator, (state, { bonusId }) =>
        state.set('lastSeenShopTimedBonusId', numberOr(bonusId, state.get('lastSeenShopTimedBonusId'))),
      ),
    ),
  ],
});
