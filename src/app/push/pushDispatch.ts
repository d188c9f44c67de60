/*
 * Turns websocket events into store work: each event has a handler that takes the event's
 * arguments and returns a thunk, and subscribeWebSocketEvents binds them to the event bus. When an
 * event fires, run dispatches the thunk, which reads the current state, then updates the store,
 * starts feature operations, or calls the countdowns and the game wrapper directly. Several
 * handlers depend on order, for example on reading the state before an action changes it or again
 * after a wait. Failures that a thunk throws or returns as a rejected promise end up in the error
 * log. Work started with void is not waited for, so it does not hold up the steps after it.
 */
import { currentUserCreditsUpdate } from '../../account/actions';
import { creditsOr } from '../../core/utils/credits';
import { fetchUserProfile } from '../../account/operations';
import { mysteryBonusAwarded } from '../../bonuses/actions';
import { mysteryCountdownKey } from '../../core/bonusValues';
import { fetchBonuses, receiveBonus, reconfigureTimedBonus } from '../../bonuses/operations';
import { errorLog } from '../../core/errors/actions';
import type { RootState } from '../../core/rootState';
import { selectGamePlayGameId } from '../../core/selectors/game';
import { selectUserMysteries } from '../../core/selectors/offers';
import { selectCurrentTeamMission, selectIsPlayingTeamMissionGame, selectOwnTeam } from '../../core/selectors/teams';
import { selectCurrentUser, selectIsHighrollerLevelsEnabled } from '../../core/selectors/user';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { clearCountdown, startCountdown } from '../../core/timers/countdowns';
import { toCamelCase } from '../../core/utils/keyCase';
import {
  arcadeRoomsPointsReceive,
  slotBattleNotifyEnded,
  slotBattleNotifyFinished,
  slotBattleNotifyStarted,
} from '../../events';
import { fetchArcadeRoom, refreshArcadeRoomTimers } from '../../events/operations/arcadeRooms';
import { fetchSlotBattle, fetchSlotBattleDetails } from '../../events/operations/slotBattle';
import {
  selectHasUncompletedSlotTourGoals,
  selectIsPlayingSlotBattleGame,
  selectIsPlayingSlotTourGoal,
} from '../../events/selectors';
import { addInGameNotification } from '../../game/operations/inGameNotifications';
import { activeWrapper } from '../../game/wrapper/activeWrapper';
import { selectCurrentArcadeRoomId } from '../../core/selectors/game';
import { levelXpUpdate, userGameHighrollerLevelReached, userGamePointsGained } from '../../levels/actions';
import { holdDisplayedLevel, refreshLevelOnLevelUp } from '../../levels/operations';
import { disableGameFeature } from '../../lobby/operations';
import {
  selectIsFriendsTabOpen,
  selectIsSlotBattleOpen,
  selectIsTeamMissionsOverviewOpen,
} from '../../screens/screenStateSelectors';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { fetchPiggyBank } from '../../shop/operations';
import { refreshVipOnPush } from '../../vip/operations';
import {
  friendsWebsocketFriendAdded,
  friendsWebsocketFriendReactivated,
  friendsWebsocketFriendRequestCreated,
} from '../../social/contractActions';
import { fetchFriendRequests, fetchFriendRequestsCount, fetchFriends } from '../../social/operations';
import {
  teamLeagueNotifySeasonEnded,
  teamLeaguePointsGained,
  teamMissionGoalReached,
  teamMissionProgressUpdate,
  teamMissionStarted,
  teamMissionStatusUpdated,
} from '../../team-missions/actions';
import {
  fetchCurrentLeague,
  fetchCurrentTeamMission,
  fetchLastMission,
  fetchTeamMission,
  handleTeamLeagueSeasonFinished,
  refreshTeamLeague,
} from '../../team-missions/operations';
import { fetchOwnTeam, fetchTeamMembers } from '../../teams/operations';
import { ApiError, apiPath, callApi } from '../../net/api';
import { webSocketStatusChanged } from '../../net/websocket/actions';
import {
  webSocketEvents,
  type PushPayload,
  type WebSocketEvent,
  type WebSocketEventMap,
} from '../../net/websocket/events';

