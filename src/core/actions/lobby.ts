import { createAction } from '../actions';
import type { HighlightGamePayload } from '../../lobby/actions';

// The lobby's actions that the slices of core and the screens take in; the lobby passes them on.

export const highlightGameShow = createAction<HighlightGamePayload>('HIGHLIGHT_GAME_SHOW');
export const highlightGameHide = createAction('HIGHLIGHT_GAME_HIDE');

/** Offers to continue the open session of a game. */
export const openGameSessionShow = createAction<{ gameId: number }>('OPEN_GAME_SESSION_SHOW');
