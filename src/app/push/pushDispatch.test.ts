/*
 * Checks what a websocket push makes the app do, mostly by feeding raw message frames to the
 * client's message handling and comparing the ordered log of what follows. Feature operations,
 * countdowns, the balance refresh and the API call are replaced, and all but the API call write to
 * one shared list, as do plain actions. A small dispatch runs thunks against a module-level state
 * that the tests build from patches. No reducer runs, so a dispatched action leaves that state as
 * it was; a test that needs a change midway makes it through an effect hook. Handlers are bound
 * before each test and unbound after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentUserCreditsUpdate } from '../../account/actions';
import { mysteryBonusAwarded } from '../../bonuses/actions';
import type { Action } from '../../core/actions';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import type { AppDispatch } from '../../core/store/types';
import {
  arcadeRoomsPointsReceive,
  slotBattleNotifyEnded,
  slotBattleNotifyFinished,
  slotBattleNotifyStarted,
} from '../../events';
import { activeWrapper } from '../../game/wrapper/activeWrapper';
import { levelXpUpdate, userGameHighrollerLevelReached, userGamePointsGained } from '../../levels/actions';
import { showOverlay, showPopup } from '../../screens/uiActions';
import {
  friendsWebsocketFriendAdded,
  friendsWebsocketFriendReactivated,
  friendsWebsocketFriendRequestCreated,
} from '../../social/contractActions';
import {
  teamLeagueNotifySeasonEnded,
  teamLeaguePointsGained,
  teamMissionGoalReached,
  teamMissionProgressUpdate,
  teamMissionStarted,
  teamMissionStatusUpdated,
} from '../../team-missions/actions';
import { ApiError } from '../../net/api/errors';
import { webSocketStatusChanged } from '../../net/websocket/actions';
import { handleWebSocketMessage, resetWebSocketClient } from '../../net/websocket/client';
import { webSocketEvents } from '../../net/websocket/events';
import { pushMessageKeys } from '../../net/websocket/pushKeys';
import { subscribeWebSocketEvents } from './pushDispatch';

// Every feature operation the handlers start is replaced by a marker that records its call.
const fake = vi.hoisted(() => {
  // One list for operations, countdowns and plain actions, so a single comparison checks both what
  // happened and in which order.
  const calls: unknown[] = [];
  // Optional behaviour by operation name. A test sets an entry to change the state or to reject
  // when that operation runs.
  const effects: Record<string, (...args: unknown[]) => unknown> = {};
  // Builds a fake thunk creator in three stages: the name, then the arguments, then the thunk
  // itself. The call is recorded only when the thunk runs, so an operation that is created but
  // never dispatched leaves no entry.
  const op =
    (name: string) =>
    (...args: unknown[]) =>
    () => {
      // Recorded before the effect runs, so an operation that fails still shows up in the list.
      calls.push({ op: name, args });
      // The effect's result becomes the thunk's result, which lets a handler await it or see it
      // reject. Without an effect the thunk returns undefined.
      return effects[name]?.(...args);
    };
  // Turns a list of names into the exports of a mocked module, one marker for each name.
  const ops = (...names: string[]) => Object.fromEntries(names.map((name) => [name, op(name)]));
  // For plain functions that the handlers call directly, without dispatch. It records at the call
  // itself, where op would only return a thunk that nobody runs.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ op: name, args });
    };
  // callApi stays out of the shared list: tests set its answer and inspect its arguments on the
  // mock itself.
  return { calls, effects, ops, record, callApi: vi.fn() };
});

// Vitest moves vi.mock calls above the imports, which is why the factories can use only what
// vi.hoisted has prepared. Each factory replaces the whole module, so an operation that
// pushDispatch.ts newly imports from one of these modules must be added to its list.
vi.mock('../../account/operations', () => fake.ops('fetchUserProfile'));
vi.mock('../../bonuses/operations', () => fake.ops('fetchBonuses', 'receiveBonus', 'reconfigureTimedBonus'));
vi.mock('../../events/operations/arcadeRooms', () => fake.ops('fetchArcadeRoom', 'refreshArcadeRoomTimers'));
vi.mock('../../events/operations/slotBattle', () => fake.ops('fetchSlotBattle', 'fetchSlotBattleDetails'));
vi.mock('../../game/operations/inGameNotifications', () => fake.ops('addInGameNotification'));
vi.mock('../../levels/operations', () => fake.ops('refreshLevelOnLevelUp', 'holdDisplayedLevel'));
vi.mock('../../lobby/operations', () => fake.ops('disableGameFeature'));
vi.mock('../../shop/operations', () => fake.ops('fetchPiggyBank', 'fetchVipStatus'));
vi.mock('../../vip/operations', () => fake.ops('refreshVipOnPush'));
vi.mock('../../social/operations', () => fake.ops('fetchFriendRequestsCount', 'fetchFriendRequests', 'fetchFriends'));
vi.mock('../../teams/operations', () => fake.ops('fetchOwnTeam', 'fetchTeamMembers'));
// These names cover the mission and the league operations alike, since the handlers import both
// from this one module.
vi.mock('../../team-missions/operations', () =>
  fake.ops(
    'fetchLastMission',
    'fetchCurrentTeamMission',
    'fetchTeamMission',
    'handleTeamLeagueSeasonFinished',
    'refreshTeamLeague',
    'fetchCurrentLeague',
  ),
);
// Countdowns are started and cleared by direct calls, not through dispatch, hence record instead
// of op.
vi.mock('../../core/timers/countdowns', () => ({
  startCountdown: fake.record('startCountdown'),
  clearCountdown: fake.record('clearCountdown'),
}));
// Only callApi is replaced. The rest of the module stays real because the mystery handler builds
// its path with apiPath and checks errors with instanceof ApiError.
vi.mock('../../net/api', async (importOriginal) => ({ ...(await importOriginal<object>()), callApi: fake.callApi }));

/**
 * Builds an expected entry in the same shape that the fakes record, so toEqual can compare the two
 * directly.
 */
