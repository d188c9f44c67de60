import { Set as ImmutableSet } from 'immutable';
import type { RootState } from '../../core/rootState';
import type { RegisteredTooltipPosition } from '../slices/tooltip';
import { registerCondition, tooltipShowCondition } from './tooltipConditions';
import {
  autoTooltipOrder,
  clickableTooltipTypeSet,
  infoOnlyTooltipTypeSet,
  ingameShowableTooltipKey,
  isInGameTooltipType,
} from './tooltipTypes';

export { tooltipShowCondition } from './tooltipConditions';

const selectTooltipSlice = (state: RootState) => state.get('tooltip');
const NO_SHOWABLES: ImmutableSet<string> = ImmutableSet();

/** The one tooltip to show now: a forced one whose anchor is registered, else the first offered. */
export function selectCurrentTooltip(state: RootState): RegisteredTooltipPosition | undefined {
  const tooltip = selectTooltipSlice(state);
  const positions = tooltip.get('registeredPositions');
  if (positions.isEmpty()) return undefined;
  const forced = tooltip.get('forcedData');
  if (forced !== undefined) {
    const position = positions.get(forced.get('type'))?.get(forced.get('index'));
    if (position !== undefined) return position;
  }
  const seen = tooltip.get('seen');
  for (const type of autoTooltipOrder) {
    if (seen.has(type)) continue;
    const first = positions.get(type)?.first();
    if (first !== undefined && tooltipShowCondition(type, state)) return first;
  }
  return undefined;
}

/** Whether an anchor of the type registers its position now. */
export function shouldRegisterTooltip(
  type: string,
  isClickable: boolean,
  isInfoOnly: boolean,
  state: RootState,
): boolean {
  // Seen automatic tooltips stay away; taps and code may bring the others back.
  if (!isClickable && !isInfoOnly && selectTooltipSlice(state).get('seen').has(type)) return false;
  return registerCondition(type, state);
}

/** The anchor's test, with the type's own clickable and info-only flags. */
export const shouldRegisterTooltipOfType = (type: string, state: RootState): boolean =>
  shouldRegisterTooltip(type, clickableTooltipTypeSet.has(type), infoOnlyTooltipTypeSet.has(type), state);

/** An in-game tooltip waits until the game has released it by its showable key. */
export function isTooltipHeldBackInGame(state: RootState, type: string): boolean {
  if (!isInGameTooltipType(type)) return false;
  const showables = state.get('uiGamePlay').get('ingameShowables') ?? NO_SHOWABLES;
  return !showables.has(ingameShowableTooltipKey(type));
}

/** The current tooltip when the manager draws it now. */
export function selectShownTooltip(state: RootState): RegisteredTooltipPosition | undefined {
  const current = selectCurrentTooltip(state);
  return current !== undefined && !isTooltipHeldBackInGame(state, current.type) ? current : undefined;
}

// The share of the display height that a highlighted card spans from its left edge.
const CARD_WIDTH_PER_HEIGHT = 0.14;

/** The side the content of the current tooltip takes: anchors in the right half get theirs on the left. */
export function selectInGameTooltipSide(state: RootState): 'left' | 'right' {
  const left = selectCurrentTooltip(state)?.position?.left;
  if (left === undefined) return 'right';
  const display = state.get('system').get('display');
  const width = display.get('width') ?? 0;
  const height = display.get('height') ?? 0;
  return left + CARD_WIDTH_PER_HEIGHT * height > width / 2 ? 'left' : 'right';
}
