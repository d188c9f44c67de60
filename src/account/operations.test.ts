// @vitest-environment jsdom
import { Map as ImmutableMap } from 'immutable';
import { LoginRequiredError } from '../core/boot/errors';
import { loginWithDeviceSecret } from './operations';

describe('loginWithDeviceSecret', () => {
  it('refuses to log in without a secret and without leave', async () => {
    const getState = () => ImmutableMap({ system: ImmutableMap({ userDeviceSecret: undefined }) }) as any;
    // The async thunk turns its throw into a rejection, reached before any request, so the state
    // needs only the secret and dispatch can be a stub.
    const login = loginWithDeviceSecret(false)(() => undefined as any, getState, undefined);
    await expect(login).rejects.toBeInstanceOf(LoginRequiredError);
  });
});
