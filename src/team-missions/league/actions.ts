/*
 * Declares league actions that carry Immutable maps, so readers take fields with `get` and must
 * narrow the unknown values.
 */
import type { List, Map } from 'immutable';
import { createAction } from '../../core/actions';

export const teamLeagueCurrentLeagueSeasonReceive = createAction<{ currentSeason: Map<string, unknown> }>(
  'TEAM_LEAGUE_CURRENT_LEAGUE_SEASON_RECEIVE',
);
export const teamLeagueCurrentSeasonResultReceive = createAction<{ seasonResult: Map<string, unknown> }>(
  'TEAM_LEAGUE_CURRENT_SEASON_RESULT_RECEIVE',
);
export const teamLeagueDivisionReceive = createAction<{ division: Map<string, unknown> }>('TEAM_LEAGUE_DIVISION_RECEIVE');

/**
 * Immutable: adding or replacing a ranking returns a new list.
 */
export type LeagueRankings = List<Map<string, unknown>>;
