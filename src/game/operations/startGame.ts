/*
 * Carries a game start from the tap to the address the game is loaded from. A start checks its
 * preconditions, picks a version, stops a running game, loads the suppliers' adapters and enters
 * the game; then it sets up the wrappers, asks the server for a session and launches the answer.
 * Starts can overlap while they wait, so a module-wide counter, and later the current game's id,
 * are compared before the state is changed further, and an outdated start ends quietly. Errors of
 * the session request go to one handler, which turns them into popups, reloads or a leave.
 */
import {
  selectPreference,
  selectCurrentUser,
  selectIsHighrollerLevelsEnabled,
  selectLevel,
} from '../../core/selectors/user';
import {
  selectBetLimitsByHighrollerLevel,
  selectDefaultBet,
  selectMaxBet,
  selectMinBet,
} from '../../core/selectors/betLimits';
import {
  isHighrollerTagged,
  isListedGame,
  selectCurrentGame,
  selectCurrentGameVersion,
  selectIsMaxBetWarningDisabled,
} from '../../core/selectors/game';
import { isGamePlayableOnDevice, selectActiveGameFeaturesByGameId } from '../../core/selectors/gameFeatures';
import { selectCurrentTeamMission } from '../../core/selectors/teams';
import { fetchSuitableTeamsForGameStart } from '../../teams';
import { selectStartedSpinOff } from '../../core/selectors/gameFeatures';
import { selectMysteryOffers, selectUserMysteryIdByGameId } from '../../core/selectors/offers';
import { createUserMystery } from '../../bonuses';
import { selectApplicationSettings } from '../../core/settings/selectors';
import { formatDateKey } from '../../core/localisation/format';
import type { RootState } from '../../core/rootState';
import { getStoredNumber, setStoredNumber } from '../../core/storage';
import type { AppThunk } from '../../core/store/types';
import type { GameSupplier } from '../../core/enums';
import { highlightGameHide } from '../../lobby';
import { fetchCurrentGameList, fetchGames } from '../../lobby';
import { getLocalGameUrl, keepsLocalGameFiles } from '../../lobby';
import { disableGameFeature, installLocalGame, showHighlightGame } from '../../lobby';
import { selectLocalGameStatuses, selectPlayableGameIds, selectStartableGameVersions } from '../../lobby';
import type { GameVersion } from '../../lobby';
import {
  armArcadeRoomEndingNotice,
  fetchArcadeRoomParticipation,
  fetchArcadeRoomRewardPool,
  fetchArcadeRoomSubmissions,
  fetchSpinOff,
  openSlotTours,
  selectArcadeRoom,
  selectSlotTourGoalsByGameId,
} from '../../events';
import { selectStartedArcadeRoomIdByGame } from '../../core/selectors/arcadeRooms';
import { ApiError, sendQueuedApiRequests } from '../../net/api';
import * as sessions from '../../net/endpoints/gameSessions';
import type { GameSessionAnswer } from '../../net/endpoints/types';
import { mapUserGame } from '../../net/mappers/games';
import { showOverlay, showPopup, uiHideAll } from '../../screens/uiActions';
import {
  gamePlayEnter,
  gamePlayEnterError,
  gamePlaySessionOpened,
  gameSessionParameterReceive,
  userGameResultReceive,
} from '../actions';
import {
  activeWrapper,
  getSupplierWrappers,
  loadSupplierWrappers,
  supplierWrappersAtOnce,
  switchActiveWrapper,
} from '../wrapper/activeWrapper';
import { initialiseCorvalithWrapper } from '../wrapper/corvalithWrapper';
import { attachMessageRouter, detachMessageRouter, setGameBaseDirectory } from '../wrapper/messageRouter';
import { wrapperEmitter } from '../wrapper/wrapperEmitter';
import { fetchBetSteps, selectBetStepsForSupplier } from './betSteps';
import { buildEmbedUrl } from './embedUrl';
import { getServedFilesOrigin, isServedFileAddress } from '../../platform/fileSystem/servedFiles';
import { selectGameHighrollerLevel } from './highrollerLevel';
import { fetchActiveGameSession } from './session';
import { leaveGame } from './leaveGame';
import { stopRunningGame } from './stopRunningGame';
import { gameWrapperMiddleware } from '../gameWrapperMiddleware';
import { setInGameMiddleware } from '../lateGameWrapperMiddleware';
import { addInGameCases } from '../slices/inGameCases';

