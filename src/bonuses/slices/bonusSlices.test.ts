// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { timedBonusPlaceholderId } from '../../net/mappers/bonusPlaceholders';
import {
  bonusPromotionReceive,
  bonusPromotionRemove,
  bonusPromotionsSeenRestore,
  bonusPromotionsSeenUpdate,
  bonusReceive,
  timedBonusReconfigureStart,
  mysteryBonusAwarded,
  mysteryReceive,
  shopTimedBonusRestoreLastIdSeen,
  timedBonusMarkBoxTypeIndexSeen,
  timedBonusRestoreLastBoxTypeIndexSeen,
  timedShopBonusSeen,
  userMysteriesReceive,
  userMysteryReceive,
} from '../actions';
import { mysteriesSlice } from './mysteries';
import { uiBonusesSlice } from './uiBonuses';
import { addLateCases } from '../../core/store/lateCases';
import { bonusesSlice } from './bonuses';
import { bonusPromotionsSlice } from './bonusPromotions';
import { bonusesRequestCases, bonusPromotionsRequestCases } from './bonusRequestsCases';

// Before these calls the bonuses slice has cases only for starting and finishing a reconfigure, so
// a received bonus would leave it unchanged. Registering at module level puts the request cases in
// place before the test bodies run.
addLateCases(bonusesRequestCases);
addLateCases(bonusPromotionsRequestCases);

describe('bonuses slice', () => {
  const { reducer } = bonusesSlice;
  // A timed bonus that cannot be claimed yet is filed under the shared placeholder id rather than
  // an id of its own; several tests start from this entry.
  const waiting = { id: timedBonusPlaceholderId, type: 'timed', claimState: 'UNCLAIMABLE', secondsRemaining: 30 };

  it('moves a timed bonus from the placeholder to its own id once due, and ends the reconfigure', () => {
    // Sets the flag to true first, so that the false expected after the receive shows the received
    // bonus cleared it, and not merely that false is the initial value.
    let state = reducer(undefined, timedBonusReconfigureStart({ shouldShowLoader: true }));
    state = reducer(state, bonusReceive({ bonus: waiting }));
    expect(state.get('entities').keySeq().toArray()).toEqual([timedBonusPlaceholderId]);
    expect(state.get('isReconfiguringTimed')).toBe(false);
    state = reducer(
      state,
      bonusReceive({ bonus: { id: 8, type: 'timed', claimState: 'CLAIMABLE', secondsRemaining: 0 } }),
    );
    // Comparing the whole key list proves the placeholder entry is gone as well as the new one
    // added. Two timed entries side by side would let a selector that takes the first unclaimed
    // one pick the outdated entry.
    expect(state.get('entities').keySeq().toArray()).toEqual([8]);
    expect(state.getIn(['entities', 8, 'claimState'])).toBe('CLAIMABLE');
  });

  it('keeps other bonuses beside each other, in the order received', () => {
    // The ids 9, placeholder and 7 arrive out of numeric order, so the expected sequence can only
    // come from insertion order, which the ordered map keeps.
    let state = reducer(undefined, bonusReceive({ bonus: { id: 9, type: 'compensation', claimState: 'CLAIMABLE' } }));
    state = reducer(state, bonusReceive({ bonus: waiting }));
    state = reducer(state, bonusReceive({ bonus: { id: 7, type: 'compensation', claimState: 'CLAIMABLE' } }));
    expect(state.get('entities').keySeq().toArray()).toEqual([9, timedBonusPlaceholderId, 7]);
  });

  // The three inputs are no bonus at all, a bonus without an id and a bonus without a type; both
  // fields are needed before an entry is stored.
  it.each([undefined, { type: 'timed' }, { id: 3 }])('leaves the slice alone for %j', (bonus) => {
    const before = reducer(undefined, bonusReceive({ bonus: waiting }));
    // Identity is checked, not equality: an ignored action must hand back the same state object,
    // so that nothing watching the slice sees a change.
    expect(reducer(before, bonusReceive({ bonus }))).toBe(before);
  });
});

