/*
 * Runs lists of tooltip actions through the reducer of the tooltip slice and compares the result
 * with plain expected values. A case starts from the initial state or from a state that a first
 * list of actions built, so no case depends on another. Small readers turn the immutable state
 * into plain objects and arrays before the comparison. Where an action changes nothing, the check
 * is on identity instead, because the reducer must then hand back the very state it was given.
 */
import type { Action } from '../../core/actions';
import {
  tooltipHide,
  tooltipHideAll,
  tooltipMarkUnseen,
  tooltipPositionRemove,
  tooltipRestore,
  tooltipShow,
  tooltipTutorialLevelLimitSurpassed,
} from '../tooltips/tooltipActions';
import { register } from '../tooltips/tooltipTestKit';
import { tooltipInitialState, tooltipSlice, type TooltipState } from './tooltip';

/**
 * Applies the actions from left to right, each to the state that the one before it returned.
 */
const reduce = (actions: Action[], state: TooltipState = tooltipInitialState) =>
  actions.reduce(tooltipSlice.reducer, state);

/**
 * With nothing forced the optional chaining gives undefined, which the rows below name as the
 * expected value.
 */
const forced = (state: TooltipState) => state.get('forcedData')?.toJS();
/**
 * Sorted, so expected lists must be alphabetical and the order of marking plays no part.
 */
const seen = (state: TooltipState) => [...state.get('seen')].sort();
/**
 * Keeps the index keys of each type and drops the positions. Registering 3 and then 1 reads as [3,
 * 1], so the comparison checks registration order too.
 */
const registered = (state: TooltipState) =>
  state
    .get('registeredPositions')
    .map((byIndex) => [...byIndex.keys()])
    .toJS();

