// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer, type TestServer } from '../testing';

const TEAM = 101;

/** A further player on the server, with requests that carry its token. */
async function playerOf(server: TestServer) {
  const login = await server.login();
  const token = login.authentication_token as string;
  // The token travels in the query for GET and in the body otherwise. It is spread last there, so
  // params can't replace it.
  const request = (method: string, path: string, params: Record<string, unknown> = {}) =>
    method === 'GET'
      ? server.json(method, `${path}?authentication_token=${token}`)
      : server.json(method, path, { ...params, authentication_token: token });
  return { userId: login.user.id as number, request };
}

/**
 * Starts a server whose logged-in player belongs to TEAM with the given role. The request helper
 * picks get or send by method, so that tables of routes can mix both.
 */
async function teamMember(role = 'member') {
  const { server, userId, get, send } = await startLoggedInServer();
  const control = async (path: string, command: Record<string, unknown>) => {
    const res = await server.call('POST', path, command);
    return { status: res.status, body: (await res.json()) as any };
  };
  await control('/__test/teams', { action: 'addMember', teamId: TEAM, userId, role });
  // The command is spread after teamId, so a test can aim at another team by passing its own
  // teamId, as missionAndOutsider does.
  const missions = (command: Record<string, unknown>) => control('/__test/missions', { teamId: TEAM, ...command });
  const request = (method: string, path: string, params: Record<string, unknown> = {}) =>
    method === 'GET' ? get(path) : send(method, path, params);
  return { server, userId, get, send, request, missions };
}

describe('the demo team missions', () => {
  it('counts contributions towards the goals and gives each contributing player a goal bonus', async () => {
    const { userId, get, missions } = await teamMember();
    const { body: made } = await missions({ action: 'mission', goals: [1000, 3000, 6000] });
    // 1,200 passes the first goal of 1,000 but not the second of 3,000, so the mission stays
    // started and exactly one goal bonus is expected below.
    await missions({ action: 'contribute', userId, amount: 1200 });
    const { body } = await get('/api/v2/last_mission');
    expect(body.mission).toMatchObject({ id: made.missionId, state: 'started', collected_amount: 1200 });
    const bonuses = (await get('/api/v2/bonuses')).body.bonuses.filter((bonus: any) => bonus.type === 'team_mission');
    expect(bonuses).toEqual([
      expect.objectContaining({ mission_id: made.missionId, goal_key: 'first_goal', credits: 100_000, position: 1 }),
    ]);
    // The sole contributor holds the entire share, hence 100 percent and position 1, whatever part
    // of the goals has been reached.
    const ranking = (await get(`/api/v2/teams/${TEAM}/current_mission_contributors`)).body.mission_contributors;
    expect(ranking).toEqual([expect.objectContaining({ user_id: userId, contributed_percentage: 100, position: 1 })]);
  });

  it('completes the mission with its final goal', async () => {
    const { userId, missions } = await teamMember();
    await missions({ action: 'mission', goals: [1000, 3000, 6000] });
    // One contribution can cross all three goals at once, and the collected amount isn't cut to
    // the final goal: it stays 7,000, not 6,000.
    const { body } = await missions({ action: 'contribute', userId, amount: 7000 });
    expect(body).toEqual({ collectedAmount: 7000, state: 'completed' });
  });

  it('answers no_mission_available for a team without a mission', async () => {
    const { get, missions } = await teamMember();
    await missions({ action: 'withhold' });
    const answer = await get(`/api/v2/teams/${TEAM}/current_mission`);
    expect([answer.status, answer.body.error?.type]).toEqual([422, 'no_mission_available']);
  });

  // The log of summons is read as well as the status, so a refused member must also leave no entry
  // behind.
  it.each([
    ['admin', 200],
    ['coadmin', 200],
    ['member', 403],
  ])('lets a %s summon the team: %i', async (role, status) => {
    const { send, missions } = await teamMember(role);
    const { body } = await missions({ action: 'mission' });
    const answer = await send('POST', `/api/v2/missions/${body.missionId}/summon_team`);
    expect(answer.status).toBe(status);
    expect((await missions({ action: 'summons' })).body.summons).toHaveLength(status === 200 ? 1 : 0);
  });

  it('refuses a bad command without changing the mission', async () => {
    const { get, missions } = await teamMember();
    const { body } = await missions({ action: 'mission' });
    // A mission takes three numeric goals: two are too few, and a text among three is refused too.
    // The running mission's id is compared afterwards to show that neither attempt replaced it.
    expect((await missions({ action: 'mission', goals: [1, 2] })).status).toBe(400);
    expect((await missions({ action: 'mission', goals: [1, 2, 'x'] })).status).toBe(400);
    expect((await get('/api/v2/last_mission')).body.mission.id).toBe(body.missionId);
    expect((await missions({ action: 'contribute', userId: 1, amount: 'lots' })).status).toBe(400);
  });
});