// A running game's cases and its step with the app's screens are there from the first start on.
setInGameMiddleware(gameWrapperMiddleware);
addInGameCases();

export type GameStartOrigin =
  | 'lobby'
  | 'search'
  | 'mystery'
  | 'highrollerLevelUp'
  | 'slotBattle'
  | 'arcadeRoom'
  | 'slotTour'
  | 'teamMission'
  | 'inboundLink'
  | 'gamePurchase'
  | 'resumeGameSession'
  | 'screenshot';

export type GameMode =
  'default' | 'feature' | 'mystery' | 'team-mission' | 'slot-tour' | 'slot-battle' | 'spin-off' | 'arcade-room';

export interface GameStartRequest {
  gameId: number;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names.
   */
  gameStartOrigin: GameStartOrigin | (string & {});
  gameMode: GameMode | (string & {});
  position?: number;
}

/**
 * Levels run from 0 to 3, the same range `selectGameHighrollerLevel` lets through.
 */
const highestHighrollerLevel = 3;

const notInstalledStatuses: ReadonlySet<string> = new Set(['NOT_AVAILABLE', 'UPDATE_REQUIRED']);

/**
 * Whether the game's files are in place: its local status is AVAILABLE, or, where games run
 * from their build address, it merely has no install of its own (nor one under way).
 */
function isGameInstalled(state: RootState, gameId: number): boolean {
  // Where no local files are kept, NOT_AVAILABLE and UPDATE_REQUIRED count as installed, but a
  // game without any status does not.
  const status = selectLocalGameStatuses(state)[gameId];
  return status === 'AVAILABLE' || (!keepsLocalGameFiles() && status !== undefined && notInstalledStatuses.has(status));
}

/** Without files of its own a game runs its first active version by index. */
const firstActiveVersion = (state: RootState, gameId: number): GameVersion | undefined =>
  Object.values(state.get('gameVersions').entities[gameId] ?? {})
    .filter((version) => version.state !== 'inactive')
    .sort((a, b) => Number(a.index ?? 0) - Number(b.index ?? 0))[0];

export function selectGameVersionToStart(state: RootState, gameId: number): GameVersion | undefined {
  // Where local files are kept, a game with no installed version yields undefined here, and the
  // start then ends in the load error instead of running a version whose files are not in place.
  const installed = selectStartableGameVersions(state)[gameId];
  if (installed !== undefined || keepsLocalGameFiles()) return installed;
  return firstActiveVersion(state, gameId);
}

/** GAME_LAST_BET when it lies within the game's limits, else the game's default bet. */
export function restoredBetOf(
  stored: number | undefined,
  minBet = 0,
  maxBet = Number.POSITIVE_INFINITY,
  defaultBet = 0,
): number {
  // Both limits are inclusive: with limits of 50 and 500 and a default of 100, a stored 500 is
  // kept while 20 or 900 gives 100. `!(stored > 0)` also catches NaN, which would slip through the
  // two comparisons with the limits.
  return stored === undefined || !(stored > 0) || stored < minBet || stored > maxBet ? defaultBet : stored;
}

/** A mystery start begins the player's run of the game's offered mystery, unless one runs already. */
const createUserMysteryForStart =
  (gameId: number): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const offer = selectMysteryOffers(state).find((candidate) => candidate.gameId === gameId);
    // Nothing is created when the game has no offer or a run exists already, so starting the same
    // mystery again takes up the run there is.
    if (offer === undefined || selectUserMysteryIdByGameId(state).has(gameId)) return;
    await dispatch(createUserMystery(offer.id, offer.voucherId));
  };