describe('bonusPromotions slice', () => {
  const { reducer } = bonusPromotionsSlice;
  const promotion = (id: number) => bonusPromotionReceive({ bonusPromotion: { id, type: 'credits_percentage' } });

  it('keeps only the seen ids of promotions still there, in the promotions order', () => {
    let state = reducer(undefined, promotion(9));
    state = reducer(state, promotion(4));
    // Of the restored ids, 12 never had a promotion and 9 loses its promotion in the next step, so
    // the update has to reduce [9, 4, 12] to [4].
    state = reducer(state, bonusPromotionsSeenRestore({ promotionSeenIds: [9, 4, 12] }));
    state = reducer(state, bonusPromotionRemove({ id: 9 }));
    state = reducer(state, bonusPromotionsSeenUpdate());
    expect(Object.keys(state.entities)).toEqual(['4']);
    expect(state.promotionSeenIds).toEqual([4]);
  });

  it.each([
    ['a promotion without an id', bonusPromotionReceive({ bonusPromotion: { type: 'credits_percentage' } })],
    ['the removal of an unknown promotion', bonusPromotionRemove({ id: 5 })],
    ['a removal without an id', bonusPromotionRemove({} as never)],
  ])('changes nothing for %s', (_name, action) => {
    const before = reducer(undefined, promotion(9));
    // As with the bonuses, an action that cannot apply must return the very same state object
    // rather than an equal copy.
    expect(reducer(before, action)).toBe(before);
  });

  it('keeps the other promotions when one is received or removed', () => {
    const before = reducer(reducer(undefined, promotion(9)), promotion(4));
    const removed = reducer(before, bonusPromotionRemove({ id: 9 }));
    expect(removed.entities).toEqual({ 4: { id: 4, type: 'credits_percentage' } });
    // The surviving promotion keeps its object identity, and the earlier state still holds
    // promotion 9 afterwards: a removal builds a new entities record without touching the old one
    // or copying its neighbours.
    expect(removed.entities[4]).toBe(before.entities[4]);
    expect(before.entities[9]).toEqual({ id: 9, type: 'credits_percentage' });
  });

  it('restores a stored list that is no list of numbers as empty', () => {
    // The cast lets a string past the type, standing for stored data that has the wrong shape; the
    // result must still be a usable empty list.
    const state = reducer(undefined, bonusPromotionsSeenRestore({ promotionSeenIds: 'x' as never }));
    expect(state.promotionSeenIds).toEqual([]);
  });
});

describe('mysteries slice', () => {
  const { reducer } = mysteriesSlice;
  // Builds a run whose own id differs from its mystery id, so a test would notice if the slice
  // filed it under the wrong one.
  const started = (id: number, mysteryId: number | string) => ({ id, state: 'started' as const, mysteryId });

  it('keeps user mysteries by mystery id, leaves the unlisted ones and marks an awarded one', () => {
    let state = reducer(undefined, userMysteryReceive({ userMystery: started(70, 4) }));
    // The list leaves out mystery 4, which must survive, and holds { id: 72 }, which has no
    // mystery id and must be dropped. Only 'm-5' is added.
    state = reducer(state, userMysteriesReceive({ userMysteries: [started(71, 'm-5'), { id: 72 }] }));
    state = reducer(state, mysteryBonusAwarded({ mysteryId: 4 }));
    expect(state.userMysteries).toEqual({ 4: { ...started(70, 4), state: 'bonus_awarded' }, 'm-5': started(71, 'm-5') });
  });

  it.each([
    ['an award of a mystery the player does not run', mysteryBonusAwarded({ mysteryId: 9 })],
    ['a mystery without an id', mysteryReceive({ mystery: {} as never })],
    ['an empty list', userMysteriesReceive({ userMysteries: [] })],
  ])('changes nothing for %s', (_name, action) => {
    // The state holds a run of mystery 4 only, so the award for mystery 9 finds nothing to mark.
    const before = reducer(undefined, userMysteryReceive({ userMystery: started(70, 4) }));
    expect(reducer(before, action)).toBe(before);
  });
});

describe('uiBonuses slice', () => {
  const { reducer } = uiBonusesSlice;
  it('keeps the last seen teaser index and shop-timed bonus id, and ignores values that are not numbers', () => {
    // Each valid number is followed by an invalid value for the same field: 'x' must not displace
    // 11, and null must not displace 41.
    let state = reducer(undefined, timedBonusRestoreLastBoxTypeIndexSeen({ boxTypeIndex: 11 }));
    state = reducer(state, timedBonusMarkBoxTypeIndexSeen({ boxTypeIndex: 'x' as never }));
    state = reducer(state, timedShopBonusSeen({ bonusId: 41 }));
    state = reducer(state, shopTimedBonusRestoreLastIdSeen({ bonusId: null as never }));
    expect(state.toJS()).toEqual({ lastSeenTimedBonusBoxTypeIndex: 11, lastSeenShopTimedBonusId: 41 });
  });
});
