// @vitest-environment node
import { currentUserCreditsUpdate, currentUserReceive } from '../actions';
import { currentUserInitialState, currentUserSlice } from './currentUser';

// The tests call the reducer directly with a state and an action, so no store is needed and each
// result depends on these two alone.
describe('currentUser slice', () => {
  it('takes a login answer, without a copy of the push channels', () => {
    const state = currentUserSlice.reducer(
      currentUserInitialState,
      currentUserReceive({
        authenticationToken: 't',
        user: { id: 1, levelId: 2 },
        device: { id: 7 },
        userDevice: {
          notificationChannels: ['marketing'],
          facebookAdvertisingSettings: { applicationTrackingEnabled: true },
        },
      }),
    );
    // The answer carried the channel 'marketing', but the list comes out empty, while the
    // advertising settings next to it are kept.
    expect(state).toEqual({
      authenticationToken: 't',
      user: { id: 1, levelId: 2 },
      device: { id: 7 },
      userDevice: { notificationChannels: [], facebookAdvertisingSettings: { applicationTrackingEnabled: true } },
    });
  });

  // The first user has a `teamId` and the second has none. If the reducer merged them, user 2
  // would end up in team 5 of user 1.
  it('replaces the user of an earlier login whole', () => {
    const first = currentUserSlice.reducer(
      currentUserInitialState,
      currentUserReceive({ authenticationToken: 'a', user: { id: 1, teamId: 5 }, device: {}, userDevice: {} }),
    );
    const next = currentUserSlice.reducer(
      first,
      currentUserReceive({ authenticationToken: 'b', user: { id: 2 }, device: {}, userDevice: {} }),
    );
    expect(next.user).toEqual({ id: 2 });
    expect(next.authenticationToken).toBe('b');
  });

  // The first row is the only one that changes the amount; the others must leave the 500 of the
  // login. 1e308 is a whole number for JavaScript, and so is 2 ** 53 + 2, which a double holds
  // exactly, so a test for whole numbers alone would let both pass. The limit is the largest safe
  // integer, 2 ** 53 - 1.
  it.each([
    ['a new amount', { credits: 1234567 }, 1234567],
    ['no amount', {}, 500],
    ['an amount that is not a number', { credits: 'lots' }, 500],
    ['a negative amount', { credits: -5 }, 500],
    ['a fraction', { credits: 5.5 }, 500],
    ['an amount of 309 digits', { credits: 1e308 }, 500],
    ['an amount beyond the safe integers', { credits: 2 ** 53 + 2 }, 500],
  ])('takes a credits update with %s', (_case, payload, credits) => {
    const loggedIn = currentUserSlice.reducer(
      currentUserInitialState,
      currentUserReceive({ authenticationToken: 't', user: { id: 1, credits: 500 }, device: {}, userDevice: {} }),
    );
    // The cast lets the table pass payloads that the action's type forbids, as a server answer
    // could bring them.
    const next = currentUserSlice.reducer(loggedIn, currentUserCreditsUpdate(payload as { credits: number }));
    expect(next.user.credits).toBe(credits);
    expect(next.user.id).toBe(1);
  });

  // The values the tables below start from. A row that expects team 9, mission 4, limit 10 or 3
  // tickets expects that nothing has changed.
  const player = { id: 1, credits: 500, tickets: 3, teamId: 9, lastMissionId: 4, currentTicketsLimit: 10, name: 'Ann' };
  // Each call makes a new state with a copy of `player`, so cases do not affect one another and
  // `player` can serve as the untouched original.
  const loggedIn = () =>
    currentUserSlice.reducer(
      currentUserInitialState,
      currentUserReceive({ authenticationToken: 't', user: { ...player }, device: {}, userDevice: {} }),
    );
  // Actions are given by their type text, because the slice also follows actions that belong to
  // other features.
  const reduce = (type: string, payload?: unknown) => currentUserSlice.reducer(loggedIn(), { type, payload }).user;

  // Each row gives a type, a payload and only the fields worth checking. Several rows come in
  // pairs that differ in one condition: a ticket limit counts for the bonus type 'slot_tour' and
  // not for 'daily', the team is lost when user 1 or team 9 is named and not for user 2 or team 8,
  // and a mission is taken only when `isCurrent` is true. A new team, leaving and a kick also
  // clear the last mission, as it belonged to the old team.
  it.each([
    ['a name change', 'CURRENT_USER_PROFILE_UPDATE_SUCCESS', { userId: 1, name: 'Bea' }, { name: 'Bea' }],
    ['an empty name', 'CURRENT_USER_PROFILE_UPDATE_SUCCESS', { userId: 1, name: '' }, { name: 'Ann' }],
    [
      'a hidden VIP level',
      'CURRENT_USER_PROFILE_UPDATE_SUCCESS',
      { publicVipLevel: false },
      { publicVipLevel: false, name: 'Ann' },
    ],
    [
      'a slot tour bonus with a new ticket limit',
      'BONUS_RECEIVE',
      { bonus: { type: 'slot_tour', currentTicketsLimit: 20 } },
      { currentTicketsLimit: 20 },
    ],
    [
      'another bonus with a ticket limit',
      'BONUS_RECEIVE',
      { bonus: { type: 'daily', currentTicketsLimit: 20 } },
      { currentTicketsLimit: 10 },
    ],
    ['the block of the player', 'USER_BLOCKED_DEFAULT_ERROR', { errorData: { supportId: 'S-9' } }, { supportId: 'S-9' }],
    ['a new avatar', 'AVATAR_CHANGE', { avatarKey: 'k', avatarUrl: 'u.png' }, { avatarKey: 'k', avatarUrl: 'u.png' }],
    ['a team left by someone else', 'TEAM_USER_NOT_A_MEMBER_ERROR', { userId: 2 }, { teamId: 9 }],
    ['the player no longer in the team', 'TEAM_USER_NOT_A_MEMBER_ERROR', { userId: 1 }, { teamId: undefined }],
    ['another unknown team', 'USER_TEAM_UNKNOWN_ERROR', { teamId: 8 }, { teamId: 9 }],
    ['the team becoming unknown', 'USER_TEAM_UNKNOWN_ERROR', { teamId: 9 }, { teamId: undefined }],
    ['the current mission', 'TEAM_MISSION_RECEIVE', { teamMission: { id: 7 }, isCurrent: true }, { lastMissionId: 7 }],
    ['a past mission', 'TEAM_MISSION_RECEIVE', { teamMission: { id: 7 }, isCurrent: false }, { lastMissionId: 4 }],
    ['a level', 'LEVEL_RECEIVE', { level: { id: 12 }, userId: 1 }, { levelId: 12 }],
    ['the next mission asked for', 'TEAM_MISSION_FETCH_NEXT', undefined, { lastMissionId: undefined }],
    [
      'a claim with balances',
      'BONUS_CLAIM_SUCCESS',
      { user: { credits: 900, tickets: 5 } },
      { credits: 900, tickets: 5 },
    ],
    ['a purchase with credits only', 'SHOP_PURCHASE_SUCCESS', { user: { credits: 900 } }, { credits: 900, tickets: 3 }],
    ['a score without a user', 'ARCADE_ROOMS_SUBMIT_SCORE_SUCCESS', {}, { credits: 500, tickets: 3 }],
    ['a new team', 'TEAM_FOUND_SUCCESS', { team: { id: 11 } }, { teamId: 11, lastMissionId: undefined }],
    ['leaving the team', 'TEAM_LEAVE_SUCCESS', undefined, { teamId: undefined, lastMissionId: undefined }],
    ['a kick', 'TEAM_USER_KICKED', undefined, { teamId: undefined, lastMissionId: undefined }],
  ])('follows %s', (_case, type, payload, expected) => {
    const user = reduce(type, payload);
    // Fields that a row does not name are not compared. An expected undefined is met by a removed
    // field as well as by one set to undefined.
    for (const [field, value] of Object.entries(expected)) expect(user[field]).toEqual(value);
    // None of these actions may change who the player is, even when its payload carries another
    // id.
    expect(user.id).toBe(1);
  });

  it.each([
    ['no support id', { errorData: {} }],
    ['an empty support id', { errorData: { supportId: '' } }],
  ])('keeps the support id on a block with %s', (_case, payload) => {
    // The player starts without a support id, so undefined here means that an empty text was not
    // stored either.
    expect(reduce('USER_BLOCKED_DEFAULT_ERROR', payload).supportId).toBeUndefined();
  });

  // The login brings an empty `userDevice`, so the first action also has to create the settings.
  // The refusal carries the value from before the update, and the reducer goes back to that value
  // instead of just flipping the current one.
  it('turns the Facebook ad tracking on, and back after a refused update', () => {
    const on = currentUserSlice.reducer(loggedIn(), {
      type: 'CURRENT_USER_FACEBOOK_ADVERTISING_PREFERENCES_UPDATE',
      payload: { enabled: true },
    });
    expect(on.userDevice.facebookAdvertisingSettings).toEqual({ applicationTrackingEnabled: true });
    const back = currentUserSlice.reducer(on, {
      type: 'FACEBOOK_TRACKING_UPDATE_ON_SERVER_ERROR',
      payload: { applicationTrackingEnabledBefore: false },
    });
    expect(back.userDevice.facebookAdvertisingSettings).toEqual({ applicationTrackingEnabled: false });
  });

  it('changes the user and shares the rest of the state', () => {
    const before = loggedIn();
    const after = currentUserSlice.reducer(before, { type: 'TEAM_LEAVE_SUCCESS' });
    // `teamId` and `lastMissionId` are gone, while credits, tickets, limit and name stay.
    // `toEqual` treats a field set to undefined like a missing one.
    expect(after.user).toEqual({ id: 1, credits: 500, tickets: 3, currentTicketsLimit: 10, name: 'Ann' });
    // `toBe` compares the reference: the untouched branch must be the same object, so that
    // selectors reading it see no change. The next line checks that the earlier state was not
    // altered.
    expect(after.userDevice).toBe(before.userDevice);
    expect(before.user).toEqual(player);
  });

  // An action that brings nothing new must return the very same state object, since a new one with
  // equal content would make subscribers compare and redraw for nothing.
  it.each([
    ['the same credits', 'CURRENT_USER_CREDITS_UPDATE', { credits: 500 }],
    ['the same ticket limit', 'BONUS_RECEIVE', { bonus: { type: 'slot_tour', currentTicketsLimit: 10 } }],
    ['the same balances', 'BONUS_CLAIM_SUCCESS', { user: { credits: 500, tickets: 3 } }],
    ['leaving a team it is not in', 'TEAM_LEAVE_SUCCESS', undefined],
    ['the next mission without a mission', 'TEAM_MISSION_FETCH_NEXT', undefined],
    ['an empty login answer', 'CURRENT_USER_RECEIVE', {}],
  ])('returns the same state for %s', (_case, type, payload) => {
    // The player leaves the team first, so that team and mission are already empty and a second
    // leaving, or asking for the next mission, has nothing left to clear. Credits 500, tickets 3
    // and limit 10 remain and match the payloads of the other rows.
    const before = currentUserSlice.reducer(loggedIn(), { type: 'TEAM_LEAVE_SUCCESS' });
    expect(currentUserSlice.reducer(before, { type, payload })).toBe(before);
  });

  // The state needs the setting in place first; the refusal then restores true over true, and the
  // same object has to come back.
  it('keeps the state when the Facebook ad tracking is set to what it is', () => {
    const on = currentUserSlice.reducer(loggedIn(), {
      type: 'CURRENT_USER_FACEBOOK_ADVERTISING_PREFERENCES_UPDATE',
      payload: { enabled: true },
    });
    expect(
      currentUserSlice.reducer(on, {
        type: 'FACEBOOK_TRACKING_UPDATE_ON_SERVER_ERROR',
        payload: { applicationTrackingEnabledBefore: true },
      }),
    ).toBe(on);
  });
});