const op = (name: string, ...args: unknown[]) => ({ op: name, args });

/**
 * The value Date.now returns during a test. It ends up in the big-win notification id and in the
 * start time of the INITIALIZING status, which could not be compared exactly with a moving clock.
 */
const NOW = 1_714_564_800_000;
/**
 * The id of the current user in the base state; contributions with this id count as the player's
 * own.
 */
const ME = 1;
const OTHER = 2;

/**
 * A step from one state to the next. Patches are small and composable, so a case lists only what
 * differs from the base state.
 */
type Patch = (state: RootState) => RootState;

const records =
  (patches: Record<string, object>): Patch =>
  (state) =>
    withRecords(state, patches);
/**
 * Sets one value deep in the state, where records works on top-level entries.
 */
const at =
  (path: unknown[], value: unknown): Patch =>
  (state) =>
    withIn(state, path, value);

/** The player 1 at level 7 in team 9, whose mission 3 runs on game 2. */
const base: Patch = (state) =>
  records({
    currentUser: { ...state.get('currentUser'), user: { id: ME, levelId: 7, teamId: 9, lastMissionId: 3 } },
    teamMission: { entities: new Map([[3, { id: 3, game: { id: 2 } }]]) },
    game: { entities: { 2: { id: 2 }, 6: { id: 6 } }, gameListEntries: {} },
  })(at(['level', 'levelXp'], 900)(state));

/**
 * Puts the player's team into the state. The base state has only the teamId 9 and no such entity,
 * so cases without this patch run as if the team had not been loaded. With the default bet of 1000
 * and the default multiplier of 10, a big win starts at 10,000.
 */
const team = (medianMaxBet = 1000): Patch => at(['teams', 'entities', 9], { id: 9, medianMaxBet });
/**
 * Puts the player into a running game. It spreads the initial gamePlay, not the current one, so it
 * discards what an earlier patch set there.
 */
