/*
 * Derives the lobby's game lists from the root state through a chain of selectors. Fetched
 * entities, filtered by the list entries, become a priority order into which slot battle and slot
 * tour games are worked; the tagged, playable and unsupported id lists are read from that visible
 * order. Running events are gathered as ranked special entries, and the first one of a game sets
 * its mode. The lobby list finally joins visible games, modes, playability and device support.
 * List entries may name games that are not fetched, so selectors built on entries and those built
 * on entities can return different ids.
 */
import type { RootState } from '../core/rootState';
import { slotBattleSlice, type IMap, type Id } from '../core/selectors/access';
import { selectStartedArcadeRoomIdByGame, selectStartedArcadeRooms } from '../core/selectors/arcadeRooms';
import { selectGameEntitiesInput, selectGameListEntriesInput } from '../core/selectors/game';
import {
  isGameAllowedBySlotBattle,
  isGamePlayableOnDevice,
  selectActiveGameFeatures,
  selectActiveGameFeaturesByGameId,
  selectSpinOffWinner,
  selectStartedSpinOff,
} from '../core/selectors/gameFeatures';
import { EMPTY_ARRAY, createSelector, keepsSameItems } from '../core/selectors/memo';
import { selectMysteryOffers, selectUserMysteryIdByGameId } from '../core/selectors/offers';
import { getMissionGameId, selectCurrentTeamMission, selectIsTeamMissionRunning } from '../core/selectors/teams';
import { selectCurrentDevice, selectCurrentUser } from '../core/selectors/user';
import { selectVipFreeGames } from '../core/selectors/vip';
import {
  selectSlotBattleGameIds,
  selectSlotBattleLeaderSide,
  selectSlotTourGoalsByGameId,
} from '../core/selectors/slotEvents';
import { selectIsLobbyModeHighroller } from './lobbyMode';
import { selectShowUnsupportedGamesUntilIndex } from './lobbySettings';
import type { Game, GameListEntry } from './slices/game';

export type GameMode =
  'default' | 'feature' | 'mystery' | 'slot-battle' | 'spin-off' | 'slot-tour' | 'arcade-room' | 'team-mission';

/**
 * A sale puts a game among the special entries but is not a mode a game can start in, so
 * selectGameModes skips it.
 */
export type SpecialEntryType = Exclude<GameMode, 'default'> | 'sale';

export interface SpecialEntry {
  gameId: number;
  type: SpecialEntryType;
}

/** A game as the lobby shows it: with the mode it starts in, and in high-roller mode the player's level in it. */
export interface LobbyGame extends Game {
  gameMode: GameMode;
  /**
   * Set only in high-roller mode, and only when the player's record of this game holds a numeric
   * level.
   */
  highrollerLevel?: number;
}

/** Never unlocked by level. */
export const neverUnlockedLevelId = 123456789;

/**
 * A game that is undefined or has no tags array counts as untagged.
 */
const hasTag = (game: { tags?: readonly string[] } | undefined, tag: string) =>
  Array.isArray(game?.tags) && game.tags.includes(tag);

// Inputs

const selectBlacklistedGameIds = (state: RootState) => state.get('game').blacklistedGameIds;
const selectSupportsWebgl = (state: RootState) => selectCurrentDevice(state).supportsWebgl as boolean | undefined;
/**
 * A user without a level counts as level 0, below the level 1 that selectPlayableGameIds assumes
 * for a game without minLevelId.
 */
