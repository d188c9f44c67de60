// Types that many features dispatch and several slices handle.
import { createAction } from './actions';

export interface TooltipHidePayload {
  /** A tooltip type (upper snake case). */
  type: string;
  /** Server time of the hide. */
  now?: number;
}

export const tooltipHide = createAction<TooltipHidePayload>('TOOLTIP_HIDE');

/** A tutorial tooltip the player has outgrown counts as seen. */
export const tooltipTutorialLevelLimitSurpassed = createAction<{ type: string }>(
  'TOOLTIP_TUTORIAL_LEVEL_LIMIT_SURPASSED',
);
