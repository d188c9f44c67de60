import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';

/** Stands in for the team league feature's reload of season, division and league. */
export const refreshTeamLeague = standIn('the team league refresh', (): AppThunk => async () => {});

/** Stands in for the team missions feature's last mission request. */
export const fetchLastMission = standIn('the last team mission request', (): AppThunk => async () => {});

/** Stands in for the team missions feature's current mission request. */
export const fetchCurrentTeamMission = standIn('the current team mission request', (): AppThunk => async () => {});

/** Stands in for the team missions feature's request of one mission. */
export const fetchTeamMission = standIn('the team mission request', (_missionId: number): AppThunk => async () => {});

/** Stands in for the team league feature's tiers request. */
export const fetchLeagueTiers = standIn('the league tiers request', (): AppThunk => async () => {});

/** Stands in for the team league feature's current league request. */
export const fetchCurrentLeague = standIn('the current league request', (): AppThunk => async () => {});

/** Stands in for the team league feature's current season request. */
export const fetchCurrentLeagueSeason = standIn('the current league season request', (): AppThunk => async () => {});

/** Stands in for the team league feature's handling of the season_finished push. */
export const handleTeamLeagueSeasonFinished = standIn('the league season end', (): AppThunk => async () => {});