const selectUserLevelId = (state: RootState): number => selectCurrentUser(state).levelId ?? 0;
const selectUnlockedGameIds = (state: RootState) => state.get('userGames').unlockedGameIds;
const selectUserGameEntities = (state: RootState) => state.get('userGames').entitiesByGameId;
const selectTeamMissionGameId = createSelector(
  [selectCurrentTeamMission],
  (mission) => getMissionGameId(mission) as number | undefined,
);
const selectSlotBattleState = (state: RootState) => slotBattleSlice(state).get('state') as string | undefined;
const selectSlotBattleSides = createSelector(
  [
    (state: RootState) => slotBattleSlice(state).get('leftGameId') as number | undefined,
    (state: RootState) => slotBattleSlice(state).get('rightGameId') as number | undefined,
    (state: RootState) => slotBattleSlice(state).get('settings') as unknown,
  ],
  (leftGameId, rightGameId, settings) => ({ leftGameId, rightGameId, settings: plainOf(settings) }),
);

interface BattleSettings {
  winningGame?: { listPriority?: unknown };
  losingGame?: { listPriority?: unknown };
}

/**
 * Accepts settings as an immutable map or as a plain object; anything else gives undefined, and a
 * finalised battle then leaves the order untouched.
 */
function plainOf(value: unknown): BattleSettings | undefined {
  if (value && typeof (value as { toJS?: unknown }).toJS === 'function') return (value as IMap).toJS();
  return value && typeof value === 'object' ? value : undefined;
}

/**
 * Binds the device inputs once and returns a one-argument test, which the selectors below apply to
 * fetched games and to list entries alike.
 */
const supportTest = (blacklistedGameIds: readonly number[], supportsWebgl: boolean | undefined) => (game: object) =>
  isGamePlayableOnDevice(game as Record<string, unknown>, blacklistedGameIds, supportsWebgl);

// The lobby order

/** The fetched games of the list (and the team mission's game), highest priority first; equal ones by id. */
export const selectGameListGamesByPriority = createSelector(
  [selectGameEntitiesInput, selectGameListEntriesInput, selectTeamMissionGameId],
  (entities, entries, missionGameId): readonly Game[] =>
    Object.values(entities)
      .sort((a, b) => a.id - b.id)
      .filter((game) => (game.id in entries || game.id === missionGameId) && !hasTag(game, 'kickout'))
      .sort((a, b) => Number(b.priority ?? 0) - Number(a.priority ?? 0)),
);

/** A battle's listPriority is a 1-based place in the list. */
const battleIndexOf = (listPriority: unknown, length: number) =>
  typeof listPriority === 'number' && Number.isFinite(listPriority)
    ? Math.min(Math.max(Math.trunc(listPriority) - 1, 0), length)
    : length;

/**
 * Changes the list in place; an index past the end appends the game.
 */
const insertAt = (list: Game[], index: number, game: Game) => list.splice(Math.min(index, list.length), 0, game);

/** The lobby order: the battle's games at their places, the tour's goal games added. */
export const selectVisibleGames = createSelector(
  [
    selectGameListGamesByPriority,
    selectGameEntitiesInput,
    selectSlotBattleState,
    selectSlotBattleSides,
    selectSlotBattleLeaderSide,
    selectSlotTourGoalsByGameId,
    slotBattleSlice,
  ],
  (base, entities, battleState, { leftGameId, rightGameId, settings }, leaderSide, goals, slotBattle) => {
    // The base order is another selector's result and shared with its other readers, so the
    // splices below must work on a copy.
    let list = [...base];
    const left = leftGameId === undefined ? undefined : entities[leftGameId];
    const right = rightGameId === undefined ? undefined : entities[rightGameId];
    // Both battle games must be fetched; if one is missing, neither is moved.
    if (battleState === 'active' && left && right) {
      list = list.filter((game) => game.id !== left.id && game.id !== right.id);
      // Left goes in before right, because index 3 counts the left game already in place. In the
      // reverse order, inserting left at 1 would push right on to index 4.
      insertAt(list, 1, left);
      insertAt(list, 3, right);
    } else if (battleState === 'finalised' && settings && left && right) {
      // Any leader side other than "left", including none, makes the right game the winner.
      const [winner, loser] = leaderSide === 'left' ? [left, right] : [right, left];
      // Place 1 becomes index 0 and place 3 index 2; in a list of 20, place 50 is capped at index
      // 19. A missing or non-numeric place also means the last index.
      const winnerAt = battleIndexOf(settings.winningGame?.listPriority, list.length - 1);
      const loserAt = battleIndexOf(settings.losingGame?.listPriority, list.length - 1);
      // Nothing moves when both games already stand at their places. Otherwise both are taken out
      // and the winner goes in first: for A, B, C, D with winner B at index 0 and loser D at index
      // 2, A, C becomes B, A, C and then B, A, D, C.
      if (list[winnerAt]?.id !== winner.id || list[loserAt]?.id !== loser.id) {
        list = list.filter((game) => game.id !== winner.id && game.id !== loser.id);
        insertAt(list, winnerAt, winner);
        insertAt(list, loserAt, loser);
      }
    }
    // Goal games that are fetched but not yet in the order go to the end; the set keeps a game
    // that is already there from being added twice.
    const listed = new Set(list.map((game) => game.id));
    for (const gameId of goals.keys()) {
      const game = entities[gameId];
      if (game && !listed.has(gameId)) {
        list.push(game);
        listed.add(gameId);
      }
    }
    return list.filter((game) => isGameAllowedBySlotBattle(game, slotBattle)) as readonly Game[];
  },
);

