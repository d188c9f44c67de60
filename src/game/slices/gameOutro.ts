import { Map, Set, type MapOf } from 'immutable';
import type { Action } from '../../core/actions';
import { createMapSlice } from '../../core/slice';
import { gamePlayEnter } from '../actions';

export type GameOutroShape = {
  boxType: string | undefined;
  didExecuteBoxAction: boolean;
  promotionUnseenCount: number;
  miscUnseenCount: number;
  videoAdsBoxLastSeenDate: number | undefined;
  shownMiscBoxTypes: Set<string>;
  notificationTutorialIsLoading: boolean;
  unlockedGameId: number | undefined;
};

export type GameOutroState = MapOf<GameOutroShape>;

export const gameOutroInitialState: GameOutroState = Map<GameOutroShape>({
  boxType: undefined,
  didExecuteBoxAction: false,
  promotionUnseenCount: 0,
  miscUnseenCount: 0,
  videoAdsBoxLastSeenDate: undefined,
  shownMiscBoxTypes: Set(),
  notificationTutorialIsLoading: false,
  unlockedGameId: undefined,
});

/** The misc boxes, in the order they take turns. */
export const gameOutroMiscBoxTypes = ['NOTIFICATION_DAILY', 'LOGIN', 'NOTIFICATION', 'TEAM_SUGGESTION'] as const;

const isMiscBoxType = (type: string) => (gameOutroMiscBoxTypes as readonly string[]).includes(type);
const countOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const payloadOf = <P>(action: Action): Partial<P> => (action.payload ?? {}) as Partial<P>;

interface OutroShowPayload {
  boxType: string | undefined;
  gameOutroMiscDelay: number;
  gameOutroPromotionDelay: number;
}

/** Counts one outro: a box shown restarts its counter at its delay, then every outro adds one. */
function onOutroShow(state: GameOutroState, action: Action): GameOutroState {
  const { boxType, gameOutroMiscDelay, gameOutroPromotionDelay } = payloadOf<OutroShowPayload>(action);
  const shown = typeof boxType === 'string' ? boxType : undefined;
  return state.withMutations((next) => {
    if (shown !== undefined) {
      // A kind shown again in this round starts the next round.
      if (next.get('shownMiscBoxTypes').has(shown)) next.set('shownMiscBoxTypes', Set());
      if (isMiscBoxType(shown)) {
        next.update('shownMiscBoxTypes', (types) => types.add(shown));
        next.set('miscUnseenCount', countOr(gameOutroMiscDelay, 0));
      } else if (shown === 'SHOP_PROMOTION') {
        next.set('promotionUnseenCount', countOr(gameOutroPromotionDelay, 0));
      } else if (shown === 'VIDEO_ADS') {
        next.set('videoAdsBoxLastSeenDate', Date.now());
      }
    }
    next.update('promotionUnseenCount', (count) => count + 1);
    next.update('miscUnseenCount', (count) => count + 1);
    next.set('didExecuteBoxAction', false);
    next.set('boxType', shown);
  });
}

function onRestore(state: GameOutroState, action: Action): GameOutroState {
  const { promotionUnseenCount, miscUnseenCount, videoAdsBoxLastSeenDate, shownMiscBoxTypes } = payloadOf<{
    promotionUnseenCount: unknown;
    miscUnseenCount: unknown;
    videoAdsBoxLastSeenDate: unknown;
    shownMiscBoxTypes: unknown;
  }>(action);
  const types = Array.isArray(shownMiscBoxTypes) ? shownMiscBoxTypes : [];
  return (
    state
      .set('promotionUnseenCount', countOr(promotionUnseenCount, 0))
      .set('miscUnseenCount', countOr(miscUnseenCount, 0))
      .set(
        'videoAdsBoxLastSeenDate',
        typeof videoAdsBoxLastSeenDate === 'number' && Number.isFinite(videoAdsBoxLastSeenDate)
          ? videoAdsBoxLastSeenDate
          : undefined,
      )
      // A stored name the app no longer knows would never leave the round.
      .set(
        'shownMiscBoxTypes',
        Set(types.filter((type): type is string => typeof type === 'string' && isMiscBoxType(type))),
      )
  );
}

export const gameOutroSlice = createMapSlice<GameOutroState>({
  name: 'gameOutro',
  initialState: gameOutroInitialState,
  cases: [
    ['GAME_OUTRO_RESTORE', onRestore],
    ['GAME_OUTRO_SHOW', onOutroShow],
    ['GAME_OUTRO_PROMOTION_UNSEEN_COUNT_RESET', (state) => state.set('promotionUnseenCount', 0)],
    ['GAME_OUTRO_NOTIFICATION_TUTORIAL_SUBSCRIBE_START', (state) => state.set('notificationTutorialIsLoading', true)],
    ['GAME_OUTRO_NOTIFICATION_TUTORIAL_SUBSCRIBE_COMPLETE', (state) => state.set('notificationTutorialIsLoading', false)],
    ['GAME_OUTRO_EXECUTE_BOX_ACTION', (state) => state.set('didExecuteBoxAction', true)],
    [
      'UNLOCKED_GAME',
      (state, action) => {
        const { unlockedGameId } = payloadOf<{ unlockedGameId: number }>(action);
        return Number.isInteger(unlockedGameId) ? state.set('unlockedGameId', unlockedGameId) : state;
      },
    ],
    [gamePlayEnter, (state) => state.set('unlockedGameId', undefined)],
  ],
});
