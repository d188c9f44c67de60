// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

const TEAM = 101;

async function teamMember(role = 'member') {
  const { server, userId, get, send } = await startLoggedInServer();
  const control = async (path: string, command: Record<string, unknown>) => {
    const res = await server.call('POST', path, command);
    return { status: res.status, body: (await res.json()) as any };
  };
  await control('/__test/teams', { action: 'addMember', teamId: TEAM, userId, role });
  const missions = (command: Record<string, unknown>) => control('/__test/missions', { teamId: TEAM, ...command });
  return { userId, get, send, missions };
}

describe('the demo team missions', () => {
  it('counts contributions towards the goals and gives each contributing player a goal bonus', async () => {
    const { userId, get, missions } = await teamMember();
    const { body: made } = await missions({ action: 'mission', goals: [1000, 3000, 6000] });
    await missions({ action: 'contribute', userId, amount: 1200 });
    const { body } = await get('/api/v2/last_mission');
    expect(body.mission).toMatchObject({ id: made.missionId, state: 'started', collected_amount: 1200 });
    const bonuses = (await get('/api/v2/bonuses')).body.bonuses.filter((bonus: any) => bonus.type === 'team_mission');
    expect(bonuses).toEqual([
      expect.objectContaining({ mission_id: made.missionId, goal_key: 'first_goal', credits: 100_000, position: 1 }),
    ]);
    const ranking = (await get(`/api/v2/teams/${TEAM}/current_mission_contributors`)).body.mission_contributors;
    expect(ranking).toEqual([expect.objectContaining({ user_id: userId, contributed_percentage: 100, position: 1 })]);
  });

  it('completes the mission with its final goal', async () => {
    const { userId, missions } = await teamMember();
    await missions({ action: 'mission', goals: [1000, 3000, 6000] });
    const { body } = await missions({ action: 'contribute', userId, amount: 7000 });
    expect(body).toEqual({ collectedAmount: 7000, state: 'completed' });
  });

  it('answers no_mission_available for a team without a mission', async () => {
    const { get, missions } = await teamMember();
    await missions({ action: 'withhold' });
    const answer = await get(`/api/v2/teams/${TEAM}/current_mission`);
    expect([answer.status, answer.body.error?.type]).toEqual([422, 'no_mission_available']);
  });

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
    expect((await missions({ action: 'mission', goals: [1, 2] })).status).toBe(400);
    expect((await missions({ action: 'mission', goals: [1, 2, 'x'] })).status).toBe(400);
    expect((await get('/api/v2/last_mission')).body.mission.id).toBe(body.missionId);
    expect((await missions({ action: 'contribute', userId: 1, amount: 'lots' })).status).toBe(400);
  });
});
