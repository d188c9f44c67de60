// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

/**
 * The control helper posts to the test-only arcade endpoint. A 204 answer has no text to parse, so
 * its body is given as undefined instead of letting res.json() throw.
 */
async function loggedIn() {
  const { server, userId, get, send } = await startLoggedInServer();
  const control = async (command: Record<string, unknown>) => {
    const res = await server.call('POST', '/__test/arcade', command);
    return { status: res.status, body: res.status === 204 ? undefined : ((await res.json()) as any) };
  };
  return { server, userId, get, send, control };
}

/** One room of each phase, as the demo has them outside test mode. */
const ROOMS = [
  { id: 1, state: 'started', gameId: 101 },
  { id: 2, state: 'published', gameId: 102, startsInSeconds: 3600 },
  { id: 3, state: 'finalised', gameId: 103, leaderboardSize: 23 },
  { id: 4, state: 'retired', gameId: 102 },
];

/**
 * Checks first that a test-mode server starts with no rooms, so the rooms a test sees afterwards
 * are exactly the four of ROOMS.
 */
async function withRooms() {
  const session = await loggedIn();
  expect((await session.get('/api/v2/arcade_rooms')).body.arcade_rooms).toEqual([]);
  await session.control({ action: 'rooms', rooms: ROOMS });
  return session;
}

describe('arcade rooms', () => {
  it('lists the scripted rooms (none in test mode before), each with its own record', async () => {
    const { get } = await withRooms();
    const list = await get('/api/v2/arcade_rooms');
    expect(list.body.arcade_rooms.map((room: any) => [room.id, room.state])).toEqual([
      [1, 'started'],
      [2, 'published'],
      [3, 'finalised'],
      [4, 'retired'],
    ]);
    const room = await get('/api/v2/arcade_rooms/1');
    expect(room.body.arcade_room).toMatchObject({ id: 1, game_id: 101, submission_ticket_cost: 1 });
    // Room 1 is scripted without an end time, so this holds only because the server fills in one
    // that lies ahead.
    expect(Date.parse(room.body.arcade_room.ends_at)).toBeGreaterThan(Date.now());
    expect((await get('/api/v2/arcade_rooms/99')).status).toBe(404);
  });

  it('takes a submission of the points not yet submitted for the ticket cost, and none without tickets', async () => {
    const { get, send, control, userId } = await withRooms();
    const submit = () => send('POST', '/api/v2/arcade_rooms/1/submissions');
    // The new player has neither tickets nor points. The route looks at tickets before points,
    // which is why the answer names the tickets.
    expect((await submit()).body.error.type).toBe('not_enough_tickets');
    // Two tickets pay for exactly the two submissions that succeed below. The points are keyed by
    // room id, so this gives 300 in room 1.
    await control({ action: 'player', userId, tickets: 2, points: { 1: 300 } });
    const first = await submit();
    expect(first.status).toBe(201);
    expect(first.body.arcade_room_user_submission).toMatchObject({ arcade_room_id: 1, arcade_points: 300, rank: null });
    expect(first.body.user.tickets).toBe(1);
    // One ticket is left, so only the points can be the reason here: 300 held minus 300 submitted
    // leaves 0. The refusal must not cost that ticket, or the next submission would fail.
    expect((await submit()).body.error.type).toBe('no_arcade_points');
    // The command sets the room's total instead of adding to it. Of the 420 points, 300 are
    // already submitted, so the next submission carries 120.
    await control({ action: 'points', userId, arcadeRoomId: 1, points: 420 });
    expect((await submit()).body.arcade_room_user_submission.arcade_points).toBe(120);
    const listed = await get('/api/v2/arcade_rooms/1/submissions');
    // The newest submission comes first. Both can fall within the same millisecond, and then the
    // higher id decides, so the order stays stable.
    expect(listed.body.arcade_room_user_submissions.map((s: any) => s.arcade_points)).toEqual([120, 300]);
    // Submitting leaves the held total alone: participation still shows 420, not what remains to
    // be submitted.
    expect((await get('/api/v2/arcade_rooms/1/participation')).body.arcade_room_user_participation.arcade_points).toBe(
      420,
    );
  });

  it('refuses a submission once the room has closed', async () => {
    const { send, control, userId } = await withRooms();
    // Scripting id 1 again replaces its started state. The player then gets enough tickets and
    // points, so the room's state is the only ground left for the refusal.
    await control({ action: 'rooms', rooms: [{ id: 1, state: 'processing' }] });
    await control({ action: 'player', userId, tickets: 5, points: { 1: 50 } });
    const refused = await send('POST', '/api/v2/arcade_rooms/1/submissions');
    expect([refused.status, refused.body.error.type]).toEqual([422, 'arcade_room_ended']);
  });

  it('creates the bonus of a winning submission once, which the bonus claim then pays', async () => {
    const { get, send, control, userId } = await withRooms();
    const made = await control({
      action: 'player',
      userId,
      submissions: [{ arcadeRoomId: 3, arcadePoints: 900, rank: 1, bonusCredits: 5000 }],
    });
    // The control answer returns the ids of the scripted submissions, and the award request has to
    // name one of them.
    const [submissionId] = made.body.submissionIds;
    const award = () => send('POST', '/api/v2/arcade_rooms/3/bonuses', { arcade_room_user_submission_id: submissionId });
    const awarded = await award();
    expect(awarded.body.bonus).toMatchObject({
      type: 'arcade_room',
      credits: 5000,
      arcade_room_id: 3,
      arcade_room_user_submission_id: submissionId,
      rank: 1,
    });
    // The first award stamped the submission, and that stamp is what refuses the second one.
    expect((await award()).body.error.type).toBe('already_awarded');
    const [listed] = (await get('/api/v2/arcade_rooms/3/submissions')).body.arcade_room_user_submissions;
    expect(listed.bonus_awarded_at).not.toBeNull();
    // The awarded bonus goes through the same claim route as other bonuses, so it must really be
    // stored and not just returned.
    expect((await send('POST', `/api/v2/bonuses/${awarded.body.bonus.id}/claim`)).status).toBe(200);
  });

  it('pages the leaderboard of a finalised room with its players named', async () => {
    const { get, control } = await withRooms();
    await control({ action: 'rooms', rooms: [{ id: 3, state: 'finalised', leaderboardSize: 23 }] });
    // With 23 entries at 10 a page, page 3 skips 20 and holds the last three, ranks 21 to 23.
    const page = (n: number) => get(`/api/v2/arcade_rooms/3/leaderboard?page=${n}&page_size=10`);
    const third = (await page(3)).body.arcade_room_leaderboard;
    expect([third.total_count, third.leaderboard_entries.map((e: any) => e.rank)]).toEqual([23, [21, 22, 23]]);
    const first = (await page(1)).body.arcade_room_leaderboard.leaderboard_entries[0];
    // The entry's user id must lead to a profile whose name has at least one visible character.
    expect((await get(`/api/v2/user_profiles/${first.user_id}`)).body.user_profile.name).toMatch(/\S/);
    // Back in the started state, the same page request that succeeded above is refused, because a
    // ranking is given only for finalised and retired rooms.
    await control({ action: 'rooms', rooms: [{ id: 3, state: 'started' }] });
    expect((await page(1)).status).toBe(422);
  });
});

