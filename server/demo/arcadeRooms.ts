/**
 * The arcade rooms, the same for every player: one in each phase by default. Each player's
 * points and submissions per room, and the leaderboard of a room, made up of demo players.
 */
import type { DemoPlayer } from './accounts';
import { gamePictureUrl } from './gamePictures';
import { demoGameOf } from './games';
import { avatarUrl, DEMO_AVATARS } from './profiles';

export type DemoArcadeRoomState = 'published' | 'started' | 'processing' | 'finalised' | 'retired';
export const ARCADE_ROOM_STATES: readonly DemoArcadeRoomState[] = [
  'published',
  'started',
  'processing',
  'finalised',
  'retired',
];

export interface DemoArcadeRoom {
  id: number;
  state: DemoArcadeRoomState;
  gameId: number;
  startsAt: number;
  endsAt: number;
  retiresAt: number;
  submissionTicketCost: number;
  awardedSubmissionCount: number;
  rewardPoolCredits: number;
  /** Entries of other players in the ranking, once the room is finalised. */
  leaderboardSize: number;
}

export interface DemoArcadeSubmission {
  id: number;
  arcadeRoomId: number;
  arcadePoints: number;
  rank: number | null;
  bonusCredits: number | null;
  bonusAwardedAt: number | null;
  createdAt: number;
}

export interface PlayerArcade {
  /** Room id -> points earned in the room so far, submitted ones included. */
  points: Map<number, number>;
  submissions: DemoArcadeSubmission[];
}

export interface DemoArcadeRooms {
  rooms: Map<number, DemoArcadeRoom>;
  players: Map<number, PlayerArcade>;
  /** Off in test mode: no rooms, and a new player starts without results and tickets, until scripted. */
  withDemoResults: boolean;
  nextId: number;
}

/** Tickets a new demo player gets at the first look at the arcade rooms. */
export const DEMO_ARCADE_TICKETS = 5;

const HOUR_MS = 3600 * 1000;
/** Arcade points a win brings: one per hundred credits won. */
export const CREDITS_PER_ARCADE_POINT = 100;

export function demoArcadeRoom(fields: Partial<DemoArcadeRoom> & { id: number }, now = Date.now()): DemoArcadeRoom {
  return {
    state: 'started',
    gameId: 101,
    startsAt: now - HOUR_MS,
    endsAt: now + 2 * HOUR_MS,
    retiresAt: now + 26 * HOUR_MS,
    submissionTicketCost: 1,
    awardedSubmissionCount: 10,
    rewardPoolCredits: 2_500_000,
    leaderboardSize: 0,
    ...fields,
  };
}

/** Room 1 runs on game 101; 2 starts in an hour; 3 has its results; 4 is over. Their games are open from level 1. */
export function createDemoArcadeRooms({ withDemoResults = true } = {}, now = Date.now()): DemoArcadeRooms {
  const rooms = [
    demoArcadeRoom({ id: 1 }, now),
    demoArcadeRoom({ id: 2, state: 'published', gameId: 102, startsAt: now + HOUR_MS, endsAt: now + 5 * HOUR_MS }, now),
    demoArcadeRoom(
      {
        id: 3,
        state: 'finalised',
        gameId: 101,
        startsAt: now - 26 * HOUR_MS,
        endsAt: now - 2 * HOUR_MS,
        leaderboardSize: 23,
      },
      now,
    ),
    demoArcadeRoom(
      {
        id: 4,
        state: 'retired',
        gameId: 102,
        startsAt: now - 72 * HOUR_MS,
        endsAt: now - 48 * HOUR_MS,
        retiresAt: now - HOUR_MS,
        leaderboardSize: 12,
      },
      now,
    ),
  ];
  // Test mode starts without rooms, so that no screen shows them unless a test scripts them.
  const shown = withDemoResults ? rooms : [];
  return { rooms: new Map(shown.map((room) => [room.id, room])), players: new Map(), withDemoResults, nextId: 70_000 };
}

/** The place a new demo player holds in each room it played that is over. */
const DEMO_RANK = 2;

/** Whether the player could have played the room: the account was there before it ended, and the level opened its game. */
function couldHavePlayed(room: DemoArcadeRoom, player: DemoPlayer): boolean {
  const minLevelId = demoGameOf(room.gameId)?.minLevelId;
  return Date.parse(player.createdAt) < room.endsAt && minLevelId !== undefined && player.levelId >= minLevelId;
}

/**
 * A new demo player gets a few tickets to submit with and, in each room that is over and that
 * the player could have played, the points and the winning submission of a place in its ranking,
 * so that both bonus paths show. A new guest has played none.
 */
