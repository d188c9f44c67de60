/*
 * Keeps the current league standing, the divisions received and the tier list in one Immutable
 * map. League, season and season result arrive as separate actions, each replacing its own part
 * under `current`, so they can come in any order. Divisions collect by id, while a new tier list
 * replaces the old one. Leaving the team resets `current` alone, and a team update rewrites name
 * and avatar inside the stored rankings.
 */
import { List, Map, OrderedMap, type MapOf } from 'immutable';
import { getLeagueTierName } from '../../core/selectors/teams';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import { teamLeagueCurrentLeagueReceive, teamLeagueNotifySeasonEnded, teamLeagueTiersReceive } from '../actions';
import {
  teamLeagueCurrentLeagueSeasonReceive,
  teamLeagueCurrentSeasonResultReceive,
  teamLeagueDivisionReceive,
} from '../league/actions';
import type { LeagueTier } from '../league/records';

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
  /** Tier name -> tier key -> tier, highest first. */
  tiers: OrderedMap<string, OrderedMap<string, Map<string, unknown>>>;
};

export type TeamLeagueState = MapOf<TeamLeagueShape>;

/**
 * Stands before any league data has come and again after leaving the team. `season` is an empty
 * map rather than undefined, so the season-ended case can call `has` on it without a check.
 */
const initialCurrent = Map<CurrentLeague>({
  divisionId: undefined,
  tierKey: undefined,
  rank: undefined,
  teamAvatarUrl: undefined,
  season: Map(),
  seasonResult: Map(),
});

export const teamLeagueInitialState: TeamLeagueState = Map<TeamLeagueShape>({
  current: initialCurrent,
  divisionEntities: Map(),
  tiers: OrderedMap(),
});

const on = mapCasesOf<TeamLeagueState>();

/**
 * Groups the flat list by tier name. Ordered maps keep insertion order, so the order of the tiers
 * has to come with the entries; an empty list gives an empty map.
 */
function tiersOf(entries: LeagueTier[]): TeamLeagueShape['tiers'] {
  const fallbackKey = entries.at(-1)?.tierKey;
  return OrderedMap<string, OrderedMap<string, Map<string, unknown>>>().withMutations((tiers) => {
    for (const entry of entries) {
      // A tier for which no name is found forms a group of its own under its key instead of being
      // dropped.
      const name = getLeagueTierName(entry.tierKey, fallbackKey) ?? entry.tierKey;
      tiers.set(name, (tiers.get(name) ?? OrderedMap()).set(entry.tierKey, Map<string, unknown>({ ...entry })));
    }
  });
}

type TeamPayload = { team?: { id?: unknown; name?: unknown; avatarUrl?: unknown } };

/** A renamed team or new avatar shows in every stored ranking of the team. */
function updateTeam(state: TeamLeagueState, { team }: TeamPayload): TeamLeagueState {
  // Without an id no ranking could be matched, so the state stays the same object.
  if (team === undefined || team.id === undefined) return state;
  // Relies on each stored division having a `rankings` list whose entries carry a `teamProfile`.
  // Ids are compared strictly: "7" would not match 7.
  const renamed = state
    .get('divisionEntities')
    .map((division) =>
      division.update('rankings', (rankings) =>
        (rankings as List<Map<string, unknown>>).map((ranking) =>
          (ranking.get('teamProfile') as Map<string, unknown>).get('teamId') === team.id
            ? ranking.update('teamProfile', (profile) =>
                (profile as Map<string, unknown>).set('name', team.name).set('avatarUrl', team.avatarUrl),
              )
            : ranking,
        ),
      ),
    );
  return state
    .set('divisionEntities', renamed)
    .setIn(['current', 'teamAvatarUrl'], typeof team.avatarUrl === 'string' ? team.avatarUrl : undefined);
}

/**
 * Handlers made with `on` get the action's data directly, the plain pairs at the end the whole
 * action. The season-ended notice changes only a stored season that already has a `state`, so it
 * can't create a season holding nothing else.
 */
export const teamLeagueSlice = createMapSlice<TeamLeagueState>({
  name: 'teamLeague',
  initialState: teamLeagueInitialState,
  cases: [
    on(teamLeagueCurrentLeagueReceive, (state, league) =>
      state.update('current', (current) =>
        current
          .set('divisionId', league.divisionId as number | undefined)
          .set('rank', league.rank as number | undefined)
          .set('tierKey', league.tierKey as string | undefined)
          .set('teamAvatarUrl', league.teamAvatarUrl as string | undefined),
      ),
    ),
    on(teamLeagueCurrentLeagueSeasonReceive, (state, { currentSeason }) =>
      state.setIn(['current', 'season'], currentSeason),
    ),
    on(teamLeagueCurrentSeasonResultReceive, (state, { seasonResult }) =>
      state.setIn(['current', 'seasonResult'], seasonResult),
    ),
    on(teamLeagueDivisionReceive, (state, { division }) =>
      state.setIn(['divisionEntities', division.get('id')], division),
    ),
    on(teamLeagueTiersReceive, (state, { tiers }) => state.set('tiers', tiersOf(tiers as LeagueTier[]))),
    on(teamLeagueNotifySeasonEnded, (state) =>
      state.get('current').get('season').has('state') ? state.setIn(['current', 'season', 'state'], 'processing') : state,
    ),
    ['TEAM_LEAVE_SUCCESS', (state) => state.set('current', initialCurrent)],
    ['TEAM_UPDATE_SUCCESS', (state, action) => updateTeam(state, (action.payload ?? {}) as TeamPayload)],
  ],
});
