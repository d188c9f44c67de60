/*
 * Checks that no listed popup or overlay type lacks something to draw; the bare import of the
 * screen tables must run first, and a failure prints the missing types.
 */
import { describe, expect, it } from 'vitest';
import { overlayTypes } from './overlays/overlayTypes';
import { popupTypes } from './popups/popupTypes';
import '../app/screens/screenTables';
import { isOverlayScreenBuilt, isPopupScreenBuilt } from './unbuiltScreens';

describe('screens of the queued types', () => {
  it('give every popup type something to draw', () => {
    expect(popupTypes.filter((type) => !isPopupScreenBuilt(type))).toEqual([]);
  });

  it('give every overlay type something to draw', () => {
    expect(overlayTypes.filter((type) => !isOverlayScreenBuilt(type))).toEqual([]);
  });
});
