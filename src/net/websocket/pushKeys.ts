import type { PushEvent, PushPayload, WebSocketEventMap } from './events';

/** The server's push keys; "server_error" is the client's own business and never reaches the push events. */
export const pushMessageKeys = [
  'bonus',
  'level_up',
  'xp',
  'gamble',
  'spin',
  'credits',
  'disable_game_feature',
  'server_error',
  'vip_updated',
  'friend_added',
  'friend_request_created',
  'friend_reactivated',
  'mission_progressed',
  'mission_started',
  'mission_created',
  'mission_failed',
  'mission_completed',
  'mission_goal_reached',
  'mystery_completed',
  'team_level_upgraded',
  'team_member_state_changed',
  'team_member_role_changed',
  'purchase_confirmed',
  'piggy_bank_full',
  'season_ended',
  'season_finished',
  'season_started',
  'league_points_gained',
  'slotbattle_started',
  'slotbattle_ended',
  'slotbattle_finalised',
  'slot_tour_completed',
  'slot_tour_cancelled',
  'slot_tour_goal_completed',
  'arcade_points_gained',
  'arcade_room_finalised',
  'highroller_level_points_gained',
  'highroller_level_reached',
] as const;

export type PushMessageKey = (typeof pushMessageKeys)[number];

/** One event to emit with its arguments. */
export type PushEmission = { [E in PushEvent]: [E, ...WebSocketEventMap[E]] }[PushEvent];

type Route = (payload: PushPayload) => PushEmission[];

/** A push whose payload holds a value the client must not take; it is dropped and put on record. */
export class BadPushError extends Error {
  override readonly name = 'BadPushError';
  constructor(
    readonly key: string,
    readonly field: string,
  ) {
    super(`Push "${key}" dropped: ${field} is missing or out of range`);
  }
}

type FieldKind = 'id' | 'amount' | 'seconds';

const fieldChecks: Record<FieldKind, (value: unknown) => boolean> = {
  // Ids go into request paths and state keys: whole positive numbers only.
  id: (value) => Number.isSafeInteger(value) && (value as number) > 0,
  // Credits, XP and points: whole, not negative, and small enough to count with.
  amount: (value) => Number.isSafeInteger(value) && (value as number) >= 0,
  seconds: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
};

/** The payload fields (dotted paths, camel case) each key's handler relies on; "?" marks one that may be absent. */
const requiredFields: Partial<Record<PushMessageKey, Record<string, FieldKind | `${FieldKind}?`>>> = {
  xp: { 'user.levelXp': 'amount' },
  gamble: { 'user.levelXp': 'amount' },
  spin: { 'user.levelXp': 'amount' },
  credits: { 'user.credits': 'amount' },
  disable_game_feature: { gameFeatureId: 'id' },
  mission_progressed: { missionId: 'id', 'contribution.userId': 'id?', 'contribution.collectedAmount': 'amount?' },
  mission_started: { missionId: 'id', secondsRemaining: 'seconds' },
  mission_failed: { missionId: 'id' },
  mission_completed: { missionId: 'id' },
  mission_goal_reached: { missionId: 'id' },
  mystery_completed: { id: 'id' },
  team_member_state_changed: { teamId: 'id' },
  team_member_role_changed: { teamId: 'id' },
  slot_tour_goal_completed: { userSlotTourId: 'id' },
  arcade_room_finalised: { arcadeRoomId: 'id' },
  highroller_level_points_gained: { highrollerLevelPoints: 'amount' },
  highroller_level_reached: { gameId: 'id', highrollerLevel: 'amount' },
};