const inGame = (gameId: number, gameSessionData: Record<string, unknown>): Patch =>
  records({ gamePlay: { ...initialState.get('gamePlay'), gameId, embedUrl: 'about:blank', gameSessionData } });
/**
 * Sets the overlay list to this single entry, replacing overlays that an earlier patch had put
 * there.
 */
const overlay = (type: string): Patch => at(['ui', 'overlays'], [{ type, data: {} }]);
/**
 * Reads from the inside out: the player-profile overlay is queued, then its friends tab is chosen,
 * then the sub-tab within it. The handler refreshes the friends data only when the friends tab
 * counts as open.
 */
const friendsTab =
  (subTab: string): Patch =>
  (state) =>
    at(
      ['ui', 'navigationTab', 'friends'],
      subTab,
    )(at(['ui', 'navigationTab', 'playerProfile'], 'friends')(overlay('player-profile')(state)));
const highrollerLevels: Patch = records({
  featureFlags: { ...initialState.get('featureFlags'), highrollerLevels: true },
});
/**
 * Creates a tour with one goal per flag, numbered from 1 and all on game 6, and marks the last
 * goal as the one being played. For [true, false], goal 1 is completed, goal 2 is open and
 * goalNumber is 2.
 */
const slotTour = (completed: boolean[]): Patch =>
  records({
    slotTours: {
      ...initialState.get('slotTours'),
      current: { id: 5, goals: completed.map((done, i) => ({ number: i + 1, gameId: 6, completed: done })) },
      currentlyPlaying: { tourId: 5, goalNumber: completed.length },
    },
  });
/**
 * Adds the running game to the tour. It uses game 6 because that is the gameId of the goals, and
 * the slot-tour mode to go with it.
 */
const playingSlotTour =
  (completed: boolean[]): Patch =>
  (state) =>
    inGame(6, { gameMode: 'slot-tour' })(slotTour(completed)(state));
/**
 * An active battle between games 2 and 6. A case that should count as playing the battle therefore
 * runs one of these two.
 */
const activeBattle: Patch = (state) =>
  at(['slotBattle', 'state'], 'active')(at(['slotBattle', 'leftGameId'], 2)(at(['slotBattle', 'rightGameId'], 6)(state)));

/**
 * Replaced as a whole by build and by effects. The getter given to thunks reads this variable at
 * the time of the call, so a replacement is visible at once, even in the middle of a handler.
 */
let state: RootState;
let unsubscribe: () => void;

/**
 * Starts again from initialState and base on each call, then applies the patches from left to
 * right. A later patch therefore sees, and may overwrite, what an earlier one did, and a second
 * call keeps nothing of the first.
 */
function build(...patches: Patch[]): void {
  state = [base, ...patches].reduce((next, patch) => patch(next), initialState);
}

/**
 * Does the part of a store that the handlers need: functions are run, everything else is recorded
 * and returned.
 */
const dispatch = ((action: Action | ((...args: unknown[]) => unknown)) => {
  // Passes itself on, so thunks dispatched by other thunks end up in the same list.
  if (typeof action === 'function') return action(dispatch, () => state, undefined);
  fake.calls.push(action);
  return action;
}) as AppDispatch;

/**
 * Sends one push in the form in which it arrives, a JSON text whose data holds the key and the
 * payload. Payload keys stay in snake case, so the conversion to the handlers' camel case is
 * exercised as well.
 */
async function push(key: string, payload: unknown = {}): Promise<unknown[]> {
  handleWebSocketMessage({ data: JSON.stringify({ data: [key, payload] }) });
  // Handlers that wait for an earlier step finish within a few turns.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  // Returns the shared list itself, not a copy. Entries from later pushes also appear in a result
  // that a test already holds.
  return fake.calls;
}

