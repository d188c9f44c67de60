/*
 * Runs the user profile reducer on small hand-made states and checks what ends up under each user
 * id. Profiles received whole are stored even for a new id, while partial updates must change a
 * known profile and leave the state alone for an unknown one. The account switch is the mixed
 * case: it may create a profile, but must merge into one that is already stored.
 */
import { userProfilesSlice, type UserProfile, type UserProfilesState } from './userProfiles';
import { avatarChange, playerProfileReceive, userProfileReceive } from '../actions';
import { currentUserProfileUpdateSuccess, profileSwitchConfirmation } from '../../account';
import { levelReceive } from '../../levels';
import type { Action } from '../../core/actions';

const { reducer } = userProfilesSlice;
/**
 * Has a value in each field the updates touch, so a field that is lost or wrongly overwritten
 * shows up in the comparisons.
 */
const anna: UserProfile = {
  userId: 1,
  name: 'Anna',
  levelId: 3,
  vipLevelKey: 'gold',
  avatar: { key: 'a', imageUrl: 'a.png' },
};
const ben: UserProfile = { userId: 2, name: 'Ben' };
/**
 * Keys the map by each profile's own userId, as the reducer does; two profiles with one id would
 * leave only the later.
 */
const withProfiles = (...profiles: UserProfile[]): UserProfilesState => ({
  entities: new Map(profiles.map((profile) => [profile.userId, profile])),
});

describe('userProfiles slice', () => {
  it.each<[string, Action]>([
    ['a user profile', userProfileReceive({ userProfile: ben })],
    ['the profile of a player profile', playerProfileReceive({ playerProfile: { userProfile: ben, friends: [] } })],
  ])('stores %s by user id', (_name, action) => {
    const state = reducer(withProfiles(anna), action);
    expect(state.entities.get(2)).toEqual(ben);
    // Checked by reference: storing user 2 must not copy or rebuild the entry of user 1.
    expect(state.entities.get(1)).toBe(anna);
  });

  describe('updates of a known profile', () => {
    it.each<[string, Action, Partial<UserProfile>]>([
      ['name change', currentUserProfileUpdateSuccess({ userId: 1, name: 'Anne', teamId: 4 }), { name: 'Anne' }],
      [
        'public VIP level',
        currentUserProfileUpdateSuccess({ userId: 1, publicVipLevel: true, vipLevelKey: 'diamond' }),
        { vipLevelKey: 'diamond' },
      ],
      [
        'hidden VIP level',
        currentUserProfileUpdateSuccess({ userId: 1, publicVipLevel: false, vipLevelKey: 'diamond' }),
        { vipLevelKey: 'none' },
      ],
      [
        'avatar',
        avatarChange({ userId: 1, avatarUrl: 'b.png', avatarKey: 'b' }),
        { avatar: { key: 'b', imageUrl: 'b.png' } },
      ],
      ['level', levelReceive({ userId: 1, level: { id: 7 } }), { levelId: 7 }],
    ])('%s', (_name, action, change) => {
      // Compares the whole profile, so a field beyond the expected change fails too. The name
      // change also carries teamId 4, which must not reach the stored profile.
      expect(reducer(withProfiles(anna), action).entities.get(1)).toEqual({ ...anna, ...change });
    });

    it.each<[string, Action]>([
      ['name change', currentUserProfileUpdateSuccess({ userId: 9, name: 'X' })],
      ['avatar', avatarChange({ userId: 9, avatarUrl: 'x.png', avatarKey: 'x' })],
      ['level', levelReceive({ userId: 9, level: { id: 7 } })],
    ])('%s of an unknown profile changes nothing', (_name, action) => {
      const state = withProfiles(anna);
      // User 9 is not stored, and the very same state object must come back, not merely an equal
      // one.
      expect(reducer(state, action)).toBe(state);
    });
  });

  it('stores the account a switch would lead to', () => {
    const user = { id: 5, levelId: 20, name: 'Other', avatarUrl: 'o.png', avatarKey: 'o' };
    const state = reducer(
      withProfiles(anna),
      profileSwitchConfirmation({ switchUserProps: { user }, connectType: 'facebookConnect' }),
    );
    // Nothing was stored for user 5, so the result holds just the switch record's fields, with id
    // turned into userId and the two avatar fields nested.
    expect(state.entities.get(5)).toEqual({
      levelId: 20,
      name: 'Other',
      userId: 5,
      avatar: { imageUrl: 'o.png', key: 'o' },
    });
  });

  it('keeps what it knew of that account beyond the switch record', () => {
    const user = { id: 1, levelId: 4, name: 'Anna', avatarUrl: 'a.png', avatarKey: 'a' };
    const state = reducer(
      withProfiles(anna),
      profileSwitchConfirmation({ switchUserProps: { user }, connectType: 'emailConnect' }),
    );
    // The level goes from 3 to 4, while vipLevelKey 'gold', which the switch record lacks, must
    // survive.
    expect(state.entities.get(1)).toEqual({ ...anna, levelId: 4 });
  });
});
