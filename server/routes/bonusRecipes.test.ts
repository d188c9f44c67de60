// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

async function loggedIn() {
  const { server, userId, get, send } = await startLoggedInServer();
  const control = (command: Record<string, unknown>) => server.call('POST', '/__test/bonuses', { userId, ...command });
  return { get, send, control };
}

describe('recipes and mysteries', () => {
  it.each([
    ['/api/v2/bonus_recipes/2', 200],
    ['/api/v2/bonus_recipes/99', 404],
    ['/api/v2/bonus_recipes/..%2Fx', 404],
  ])('answers %s with %i', async (path, status) => {
    const { get } = await loggedIn();
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.bonus_recipe.story.overlays).toHaveLength(3);
  });

  it('runs a mystery once and awards its bonus once after it is completed', async () => {
    const { get, send, control } = await loggedIn();
    const started = await send('POST', '/api/v2/mysteries/4/user_mysteries', { user_voucher_id: 9 });
    expect(started.body).toMatchObject({
      user_mystery: { state: 'started', obfuscated_mystery_id: 4 },
      user_voucher: { id: 9 },
    });
    expect((await send('POST', '/api/v2/mysteries/4/user_mysteries')).status).toBe(422);
    expect((await get('/api/v2/user_mysteries')).body.user_mysteries).toEqual([started.body.user_mystery]);
    expect((await control({ action: 'mysteryCompleted', mysteryId: 4 })).status).toBe(200);
    expect((await control({ action: 'mysteryCompleted', mysteryId: 5 })).status).toBe(404);

    const path = `/api/v2/user_mysteries/${started.body.user_mystery.id}/bonuses/award`;
    const awarded = await send('POST', path);
    expect(awarded.body.bonus).toMatchObject({ type: 'mystery', mystery_id: 4, credits: 25_000 });
    const again = await send('POST', path);
    expect(again.status).toBe(422);
    expect(again.body.error).toMatchObject({ type: 'already_awarded', bonus: { id: awarded.body.bonus.id } });
  });
});
