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

// A push without the number its event carries is dropped rather than written into the state.
const withNumber = (value: unknown, emit: (value: number) => PushEmission[]): PushEmission[] =>
  typeof value === 'number' && Number.isFinite(value) ? emit(value) : [];

const xp: Route = (payload) => withNumber(payload.user?.levelXp, (levelXp) => [['XP', levelXp]]);

/** What each push key (but server_error) is emitted as, payload already in camel case. */
export const pushRoutes: Record<Exclude<PushMessageKey, 'server_error'>, Route> = {
  bonus: () => [['BONUS']],
  level_up: () => [['LEVEL']],
  xp,
  gamble: xp,
  spin: (payload) => [...xp(payload), ['PIGGY_BANK_PROGRESS']],
  credits: (payload) => withNumber(payload.user?.credits, (credits) => [['CREDITS', credits]]),
  disable_game_feature: (payload) => [['GAME_FEATURE_DISABLE', payload]],
  vip_updated: () => [['VIP_UPDATED']],
  friend_added: () => [['FRIEND_UPDATE', 'friend_added']],
  friend_request_created: () => [['FRIEND_UPDATE', 'friend_request_created']],
  friend_reactivated: () => [['FRIEND_UPDATE', 'friend_reactivated']],
  mission_progressed: (payload) => [['MISSION_PROGRESS', payload]],
  mission_started: (payload) => [['MISSION_STARTED', payload]],
  mission_created: () => [['MISSION_CREATED']],
  mission_failed: (payload) => withNumber(payload.missionId, (id) => [['MISSION_FAILED', id]]),
  mission_completed: (payload) => withNumber(payload.missionId, (id) => [['MISSION_COMPLETED', id]]),
  mission_goal_reached: (payload) => [['MISSION_GOAL_REACHED', payload]],
  mystery_completed: (payload) => withNumber(payload.id, (id) => [['MYSTERY_COMPLETED', id]]),
  team_level_upgraded: () => [['TEAM_LEVEL_UP']],
  team_member_state_changed: (payload) => withNumber(payload.teamId, (id) => [['TEAM_MEMBER_STATE_CHANGED', id]]),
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

/** The emissions for a key, none for a key the client does not know. */
export function routePush(key: string, payload: PushPayload): PushEmission[] {
  if (!Object.hasOwn(pushRoutes, key)) return [];
  return pushRoutes[key as keyof typeof pushRoutes](payload);
}