/** The running tour's goal on the game, as the goal session request names it. */
function slotTourGoalOf(state: RootState, gameId: number): { tourId: number; goalNumber: number } | undefined {
  const goal = selectSlotTourGoalsByGameId(state).get(gameId);
  // Both numbers are needed. A goal with only one of them counts as none, and a tour start then
  // plays the default session.
  if (typeof goal?.tourId !== 'number' || typeof goal.number !== 'number') return undefined;
  return { tourId: goal.tourId, goalNumber: goal.number };
}

/** Remembers the game entered, for the session reminder at the next start. */
export function noteGameEntered(gameId: number): void {
  setStoredNumber('GAME_LAST_ENTERED', gameId);
}

/**
 * An arcade-room start reloads the points, the reward pool and the submissions of the game's started
 * room, and arms the notices of the room's last minutes.
 */
export const fetchArcadeRoomGameData =
  (gameId: number, gameMode: string): AppThunk<void> =>
  (dispatch, getState) => {
    if (gameMode !== 'arcade-room') return;
    const arcadeRoomId = selectStartedArcadeRoomIdByGame(getState()).get(gameId);
    if (typeof arcadeRoomId !== 'number') return;
    const room = selectArcadeRoom(arcadeRoomId)(getState());
    if (room) armArcadeRoomEndingNotice(room);
    // None of the three loads is waited for, so the game's entry goes on while they run.
    void dispatch(fetchArcadeRoomParticipation(arcadeRoomId));
    void dispatch(fetchArcadeRoomRewardPool(arcadeRoomId));
    void dispatch(fetchArcadeRoomSubmissions(arcadeRoomId));
  };

/**
 * With high-roller levels enabled, the minimum comes from the limits of the given level; otherwise
 * it comes from the player's own level, which has a separate minimum for tagged games. An unknown
 * minimum counts as 0 and so holds nobody back.
 */
function startMinBet(state: RootState, gameId: number, highrollerLevel: number): number {
  if (selectIsHighrollerLevelsEnabled(state)) {
    return selectBetLimitsByHighrollerLevel(state)[highrollerLevel as 0 | 1 | 2 | 3]?.minBet ?? 0;
  }
  const level = selectLevel(state);
  const game = state.get('game').entities[gameId];
  return (isHighrollerTagged(game) ? level.get('highrollerSlotMinBet') : level.get('minBet')) ?? 0;
}

/**
 * Answers whether the start may go on. On a refusal it has already opened the popup or the game's
 * highlight, so the caller only has to return. The order decides which reason the player sees
 * first: the device, then the credits, then missing files or a locked game.
 */
export const checkGameStartPreconditions =
  ({
    gameId,
    gameStartOrigin,
    gameMode,
    highrollerLevel,
  }: GameStartRequest & { highrollerLevel: number }): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    const minBet = startMinBet(state, gameId, highrollerLevel);
    const game = state.get('game').entities[gameId];
    const supportsWebgl = state.get('currentUser').device.supportsWebgl as boolean | undefined;
    // A game that isn't in the state passes this step, as there is nothing to judge it by.
    if (game && !isGamePlayableOnDevice(game, state.get('game').blacklistedGameIds, supportsWebgl)) {
      dispatch(showPopup('game-not-supported', { gameId }));
      return false;
    }
    // Credits equal to the minimum are enough: with a minimum of 50, a player with 49 is sent to
    // the shop and one with 50 goes on. Unknown credits count as 0.
    if ((selectCurrentUser(state).credits ?? 0) < minBet) {
      dispatch(showPopup('shop-hot-deal', { shopType: 'INSTANT_DEAL' }));
      return false;
    }
    // An active feature opens a game that is not among the playable ones.
    const isUnlocked =
      selectPlayableGameIds(state).includes(gameId) || selectActiveGameFeaturesByGameId(state).get(gameId) !== undefined;
    if (isGameInstalled(state, gameId) && isUnlocked) return true;
    void dispatch(showHighlightGame(gameId, gameStartOrigin, gameMode));
    return false;
  };

