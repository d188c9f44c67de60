/*
 * Maps the server's records of teams, their members, missions and league standing to typed
 * objects, and ranks league tiers. The mappers copy listed fields under their own names; where a
 * record carries an avatar in two sizes, pickImageUrl chooses one by the image factor and the
 * result gets a single URL. The tier part stands apart: one list, ordered from best to lowest, is
 * built when the module loads, and both the fallback tier and the promotion check read their
 * answer from positions in it.
 */
import { pickFields, withValue, type ServerRecord } from './fields';
import { pickImageUrl, type ImageFactor } from './images';

export type TeamMemberRole = 'admin' | 'coadmin' | 'member';

export interface Team {
  id: number;
  name?: string;
  levelId?: number;
  avatarUrl?: string;
  rewardedCredits?: number;
  missionCompletedCount?: number;
  missionStartedCount?: number;
  daysSinceCreation?: number;
  maxMemberCount?: number;
  currentMemberCount?: number;
  minUserLevelId?: number;
  maxUserLevelId?: number;
  isPublic?: boolean;
  suitable?: boolean;
  /**
   * Taken over as the server nests it, without a mapper of its own.
   */
  nextLevel?: { id: number; rewards?: { maxMemberCount?: number } };
  missionPointsNeeded?: number;
  missionPointsRequired?: number;
  currentMembershipRole?: TeamMemberRole;
  description?: string;
  medianMaxBet?: number;
  tierKey?: string;
  rank?: number;
}

export interface TeamProfile {
  teamId: number;
  hashedTeamId?: string;
  name?: string;
  avatarUrl?: string;
  levelId?: number;
  memberRole?: TeamMemberRole;
  daysSinceJoined?: number;
  currentMemberCount?: number;
  maxMemberCount?: number;
  tierKey?: string;
  rank?: number;
}

export interface TeamMember {
  userId: number;
  daysSinceJoined?: number;
  activityPercentage?: number;
  missionPoints?: number;
  role?: TeamMemberRole;
}

export interface MissionContributor {
  userId: number;
  role?: TeamMemberRole;
  memberState?: string;
  contributedCredits?: number;
  contributedPercentage?: number;
  position?: number;
  missionPoints?: number;
}

export interface MissionGoal {
  amountRequired?: number;
  creditReward?: number;
  missionPoints?: number;
}

export interface CurrentLeague {
  divisionId?: number;
  rank?: number;
  tierKey?: string;
  teamAvatarUrl?: string;
}

export type RelegationType = 'promotion' | 'stay' | 'relegation';

/**
 * `avatarUrl` is left out on purpose of the copy, since mapTeam derives it from two server fields.
 * A new plain field of Team has to be added here as well, or it is not copied.
 */
const teamFields = [
  'id',
  'name',
  'levelId',
  'rewardedCredits',
  'missionCompletedCount',
  'missionStartedCount',
  'daysSinceCreation',
  'maxMemberCount',
  'currentMemberCount',
  'minUserLevelId',
  'maxUserLevelId',
  'isPublic',
  'suitable',
  'nextLevel',
  'missionPointsNeeded',
  'missionPointsRequired',
  'currentMembershipRole',
  'description',
  'medianMaxBet',
  'tierKey',
  'rank',
] as const;

/**
 * A profile is keyed by `teamId` and holds the role as `memberRole`, where a Team has `id` and
 * `currentMembershipRole`; the two lists are therefore not interchangeable.
 */
const teamProfileFields = [
  'teamId',
  'hashedTeamId',
  'name',
  'levelId',
  'memberRole',
  'daysSinceJoined',
  'currentMemberCount',
  'maxMemberCount',
  'tierKey',
  'rank',
] as const;

export function mapTeam(team: ServerRecord, imageFactor: ImageFactor): Team {
  const mapped = pickFields(team, teamFields) as Team;
  return withValue(mapped, 'avatarUrl', pickImageUrl(imageFactor, team.avatar2xUrl, team.avatar4xUrl));
}

export function mapTeamProfile(team: ServerRecord, imageFactor: ImageFactor): TeamProfile {
  const mapped = pickFields(team, teamProfileFields) as TeamProfile;
  return withValue(mapped, 'avatarUrl', pickImageUrl(imageFactor, team.avatar2xUrl, team.avatar4xUrl));
}

export function mapTeamMember(member: ServerRecord): TeamMember {
  return pickFields(member, [
    'userId',
    'daysSinceJoined',
    'activityPercentage',
    'missionPoints',
    'role',
  ] as const) as TeamMember;
}

export function mapMissionContributor(contributor: ServerRecord): MissionContributor {
  return pickFields(contributor, [
    'userId',
    'role',
    'memberState',
    'contributedCredits',
    'contributedPercentage',
    'position',
    'missionPoints',
  ] as const) as MissionContributor;
}

export function mapMissionGoal(goal: ServerRecord): MissionGoal {
  return pickFields(goal, ['amountRequired', 'creditReward', 'missionPoints'] as const);
}

export function mapCurrentLeague(league: ServerRecord, imageFactor: ImageFactor): CurrentLeague {
  const mapped: CurrentLeague = pickFields(league, ['divisionId', 'rank', 'tierKey'] as const);
  // The league record names its image fields `teamAvatar2xUrl` and `teamAvatar4xUrl`, unlike the
  // team records above.
  return withValue(mapped, 'teamAvatarUrl', pickImageUrl(imageFactor, league.teamAvatar2xUrl, league.teamAvatar4xUrl));
}

/**
 * The order matters, best first, because positions in the list built from it are compared. Six
 * names with two steps plus "elite" give 13 keys: "elite" at 0, "hero_1" at 1, "master_1" at 5,
 * "novice_2" at 12.
 */
const LEAGUE_TIER_NAMES = ['hero', 'champion', 'master', 'challenger', 'apprentice', 'novice'] as const;

/** Every tier key from the best ("elite") to the lowest; within a tier name, tier 1 stands above tier 2. */
export const LEAGUE_TIER_ORDER: readonly string[] = Object.freeze([
  'elite',
  ...LEAGUE_TIER_NAMES.flatMap((name) => [`${name}_1`, `${name}_2`]),
]);

/** The tier a team without a league standing is drawn in: the last of the tiers, best first. */
export const LOWEST_TIER_KEY: string = LEAGUE_TIER_ORDER[LEAGUE_TIER_ORDER.length - 1];

/**
 * Compares places in LEAGUE_TIER_ORDER, where a larger index is a lower tier. From "master_1" (5)
 * to "champion_2" (4) is a promotion, and to "master_2" (6) a relegation.
 */
export function getRelegationType(
  nextTierKey: string | null | undefined,
  currentTierKey: string | null | undefined,
): RelegationType {
  // Tested first, so that two nulls count as staying and not as a missing next tier.
  if (nextTierKey === currentTierKey) return 'stay';
  if (!nextTierKey) return 'relegation';
  return LEAGUE_TIER_ORDER.indexOf(nextTierKey) > LEAGUE_TIER_ORDER.indexOf(currentTierKey ?? '')
    ? 'relegation'
    : 'promotion';
}
