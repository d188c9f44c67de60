// @vitest-environment node
import { Map as ImmutableMap, OrderedMap, Set as ImmutableSet } from 'immutable';
import { createInitialRootState, type RootState } from '../core/rootState';
import {
  selectCanUseAllNotifications,
  selectDrawerArcadeRoomId,
  selectHasNothingLeftToSubscribe,
  selectIsCapableOfFacebook,
  selectIsGuest,
  selectLocalNotificationBadgeCount,
  selectLoginCapabilities,
  selectOpenArcadeRoomsByEnd,
  selectFinalisedArcadeRoomsWithBonusCount,
  selectUnseenArcadeRoomsCount,
} from './capabilitySelectors';

/**
 * What a test wants to differ from the initial state. A field left out means an empty list or the
 * slice's own defaults.
 */
interface Given {
  capabilities?: Record<string, boolean>;
  application?: Record<string, unknown>;
  local?: string[];
  push?: string[];
  profiles?: Record<string, unknown>;
  bonuses?: Array<Record<string, unknown>>;
  rooms?: Array<Record<string, unknown>>;
  seenIds?: number[];
}

/**
 * Builds on the real initial root state and replaces just the parts the selectors read, so each
 * test names nothing but what matters to it.
 */
function stateOf(given: Given = {}): RootState {
  let state = createInitialRootState();
  state = state.update('system', (system) =>
    system.update('capabilities', (caps) => caps.merge(given.capabilities ?? {}) as typeof caps),
  );
  const settings = state.get('settings');
  // The given settings are spread last, so they win over the defaults while the other application
  // settings stay.
  state = state.set('settings', { ...settings, application: { ...settings.application, ...given.application } });
  state = state.update('notifications', (notifications) =>
    notifications
      .setIn(['local', 'subscriptions'], ImmutableSet(given.local ?? []))
      .setIn(['push', 'subscriptions'], ImmutableSet(given.push ?? [])),
  );
  state = state.set('profiles', { ...state.get('profiles'), ...given.profiles });
  // Bonuses are immutable maps keyed by their numeric id, unlike the rooms below, which are plain
  // objects in a plain record.
  const bonuses = OrderedMap((given.bonuses ?? []).map((bonus) => [bonus.id as number, ImmutableMap(bonus)]));
  state = state.update('bonuses', (slice) => slice.set('entities', bonuses));
  // Whole-number keys of a plain object are listed in ascending order, so the selectors meet the
  // rooms by id, whatever order a test gives them in.
  const entities = Object.fromEntries((given.rooms ?? []).map((room) => [room.id, room]));
  state = state.set('arcadeRoom', { ...state.get('arcadeRoom'), entities, seenIds: given.seenIds ?? [] });
  return state;
}

/**
 * Two local and two push subscriptions make the four that count as being subscribed to everything.
 */
const allLocal = ['dailyBonus', 'timedBonus'];
const allPush = ['marketing', 'community'];

describe('capability selectors', () => {
  // With no capability the player cannot use all notifications, and that alone makes "nothing left
  // to subscribe" true although nothing is subscribed.
  it('give false before the system properties come, so nothing is left to subscribe', () => {
    const state = stateOf();
    expect(selectLoginCapabilities(state)).toEqual({
      isCapableOfFacebook: false,
      isCapableOfAppleLogin: false,
      isCapableOfGoogleLogin: false,
    });
    expect(selectHasNothingLeftToSubscribe(state)).toBe(true);
  });

  // The device capability and the application setting must both hold. The setting may come as the
  // text 'true' as well as a boolean.
  it.each([
    ['capable and switched on', { facebook: true }, { facebookLoginEnabled: true }, true],
    ['switched on as text', { facebook: true }, { facebookLoginEnabled: 'true' }, true],
    ['capable but switched off', { facebook: true }, { facebookLoginEnabled: false }, false],
    ['switched on but not capable', { facebook: false }, { facebookLoginEnabled: true }, false],
  ])('Facebook: %s', (_label, capabilities, application, expected) => {
    expect(selectIsCapableOfFacebook(stateOf({ capabilities, application }))).toBe(expected);
  });

  // The last two values are canUseAll and nothingLeft. Local without remote gives false and true;
  // with both usable, three of the four subscriptions still leave something to subscribe, and the
  // fourth turns nothingLeft true.
  it.each([
    ['local without remote', { localNotifications: true }, [], [], false, true],
    ['both, nothing subscribed', { localNotifications: true, remoteNotifications: true }, [], [], true, false],
    [
      'both, three of four',
      { localNotifications: true, remoteNotifications: true },
      allLocal,
      ['marketing'],
      true,
      false,
    ],
    ['both, all four', { localNotifications: true, remoteNotifications: true }, allLocal, allPush, true, true],
  ])('notifications: %s', (_label, capabilities, local, push, canUseAll, nothingLeft) => {
    const state = stateOf({ capabilities, local, push });
    expect([selectCanUseAllNotifications(state), selectHasNothingLeftToSubscribe(state)]).toEqual([
      canUseAll,
      nothingLeft,
    ]);
  });
});

