// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

const TEAM = 101;
const OTHER_TEAM = 102;

/**
 * Logs in and puts that player into the team through the test control, which skips the level,
 * profile and cooldown checks of a real join. Calling it again on the same server adds another
 * member, so the tests build a team by repeated calls.
 */
async function memberOf(server: TestServer, role: string, teamId = TEAM) {
  const { authentication_token: token, user } = await server.login();
  const id = user.id as number;
  const res = await server.call('POST', '/__test/teams', { action: 'addMember', teamId, userId: id, role });
  // A failed setup stops here, before it could look like a wrong role or count further down.
  expect(res.status).toBe(200);
  // The returned `api` speaks for this player: a GET carries the token and parameters in the
  // query, the other methods carry them in the body. Query values arrive as text, body values keep
  // their types.
  const api = (method: string, path: string, params: Record<string, unknown> = {}) =>
    method === 'GET'
      ? server.json(method, `/api/${path}?${new URLSearchParams({ authentication_token: token as string, ...params })}`)
      : server.json(method, `/api/${path}`, { authentication_token: token, ...params });
  return { id, api };
}

/** The roles of the team's players, by id, as its members list tells them. */
async function rolesOf(api: Awaited<ReturnType<typeof memberOf>>['api'], teamId = TEAM) {
  const { team_members: members } = (await api('GET', `v2/teams/${teamId}/members`)).body;
  // A player who is not in the list has no entry, so looking them up gives undefined. That is how
  // a test sees that a kick worked.
  return Object.fromEntries(members.map((member: { user_id: number; role: string }) => [member.user_id, member.role]));
}

describe('the team roles on the server', () => {
  // Where a row is refused, the last column repeats the target's role, so the test also proves
  // that a refusal changes nothing. After a kick it is undefined, because the target is no longer
  // listed.
  it.each([
    // action, the actor's role, the target's role, allowed, the target's role after
    ['kick', 'admin', 'member', true, undefined],
    ['kick', 'admin', 'coadmin', true, undefined],
    ['kick', 'coadmin', 'member', true, undefined],
    ['kick', 'coadmin', 'coadmin', false, 'coadmin'],
    ['kick', 'coadmin', 'admin', false, 'admin'],
    ['kick', 'member', 'member', false, 'member'],
    ['promote', 'admin', 'member', true, 'coadmin'],
    ['promote', 'coadmin', 'member', false, 'member'],
    ['promote', 'member', 'member', false, 'member'],
    ['demote', 'admin', 'coadmin', true, 'member'],
    ['demote', 'coadmin', 'coadmin', false, 'coadmin'],
    ['demote', 'member', 'coadmin', false, 'coadmin'],
  ])('%s by a %s of a %s: allowed %s', async (action, actorRole, targetRole, allowed, after) => {
    const server = await startTestServer();
    // Every team keeps an admin; the actor is it when the row says so.
    const admin = actorRole === 'admin' || targetRole === 'admin' ? undefined : await memberOf(server, 'admin');
    const actor = await memberOf(server, actorRole);
    const target = await memberOf(server, targetRole);
    const answer = await actor.api('POST', `v2/team_members/${target.id}/${action}`);
    expect(answer.status).toBe(allowed ? 200 : 403);
    // The list is read as the actor, who is still a member after each of these actions; a kicked
    // target might not be allowed to read it.
    const roles = await rolesOf(actor.api);
    // The actor's and the admin's roles are compared too, so an action that hits the wrong member
    // fails. Without a separate admin both sides hold undefined in the third place.
    expect([roles[actor.id], roles[target.id], admin && roles[admin.id]]).toEqual([actorRole, after, admin && 'admin']);
  });

  // An admin's rights end at their own team: the target is looked up among its members only, so a
  // stranger is refused for all three actions.
  it.each(['kick', 'promote', 'demote'])('an admin cannot %s a player of another team', async (action) => {
    const server = await startTestServer();
    const admin = await memberOf(server, 'admin');
    // A co-admin could be kicked and demoted by an admin of the same team, so for those two
    // actions only the other team can be the reason for the refusal.
    const stranger = await memberOf(server, 'coadmin', OTHER_TEAM);
    const answer = await admin.api('POST', `v2/team_members/${stranger.id}/${action}`);
    expect(answer.status).toBe(403);
    // Read as the stranger, who as a member may see the list even if the team is private.
    expect((await rolesOf(stranger.api, OTHER_TEAM))[stranger.id]).toBe('coadmin');
  });

  // The last column is the description read back afterwards. It stays empty for the two refused
  // roles, because the team starts without one.
  it.each([
    ['admin', 200, 'Spins on Sundays'],
    ['coadmin', 403, ''],
    ['member', 403, ''],
  ])('the team is edited by its admin only: a %s is answered %i', async (role, status, description) => {
    const server = await startTestServer();
    // For the admin row the editor is the admin; the other rows get one first, so that the team is
    // not left without.
    if (role !== 'admin') await memberOf(server, 'admin');
    const editor = await memberOf(server, role);
    const before = (await editor.api('GET', `v2/teams/${TEAM}`)).body.team;
    // `is_public` is sent as the opposite of what was read, so a change shows whichever way the
    // team starts out.
    const answer = await editor.api('PUT', `v2/teams/${TEAM}`, {
      team: { description: 'Spins on Sundays', is_public: !before.is_public },
    });
    expect(answer.status).toBe(status);
    const team = (await editor.api('GET', `v2/teams/${TEAM}`)).body.team;
    expect(team.description).toBe(description);
    // Allowed means flipped, refused means as before; both fields are checked, so a half-applied
    // edit fails.
    expect(team.is_public).toBe(status === 200 ? !before.is_public : before.is_public);
  });
});

