/*
 * Runs the hide thunks by hand against a fixed root state, with a mock as dispatch, and checks the
 * action each one sends. No reducer runs, so the queues stay as built. The last case pins the
 * server clock to check the time put on a popup's hide.
 */
import { List } from 'immutable';
import { createInitialRootState } from '../app/rootState';
import { serverClock } from '../net/api/serverTime';
import { createUiElementEntry } from './uiElementEntry';
import { hideCurrentOverlay, hideCurrentPopup, hidePopup } from './uiActions';

const initial = createInitialRootState();
/**
 * The expected entry is second in each list, so taking the head of the queue would fail.
 */
const queued = initial.set(
  'ui',
  initial
    .get('ui')
    .set('forcedPage', 'LOBBY')
    .set('popups', List([createUiElementEntry('loading', { a: 1 }), createUiElementEntry('purchase-error', { b: 2 })]))
    .set('overlays', List([createUiElementEntry('shop'), createUiElementEntry('daily-bonus', { bonusId: 4 })])),
);

describe('hiding what is shown', () => {
  it.each([
    ['popup', hideCurrentPopup, 'POPUP_HIDE', 'purchase-error', { b: 2 }],
    ['overlay', hideCurrentOverlay, 'OVERLAY_HIDE', 'daily-bonus', { bonusId: 4 }],
  ])('hides the chosen %s with its data', (_kind, thunk, actionType, type, data) => {
    const dispatch = vi.fn();
    thunk()(dispatch, () => queued, undefined);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const [action] = dispatch.mock.calls[0];
    expect(action).toMatchObject({ type: actionType, payload: { type } });
    // The entry holds its data as an immutable map, hence toJS before comparing with the plain
    // record.
    expect(action.payload.data.toJS()).toEqual(data);
  });

  it.each([
    ['popup', hideCurrentPopup],
    ['overlay', hideCurrentOverlay],
  ])('dispatches nothing without a current %s', (_kind, thunk) => {
    const dispatch = vi.fn();
    thunk()(dispatch, () => initial, undefined);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('stamps a hide with the server time', () => {
    // The spy replaces the clock's reading, so the stamp must equal this exact number.
    const offset = vi.spyOn(serverClock, 'now').mockReturnValue(1_700_000_000_000);
    expect(hidePopup('xp').payload?.now).toBe(1_700_000_000_000);
    offset.mockRestore();
  });
});
