import '../../styles/layout.css';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { allowLaterCode, whenOnline } from '../../core/startup/laterCode';
import { whenIdle } from '../../core/utils/whenIdle';
import { lazyScreen } from '../../screens/lazyScreen';
import { OnDemandLayer } from '../../screens/OnDemandLayer';
import { PageType, selectCurrentPage } from '../../screens/pageSelectors';
import { laterPages, PageSwitch } from './PageSwitch';
import { selectCurrentOverlay } from '../../screens/overlays/overlaySelectors';
import { selectCurrentPopup } from '../../screens/popups/popupSelectors';
import { setTooltipContentSource } from '../../screens/tooltips/tooltipContentSource';
import { loadScreenTables } from '../../screens/screenTablesSource';
import './screenTablesSource';

// The first page shows no popup, overlay or tooltip, so their layers (with
// the catalogue and the transitions) come after it.
// Each layer draws from its table, which comes beside it.
const withTables =
  <Module,>(load: () => Promise<Module>) =>
  () =>
    Promise.all([load(), loadScreenTables()]).then(([module]) => module);
const OverlayManager = lazyScreen(
  withTables(() => import('../../screens/overlays/OverlayManager')),
  'OverlayManager',
  { fallback: null },
);
const PopupManager = lazyScreen(
  withTables(() => import('../../screens/popups/PopupManager')),
  'PopupManager',
  {
    fallback: null,
  },
);
// The tooltip rules come with the first anchor: whether one shows is theirs to say.
const TooltipLayer = lazyScreen(() => import('../../screens/tooltips/TooltipLayer'), 'TooltipLayer', { fallback: null });
// The tooltip layer draws the features' contents from here.
setTooltipContentSource(() => import('../tooltips/contents/TooltipContent'));
const TooltipManager = {
  preload: () => import('../../screens/tooltips/TooltipLayer').then((layer) => layer.preloadTooltipManager()),
};

/** The longest the layers fetched ahead wait for an idle page once the first page is up. */
const LATER_LAYERS_IDLE_WAIT_MS = 2000;

const selectAnyTooltipAnchor = (state: RootState) =>
  state.get('tooltip').get('registeredPositions').isEmpty() ? undefined : true;

/** The root screen; the managers stack by their own z-index layers. */
export function Root() {
  // Not under the loading page: there they would slow down the boot's own requests.
  const isFirstPageUp = useSelector((state: RootState) => selectCurrentPage(state) !== PageType.BOOTUP);
  useEffect(() => {
    if (!isFirstPageUp) return;
    allowLaterCode();
    // Fetched ahead once the first page is up and the page idle (a lobby still draws its cards
    // then), and online (the first page may be the offline one); a failed fetch is tried again
    // when needed. So are the pictures of the screens that show when the network goes.
    let cancelIdle: (() => void) | undefined;
    let isCurrent = true;
    void whenOnline().then(() => {
      if (!isCurrent) return;
      cancelIdle = whenIdle(() => {
        for (const later of [OverlayManager, PopupManager, TooltipManager, ...laterPages])
          later.preload().catch(() => undefined);
        import('../../screens/troublePictures')
          .then((pictures) => pictures.fetchTroublePicturesAhead())
          .catch(() => undefined);
      }, LATER_LAYERS_IDLE_WAIT_MS);
    });
    return () => {
      isCurrent = false;
      cancelIdle?.();
    };
  }, [isFirstPageUp]);
  return (
    <>
      <PageSwitch />
      <OnDemandLayer Layer={OverlayManager} selectShown={selectCurrentOverlay} />
      <OnDemandLayer Layer={PopupManager} selectShown={selectCurrentPopup} />
      <OnDemandLayer Layer={TooltipLayer} selectShown={selectAnyTooltipAnchor} />
    </>
  );
}
