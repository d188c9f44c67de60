import { Map, OrderedMap, Set, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export interface RegisteredTooltipPosition {
  index: number;
  type: string;
  position: { top: number; left: number; width: number; height: number; [key: string]: number };
  alignment: string;
  data?: Record<string, unknown>;
}

export type TooltipShape = {
  forcedData: MapOf<{ type: string; index: number }> | undefined;
  seen: Set<string>;
  /** Type -> index -> position; both levels keep the order of first registration. */
  registeredPositions: OrderedMap<string, OrderedMap<number, RegisteredTooltipPosition>>;
};

export type TooltipState = MapOf<TooltipShape>;

export const tooltipInitialState: TooltipState = Map<TooltipShape>({
  forcedData: undefined,
  seen: Set(),
  registeredPositions: OrderedMap(),
});

export const tooltipSlice = createMapSlice<TooltipState>({
  name: 'tooltip',
  initialState: tooltipInitialState,
});
