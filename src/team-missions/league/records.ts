/*
 * Turns unchecked league answers into the shapes that the store and the screens work with. The
 * builders for a season, a result and a division return undefined when a part they cannot do
 * without is missing, while many lesser fields fall back to undefined, 0 or an empty list. These
 * three give Immutable Maps, with the remaining seconds worked out at build time, whereas tiers
 * stay plain objects. Rankings are built one by one, so a bad row does not cost the whole
 * division.
 */
import { List, Map } from 'immutable';
import { secondsUntil } from '../../net/api';
import { getRelegationType, mapTeamProfile, type ImageFactor } from '../../net/mappers';

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Ids are positive safe integers, so 0, -3, 1.5 and the string '7' all fail.
 */
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * NaN, infinities and numeric strings take the fallback too: numberOr('12', 0) is 0.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The season fetch branches on these values, so a new state needs a decision there about its
 * countdowns as well as an entry here.
 */
const SEASON_STATES = new Set(['active', 'processing', 'finished']);

/** The current season, or undefined for an answer without a known state. */
export function buildLeagueSeason(raw: unknown): Map<string, unknown> | undefined {
  if (!isRecord(raw) || typeof raw.state !== 'string' || !SEASON_STATES.has(raw.state)) return undefined;
  const endTime = textOrUndefined(raw.endTime);
  return Map<string, unknown>({
    name: raw.name,
    startTime: textOrUndefined(raw.startTime),
    endTime,
    state: raw.state,
    topDivisionId: isId(raw.topDivisionId) ? raw.topDivisionId : undefined,
    secondsRemaining: secondsUntil(endTime, true),
  });
}

/** The own team's result of a finished season. */
export function buildLeagueResult(raw: unknown): Map<string, unknown> | undefined {
  if (!isRecord(raw)) return undefined;
  const nextSeasonStartsAt = textOrUndefined(raw.nextSeasonStartsAt);
  const currentTierKey = textOrUndefined(raw.currentTierKey);
  const nextTierKey = textOrUndefined(raw.nextTierKey);
  return Map<string, unknown>({
    nextSeasonStartsAt,
    secondsRemaining: secondsUntil(nextSeasonStartsAt, true),
    currentTierKey,
    nextTierKey,
    relegationType: getRelegationType(nextTierKey, currentTierKey),
    lucky: raw.lucky === true,
  });
}

function buildRanking(raw: unknown, imageFactor: ImageFactor): Map<string, unknown> | undefined {
  if (!isRecord(raw) || !isRecord(raw.teamProfile)) return undefined;
  const teamProfile = mapTeamProfile(raw.teamProfile, imageFactor);
  // Checked after mapping, because the mapped id is the one the ranking rows use as their React
  // key.
  if (!isId(teamProfile.teamId)) return undefined;
  return Map<string, unknown>({
    rank: numberOr(raw.rank, 0),
    leaguePoints: numberOr(raw.leaguePoints, 0),
    currentMemberCount: raw.currentMemberCount,
    maxMemberCount: raw.maxMemberCount,
    result: raw.result,
    lucky: raw.lucky === true,
    teamProfile: Map<string, unknown>({ ...teamProfile }),
  });
}

/** A division from its answer; rankings the screens could not draw are left out. */
export function buildLeagueDivision(answer: unknown, imageFactor: ImageFactor): Map<string, unknown> | undefined {
  if (!isRecord(answer) || !isRecord(answer.leagueDivision) || !isId(answer.leagueDivision.id)) return undefined;
  const configuration = Array.isArray(answer.leagueDivision.bonusConfiguration)
    ? answer.leagueDivision.bonusConfiguration
    : [];
  const rankings = Array.isArray(answer.leagueRankings) ? answer.leagueRankings : [];
  // A rejected ranking becomes an empty array, which flatMap removes, while a built Map is no
  // array and stays as one element. Negative rank counts are raised to 0, which keeps the running
  // start rank in rankRangesOf from moving backwards.
  return Map<string, unknown>({
    id: answer.leagueDivision.id,
    bonusConfiguration: List(
      configuration
        .filter(isRecord)
        .map((entry) =>
          Map<string, unknown>({ rankCount: Math.max(0, numberOr(entry.rankCount, 0)), credits: entry.credits }),
        ),
    ),
    rankings: List(rankings.flatMap((entry) => buildRanking(entry, imageFactor) ?? [])),
  });
}

export interface LeagueTier {
  tierKey: string;
  /**
   * Stays undefined when the server sent no number, which keeps an unknown count apart from a
   * count of 0.
   */
  teamCount: number | undefined;
  startsAt: string | undefined;
}

/** The tier entries with a tier key, in the server's order. */
export const buildLeagueTiers = (raw: unknown): LeagueTier[] =>
  (Array.isArray(raw) ? raw : [])
    .filter((entry): entry is Raw => isRecord(entry) && typeof entry.tierKey === 'string' && entry.tierKey !== '')
    .map((entry) => ({
      tierKey: entry.tierKey as string,
      teamCount: typeof entry.teamCount === 'number' ? entry.teamCount : undefined,
      startsAt: textOrUndefined(entry.startsAt),
    }));

/**
 * A tier counts as scheduled while it has no teams but does have a start time. With a startsAt, a
 * teamCount of 0 or undefined gives true and a teamCount of 8 gives false.
 */
export const isScheduledTier = (tier: Map<string, unknown>): boolean =>
  !tier.get('teamCount') && tier.get('startsAt') != null;