beforeEach(() => {
  // Emptied in place, because the fakes keep a reference to this very array. Assigning a new one
  // would separate them from the tests.
  fake.calls.length = 0;
  // Effects are deleted one by one for the same reason, so a failure set up by one test cannot
  // reach the next.
  for (const name of Object.keys(fake.effects)) delete fake.effects[name];
  // Drops the recorded calls together with the answer that an earlier test configured.
  fake.callApi.mockReset();
  // Only Date.now is fixed. Timers still run, which push depends on for its waiting turns.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  // The balance refresh goes into the shared list too, so the credits case can show that it comes
  // after the store update.
  vi.spyOn(activeWrapper, 'refreshBalance').mockImplementation(() => fake.calls.push(op('refreshBalance')));
  // Gives tests without their own build call the base state.
  build();
  // Binding before a test calls build again is fine, because handlers read the state only when an
  // event arrives.
  unsubscribe = subscribeWebSocketEvents(dispatch);
});

afterEach(() => {
  // Reads the variable at this point, so a test that binds again must store the new function in
  // it.
  unsubscribe();
  resetWebSocketClient();
  // Puts back Date.now and the wrapper's refreshBalance, which the next beforeEach spies on
  // afresh.
  vi.restoreAllMocks();
});

/**
 * The expected goal notification. Its id contains the goal key but not the mission id, which is
 * passed only in the data.
 */
const goalNotice = (missionId: number, goalKey: string) =>
  op('addInGameNotification', 'TEAM_MISSION_GOAL_REACHED', `team_mission_goal_reached_${goalKey}`, {
    missionId,
    goalKey,
  });

