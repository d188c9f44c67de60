/*
 * Holds the tooltip state: at most one forced tooltip, the set of seen types and the registered
 * anchor positions. Each case pairs an action creator with a pure function from state and payload
 * to the next state. Hiding adds to the seen set and then clears the force; removing a position
 * can end the force as well. The helpers return the state they were given when there is nothing to
 * change, so identity tells whether something did.
 */
import { Map, OrderedMap, Set, type MapOf } from 'immutable';
import type { Action, ActionCreator } from '../../core/actions';
import { createMapSlice, type MapCase } from '../../core/slice';
import {
  tooltipHide,
  tooltipHideAll,
  tooltipMarkUnseen,
  tooltipPositionRegister,
  tooltipPositionRemove,
  tooltipRestore,
  tooltipShow,
  tooltipTutorialLevelLimitSurpassed,
} from '../tooltips/tooltipActions';

/** The web view rectangle of an anchor's marker, in pixels. */
export interface TooltipRect {
  top: number;
  left: number;
  width: number;
  height: number;
  [key: string]: number;
}

export interface RegisteredTooltipPosition {
  /**
   * The inner key of the registered positions; type is the outer one.
   */
  index: number;
  type: string;
  position: TooltipRect;
  alignment: string | undefined;
  /** What the content needs; its values may be immutable records. */
  data?: Readonly<Record<string, unknown>>;
}

export type ForcedTooltip = MapOf<{ type: string; index: number }>;

export type TooltipShape = {
  /**
   * Undefined while nothing is forced; a new show replaces the old value.
   */
  forcedData: ForcedTooltip | undefined;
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

const clearForced = (state: TooltipState): TooltipState =>
  state.get('forcedData') === undefined ? state : state.set('forcedData', undefined);

/**
 * A payload without a type marks nothing.
 */
const addSeen = (state: TooltipState, type: string | undefined): TooltipState =>
  type === undefined || state.get('seen').has(type) ? state : state.set('seen', state.get('seen').add(type));

/**
 * Index defaults to 0 as in show and register, so the three agree on the key.
 */
function removePosition(state: TooltipState, { type, index = 0 }: { type: string; index?: number }): TooltipState {
  const positions = state.get('registeredPositions');
  const ofType = positions.get(type);
  let next = state;
  if (ofType?.has(index)) {
    const rest = ofType.delete(index);
    // Dropping the type along with its last index leaves no empty inner map behind.
    next = next.set('registeredPositions', rest.isEmpty() ? positions.delete(type) : positions.set(type, rest));
  }
  const forced = next.get('forcedData');
  // Runs even when no position was found, so a force on an unregistered anchor ends too.
  return forced !== undefined && forced.get('type') === type && forced.get('index') === index ? clearForced(next) : next;
}

function on<P>(
  creator: ActionCreator<P>,
  fn: (state: TooltipState, payload: P) => TooltipState,
): [ActionCreator<P>, MapCase<TooltipState>] {
  // An action without a payload gets an empty object, so a case can destructure it without
  // throwing.
  return [creator, (state: TooltipState, action: Action) => fn(state, (action.payload ?? {}) as P)];
}

export const tooltipSlice = createMapSlice<TooltipState>({
  name: 'tooltip',
  initialState: tooltipInitialState,
  cases: [
    on(tooltipShow, (state, { type, index = 0 }) => state.set('forcedData', Map({ type, index }))),
    on(tooltipHide, (state, { type }) => clearForced(addSeen(state, type))),
    on(tooltipHideAll, clearForced),
    on(tooltipRestore, (state, { seen }) => state.set('seen', Set(Array.isArray(seen) ? seen : []))),
    on(tooltipPositionRegister, (state, { data }) =>
      state.updateIn(['registeredPositions', data.type], (ofType) =>
        ((ofType as OrderedMap<number, RegisteredTooltipPosition> | undefined) ?? OrderedMap()).set(
          data.index ?? 0,
          data,
        ),
      ),
    ),
    on(tooltipPositionRemove, removePosition),
    on(tooltipTutorialLevelLimitSurpassed, (state, { type }) => addSeen(state, type)),
    on(tooltipMarkUnseen, (state, { type }) =>
      state.get('seen').has(type) ? state.set('seen', state.get('seen').delete(type)) : state,
    ),
  ],
});