export const selectVisibleGameIds = createSelector([selectVisibleGames], (games) => games.map((game) => game.id));

/**
 * Works on the visible games, so these ids keep the lobby order and cover fetched games only.
 */
const idsTagged = (tag: string) =>
  createSelector([selectVisibleGames], (games) => games.filter((game) => hasTag(game, tag)).map((game) => game.id));

export const selectHighrollerGameIds = idsTagged('highroller');
export const selectJackpotGameIds = idsTagged('jackpot');

/**
 * Object.values builds a new array, so sorting it leaves the entries in the state alone.
 */
const byGameId = (entries: Record<number, GameListEntry>) => Object.values(entries).sort((a, b) => a.gameId - b.gameId);

/** Ids of the list entries with the tag, fetched or not, by ascending id. */
export const selectEntryGameIdsWithTag = (tag: string) =>
  createSelector([selectGameListEntriesInput], (entries) =>
    byGameId(entries)
      .filter((entry) => hasTag(entry, tag))
      .map((entry) => entry.gameId),
  );

export const selectHighrollerEntryGameIds = selectEntryGameIdsWithTag('highroller');
export const selectJackpotEntryGameIds = selectEntryGameIdsWithTag('jackpot');

export const selectLowestHighrollerMinLevelId = createSelector([selectGameListEntriesInput], (entries): number => {
  const levels = Object.values(entries)
    .filter((entry) => hasTag(entry, 'highroller'))
    .map((entry) => entry.minLevelId);
  // Math.min without arguments is Infinity, so a list without high-roller games answers 0 instead.
  return levels.length === 0 ? 0 : Math.min(...levels);
});

// Playable, unsupported, locked

/** Every game an event lets the player start whatever the level. */
const selectEventUnlockedGameIds = createSelector(
  [
    selectTeamMissionGameId,
    selectActiveGameFeaturesByGameId,
    selectSlotBattleGameIds,
    selectStartedSpinOff,
    selectSpinOffWinner,
    selectSlotTourGoalsByGameId,
    selectMysteryOffers,
    selectStartedArcadeRoomIdByGame,
  ],
  (missionGameId, features, battleGameIds, spinOff, spinOffWinner, goals, mysteries, arcadeRooms) => {
    // Ids are gathered as they come and turned into numbers at the end: selectPlayableGameIds
    // looks them up by numeric game.id, and a Set holding the text "5" does not contain the number
    // 5.
    const ids = new Set<Id>();
    if (missionGameId !== undefined) ids.add(missionGameId);
    for (const gameId of features.keys()) ids.add(gameId);
    for (const gameId of battleGameIds) if (gameId !== undefined) ids.add(gameId);
    for (const gameId of spinOff?.gameIds ?? []) ids.add(gameId);
    if (spinOffWinner) ids.add(spinOffWinner.gameId);
    for (const gameId of goals.keys()) ids.add(gameId);
    for (const offer of mysteries) ids.add(offer.gameId);
    for (const gameId of arcadeRooms.keys()) ids.add(gameId);
    // Feature maps may key by text or number.
    return new Set([...ids].map(Number));
  },
);