function fieldAt(payload: PushPayload, path: string): unknown {
  let value: unknown = payload;
  for (const part of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

const xp: Route = (payload) => [['XP', payload.user.levelXp as number]];

/** What each push key (but server_error) is emitted as, payload already in camel case and checked. */
export const pushRoutes: Record<Exclude<PushMessageKey, 'server_error'>, Route> = {
  bonus: () => [['BONUS']],
  level_up: () => [['LEVEL']],
  xp,
  gamble: xp,
  spin: (payload) => [...xp(payload), ['PIGGY_BANK_PROGRESS']],
  credits: (payload) => [['CREDITS', payload.user.credits as number]],
  disable_game_feature: (payload) => [['GAME_FEATURE_DISABLE', payload]],
  vip_updated: () => [['VIP_UPDATED']],
  friend_added: () => [['FRIEND_UPDATE', 'friend_added']],
  friend_request_created: () => [['FRIEND_UPDATE', 'friend_request_created']],
  friend_reactivated: () => [['FRIEND_UPDATE', 'friend_reactivated']],
  mission_progressed: (payload) => [['MISSION_PROGRESS', payload]],
  mission_started: (payload) => [['MISSION_STARTED', payload]],
  mission_created: () => [['MISSION_CREATED']],
  mission_failed: (payload) => [['MISSION_FAILED', payload.missionId as number]],
  mission_completed: (payload) => [['MISSION_COMPLETED', payload.missionId as number]],
  mission_goal_reached: (payload) => [['MISSION_GOAL_REACHED', payload]],
  mystery_completed: (payload) => [['MYSTERY_COMPLETED', payload.id as number]],
  team_level_upgraded: () => [['TEAM_LEVEL_UP']],
  team_member_state_changed: (payload) => [['TEAM_MEMBER_STATE_CHANGED', payload.teamId as number]],
  team_member_role_changed: (payload) => [['TEAM_MEMBER_ROLE_CHANGED', payload]],
  purchase_confirmed: () => [['SHOP_PURCHASE_CONFIRMED']],
  piggy_bank_full: () => [['PIGGY_BANK_FULL']],
  season_ended: () => [['TEAM_LEAGUE_SEASON_ENDED']],
  season_finished: () => [['TEAM_LEAGUE_SEASON_FINISHED']],
  season_started: () => [['TEAM_LEAGUE_SEASON_STARTED']],
  league_points_gained: (payload) => [['TEAM_LEAGUE_POINTS_GAINED', payload]],
  slotbattle_started: () => [['SLOT_BATTLE_STARTED']],
  slotbattle_ended: () => [['SLOT_BATTLE_ENDED']],
  slotbattle_finalised: () => [['SLOT_BATTLE_FINISHED']],
  slot_tour_completed: (payload) => [['SLOT_TOUR_COMPLETED', payload]],
  slot_tour_cancelled: (payload) => [['SLOT_TOUR_CANCELLED', payload]],
  slot_tour_goal_completed: (payload) => [['SLOT_TOUR_GOAL_COMPLETED', payload]],
  arcade_points_gained: (payload) => [['ARCADE_POINTS_GAINED', payload]],
  arcade_room_finalised: (payload) => [['ARCADE_ROOM_FINALISED', payload]],
  highroller_level_points_gained: (payload) => [['HIGHROLLER_LEVEL_POINTS_GAINED', payload]],
  highroller_level_reached: (payload) => [['HIGHROLLER_LEVEL_REACHED', payload]],
};

/**
 * The emissions for a key, none for a key the client does not know, or a `BadPushError` for a
 * payload without the values its handler relies on.
 */
export function routePush(key: string, payload: PushPayload): PushEmission[] | BadPushError {
  if (!Object.hasOwn(pushRoutes, key)) return [];
  const fields = requiredFields[key as PushMessageKey] ?? {};
  for (const [path, rule] of Object.entries(fields)) {
    const value = fieldAt(payload, path);
    const optional = rule.endsWith('?');
    if (optional && value === undefined) continue;
    if (!fieldChecks[rule.replace('?', '') as FieldKind](value)) return new BadPushError(key, path);
  }
  return pushRoutes[key as keyof typeof pushRoutes](payload);
}
