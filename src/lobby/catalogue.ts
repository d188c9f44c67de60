import { serverNow } from '../net/api';
import { callApi, apiPath } from '../net/api';
import { mapGameVersion } from '../net/mappers/games';
import type { RootState } from '../core/rootState';
import type { AppThunk } from '../core/store/types';
import { gameReceive, gameReset, gameVersionsReceive, launchedGameListReceive } from './actions';
import type { Game } from './slices/game';

type ServerRecord = Record<string, any>;

const defaultInitialRenderedGamesCount = 30;

/** The picture of the display's resolution: 4x addresses only at the high image factor. */
const pictureOf = (record: ServerRecord, name: string, imageFactor: number | undefined): unknown =>
  imageFactor === 4
    ? (record[`${name}4xUrl`] ?? record[`${name}2xUrl`])
    : (record[`${name}2xUrl`] ?? record[`${name}4xUrl`]);

export function mapGame(
  record: ServerRecord,
  entry: ServerRecord | undefined,
  imageFactor: number | undefined,
  isMission = false,
): Game {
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
    iconSquareUrl: record.iconSquare2xUrl,
    iconPortraitUrl: pictureOf(record, 'iconPortrait', imageFactor),
    loadingImageUrl: pictureOf(record, 'loadingImage', imageFactor),
    loadingLeftImageUrl: pictureOf(record, 'loadingLeftImage', imageFactor),
    loadingRightImageUrl: pictureOf(record, 'loadingRightImage', imageFactor),
    tags: Array.isArray(record.tags) ? record.tags : [],
    priority: entry?.priority ?? 1,
  };
}

/** Loads the details of each listed game; a failed game is marked inactive, nothing rejects. */
export const fetchGames =
  ({ gameIds, isMission = false }: { gameIds: readonly number[]; isMission?: boolean }): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const imageFactor = state.get('system').get('display').get('imageFactor');
    const entries = state.get('game').gameListEntries;
    await Promise.allSettled(
      gameIds.map(async (gameId) => {
        try {
          const answer: ServerRecord = await callApi('GET', apiPath`v2/games/${gameId}`);
          const versions = (answer.gameVersions ?? []).map((version: ServerRecord, index: number) =>
            mapGameVersion(version, index),
          );
          dispatch(gameReceive({ game: mapGame(answer.game, entries[gameId], imageFactor, isMission) }));
          dispatch(gameVersionsReceive({ gameId: answer.game.id, gameVersions: versions }));
        } catch {
          dispatch(gameReset({ gameId }));
        }
      }),
    );
  };

const isLaunched = (entry: ServerRecord, now: number) => {
  const launchedAt = typeof entry.launchDate === 'string' ? Date.parse(entry.launchDate) : Number.NaN;
  return launchedAt < now;
};

/** Loads the current game list and the details of the games shown first; failures keep the catalogue. */
export const fetchCurrentGameList = (): AppThunk => async (dispatch, getState) => {
  try {
    const answer: ServerRecord = await callApi('GET', 'v2/game_lists/current');
    const now = serverNow();
    const entries = (answer.gameListEntries ?? [])
      .filter((entry: ServerRecord) => isLaunched(entry, now))
      .map(({ gameTags, ...entry }: ServerRecord) => ({ ...entry, tags: gameTags ?? [] }));
    dispatch(launchedGameListReceive({ gameListId: answer.gameList?.id, launchedGameListEntries: entries }));
    const count = selectInitialRenderedGamesCount(getState());
    const gameIds = entries
      .filter((entry: ServerRecord, index: number) => index < count || entry.linkedSeriesName)
      .map((entry: ServerRecord) => entry.gameId as number);
    await dispatch(fetchGames({ gameIds }));
  } catch {
    // The lobby keeps what it had.
  }
};

const selectInitialRenderedGamesCount = (state: RootState): number =>
  state.get('settings').application.lobbyInitialRenderedGamesCount ?? defaultInitialRenderedGamesCount;
