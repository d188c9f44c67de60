/*
 * Checks which names the test control accepts for players and teams, at both ends of the allowed
 * length. Each case reads the name through the ordinary API before and after the control call, so
 * a refusal must also leave the old name in place.
 */
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

describe('a name planted by the test control', () => {
  // The limits are inclusive: 1 and 10,000 characters pass, 0 and 10,001 do not.
  it.each([
    ['a name of one character', 204, 'x'],
    ['a name of 10,000 characters', 204, 'n'.repeat(10_000)],
    ['a name one character longer', 400, 'n'.repeat(10_001)],
    ['an empty name', 400, ''],
  ])('%s is answered %i', async (_label, status, name) => {
    const { server, userId, get } = await startLoggedInServer();
    // Reads the public profile on each call, so the test sees what other players would see.
    const nameNow = async () =>
      ((await get(`/api/v2/player_profiles/${userId}`)).body as { player_profile: { user_profile: { name: string } } })
        .player_profile.user_profile.name;
    const before = await nameNow();
    const res = await server.call('POST', '/__test/accounts', { action: 'rename', userId, name });
    expect(res.status).toBe(status);
    expect(await nameNow()).toBe(status === 204 ? name : before);
  });

  it('answers an unknown player 404', async () => {
    const { server } = await startLoggedInServer();
    const res = await server.call('POST', '/__test/accounts', { action: 'rename', userId: 999_999, name: 'Eve' });
    expect(res.status).toBe(404);
  });
});

describe('a team name planted by the test control', () => {
  // Same limits as for players, but success answers 200 here, not 204.
  it.each([
    ['a name of 10,000 characters', 200, 'n'.repeat(10_000)],
    ['a name one character longer', 400, 'n'.repeat(10_001)],
    ['an empty name', 400, ''],
  ])('%s is answered %i', async (_label, status, name) => {
    const { server, get } = await startLoggedInServer();
    // Team 101 is part of the server's starting data, so nothing is planted first.
    const nameNow = async () => ((await get('/api/v2/teams/101')).body as { team: { name: string } }).team.name;
    const before = await nameNow();
    const res = await server.call('POST', '/__test/teams', { action: 'setTeam', teamId: 101, name });
    expect(res.status).toBe(status);
    expect(await nameNow()).toBe(status === 200 ? name : before);
  });
});
