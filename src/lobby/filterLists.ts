import type { RootState } from '../core/rootState';
import { isGamePlayableOnDevice } from '../core/selectors/gameFeatures';
import { createSelector, keepsSameItems } from '../core/selectors/memo';
import { selectCurrentDevice } from '../core/selectors/user';
import { selectSlotBattleGameIds } from '../core/selectors/slotEvents';
import {
  selectBigTileGameIds,
  selectBringToFrontGameIds,
  selectGamesWithModes,
  selectHighrollerGameIds,
  selectJackpotGameIds,
  selectLobbyGames,
  selectPlayableGameIds,
  selectSpecialGameEntries,
  type GameMode,
  type LobbyGame,
} from './gameSets';
import { selectInitialRenderedGamesCount } from './lobbySettings';

/** A lobby game on the grid: a big card fills a whole column of two cells. */
export interface LobbyCard extends LobbyGame {
  bigIcon: boolean;
}

const frontKept = 4;
const bigPlayableCount = 5;
const lastPlayedShown = 2;

const cellsOf = (card: LobbyCard) => (card.bigIcon ? 2 : 1);

/** Reorders cards so that every big card starts a column; only small cards move. */
export function packBigIcons(cards: readonly LobbyCard[]): LobbyCard[] {
  const result: LobbyCard[] = [];
  const placed = new Set<number>();
  let cells = 0;
  const append = (card: LobbyCard, index: number) => {
    result.push(card);
    placed.add(index);
    cells += cellsOf(card);
  };
  // The next small card not yet placed; moves forward only, as the walk does.
  let nextSmall = 0;
  const findSmallAfter = (index: number) => {
    nextSmall = Math.max(nextSmall, index + 1);
    while (nextSmall < cards.length && (cards[nextSmall].bigIcon || placed.has(nextSmall))) nextSmall += 1;
    return nextSmall < cards.length ? nextSmall : -1;
  };
  cards.forEach((card, index) => {
    if (placed.has(index)) return;
    if (!card.bigIcon || cells % 2 === 0) {
      append(card, index);
      return;
    }
    const small = findSmallAfter(index);
    if (small !== -1) {
      append(cards[small], small);
      append(card, index);
      return;
    }
    // No small card left behind it: the last small card so far moves behind the big one.
    const lastSmall = result.findLastIndex((placedCard) => !placedCard.bigIcon);
    placed.add(index);
    if (lastSmall === -1) {
      result.push(card);
      cells += 2;
    } else {
      result.splice(lastSmall, 0, card);
      cells += 2;
    }
  });
  return result;
}

export interface FilterGameListInput {
  /** Ordered game ids; a repeated id counts once, at its first place. */
  filteredGames: readonly number[];
  allGames: readonly LobbyGame[];
  playable: readonly number[];
  shouldDisplayNonPlayableGamesBig: boolean;
  blacklistedGameIds: readonly number[];
  deviceSupportsWebGl: boolean | undefined;
}

/** The cards of a filter: supported games, playable first, the first five and every series game big. */
export function buildFilterGameList({
  filteredGames,
  allGames,
  playable,
  shouldDisplayNonPlayableGamesBig,
  blacklistedGameIds,
  deviceSupportsWebGl,
}: FilterGameListInput): LobbyCard[] {
  const byId = new Map(allGames.map((game) => [game.id, game]));
  const playableIds = new Set(playable);
  const games: LobbyGame[] = [];
  for (const gameId of new Set(filteredGames)) {
    const game = byId.get(gameId);
    if (game && isGamePlayableOnDevice(game, blacklistedGameIds, deviceSupportsWebGl)) games.push(game);
  }
  const ordered = [
    ...games.filter((game) => playableIds.has(game.id)),
    ...games.filter((game) => !playableIds.has(game.id)),
  ];
  const cards = ordered.map((game, position) => ({
    ...game,
    bigIcon:
      (position < bigPlayableCount && (playableIds.has(game.id) || shouldDisplayNonPlayableGamesBig)) ||
      Boolean(game.linkedSeriesName),
  }));
  return packBigIcons(cards);
}

const selectBlacklistedGameIds = (state: RootState) => state.get('game').blacklistedGameIds;
const selectSupportsWebgl = (state: RootState) => selectCurrentDevice(state).supportsWebgl as boolean | undefined;
const selectShouldShowFullGameList = (state: RootState) => state.get('uiLobby').shouldShowFullGameList;
const selectGameFavourites = (state: RootState) => state.get('uiLobby').gameFavourites;

/**
 * The cards of filter "all": the first window (plus brought-to-front and battle games) or,
 * once more slots were asked for, every lobby game.
 */
export const selectAllFilterGames = createSelector(
  [
    selectLobbyGames,
    selectBigTileGameIds,
    selectBringToFrontGameIds,
    selectSlotBattleGameIds,
    selectInitialRenderedGamesCount,
    selectShouldShowFullGameList,
  ],
  (games, bigTileIds, frontIds, battleIds, windowSize, showsFullList): readonly LobbyCard[] => {
    const front = new Set(frontIds);
    const kept = games.filter(
      (game, position) => showsFullList || position < windowSize || front.has(game.id) || battleIds.includes(game.id),
    );
    const head = kept.slice(0, frontKept);
    const rest = kept.slice(frontKept);
    const ordered = [
      ...head,
      ...rest.filter((game) => front.has(game.id)),
      ...rest.filter((game) => !front.has(game.id)),
    ];
    const bigTiles = new Set(bigTileIds);
    const packed = packBigIcons(
      ordered.map((game) => ({ ...game, bigIcon: bigTiles.has(game.id) || Boolean(game.linkedSeriesName) })),
    );
    // The first render ends on a full column; a list that fits in the window whole keeps every game,
    // as no "show more" would bring the dropped one back.
    const isCut = kept.length < games.length;
    if (!showsFullList && isCut && packed.filter((card) => !card.bigIcon).length % 2 === 1) packed.pop();
    return packed;
  },
  keepsSameItems,
);

