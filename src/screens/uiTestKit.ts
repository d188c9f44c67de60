// Test helpers for the popup and overlay managers: a store whose queues a test sets
// directly, notified in batches like the app's, and a recorder of played sound cues.
import { waitFor } from '@testing-library/react';
import { List } from 'immutable';
import { applyMiddleware, compose, legacy_createStore as createStore, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import type { Action } from '../core/actions';
import type { RootState } from '../core/rootState';
import { initialState, withRecords } from '../core/selectors/testState';
import { batchedNotification } from '../core/store/batchedNotification';
import type { AppStore } from '../core/store/types';
import { setSoundPlayer, type SoundPlayer } from '../platform/soundPlayer';
import { createUiElementEntry, type UiElementEntry } from './uiElementEntry';
import '../app/screens/screenTables';
import { expect } from 'vitest';

const SET_QUEUES = 'TEST_SET_QUEUES';

export interface UiTestStore {
  store: AppStore;
  /** Every action that reached the store, the test's own queue changes left out. */
  actions: Action[];
  /** Replaces the popup queue, newest first. */
  setPopups(...entries: UiElementEntry[]): void;
  /** Replaces the overlay queue, newest first. */
  setOverlays(...entries: UiElementEntry[]): void;
}

/** A store on the LOBBY page (start-up complete) with empty queues. */
export function createUiTestStore(
  state: RootState = withRecords(initialState, { bootup: { isComplete: true } }),
): UiTestStore {
  const actions: Action[] = [];
  const reducer = (current: RootState = state, action: Action): RootState => {
    if (action.type !== SET_QUEUES) {
      actions.push(action);
      return current;
    }
    const { kind, entries } = action.payload as { kind: 'popups' | 'overlays'; entries: UiElementEntry[] };
    return current.set('ui', current.get('ui').set(kind, List(entries)));
  };
  const enhancer = compose(applyMiddleware(thunk), batchedNotification) as StoreEnhancer;
  const store = createStore(reducer as never, state as never, enhancer) as unknown as AppStore;
  const set =
    (kind: 'popups' | 'overlays') =>
    (...entries: UiElementEntry[]) =>
      store.dispatch({ type: SET_QUEUES, payload: { kind, entries } });
  return { store, actions, setPopups: set('popups'), setOverlays: set('overlays') };
}

/**
 * Fake timers that also hold queued microtasks, the store's notifications among them, until the
 * clock moves, so a test sees the screen as it stands before and after each turn.
 */
export function installFakeClock() {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'Date',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'queueMicrotask',
    ],
  });
}

export const entry = createUiElementEntry;

const REPLACE_STATE = 'TEST_REPLACE_STATE';

/** A store that keeps the state a test gives it, replaced only by `replaceState`, and records every other action. */
export function createStateTestStore(state: RootState) {
  const actions: Action[] = [];
  const reducer = (current: RootState = state, action: Action): RootState => {
    if (action.type === REPLACE_STATE) return action.payload as RootState;
    actions.push(action);
    return current;
  };
  const store = createStore(reducer as never, state as never, applyMiddleware(thunk)) as unknown as AppStore;
  const replaceState = (next: RootState) => void store.dispatch({ type: REPLACE_STATE, payload: next });
  return { store, actions, replaceState };
}

/** Puts a player in place that only records the cue names played; undo with `setSoundPlayer(undefined)`. */
export function recordSounds(): string[] {
  const played: string[] = [];
  const nothing = () => {};
  const player: SoundPlayer = {
    initialize: nothing,
    play: (_playId, filePath) => played.push(filePath),
    stop: nothing,
    setVolume: nothing,
    pause: nothing,
    resume: nothing,
    mute: nothing,
    unmute: nothing,
    stopAll: nothing,
    getFilePath: (name) => name,
  };
  setSoundPlayer(player);
  return played;
}

/** One completed tap, as a touch screen reports it to `TouchClick`. */
export function tap(element: Element): void {
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
}

/**
 * Waits, inside act, until what a render fetches on demand has come: no screen's code still on
 * its way and no cached picture still waiting for the cache's answer.
 */
export async function settled(container: ParentNode = document.body): Promise<void> {
  await waitFor(() => expect(container.querySelector('[data-screen-loading], [data-cached="false"]')).toBeNull());
}
