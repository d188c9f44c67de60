/*
 * Builds the actions that change the popup and overlay queues, the navigation tab and the forced
 * page. Plain creators wrap their arguments in a payload. The two hideCurrent thunks first ask a
 * selector which entry is current, then hand its type and data to the matching hide creator, so
 * they end in the same action as a direct hide.
 */
import { createAction } from '../core/actions';
import type { AppThunk } from '../core/store/types';
import { serverNow } from '../net/api/serverTime';
import type { PageType } from './pageSelectors';
import { selectCurrentPopup } from './popups/popupSelectors';
import type { PopupType } from './popups/popupTypes';
import { selectCurrentOverlay } from './overlays/overlaySelectors';
import type { OverlayType } from './overlays/overlayTypes';

/**
 * Of the creators below, hidePopup alone fills `now`; the other three leave it out.
 */
export interface UiElementPayload {
  type: string;
  data?: unknown;
  now?: number;
}

export const POPUP_SHOW = createAction<UiElementPayload>('POPUP_SHOW');
export const POPUP_HIDE = createAction<UiElementPayload>('POPUP_HIDE');
export const OVERLAY_SHOW = createAction<UiElementPayload>('OVERLAY_SHOW');
export const OVERLAY_HIDE = createAction<UiElementPayload>('OVERLAY_HIDE');

export const showPopup = (type: PopupType, data?: unknown) => POPUP_SHOW({ type, data });
// Server time: the hide time is compared with server dates.
export const hidePopup = (type: string, data?: unknown) => POPUP_HIDE({ type, data, now: serverNow() });
export const showOverlay = (type: OverlayType, data?: unknown) => OVERLAY_SHOW({ type, data });
/**
 * Takes any string, unlike showOverlay, because an entry read back from the queue has its type as
 * a plain string.
 */
export const hideOverlay = (type: string, data?: unknown) => OVERLAY_HIDE({ type, data });

/** Hides the popup on screen now, if any. */
export const hideCurrentPopup = (): AppThunk<void> => (dispatch, getState) => {
  // The state is read when the thunk runs, not when it is created, so the choice is current at
  // dispatch.
  const current = selectCurrentPopup(getState());
  // Type and data go back exactly as stored, the pair isSameUiElementEntry compares.
  if (current) dispatch(hidePopup(current.get('type'), current.get('data')));
};

/** Hides the overlay on screen now, if any. */
export const hideCurrentOverlay = (): AppThunk<void> => (dispatch, getState) => {
  const current = selectCurrentOverlay(getState());
  if (current) dispatch(hideOverlay(current.get('type'), current.get('data')));
};

/** Empties the queues but for the kept overlays; closeGamePopups picks which popups go. */
export const uiHideAll = createAction<{ closeGamePopups: boolean }>('UI_HIDE_ALL');
export const changeNavigationTab = createAction<{ target: string; tab: string }>('NAVIGATION_TAB_CHANGE');
export const uiFakeLevelIdSet = createAction<{ fakeLevelId: number | undefined }>('UI_FAKE_LEVEL_ID_SET');
/**
 * The key must be given even when the page is undefined.
 */
export const forcedPageSet = createAction<{ forcedPage: PageType | undefined }>('FORCED_PAGE_SET');