const filterList = (
  selectIds: (state: RootState) => readonly number[],
  shouldDisplayNonPlayableGamesBig: boolean,
  selectGames: (state: RootState) => readonly LobbyGame[] = selectGamesWithModes,
) =>
  createSelector(
    [selectIds, selectGames, selectPlayableGameIds, selectBlacklistedGameIds, selectSupportsWebgl],
    (filteredGames, allGames, playable, blacklistedGameIds, deviceSupportsWebGl): readonly LobbyCard[] =>
      buildFilterGameList({
        filteredGames,
        allGames,
        playable,
        shouldDisplayNonPlayableGamesBig,
        blacklistedGameIds,
        deviceSupportsWebGl,
      }),
    keepsSameItems,
  );

const selectFavouritesLastAddedFirst = createSelector([selectGameFavourites], (favourites) => [...favourites].reverse());

export const selectFavouriteGames = filterList(selectFavouritesLastAddedFirst, false);
export const selectHighrollerFilterGames = filterList(selectHighrollerGameIds, true);
export const selectJackpotFilterGames = filterList(selectJackpotGameIds, false);

const selectSpecialGameIds = createSelector([selectSpecialGameEntries], (entries) =>
  entries.map((entry) => entry.gameId),
);

/** The games with a running event (or a sale), each once, in the order of their first entry. */
export const selectSpecialFilterGames = filterList(selectSpecialGameIds, false);

interface LastPlayedRecord {
  gameId: number;
  gameMode?: string;
}

const toLastPlayed = (record: unknown): LastPlayedRecord | undefined => {
  if (typeof record === 'number') return { gameId: record };
  if (typeof record === 'object' && record !== null && typeof (record as LastPlayedRecord).gameId === 'number')
    return record as LastPlayedRecord;
  return undefined;
};

const selectLastPlayedRecords = createSelector(
  [(state: RootState) => state.get('gameStatistics').get('lastPlayedGames')],
  (records): readonly LastPlayedRecord[] =>
    [...(records as Iterable<unknown>)]
      .map((record) => {
        const plain =
          record && typeof (record as { toJS?: unknown }).toJS === 'function'
            ? (record as { toJS(): unknown }).toJS()
            : record;
        return toLastPlayed(plain);
      })
      .filter((record): record is LastPlayedRecord => record !== undefined),
);

/** The last two of the player's recent games, each in the mode it was played in where that still applies. */
export const selectLastPlayedGames = createSelector(
  [
    selectLastPlayedRecords,
    selectGamesWithModes,
    selectSpecialGameEntries,
    selectPlayableGameIds,
    selectBlacklistedGameIds,
    selectSupportsWebgl,
  ],
  (records, games, specialEntries, playable, blacklistedGameIds, deviceSupportsWebGl): readonly LobbyCard[] => {
    const typesByGame = new Map<number, Set<string>>();
    for (const { gameId, type } of specialEntries)
      typesByGame.set(gameId, (typesByGame.get(gameId) ?? new Set()).add(type));
    const copies = new Map(games.map((game) => [game.id, game]));
    for (const { gameId, gameMode } of records) {
      const game = copies.get(gameId);
      if (game && gameMode && (gameMode === 'default' || typesByGame.get(gameId)?.has(gameMode)))
        copies.set(gameId, { ...game, gameMode: gameMode as GameMode });
    }
    return buildFilterGameList({
      filteredGames: records.map((record) => record.gameId),
      allGames: [...copies.values()],
      playable,
      shouldDisplayNonPlayableGamesBig: false,
      blacklistedGameIds,
      deviceSupportsWebGl,
    }).slice(-lastPlayedShown);
  },
  keepsSameItems,
);

/** The search results that are lobby games, in result order. */
export const selectGameSearchResults = createSelector(
  [selectLobbyGames, (state: RootState) => state.get('uiLobby').gameSearch],
  (games, { searchTerm, results }): readonly LobbyGame[] => {
    if (!searchTerm) return [];
    const byId = new Map(games.map((game) => [game.id, game]));
    return results.map((result) => byId.get(result.gameId)).filter((game): game is LobbyGame => game !== undefined);
  },
);

/**
 * Where filter "all" is cut for its first part: the first index at or after n - 1 at which the
 * cards so far fill whole columns, else n - 2.
 */
export function firstPartEnd(cards: readonly LobbyCard[], n: number): number {
  let cells = 0;
  for (let index = 0; index < cards.length; index += 1) {
    cells += cellsOf(cards[index]);
    if (index >= n - 1 && cells % 2 === 0) return index;
  }
  return n - 2;
}

/** The more-slots button shows on filter "all" while the catalogue holds more than the first window. */
export const selectShouldShowMoreSlotsButton = createSelector(
  [
    (state: RootState) => state.get('uiLobby').selectedFilter,
    (state: RootState) => Object.keys(state.get('game').gameListEntries).length,
    selectInitialRenderedGamesCount,
  ],
  (filter, entryCount, n) => filter === 'all' && n < entryCount,
);
