import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type VipShape = {
  /** VIP level key -> level. */
  levels: Map<string, Map<string, unknown>>;
  status: Map<string, unknown> | undefined;
  downgradeWarningPopupShownAt: number | undefined;
  downgradeWarningTooltipShownAt: number | undefined;
  downgradePopupShownAt: number | undefined;
  isAboutToExpire: boolean;
};

export type VipState = MapOf<VipShape>;

export const vipInitialState: VipState = Map<VipShape>({
  levels: Map(),
  status: undefined,
  downgradeWarningPopupShownAt: undefined,
  downgradeWarningTooltipShownAt: undefined,
  downgradePopupShownAt: undefined,
  isAboutToExpire: false,
});

export const vipSlice = createMapSlice<VipState>({
  name: 'vip',
  initialState: vipInitialState,
});
