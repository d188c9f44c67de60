import type { RootState } from '../core/rootState';
import { BootupErrorType } from '../core/enums';
import { bootupSlice, gamePlaySlice, uiSlice } from '../core/selectors/access';
import { createSelector } from '../core/selectors/memo';

type ValueOf<T> = T[keyof T];

export const PageType = {
  GAME_TEST_START_PAGE: 'GAME_TEST_START_PAGE',
  BOOTUP: 'BOOTUP',
  LOGIN: 'LOGIN',
  OVERLOAD_ERROR: 'OVERLOAD_ERROR',
  LOBBY: 'LOBBY',
  GAME: 'GAME',
  USER_BLOCKED: 'USER_BLOCKED',
  TERMS_AND_CONDITIONS: 'TERMS_AND_CONDITIONS',
  AGE_GATE: 'AGE_GATE',
  SERVER_DOWN: 'SERVER_DOWN',
  MAINTENANCE: 'MAINTENANCE',
  CLIENT_OFFLINE: 'CLIENT_OFFLINE',
  UPDATE_REQUIRED: 'UPDATE_REQUIRED',
} as const;
export type PageType = ValueOf<typeof PageType>;

/** The page a start-up error stops on; types left out (Apple profile) keep the loading page. */
const pageByBootupError: Partial<Record<BootupErrorType, PageType>> = {
  [BootupErrorType.USER_LOGIN_REQUIRED]: PageType.LOGIN,
  [BootupErrorType.OVERLOAD]: PageType.OVERLOAD_ERROR,
  [BootupErrorType.SERVER_DOWN]: PageType.SERVER_DOWN,
  [BootupErrorType.UNDEFINED]: PageType.SERVER_DOWN,
  [BootupErrorType.USER_BLOCKED]: PageType.USER_BLOCKED,
  [BootupErrorType.UPDATE_REQUIRED]: PageType.UPDATE_REQUIRED,
  [BootupErrorType.MAINTENANCE]: PageType.MAINTENANCE,
  [BootupErrorType.CLIENT_OFFLINE]: PageType.CLIENT_OFFLINE,
};

export function derivePage(
  forcedPage: PageType | undefined,
  isBootupComplete: boolean,
  isLobbyReady: boolean,
  bootupErrorType: string | undefined,
  embedUrl: string | undefined,
): PageType {
  if (forcedPage != null) return forcedPage;
  if (!isBootupComplete) {
    // A lookup in a plain object would also find inherited names such as "toString".
    const errorPage =
      bootupErrorType !== undefined && Object.hasOwn(pageByBootupError, bootupErrorType)
        ? pageByBootupError[bootupErrorType as BootupErrorType]
        : undefined;
    // An error of the start's later part still ends on its page, as it did on the loading page.
    if (errorPage !== undefined) return errorPage;
    if (!isLobbyReady) return PageType.BOOTUP;
  }
  return embedUrl ? PageType.GAME : PageType.LOBBY;
}

const selectForcedPage = (state: RootState): PageType | undefined => uiSlice(state).get('forcedPage');
const selectIsComplete = (state: RootState): boolean => bootupSlice(state).isComplete;
const selectIsLobbyReady = (state: RootState): boolean => bootupSlice(state).isLobbyReady;
const selectErrorType = (state: RootState): string | undefined => bootupSlice(state).errorType;
const selectEmbedUrl = (state: RootState): string | undefined => gamePlaySlice(state).embedUrl;

/** The page is derived from these values on every change; it is never stored. */
export const selectCurrentPage = createSelector(
  [selectForcedPage, selectIsComplete, selectIsLobbyReady, selectErrorType, selectEmbedUrl],
  derivePage,
);
