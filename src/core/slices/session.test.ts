/*
 * Sends two login answers in a row through the session reducer, to show that a numeric level
 * overwrites the stored one and that an answer without a level leaves it alone.
 */
import { sessionSlice } from './session';
import { currentUserReceive } from '../../account/actions';

const login = (levelId?: number) =>
  currentUserReceive({ authenticationToken: 't', user: { id: 1, levelId }, device: {}, userDevice: {} });

describe('session slice', () => {
  it('keeps the level of the latest login answer', () => {
    const state = sessionSlice.reducer(sessionSlice.reducer(undefined, login(12)), login(13));
    expect(state.startedLevelId).toBe(13);
  });

  it('keeps the last known level when an answer has none', () => {
    const state = sessionSlice.reducer(sessionSlice.reducer(undefined, login(12)), login());
    expect(state.startedLevelId).toBe(12);
  });
});