/** The visible games the player may start now, in visible order; a high-roller game by level only. */
export const selectPlayableGameIds = createSelector(
  [selectVisibleGames, selectUserLevelId, selectVipFreeGames, selectUnlockedGameIds, selectEventUnlockedGameIds],
  (games, levelId, vipFreeGames, unlockedGameIds, eventGameIds): readonly number[] =>
    games
      .filter((game) => {
        // The limit is inclusive: level 10 reaches a game of minLevelId 10 but not one of 11. A
        // game without minLevelId counts as level 1.
        const reachesLevel = levelId >= Number(game.minLevelId ?? 1);
        // Returns before the other ways in are looked at, so VIP free games, single unlocks and
        // events do not open a high-roller game.
        if (hasTag(game, 'highroller')) return reachesLevel;
        return reachesLevel || vipFreeGames || unlockedGameIds.includes(game.id) || eventGameIds.has(game.id);
      })
      .map((game) => game.id),
);

export const selectUnsupportedGameIds = createSelector(
  [selectVisibleGames, selectBlacklistedGameIds, selectSupportsWebgl],
  (games, blacklisted, supportsWebgl) => {
    const isSupported = supportTest(blacklisted, supportsWebgl);
    return games.filter((game) => !isSupported(game)).map((game) => game.id);
  },
);

export const selectSupportedVisibleGames = createSelector(
  [selectVisibleGames, selectUnsupportedGameIds],
  (games, unsupported) => games.filter((game) => !unsupported.includes(game.id)),
);

/**
 * Compares levels alone, on list entries whether fetched or not. A game listed here may still be
 * playable through an unlock or an event, so callers that need truly closed games must also check
 * selectPlayableGameIds.
 */
export const selectLevelLockedGameIds = createSelector(
  [selectGameListEntriesInput, selectUserLevelId],
  (entries, levelId) =>
    byGameId(entries)
      .filter((entry) => entry.minLevelId > levelId && !hasTag(entry, 'highroller'))
      .map((entry) => entry.gameId),
);

/** Level -> the games that level unlocks. */
export const selectGameIdsByUnlockLevel = createSelector(
  [selectGameListEntriesInput, selectBlacklistedGameIds, selectSupportsWebgl],
  (entries, blacklisted, supportsWebgl): ReadonlyMap<number, readonly number[]> => {
    const isSupported = supportTest(blacklisted, supportsWebgl);
    const result = new Map<number, number[]>();
    for (const entry of byGameId(entries)) {
      if (!isSupported(entry) || hasTag(entry, 'highroller')) continue;
      // Level 1 games are open from the start and the reserved level is never reached, so neither
      // belongs to a level that unlocks something.
      if (entry.minLevelId === 1 || entry.minLevelId === neverUnlockedLevelId) continue;
      // Entries come by ascending id, so each level's list does too: games 4 and 7 at level 3 and
      // game 9 at level 5 give 3 -> [4, 7] and 5 -> [9].
      result.set(entry.minLevelId, [...(result.get(entry.minLevelId) ?? []), entry.gameId]);
    }
    return result;
  },
);

/** Discounted shop games the level still locks. */
export const selectDiscountedLevelLockedGameIds = createSelector(
  [(state: RootState) => state.get('shop').get('games').get('gameDiscounts'), selectLevelLockedGameIds],
  (discounts, lockedGameIds) => lockedGameIds.filter((gameId) => discounts.has(gameId)),
);

