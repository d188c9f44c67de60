/*
 * Moves the outro's state on as outros are shown, their box is acted on, and games are unlocked or
 * entered. Showing an outro does most of the work: it updates the round of misc boxes, restarts
 * the counter of the box shown and then counts the outro itself. It works on the same state shape
 * and initial state as the slice that handles the restore.
 */
import { Set } from 'immutable';
import type { Action } from '../../core/actions';
import { createMapSlice } from '../../core/slice';
import { gamePlayEnter } from '../actions';
import { countOr, gameOutroInitialState, isMiscBoxType, payloadOf, type GameOutroState } from './gameOutro';

interface OutroShowPayload {
  boxType: string | undefined;
  gameOutroMiscDelay: number;
  gameOutroPromotionDelay: number;
}

/** Counts one outro: a box shown restarts its counter at its delay, then every outro adds one. */
function onOutroShow(state: GameOutroState, action: Action): GameOutroState {
  const { boxType, gameOutroMiscDelay, gameOutroPromotionDelay } = payloadOf<OutroShowPayload>(action);
  // An outro without a box still counts: both counters go up and `boxType` becomes undefined.
  const shown = typeof boxType === 'string' ? boxType : undefined;
  return state.withMutations((next) => {
    if (shown !== undefined) {
      // A kind shown again in this round starts the next round.
      if (next.get('shownMiscBoxTypes').has(shown)) next.set('shownMiscBoxTypes', Set());
      if (isMiscBoxType(shown)) {
        // Runs after the clearing above, so a repeated LOGIN leaves a set holding just LOGIN.
        next.update('shownMiscBoxTypes', (types) => types.add(shown));
        // The increment below still applies: a delay of -3 ends this outro at -2, and a missing
        // delay ends at 1.
        next.set('miscUnseenCount', countOr(gameOutroMiscDelay, 0));
      } else if (shown === 'SHOP_PROMOTION') {
        next.set('promotionUnseenCount', countOr(gameOutroPromotionDelay, 0));
      } else if (shown === 'VIDEO_ADS') {
        next.set('videoAdsBoxLastSeenDate', Date.now());
      }
    }
    // Has to follow the restarts above, or the box just shown would lose this outro's count. The
    // counter of the other kind simply grows by one.
    next.update('promotionUnseenCount', (count) => count + 1);
    next.update('miscUnseenCount', (count) => count + 1);
    // The flag belongs to one outro's box, so a new outro starts with it unset.
    next.set('didExecuteBoxAction', false);
    next.set('boxType', shown);
  });
}

/** The cases of the outro and of the game start: only code loaded with the game start dispatches them. */
export const gameOutroInGameCases = createMapSlice<GameOutroState>({
  name: 'gameOutro',
  initialState: gameOutroInitialState,
  cases: [
    ['GAME_OUTRO_SHOW', onOutroShow],
    ['GAME_OUTRO_PROMOTION_UNSEEN_COUNT_RESET', (state) => state.set('promotionUnseenCount', 0)],
    ['GAME_OUTRO_NOTIFICATION_TUTORIAL_SUBSCRIBE_START', (state) => state.set('notificationTutorialIsLoading', true)],
    ['GAME_OUTRO_NOTIFICATION_TUTORIAL_SUBSCRIBE_COMPLETE', (state) => state.set('notificationTutorialIsLoading', false)],
    ['GAME_OUTRO_EXECUTE_BOX_ACTION', (state) => state.set('didExecuteBoxAction', true)],
    [
      'UNLOCKED_GAME',
      (state, action) => {
        const { unlockedGameId } = payloadOf<{ unlockedGameId: number }>(action);
        // Without an integer id the same state object is returned, so an earlier unlocked game
        // stays until a game is entered.
        return Number.isInteger(unlockedGameId) ? state.set('unlockedGameId', unlockedGameId) : state;
      },
    ],
    [gamePlayEnter, (state) => state.set('unlockedGameId', undefined)],
  ],
});