/** Used when the setting teamMissionsContributionBroadcastMedianMaxBetMultiplier is not set. */
export const teamBigWinMultiplierDefault = 10;

/**
 * Building the thunk and running it are separate steps: the event's arguments are fixed first, and
 * dispatch and getState come in when run dispatches the result.
 */
type Handler<A extends unknown[]> = (...args: A) => AppThunk<unknown>;

/**
 * ERROR goes to the global error handling and LOG to the error log (both bound at start-up),
 * PIGGY_BANK_PROGRESS to the lobby's piggy-bank button.
 */
export type HandledEvent = Exclude<WebSocketEvent, 'ERROR' | 'LOG' | 'PIGGY_BANK_PROGRESS'>;

/**
 * Ties each handler's parameters to its event's arguments. The mapped type has no optional keys,
 * so a newly handled event without an entry in the map fails to compile.
 */
type Handlers = { [E in HandledEvent]: Handler<WebSocketEventMap[E]> };

/**
 * For events that need an entry in the map but no action.
 */
const nothing: AppThunk<void> = () => {};

/**
 * Compares the pushed XP with the stored XP before overwriting it, because a drop is the only sign
 * of a new level here. With 900 stored, 950 is just an update, while 120 first holds the displayed
 * level. An equal value counts as an update.
 */
const onXp =
  (levelXp: number): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    // May not be a number, in which case there is nothing to compare with and the pushed value is
    // simply stored.
    const storedXp = state.get('level').get('levelXp');
    // The counter started again: the player went up a level that is not shown yet.
    if (typeof storedXp === 'number' && levelXp < storedXp) dispatch(holdDisplayedLevel());
    // Must come after the comparison and the hold, since it replaces the XP on which they are
    // based.
    dispatch(levelXpUpdate({ levelXp }));
  };

/**
 * Updates the store first and the running game's balance second, so the refresh happens when the
 * new credits are already in place.
 */
const onCredits =
  (pushed: number): AppThunk<void> =>
  (dispatch) => {
    const credits = creditsOr(pushed, 'a credits push');
    // A value that creditsOr turns into undefined is dropped, leaving both the stored credits and
    // the game's balance untouched.
    if (credits === undefined) return;
    dispatch(currentUserCreditsUpdate({ credits }));
    activeWrapper.refreshBalance();
  };

/**
 * Runs in two stages: what the particular key requires, whichever screen is showing, and then a
 * reload of the lists if the friends tab is open. The last branch takes the remaining key,
 * friend_request_created.
 */
const onFriendUpdate =
  (key: WebSocketEventMap['FRIEND_UPDATE'][0]): AppThunk<void> =>
  (dispatch, getState) => {
    if (key === 'friend_added') {
      // Started without waiting, so the action below is dispatched right away and does not depend
      // on the answers.
      void dispatch(reconfigureTimedBonus());
      void dispatch(fetchFriendRequestsCount());
      dispatch(friendsWebsocketFriendAdded());
    } else if (key === 'friend_reactivated') {
      dispatch(friendsWebsocketFriendReactivated());
    } else {
      void dispatch(fetchFriendRequestsCount());
      dispatch(friendsWebsocketFriendRequestCreated());
    }
    // Read after the dispatches above, so the check sees the state that they left behind.
    const state = getState();
    if (!selectIsFriendsTabOpen(state)) return;
    // The request list is reloaded only for the "active" sub-tab, while the friends below are
    // reloaded for any sub-tab. Promise.resolve covers a result that is not a promise, and the
    // catch keeps a failed reload from becoming an unhandled rejection.
    if (state.get('ui').get('navigationTab').get('friends') === 'active')
      void Promise.resolve(dispatch(fetchFriendRequests())).catch(() => undefined);
    void dispatch(fetchFriends());
  };

/**
 * The default applies only when the setting is null or undefined; a setting of 0 is used as it
 * stands.
 */
const readMultiplier = (state: RootState): number =>
  state.get('settings').application.teamMissionsContributionBroadcastMedianMaxBetMultiplier ??
  teamBigWinMultiplierDefault;

