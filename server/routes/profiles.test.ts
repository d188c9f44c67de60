// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

const control = (url: string, body: unknown) =>
  fetch(new URL('/__test/profiles', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the player profile and avatar endpoints', () => {
  it('give a scripted profile with its team and wins, and 404 for an unknown player', async () => {
    const { server, get, userId } = await startLoggedInServer();
    const team = { teamId: 7, name: 'Aces', memberRole: 'admin' };
    const wins = [{ gameId: 101, credits: 900 }];
    expect((await control(server.url, { userId, countryCode: 'RE', team, biggestWins: wins })).status).toBe(204);
    const { body } = await get(`/api/v2/player_profiles/${userId}`);
    expect(body.player_profile).toMatchObject({
      user_profile: { user_id: userId, country_code: 'RE' },
      team_profile: { team_id: 7, name: 'Aces', member_role: 'admin' },
      biggest_wins: [{ game_id: 101, credits: 900 }],
    });
    expect((await get('/api/v2/player_profiles/999999')).status).toBe(404);
    expect((await get('/api/v2/player_profiles/abc')).status).toBe(404);
  });

  it('give a player the day the account was made as the join date, the one the settings show', async () => {
    const { get, login, userId } = await startLoggedInServer();
    const { body } = await get(`/api/v2/player_profiles/${userId}`);
    expect(login.user.created_at).toEqual(expect.any(String));
    expect(body.player_profile.user_profile.birthday_date).toBe(login.user.created_at);
  });

  it('add an offered avatar of a drop once, refuse another, and activate only owned avatars', async () => {
    const { server, get, send, userId } = await startLoggedInServer();
    await control(server.url, { userId, avatarDrops: 1 });
    const slots = (await get('/api/v2/user_avatars')).body.user_avatars;
    const drop = slots.find((slot: { avatar: unknown }) => slot.avatar === null);
    const offered = drop.avatar_drop.avatars[0].id;
    expect((await send('PUT', `/api/v2/user_avatars/${drop.id}`, { avatar_id: 1 })).status).toBe(422);
    expect((await send('PUT', `/api/v2/user_avatars/${drop.id}`, { avatar_id: offered })).status).toBe(200);
    expect((await send('PUT', `/api/v2/user_avatars/${drop.id}`, { avatar_id: offered })).status).toBe(422);
    expect((await send('PUT', `/api/v2/user_avatars/${drop.id}/activate`)).status).toBe(200);
    expect((await send('PUT', '/api/v2/user_avatars/1/activate')).status).toBe(404);
    const profile = (await get(`/api/v2/player_profiles/${userId}`)).body.player_profile.user_profile;
    expect(profile.avatar.key).toBe(drop.avatar_drop.avatars[0].key);
  });

  it.each([[{ userId: 0 }], [{ userId: 5, team: { name: 'x' } }], [{ userId: 5, biggestWins: [1, 2, 3, 4] }]])(
    'test mode refuses %j',
    async (command) => {
      const { server } = await startLoggedInServer();
      expect((await control(server.url, command)).status).toBe(400);
    },
  );
});
