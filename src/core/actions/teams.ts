import { createAction } from '../actions';

// Team actions that lower features dispatch: the teams feature re-exports them with its own.

export const teamMissionsNavigationTabChange = createAction<{ target: string; tab: string }>(
  'TEAM_MISSIONS_NAVIGATION_TAB_CHANGE',
);
