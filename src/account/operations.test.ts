import { Map as ImmutableMap } from 'immutable';
import { LoginRequiredError } from '../core/boot/errors';
import { ApiError } from '../net/api/errors';
import { handleLoginError, loginWithDeviceSecret } from './operations';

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
