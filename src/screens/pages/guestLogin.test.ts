/*
 * Checks the step order and the failure handling of playAsGuest without a real store. A small
 * dispatch runs thunks and records plain actions, while stub operations fail at a chosen step. The
 * tests then look at how the promise settles, which actions were sent and which steps were never
 * reached.
 */
import type { Action } from '../../core/actions';
import type { AppDispatch } from '../../core/store/types';
import { UserCancelledError } from '../../net/processingQueue';
import { playAsGuest } from './guestLogin';

/** Runs thunks and records the plain actions, like the store's operation runner. */
function createDispatch() {
  const actions: string[] = [];
  const dispatch = ((value: Action | ((d: AppDispatch) => unknown)) => {
    // Nested thunks get this same dispatch, so their actions land in the same list; returning the
    // result lets playAsGuest await the stub's promise.
    if (typeof value === 'function') return value(dispatch);
    actions.push(value.type);
    return value;
  }) as AppDispatch;
  return { dispatch, actions };
}

describe('playAsGuest', () => {
  const loginError = new Error('login failed');
  const bootError = new Error('boot failed');

  // After the label, a row holds the login failure, the completion failure, the expected actions
  // and whether completion is reached. Both rows expect the action because it is sent before the
  // login.
  it.each([
    ['the login', loginError, undefined, ['BOOTUP_GUEST_LOGIN'], false],
    ['the completion', undefined, bootError, ['BOOTUP_GUEST_LOGIN'], true],
  ])('passes on a failure of %s', async (_label, loginFailure, completeFailure, actions, completes) => {
    const completeBootup = vi.fn(() => async () => {
      if (completeFailure) throw completeFailure;
    });
    const operations = {
      ensureTermsAcceptedBeforeLogin: () => async () => undefined,
      loginWithDeviceSecret: () => async () => {
        if (loginFailure) throw loginFailure;
      },
      completeBootup,
    };
    const { dispatch, actions: dispatched } = createDispatch();

    // toBe compares identity, so the very same error object has to come through, not a wrapped
    // one.
    await expect(dispatch(playAsGuest(operations))).rejects.toBe(loginFailure ?? completeFailure);
    expect(dispatched).toEqual(actions);
    // A failed login must stop the sequence: 0 calls in the first row, 1 in the second.
    expect(completeBootup).toHaveBeenCalledTimes(completes ? 1 : 0);
  });
});

describe('playAsGuest after the terms were closed', () => {
  it('ends without a login and settles, so the next press starts again', async () => {
    const loginWithDeviceSecret = vi.fn(() => async () => undefined);
    const operations = {
      // playAsGuest swallows this kind of error alone; a plain Error from the same step would
      // reject.
      ensureTermsAcceptedBeforeLogin: () => async () => {
        throw new UserCancelledError('closed');
      },
      loginWithDeviceSecret,
      completeBootup: () => async () => undefined,
    };
    const { dispatch, actions } = createDispatch();
    await expect(dispatch(playAsGuest(operations))).resolves.toBeUndefined();
    expect(actions).toEqual([]);
    expect(loginWithDeviceSecret).not.toHaveBeenCalled();
  });
});
