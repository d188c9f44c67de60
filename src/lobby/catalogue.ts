import { apiEvents, apiPath, callApi, serverNow } from '../net/api';
import { callApiCached } from '../net/apiResponseCache';
import { storeProvider } from '../net/endpoints/purchasesAndTeams';
import { cacheFolderFor, gameIconCachePath, precacheImage } from '../net/imageCache';
import { mapGameVersion } from '../net/mappers/games';
import type { AppThunk } from '../core/store/types';
import {
  gameBlacklistingsReceive,
  gameReceive,
  gameReset,
  gameVersionsReceive,
  launchedGameListReceive,
} from './actions';
import { selectInitialRenderedGamesCount } from './lobbySettings';
import { gameSlice, type Game, type GameListEntry } from './slices/game';
import { gameVersionsSlice } from './slices/gameVersions';

type ServerRecord = Record<string, any>;

/** The linked jackpot series the client has cards and banners for. */
export const linkedSeriesNames = ['opalHoard', 'opalEnigma', 'galeHoard', 'bountyOfMyths'] as const;
export type LinkedSeriesName = (typeof linkedSeriesNames)[number];

export const isLinkedSeriesName = (value: unknown): value is LinkedSeriesName =>
  (linkedSeriesNames as readonly unknown[]).includes(value);

/** Ids go into request paths and cache folders: only whole positive numbers pass. */
export const isGameId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The picture of the display's resolution: 4x addresses only at the high image factor. */
const pictureOf = (record: ServerRecord, name: string, imageFactor: number | undefined): unknown =>
  imageFactor === 4 ? record[`${name}4xUrl`] : record[`${name}2xUrl`];

export function mapGame(
  record: ServerRecord,
  entry: GameListEntry | undefined,
  imageFactor: number | undefined,
  isMission = false,
): Game {
  if (!isGameId(record.id)) throw new TypeError(`Game id ${String(record.id)} is no game id`);
  return {
    id: record.id,
    status: 'active',
    isMission,
    title: record.title ?? record.name,
    slogan: record.slogan ?? '',
    backgroundColor: record.backgroundColor,
    loadingLeftTitle: record.loadingLeftTitle,
    loadingLeftText: record.loadingLeftText,
    loadingRightTitle: record.loadingRightTitle,
    loadingRightText: record.loadingRightText,
    youtubeId: record.youtubeId,
    minLevelId: entry?.minLevelId ?? 1,
    hasHighrollerLevels: record.hasHighrollerLevels,
    // The square icon is drawn small everywhere: the 2x picture serves every display.
    iconSquareUrl: record.iconSquare2xUrl,
    iconPortraitUrl: pictureOf(record, 'iconPortrait', imageFactor),
    loadingImageUrl: pictureOf(record, 'loadingImage', imageFactor),
    loadingLeftImageUrl: pictureOf(record, 'loadingLeftImage', imageFactor),
    loadingRightImageUrl: pictureOf(record, 'loadingRightImage', imageFactor),
    teaserLeftImageUrl: pictureOf(record, 'teaserLeftImage', imageFactor),
    teaserRightImageUrl: pictureOf(record, 'teaserRightImage', imageFactor),
    tags: Array.isArray(record.tags) ? record.tags : [],
    linkedSeriesName: isLinkedSeriesName(record.linkedSeriesName) ? record.linkedSeriesName : undefined,
    priority: entry?.priority ?? 1,
    identifier: record.identifier,
    amount: record.amount,
    vipPoints: record.vipPoints,
    currency: record.currency,
    trackingAttributes: record.trackingAttributes,
  };
}

export interface FetchGamesOptions {
  gameIds: readonly unknown[];
  isMission?: boolean;
  shouldFetchPrice?: boolean;
  /** Details another answer carried, as a game's own address answers them: those games are not asked for. */
  knownAnswers?: unknown;
}

/** The carried answer of each game id; anything unreadable is left out, and that game is asked for. */
function knownAnswersById(knownAnswers: unknown): Map<number, ServerRecord> {
  const byId = new Map<number, ServerRecord>();
  if (!Array.isArray(knownAnswers)) return byId;
  for (const answer of knownAnswers as unknown[]) {
    if (typeof answer !== 'object' || answer === null) continue;
    const { game, gameVersions } = answer as ServerRecord;
    if (typeof game === 'object' && game !== null && isGameId(game.id) && Array.isArray(gameVersions)) {
      byId.set(game.id, answer);
    }
  }
  return byId;
}

