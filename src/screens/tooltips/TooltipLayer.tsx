import { lazyScreen } from '../lazyScreen';
import { OnDemandLayer } from '../OnDemandLayer';
import { selectCurrentTooltip } from './tooltipSelectors';

const TooltipManager = lazyScreen(() => import('./TooltipManager'), 'TooltipManager', { fallback: null });

/** Fetches the manager ahead, as the other layers are once the first page is up. */
export const preloadTooltipManager = (): Promise<void> => TooltipManager.preload();

/**
 * Comes with the first anchor, bringing the tooltip rules; the manager itself mounts only for a
 * tooltip to show, so an anchor on the first page never waits for it.
 */
export function TooltipLayer() {
  return <OnDemandLayer Layer={TooltipManager} selectShown={selectCurrentTooltip} />;
}