/**
 * Hands the bet limits and sound settings to the wrappers of all suppliers; which of them drives
 * the game is decided later, at the launch. The limits are selected without a game id, so the
 * state passed in has to be one in which the game is already entered.
 */
export function setUpGameWrappers({
  state,
  restoredBet,
  defaultBet,
  uiType,
}: {
  state: RootState;
  restoredBet: number;
  defaultBet: number;
  uiType: string | undefined;
}): void {
  const settings = selectApplicationSettings(state);
  // Missing limits fall back to values that restrict nothing, and a missing big-win multiplier to
  // infinity, which no finite win reaches.
  const options = {
    // An unknown maximum limits nothing, rather than every bet to 0.
    desiredMaxBet: selectMaxBet(state) ?? Number.POSITIVE_INFINITY,
    desiredMinBet: selectMinBet(state) ?? 0,
    desiredBet: restoredBet,
    defaultBet,
    isMaxBetWarningDisabled: selectIsMaxBetWarningDisabled(state),
    minimumBigWinMultiplier: settings.bigWinMultipliers?.[0] ?? Number.POSITIVE_INFINITY,
    uiType,
    isSoundOn: selectPreference('soundEffects')(state),
    pragmaticLogItemCount: settings.pragmaticLogItemCount,
  };
  // Detaching first clears a router that an earlier start may have left attached.
  detachMessageRouter();
  attachMessageRouter();
  initialiseCorvalithWrapper(wrapperEmitter, options);
  // This is undefined until the adapters have been loaded, and the two calls below are then
  // skipped. `startGame` loads them before it gets here.
  const suppliers = getSupplierWrappers();
  suppliers?.initialisePragmaticPlayWrapper(wrapperEmitter, {
    desiredMaxBet: options.desiredMaxBet,
    desiredMinBet: options.desiredMinBet,
    isSoundEnabled: options.isSoundOn,
    minimumBigWinMultiplier: options.minimumBigWinMultiplier,
    savedLogItemCountSetting: options.pragmaticLogItemCount,
  });
  suppliers?.initialiseTivelraWrapper(wrapperEmitter, {
    desiredMaxBet: options.desiredMaxBet,
    desiredBet: options.desiredBet,
    minimumBigWinMultiplier: options.minimumBigWinMultiplier,
  });
}

export interface GameSessionData {
  gameMode: GameMode;
  [field: string]: unknown;
}

interface SessionRequestInput {
  gameId: number;
  gameVersionId: number;
  gameMode: string;
  state: RootState;
  restoredBet: number;
  gameFeature: Record<string, unknown> | undefined;
  highrollerLevel: number;
  tourData: { tourId: number; goalNumber: number } | undefined;
}

