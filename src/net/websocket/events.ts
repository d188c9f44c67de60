import { Emitter } from '../../core/emitter';

/** INITIALIZING: a new socket is set up; CONNECTING: dropped, a reconnect is pending; OPEN: hello sent. */
export type WebSocketStatus = 'INITIALIZING' | 'CONNECTING' | 'OPEN' | 'DISPOSED';

/** A push payload with its keys in camel case; its fields are the server's. */
export type PushPayload = Record<string, any>;

export type FriendUpdateKey = 'friend_added' | 'friend_request_created' | 'friend_reactivated';

/** The client's own reports and the push events the server's keys turn into. */
export type WebSocketEventMap = {
  STATUS: [status: WebSocketStatus];
  ERROR: [error: Error];
  /** Something to put on record: a push dropped for its payload, a server_error the client does not know. */
  LOG: [error: Error];
  BONUS: [];
  LEVEL: [];
  XP: [levelXp: number];
  PIGGY_BANK_PROGRESS: [];
  CREDITS: [credits: number];
  GAME_FEATURE_DISABLE: [payload: PushPayload];
  VIP_UPDATED: [];
  FRIEND_UPDATE: [key: FriendUpdateKey];
  MISSION_PROGRESS: [payload: PushPayload];
  MISSION_STARTED: [payload: PushPayload];
  MISSION_CREATED: [];
  MISSION_FAILED: [missionId: number];
  MISSION_COMPLETED: [missionId: number];
  MISSION_GOAL_REACHED: [payload: PushPayload];
  MYSTERY_COMPLETED: [mysteryId: number];
  TEAM_LEVEL_UP: [];
  TEAM_MEMBER_STATE_CHANGED: [teamId: number];
  TEAM_MEMBER_ROLE_CHANGED: [payload: PushPayload];
  SHOP_PURCHASE_CONFIRMED: [];
  PIGGY_BANK_FULL: [];
  TEAM_LEAGUE_SEASON_ENDED: [];
  TEAM_LEAGUE_SEASON_FINISHED: [];
  TEAM_LEAGUE_SEASON_STARTED: [];
  TEAM_LEAGUE_POINTS_GAINED: [payload: PushPayload];
  SLOT_BATTLE_STARTED: [];
  SLOT_BATTLE_ENDED: [];
  SLOT_BATTLE_FINISHED: [];
  SLOT_TOUR_COMPLETED: [payload: PushPayload];
  SLOT_TOUR_CANCELLED: [payload: PushPayload];
  SLOT_TOUR_GOAL_COMPLETED: [payload: PushPayload];
  ARCADE_POINTS_GAINED: [payload: PushPayload];
  ARCADE_ROOM_FINALISED: [payload: PushPayload];
  HIGHROLLER_LEVEL_POINTS_GAINED: [payload: PushPayload];
  HIGHROLLER_LEVEL_REACHED: [payload: PushPayload];
};

export type WebSocketEvent = keyof WebSocketEventMap;

/** The events a push key can turn into: all but the client's own STATUS, ERROR and LOG. */
export type PushEvent = Exclude<WebSocketEvent, 'STATUS' | 'ERROR' | 'LOG'>;

export const webSocketEvents = new Emitter<WebSocketEventMap>();