export function arcadeOf(demo: DemoArcadeRooms, player: DemoPlayer): PlayerArcade {
  let found = demo.players.get(player.id);
  if (!found) {
    found = { points: new Map(), submissions: [] };
    if (demo.withDemoResults) {
      player.tickets += DEMO_ARCADE_TICKETS;
      for (const room of demo.rooms.values()) {
        if (room.state !== 'finalised' && room.state !== 'retired') continue;
        if (!couldHavePlayed(room, player)) continue;
        const place = rankedEntry(room, DEMO_RANK);
        found.points.set(room.id, place.arcadePoints);
        found.submissions.push({
          id: demo.nextId++,
          arcadeRoomId: room.id,
          arcadePoints: place.arcadePoints,
          rank: DEMO_RANK,
          bonusCredits: place.bonusCredits,
          bonusAwardedAt: null,
          createdAt: Math.max(Date.parse(player.createdAt), room.endsAt - HOUR_MS),
        });
      }
    }
    demo.players.set(player.id, found);
  }
  return found;
}

/** The started room of a game, which a spin in an arcade-room session plays for. */
export function startedRoomOfGame(demo: DemoArcadeRooms, gameId: number): DemoArcadeRoom | undefined {
  for (const room of demo.rooms.values()) if (room.state === 'started' && room.gameId === gameId) return room;
  return undefined;
}

const isoOf = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

// Answers, in the server's snake case

export function arcadeRoomBody(room: DemoArcadeRoom): Record<string, unknown> {
  return {
    id: room.id,
    state: room.state,
    game_id: room.gameId,
    starts_at: isoOf(room.startsAt),
    ends_at: isoOf(room.endsAt),
    retires_at: isoOf(room.retiresAt),
    skyscraper_image_url_versions: {
      x2: gamePictureUrl(room.gameId, 'portrait', 2),
      x4: gamePictureUrl(room.gameId, 'portrait', 4),
    },
    submission_ticket_cost: room.submissionTicketCost,
    awarded_submission_count: room.awardedSubmissionCount,
  };
}

export function submissionBody(submission: DemoArcadeSubmission): Record<string, unknown> {
  return {
    id: submission.id,
    arcade_room_id: submission.arcadeRoomId,
    arcade_points: submission.arcadePoints,
    rank: submission.rank,
    bonus_credits: submission.bonusCredits,
    bonus_awarded_at: isoOf(submission.bonusAwardedAt),
    created_at: isoOf(submission.createdAt),
  };
}

/** The first ids of the demo's made-up rivals, whose profiles the leaderboard names. */
export const RIVAL_USER_ID_BASE = 5000;

/** The points and the share of the reward pool of a place in a room's ranking. */
function rankedEntry(room: DemoArcadeRoom, rank: number): { arcadePoints: number; bonusCredits: number } {
  return {
    arcadePoints: 10_000 - rank * 100,
    bonusCredits: rank <= room.awardedSubmissionCount ? Math.round(room.rewardPoolCredits / (rank + 1)) : 0,
  };
}

/** One page (from 1) of the room's ranking of other players, best first. */
export function leaderboardPage(room: DemoArcadeRoom, page: number, pageSize: number): Record<string, unknown> {
  const from = (page - 1) * pageSize;
  const entries = [];
  for (let index = from; index < Math.min(room.leaderboardSize, from + pageSize); index++) {
    const rank = index + 1;
    const { arcadePoints, bonusCredits } = rankedEntry(room, rank);
    entries.push({
      id: room.id * 1000 + rank,
      user_id: RIVAL_USER_ID_BASE + index,
      rank,
      arcade_points: arcadePoints,
      bonus_credits: bonusCredits,
    });
  }
  return {
    arcade_room_id: room.id,
    leaderboard_entries: entries,
    total_count: room.leaderboardSize,
    submission_count: room.leaderboardSize,
  };
}

const RIVAL_NAMES = ['Ada', 'Bruno', 'Clara', 'Dario', 'Eva', 'Felix', 'Greta', 'Hugo', 'Ines', 'Jonas'];

/** The public profile of a made-up rival of the leaderboards, with an avatar of the catalogue; nothing for other ids. */
export function rivalProfileBody(userId: number): Record<string, unknown> | undefined {
  const index = userId - RIVAL_USER_ID_BASE;
  if (!(index >= 0 && index < 1000)) return undefined;
  const avatar = DEMO_AVATARS[index % DEMO_AVATARS.length];
  return {
    user_id: userId,
    name: `${RIVAL_NAMES[index % RIVAL_NAMES.length]} ${index + 1}`,
    avatar: { key: avatar.key, image2x_url: avatarUrl(avatar, 2), image4x_url: avatarUrl(avatar, 4) },
    level_id: 10 + index,
    vip_level_key: null,
    facebook_id: null,
  };
}

declare module './state' {
  interface DemoState {
    arcadeRooms: DemoArcadeRooms;
  }
}