/** [case, push key, payload as sent, state, what is dispatched and called, in order] */
const pushCases: [string, string, unknown, Patch[], unknown[]][] = [
  ['bonus', 'bonus', {}, [], [op('fetchBonuses')]],
  ['level_up', 'level_up', {}, [], [op('refreshLevelOnLevelUp')]],
  ['xp above the stored XP', 'xp', { user: { level_xp: 950 } }, [], [levelXpUpdate({ levelXp: 950 })]],
  [
    'xp below the stored XP (a level up)',
    'xp',
    { user: { level_xp: 120 } },
    [],
    [op('holdDisplayedLevel'), levelXpUpdate({ levelXp: 120 })],
  ],
  ['gamble', 'gamble', { user: { level_xp: 901 } }, [], [levelXpUpdate({ levelXp: 901 })]],
  [
    'spin (its piggy-bank event has no handler here)',
    'spin',
    { user: { level_xp: 901 } },
    [],
    [levelXpUpdate({ levelXp: 901 })],
  ],
  [
    'credits',
    'credits',
    { user: { credits: 4200 } },
    [],
    [currentUserCreditsUpdate({ credits: 4200 }), op('refreshBalance')],
  ],
  ['disable_game_feature', 'disable_game_feature', { game_feature_id: 4 }, [], [op('disableGameFeature', 4)]],
  ['vip_updated', 'vip_updated', {}, [], [op('refreshVipOnPush')]],
  [
    'friend_added with the friends tab closed',
    'friend_added',
    {},
    [],
    [op('reconfigureTimedBonus'), op('fetchFriendRequestsCount'), friendsWebsocketFriendAdded()],
  ],
  [
    'friend_request_created with the friends tab open on "active"',
    'friend_request_created',
    {},
    [friendsTab('active')],
    [
      op('fetchFriendRequestsCount'),
      friendsWebsocketFriendRequestCreated(),
      op('fetchFriendRequests'),
      op('fetchFriends'),
    ],
  ],
  [
    'friend_reactivated with the friends tab open on "find"',
    'friend_reactivated',
    {},
    [friendsTab('find')],
    [friendsWebsocketFriendReactivated(), op('fetchFriends')],
  ],
  ['mission_created', 'mission_created', {}, [], [op('fetchLastMission')]],
  [
    'mission_started of the current mission',
    'mission_started',
    { mission_id: 3, seconds_remaining: 300 },
    [],
    [op('startCountdown', 'TEAM_MISSION', 300), teamMissionStarted({ missionId: 3, secondsRemaining: 300 })],
  ],
  [
    'mission_started of another mission',
    'mission_started',
    { mission_id: 4, seconds_remaining: 300 },
    [],
    [op('fetchCurrentTeamMission')],
  ],
  [
    'mission_failed',
    'mission_failed',
    { mission_id: 3 },
    [],
    [teamMissionStatusUpdated({ missionId: 3, missionState: 'failed' }), op('fetchTeamMission', 3)],
  ],
  [
    'mission_completed outside the mission game',
    'mission_completed',
    { mission_id: 3 },
    [],
    [
      teamMissionStatusUpdated({ missionId: 3, missionState: 'completed' }),
      op('fetchTeamMission', 3),
      goalNotice(3, 'finalGoal'),
    ],
  ],
  [
    'mission_completed while the mission game runs',
    'mission_completed',
    { mission_id: 3 },
    [inGame(2, { gameMode: 'team-mission' })],
    [
      teamMissionStatusUpdated({ missionId: 3, missionState: 'completed' }),
      op('fetchTeamMission', 3),
      showOverlay('team-mission-completed'),
      goalNotice(3, 'finalGoal'),
    ],
  ],
  [
    'mission_goal_reached',
    'mission_goal_reached',
    { mission_id: 3, goal_key: 'first_goal' },
    [],
    [teamMissionGoalReached({ missionId: 3, goalKey: 'firstGoal' }), goalNotice(3, 'firstGoal')],
  ],
  ['team_level_upgraded', 'team_level_upgraded', {}, [], [op('fetchOwnTeam')]],
  ['team_member_state_changed', 'team_member_state_changed', { team_id: 9 }, [], [op('fetchTeamMembers', 9)]],
  ['team_member_role_changed', 'team_member_role_changed', { team_id: 9 }, [], [op('fetchTeamMembers', 9)]],
  [
    'team_member_role_changed during a team switch',
    'team_member_role_changed',
    { team_id: 9 },
    [at(['uiTeams', 'teamJoinOrSwitchStatus'], 'SWITCHING')],
    [],
  ],
  ['purchase_confirmed', 'purchase_confirmed', {}, [], []],
  ['piggy_bank_full', 'piggy_bank_full', {}, [], [op('fetchPiggyBank')]],
  ['season_ended', 'season_ended', {}, [], [teamLeagueNotifySeasonEnded()]],
  ['season_finished', 'season_finished', {}, [], [op('handleTeamLeagueSeasonFinished')]],
  [
    'season_started with the missions overview queued',
    'season_started',
    {},
    [overlay('team-missions-overview'), team()],
    [op('refreshTeamLeague')],
  ],
  ['season_started with a team', 'season_started', {}, [team()], [op('fetchCurrentLeague')]],
  ['season_started without a team', 'season_started', {}, [], []],
  [
    'league_points_gained of the player',
    'league_points_gained',
    { league_ranking: { current_user: { rank: 2 } } },
    [],
    [teamLeaguePointsGained()],
  ],
  ['league_points_gained without the player', 'league_points_gained', { league_ranking: {} }, [], []],
  [
    'slotbattle_started with an upcoming battle',
    'slotbattle_started',
    {},
    [at(['slotBattle', 'upcoming', 'state'], 'published'), at(['slotBattle', 'secondsUntilEnd'], 600)],
    [slotBattleNotifyStarted(), op('startCountdown', 'SLOT_BATTLE', 600)],
  ],
  ['slotbattle_started without one', 'slotbattle_started', {}, [], [op('fetchSlotBattle')]],
  [
    'slotbattle_ended while a battle game runs in battle mode',
    'slotbattle_ended',
    {},
    [activeBattle, inGame(6, { gameMode: 'slot-battle' })],
    [showPopup('slot-battle-over'), slotBattleNotifyEnded()],
  ],
  [
    'slotbattle_ended in another mode',
    'slotbattle_ended',
    {},
    [activeBattle, inGame(6, { gameMode: 'default' })],
    [slotBattleNotifyEnded()],
  ],
  [
    'slotbattle_finalised with the battle overlay queued',
    'slotbattle_finalised',
    {},
    [overlay('slot-battle')],
    [op('fetchSlotBattle'), op('fetchSlotBattleDetails'), slotBattleNotifyFinished()],
  ],
  ['slotbattle_finalised', 'slotbattle_finalised', {}, [], [slotBattleNotifyFinished()]],
  [
    'slot_tour_goal_completed while a goal is played',
    'slot_tour_goal_completed',
    { user_slot_tour_id: 77 },
    [playingSlotTour([true, false])],
    [op('addInGameNotification', 'SLOT_TOUR_GOAL_REACHED', '77')],
  ],
  [
    'slot_tour_goal_completed with every goal completed',
    'slot_tour_goal_completed',
    { user_slot_tour_id: 77 },
    [playingSlotTour([true, true])],
    [],
  ],
  [
    'slot_tour_goal_completed outside the tour',
    'slot_tour_goal_completed',
    { user_slot_tour_id: 77 },
    [slotTour([false])],
    [],
  ],
  [
    'slot_tour_completed while a goal is played',
    'slot_tour_completed',
    {},
    [playingSlotTour([true, false])],
    [showOverlay('slot-tours-completed'), op('fetchBonuses')],
  ],
  ['slot_tour_completed', 'slot_tour_completed', {}, [], [op('fetchBonuses')]],
  ['slot_tour_cancelled', 'slot_tour_cancelled', {}, [], [op('fetchBonuses')]],
  [
    'slot_tour_cancelled by the player',
    'slot_tour_cancelled',
    {},
    [records({ slotTours: { ...initialState.get('slotTours'), isEnding: true } })],
    [],
  ],
  [
    'arcade_points_gained in an arcade room',
    'arcade_points_gained',
    { arcade_points: 35 },
    [inGame(2, { gameMode: 'arcade-room', arcadeRoomId: 12 })],
    [arcadeRoomsPointsReceive({ arcadePoints: 35, arcadeRoomId: 12 })],
  ],
  [
    'arcade_points_gained in another game',
    'arcade_points_gained',
    { arcade_points: 35 },
    [inGame(2, { gameMode: 'default' })],
    [],
  ],
  [
    'arcade_room_finalised',
    'arcade_room_finalised',
    { arcade_room_id: 12 },
    [],
    [op('fetchArcadeRoom', 12), op('refreshArcadeRoomTimers', 12)],
  ],
  [
    'highroller_level_points_gained',
    'highroller_level_points_gained',
    { highroller_level_points: 80 },
    [highrollerLevels, inGame(2, {})],
    [userGamePointsGained({ gameId: 2, highrollerLevelPoints: 80 })],
  ],
  [
    'highroller_level_points_gained with the flag off',
    'highroller_level_points_gained',
    { highroller_level_points: 80 },
    [inGame(2, {})],
    [],
  ],
  [
    'highroller_level_reached',
    'highroller_level_reached',
    { game_id: 2, highroller_level: 3 },
    [highrollerLevels],
    [userGameHighrollerLevelReached({ gameId: 2, highrollerLevel: 3 }), showPopup('highlight-game-highroller-levelup')],
  ],
  ['highroller_level_reached with the flag off', 'highroller_level_reached', { game_id: 2, highroller_level: 3 }, [], []],
];

