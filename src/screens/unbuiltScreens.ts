import type { AppDispatch } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { overlayComponents } from './overlays/overlayComponents';
import type { OverlayType } from './overlays/overlayTypes';
import { popupCatalogue } from './popups/catalogue';
import { popupComponents } from './popups/popupComponents';
import type { PopupType } from './popups/popupTypes';
import { hideOverlay, hidePopup } from './uiActions';
import type { UiElementEntry } from './uiElementEntry';

/** Whether a popup has something to draw: its own component or a catalogue row. */
export function isPopupScreenBuilt(type: string): boolean {
  if (Object.hasOwn(popupComponents, type)) return popupComponents[type as PopupType]?.component !== undefined;
  return Object.hasOwn(popupCatalogue, type);
}

export function isOverlayScreenBuilt(type: string): boolean {
  return Object.hasOwn(overlayComponents, type) && overlayComponents[type as OverlayType].component !== undefined;
}

/**
 * Stands in for the feature screens of popups and overlays that are not built
 * yet: such an entry shows its blocker only, and a tap on it or the back button
 * closes it, so the queue goes on.
 */
export const closeUnbuiltScreen = standIn(
  'feature popup and overlay screens',
  (layer: 'popup' | 'overlay', entry: UiElementEntry, dispatch: AppDispatch): void => {
    const hide = layer === 'popup' ? hidePopup : hideOverlay;
    dispatch(hide(entry.get('type'), entry.get('data')));
  },
);