describe('the member count of a team', () => {
  it('is the same in the team, its members list, its league row and a member profile', async () => {
    const server = await startTestServer();
    // Lucky Stars holds four members of the demo before the player joins.
    const player = await memberOf(server, 'member');
    const { team } = (await player.api('GET', `v2/teams/${TEAM}`)).body;
    const { team_members: members } = (await player.api('GET', `v2/teams/${TEAM}/members`)).body;
    const { current_league: league } = (await player.api('GET', 'v2/leagues/current')).body;
    const { league_rankings: rankings } = (await player.api('GET', `v2/leagues/divisions/${league.division_id}`)).body;
    // The division lists several teams, so the row is picked by team id before its counts are
    // read.
    const row = rankings.find((ranking: { team_profile: { team_id: number } }) => ranking.team_profile.team_id === TEAM);
    const { team_profile: profile } = (await player.api('GET', `v2/player_profiles/${player.id}`)).body.player_profile;
    // Takes the two counts in a fixed order from any record that has them, so that the team, row
    // and profile can be compared alike.
    const counts = (record: { current_member_count: number; max_member_count: number }) => [
      record.current_member_count,
      record.max_member_count,
    ];
    // Four demo members and the player make 5 of 10. All the sources are compared in one object,
    // so a failure shows at once which of them differs.
    expect({ team: counts(team), listed: members.length, row: counts(row), profile: counts(profile) }).toEqual({
      team: [5, 10],
      listed: 5,
      row: [5, 10],
      profile: [5, 10],
    });
    expect(profile).toMatchObject({ team_id: TEAM, name: 'Lucky Stars', member_role: 'member' });
  });

  it('follows a team filled by the test control', async () => {
    const server = await startTestServer();
    const player = await memberOf(server, 'admin', OTHER_TEAM);
    // The count sets the demo members only: 2 of them and the player make the 3 listed below.
    await server.call('POST', '/__test/teams', { action: 'setTeam', teamId: OTHER_TEAM, demoMemberCount: 2 });
    expect((await player.api('GET', `v2/teams/${OTHER_TEAM}/members`)).body.team_members).toHaveLength(3);
    // Filling the team counts the player in: the list must have 10 entries in all, not 10 demo
    // members and the player.
    await server.call('POST', '/__test/teams', { action: 'setTeam', teamId: OTHER_TEAM, full: true });
    const { team } = (await player.api('GET', `v2/teams/${OTHER_TEAM}`)).body;
    expect([team.current_member_count, team.max_member_count]).toEqual([10, 10]);
    expect((await player.api('GET', `v2/teams/${OTHER_TEAM}/members`)).body.team_members).toHaveLength(10);
  });
});