/** The session request of the game's mode; a mode whose event is gone plays the default session. */
export function requestGameSession(input: SessionRequestInput): {
  openGameSessionPromise: Promise<GameSessionAnswer>;
  gameSessionData: GameSessionData;
} {
  const { gameId, gameVersionId, state, restoredBet, gameFeature, highrollerLevel, tourData } = input;
  // The fields common to all modes; each case below adds the id of its own event.
  const request = {
    gameId,
    gameVersionId,
    deviceModel: state.get('system').get('model') ?? '',
    restoredBet,
    highrollerLevel,
    debug: false,
  };
  // Pairs the request with the mode it was really made for. The promise is handed back without
  // waiting, so the caller can announce the session before the answer is there.
  const withMode = (
    gameMode: GameMode,
    openGameSessionPromise: Promise<GameSessionAnswer>,
    data: Record<string, unknown> = {},
  ) => ({
    openGameSessionPromise,
    gameSessionData: { gameMode, ...data },
  });
  // Each case either returns its own request or breaks out to the default session at the end. A
  // 'spin-off' start with no started spin-off, for example, comes back with the mode 'default' and
  // a `gameListId`. An unknown mode ends there too.
  switch (input.gameMode) {
    case 'feature':
      if (gameFeature?.id !== undefined) {
        const featureId = gameFeature.id as number;
        return withMode('feature', sessions.postGameFeatureSession({ ...request, featureId }), { featureId });
      }
      break;
    case 'team-mission': {
      const missionId = selectCurrentTeamMission(state)?.id as number | undefined;
      if (missionId !== undefined)
        return withMode('team-mission', sessions.postMissionSession({ ...request, missionId }), { missionId });
      break;
    }
    case 'slot-battle': {
      const slotbattleId = state.get('slotBattle').get<number | undefined>('id', undefined);
      if (slotbattleId !== undefined) {
        return withMode('slot-battle', sessions.postSlotBattleSession({ ...request, slotbattleId }), { slotbattleId });
      }
      break;
    }
    case 'spin-off': {
      const spinOffId = selectStartedSpinOff(state)?.id as number | undefined;
      if (spinOffId !== undefined)
        return withMode('spin-off', sessions.postSpinOffSession({ ...request, spinOffId }), { spinOffId });
      break;
    }
    case 'slot-tour':
      if (tourData)
        return withMode('slot-tour', sessions.postSlotTourGoalSession({ ...request, tourData }), { ...tourData });
      break;
    case 'mystery': {
      const userMysteryId = selectUserMysteryIdByGameId(state).get(gameId) as number | undefined;
      if (userMysteryId !== undefined) {
        return withMode('mystery', sessions.postUserMysterySession({ ...request, userMysteryId }), { userMysteryId });
      }
      break;
    }
    case 'arcade-room': {
      // The room has to be both started and on this very game; a started room of another game
      // doesn't count.
      const room = Object.values(state.get('arcadeRoom').entities).find(
        (candidate) => candidate.state === 'started' && candidate.gameId === gameId,
      );
      if (room) {
        const arcadeRoomId = room.id;
        return withMode('arcade-room', sessions.postArcadeRoomSession({ ...request, arcadeRoomId }), { arcadeRoomId });
      }
      break;
    }
    default:
  }
  // Without a loaded game list the request goes out with list id 0.
  const gameListId = state.get('game').gameListId ?? 0;
  return withMode('default', sessions.postGameListSession({ ...request, gameListId }), { gameListId });
}

// Each start gets a number; an answer of an earlier start is dropped.
let startNumber = 0;
/** The bet-step fetch of the running start, which a tivelra game may have to wait for. */
let pendingBetSteps: Promise<void> | undefined;

/** A tivelra game never starts without bet steps: the fetch of this start is awaited when the tables have none. */
async function betStepsReady(getState: () => RootState, gameVersion: GameVersion): Promise<boolean> {
  if (gameVersion.supplier !== 'tivelra') return true;
  // Reads the state anew on each call, so the second call sees what the fetch has stored
  // meanwhile.
  const hasSteps = () => selectBetStepsForSupplier('tivelra')(getState()).length > 0;
  if (hasSteps()) return true;
  await pendingBetSteps;
  return hasSteps();
}

/**
 * Builds the game's address from the session answer and puts it into the state. The game must have
 * been entered before, as supplier and UI type are taken from the current version in the state;
 * the `gameVersion` passed in serves only to find the local files.
 */