// Special entries and modes

/** An entry goes right after the last entry of the same game, else to the end. */
export function addSpecialEntry(entries: SpecialEntry[], entry: SpecialEntry): void {
  // Keeps the entries of one game side by side in the order they were added. With games 1, 2 in
  // the list, another entry for game 1 lands at index 1 and moves game 2 to index 2.
  const last = entries.findLastIndex((existing) => existing.gameId === entry.gameId);
  if (last === -1) entries.push(entry);
  else entries.splice(last + 1, 0, entry);
}

/**
 * The order of the add calls is the ranking: the first entry of a game decides its mode in
 * selectGameModes, so moving a block here changes which event wins when a game takes part in
 * several.
 */
export const selectSpecialGameEntries = createSelector(
  [
    selectSlotBattleState,
    selectSlotBattleSides,
    selectStartedArcadeRooms,
    selectSlotTourGoalsByGameId,
    selectStartedSpinOff,
    selectTeamMissionGameId,
    selectIsTeamMissionRunning,
    selectActiveGameFeaturesByGameId,
    selectMysteryOffers,
    selectUserMysteryIdByGameId,
    selectDiscountedLevelLockedGameIds,
    selectPlayableGameIds,
    selectGameListEntriesInput,
    selectBlacklistedGameIds,
    selectSupportsWebgl,
  ],
  (
    battleState,
    { leftGameId, rightGameId },
    arcadeRooms,
    goals,
    spinOff,
    missionGameId,
    isMissionRunning,
    features,
    mysteries,
    userMysteries,
    discounted,
    playable,
    entries,
    blacklisted,
    supportsWebgl,
  ): readonly SpecialEntry[] => {
    const list: SpecialEntry[] = [];
    // Ids that are not numbers, such as an unset battle side or mission game, are dropped here, so
    // the calls below need no check of their own.
    const add = (gameId: unknown, type: SpecialEntryType) => {
      if (typeof gameId === 'number') addSpecialEntry(list, { gameId, type });
    };
    if (battleState === 'active') {
      add(leftGameId, 'slot-battle');
      add(rightGameId, 'slot-battle');
    }
    for (const room of arcadeRooms) add(room.gameId, 'arcade-room');
    // A completed goal no longer marks its game as special, though the game stays unlocked through
    // selectEventUnlockedGameIds.
    for (const goal of goals.values()) if (!goal.completed) add(goal.gameId, 'slot-tour');
    for (const gameId of spinOff?.gameIds ?? []) add(gameId, 'spin-off');
    if (isMissionRunning) add(missionGameId, 'team-mission');
    for (const feature of features.values()) {
      const gameId = Number(feature.get('gameId'));
      // A gameId that cannot be read as a number becomes NaN, which is no key of the entries, so
      // such a feature adds nothing.
      if (gameId in entries) add(gameId, 'feature');
    }
    for (const offer of mysteries) if (userMysteries.has(offer.gameId)) add(offer.gameId, 'mystery');
    // Only listed games the player cannot start go on sale, highest priority first and equal ones
    // by id: games 3, 8 and 4 with priorities 5, 9 and 9 come out as 4, 8, 3. The filter has
    // already made a new array, so the sort does not touch the discounted list.
    const sale = discounted
      .filter((gameId) => !playable.includes(gameId) && gameId in entries)
      .sort((a, b) => entries[b].priority - entries[a].priority || a - b);
    // A sale is added only for a game without any other entry, so sales form the tail of the list.
    for (const gameId of sale) if (!list.some((entry) => entry.gameId === gameId)) add(gameId, 'sale');
    const isSupported = supportTest(blacklisted, supportsWebgl);
    // One last pass for every source: games missing from the game list or unsupported on the
    // device lose all their entries.
    const kept = list.filter((entry) => entry.gameId in entries && isSupported(entries[entry.gameId]));
    // An empty result is the shared constant, so its reference stays the same from one run to the
    // next.
    return kept.length === 0 ? EMPTY_ARRAY : kept;
  },
);