/** Another member's big contribution to the running mission is shown in the game. */
const checkTeamBigWin =
  (payload: PushPayload): AppThunk =>
  async (dispatch, getState) => {
    // The multiplier, the user and the mission come from this snapshot, even if the state changes
    // while the team is loading.
    const state = getState();
    const multiplier = readMultiplier(state);
    const currentUser = selectCurrentUser(state);
    const mission = selectCurrentTeamMission(state);
    let team = selectOwnTeam(state);
    if (team === undefined) {
      // The team is needed for its median bet. The state is read afresh after the wait because the
      // earlier snapshot cannot contain the loaded team. If it still has none, the check below
      // fails and nothing is shown.
      await dispatch(fetchOwnTeam());
      team = selectOwnTeam(getState());
    }
    // Without a contribution both values are undefined, and the check below turns that into no
    // announcement.
    const { userId, collectedAmount } = (payload.contribution ?? {}) as { userId?: number; collectedAmount?: number };
    const medianMaxBet = team?.get('medianMaxBet') as number | undefined;
    // All conditions must hold, and the limit itself counts. With a median max bet of 1000 and a
    // multiplier of 10, a contribution of 10,000 is announced and one of 9,999 is not. The null
    // check matters because null would count as 0 in the multiplication and let any non-negative
    // amount through.
    const isAnnounced =
      userId !== undefined &&
      userId !== currentUser.id &&
      mission !== undefined &&
      payload.missionId === mission.id &&
      medianMaxBet != null &&
      typeof collectedAmount === 'number' &&
      collectedAmount >= multiplier * medianMaxBet;
    if (!isAnnounced) return;
    // Waited for, because the notification carries only the user id and the amount; the member's
    // profile is requested before it appears.
    await dispatch(fetchUserProfile(userId));
    // The time in the id keeps two wins of the same member apart, as long as they fall in
    // different milliseconds.
    await dispatch(
      addInGameNotification('TEAM_BIG_WIN', `team_big_win_${userId}_${Date.now()}`, { userId, collectedAmount }),
    );
  };

/**
 * Stores the progress first and whatever the outcome of the big-win check, which may have to wait
 * for the team. Awaiting the check passes its failure on to run.
 */
const onMissionProgress =
  (payload: PushPayload): AppThunk =>
  async (dispatch) => {
    dispatch(teamMissionProgressUpdate({ missionProgress: payload }));
    await dispatch(checkTeamBigWin(payload));
  };

/**
 * Uses the push directly only if it concerns the user's lastMissionId. Any other mission is
 * fetched, since the push carries just an id and the remaining time.
 */
const onMissionStarted =
  ({ missionId, secondsRemaining }: PushPayload): AppThunk<void> =>
  (dispatch, getState) => {
    // The null check keeps a push without a mission id from matching a user without a last
    // mission, where undefined would equal undefined.
    if (missionId != null && missionId === selectCurrentUser(getState()).lastMissionId) {
      startCountdown('TEAM_MISSION', secondsRemaining);
      dispatch(teamMissionStarted({ missionId, secondsRemaining }));
    } else {
      void dispatch(fetchCurrentTeamMission());
    }
  };

const onMissionFailed =
  (missionId: number): AppThunk<void> =>
  (dispatch) => {
    // Marks the mission as failed at once; the fetch that follows brings the details later.
    dispatch(teamMissionStatusUpdated({ missionId, missionState: 'failed' }));
    void dispatch(fetchTeamMission(missionId));
  };

/**
 * Shows the result in steps: the new status, the overlay if the mission's game is running, and the
 * notification once the mission has been fetched.
 */
const onMissionCompleted =
  (missionId: number): AppThunk =>
  async (dispatch, getState) => {
    dispatch(teamMissionStatusUpdated({ missionId, missionState: 'completed' }));
    // Started here but awaited further down, so the overlay does not wait for the network.
    const fetched = dispatch(fetchTeamMission(missionId));
    if (selectIsPlayingTeamMissionGame(getState())) dispatch(showOverlay('team-mission-completed'));
    // If the fetch fails, the function ends here and no notification is added; run records the
    // error.
    await fetched;
    // Fixed, because this event delivers only the mission id and names no goal.
    const goalKey = 'finalGoal';
    await dispatch(
      addInGameNotification('TEAM_MISSION_GOAL_REACHED', `team_mission_goal_reached_${goalKey}`, {
        missionId,
        goalKey,
      }),
    );
  };

