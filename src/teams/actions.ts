import { createAction } from '../core/actions';

export const teamOverviewHide = createAction('TEAM_OVERVIEW_HIDE');
export const teamMissionsNavigationTabChange = createAction<{ target: string; tab: string }>(
  'TEAM_MISSIONS_NAVIGATION_TAB_CHANGE',
);
export const tutorialSetStep = createAction<{ type: string; tutorialStep: number }>('TUTORIAL_SET_STEP');

export const teamUpdateSuccess = createAction('TEAM_UPDATE_SUCCESS');
export const teamKickMemberCooldownError = createAction<{ secondsRemaining: number }>('TEAM_KICK_MEMBER_COOLDOWN_ERROR');
export const teamChangeSuccess = createAction<{ team: { id: number; [field: string]: unknown } }>('TEAM_CHANGE_SUCCESS');
export const teamFoundSuccess = createAction<{ team: { id: number; [field: string]: unknown } }>('TEAM_FOUND_SUCCESS');
export const teamVisibilityUpdated = createAction<{ isPublic: boolean }>('TEAM_VISIBILITY_UPDATED');
export const teamTutorialSeen = createAction('TEAM_TUTORIAL_SEEN');
