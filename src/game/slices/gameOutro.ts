/*
 * Holds the outro's state as an Immutable map and restores the stored part of it. The restore
 * treats its payload as unchecked input: each of the four restored fields is validated and falls
 * back to its empty value. The small helpers are exported because the cases added later check
 * their payloads with them too.
 */
import { Map, Set, type MapOf } from 'immutable';
import type { Action } from '../../core/actions';
import { createMapSlice } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';

export type GameOutroShape = {
  boxType: string | undefined;
  didExecuteBoxAction: boolean;
  promotionUnseenCount: number;
  miscUnseenCount: number;
  videoAdsBoxLastSeenDate: number | undefined;
  /**
   * The misc boxes already shown in the current round; a repeat starts a new round.
   */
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

/**
 * The cast is needed because `includes` on the literal tuple would accept only its own four names,
 * not any string.
 */
export const isMiscBoxType = (type: string) => (gameOutroMiscBoxTypes as readonly string[]).includes(type);
/**
 * NaN, Infinity and numeric strings give the fallback, so `countOr('3', 0)` is 0; zero and
 * negative numbers pass.
 */
export const countOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Only a type cast: a missing payload becomes an empty object, but callers still have to check
 * every field.
 */
export const payloadOf = <P>(action: Action): Partial<P> => (action.payload ?? {}) as Partial<P>;

/**
 * Overwrites four fields even when the payload lacks them and leaves the rest alone. For example,
 * `{ miscUnseenCount: 3 }` gives 3, a promotion count of 0, no date and an empty set.
 */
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

/** The boot's restore changes it; the outro's own cases come with the game start. */
export const gameOutroSlice = withLateCases(
  createMapSlice<GameOutroState>({
    name: 'gameOutro',
    initialState: gameOutroInitialState,
    cases: [['GAME_OUTRO_RESTORE', onRestore]],
  }),
);
