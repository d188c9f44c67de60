import type { AppThunk } from '../core/store/types';
import { teamMissionsNavigationTabChange, teamOverviewHide } from './actions';

// The team requests come with the teams feature; until then these settle at
// once with nothing changed.

/** Handler of the TEAM_VISIBILITY_UPDATE_ON_SERVER timer. */
export const updateTeamVisibilityOnServer = (): AppThunk => async () => {};

export const fetchTeamInviteLink =
  (_teamId: number): AppThunk =>
  async () => {};

export const fetchOwnTeam = (): AppThunk => async () => {};

export const fetchTeamMembers =
  (_teamId: number, _requestId?: number | string): AppThunk =>
  async () => {};

/** Switches a tab of the team missions screens; the no-member screens close the team details first. */
export const switchTeamMissionsTab =
  ({ target, tab }: { target: string; tab: string }): AppThunk<void> =>
  (dispatch) => {
    if (target === 'noMember') dispatch(teamOverviewHide());
    dispatch(teamMissionsNavigationTabChange({ target, tab }));
  };
