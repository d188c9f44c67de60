import '../styles/layout.css';
import { PageSwitch } from './PageSwitch';
import { OverlayManager } from './overlays/OverlayManager';
import { PopupManager } from './popups/PopupManager';
import { TooltipManager } from './tooltips/TooltipManager';

/** The root screen; the managers stack by their own z-index layers. */
export function Root() {
  return (
    <>
      <PageSwitch />
      <OverlayManager />
      <PopupManager />
      <TooltipManager />
    </>
  );
}
