/*
 * Checks the bonus selectors and predicates on small ordered sets of bonuses. bonusState stores
 * them as Immutable maps keyed by id in the order given, which matters because most lookups depend
 * on order. The fixtures put claimed or closed bonuses among the open ones, so a lookup that
 * ignores the claim state returns the wrong id. The predicates at the end are called directly,
 * without a state.
 */
import { fromJS, OrderedMap } from 'immutable';
import type { RootState } from '../rootState';
import { initialState, withIn } from './testState';
import {
  isAvatarDropOnlyRecipeBonus,
  isBonusClaimable,
  makeSelectUnclaimedBonusOfType,
  selectArcadeRoomBonusesByRoomId,
  selectHasTimedBonusFriends,
  selectIsTimedBonusClaimable,
  selectTimedBonus,
  selectUnclaimedTeamMissionBonusMissionId,
  selectWelcomeBonus,
} from './index';

/** Bonuses in the given order, as the bonus slice keeps them. */
function bonusState(bonuses: object[]): RootState {
  // fromJS also converts nested arrays to Lists, which the friends check needs because it reads
  // `size`. OrderedMap keeps the order given, whatever the ids are.
  return withIn(
    initialState,
    ['bonuses', 'entities'],
    OrderedMap(bonuses.map((bonus) => [(bonus as { id: number }).id, fromJS(bonus)])),
  );
}

describe('bonus lookups by type', () => {
  // Claimed timed bonus 1 stands before claimable bonus 3, so returning 3 shows that claimed ones
  // are skipped. Bonus 4 is unclaimed too but comes later.
  const state = bonusState([
    { id: 1, type: 'timed', claimState: 'CLAIMED' },
    { id: 2, type: 'welcome', claimState: 'CLAIMED' },
    { id: 3, type: 'timed', claimState: 'CLAIMABLE', activeFriends: [], inactiveFriends: [{ userId: 9 }] },
    { id: 4, type: 'timed', claimState: 'UNCLAIMABLE' },
  ]);

  // One friend in inactiveFriends is enough, even though activeFriends is empty.
  it('takes the first unclaimed bonus of a type', () => {
    expect(selectTimedBonus(state)?.get('id')).toBe(3);
    expect(selectIsTimedBonusClaimable(state)).toBe(true);
    expect(selectHasTimedBonusFriends(state)).toBe(true);
  });

  // Bonus 2 is already claimed, so a selector made by the unclaimed-bonus factory would find
  // nothing here.
  it('takes the welcome bonus whatever its claim state', () => {
    expect(selectWelcomeBonus(state)?.get('id')).toBe(2);
  });

  it('finds nothing of an absent type', () => {
    expect(makeSelectUnclaimedBonusOfType('vip')(state)).toBeUndefined();
    expect(selectIsTimedBonusClaimable(initialState)).toBe(false);
    expect(selectHasTimedBonusFriends(initialState)).toBe(false);
  });

  // The selector for `welcome` runs between two calls of the one for `timed`; the second call must
  // still give bonus 3.
  it('gives each factory call its own memoised selector', () => {
    const a = makeSelectUnclaimedBonusOfType('timed');
    const b = makeSelectUnclaimedBonusOfType('welcome');
    expect(a(state)).toBe(a(state));
    expect(b(state)).toBeUndefined();
    expect(a(state)?.get('id')).toBe(3);
  });
});

describe('team mission and arcade room bonuses', () => {
  // The ids are out of order on purpose of the mission test: 9 comes first and 5 is lowest but
  // claimed, so only a search for the lowest unclaimed id reaches 7.
  const state = bonusState([
    { id: 9, type: 'team_mission', claimState: 'CLAIMABLE', missionId: 90 },
    { id: 5, type: 'team_mission', claimState: 'CLAIMED', missionId: 50 },
    { id: 7, type: 'team_mission', claimState: 'CLAIMING', missionId: 70 },
    { id: 11, type: 'arcade_room', claimState: 'CLAIMABLE', arcadeRoomId: 1 },
    { id: 12, type: 'arcade_room', claimState: 'CLAIMED', arcadeRoomId: 1 },
    { id: 13, type: 'arcade_room', claimState: 'CLAIMING', arcadeRoomId: 1 },
    { id: 14, type: 'arcade_room', claimState: 'UNCLAIMABLE', arcadeRoomId: 2 },
  ]);

  it('takes the mission of the lowest unclaimed mission bonus', () => {
    expect(selectUnclaimedTeamMissionBonusMissionId(state)).toBe(70);
    expect(selectUnclaimedTeamMissionBonusMissionId(initialState)).toBeUndefined();
  });

  // Room 1 keeps 11 and 13 in stored order and drops claimed 12. Room 2 has only an unclaimable
  // bonus, so it gets no key at all, not an empty list.
  it('groups claimable and claiming arcade room bonuses by room', () => {
    const byRoom = selectArcadeRoomBonusesByRoomId(state);
    expect(
      byRoom
        .get(1)
        ?.map((bonus) => bonus.get('id'))
        .toArray(),
    ).toEqual([11, 13]);
    expect(byRoom.has(2)).toBe(false);
    // A second call with the same state must return the same map object, not an equal copy.
    expect(selectArcadeRoomBonusesByRoomId(state)).toBe(byRoom);
  });
});

describe('bonus predicates', () => {
  // An unset bonus is a valid argument and counts as not claimable; CLAIMING is also refused.
  it.each([
    [fromJS({ claimState: 'CLAIMABLE' }), true],
    [fromJS({ claimState: 'CLAIMING' }), false],
    [undefined, false],
  ])('claimable %#', (bonus, expected) => {
    expect(isBonusClaimable(bonus as never)).toBe(expected);
  });

  // These are plain objects, not Immutable maps. Amounts of 0 count as no reward, and a missing
  // avatarDropId or another type rules the bonus out.
  it.each([
    [{ type: 'recipe', avatarDropId: 3 }, true],
    [{ type: 'recipe', avatarDropId: 3, credits: 0, tickets: 0 }, true],
    [{ type: 'recipe', avatarDropId: 3, credits: 100 }, false],
    [{ type: 'recipe', avatarDropId: 3, levelXp: 5 }, false],
    [{ type: 'recipe', avatarDropId: 3, tickets: 1 }, false],
    [{ type: 'recipe' }, false],
    [{ type: 'mystery', avatarDropId: 3 }, false],
  ])('avatar-drop-only recipe %o: %s', (bonus, expected) => {
    expect(isAvatarDropOnlyRecipeBonus(bonus)).toBe(expected);
  });
});