export const launchGameSession =
  ({
    response,
    gameId,
    gameSessionParameters,
    gameVersion,
  }: {
    response: GameSessionAnswer;
    gameId: number;
    gameSessionParameters: Record<string, unknown> | undefined;
    gameVersion: GameVersion;
  }): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const isSoundEnabled = selectPreference('soundEffects')(state);
    const folderName = state.get('localGame').get('versions').get(gameId)?.get('folderName');
    const localUrl = getLocalGameUrl({ gameDirectoryName: folderName, gameVersion });
    // A missing local address stays an empty string rather than becoming a lone slash.
    const baseDir = localUrl ? `${localUrl}/` : '';
    const useHtmlFromZip = selectApplicationSettings(state).useHtmlFromZip === true;
    const version = selectCurrentGameVersion(state);
    const { launchParameters, biggestWin, gameExternalId } = response.gameSession;
    const supplier = version?.supplier as GameSupplier | undefined;
    const uiType = version?.uiType;
    if (!uiType || !supplier) return;
    switchActiveWrapper(supplier, uiType);
    setGameBaseDirectory(baseDir);
    const betSteps = selectBetStepsForSupplier(supplier)(state);
    // Must follow the switch above, since the steps go to whichever wrapper is active at this
    // moment.
    if (supplier === 'tivelra') activeWrapper.setBetSteps(betSteps);
    const embedUrl = buildEmbedUrl({
      supplier,
      launchParameters: launchParameters ?? {},
      baseDir,
      isSoundEnabled,
      useHtmlFromZip,
      // An unpacked game runs on the origin its files are served on, with that origin's slot page.
      slotPageBase: isServedFileAddress(baseDir) ? `${getServedFilesOrigin()}/` : '',
      betSteps,
      launchHosts: selectApplicationSettings(state).pragmaticPlayLaunchHosts ?? [],
    });
    dispatch(gameSessionParameterReceive({ embedUrl, biggestWin, gameSessionParameters, gameExternalId }));
  };

export const handleGameStartError =
  ({
    error,
    gameId,
    gameMode,
    gameFeature,
  }: {
    error: unknown;
    gameId: number;
    gameMode: string;
    gameFeature: Record<string, unknown> | undefined;
  }): AppThunk =>
  async (dispatch, getState) => {
    // Everything below goes by the server's error type and status, so an error of another kind is
    // thrown on unchanged.
    if (!(error instanceof ApiError)) throw error;
    const type = error.serverInfo?.type;
    // This doesn't end the handling: the same error still runs through the branches below.
    if (gameFeature?.id !== undefined && error.status === 404) dispatch(disableGameFeature(gameFeature.id as number));
    if (type === 'game_session_already_exists') {
      await dispatch(fetchActiveGameSession());
      // Can still be -1 after the lookup, which swallows its own failures and passes over a
      // session the player has declined.
      const openGameId = getState().get('gamePlay').openSessionGameId;
      if (openGameId !== -1) await dispatch(fetchGames({ gameIds: [openGameId] }));
      // Read again, because the check of the list needs the game that was just fetched.
      const state = getState();
      if (openGameId !== -1 && isListedGame(state, openGameId)) {
        dispatch(showPopup('error-game-session-already-exists', { gameId: openGameId }));
      } else if (selectCurrentGame(state)) {
        // Without the open session's game nothing could be offered: say the game did not load.
        dispatch(gamePlayEnterError({ error }));
      }
      return;
    }
    // `openGameSession` passes the mode the request was really made for. A tour start that fell
    // back to the default session is therefore not taken for a completed goal when it gets a 404.
    if ((gameMode === 'slot-tour' && error.status === 404) || type === 'goal_completed') {
      void dispatch(openSlotTours());
      dispatch(showPopup('tour-goal-already-completed', { gameTitle: getState().get('game').entities[gameId]?.title }));
      await dispatch(leaveGame({ suppressGameOutroBox: true }));
      return;
    }
    // These types suggest that the data held here is out of date, so the part concerned is
    // reloaded in the background. The player still gets the message below.
    if (type === 'no_game_version' || type === 'spin_off_game_inactive') void dispatch(fetchGames({ gameIds: [gameId] }));
    else if (type === 'spin_off_game_id_mismatch' || type === 'spin_off_not_started' || type === 'unknown_spin_off') {
      void dispatch(fetchSpinOff());
    } else if (type === 'no_game') void dispatch(fetchCurrentGameList());
    // The reloads above happen even when no game is current any more; only the message is dropped
    // then.
    if (!selectCurrentGame(getState())) return;
    if (error.status === 422 && type === 'webgl_required') dispatch(showPopup('game-not-supported', { gameId }));
    else dispatch(gamePlayEnterError({ error }));
  };

