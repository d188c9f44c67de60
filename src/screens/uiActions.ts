import { createAction } from '../core/actions';

export interface UiElementPayload {
  type: string;
  data?: unknown;
  now?: number;
}

export const POPUP_SHOW = createAction<UiElementPayload>('POPUP_SHOW');
export const POPUP_HIDE = createAction<UiElementPayload>('POPUP_HIDE');
export const OVERLAY_SHOW = createAction<UiElementPayload>('OVERLAY_SHOW');
export const OVERLAY_HIDE = createAction<UiElementPayload>('OVERLAY_HIDE');

export const showPopup = (type: string, data?: unknown) => POPUP_SHOW({ type, data });
export const hidePopup = (type: string, data?: unknown) => POPUP_HIDE({ type, data, now: Date.now() });
export const showOverlay = (type: string, data?: unknown) => OVERLAY_SHOW({ type, data });
export const hideOverlay = (type: string, data?: unknown) => OVERLAY_HIDE({ type, data });