const onMissionGoalReached =
  ({ missionId, goalKey: serverGoalKey }: PushPayload): AppThunk =>
  async (dispatch) => {
    // The goal key is a value, not a property name, and still arrives in snake case: first_goal
    // becomes firstGoal, which both the action and the notification use.
    const goalKey = toCamelCase(String(serverGoalKey));
    dispatch(teamMissionGoalReached({ missionId, goalKey }));
    await dispatch(
      addInGameNotification('TEAM_MISSION_GOAL_REACHED', `team_mission_goal_reached_${goalKey}`, {
        missionId,
        goalKey,
      }),
    );
  };

/**
 * All three conditions are needed. Other 422 errors, and errors that are not an ApiError, count as
 * real failures.
 */
const isAlreadyAwarded = (error: unknown): error is ApiError =>
  error instanceof ApiError && error.status === 422 && error.serverInfo?.type === 'already_awarded';

/** Awards the bonus of a completed mystery; every failure but "already_awarded" ends it silently. */
const awardMysteryBonus =
  (mysteryId: number): AppThunk =>
  async (dispatch, getState) => {
    // The push names the mystery, but the award request needs the id of the user's own record for
    // it. Without that record there is nothing to request.
    const userMystery = selectUserMysteries(getState())[mysteryId];
    if (userMystery?.id == null) return;
    let bonus: Record<string, any> | undefined;
    try {
      const answer = await callApi<{ bonus?: Record<string, any> }>(
        'POST',
        apiPath`v2/user_mysteries/${userMystery.id}/bonuses/award`,
      );
      bonus = answer?.bonus;
    } catch (error) {
      // Returns instead of throwing again, so these failures do not reach the error log through
      // run.
      if (!isAlreadyAwarded(error)) return;
      // The error of an earlier award carries the bonus, so the steps below run just as they do
      // after a fresh award.
      bonus = error.serverInfo?.bonus as Record<string, any> | undefined;
    }
    // Covers both paths: an answer or an error without a bonus changes nothing, and the countdown
    // keeps running too.
    if (!bonus) return;
    dispatch(mysteryBonusAwarded({ mysteryId }));
    // Comes before the overlay, which is given only the bonus id and not the bonus itself.
    dispatch(receiveBonus(bonus));
    dispatch(showOverlay('mystery-bonus', { bonusId: bonus.id }));
    // The countdown key is derived from the mystery id, for example MYSTERY_5 for mystery 5.
    clearCountdown(mysteryCountdownKey({ id: mysteryId }));
  };

const onTeamMemberRoleChanged =
  ({ teamId }: PushPayload): AppThunk<void> =>
  (dispatch, getState) => {
    // A join or switch under way reloads the members itself.
    if (getState().get('uiTeams').get('teamJoinOrSwitchStatus') !== 'READY') return;
    void dispatch(fetchTeamMembers(teamId));
  };

/**
 * An open missions overview gets the fuller league refresh, even when no team is loaded. Otherwise
 * only the current league is fetched, and only if the player's team is in the state.
 */
const onTeamLeagueSeasonStarted = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  if (selectIsTeamMissionsOverviewOpen(state)) void dispatch(refreshTeamLeague());
  else if (selectOwnTeam(state) !== undefined) void dispatch(fetchCurrentLeague());
};

const onSlotBattleStarted = (): AppThunk<void> => (dispatch, getState) => {
  // Without a known upcoming battle there is nothing to switch to started, so the battle is
  // fetched and the rest is skipped.
  if (getState().get('slotBattle').get('upcoming').get('state') == null) {
    void dispatch(fetchSlotBattle());
    return;
  }
  dispatch(slotBattleNotifyStarted());
  // Read after the action above, so the countdown uses the value that the state holds once the
  // battle has started.
  const secondsUntilEnd = getState().get('slotBattle').get('secondsUntilEnd');
  // A lacking, zero or negative remaining time starts no countdown.
  if (secondsUntilEnd != null && secondsUntilEnd > 0) startCountdown('SLOT_BATTLE', secondsUntilEnd);
};

