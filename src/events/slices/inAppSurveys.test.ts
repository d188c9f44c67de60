/*
 * Checks that a received survey lands under its id without touching the earlier state, and that
 * input bringing nothing new returns the very same state object.
 */
import { inAppSurveysSlice } from './inAppSurveys';
import { inAppSurveyReceive } from '../actions';

describe('inAppSurveys slice', () => {
  it('stores a received survey by id, replacing an earlier one', () => {
    const first = inAppSurveysSlice.reducer(undefined, inAppSurveyReceive({ inAppSurvey: { id: 4, url: 'a' } }));
    const next = inAppSurveysSlice.reducer(first, inAppSurveyReceive({ inAppSurvey: { id: 4, url: 'b' } }));
    expect([...next.entities.values()]).toEqual([{ id: 4, url: 'b' }]);
    // The earlier state must still hold 'a', so the reducer has to copy the Map rather than write
    // into it.
    expect(first.entities.get(4)).toEqual({ id: 4, url: 'a' });
  });

  it('changes nothing for an answer without a survey or with the stored one', () => {
    const received = inAppSurveyReceive({ inAppSurvey: { id: 4, url: 'a' } });
    const state = inAppSurveysSlice.reducer(undefined, received);
    expect(inAppSurveysSlice.reducer(state, received)).toBe(state);
    expect(inAppSurveysSlice.reducer(state, inAppSurveyReceive({} as never))).toBe(state);
  });
});