describe('a team its last player leaves', () => {
  /** The player alone in Full House, registered and at the teams' level, so a switch may take them elsewhere. */
  async function aloneInTeam(server: TestServer) {
    // The demo members go first, so that the player added next is the only one left to leave.
    await server.call('POST', '/__test/teams', { action: 'setTeam', teamId: OTHER_TEAM, demoMemberCount: 0 });
    const player = await memberOf(server, 'admin', OTHER_TEAM);
    // Connecting an email gives the player a profile. Without one a switch is answered with
    // 'profile_required', before the team is even looked at.
    await server.call('POST', '/__test/accounts', {
      action: 'connect',
      userId: player.id,
      type: 'email',
      token: 'a@b.test',
    });
    // Level 10 is the lowest that a switch accepts.
    await server.call('POST', '/__test/levels', { action: 'set', userId: player.id, levelId: 10, push: false });
    return player;
  }

  // With no suitable team the route answers 404 and a body without `teams`, so an empty list
  // stands in and the check for the missing team still works.
  const listedIds = async (api: Awaited<ReturnType<typeof memberOf>>['api']) =>
    ((await api('GET', 'v2/teams/suitable')).body.teams ?? []).map((team: { id: number }) => team.id);

  // Each row brings its own way out of the team; the checks afterwards are the same. The switch
  // must also name the team being left.
  it.each([
    ['leaves', (api: Awaited<ReturnType<typeof memberOf>>['api']) => api('POST', `v2/teams/${OTHER_TEAM}/leave`)],
    [
      'switches to another team',
      (api: Awaited<ReturnType<typeof memberOf>>['api']) =>
        api('POST', `v2/teams/${TEAM}/switch`, { current_team_id: OTHER_TEAM }),
    ],
  ])('is gone once its only member %s: not listed, not found, its name free again', async (_how, go) => {
    const server = await startTestServer();
    const player = await aloneInTeam(server);
    expect((await go(player.api)).status).toBe(200);
    // Three separate reads, because the list, the lookup by id and the name check could each still
    // hold on to the team.
    expect(await listedIds(player.api)).not.toContain(OTHER_TEAM);
    expect((await player.api('GET', `v2/teams/${OTHER_TEAM}`)).status).toBe(404);
    expect((await player.api('GET', 'v2/teams/check_name', { name: 'Full House' })).status).toBe(200);
  });

  it('stays with the members left when one of two leaves', async () => {
    const server = await startTestServer();
    const player = await aloneInTeam(server);
    // The co-admin is what allows the admin to leave: with a plain member as the only other one,
    // the answer would be 'no_coadmin_available'.
    await server.call('POST', '/__test/teams', {
      action: 'addDemoMember',
      teamId: OTHER_TEAM,
      userId: 5001,
      role: 'coadmin',
    });
    expect((await player.api('POST', `v2/teams/${OTHER_TEAM}/leave`)).status).toBe(200);
    const { team } = (await player.api('GET', `v2/teams/${OTHER_TEAM}`)).body;
    // The count falls from 2 to 1 and the limit stays 10.
    expect([team.current_member_count, team.max_member_count]).toEqual([1, 10]);
    // The team is still listed for the player who just left it, although the cooldown would refuse
    // them a join for now.
    expect(await listedIds(player.api)).toContain(OTHER_TEAM);
  });
});
