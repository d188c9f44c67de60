import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type CurrentLeague = {
  divisionId: number | undefined;
  tierKey: string | undefined;
  rank: number | undefined;
  teamAvatarUrl: string | undefined;
  season: Map<string, unknown>;
  seasonResult: Map<string, unknown>;
};

export type TeamLeagueShape = {
  current: MapOf<CurrentLeague>;
  /** Division id -> division. */
  divisionEntities: Map<number, Map<string, unknown>>;
  /** Tier name -> the tiers of that name. */
  tiers: Map<string, unknown>;
};

export type TeamLeagueState = MapOf<TeamLeagueShape>;

export const teamLeagueInitialState: TeamLeagueState = Map<TeamLeagueShape>({
  current: Map<CurrentLeague>({
    divisionId: undefined,
    tierKey: undefined,
    rank: undefined,
    teamAvatarUrl: undefined,
    season: Map(),
    seasonResult: Map(),
  }),
  divisionEntities: Map(),
  tiers: Map(),
});

export const teamLeagueSlice = createMapSlice<TeamLeagueState>({
  name: 'teamLeague',
  initialState: teamLeagueInitialState,
});
