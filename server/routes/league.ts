/*
 * Answers the team league's questions from the demo state: the current league, the season and its
 * result, a division with its rankings, and the tiers. The player's team is found through the
 * membership map and decides whether there is a league or a result to show. The stored rankings
 * leave out the player's own team, which is added per request when the own division is asked for.
 * Times are kept in milliseconds and leave as ISO text.
 */
import type { DemoPlayer } from '../demo/accounts';
import { seasonStateAt, type DemoDivision, type DemoLeague, type DemoLeagueRanking } from '../demo/league';
import type { DemoState } from '../demo/state';
import { memberCountOf, type DemoTeam } from '../demo/teams';
import { authenticated } from '../auth';
import { errorAnswer, type RouteModule } from '../router';

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Takes two steps, from player to team id to team, and gives undefined when either is missing.
 * Callers treat that as a player without a team.
 */
function ownTeamOf(demo: DemoState, player: DemoPlayer): DemoTeam | undefined {
  const teamId = demo.teams.membership.get(player.id);
  return teamId === undefined ? undefined : demo.teams.teams.get(teamId);
}

/** The division's rankings; the own division holds the player's team at its place. */
function rankingsOf(league: DemoLeague, division: DemoDivision, team: DemoTeam | undefined): DemoLeagueRanking[] {
  // Works on a copy, because `splice` below would otherwise add the own team to the shared
  // division again with each request.
  const rankings = [...division.rankings];
  if (team !== undefined && division.id === league.ownDivisionId) {
    const own: DemoLeagueRanking = {
      teamId: team.id,
      name: team.name,
      leaguePoints: league.ownLeaguePoints,
      memberCount: memberCountOf(team),
      maxMemberCount: team.maxMemberCount,
      result: 'stay',
      lucky: false,
    };
    // Turns the rank, which counts from 1, into an index and keeps it within the list. Rank 3
    // gives index 2, behind two teams; rank 0 gives index 0; rank 50 among 9 teams gives index 9,
    // the end. Teams from that place on move down by one.
    rankings.splice(Math.min(Math.max(league.ownRank - 1, 0), rankings.length), 0, own);
  }
  return rankings;
}

/**
 * The rank comes from the position in the list, not from stored data, so the own team must already
 * be in place when this runs.
 */
const rankingBody = (ranking: DemoLeagueRanking, index: number) => ({
  rank: index + 1,
  league_points: ranking.leaguePoints,
  current_member_count: ranking.memberCount,
  max_member_count: ranking.maxMemberCount,
  result: ranking.result,
  lucky: ranking.lucky,
  // The demo draws no team pictures: the client shows its fallback picture.
  team_profile: { team_id: ranking.teamId, name: ranking.name, avatar_2x_url: null, avatar_4x_url: null },
});

export const leagueRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/leagues/current',
    authenticated((ctx, player) => {
      const { league } = ctx.demo;
      const team = ownTeamOf(ctx.demo, player);
      const division = league.divisions.get(league.ownDivisionId);
      // Having no team is an ordinary state, so the answer is a null league with a normal status
      // rather than an error.
      if (team === undefined || division === undefined) return { body: { current_league: null } };
      return {
        body: {
          current_league: {
            division_id: division.id,
            tier_key: division.tierKey,
            rank: league.ownRank,
            team_avatar_2x_url: null,
            team_avatar_4x_url: null,
          },
        },
      };
    }),
  );

  routes.register(
    'GET',
    'v2/leagues/seasons/current',
    authenticated((ctx) => {
      // The state sent is worked out from the season and the current time, so an active season
      // stops reading as active once its time is up, without anyone changing the stored value.
      const { season } = ctx.demo.league;
      return {
        body: {
          league_season: {
            name: season.name,
            start_time: iso(season.startTime),
            end_time: iso(season.endTime),
            state: seasonStateAt(season, Date.now()),
            top_division_id: season.topDivisionId,
          },
        },
      };
    }),
  );

  routes.register(
    'GET',
    'v2/leagues/seasons/current/result',
    authenticated((ctx, player) => {
      const { league } = ctx.demo;
      // Uses the stored state, not the one derived from the clock: a season whose time has merely
      // run out is still being processed and has no result yet. A player without a team gets the
      // same 404.
      if (league.season.state !== 'finished' || ownTeamOf(ctx.demo, player) === undefined) {
        return errorAnswer(404, 'not_found', 'No result of a finished season');
      }
      const { result } = league;
      return {
        body: {
          league_result: {
            next_season_starts_at: iso(result.nextSeasonStartsAt),
            current_tier_key: result.currentTierKey,
            next_tier_key: result.nextTierKey,
            lucky: result.lucky,
          },
        },
      };
    }),
  );

  routes.register(
    'GET',
    'v2/leagues/divisions/:divisionId',
    authenticated((ctx, player) => {
      const { league } = ctx.demo;
      // The path value is text and the divisions are keyed by number. Text such as "abc" becomes
      // NaN, finds nothing and ends in the 404.
      const division = league.divisions.get(Number(ctx.pathParams.divisionId));
      if (division === undefined) return errorAnswer(404, 'not_found', 'No division of that id');
      return {
        body: {
          league_division: {
            id: division.id,
            tier_key: division.tierKey,
            bonus_configuration: division.bonusConfiguration.map(({ rankCount, credits }) => ({
              rank_count: rankCount,
              credits,
            })),
          },
          league_rankings: rankingsOf(league, division, ownTeamOf(ctx.demo, player)).map(rankingBody),
        },
      };
    }),
  );

  // A tier without a start time is sent with an explicit null; an undefined value would make the
  // field vanish from the JSON.
  routes.register(
    'GET',
    'v2/leagues/tiers',
    authenticated((ctx) => ({
      body: {
        league_tiers: ctx.demo.league.tiers.map(({ tierKey, teamCount, startsAt }) => ({
          tier_key: tierKey,
          team_count: teamCount,
          starts_at: startsAt === undefined ? null : iso(startsAt),
        })),
      },
    })),
  );
};
