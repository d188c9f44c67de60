// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

const TEAM = 101;
const OTHER_TEAM = 103;

/**
 * A signed-in player as the tests use one. Both calls add the player's token, so a test names just
 * the path and the parameters.
 */
interface Player {
  id: number;
  send(method: string, path: string, params?: Record<string, unknown>): Promise<{ status: number; body: any }>;
  get(path: string): Promise<{ status: number; body: any }>;
}

/** A player signed in with a sign-in provider (a guest when `guest`), in `teamId` unless undefined. */
async function playerOn(server: TestServer, name: string, teamId: number | undefined, guest = false): Promise<Player> {
  // The device and the provider token are both built from the name, so different names give
  // different players on one server.
  const device = { device_identifier: `device-${name}`, platform: 'android', locale: 'en', properties: {} };
  // The provider login gives the player a profile, which friend requests need. The guest login
  // gives none.
  const login = guest
    ? await server.login(device)
    : (await server.json('POST', '/api/v2/login/google', { ...device, google_jwt_token: `google-${name}` })).body;
  const token = login.authentication_token as string;
  const id = login.user.id as number;
  if (teamId !== undefined) {
    await server.call('POST', '/__test/teams', { action: 'addMember', teamId, userId: id });
  }
  return {
    id,
    // The token is spread last, so a test's parameters cannot replace it.
    send: (method, path, params = {}) => server.json(method, `/api/${path}`, { ...params, authentication_token: token }),
    // The token is appended with "?", so the path must not bring a query of its own.
    get: (path) => server.json('GET', `/api/${path}?authentication_token=${token}`),
  };
}

/**
 * The id is of unknown type so that a case can send a text or no id at all.
 */
const ask = (sender: Player, id: unknown) => sender.send('POST', 'v2/friend_requests/teams', { id });
/**
 * An answer without an error, such as a 204, gives undefined as its type.
 */
const statusAndType = ({ status, body }: { status: number; body: any }) => [status, body?.error?.type];
const requestsOf = async (player: Player) => (await player.get('v2/friend_requests')).body.friend_requests;