const onSlotBattleEnded = (): AppThunk<void> => (dispatch, getState) => {
  // Before the state change: the battle's games are listed only while it is active.
  if (selectIsPlayingSlotBattleGame(getState())) dispatch(showPopup('slot-battle-over'));
  dispatch(slotBattleNotifyEnded());
};

const onSlotBattleFinished = (): AppThunk<void> => (dispatch, getState) => {
  // The two fetches run only while the battle screen is open; the finished action below is
  // dispatched in both cases.
  if (selectIsSlotBattleOpen(getState())) {
    void dispatch(fetchSlotBattle());
    void dispatch(fetchSlotBattleDetails());
  }
  dispatch(slotBattleNotifyFinished());
};

const onSlotTourGoalCompleted =
  ({ userSlotTourId }: PushPayload): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    // Both must hold: a goal is being played and at least one goal is still open. With goals
    // [true, false] the notification appears; with [true, true] it does not, and the tour's
    // completion has its own event.
    if (!selectIsPlayingSlotTourGoal(state) || !selectHasUncompletedSlotTourGoals(state)) return;
    await dispatch(addInGameNotification('SLOT_TOUR_GOAL_REACHED', String(userSlotTourId)));
  };

const onSlotTourCompleted = (): AppThunk<void> => (dispatch, getState) => {
  // Only the overlay depends on playing a tour goal. The bonuses are fetched in either case.
  if (selectIsPlayingSlotTourGoal(getState())) dispatch(showOverlay('slot-tours-completed'));
  void dispatch(fetchBonuses());
};

const onSlotTourCancelled = (): AppThunk<void> => (dispatch, getState) => {
  // The player's own end brings its bonus with the answer.
  if (!getState().get('slotTours').isEnding) void dispatch(fetchBonuses());
};

/**
 * The points belong to the arcade room being played, which the state knows. Outside such a room
 * they are dropped.
 */
const onArcadePointsGained =
  (payload: PushPayload): AppThunk<void> =>
  (dispatch, getState) => {
    const arcadeRoomId = selectCurrentArcadeRoomId(getState());
    if (arcadeRoomId === undefined) return;
    // The room id stands after the spread, so the room from the state wins over one in the
    // payload.
    dispatch(arcadeRoomsPointsReceive({ ...payload, arcadePoints: payload.arcadePoints, arcadeRoomId }));
  };

const onArcadeRoomFinalised =
  ({ arcadeRoomId }: PushPayload): AppThunk =>
  async (dispatch) => {
    // Fetched before the timers are refreshed; if this fails, the refresh is skipped and run
    // records the error.
    await dispatch(fetchArcadeRoom(arcadeRoomId));
    await dispatch(refreshArcadeRoomTimers(arcadeRoomId));
  };

const onHighrollerPointsGained =
  ({ highrollerLevelPoints }: PushPayload): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    if (!selectIsHighrollerLevelsEnabled(state)) return;
    // The push does not supply the game, so the points are credited to the game in the gamePlay
    // state.
    dispatch(userGamePointsGained({ gameId: selectGamePlayGameId(state), highrollerLevelPoints }));
  };

const onHighrollerLevelReached =
  ({ gameId, highrollerLevel }: PushPayload): AppThunk<void> =>
  (dispatch, getState) => {
    if (!selectIsHighrollerLevelsEnabled(getState())) return;
    // Here the game id comes from the push, so the level may belong to a game that is not running.
    // The level is stored before the popup is shown.
    dispatch(userGameHighrollerLevelReached({ gameId, highrollerLevel }));
    dispatch(showPopup('highlight-game-highroller-levelup'));
  };

