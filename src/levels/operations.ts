import { apiEvents, callApi } from '../net/api';
import { pickFields, type ServerRecord } from '../net/mappers/fields';
import { mapUserGame } from '../net/mappers/games';
import { selectGamePlayGameId } from '../core/selectors/game';
import { selectCurrentUser } from '../core/selectors/user';
import type { AppThunk } from '../core/store/types';
import type { RootState } from '../core/rootState';
import { ClaimState } from '../core/enums';

import { fetchBonuses } from '../bonuses';
import { uiFakeLevelIdSet } from '../screens/uiActions';
import { levelReceive, userGamesReceive, type LevelRecord } from './actions';

const highrollerLevelBets = [1, 2, 3].flatMap((level) => [
  `highrollerLevel${level}DefaultBet`,
  `highrollerLevel${level}MaxBet`,
  `highrollerLevel${level}MinBet`,
]);

/** Taken from the answer's level as they are named there. */
const levelFields = [
  'minBet',
  'maxBet',
  'defaultBet',
  'consentBonusCredits',
  'emailConnectBonusCredits',
  'facebookConnectBonusCredits',
  'googleConnectBonusCredits',
  'appleConnectBonusCredits',
  'teamCreationCosts',
  'highrollerSlotMinBet',
  'highrollerSlotMaxBet',
  'highrollerSlotDefaultBet',
  'leaguePointsDivisor',
  ...highrollerLevelBets,
];

const nextLevelFields = [
  'levelUpBonusCredits',
  'maxBet',
  'milestoneBonusCredits',
  'levelUpBonusTickets',
  ...highrollerLevelBets,
  'highrollerSlotMaxBet',
];

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** At the highest level there is no next one: what it brings is then the level itself, without rewards. */
function nextLevelOf(level: ServerRecord): ServerRecord {
  if (isRecord(level.next)) return pickFields(level.next, nextLevelFields);
  return {
    levelUpBonusCredits: 0,
    maxBet: level.maxBet,
    levelUpBonusTickets: 0,
    ...Object.fromEntries([...highrollerLevelBets, 'highrollerSlotMaxBet'].map((field) => [field, level[field]])),
  };
}

/** The level record of an answer of GET v2/level; nothing when the answer holds no level. */
export function mapLevel(answer: unknown): LevelRecord | undefined {
  if (!isRecord(answer) || !isRecord(answer.level)) return undefined;
  const { level } = answer;
  const experience = isRecord(answer.experience) ? answer.experience : {};
  return {
    ...pickFields(level, levelFields),
    id: level.index,
    levelXp: experience.levelXp,
    xp: experience.levelXpThreshold,
    next: nextLevelOf(level),
  };
}

/** The player's level; a failure keeps the level held. */
export const fetchLevel = (): AppThunk => async (dispatch, getState) => {
  // Read before the request: the login asks for the level before its own answer is in.
  const userId = selectCurrentUser(getState()).id as number;
  let answer: unknown;
  try {
    answer = await callApi('GET', 'v2/level');
  } catch {
    return;
  }
  const level = mapLevel(answer);
  if (!level) return;
  // Answers can cross: an older one must not take the player back a level.
  const heldLevelId = selectCurrentUser(getState()).levelId;
  if (typeof heldLevelId === 'number' && typeof level.id === 'number' && level.id < heldLevelId) {
    apiEvents.emit('LOG', new Error(`[Level] dropped level ${level.id} below the held ${heldLevelId}`));
    return;
  }
  dispatch(levelReceive({ level, userId }));
};

/** The player's record of each game; a failure keeps the records held. */
export const fetchUserGames = (): AppThunk => async (dispatch, getState) => {
  let answer: { userGames?: unknown } | undefined;
  try {
    answer = await callApi('GET', 'v2/user_games');
  } catch {
    return;
  }
  const userGames = Array.isArray(answer?.userGames) ? answer.userGames.filter(isRecord).map(mapUserGame) : [];
  // Read on arrival: a push for the running game may have come in while the request was out.
  dispatch(userGamesReceive({ userGames, currentlyPlayingGameId: selectGamePlayGameId(getState()) }));
};

/** Keeps the level the player has collected on screen (bar full) until the level-up bonus is collected. */
export const holdDisplayedLevel = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  // A hold already set stays: a later push must not move past a level not yet collected.
  if (state.get('ui').get('fakeLevelId') != null) return;
  const levelId = selectCurrentUser(state).levelId;
  if (levelId !== undefined) dispatch(uiFakeLevelIdSet({ fakeLevelId: levelId }));
};

const hasPendingLevelUp = (state: RootState): boolean =>
  [...state.get('bonuses').get('entities').values()].some(
    (bonus) => bonus.get('type') === 'level_up' && bonus.get('claimState') === ClaimState.CLAIMABLE,
  );

/**
 * A level_up push: the shown level is held, then the new level and its bonus are fetched. When
 * no level-up bonus came, nothing would release the hold, so it is let go.
 */
export const refreshLevelOnLevelUp = (): AppThunk => async (dispatch, getState) => {
  dispatch(holdDisplayedLevel());
  await Promise.all([dispatch(fetchLevel()), dispatch(fetchBonuses())]);
  if (!hasPendingLevelUp(getState())) dispatch(uiFakeLevelIdSet({ fakeLevelId: undefined }));
};
