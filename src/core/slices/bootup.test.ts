/*
 * Checks what each action does to the boot state, through the slice's own reducer. The table
 * compares the whole state, so a case that also touches a field it should leave alone fails as
 * well; the tests after it cover going offline after the boot and the lasting reload button.
 */
import type { Action } from '../actions';
import {
  bootupComplete,
  bootupError,
  bootupGuestLogin,
  bootupLobbyReady,
  bootupProfileLogin,
  bootupProfileLoginError,
  bootupShowReloadButton,
} from '../actions/bootup';
import { userBlockedDefaultError, userBlockedSwitchedError } from '../actions/errors';
import { systemIsOffline } from '../actions/system';
import { BootupErrorType } from '../enums';
import { bootupInitialState, bootupSlice, type BootupState } from './bootup';

/**
 * Builds a new record on each call, so a test of identity cannot use it for the step it checks; it
 * has to pass an earlier result straight to the reducer.
 */
const reduce = (state: Partial<BootupState>, action: Action) =>
  bootupSlice.reducer({ ...bootupInitialState, ...state }, action);

const blockedData = { supportId: 'S-1', secondsRemaining: 60 };

describe('bootup slice', () => {
  it.each([
    ['BOOTUP_COMPLETE', {}, bootupComplete(), { isComplete: true }],
    ['BOOTUP_LOBBY_READY', {}, bootupLobbyReady(), { isLobbyReady: true }],
    ['BOOTUP_ERROR', {}, bootupError({ errorType: BootupErrorType.SERVER_DOWN }), { errorType: 'SERVER_DOWN' }],
    ['BOOTUP_SHOW_RELOAD_BUTTON', {}, bootupShowReloadButton(), { isReloadButtonVisible: true }],
    [
      'SYSTEM_IS_OFFLINE while booting',
      {},
      systemIsOffline(),
      { isReloadButtonVisible: true, errorType: 'CLIENT_OFFLINE' },
    ],
    ['BOOTUP_PROFILE_LOGIN_ERROR', {}, bootupProfileLoginError(), { errorType: 'USER_LOGIN_REQUIRED' }],
    [
      'BOOTUP_GUEST_LOGIN',
      { errorType: BootupErrorType.USER_LOGIN_REQUIRED },
      bootupGuestLogin(),
      { errorType: undefined },
    ],
    [
      'BOOTUP_PROFILE_LOGIN',
      { errorType: BootupErrorType.USER_LOGIN_REQUIRED },
      bootupProfileLogin(),
      { errorType: undefined },
    ],
    [
      'USER_BLOCKED_DEFAULT_ERROR',
      {},
      userBlockedDefaultError({ errorData: blockedData }),
      { errorType: 'USER_BLOCKED', userBlockedErrorData: blockedData },
    ],
    [
      'USER_BLOCKED_SWITCHED_ERROR',
      {},
      userBlockedSwitchedError({ errorData: blockedData }),
      { errorType: 'USER_BLOCKED', userBlockedErrorData: blockedData },
    ],
  ] as const)('%s', (_label, before, action, expected) => {
    // The expected fields are laid over the starting ones, so a cleared error has to be written
    // out as undefined to replace the one set before.
    expect(reduce(before, action)).toEqual({ ...bootupInitialState, ...before, ...expected });
  });

  it('leaves a completed boot alone when the device goes offline', () => {
    const complete = reduce({ isComplete: true }, bootupComplete());
    // The very same record must come back, not an equal one: neither the error nor the reload
    // button may be set once the boot is complete.
    expect(bootupSlice.reducer(complete, systemIsOffline())).toBe(complete);
  });

  it('never takes the reload button back', () => {
    const shown = reduce({}, bootupShowReloadButton());
    // The login clears the error type only, and leaves the button as it was.
    expect(bootupSlice.reducer(shown, bootupGuestLogin()).isReloadButtonVisible).toBe(true);
  });
});
