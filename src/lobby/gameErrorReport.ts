/*
 * Sends the player's problem report about the running game: the thunk reads the game, its version
 * and the high-roller level from one state snapshot, checks game id and code, and posts them
 * without dispatching anything.
 */
import { callApi } from '../net/api';
import type { RootState } from '../core/rootState';
import { selectCurrentGame, selectCurrentGameVersion, selectGamePlayHighrollerLevel } from '../core/selectors/game';
import type { AppThunk } from '../core/store/types';
import { isGameId } from './catalogue';

/**
 * One const tuple serves both as the source of the GameErrorCode type and as the runtime list
 * reportGameError checks against.
 */
export const gameErrorCodes = ['black_screen', 'buttons_inactive', 'not_loading', 'other'] as const;
export type GameErrorCode = (typeof gameErrorCodes)[number];

/**
 * An intro still queued among the overlays makes the report say did_load: false.
 */
const isGameIntroQueued = (state: RootState) =>
  state
    .get('ui')
    .get('overlays')
    .some((entry) => entry.get('type') === 'game-intro');

/** Reports a problem with the running game; errors are ignored. */
export const reportGameError =
  (code: GameErrorCode): AppThunk =>
  async (_dispatch, getState) => {
    const state = getState();
    const gameId = selectCurrentGame(state)?.id;
    // Without a valid game id, or with a code outside the list, no request goes out.
    if (!isGameId(gameId) || !gameErrorCodes.includes(code)) return;
    const version = selectCurrentGameVersion(state);
    try {
      await callApi('POST', 'v2/game_errors', {
        game_id: gameId,
        code,
        data: {
          did_load: !isGameIntroQueued(state),
          game_version_id: version?.id,
          slot_client_version: version?.slotClientVersion,
          highroller_level: selectGamePlayHighrollerLevel(state),
        },
      });
    } catch {
      // Nothing for the player to do about it.
    }
  };