export const openGameSession =
  ({
    gameId,
    gameMode,
    gameVersion,
    restoredBet,
    highrollerLevel,
  }: {
    gameId: number;
    gameMode: string;
    gameVersion: GameVersion;
    restoredBet: number;
    highrollerLevel: number;
  }): AppThunk =>
  async (dispatch, getState) => {
    // Remembers which start this call belongs to. `startGame` raises the counter for each new
    // start, so a difference after a wait means that this one is outdated.
    const start = startNumber;
    const state = getState();
    // The feature is read once, before the request, and the same object goes to the error handler,
    // so a 404 disables the feature that was current when the session was asked for.
    const gameFeature = selectActiveGameFeaturesByGameId(state).get(gameId)?.toJS();
    const tourData = slotTourGoalOf(state, gameId);
    const gameVersionId = gameVersion.id;
    let sessionMode = gameMode;
    try {
      const { openGameSessionPromise, gameSessionData } = requestGameSession({
        gameId,
        gameVersionId,
        gameMode,
        state,
        restoredBet,
        gameFeature,
        highrollerLevel,
        tourData,
      });
      // The player waits on this answer: it leaves now, not once the game's entry has been drawn.
      sendQueuedApiRequests();
      // From here on the mode is the one really requested: a 'mystery' start without a run has
      // become 'default'. The tour parameters and the error handling depend on it.
      sessionMode = gameSessionData.gameMode;
      dispatch(gamePlaySessionOpened({ gameId, gameSessionData }));
      const gameSessionParameters = sessionMode === 'slot-tour' && tourData ? { ...tourData } : undefined;
      const response = await openGameSessionPromise;
      // A late answer for a game the player has left, or for an earlier start, must not load it.
      if (start !== startNumber || getState().get('gamePlay').gameId !== gameId) return;
      if (!(await betStepsReady(getState, gameVersion))) {
        dispatch(gamePlayEnterError({ error: new Error('No bet steps for the tivelra game') }));
        return;
      }
      // Checked a second time, because `betStepsReady` may have waited for a fetch and the player
      // can leave or start another game during that wait.
      if (start !== startNumber || getState().get('gamePlay').gameId !== gameId) return;
      dispatch(launchGameSession({ response, gameId, gameSessionParameters, gameVersion }));
      const after = getState();
      const game = after.get('game').entities[gameId];
      // The user's data for this game is taken from the answer only below level 3, where a higher
      // level can still be reached.
      if (
        selectIsHighrollerLevelsEnabled(after) &&
        game?.hasHighrollerLevels &&
        highrollerLevel < highestHighrollerLevel
      ) {
        dispatch(userGameResultReceive({ userGame: mapUserGame(response.userGame ?? {}) }));
      }
    } catch (error) {
      // Only the start number is compared here. An error that arrives after a plain leave still
      // reaches the handler, which finds out for itself whether a game is current.
      if (start !== startNumber) return;
      await dispatch(handleGameStartError({ error, gameId, gameMode: sessionMode, gameFeature }));
    }
  };