/** Game id -> the mode of its first (highest-ranked) special entry; "default" without one. */
export const selectGameModes = createSelector(
  [selectVisibleGameIds, selectSpecialGameEntries],
  (gameIds, specialEntries): ReadonlyMap<number, GameMode> => {
    // Each visible game starts as "default", and the map's keys double as the test for visibility
    // in the loop below.
    const modes = new Map<number, GameMode>(gameIds.map((gameId) => [gameId, 'default']));
    const seen = new Set<number>();
    for (const { gameId, type } of specialEntries) {
      // Only the first usable entry counts: slot-battle followed by feature for the same game
      // leaves slot-battle. Entries of games that are not visible are passed over.
      if (type === 'sale' || seen.has(gameId) || !modes.has(gameId)) continue;
      seen.add(gameId);
      modes.set(gameId, type);
    }
    return modes;
  },
);

export { selectIsLobbyModeHighroller };

export const selectGamesWithModes = createSelector(
  [selectVisibleGames, selectGameModes, selectIsLobbyModeHighroller, selectUserGameEntities],
  (games, modes, isHighrollerMode, userGames): readonly LobbyGame[] =>
    games.map((game) => {
      // The spread makes a new object, so adding the mode and level does not write into the game
      // held in the state.
      const lobbyGame: LobbyGame = { ...game, gameMode: modes.get(game.id) ?? 'default' };
      const highrollerLevel = userGames[game.id]?.highrollerLevel;
      if (isHighrollerMode && typeof highrollerLevel === 'number') lobbyGame.highrollerLevel = highrollerLevel;
      return lobbyGame;
    }),
);

/** What the lobby lists: supported games, and near the top also playable ones this device cannot run. */
export const selectLobbyGames = createSelector(
  [
    selectGamesWithModes,
    selectGameListEntriesInput,
    selectSlotBattleGameIds,
    selectPlayableGameIds,
    selectShowUnsupportedGamesUntilIndex,
    selectBlacklistedGameIds,
    selectSupportsWebgl,
  ],
  (games, entries, battleGameIds, playable, showUnsupportedUntil, blacklisted, supportsWebgl) => {
    const isSupported = supportTest(blacklisted, supportsWebgl);
    const playableIds = new Set(playable);
    const battleIds = new Set(battleGameIds);
    // The position is the index in the full visible order, before anything is filtered out, and
    // the limit itself is included. Support alone is not enough: a game must also be a list entry
    // or a battle game, so a goal game that is fetched but unlisted is left out here.
    return games.filter(
      (game, position) =>
        (isSupported(game) || (position <= showUnsupportedUntil && playableIds.has(game.id))) &&
        (game.id in entries || battleIds.has(game.id)),
    );
  },
  keepsSameItems,
);

const featureGameIds = (flag: 'useBigTile' | 'bringToFront') =>
  createSelector([selectActiveGameFeatures, selectGamesWithModes], (features, games) => {
    // The flag works only while the game is shown in mode "feature"; when a higher-ranked event
    // such as a slot battle takes the mode, the game drops out of both lists.
    const inFeatureMode = new Set(games.filter((game) => game.gameMode === 'feature').map((game) => game.id));
    const ids: number[] = [];
    features.forEach((feature) => {
      const gameId = Number(feature.get('gameId'));
      // Only a flag of exactly true counts, and the ids follow the order of the active features,
      // not the lobby order.
      if (feature.get(flag) === true && inFeatureMode.has(gameId)) ids.push(gameId);
    });
    return ids as readonly number[];
  });

export const selectBigTileGameIds = featureGameIds('useBigTile');
export const selectBringToFrontGameIds = featureGameIds('bringToFront');