/** Loads the details of each listed game; a failed game is marked inactive, nothing rejects. */
export const fetchGames =
  ({ gameIds, isMission = false, shouldFetchPrice = false, knownAnswers }: FetchGamesOptions): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const imageFactor = state.get('system').get('display').get('imageFactor');
    const entries = state.get('game').gameListEntries;
    const currency = state.get('shop').get('providerCurrency');
    const parameters: Record<string, string> = {};
    if (shouldFetchPrice) parameters.provider = storeProvider;
    if (currency) parameters.currency = currency;
    const known = knownAnswersById(knownAnswers);
    await Promise.allSettled(
      gameIds.map(async (gameId) => {
        if (!isGameId(gameId)) {
          // Never sent: the id would become a part of the request path.
          apiEvents.emit('LOG', new Error(`GET - v2/games/${String(gameId)}`));
          return;
        }
        try {
          // A carried answer is stored in this turn, before the caller's own answer.
          const answer: ServerRecord =
            known.get(gameId) ??
            (await callApiCached({
              endpoint: apiPath`v2/games/${gameId}`,
              lastUpdatedAt: entries[gameId]?.gameUpdatedAt,
              parameters,
            }));
          const versions = (answer.gameVersions as ServerRecord[]).map((version, index) =>
            mapGameVersion(version, index),
          );
          const game = mapGame(answer.game, entries[gameId], imageFactor, isMission);
          if (typeof game.iconSquareUrl === 'string' && game.iconSquareUrl !== '') {
            try {
              precacheImage(game.iconSquareUrl, cacheFolderFor(gameIconCachePath, { gameId: game.id }));
            } catch {
              // Only a warm-up: the card loads the icon itself.
            }
          }
          // An answer from the response cache mostly repeats what the store holds: such a receive
          // would change nothing, yet every middleware and subscriber would hear of it.
          const received = gameReceive({ game });
          const held = getState();
          if (gameSlice.reducer(held.get('game'), received) !== held.get('game')) dispatch(received);
          const receivedVersions = gameVersionsReceive({ gameId: game.id, gameVersions: versions });
          if (gameVersionsSlice.reducer(held.get('gameVersions'), receivedVersions) !== held.get('gameVersions')) {
            dispatch(receivedVersions);
          }
        } catch {
          dispatch(gameReset({ gameId }));
        }
      }),
    );
  };

/** An entry without a readable launch date, or launched at server now or later, is not launched. */
const isLaunched = (entry: ServerRecord, now: number) => {
  const launchedAt = typeof entry.launchDate === 'string' ? Date.parse(entry.launchDate) : Number.NaN;
  return launchedAt < now;
};

const toGameListEntry = (entry: ServerRecord): GameListEntry => ({
  gameId: entry.gameId,
  launchDate: entry.launchDate,
  minLevelId: entry.minLevelId,
  priority: entry.priority,
  gameUpdatedAt: entry.gameUpdatedAt,
  tags: Array.isArray(entry.gameTags) ? entry.gameTags : [],
  linkedSeriesName: entry.linkedSeriesName ?? undefined,
});

/** Loads the current game list and the details of the games shown first; failures keep the catalogue. */
export const fetchCurrentGameList = (): AppThunk => async (dispatch, getState) => {
  try {
    const answer: ServerRecord = await callApi('GET', 'v2/game_lists/current');
    if (!Array.isArray(answer.gameListEntries)) return;
    const now = serverNow();
    const entries = (answer.gameListEntries as unknown[])
      .filter((entry): entry is ServerRecord => typeof entry === 'object' && entry !== null)
      .filter((entry) => isGameId(entry.gameId) && isLaunched(entry, now))
      .map(toGameListEntry);
    const before = getState();
    const showsFullList = before.get('uiLobby').shouldShowFullGameList;
    const count = selectInitialRenderedGamesCount(before);
    const gameListId = answer.gameList?.id;
    dispatch(
      launchedGameListReceive({
        gameListId: Number.isSafeInteger(gameListId) ? gameListId : undefined,
        launchedGameListEntries: entries,
      }),
    );
    // The first window in lobby order, not the server's: the top games are never left out.
    const lobbyOrder = entries
      .filter((entry) => !entry.tags.includes('kickout'))
      .sort((a, b) => a.gameId - b.gameId)
      .sort((a, b) => Number(b.priority ?? 0) - Number(a.priority ?? 0));
    const gameIds = lobbyOrder
      .filter((entry, index) => index < count || showsFullList || entry.linkedSeriesName)
      .map((entry) => entry.gameId);
    await dispatch(fetchGames({ gameIds }));
  } catch {
    // The lobby keeps what it had.
  }
};

/** The games this device model must not run; a failure keeps the previous list. */
export const fetchGameBlacklistings = (): AppThunk => async (dispatch, getState) => {
  const system = getState().get('system');
  const params: Record<string, string> = {};
  const model = system.get('model');
  const osVersion = system.get('osVersion');
  if (model) params.device_model = model;
  if (osVersion) params.device_version = osVersion;
  try {
    const answer: ServerRecord = await callApi('GET', 'v2/game_blacklistings', params);
    if (!Array.isArray(answer.gameIds)) return;
    dispatch(gameBlacklistingsReceive({ gameBlacklistings: (answer.gameIds as unknown[]).filter(isGameId) }));
  } catch {
    // Played as before.
  }
};
