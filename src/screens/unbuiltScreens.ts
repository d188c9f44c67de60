import type { AppDispatch } from '../core/store/types';
import { overlayTable } from './overlays/overlayComponents';
import type { OverlayType } from './overlays/overlayTypes';
import { popupTables } from './popups/popupComponents';
import type { PopupType } from './popups/popupTypes';
import { hideOverlay, hidePopup } from './uiActions';
import type { UiElementEntry } from './uiElementEntry';

/** Whether a popup has something to draw: its own component or a catalogue row. */
export function isPopupScreenBuilt(type: string): boolean {
  const { popupComponents, popupCatalogue } = popupTables();
  if (Object.hasOwn(popupComponents, type)) return popupComponents[type as PopupType]?.component !== undefined;
  return Object.hasOwn(popupCatalogue, type);
}

export function isOverlayScreenBuilt(type: string): boolean {
  return Object.hasOwn(overlayTable(), type) && overlayTable()[type as OverlayType]?.component !== undefined;
}

/**
 * A queued type this build has no screen for (a newer server's, say) shows its
 * blocker only; a tap on it or the back button closes it, so the queue goes on.
 */
export function closeUnbuiltScreen(layer: 'popup' | 'overlay', entry: UiElementEntry, dispatch: AppDispatch): void {
  console.info(`[Screens] closed the ${layer} "${entry.get('type')}", which has no screen`);
  const hide = layer === 'popup' ? hidePopup : hideOverlay;
  dispatch(hide(entry.get('type'), entry.get('data')));
}
