/*
 * Handles test commands that rewrite the demo's shared league state in place. The action in the
 * body picks one of four branches; each passes its fields through small readers that either return
 * a typed value or throw, then writes the results to demo.league. A field left out generally
 * leaves the stored value alone, so a command can change one thing at a time. A thrown
 * LeagueControlError becomes a 400 answer carrying its message.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { DEMO_TIER_KEYS, rival, type DemoDivision, type DemoSeasonState } from './league';
import type { DemoState } from './state';

/** The test control of the team league at /__test/league (test mode only). */
export const LEAGUE_CONTROL_PATH = '/__test/league';

/**
 * Marks a mistake in the command itself, which lets the catch in leagueControl tell it apart from
 * a failure in the program.
 */
class LeagueControlError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Nothing is coerced: "5", 1.5, NaN and null all throw. The least bound is inclusive, so ids and
 * ranks pass 1 to refuse zero.
 */
function count(value: unknown, message: string, least = 0): number {
  if (!(Number.isSafeInteger(value) && (value as number) >= least)) throw new LeagueControlError(message);
  return value as number;
}

function tierKey(value: unknown, message: string): string {
  if (typeof value !== 'string' || !DEMO_TIER_KEYS.includes(value)) throw new LeagueControlError(message);
  return value;
}

/**
 * Only undefined counts as left out. A null still reaches the reader, and count or tierKey then
 * refuses it.
 */
const optional = <T>(value: unknown, read: (value: unknown) => T): T | undefined =>
  value === undefined ? undefined : read(value);

/**
 * Builds a whole division from the body without storing it, so a throw in here leaves the league's
 * existing division as it was. A missing tier key falls back to the one already stored under the
 * same id, then to novice_1.
 */
function division(body: Record<string, unknown>, demo: DemoState): DemoDivision {
  const id = count(body.divisionId, 'divisionId must be a division id', 1);
  const points = body.leaguePoints;
  if (!Array.isArray(points)) throw new LeagueControlError("leaguePoints must list the rivals' points");
  const lucky = Array.isArray(body.lucky) ? body.lucky : [];
  const rankings = points.map((value, index) => rival(index, count(value, 'league points are whole numbers')));
  for (const entry of lucky) {
    // includes compares strictly, so a result that is missing or not a string fails here despite
    // the cast.
    if (!isRecord(entry) || !['promotion', 'stay'].includes(entry.result as string)) {
      throw new LeagueControlError('lucky lists {index, result} with the result promotion or stay');
    }
    // Indexes start at 0. count stops negatives and fractions, and the undefined check below stops
    // an index past the end: with three points, 2 is the last rival and 3 throws. If an index is
    // listed twice, the later result wins.
    const ranking = rankings[count(entry.index, "a lucky index is a rival's place in leaguePoints")];
    if (ranking === undefined) throw new LeagueControlError("a lucky index is a rival's place in leaguePoints");
    ranking.result = entry.result as 'promotion' | 'stay';
    ranking.lucky = true;
  }
  // Credits fall by a million per group, down to one million for the last. The default four groups
  // pay 4, 3, 2 and 1 million; a list of two would pay 2 and 1 million.
  const configuration = Array.isArray(body.rankCounts) ? body.rankCounts : [3, 3, 2, 2];
  return {
    id,
    tierKey: tierKey(body.tierKey ?? demo.league.divisions.get(id)?.tierKey ?? 'novice_1', 'tierKey must be a tier key'),
    bonusConfiguration: configuration.map((rankCount, index) => ({
      rankCount: count(rankCount, 'rank counts are whole numbers', 1),
      credits: 1_000_000 * (configuration.length - index),
    })),
    rankings,
  };
}

