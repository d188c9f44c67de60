import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { inAppSurveyReceive } from '../actions';

export interface InAppSurvey {
  id: number;
  [field: string]: unknown;
}

export type InAppSurveysState = {
  /** Survey id -> survey. */
  entities: Map<number, InAppSurvey>;
};

export const inAppSurveysInitialState: InAppSurveysState = freeze({ entities: new Map() }, true);

export const inAppSurveysSlice = createRecordSlice<InAppSurveysState>({
  name: 'inAppSurveys',
  initialState: inAppSurveysInitialState,
  cases: [
    [
      inAppSurveyReceive,
      (draft, { payload }: Action<{ inAppSurvey?: InAppSurvey }>) => {
        if (payload?.inAppSurvey) draft.entities.set(payload.inAppSurvey.id, payload.inAppSurvey);
      },
    ],
  ],
});