describe('tooltip reducer', () => {
  it('returns the very same state for an action it does not handle', () => {
    expect(tooltipSlice.reducer(tooltipInitialState, { type: 'POPUP_SHOW' })).toBe(tooltipInitialState);
  });

  describe('forced tooltip and seen set', () => {
    // Force and seen set are compared together, so a row also shows that the other part was left
    // alone: after a show, seen is still empty.
    it.each<[string, Action[], { forced: unknown; seen: string[] }]>([
      [
        'show forces the type and index',
        [tooltipShow({ type: 'MYSTERY', index: 2 })],
        { forced: { type: 'MYSTERY', index: 2 }, seen: [] },
      ],
      [
        'a later show replaces the force',
        [tooltipShow({ type: 'MYSTERY', index: 2 }), tooltipShow({ type: 'SHOP_NEW_LEVEL', index: 0 })],
        { forced: { type: 'SHOP_NEW_LEVEL', index: 0 }, seen: [] },
      ],
      [
        'hide marks seen and ends the force',
        [tooltipShow({ type: 'VIP_LEVEL_BENEFITS', index: 0 }), tooltipHide({ type: 'VIP_LEVEL_BENEFITS', now: 1 })],
        { forced: undefined, seen: ['VIP_LEVEL_BENEFITS'] },
      ],
      // Whatever was forced goes: the hide comes from the touch that closed the shown tooltip.
      [
        'hide of another type still ends the force',
        [tooltipShow({ type: 'MYSTERY', index: 0 }), tooltipHide({ type: 'GAME_START_BUTTON' })],
        { forced: undefined, seen: ['GAME_START_BUTTON'] },
      ],
      [
        'hide all ends the force and marks nothing',
        [tooltipShow({ type: 'MYSTERY', index: 0 }), tooltipHideAll()],
        { forced: undefined, seen: [] },
      ],
      [
        'restore replaces the seen set',
        [tooltipHide({ type: 'MYSTERY' }), tooltipRestore({ seen: ['LOBBY_TIMED_BONUS_BUTTON', 'NO_SUCH_TOOLTIP'] })],
        { forced: undefined, seen: ['LOBBY_TIMED_BONUS_BUTTON', 'NO_SUCH_TOOLTIP'] },
      ],
      [
        'restore without a list empties it',
        [tooltipHide({ type: 'MYSTERY' }), { type: 'TOOLTIP_RESTORE', payload: {} }],
        { forced: undefined, seen: [] },
      ],
      [
        'the tutorial limit marks seen',
        [tooltipTutorialLevelLimitSurpassed({ type: 'GAME_START_BUTTON' })],
        { forced: undefined, seen: ['GAME_START_BUTTON'] },
      ],
      [
        'mark unseen offers the type again',
        [
          tooltipHide({ type: 'PIGGY_BANK_NEW_LEVEL' }),
          tooltipHide({ type: 'MYSTERY' }),
          tooltipMarkUnseen({ type: 'PIGGY_BANK_NEW_LEVEL' }),
        ],
        { forced: undefined, seen: ['MYSTERY'] },
      ],
    ])('%s', (_label, actions, expected) => {
      const state = reduce(actions);
      expect({ forced: forced(state), seen: seen(state) }).toEqual(expected);
    });

    // A hide marks the type and clears the force. Here both are done already, so a new state
    // object would report a change that did not happen.
    it('keeps the state when hiding a seen type with nothing forced', () => {
      const state = reduce([tooltipHide({ type: 'MYSTERY' })]);
      expect(tooltipSlice.reducer(state, tooltipHide({ type: 'MYSTERY' }))).toBe(state);
    });
  });

  describe('registered positions', () => {
    // Index 3 is registered twice. The second time replaces the value, so the alignment is now
    // left, but the key stays ahead of 1.
    it('keeps types and indexes in the order they were first registered, replacing in place', () => {
      const state = reduce([
        register('FRIENDS_LIST_INACTIVE_POKED', 3),
        register('MYSTERY'),
        register('FRIENDS_LIST_INACTIVE_POKED', 1),
        register('FRIENDS_LIST_INACTIVE_POKED', 3, { alignment: 'left' }),
      ]);
      // MYSTERY was registered without an index and is stored under 0.
      expect(registered(state)).toEqual({ FRIENDS_LIST_INACTIVE_POKED: [3, 1], MYSTERY: [0] });
      expect(state.getIn(['registeredPositions', 'FRIENDS_LIST_INACTIVE_POKED', 3, 'alignment'])).toBe('left');
    });

    it.each<[string, Action[], Record<string, number[]>, unknown]>([
      [
        'removing one index keeps the others',
        [tooltipPositionRemove({ type: 'FRIENDS_LIST_INACTIVE_POKED', index: 1 })],
        { FRIENDS_LIST_INACTIVE_POKED: [3] },
        { type: 'FRIENDS_LIST_INACTIVE_POKED', index: 3 },
      ],
      [
        'removing the forced index ends the force',
        [tooltipPositionRemove({ type: 'FRIENDS_LIST_INACTIVE_POKED', index: 3 })],
        { FRIENDS_LIST_INACTIVE_POKED: [1] },
        undefined,
      ],
      [
        'removing the last index drops the type',
        [
          tooltipPositionRemove({ type: 'FRIENDS_LIST_INACTIVE_POKED', index: 1 }),
          tooltipPositionRemove({ type: 'FRIENDS_LIST_INACTIVE_POKED', index: 3 }),
        ],
        {},
        undefined,
      ],
      [
        'removing what is not registered changes nothing',
        [tooltipPositionRemove({ type: 'MYSTERY', index: 0 })],
        { FRIENDS_LIST_INACTIVE_POKED: [3, 1] },
        { type: 'FRIENDS_LIST_INACTIVE_POKED', index: 3 },
      ],
    ])('%s', (_label, actions, positions, force) => {
      // Registers 3 before 1 and forces 3, so rows can tell registration order from numeric order,
      // and removing the forced index from removing the other.
      const start = reduce([
        register('FRIENDS_LIST_INACTIVE_POKED', 3),
        register('FRIENDS_LIST_INACTIVE_POKED', 1),
        tooltipShow({ type: 'FRIENDS_LIST_INACTIVE_POKED', index: 3 }),
      ]);
      const state = reduce(actions, start);
      expect(registered(state)).toEqual(positions);
      expect(forced(state)).toEqual(force);
    });

    // MYSTERY has no registered position in either half, so the force is matched on type and index
    // alone.
    it('ends a force on removing exactly its type and index, registered or not', () => {
      const state = reduce([
        tooltipShow({ type: 'MYSTERY', index: 0 }),
        tooltipPositionRemove({ type: 'MYSTERY', index: 0 }),
      ]);
      expect(forced(state)).toBeUndefined();
      // The type matches but index 1 is forced and 0 is removed, so the force stays.
      const other = reduce([
        tooltipShow({ type: 'MYSTERY', index: 1 }),
        tooltipPositionRemove({ type: 'MYSTERY', index: 0 }),
      ]);
      expect(forced(other)).toEqual({ type: 'MYSTERY', index: 1 });
    });
  });
});