describe('POST v2/friend_requests/teams', () => {
  it("sends a request the team-mate sees, and the team-mate's accept makes them friends", async () => {
    const server = await startTestServer();
    const sender = await playerOn(server, 'ann', TEAM);
    const mate = await playerOn(server, 'ben', TEAM);
    expect((await ask(sender, mate.id)).status).toBe(204);
    const [request] = await requestsOf(mate);
    expect(request).toMatchObject({ state: 'pending', sender_as_friend: { id: sender.id, team_id: TEAM } });
    expect((await mate.send('POST', `v2/friend_requests/${request.id}/accept`)).status).toBe(204);
    expect((await sender.get('v2/friends')).body.friends).toEqual([expect.objectContaining({ id: mate.id })]);
  });

  it('sends a request to one of the demo rivals in the team', async () => {
    const server = await startTestServer();
    const sender = await playerOn(server, 'ann', TEAM);
    const members = (await sender.get(`v2/teams/${TEAM}/members`)).body.team_members as { user_id: number }[];
    // No other player was put in the team by this test, so any member but the sender is one of the
    // demo's own.
    const rival = members.find((member) => member.user_id !== sender.id)!;
    expect((await ask(sender, rival.user_id)).status).toBe(204);
  });

  // Each player named by the case: the sender's team-mate, a player of another team or of none, and the like.
  type Target = (players: { sender: Player; mate: Player; other: Player; loner: Player }) => unknown;
  // The target is a function because the ids exist only once the players have logged in. The text
  // case uses the team-mate's real id, so it is refused for its type alone. The sender is a member
  // of the own team, which is why that case gets past the 404 and is answered 422.
  it.each<[string, number | undefined, Target, number, string]>([
    ['a player of another team', TEAM, ({ other }) => other.id, 404, 'not_found'],
    ['a player of no team', TEAM, ({ loner }) => loner.id, 404, 'not_found'],
    ['an id of no one', TEAM, () => 999_999, 404, 'not_found'],
    ['an id that is a text', TEAM, ({ mate }) => String(mate.id), 404, 'not_found'],
    ['no id', TEAM, () => undefined, 404, 'not_found'],
    ['a team-mate, from a player of no team', undefined, ({ mate }) => mate.id, 404, 'not_found'],
    ['the sender', TEAM, ({ sender }) => sender.id, 422, 'can_not_accept_own_request'],
  ])('refuses a request to %s', async (_case, senderTeam, target, status, type) => {
    const server = await startTestServer();
    const players = {
      sender: await playerOn(server, 'ann', senderTeam),
      mate: await playerOn(server, 'ben', TEAM),
      other: await playerOn(server, 'cem', OTHER_TEAM),
      loner: await playerOn(server, 'dan', undefined),
    };
    expect(statusAndType(await ask(players.sender, target(players)))).toEqual([status, type]);
    // A refusal must leave no trace with anyone, the sender included.
    for (const player of Object.values(players)) expect(await requestsOf(player)).toEqual([]);
  });

  it('refuses a second request, and one back while the first is open', async () => {
    const server = await startTestServer();
    const sender = await playerOn(server, 'ann', TEAM);
    const mate = await playerOn(server, 'ben', TEAM);
    expect((await ask(sender, mate.id)).status).toBe(204);
    expect(statusAndType(await ask(sender, mate.id))).toEqual([422, 'friend_request_already_exists']);
    // An open request blocks both directions, so the mate has to answer it instead of asking back.
    expect(statusAndType(await ask(mate, sender.id))).toEqual([422, 'friend_request_already_exists']);
    expect(await requestsOf(mate)).toHaveLength(1);
    // The sender's list stays empty: an own request does not show there while it is pending.
    expect(await requestsOf(sender)).toEqual([]);
  });

  it('refuses a request to a friend', async () => {
    const server = await startTestServer();
    const sender = await playerOn(server, 'ann', TEAM);
    const mate = await playerOn(server, 'ben', TEAM);
    // The roles are swapped here: the mate asks and the sender accepts, so the later refusal is
    // met by the one who accepted.
    await ask(mate, sender.id);
    const [request] = await requestsOf(sender);
    await sender.send('POST', `v2/friend_requests/${request.id}/accept`);
    expect(statusAndType(await ask(sender, mate.id))).toEqual([422, 'already_friends']);
    // The mate sees only that the own request was accepted.
    expect(await requestsOf(mate)).toEqual([{ id: request.id, state: 'accepted', receiver_id: sender.id }]);
  });

  it('refuses a guest, who needs a profile for friends', async () => {
    const server = await startTestServer();
    const guest = await playerOn(server, 'ann', TEAM, true);
    const mate = await playerOn(server, 'ben', TEAM);
    // The guest is in the same team as the mate, so the refusal comes from the absent profile and
    // not from the team check.
    expect(statusAndType(await ask(guest, mate.id))).toEqual([403, 'active_profile_required']);
    expect(await requestsOf(mate)).toEqual([]);
  });

  // The columns are the friends the sender already has, the status and the error type. With a
  // limit of 1, no friend leaves room for one request, while one friend already fills it.
  it.each([
    [0, 204, undefined],
    [1, 422, 'current_user_reached_friend_limit'],
  ])('with %i friends of a limit of 1 answers %i', async (friendCount, status, type) => {
    const server = await startTestServer();
    const sender = await playerOn(server, 'ann', TEAM);
    const mate = await playerOn(server, 'ben', TEAM);
    const control = { userId: sender.id, friendLimit: 1 };
    // A friend is added only in the second case; the first sets just the limit.
    await server.call('POST', '/__test/friends', friendCount ? { ...control, friend: { name: 'Pal' } } : control);
    expect(statusAndType(await ask(sender, mate.id))).toEqual([status, type]);
    // The mate's list confirms the answer: one request after a 204, none after a refusal.
    expect(await requestsOf(mate)).toHaveLength(status === 204 ? 1 : 0);
  });
});
