/*
 * Pins how connectTypeOfAction reads a provider out of an action type, with start, error and abort
 * types, and that PROFILE_CONNECT_ERROR, which names no provider, falls back to e-mail.
 */
import { connectTypeOfAction } from './connectType';

describe('connectTypeOfAction', () => {
  it.each([
    ['PROFILE_FACEBOOK_SWITCH_START', 'facebookConnect'],
    ['FACEBOOK_SDK_LOGIN_ERROR', 'facebookConnect'],
    ['PROFILE_APPLE_SWITCH_ERROR', 'appleConnect'],
    ['APPLE_SDK_LOGIN_START', 'appleConnect'],
    ['PROFILE_GOOGLE_SWITCH_ABORT', 'googleConnect'],
    ['PROFILE_EMAIL_SWITCH_START', 'emailConnect'],
    ['PROFILE_CONNECT_ERROR', 'emailConnect'],
  ])('%s belongs to %s', (type, connectType) => {
    expect(connectTypeOfAction({ type })).toBe(connectType);
  });
});