// A player of no team is tried on every route with an id in the ownership tests.
describe("a team's mission to a member of another team", () => {
  const UNKNOWN_MISSION = 999_999;
  const UNKNOWN_TEAM = 999_999;
  const OTHER_TEAM = 103;

  /** The team's admin with a running mission, and a member of another team. */
  async function missionAndOutsider() {
    const member = await teamMember('admin');
    const { body } = await member.missions({ action: 'mission' });
    // The other team needs a mission of its own. Without one, the outsider could be refused for
    // having no mission at all, and the tests would not show that it's the ownership that counts.
    await member.missions({ action: 'mission', teamId: OTHER_TEAM });
    const outsider = await playerOf(member.server);
    await member.server.call('POST', '/__test/teams', {
      action: 'addMember',
      teamId: OTHER_TEAM,
      userId: outsider.userId,
    });
    return { member, outsider, missionId: body.missionId as number };
  }

  // The paths are functions because the mission's id is known only once the setup of each case has
  // run.
  it.each([
    ['GET', 'the mission', (id: number) => `/api/v2/missions/${id}`, {}],
    ['GET', "a goal's contributors", (id: number) => `/api/v2/missions/${id}/contributors/first_goal`, {}],
    [
      'POST',
      'a game session',
      (id: number) => `/api/v2/missions/${id}/game_session`,
      { game_id: 102, game_version_id: 1021 },
    ],
    ['POST', 'the summons', (id: number) => `/api/v2/missions/${id}/summon_team`, {}],
  ])('answers %s %s as an unknown mission', async (method, _what, path, params) => {
    const { member, outsider, missionId } = await missionAndOutsider();
    const intruding = await outsider.request(method, path(missionId), params);
    // The same request with an id that no mission has gives the answer to compare with: an
    // outsider must not be able to tell an existing mission from a missing one.
    const unknown = await outsider.request(method, path(UNKNOWN_MISSION), params);
    expect([intruding.status, intruding.body?.error?.type]).toEqual([404, unknown.body?.error?.type]);
    expect(unknown.status).toBe(404);
    // A refusal must have no side effects: no game session was opened for the outsider, and no
    // summons was logged. Both are checked before the admin's request, which in the summons case
    // adds an entry itself.
    expect((await outsider.request('GET', '/api/v2/games/sessions/active')).status).toBe(404);
    expect((await member.missions({ action: 'summons' })).body.summons).toEqual([]);
    // The team's own admin is answered.
    expect((await member.request(method, path(missionId), params)).status).toBe(200);
  });

  // The two routes refuse differently, 404 for the mission and 422 for the ranking, so the test
  // compares the answer with that for an unknown team instead of fixing a status.
  it.each([
    ['mission', (id: number) => `/api/v2/teams/${id}/current_mission`],
    ['ranking', (id: number) => `/api/v2/teams/${id}/current_mission_contributors`],
  ])("answers the team's current %s as an unknown team's, and the outsider's own team's", async (_what, path) => {
    const { member, outsider } = await missionAndOutsider();
    const intruding = await outsider.request('GET', path(TEAM));
    const unknown = await outsider.request('GET', path(UNKNOWN_TEAM));
    expect(intruding.status).toBeGreaterThanOrEqual(400);
    expect([intruding.status, intruding.body.error.type]).toEqual([unknown.status, unknown.body.error.type]);
    expect((await member.request('GET', path(TEAM))).status).toBe(200);
    expect((await outsider.request('GET', path(OTHER_TEAM))).status).toBe(200);
  });
});