export const startGame =
  (gameId: number, gameStartOrigin: string, gameMode: string, position?: number): AppThunk =>
  async (dispatch, getState) => {
    // Read at the tap, so `gamePlayEnter` later gets the credits from before all the waits below.
    const credits = selectCurrentUser(getState()).credits;
    const highrollerLevel = selectGameHighrollerLevel(getState(), gameId);
    dispatch(highlightGameHide());
    if (!dispatch(checkGameStartPreconditions({ gameId, gameStartOrigin, gameMode, highrollerLevel }))) return;
    void dispatch(fetchSuitableTeamsForGameStart());
    dispatch(uiHideAll({ closeGamePopups: true }));
    // Shown after the hiding, so that the intro is not among the things cleared away.
    dispatch(showOverlay('game-intro', { gameId }));
    const gameVersion = selectGameVersionToStart(getState(), gameId);
    if (gameVersion === undefined) {
      dispatch(gamePlayEnterError({ error: new Error(`No version to start of game ${gameId}`) }));
      return;
    }
    // Raised only once the checks have passed and a version is found, so a refused start leaves
    // one still under way alone. If the counter was 4, this start becomes 5, and the one holding 4
    // drops out at its next comparison.
    startNumber += 1;
    const start = startNumber;
    // The fetch runs beside the rest of the start and is awaited only if the tables turn out empty
    // at the launch. Other suppliers set it to undefined, so no start waits for the fetch of an
    // earlier one.
    pendingBetSteps = gameVersion.supplier === 'tivelra' ? dispatch(fetchBetSteps('tivelra')) : undefined;
    // Waited for, so that the old game has been told to stop before the new one takes its place in
    // the state.
    if (selectCurrentGame(getState())) await stopRunningGame();
    // The run has to exist before the session is requested: the mystery mode looks up its id by
    // game and falls back to the default session without one.
    if (gameStartOrigin === 'mystery') await dispatch(createUserMysteryForStart(gameId));
    try {
      if (supplierWrappersAtOnce() === undefined) await loadSupplierWrappers();
    } catch (error) {
      // Without its adapter the game cannot be driven: the start ends in the load error.
      if (start === startNumber) dispatch(gamePlayEnterError({ error }));
      return;
    }
    // Several waits lie above. Without this check an outdated start could enter its game over that
    // of a newer one.
    if (start !== startNumber) return;
    dispatch(fetchArcadeRoomGameData(gameId, gameMode));
    dispatch(
      gamePlayEnter({
        gameId,
        gameStartOrigin,
        position,
        credits,
        dateString: formatDateKey(new Date()),
        gameVersionId: gameVersion.id,
        highrollerLevel,
      }),
    );
    // The note stays in storage until a leave begins and `noteGameLeft` removes it, so it survives
    // a page closed in the middle of a game.
    noteGameEntered(gameId);
    // Read after the entry, because the default bet and the limits below are selected without a
    // game id.
    const entered = getState();
    const defaultBet = selectDefaultBet(entered) ?? 0;
    const restoredBet = restoredBetOf(
      getStoredNumber('GAME_LAST_BET', undefined),
      selectMinBet(entered),
      selectMaxBet(entered),
      defaultBet,
    );
    // Comes before the session is opened, as the launch only switches between wrappers and doesn't
    // initialise them.
    setUpGameWrappers({ state: entered, restoredBet, defaultBet, uiType: gameVersion.uiType });
    await dispatch(openGameSession({ gameId, gameMode, gameVersion, restoredBet, highrollerLevel }));
  };

/** The entry of lobby cards: an available game starts, any other is installed first. */
export const kickstartGame =
  (request: GameStartRequest): AppThunk =>
  async (dispatch, getState) => {
    const { gameId, gameStartOrigin, gameMode, position } = request;
    // A game without a known status takes the install path too, with the origin, mode and position
    // of the request handed along.
    if (selectLocalGameStatuses(getState())[gameId] === 'AVAILABLE')
      await dispatch(startGame(gameId, gameStartOrigin, gameMode, position));
    else
      await dispatch(
        installLocalGame({
          gameId,
          gameStartOrigin: gameStartOrigin as GameStartOrigin,
          gameMode: gameMode as GameMode,
          position,
        }),
      );
  };
