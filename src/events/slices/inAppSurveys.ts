/*
 * Keeps the latest survey received for each id, so a second one with the same id takes the first
 * one's place.
 */
import { createRecordSlice, setEntity } from '../../core/slice';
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

export const inAppSurveysInitialState: InAppSurveysState = { entities: new Map() };

export const inAppSurveysSlice = createRecordSlice<InAppSurveysState>({
  name: 'inAppSurveys',
  initialState: inAppSurveysInitialState,
  cases: [
    [
      inAppSurveyReceive,
      (state, { payload }: Action<{ inAppSurvey?: InAppSurvey }>) => {
        const survey = payload?.inAppSurvey;
        // Without a survey the same state object goes back; otherwise setEntity files it under its
        // own id.
        return survey ? setEntity(state, survey.id, survey) : state;
      },
    ],
  ],
});
