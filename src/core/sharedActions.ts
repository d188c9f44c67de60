// Types that many features dispatch and several slices handle.
import { createAction } from './actions';

export interface TooltipHidePayload {
  /** A tooltip type (upper snake case). */
  type: string;
  /** Server time of the hide. */
  now?: number;
}

export const tooltipHide = createAction<TooltipHidePayload>('TOOLTIP_HIDE');