describe('push handlers', () => {
  it.each(pushCases)('%s', async (_name, key, payload, patches, expected) => {
    // Replaces the state from beforeEach; the binding made there stays in use.
    build(...patches);
    // Compares the full list, so an extra call, a lacking call or a different order fails the
    // case. An empty expected list asserts that the push has no visible effect.
    expect(await push(key, payload)).toEqual(expected);
  });

  // Guards the table's completeness: a key added to pushMessageKeys fails here until it has a
  // case.
  it("has a case for every push key (server_error is the client's own)", () => {
    // Several cases share a key, and the set folds them into one entry. The two keys added by hand
    // have their own describe blocks further down.
    const tested = new Set([...pushCases.map(([, key]) => key), 'mission_progressed', 'mystery_completed']);
    // Both sides are sorted because only membership matters. Sorting works on copies, so
    // pushMessageKeys keeps its order.
    expect([...tested].sort()).toEqual(pushMessageKeys.filter((key) => key !== 'server_error').sort());
  });
});

describe('team big win', () => {
  // The payload as the server sends it, always for mission 3, which is the running mission of the
  // base state.
  const progress = (userId: number, collectedAmount: number) => ({
    mission_id: 3,
    contribution: { user_id: userId, collected_amount: collectedAmount },
  });
  // The same contribution as the handler receives it, with camel-case keys at both levels. It is
  // expected whether or not the win is announced.
  const missionProgress = (userId: number, collectedAmount: number) =>
    teamMissionProgressUpdate({ missionProgress: { missionId: 3, contribution: { userId, collectedAmount } } });
  // The two entries of an announcement, the profile first. For user 2 the notification id is
  // team_big_win_2_1714564800000.
  const bigWin = (userId: number, collectedAmount: number) => [
    op('fetchUserProfile', userId),
    op('addInGameNotification', 'TEAM_BIG_WIN', `team_big_win_${userId}_${NOW}`, { userId, collectedAmount }),
  ];

  // The limit is the multiplier times the median max bet, and reaching it is enough: 10 × 1000
  // makes 10,000 pass and 9,999 fail. With the setting at 3 the limit falls to 3,000. The player's
  // own amount is far above the limit, so only the user id can stop that announcement.
  it.each<[string, number, number, Patch[], boolean]>([
    ['another member at exactly 10 times the median max bet', OTHER, 10_000, [team()], true],
    ['another member just below it', OTHER, 9_999, [team()], false],
    ['the player, whatever the amount', ME, 1_000_000, [team()], false],
    ['a team without a median max bet', OTHER, 10_000, [at(['teams', 'entities', 9], { id: 9 })], false],
    [
      'the multiplier of the settings',
      OTHER,
      3_000,
      [
        team(),
        (state) =>
          records({
            settings: {
              ...state.get('settings'),
              application: { teamMissionsContributionBroadcastMedianMaxBetMultiplier: 3 },
            },
          })(state),
      ],
      true,
    ],
  ])('%s', async (_name, userId, amount, patches, announced) => {
    build(...patches);
    // The progress action comes first in each case; the flag decides whether the announcement
    // follows.
    expect(await push('mission_progressed', progress(userId, amount))).toEqual([
      missionProgress(userId, amount),
      ...(announced ? bigWin(userId, amount) : []),
    ]);
  });

  it('loads the team first when it is not there yet', async () => {
    // Loading the team changes the state here, as no reducer does. The handler has to read the
    // state again after the wait to find the team.
    fake.effects.fetchOwnTeam = () => {
      state = team()(state);
    };
    // fetchOwnTeam stands between the progress action and the announcement, which shows that the
    // check waited for it.
    expect(await push('mission_progressed', progress(OTHER, 10_000))).toEqual([
      missionProgress(OTHER, 10_000),
      op('fetchOwnTeam'),
      ...bigWin(OTHER, 10_000),
    ]);
  });

  it('ignores a contribution to another mission', async () => {
    build(team());
    // The amount would qualify, but mission 4 is not the running mission 3, so the mission id
    // alone decides.
    const payload = { ...progress(OTHER, 10_000), mission_id: 4 };
    // The one remaining entry is the progress action, which is dispatched without regard to the
    // mission.
    expect(await push('mission_progressed', payload)).toHaveLength(1);
  });
});

