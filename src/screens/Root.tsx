import '../styles/layout.css';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/rootState';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { PageSwitch } from './PageSwitch';
import { selectCurrentOverlay } from './overlays/overlaySelectors';
import { selectCurrentPopup } from './popups/popupSelectors';
import { TooltipManager } from './tooltips/TooltipManager';

// The first page shows no popup or overlay, so their layers (with the
// catalogue and the transitions) come after it.
const OverlayManager = lazyScreen(() => import('./overlays/OverlayManager'), 'OverlayManager', { fallback: null });
const PopupManager = lazyScreen(() => import('./popups/PopupManager'), 'PopupManager', { fallback: null });

interface OnDemandLayerProps {
  Layer: LazyScreen<{}>;
  selectShown(state: RootState): unknown;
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
    // Fetched ahead once the first page is up; a failed fetch is tried again when a layer is needed.
    for (const layer of [OverlayManager, PopupManager]) layer.preload().catch(() => undefined);
  }, []);
  return (
    <>
      <PageSwitch />
      <OnDemandLayer Layer={OverlayManager} selectShown={selectCurrentOverlay} />
      <OnDemandLayer Layer={PopupManager} selectShown={selectCurrentPopup} />
      <TooltipManager />
    </>
  );
}
