import { currentUserCreditsUpdate, currentUserReceive } from '../actions';
import { currentUserInitialState, currentUserSlice } from './currentUser';

describe('currentUser slice', () => {
  it('takes a login answer, without a copy of the push channels', () => {
    const state = currentUserSlice.reducer(
      currentUserInitialState,
      currentUserReceive({
        authenticationToken: 't',
        user: { id: 1, levelId: 2 },
        device: { id: 7 },
        userDevice: { notificationChannels: ['marketing'], facebookAdvertisingSettings: { applicationTrackingEnabled: true } },
      }),
    );
    expect(state).toEqual({
      authenticationToken: 't',
      user: { id: 1, levelId: 2 },
      device: { id: 7 },
      userDevice: { notificationChannels: [], facebookAdvertisingSettings: { applicationTrackingEnabled: true } },
    });
  });

  it('replaces the user of an earlier login whole', () => {
    const first = currentUserSlice.reducer(
      currentUserInitialState,
      currentUserReceive({ authenticationToken: 'a', user: { id: 1, teamId: 5 }, device: {}, userDevice: {} }),
    );
    const next = currentUserSlice.reducer(
      first,
      currentUserReceive({ authenticationToken: 'b', user: { id: 2 }, device: {}, userDevice: {} }),
    );
    expect(next.user).toEqual({ id: 2 });
    expect(next.authenticationToken).toBe('b');
  });

  it.each([
    ['a new amount', { credits: 1234567 }, 1234567],
    ['no amount', {}, 500],
    ['an amount that is not a number', { credits: 'lots' }, 500],
  ])('takes a credits update with %s', (_case, payload, credits) => {
    const loggedIn = currentUserSlice.reducer(
      currentUserInitialState,
      currentUserReceive({ authenticationToken: 't', user: { id: 1, credits: 500 }, device: {}, userDevice: {} }),
    );
    const next = currentUserSlice.reducer(loggedIn, currentUserCreditsUpdate(payload as { credits: number }));
    expect(next.user.credits).toBe(credits);
    expect(next.user.id).toBe(1);
  });
});
