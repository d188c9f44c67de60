// Through the namespace, so the held user id is read live.
import * as session from './facebookSession';

/**
 * Functions can be taken out of the namespace, but facebookUserId is reassigned by the module, and
 * a copy made here would keep its first value.
 */
const { getFacebookAccessToken, logoutFacebook, setFacebookLoginStatus } = session;
const connected = (userID: string, accessToken: string) => ({
  status: 'connected',
  authResponse: { userID, accessToken },
});

describe('Facebook session', () => {
  // The "not authorised" row carries a full answer, which shows that the status alone decides.
  it.each([
    ['connected', connected('42', 'T'), '42', 'T'],
    ['not authorised', { ...connected('42', 'T'), status: 'not_authorized' }, undefined, undefined],
    ['unknown', { status: 'unknown' }, undefined, undefined],
    ['connected without an answer', { status: 'connected', authResponse: null }, undefined, undefined],
  ])('a %s status', (_label, status, userId, token) => {
    // An earlier login comes first, so a status that failed to clear would leave "old" behind.
    setFacebookLoginStatus(connected('old', 'old'));
    setFacebookLoginStatus(status);
    expect(session.facebookUserId).toBe(userId);
    expect(getFacebookAccessToken()).toBe(token);
  });

  it('logging out forgets the user and the token', async () => {
    setFacebookLoginStatus(connected('42', 'T'));
    await logoutFacebook();
    expect(session.facebookUserId).toBeUndefined();
    expect(getFacebookAccessToken()).toBeUndefined();
  });
});
