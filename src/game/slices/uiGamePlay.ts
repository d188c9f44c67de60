/*
 * Holds what waits to be shown during a game: the keys of deferred popups, overlays and tooltips,
 * and a queue of notifications. Hiding an element works out its key with the same helper module
 * that defines such keys and removes it from the set, while notifications are pushed at the end
 * and skipped from the front. Only these cases are present from the beginning; withLateCases
 * leaves room for the ones that fill and empty the set, which are added under the same slice name
 * at the game start. The state is an immutable Map, so each case returns a new Map or the old one
 * untouched.
 */
import { List, Map, Set, type MapOf } from 'immutable';
import { tooltipHide } from '../../core/sharedActions';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';
import { ingameShowableOverlayKey } from '../../screens/overlays/overlayTypes';
import { deferredInGamePopupTypes, ingameShowablePopupKey } from '../../screens/popups/popupTypes';
import { ingameShowableTooltipKey } from '../../screens/tooltips/ingameShowableKey';
import { OVERLAY_HIDE, POPUP_HIDE } from '../../screens/uiActions';
import { inGameNotificationsAdd, inGameNotificationsShift, type InGameNotification } from '../actions';

export type IngameNotification = Readonly<InGameNotification>;

export type UiGamePlayShape = {
  /** Keys ("p:", "o:", "t:" and a type) of held-back elements that may show in the game. */
  ingameShowables: Set<string>;
  /**
   * Oldest first, with duplicates kept. The entries are shallowly frozen copies, so a nested data
   * object is still the one the sender passed.
   */
  ingameNotificationsQueue: List<IngameNotification>;
  /**
   * Switched on and, when a new wait begins, off again by the late cases; nothing in this module
   * changes it.
   */
  waitingForServerShowBackButton: boolean;
  isMysteryIntroButtonActive: boolean;
};

export type UiGamePlayState = MapOf<UiGamePlayShape>;

export const uiGamePlayInitialState: UiGamePlayState = Map<UiGamePlayShape>({
  ingameShowables: Set(),
  ingameNotificationsQueue: List(),
  waitingForServerShowBackButton: false,
  isMysteryIntroButtonActive: false,
});

/** The state without that showable key. */
export const removeIngameShowable = (state: UiGamePlayState, key: string): UiGamePlayState =>
  state.update('ingameShowables', (keys) => keys.delete(key));

/** These overlays give their key back when hidden; other deferred ones keep it until the game ends. */
const overlaysFreeingTheirKey: Readonly<Record<string, 'type' | 'bonus'>> = {
  'register-required-info': 'type',
  'piggy-bank-full': 'type',
  'level-up': 'bonus',
  'new-highroller': 'bonus',
};

/**
 * The import from immutable shadows the built-in Set in this module, so the native one has to be
 * reached through globalThis.
 */
const deferredPopups: ReadonlySet<string> = new globalThis.Set(deferredInGamePopupTypes);

/**
 * The null check is needed because typeof null is also "object". Data of { bonusId: 7 } gives 7;
 * missing data or an object without the field gives undefined.
 */
const bonusIdOf = (data: unknown): unknown =>
  data !== null && typeof data === 'object' ? (data as { bonusId?: unknown }).bonusId : undefined;

const on = mapCasesOf<UiGamePlayState>();

/** The hides and the notices held for the game; the running game's own cases come with the game start. */
export const uiGamePlaySlice = withLateCases(
  createMapSlice<UiGamePlayState>({
    name: 'uiGamePlay',
    initialState: uiGamePlayInitialState,
    cases: [
      on(tooltipHide, (state, { type }) => removeIngameShowable(state, ingameShowableTooltipKey(type))),
      on(OVERLAY_HIDE, (state, { type, data }) => {
        // The Record type promises a value for every string, yet a type that is not listed, such
        // as new-shop-level, yields undefined at run time. The check that follows is therefore
        // needed despite the types.
        const keyed = overlaysFreeingTheirKey[type];
        if (keyed === undefined) return state;
        // The bonus id is part of the key only for types marked 'bonus'. A level-up with bonusId 7
        // removes "o:level-up:7", and a new-highroller with no id removes "o:new-highroller".
        // Deleting a key that is not held changes nothing.
        return removeIngameShowable(
          state,
          ingameShowableOverlayKey(type, keyed === 'bonus' ? bonusIdOf(data) : undefined),
        );
      }),
      on(POPUP_HIDE, (state, { type }) =>
        deferredPopups.has(type) ? removeIngameShowable(state, ingameShowablePopupKey(type)) : state,
      ),
      on(inGameNotificationsAdd, (state, { ingameNotification }) =>
        state.update('ingameNotificationsQueue', (queue) => queue.push(Object.freeze({ ...ingameNotification }))),
      ),
      on(inGameNotificationsShift, (state, { shiftAmount }) =>
        shiftAmount > 0 ? state.update('ingameNotificationsQueue', (queue) => queue.skip(shiftAmount)) : state,
      ),
    ],
  }),
);
