import { createAction } from '../../core/actions';
import { tooltipHide } from '../../core/sharedActions';
import { serverNow } from '../../net/api/serverTime';
import type { RegisteredTooltipPosition } from '../slices/tooltip';
import type { TooltipType } from './tooltipTypes';

export { tooltipHide, tooltipTutorialLevelLimitSurpassed } from '../../core/sharedActions';

export interface TooltipTarget {
  type: string;
  index: number;
}

export const tooltipShow = createAction<TooltipTarget>('TOOLTIP_SHOW');
export const tooltipHideAll = createAction('TOOLTIP_HIDE_ALL');
export const tooltipRestore = createAction<{ seen: readonly string[] }>('TOOLTIP_RESTORE');
export const tooltipPositionRegister = createAction<{ data: RegisteredTooltipPosition }>('TOOLTIP_POSITION_REGISTER');
export const tooltipPositionRemove = createAction<TooltipTarget>('TOOLTIP_POSITION_REMOVE');
export const tooltipMarkUnseen = createAction<{ type: string }>('TOOLTIP_MARK_UNSEEN');

/** Asks for a tooltip before any other, shown as soon as its anchor is registered. */
export const showTooltip = (type: TooltipType, index = 0) => tooltipShow({ type, index });

// Server time: the VIP warning compares the hide time with server dates.
export const hideTooltip = (type: string) => tooltipHide({ type, now: serverNow() });
