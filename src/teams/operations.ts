import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { teamMissionsNavigationTabChange, teamOverviewHide } from './actions';

/** Stands in for the teams feature's visibility update (handler of the TEAM_VISIBILITY_UPDATE_ON_SERVER timer). */
export const updateTeamVisibilityOnServer = standIn('the team visibility update', (): AppThunk => async () => {});

/** Stands in for the teams feature's invite link request. */
export const fetchTeamInviteLink = standIn('the team invite link request', (_teamId: number): AppThunk => async () => {});

/** Stands in for the teams feature's own team request. */
export const fetchOwnTeam = standIn('the own team request', (): AppThunk => async () => {});

/** Stands in for the teams feature's members request. */
export const fetchTeamMembers = standIn(
  'the team members request',
  (_teamId: number, _requestId?: number | string): AppThunk =>
    async () => {},
);

/** Switches a tab of the team missions screens; the no-member screens close the team details first. */
export const switchTeamMissionsTab =
  ({ target, tab }: { target: string; tab: string }): AppThunk<void> =>
  (dispatch) => {
    if (target === 'noMember') dispatch(teamOverviewHide());
    dispatch(teamMissionsNavigationTabChange({ target, tab }));
  };
