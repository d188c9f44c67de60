// @vitest-environment jsdom
import { Map as ImmutableMap } from 'immutable';
import { LoginRequiredError } from '../core/boot/errors';
import { ApiError } from '../net/api/errors';
import {
  getStoredBoolean,
  getStoredNumber,
  getStoredString,
  setStoredNumber,
  setStoredString,
} from '../core/storage';
import { getFacebookAccessToken, setFacebookLoginStatus } from './facebookSession';
import { handleLoginError, loginWithDeviceSecret, switchToUser } from './operations';

const apiError = (status: number, type?: string) =>
  new ApiError(type ? JSON.stringify({ error: { type } }) : '', status);

describe('handleLoginError', () => {
  it('starts over as a new guest when the server no longer knows the device', () => {
    const dispatched: unknown[] = [];
    const dispatch = (action: unknown) => dispatched.push(action);
    const getState = () => ImmutableMap() as any;
    handleLoginError(apiError(404, 'not_found'))(dispatch as any, getState, undefined);
    // The user switch, an operation of its own.
    expect(dispatched).toEqual([expect.any(Function)]);
  });

  it.each([
    ['another 404', apiError(404, 'gone')],
    ['a server error', apiError(500, 'not_found')],
    ['a plain error', new Error('offline')],
  ])('passes %s on', (_label, error) => {
    const run = () =>
      handleLoginError(error)(() => undefined as any, () => ImmutableMap() as any, undefined);
    expect(run).toThrow(error);
  });
});

describe('loginWithDeviceSecret', () => {
  it('refuses to log in without a secret and without leave', async () => {
    const getState = () => ImmutableMap({ system: ImmutableMap({ userDeviceSecret: undefined }) }) as any;
    const login = loginWithDeviceSecret(false)(() => undefined as any, getState, undefined);
    await expect(login).rejects.toBeInstanceOf(LoginRequiredError);
  });
});

describe('switchToUser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  const run = (...args: Parameters<typeof switchToUser>) => {
    const dispatched: unknown[] = [];
    switchToUser(...args)((action: unknown) => dispatched.push(action), () => ImmutableMap() as any, undefined);
    return dispatched;
  };

  it.each<[string, string | undefined, string]>([
    ['another player', 'secret-of-b', 'secret-of-b'],
    ['a new guest', undefined, ''],
  ])('to %s stores the secret the next start logs in with, then reloads after the delay', async (_label, secret, stored) => {
    setStoredString('USER_DEVICE_SECRET', 'secret-of-a');
    setStoredNumber('GAME_LAST_ENTERED', 12);
    setStoredNumber('GAME_TIME_OF_LAST_ACTION', 1000);
    const dispatched = run(secret, 3000);
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe(stored);
    expect(getStoredNumber('GAME_LAST_ENTERED', -1)).toBe(-1);
    expect(getStoredNumber('GAME_TIME_OF_LAST_ACTION', -1)).toBe(-1);
    expect(getStoredBoolean('HAS_USER_SWITCHED', false)).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(dispatched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The reload, an operation of its own.
    expect(dispatched).toEqual([expect.any(Function)]);
  });

  it('logs out of Facebook before the reload when asked to', async () => {
    setFacebookLoginStatus({ status: 'connected', authResponse: { accessToken: 'fb-token', userID: '7' } });
    const dispatched = run(undefined, 0, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(getFacebookAccessToken()).toBeUndefined();
    expect(dispatched).toHaveLength(1);
  });
});
