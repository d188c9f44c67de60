/*
 * Decides which team screen a player gets and starts loading the data it shows. `openTeamMissions`
 * checks level and guest status first, then membership, then whether the tutorial was seen, and
 * hands over to the member overview or the no-member screen. Most loads are started without
 * waiting, so an overlay appears at once and fills as answers arrive.
 */
import { Map as ImmutableMap } from 'immutable';
import { selectIsGuest } from '../core/selectors/user';
import type { AppThunk } from '../core/store/types';
import { hideOverlay, showOverlay } from '../screens/uiActions';
import { fetchFriendRequests, fetchFriendRequestsCount, fetchFriends } from '../social';
import { fetchLastMission, openTeamLeagueBonus, refreshTeamLeague } from './featuresAbove';
import { fetchBonuses } from '../bonuses';
import { teamMissionsNavigationTabChange, teamOverviewShow } from './actions';
import { isTeamId } from './records';
import { selectIsBelowTeamMinLevel } from './selectors';
import { ownTeamIdOf } from './teamOperationKit';
import { fetchOwnTeam, fetchSuitableTeams, fetchTeam, fetchTeamAvatarsIfMissing, fetchTeamMembers } from './teamDetails';

// Friends

export const refreshFriendRequests = (): AppThunk<Promise<void>> => async (dispatch) => {
  // `allSettled` around the single count request lets the list load even when the count fails, yet
  // still keeps the count first.
  await Promise.allSettled([dispatch(fetchFriendRequestsCount())]);
  await dispatch(fetchFriendRequests());
};

export const openTeamMissionsOverview =
  (teamId: number, withBonuses = true): AppThunk<void> =>
  (dispatch) => {
    void dispatch(fetchOwnTeam());
    void dispatch(fetchFriends());
    void dispatch(refreshFriendRequests());
    void dispatch(fetchTeamMembers(teamId));
    void dispatch(fetchLastMission());
    void dispatch(refreshTeamLeague());
    // Passing false for `withBonuses` leaves out this load alone; all the others still run.
    if (withBonuses) void dispatch(fetchBonuses());
    dispatch(showOverlay('team-missions-overview'));
  };

export const openTeamNoMemberOverlay = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const hasSeenTutorial = getState().get('uiTeams').get('hasSeenTutorial');
  // These two loads start before the overlay is shown but are awaited only at the end, so the
  // screen does not wait for them though the caller does.
  const avatars = dispatch(fetchTeamAvatarsIfMissing());
  const suitable = dispatch(fetchSuitableTeams(true));
  void dispatch(fetchFriends());
  dispatch(showOverlay('team-missions-no-member'));
  if (!hasSeenTutorial) dispatch(showOverlay('team-missions-tutorial'));
  void dispatch(openTeamLeagueBonus());
  // A failed load does not reject here, so callers such as `leaveTeam` finish normally.
  await Promise.allSettled([avatars, suitable]);
};

/** The one way into the team screens from outside them. */
export const openTeamMissions =
  (tab: 'team' | 'mission' | 'league'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    // This comes before the membership check, so even a player with a team gets the locked screen.
    // With a minimum level of 10, level 9 is locked, and so is a guest of level 30.
    if (selectIsBelowTeamMinLevel(state) || selectIsGuest(state)) {
      dispatch(showOverlay('team-locked'));
      return;
    }
    const teamId = ownTeamIdOf(state);
    if (teamId !== undefined) {
      dispatch(openTeamMissionsOverview(teamId));
      dispatch(teamMissionsNavigationTabChange({ target: 'member', tab }));
      return;
    }
    // Only the mission and league tabs have a screen of their own for players without a team, and
    // only once the tutorial was seen. The team tab, or any tab before that, falls through to the
    // no-member overlay.
    if (state.get('uiTeams').get('hasSeenTutorial') && tab !== 'team') {
      if (tab === 'mission') {
        dispatch(showOverlay('team-missions-info-screen'));
      } else {
        void dispatch(fetchSuitableTeams());
        dispatch(showOverlay('league-ladder-overview'));
        void dispatch(openTeamLeagueBonus());
      }
      return;
    }
    await dispatch(openTeamNoMemberOverlay());
  };

/** The details of a team shown inside the no-member screen. */
export const showTeamDetails =
  (teamId: number): AppThunk<void> =>
  (dispatch) => {
    if (!isTeamId(teamId)) return;
    dispatch(teamOverviewShow({ teamId }));
    void dispatch(fetchTeam(teamId));
    void dispatch(fetchTeamMembers(teamId));
  };

/** The join and founding have loaded the team's data already: this only shows the overview. */
export const openTeamOverviewFromConfirmation =
  (teamId: number | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(showOverlay('team-missions-overview'));
    if (teamId !== undefined) dispatch(hideOverlay('team-missions-joined', { teamId }));
    dispatch(hideOverlay('team-missions-founded'));
  };

/**
 * One instance can be shared freely, because changing an immutable map returns a new one.
 */
export const emptyTeamInvite = ImmutableMap<string, unknown>();