describe('mystery award', () => {
  const bonus = { id: 31, type: 'mystery', credits: 500 };
  // The expected sequence for a successful award, shared by the plain answer and the
  // already_awarded answer. The countdown key is built from the mystery id 5, not from the user
  // mystery id 55.
  const awarded = [
    mysteryBonusAwarded({ mysteryId: 5 }),
    op('receiveBonus', bonus),
    showOverlay('mystery-bonus', { bonusId: 31 }),
    op('clearCountdown', 'MYSTERY_5'),
  ];
  // User mysteries are looked up by mystery id, here 5, and carry an id of their own, here 55.
  // Different numbers reveal a mix-up of the two in the request path.
  const withUserMystery = records({ mysteries: { mysteries: {}, userMysteries: { 5: { id: 55 } } } });
  // Builds an error from a JSON body and a status, the two things on which the handler's
  // already_awarded check depends.
  const apiError = (status: number, error: Record<string, unknown>) => new ApiError(JSON.stringify({ error }), status);

  it('awards the bonus of the user mystery', async () => {
    build(withUserMystery);
    fake.callApi.mockResolvedValue({ bonus });
    expect(await push('mystery_completed', { id: 5 })).toEqual(awarded);
    // The push names mystery 5, while the path must contain the user mystery's id 55.
    expect(fake.callApi).toHaveBeenCalledWith('POST', 'v2/user_mysteries/55/bonuses/award');
  });

  it('takes an "already_awarded" answer for a success, with the bonus it carries', async () => {
    build(withUserMystery);
    // The request fails, yet its error carries the bonus, so the handler can continue as after a
    // normal answer.
    fake.callApi.mockRejectedValue(apiError(422, { type: 'already_awarded', bonus }));
    expect(await push('mystery_completed', { id: 5 })).toEqual(awarded);
  });

  // Each row misses the already_awarded condition in another way: the right status with another
  // type, another status, and an error with an empty body and status 0.
  it.each([
    ['another 422', apiError(422, { type: 'not_found' })],
    ['a server error', apiError(500, { type: 'internal_server_error' })],
    ['no answer', new ApiError('', 0)],
  ])('ends silently on %s', async (_name, error) => {
    build(withUserMystery);
    fake.callApi.mockRejectedValue(error);
    // An empty list also means that no error log entry was dispatched: the handler swallows these
    // failures itself.
    expect(await push('mystery_completed', { id: 5 })).toEqual([]);
  });

  // The base state has no user mystery for id 5, so the handler must stop before the request.
  it('does nothing for a mystery without a user mystery', async () => {
    expect(await push('mystery_completed', { id: 5 })).toEqual([]);
    expect(fake.callApi).not.toHaveBeenCalled();
  });
});

