import type { AppThunk } from '../core/store/types';

// The server side of team missions and the team league comes with that
// feature; until then these refreshes settle at once with nothing changed.

/** Reloads the current season, division and league. */
export const refreshTeamLeague = (): AppThunk => async () => {};

/** The last mission as current, else the current team mission. */
export const fetchLastMission = (): AppThunk => async () => {};

export const fetchCurrentTeamMission = (): AppThunk => async () => {};

/** One mission, not marked current; errors ignored. */
export const fetchTeamMission =
  (_missionId: number): AppThunk =>
  async () => {};

export const fetchLeagueTiers = (): AppThunk => async () => {};

export const fetchCurrentLeague = (): AppThunk => async () => {};

export const fetchCurrentLeagueSeason = (): AppThunk => async () => {};

/** Run on the season_finished push. */
export const handleTeamLeagueSeasonFinished = (): AppThunk => async () => {};
