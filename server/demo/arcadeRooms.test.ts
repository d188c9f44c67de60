// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoAccounts, createGuest, type DemoPlayer } from './accounts';
import { arcadeOf, createDemoArcadeRooms, demoArcadeRoom, leaderboardPage } from './arcadeRooms';
import { DEMO_GOOGLE_PLAYER_ID } from './googleAccount';
import { createDemoState } from './parts';

/**
 * A fixed time lets the cases sit exactly on a room's end or one millisecond before it.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const HOUR_MS = 3600 * 1000;
/** Game 102 is open from level 1, game 103 from level 20. */
const ENDED_ON_OPEN_GAME = 3;
const ENDED_ON_LEVEL_20_GAME = 4;
/**
 * Both ended rooms close at this time, 10:00 UTC, so only the player's level tells them apart.
 */
const ENDED_AT = NOW - 2 * HOUR_MS;

/**
 * Swaps the default rooms for three of its own but keeps the demo results switched on. Room 1 is
 * still started, so it must never yield a result.
 */
function roomsOfFixture() {
  const demo = createDemoArcadeRooms({}, NOW);
  const ended = { startsAt: NOW - 26 * HOUR_MS, endsAt: ENDED_AT, leaderboardSize: 12 };
  const rooms = [
    demoArcadeRoom({ id: 1, gameId: 101 }, NOW),
    demoArcadeRoom({ id: ENDED_ON_OPEN_GAME, state: 'finalised', gameId: 102, ...ended }, NOW),
    demoArcadeRoom(
      { id: ENDED_ON_LEVEL_20_GAME, state: 'retired', gameId: 103, ...ended, retiresAt: NOW - HOUR_MS },
      NOW,
    ),
  ];
  // Insertion order matters: arcadeOf walks the map in this order, so submissions come out for
  // room 3 and then room 4.
  demo.rooms = new Map(rooms.map((room) => [room.id, room]));
  return demo;
}

/**
 * createdAt is written as an ISO string because arcadeOf parses it back to compare it with the
 * room's end.
 */
function player(createdAt: number, levelId: number): DemoPlayer {
  const guest = createGuest(createDemoAccounts(), 'en');
  return Object.assign(guest, { createdAt: new Date(createdAt).toISOString(), levelId });
}

describe('the arcade results a new demo player starts with', () => {
  // The rows probe both conditions at their edges. An account made exactly at the end gets nothing
  // even at level 20, since the comparison is strict, and level 19 misses the game that level 20
  // opens.
  it.each([
    ['a brand-new player', [], NOW, 1],
    ['a player made the moment the rooms ended', [], ENDED_AT, 20],
    ['a player made just before they ended, at level 1', [ENDED_ON_OPEN_GAME], ENDED_AT - 1, 1],
    ['a player made just before they ended, at level 19', [ENDED_ON_OPEN_GAME], ENDED_AT - 1, 19],
    ['a player made a day before, at level 20', [ENDED_ON_OPEN_GAME, ENDED_ON_LEVEL_20_GAME], NOW - 24 * HOUR_MS, 20],
  ])('%s has a prize only in the ended rooms it could play: %j', (_, roomIds, createdAt, levelId) => {
    const arcade = arcadeOf(roomsOfFixture(), player(createdAt, levelId));
    expect(arcade.submissions.map((submission) => submission.arcadeRoomId)).toEqual(roomIds);
    // A room with a result is one the player earned its points in.
    expect([...arcade.points.keys()]).toEqual(roomIds);
    // Runs zero times for the rows that expect no rooms; the two checks above cover those.
    for (const submission of arcade.submissions) {
      expect(arcade.points.get(submission.arcadeRoomId)).toBe(submission.arcadePoints);
    }
  });

  it("ranks a prize as the room's ranking ranks that place, with its points and share of the pool", () => {
    const demo = roomsOfFixture();
    // At level 1 only room 3 qualifies, so the first submission is the only one.
    const [submission] = arcadeOf(demo, player(NOW - 24 * HOUR_MS, 1)).submissions;
    const room = demo.rooms.get(submission.arcadeRoomId)!;
    // Ten of the room's 12 entries are on this page, enough to hold the demo place, rank 2.
    const entries = leaderboardPage(room, 1, 10).leaderboard_entries as Array<Record<string, number>>;
    const place = entries.find((entry) => entry.rank === submission.rank)!;
    // Rank 2 works out as 10,000 - 200 = 9,800 points and 2,500,000 / 3, rounded to 833,333
    // credits.
    expect([submission.arcadePoints, submission.bonusCredits]).toEqual([place.arcade_points, place.bonus_credits]);
    expect(submission.bonusAwardedAt).toBeNull();
  });

  it('gives the tickets to every new player, and nothing more in test mode', () => {
    const demo = roomsOfFixture();
    const old = player(NOW - 24 * HOUR_MS, 20);
    arcadeOf(demo, old);
    expect(old.tickets).toBe(5);
    const testMode = roomsOfFixture();
    // Switched off after the rooms were added, so the empty result comes from the flag and not
    // from a lack of rooms.
    testMode.withDemoResults = false;
    const scripted = player(NOW - 24 * HOUR_MS, 20);
    expect(arcadeOf(testMode, scripted).submissions).toEqual([]);
    expect(scripted.tickets).toBe(0);
  });

  it("gives the demo's returning player a result in both rooms that are over, and a new guest none", () => {
    // This state runs on the real clock instead of NOW. A guest created here is newer than the end
    // of both finished rooms, which is why it gets no result.
    const demo = createDemoState();
    const gina = demo.accounts.players.get(DEMO_GOOGLE_PLAYER_ID)!;
    const guest = createGuest(demo.accounts, 'tr');
    const roomsOf = (someone: DemoPlayer) =>
      arcadeOf(demo.arcadeRooms, someone).submissions.map(
        (submission) => demo.arcadeRooms.rooms.get(submission.arcadeRoomId)!.state,
      );
    // Finalised comes first because room 3 is added to the map before room 4.
    expect(roomsOf(gina)).toEqual(['finalised', 'retired']);
    expect(roomsOf(guest)).toEqual([]);
  });
});