describe('status and failures', () => {
  it.each([
    ['INITIALIZING', webSocketStatusChanged({ status: 'INITIALIZING', connectionInitializationStartedAt: NOW })],
    ['OPEN', webSocketStatusChanged({ status: 'OPEN' })],
    ['DISPOSED', webSocketStatusChanged({ status: 'DISPOSED' })],
  ] as const)('puts the status %s into the store', (status, action) => {
    // Emitted directly on the event bus, since a status change does not arrive as a push message.
    webSocketEvents.emit('STATUS', status);
    // No waiting is needed: the handler dispatches its action synchronously. Only INITIALIZING
    // carries a start time.
    expect(fake.calls).toEqual([action]);
  });

  it('puts a failing handler on record and goes on with the next push', async () => {
    const failure = new Error('fetch failed');
    // Rejects instead of throwing, so the failure takes the asynchronous path, on which it must be
    // caught from the returned promise.
    fake.effects.fetchBonuses = () => Promise.reject(failure);
    const calls = await push('bonus');
    await push('piggy_bank_full');
    // The array in calls is the live list, so it also holds the entry of the second push. The
    // error log sits between the two operations, and the later handler runs as usual.
    expect(calls).toEqual([op('fetchBonuses'), { type: 'ERROR_LOG', payload: { error: failure } }, op('fetchPiggyBank')]);
  });

  it('unbinds every handler', async () => {
    // Unbinds before the push, so the message still passes through the client but finds no
    // handler.
    unsubscribe();
    expect(await push('bonus')).toEqual([]);
    // Binds again so that afterEach has a live subscription to release.
    unsubscribe = subscribeWebSocketEvents(dispatch);
  });
});
