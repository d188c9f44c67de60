/*
 * Adds the reducer cases that belong to requesting and claiming bonuses. A received bonus is
 * stored and pushes out its placeholder; a claim then moves it to CLAIMING, and on to CLAIMED on
 * success or if it was claimed already, or back to CLAIMABLE on an error. A second slice removes
 * single promotions. Both start from the initial states of the slices they extend.
 */
import { Map, fromJS } from 'immutable';
import { createMapSlice, createRecordSlice, mapCasesOf, recordCasesOf } from '../../core/slice';
import { shopTimedBonusPlaceholderId, timedBonusPlaceholderId } from '../../net/mappers/bonusPlaceholders';
import { ClaimState } from '../../core/enums';
import {
  bonusAlreadyClaimed,
  bonusClaimError,
  bonusClaimStart,
  bonusClaimSuccess,
  bonusPromotionRemove,
  bonusReceive,
} from '../actions';
import { bonusesInitialState, type Bonus, type BonusesState } from './bonuses';
import { bonusPromotionsInitialState, type BonusPromotionsState } from './bonusPromotions';

/** The placeholder a received bonus of the type replaces, if its type has one. */
const placeholderOf: Readonly<Record<string, number>> = {
  timed: timedBonusPlaceholderId,
  shop_timed: shopTimedBonusPlaceholderId,
};

const onBonuses = mapCasesOf<BonusesState>();

/** Changes only the claim state of a stored bonus; an unknown id changes nothing. */
export function setBonusClaimState(state: BonusesState, claimState: ClaimState, bonusId: unknown): BonusesState {
  const entities = state.get('entities');
  const entry = entities.get(bonusId as number);
  // Returning the same state when nothing would change keeps references stable for selectors, for
  // instance when a bonus already marked CLAIMED is reported as claimed again.
  if (entry === undefined || entry.get('claimState') === claimState) return state;
  return state.set('entities', entities.set(bonusId as number, entry.set('claimState', claimState)));
}

/** The bonus requests' cases of the bonuses: only the requests' code dispatches them. */
export const bonusesRequestCases = createMapSlice<BonusesState>({
  name: 'bonuses',
  initialState: bonusesInitialState,
  cases: [
    onBonuses(bonusReceive, (state, { bonus }) => {
      const record = bonus as Bonus | undefined;
      // The id is the key and the type picks the placeholder, so a bonus lacking either is
      // ignored.
      if (record?.id === undefined || typeof record.type !== 'string') return state;
      let entities = state.get('entities');
      const placeholder = placeholderOf[record.type];
      // Deleting comes before storing, so a received bonus would survive even if it shared the
      // placeholder's id.
      if (placeholder !== undefined) entities = entities.delete(placeholder);
      // The conversion is deep: nested lists and objects become immutable too, and later cases can
      // use `get` and `set` on the entry.
      const next = state.set('entities', entities.set(record.id, fromJS(record) as Map<string, unknown>));
      // Only the 'timed' type ends the reconfiguring; a 'shop_timed' bonus replaces its
      // placeholder but leaves the flag alone.
      return record.type === 'timed' ? next.set('isReconfiguringTimed', false) : next;
    }),
    onBonuses(bonusClaimStart, (state, { bonusId }) => setBonusClaimState(state, ClaimState.CLAIMING, bonusId)),
    onBonuses(bonusClaimSuccess, (state, { bonusId }) => setBonusClaimState(state, ClaimState.CLAIMED, bonusId)),
    onBonuses(bonusAlreadyClaimed, (state, { bonusId }) => setBonusClaimState(state, ClaimState.CLAIMED, bonusId)),
    onBonuses(bonusClaimError, (state, { bonusId }) => setBonusClaimState(state, ClaimState.CLAIMABLE, bonusId)),
  ],
});

const onPromotions = recordCasesOf<BonusPromotionsState>();

/** The bonus requests' cases of the promotions: only the requests' code dispatches them. */
export const bonusPromotionsRequestCases = createRecordSlice<BonusPromotionsState>({
  name: 'bonusPromotions',
  initialState: bonusPromotionsInitialState,
  cases: [
    onPromotions(bonusPromotionRemove, (state, payload) => {
      const id = payload?.id;
      if (typeof id !== 'number' || !(id in state.entities)) return state;
      // The delete works on a copy, because the stored record may still be held by selectors and
      // must not be mutated.
      const entities = { ...state.entities };
      delete entities[id];
      // The seen ids stay as they are, so a removed promotion's id can linger there until
      // `bonusPromotionsSeenUpdate` prunes the list.
      return { ...state, entities };
    }),
  ],
});
