// @vitest-environment node
import {
  gamePlayEnter,
  gamePlayLeaveSuccess,
  gamePlaySessionOpened,
  gameSessionParameterReceive,
  openGameSessionClose,
  openGameSessionReceive,
  wrapperSlotClicked,
  uiGameBetSelectUpdate,
  uiGameMenuVisibilityUpdate,
} from '../actions';
import type { Action } from '../../core/actions';
import { showOverlay } from '../../screens/uiActions';
import { addInGameCases } from './inGameCases';
import { gamePlaySlice, type GamePlayState } from './gamePlay';

// Imports are evaluated before this call even when written below it, so `uiGameSlice` is loaded by
// the time the cases are added. It still runs before any test reduces an action.
addInGameCases();
import { uiGameSlice } from './uiGame';

/**
 * Folds the actions over a fresh initial state, which the slice returns for an undefined state and
 * an unknown action. Calls therefore share nothing.
 */
const reduce = (...actions: Action[]): GamePlayState =>
  actions.reduce(
    (state, action) => gamePlaySlice.reducer(state, action),
    gamePlaySlice.reducer(undefined, { type: '@init' }),
  );

/**
 * The payload names no game, so an answer cannot be matched to one by id. The external id is
 * derived from the address: 'first' gives 'ext-first'.
 */
const answer = (embedUrl: string) => gameSessionParameterReceive({ embedUrl, gameExternalId: `ext-${embedUrl}` });

describe('the game play slice', () => {
  it('takes no embed address after the player left, but still the external id', () => {
    // The answer arrives late, once the leave has put `gameId` back to -1.
    const state = reduce(gamePlayEnter({ gameId: 5 }), gamePlayLeaveSuccess({ gameId: 5 }), answer('slot.html?a'));
    expect(state).toMatchObject({ embedUrl: '', gameExternalId: 'ext-slot.html?a', gameId: -1 });
  });

  it('keeps the first game embedded until the second one is answered', () => {
    // Between entering and the answer, `gameId` is already 6 while `embedUrl` still belongs to
    // game 5; code reading both must allow for that.
    const second = reduce(gamePlayEnter({ gameId: 5 }), answer('first'), gamePlayEnter({ gameId: 6 }));
    expect(second).toMatchObject({ gameId: 6, embedUrl: 'first' });
    expect(gamePlaySlice.reducer(second, answer('second')).embedUrl).toBe('second');
  });

  it('takes a session opened for the entered game only; the intro clears it', () => {
    // A session for game 6 is ignored while game 5 is entered.
    const opened = reduce(
      gamePlayEnter({ gameId: 5 }),
      gamePlaySessionOpened({ gameId: 6, gameSessionData: { gameMode: 'x' } }),
    );
    expect(opened.gameSessionData).toBeUndefined();
    // Continues from the state that refused the other session, showing that the refusal does not
    // block the right one.
    const own = gamePlaySlice.reducer(
      opened,
      gamePlaySessionOpened({ gameId: 5, gameSessionData: { gameMode: 'default' } }),
    );
    expect(own.gameSessionData).toEqual({ gameMode: 'default' });
    expect(gamePlaySlice.reducer(own, showOverlay('game-intro', { gameId: 5 })).gameSessionData).toBeUndefined();
  });

  // Each row opens a session for game 9. Entering game 5 or closing 9 resets the id to -1, while
  // leaving game 5 keeps 9, because the open session is tracked apart from the game being played.
  it.each([
    ['entering a game clears it', [openGameSessionReceive({ gameId: 9 }), gamePlayEnter({ gameId: 5 })], -1],
    [
      'closing it clears it',
      [openGameSessionReceive({ gameId: 9 }), openGameSessionClose({ gameId: 9, shouldDisplayInformationPopup: false })],
      -1,
    ],
    [
      'a leave keeps it',
      [gamePlayEnter({ gameId: 5 }), openGameSessionReceive({ gameId: 9 }), gamePlayLeaveSuccess({ gameId: 5 })],
      9,
    ],
  ])('the open session game: %s', (_label, actions, openSessionGameId) => {
    expect(reduce(...actions).openSessionGameId).toBe(openSessionGameId);
  });

  it('closes the bet selector and the menu together on a touch in the game', () => {
    // Uses `uiGameSlice` directly, since `reduce` is tied to the game play slice. Both parts are
    // opened before the touch, which has to leave both flags false.
    const open = [
      uiGameBetSelectUpdate({ enabled: true }),
      uiGameMenuVisibilityUpdate({ enabled: true }),
      wrapperSlotClicked(),
    ].reduce((state, action) => uiGameSlice.reducer(state, action), uiGameSlice.reducer(undefined, { type: '@init' }));
    expect(open).toMatchObject({ renderBetSelect: false, renderMenu: false });
  });
});