/** What the app does for each websocket event, as an operation run through the store. */
export const pushEventHandlers: Handlers = {
  // The start time is added only for INITIALIZING and is taken when the thunk runs. The other
  // statuses are stored without one.
  STATUS: (status) => (dispatch) =>
    dispatch(
      webSocketStatusChanged(
        status === 'INITIALIZING' ? { status, connectionInitializationStartedAt: Date.now() } : { status },
      ),
    ),
  XP: onXp,
  CREDITS: onCredits,
  // The short handlers return the result of dispatch, which is how a rejected promise reaches run
  // and gets logged.
  LEVEL: () => (dispatch) => dispatch(refreshLevelOnLevelUp()),
  BONUS: () => (dispatch) => dispatch(fetchBonuses()),
  GAME_FEATURE_DISABLE: (payload) => (dispatch) => dispatch(disableGameFeature(payload.gameFeatureId)),
  VIP_UPDATED: () => (dispatch) => dispatch(refreshVipOnPush()),
  FRIEND_UPDATE: onFriendUpdate,
  MISSION_PROGRESS: onMissionProgress,
  MISSION_CREATED: () => (dispatch) => dispatch(fetchLastMission()),
  MISSION_STARTED: onMissionStarted,
  MISSION_FAILED: onMissionFailed,
  MISSION_COMPLETED: onMissionCompleted,
  MISSION_GOAL_REACHED: onMissionGoalReached,
  MYSTERY_COMPLETED: awardMysteryBonus,
  TEAM_LEVEL_UP: () => (dispatch) => dispatch(fetchOwnTeam()),
  TEAM_MEMBER_STATE_CHANGED: (teamId) => (dispatch) => dispatch(fetchTeamMembers(teamId)),
  TEAM_MEMBER_ROLE_CHANGED: onTeamMemberRoleChanged,
  // Kept as an explicit entry because the Handlers type demands one for each handled event.
  SHOP_PURCHASE_CONFIRMED: () => nothing,
  PIGGY_BANK_FULL: () => (dispatch) => dispatch(fetchPiggyBank()),
  TEAM_LEAGUE_SEASON_ENDED: () => (dispatch) => dispatch(teamLeagueNotifySeasonEnded()),
  TEAM_LEAGUE_SEASON_FINISHED: () => (dispatch) => dispatch(handleTeamLeagueSeasonFinished()),
  TEAM_LEAGUE_SEASON_STARTED: onTeamLeagueSeasonStarted,
  TEAM_LEAGUE_POINTS_GAINED: (payload) => (dispatch) => {
    // Only the presence of currentUser in the ranking matters here; the rank itself is not passed
    // on.
    if (payload.leagueRanking?.currentUser != null) dispatch(teamLeaguePointsGained());
  },
  SLOT_BATTLE_STARTED: onSlotBattleStarted,
  SLOT_BATTLE_ENDED: onSlotBattleEnded,
  SLOT_BATTLE_FINISHED: onSlotBattleFinished,
  SLOT_TOUR_GOAL_COMPLETED: onSlotTourGoalCompleted,
  SLOT_TOUR_COMPLETED: onSlotTourCompleted,
  SLOT_TOUR_CANCELLED: onSlotTourCancelled,
  ARCADE_POINTS_GAINED: onArcadePointsGained,
  ARCADE_ROOM_FINALISED: onArcadeRoomFinalised,
  HIGHROLLER_LEVEL_POINTS_GAINED: onHighrollerPointsGained,
  HIGHROLLER_LEVEL_REACHED: onHighrollerLevelReached,
};

/** A failing handler is put on record and leaves the other events alone. */
function run(dispatch: AppDispatch, operation: AppThunk<unknown>): void {
  try {
    // A synchronous thunk that throws does so here and lands in the catch block below.
    const result = dispatch(operation);
    // The try block cannot see a later rejection, so a promise gets its own handler. It is not
    // awaited, which lets the next event start while this one is still working.
    if (result instanceof Promise) result.catch((error: unknown) => dispatch(errorLog({ error })));
  } catch (error) {
    dispatch(errorLog({ error }));
  }
}

/**
 * Binds the websocket's events to their handlers, which run through dispatch and read the
 * state at the time they run. Called once at start-up; the result unbinds them again.
 */
export function subscribeWebSocketEvents(dispatch: AppDispatch, _getState?: GetState): () => void {
  // Takes the events from the handler map itself, so adding an entry there is enough to have it
  // bound.
  const unbind = (Object.keys(pushEventHandlers) as HandledEvent[]).map((event) => {
    // The cast is needed because event is a union of names here, and TypeScript cannot match one
    // handler's parameters to it.
    const handler = pushEventHandlers[event] as Handler<unknown[]>;
    // A new thunk is made for each occurrence, from that event's own arguments.
    return webSocketEvents.on(event, (...args: unknown[]) => run(dispatch, handler(...args)));
  });
  return () => unbind.forEach((off) => off());
}