describe('arcade points from demo spins', () => {
  it('a win in an arcade-room session adds a point per 100 credits to the running room; other sessions none', async () => {
    const { server, get, send } = await withRooms();
    // Opens a session at the given path, scripts the win, spins once and closes. The win must be
    // scripted before the spin that is to use it. The path alone decides whether the session
    // belongs to an arcade room.
    const play = async (path: string, win: number) => {
      const { body } = await send('POST', path, { game_id: 101, game_version_id: 1011, restored_bet: 50_000 });
      const token = body.game_session.launch_parameters.game_session_token as string;
      await server.call('POST', '/__test/slot', { action: 'spin', win });
      await server.json('POST', '/api/demo/slot/spin', { game_session_token: token, bet: 50_000 });
      await server.json('POST', '/api/demo/slot/close', { game_session_token: token });
    };
    const points = async () =>
      (await get('/api/v2/arcade_rooms/1/participation')).body.arcade_room_user_participation.arcade_points;
    // The same game and the same win as in the next call, but opened from a game list, so room 1
    // must gain nothing.
    await play('/api/v2/game_lists/7/games/101/sessions', 90_000);
    expect(await points()).toBe(0);
    await play('/api/v2/arcade_rooms/1/sessions', 90_000);
    await play('/api/v2/arcade_rooms/1/sessions', 25_050);
    // 90,000 credits make 900 points. 25,050 credits would make 250.5, and the half point is
    // dropped.
    expect(await points()).toBe(900 + 250);
  });
});
