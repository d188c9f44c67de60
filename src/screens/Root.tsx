import '../styles/layout.css';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/rootState';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { laterPages, PageSwitch } from './PageSwitch';
import { selectCurrentOverlay } from './overlays/overlaySelectors';
import { selectCurrentPopup } from './popups/popupSelectors';
import { selectCurrentTooltip } from './tooltips/tooltipSelectors';

// The first page shows no popup, overlay or tooltip, so their layers (with
// the catalogue and the transitions) come after it.
const OverlayManager = lazyScreen(() => import('./overlays/OverlayManager'), 'OverlayManager', { fallback: null });
const PopupManager = lazyScreen(() => import('./popups/PopupManager'), 'PopupManager', { fallback: null });
const TooltipManager = lazyScreen(() => import('./tooltips/TooltipManager'), 'TooltipManager', { fallback: null });

interface OnDemandLayerProps {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the props of a layer without props
  Layer: LazyScreen<{}>;
  selectShown: (state: RootState) => unknown;
}

/** Mounts its layer once the layer first has something to show, and keeps it so its leave transitions run. */
function OnDemandLayer({ Layer, selectShown }: OnDemandLayerProps) {
  const isShown = useSelector((state: RootState) => selectShown(state) !== undefined);
  const [isMounted, setMounted] = useState(isShown);
  if (isShown && !isMounted) setMounted(true);
  return isMounted ? <Layer /> : null;
}

/** The root screen; the managers stack by their own z-index layers. */
export function Root() {
  useEffect(() => {
    // Fetched ahead once the first page is up; a failed fetch is tried again when needed.
    for (const later of [OverlayManager, PopupManager, TooltipManager, ...laterPages])
      later.preload().catch(() => undefined);
  }, []);
  return (
    <>
      <PageSwitch />
      <OnDemandLayer Layer={OverlayManager} selectShown={selectCurrentOverlay} />
      <OnDemandLayer Layer={PopupManager} selectShown={selectCurrentPopup} />
      <OnDemandLayer Layer={TooltipManager} selectShown={selectCurrentTooltip} />
    </>
  );
}
