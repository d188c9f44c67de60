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
  const stateWithSecret = (userDeviceSecret?: string) =>
    (() => ImmutableMap({ system: ImmutableMap({ userDeviceSecret }) })) as any;

  it.each([
    ['without a secret and without leave', undefined, false, true],
    ['without a secret but with leave', undefined, true, false],
    ['with a secret', 'secret', false, false],
  ])('%s', async (_label, secret, allowWithoutSecret, rejects) => {
    const login = loginWithDeviceSecret(allowWithoutSecret)(
      () => undefined as any,
      stateWithSecret(secret),
      undefined,
    );
    if (rejects) await expect(login).rejects.toBeInstanceOf(LoginRequiredError);
    else await expect(login).resolves.toBeUndefined();
  });
});