/**
 * POST /__test/league: "season" {state?, secondsRemaining?, name?} sets the current season (the
 * end from now); "result" {secondsRemaining?, currentTierKey?, nextTierKey?, lucky?} the own
 * finished-season result (the next start from now); "division" {divisionId, leaguePoints (the
 * rivals' in rank order), tierKey?, rankCounts?, lucky? [{index, result}], own? {rank,
 * leaguePoints}} a division, with the player's team placed in it when "own" is given (or no
 * team's place at all with "own": null); "tiers" [{tierKey, teamCount, startsInSeconds?}].
 */
export function leagueControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new LeagueControlError('a league command is a JSON object');
    const { league } = demo;
    switch (body.action) {
      case 'season': {
        const state = optional(body.state, (value) => {
          if (!['active', 'processing', 'finished'].includes(value as string)) {
            throw new LeagueControlError('state must be active, processing or finished');
          }
          return value as DemoSeasonState;
        });
        if (state !== undefined) league.season.state = state;
        const seconds = optional(body.secondsRemaining, (value) => count(value, 'secondsRemaining is whole'));
        // Stored as epoch milliseconds: 90 seconds becomes now plus 90,000, and 0 puts the end at
        // this moment.
        if (seconds !== undefined) league.season.endTime = Date.now() + seconds * 1000;
        if (typeof body.name === 'string') league.season.name = body.name;
        return { body: { state: league.season.state } };
      }
      case 'result': {
        const seconds = optional(body.secondsRemaining, (value) => count(value, 'secondsRemaining is whole'));
        if (seconds !== undefined) league.result.nextSeasonStartsAt = Date.now() + seconds * 1000;
        const current = optional(body.currentTierKey, (value) => tierKey(value, 'currentTierKey is a tier key'));
        if (current !== undefined) league.result.currentTierKey = current;
        // Three cases: left out keeps the stored key, null is stored as null, and anything else
        // must be a known tier key.
        if (body.nextTierKey !== undefined) {
          league.result.nextTierKey = body.nextTierKey === null ? null : tierKey(body.nextTierKey, 'nextTierKey');
        }
        if (typeof body.lucky === 'boolean') league.result.lucky = body.lucky;
        return { body: {} };
      }
      case 'division': {
        const next = division(body, demo);
        league.divisions.set(next.id, next);
        // Division ids start at 1 here, so 0 matches no division set by this command. With "own"
        // left out, the team's present place stays; its rank and points live on the league, not
        // among the division's rankings.
        if (body.own === null) {
          league.ownDivisionId = 0;
        } else if (isRecord(body.own)) {
          league.ownDivisionId = next.id;
          league.ownRank = count(body.own.rank, 'own.rank is a rank', 1);
          league.ownLeaguePoints = count(body.own.leaguePoints, 'own.leaguePoints are whole');
        }
        return { body: { rankings: next.rankings.length } };
      }
      case 'tiers': {
        if (!Array.isArray(body.tiers)) throw new LeagueControlError('tiers must be a list');
        // The list is assigned only once every entry has been read, so one bad entry leaves the
        // previous tiers in place.
        league.tiers = body.tiers.map((entry) => {
          if (!isRecord(entry)) throw new LeagueControlError('a tier is {tierKey, teamCount, startsInSeconds?}');
          const starts = optional(entry.startsInSeconds, (value) => count(value, 'startsInSeconds is whole'));
          // Spreading false adds nothing, so a tier without startsInSeconds has no startsAt key at
          // all, while 0 gives it a startsAt of now.
          return {
            tierKey: tierKey(entry.tierKey, 'tierKey must be a tier key'),
            teamCount: count(entry.teamCount, 'teamCount is whole'),
            ...(starts !== undefined && { startsAt: Date.now() + starts * 1000 }),
          };
        });
        return { body: { tiers: league.tiers.length } };
      }
      default:
        throw new LeagueControlError('action must be season, result, division or tiers');
    }
  } catch (error) {
    // Any other error is rethrown, so a programming mistake isn't reported as a bad request.
    if (!(error instanceof LeagueControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
