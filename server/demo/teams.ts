import type { DemoPlayer } from './accounts';
import { RIVAL_USER_ID_BASE } from './arcadeRooms';
import { TEAM_AVATAR_KEYS, teamAvatarUrl } from './avatarPictures';

export type DemoTeamRole = 'admin' | 'coadmin' | 'member';

export interface DemoTeam {
  id: number;
  name: string;
  avatarKey: string;
  isPublic: boolean;
  levelId: number;
  maxMemberCount: number;
  description: string;
  createdAt: number;
  /** User id -> role, in joining order; the demo's rival players among them stand in for other members. */
  members: Map<number, DemoTeamRole>;
  /** The progress to the next level as the test control set it; the demo's own values otherwise. */
  progress?: DemoTeamProgress;
}

export interface DemoTeamProgress {
  missionPointsNeeded: number;
  missionPointsRequired: number;
  /** Member places at the next level; none at the highest level. */
  nextMaxMemberCount?: number;
}

export interface DemoTeams {
  teams: Map<number, DemoTeam>;
  /** User id -> the team the player is in. */
  membership: Map<number, number>;
  /** "userId:teamId" -> server clock in ms until which a rejoin is refused. */
  rejoinCooldownUntil: Map<string, number>;
  kickCooldownUntil: Map<string, number>;
  /** Set by the test control: the suitable-teams answer says no team suits. */
  noSuitableTeams: boolean;
  inviteTokens: Map<string, number>;
  /** Invite token -> server clock in ms after which the link no longer counts. */
  inviteTokenExpiresAt: Map<string, number>;
  /** Co-admin user id -> server clock in ms until which the co-admin may kick nobody. */
  coadminKickCooldownUntil: Map<number, number>;
  nextId: number;
}

export const TEAM_CREATION_COSTS = 1_000_000;
export { TEAM_AVATAR_KEYS };
const DAY_MS = 86_400_000;
/** Names the server refuses although they pass the length and pattern rules. */
const BLOCKED_WORDS = ['admin', 'support'];

function demoTeam(id: number, name: string, isPublic: boolean, maxMemberCount = 10): DemoTeam {
  return {
    id,
    name,
    avatarKey: TEAM_AVATAR_KEYS[id % TEAM_AVATAR_KEYS.length],
    isPublic,
    levelId: 2,
    maxMemberCount,
    description: '',
    createdAt: Date.now() - 40 * DAY_MS,
    members: new Map(),
  };
}

/** The rival players that fill the demo teams: ids of their own, above those the test control adds one by one. */
const FILLER_IDS_FROM = RIVAL_USER_ID_BASE + 500;
const FILLER_IDS_TO = RIVAL_USER_ID_BASE + 1000;
const isFiller = (userId: number) => userId >= FILLER_IDS_FROM && userId < FILLER_IDS_TO;

/**
 * Gives a team this many filling members, listed like every other member, so that every answer
 * that counts the team's members counts the same ones.
 */
export function setFillingMembers(demo: DemoTeams, team: DemoTeam, count: number): void {
  for (const userId of [...team.members.keys()].filter(isFiller)) {
    team.members.delete(userId);
    demo.membership.delete(userId);
  }
  for (let userId = FILLER_IDS_FROM, added = 0; added < count && userId < FILLER_IDS_TO; userId++) {
    if (demo.membership.has(userId)) continue;
    team.members.set(userId, 'member');
    demo.membership.set(userId, team.id);
    added++;
  }
}

export function createDemoTeams(): DemoTeams {
  const filled: Array<[DemoTeam, number]> = [
    [demoTeam(101, 'Lucky Stars', true), 4],
    [demoTeam(102, 'Full House', true), 10],
    [demoTeam(103, 'Night Owls', false), 3],
  ];
  const demo: DemoTeams = {
    teams: new Map(filled.map(([team]) => [team.id, team])),
    membership: new Map(),
    rejoinCooldownUntil: new Map(),
    kickCooldownUntil: new Map(),
    noSuitableTeams: false,
    inviteTokens: new Map(),
    inviteTokenExpiresAt: new Map(),
    coadminKickCooldownUntil: new Map(),
    nextId: 200,
  };
  for (const [team, count] of filled) setFillingMembers(demo, team, count);
  return demo;
}

