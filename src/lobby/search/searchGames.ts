import iconSolid from '../../components/IconSolid.module.css';
import { warmUpStyleImages } from '../../components/warmUpStyleImages';
import { translate } from '../../core/localisation/translate';
import { addLateCases } from '../../core/store/lateCases';
import type { AppThunk } from '../../core/store/types';
import { apiPath, callApi, sendQueuedApiRequests } from '../../net/api';
import { UserCancelledError } from '../../net/processingQueue';
import { showPromptDialog } from '../../platform/dialogs';
import { preloadGameSearchOverlay } from '../../screens/overlays/overlayComponents';
import barIcon from '../../screens/shell/barIcon.module.css';
import { showOverlay } from '../../screens/uiActions';
import background from '../../styles/background.module.css';
import loaderContent from '../../styles/loaderContent.module.css';
import { styleClass } from '../../styles/styleClass';
import {
  uiLobbySearchGamesAssetsLoaded,
  uiLobbySearchGamesFetchError,
  uiLobbySearchGamesFetchReceive,
  uiLobbySearchGamesFetchStart,
} from '../actions';
import { fetchGames, isGameId } from '../catalogue';
import { selectGameListId } from '../lobbySelectors';
import { uiLobbySearchCases } from '../slices/uiLobbySearchCases';

addLateCases(uiLobbySearchCases);

export const searchPageSize = 10;
export const minSearchTermLength = 3;
export const maxSearchTermLength = 30;

type ServerRecord = Record<string, unknown>;

const resultsOf = (answer: ServerRecord): Array<{ gameId: number }> =>
  (Array.isArray(answer.gameSearchResults) ? (answer.gameSearchResults as unknown[]) : [])
    .filter((entry): entry is ServerRecord => typeof entry === 'object' && entry !== null)
    .filter((entry) => isGameId(entry.gameId))
    .map((entry) => ({ ...entry, gameId: entry.gameId as number }));

const totalCountOf = (answer: ServerRecord): number =>
  typeof answer.totalCount === 'number' && Number.isSafeInteger(answer.totalCount) && answer.totalCount >= 0
    ? answer.totalCount
    : 0;

/** Asks the server for one page of games matching the term and fetches their details; never rejects. */
export const searchGames =
  (searchTerm: string, page = 1): AppThunk =>
  async (dispatch, getState) => {
    dispatch(uiLobbySearchGamesFetchStart({ searchTerm, page }));
    try {
      const gameListId = selectGameListId(getState());
      if (gameListId === undefined) throw new Error('No current game list to search');
      const asked = callApi<ServerRecord>('GET', apiPath`v2/game_lists/${gameListId}/game_search`, {
        searchTerm,
        page,
        pageSize: searchPageSize,
      });
      // Out before the results overlay is drawn in this turn.
      sendQueuedApiRequests();
      const answer = await asked;
      const gameSearchResults = resultsOf(answer ?? {});
      // The details the answer carries are stored, and any others go out, before the answer is
      // stored, which has the screens look at the store.
      const details = dispatch(
        fetchGames({ gameIds: gameSearchResults.map((result) => result.gameId), knownAnswers: answer?.games }),
      );
      sendQueuedApiRequests();
      dispatch(
        uiLobbySearchGamesFetchReceive({ gameSearchResults, totalCount: totalCountOf(answer ?? {}), page, searchTerm }),
      );
      await details;
    } catch {
      // Told apart from "no results", so that the player can ask again.
      dispatch(uiLobbySearchGamesFetchError({ searchTerm, page }));
    }
    dispatch(uiLobbySearchGamesAssetsLoaded({ searchTerm, page }));
  };

/** The prompt's message for an entered term outside the limits; undefined for a good one. */
export function searchTermProblem(term: string): string | undefined {
  if (term.length < minSearchTermLength) {
    return translate('overlays.search.searchTerm.tooShort', { number: String(minSearchTermLength) });
  }
  if (term.length > maxSearchTermLength) {
    return translate('overlays.search.searchTerm.tooLong', { number: String(maxSearchTermLength) });
  }
  return undefined;
}

/**
 * Asks for a term until it fits the limits and searches it; the stored term again does nothing.
 * A cancelled prompt ends quietly.
 */
export const promptGameSearch =
  (currentTerm?: string, message = ''): AppThunk =>
  async (dispatch) => {
    // A failed load shows its retry in the overlay's place.
    preloadGameSearchOverlay().catch(() => undefined);
    // The overlay's pictures are fetched and its inline SVG icons built while the player types: in its
    // first frame they would add requests and a repaint for each picture's arrival while the answer waits.
    const removeWarmUp = warmUpStyleImages(
      [
        barIcon.close,
        styleClass(iconSolid, 'edit-yellow'),
        styleClass(background, 'metallic'),
        styleClass(loaderContent, 'loader'),
      ].map((className) => className ?? ''),
    );
    let description = message;
    try {
      for (;;) {
        let term: string;
        try {
          term = await showPromptDialog(translate('overlays.search.searchTerm.prompt'), description, currentTerm ?? '');
        } catch (error) {
          if (error instanceof UserCancelledError) return;
          throw error;
        }
        const problem = searchTermProblem(term);
        if (problem === undefined) {
          // The boxes' spinning loader would be one more animation in each frame of the overlay's fade.
          removeWarmUp();
          if (term === currentTerm) return;
          const searched = dispatch(searchGames(term));
          dispatch(showOverlay('game-search'));
          await searched;
          return;
        }
        description = problem;
      }
    } finally {
      removeWarmUp();
    }
  };
