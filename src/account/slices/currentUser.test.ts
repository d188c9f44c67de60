import { currentUserReceive } from '../actions';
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
});