/** A team its last member left is gone, with its invitations, as on the real server. */
export function disbandIfEmpty(demo: DemoTeams, team: DemoTeam): void {
  if (team.members.size > 0) return;
  demo.teams.delete(team.id);
  for (const [token, teamId] of demo.inviteTokens) {
    if (teamId !== team.id) continue;
    demo.inviteTokens.delete(token);
    demo.inviteTokenExpiresAt.delete(token);
  }
}

export const memberCountOf = (team: DemoTeam) => team.members.size;
export const isFull = (team: DemoTeam) => memberCountOf(team) >= team.maxMemberCount;

/** Teams the player may join: open, not full, not the player's own. */
export function suitableTeamsOf(demo: DemoTeams, player: DemoPlayer): DemoTeam[] {
  if (demo.noSuitableTeams) return [];
  return [...demo.teams.values()].filter(
    (team) => team.isPublic && !isFull(team) && demo.membership.get(player.id) !== team.id,
  );
}

/** The price of founding: free while no team suits the player. */
export const foundingPriceOf = (demo: DemoTeams, player: DemoPlayer) =>
  suitableTeamsOf(demo, player).length === 0 ? 0 : TEAM_CREATION_COSTS;

/** Why a name is refused, or undefined for a good one. */
export function nameErrorOf(demo: DemoTeams, name: unknown, exceptTeamId?: number): string | undefined {
  if (typeof name !== 'string' || name.trim().length < 2 || name.trim().length > 12) return 'name_required';
  const wanted = name.trim().toLowerCase();
  if (BLOCKED_WORDS.some((word) => wanted.includes(word))) return 'name_not_allowed';
  const taken = [...demo.teams.values()].some((team) => team.id !== exceptTeamId && team.name.toLowerCase() === wanted);
  return taken ? 'name_already_exists' : undefined;
}

export function teamBody(demo: DemoTeams, team: DemoTeam, player: DemoPlayer | undefined): Record<string, unknown> {
  const role = player === undefined ? undefined : team.members.get(player.id);
  return {
    id: team.id,
    name: team.name,
    level_id: team.levelId,
    avatar_2x_url: teamAvatarUrl(team.avatarKey, 2),
    avatar_4x_url: teamAvatarUrl(team.avatarKey, 4),
    rewarded_credits: 2_500_000,
    mission_completed_count: 3,
    mission_started_count: 4,
    days_since_creation: Math.floor((Date.now() - team.createdAt) / DAY_MS),
    max_member_count: team.maxMemberCount,
    current_member_count: memberCountOf(team),
    min_user_level_id: 10,
    max_user_level_id: 40,
    is_public: team.isPublic,
    suitable: player !== undefined && suitableTeamsOf(demo, player).includes(team),
    ...progressBody(team),
    current_membership_role: role ?? null,
    description: team.description,
    median_max_bet: 5000,
    tier_key: 'bronze_3',
    rank: 5,
  };
}

const DEFAULT_PROGRESS: DemoTeamProgress = { missionPointsNeeded: 40, missionPointsRequired: 100 };

function progressBody(team: DemoTeam): Record<string, unknown> {
  const progress = team.progress ?? { ...DEFAULT_PROGRESS, nextMaxMemberCount: team.maxMemberCount + 2 };
  return {
    next_level:
      progress.nextMaxMemberCount === undefined
        ? null
        : { id: team.levelId + 1, rewards: { max_member_count: progress.nextMaxMemberCount } },
    mission_points_needed: progress.missionPointsNeeded,
    mission_points_required: progress.missionPointsRequired,
  };
}

export const INVITE_LINK_LIFETIME_MS = 7 * DAY_MS;
export const COADMIN_KICK_COOLDOWN_MS = DAY_MS;

/** The team an invite token leads to, or why it leads nowhere. */
export function invitedTeamOf(demo: DemoTeams, token: string): DemoTeam | 'expired' | undefined {
  const teamId = demo.inviteTokens.get(token);
  const team = teamId === undefined ? undefined : demo.teams.get(teamId);
  if (!team) return undefined;
  return (demo.inviteTokenExpiresAt.get(token) ?? Infinity) <= Date.now() ? 'expired' : team;
}

export function teamAvatarsBody(): Record<string, unknown>[] {
  return TEAM_AVATAR_KEYS.map((key) => ({
    key,
    image_2x_url: teamAvatarUrl(key, 2),
    image_4x_url: teamAvatarUrl(key, 4),
  }));
}

export const cooldownKey = (userId: number, teamId: number) => `${userId}:${teamId}`;

declare module './state' {
  interface DemoState {
    teams: DemoTeams;
  }
}
