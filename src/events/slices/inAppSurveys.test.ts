import { inAppSurveysSlice } from './inAppSurveys';
import { inAppSurveyReceive } from '../actions';

describe('inAppSurveys slice', () => {
  it('stores a received survey by id, replacing an earlier one', () => {
    const first = inAppSurveysSlice.reducer(undefined, inAppSurveyReceive({ inAppSurvey: { id: 4, url: 'a' } }));
    const next = inAppSurveysSlice.reducer(first, inAppSurveyReceive({ inAppSurvey: { id: 4, url: 'b' } }));
    expect([...next.entities.values()]).toEqual([{ id: 4, url: 'b' }]);
  });
});