describe('account selectors', () => {
  // One profile of any of these kinds is enough to end being a guest, whatever login it belongs
  // to.
  it.each([
    ['no profile', {}, true],
    ['only an Apple profile', { appleProfile: { id: 'a' } }, false],
    ['only an e-mail profile', { emailProfile: { email: 'x@example.test' } }, false],
  ])('%s', (_label, profiles, isGuest) => {
    expect(selectIsGuest(stateOf({ profiles }))).toBe(isGuest);
  });
});

describe('the local notification badge', () => {
  const claimable = [
    { id: 1, type: 'timed', claimState: 'CLAIMABLE' },
    { id: 2, type: 'daily', claimState: 'CLAIMABLE' },
  ];
  // A bonus adds to the badge when it is claimable and its own reminder is kept: two of each give
  // 2, while keeping just the timed reminder leaves 1.
  it.each([
    ['both claimable and both reminders kept', claimable, allLocal, 2],
    ['both claimable, reminders off', claimable, [], 0],
    ['only the timed reminder kept', claimable, ['timedBonus'], 1],
    ['reminders kept, nothing claimable', [{ id: 1, type: 'timed', claimState: 'UNCLAIMABLE' }], allLocal, 0],
  ])('%s', (_label, bonuses, local, expected) => {
    expect(selectLocalNotificationBadgeCount(stateOf({ bonuses, local }))).toBe(expected);
  });
});

describe('arcade room selectors', () => {
  // The ends are deliberately out of step with the ids, and the retired room ends first, so a
  // missing sort or a missing filter would show in the result.
  const rooms = [
    { id: 1, state: 'finalised', endsAt: 300 },
    { id: 2, state: 'started', endsAt: 200 },
    { id: 3, state: 'retired', endsAt: 100 },
    { id: 4, state: 'finalised', endsAt: 400 },
  ];
  // A bonus in the middle of being claimed still counts as open for its finalised room.
  const bonus = { id: 9, type: 'arcade_room', claimState: 'CLAIMING', arcadeRoomId: 4 };

  it('the drawer points to the started room when no finalised room has a bonus', () => {
    // Rooms 1 and 4 are finalised but have no bonus, so the choice falls to room 2, the started
    // one.
    expect(selectDrawerArcadeRoomId(stateOf({ rooms }))).toBe(2);
  });

  it('the drawer points to a finalised room with an open bonus first', () => {
    // The bonus belongs to room 4, which now goes before the started room 2. Room 1 is finalised
    // too but has no bonus, so the count is 1.
    expect(selectDrawerArcadeRoomId(stateOf({ rooms, bonuses: [bonus] }))).toBe(4);
    expect(selectFinalisedArcadeRoomsWithBonusCount(stateOf({ rooms, bonuses: [bonus] }))).toBe(1);
  });

  it('open rooms come soonest end first, without the retired one', () => {
    // The ends 200, 300 and 400 give 2, 1, 4; room 3 with its end at 100 would lead the list if it
    // were not dropped.
    expect(selectOpenArcadeRoomsByEnd(stateOf({ rooms })).map((room) => room.id)).toEqual([2, 1, 4]);
  });

  it('a seen id of a room that is gone does not change the unseen count', () => {
    // Rooms 1, 2 and 4 are not retired and room 1 is seen, which leaves 2. Taking the number of
    // seen ids from the number of rooms would give 1 for the second list, as 77 belongs to no
    // room.
    expect(selectUnseenArcadeRoomsCount(stateOf({ rooms, seenIds: [1] }))).toBe(2);
    expect(selectUnseenArcadeRoomsCount(stateOf({ rooms, seenIds: [1, 77] }))).toBe(2);
  });
});
