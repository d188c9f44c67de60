// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

/**
 * The control helper adds the logged-in player's id to each command. It returns the raw response,
 * since the tests here look only at its status.
 */
async function loggedIn() {
  const { server, userId, get, send } = await startLoggedInServer();
  const control = (command: Record<string, unknown>) => server.call('POST', '/__test/bonuses', { userId, ...command });
  return { server, get, send, control };
}

describe('recipes and mysteries', () => {
  // The last row hides a slash in the id. Whether or not it is decoded, the text is not made of
  // digits alone, so it counts as an unknown recipe.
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

  it('runs a mystery once with its voucher and awards its bonus once after it is completed', async () => {
    const { get, send, control } = await loggedIn();
    // The voucher has to come first, because a mystery starts only with the player's own voucher
    // for it.
    const voucher = (await send('POST', '/api/v2/voucher_codes/FRUITMYSTERY/user_voucher')).body.user_voucher;
    const started = await send('POST', '/api/v2/mysteries/4/user_mysteries', { user_voucher_id: voucher.id });
    expect(started.status).toBe(201);
    expect(started.body).toMatchObject({
      user_mystery: { state: 'started', obfuscated_mystery_id: 4 },
      user_voucher: { id: voucher.id, state: 'redeemed' },
    });
    // The voucher is redeemed by now, but the answer is 422 and not 403: the route looks for an
    // existing run before it looks at the voucher.
    const again = await send('POST', '/api/v2/mysteries/4/user_mysteries', { user_voucher_id: voucher.id });
    expect(again.status).toBe(422);
    // The refused second start must not have added a run or changed the first one.
    expect((await get('/api/v2/user_mysteries')).body.user_mysteries).toEqual([started.body.user_mystery]);

    const path = `/api/v2/user_mysteries/${started.body.user_mystery.id}/bonuses/award`;
    // An award asked for too early is refused, and the list below shows that it left no mystery
    // bonus behind.
    const early = await send('POST', path);
    expect([early.status, early.body.error.type]).toEqual([422, 'not_completed']);
    expect(
      (await get('/api/v2/bonuses')).body.bonuses.filter((bonus: { type: string }) => bonus.type === 'mystery'),
    ).toEqual([]);

    // Completion is scripted through the test endpoint. Mystery 5 was not started in this test, so
    // there is no run of it to complete.
    expect((await control({ action: 'mysteryCompleted', mysteryId: 4 })).status).toBe(200);
    expect((await control({ action: 'mysteryCompleted', mysteryId: 5 })).status).toBe(404);
    const awarded = await send('POST', path);
    expect(awarded.body.bonus).toMatchObject({ type: 'mystery', mystery_id: 4, credits: 25_000 });
    // The run remembers its bonus, so the refusal can hand back the one already made, and the ids
    // must agree.
    const twice = await send('POST', path);
    expect(twice.status).toBe(422);
    expect(twice.body.error).toMatchObject({ type: 'already_awarded', bonus: { id: awarded.body.bonus.id } });
  });

  // The columns are the mystery asked for, whose voucher is sent, and the expected status and
  // type. In the last row the voucher is valid for mystery 4, but mystery 98 does not exist, and
  // that is checked before the voucher.
  it.each([
    ['no voucher', 4, 'none', 403, 'not_targeted'],
    ['an unknown voucher', 4, 'unknown', 403, 'not_targeted'],
    ["another player's voucher", 4, 'stranger', 403, 'not_targeted'],
    ['a voucher of a recipe', 4, 'recipe', 403, 'not_targeted'],
    ['the voucher of another mystery', 98, 'own', 404, 'not_found'],
  ])('starts no mystery with %s', async (_name, mysteryId, voucherOf, status, type) => {
    const { server, get, send } = await loggedIn();
    // Redeems a code as the logged-in player unless another sender is passed, which is how the
    // stranger gets a voucher of their own.
    const redeem = async (code: string, by = send) =>
      (await by('POST', `/api/v2/voucher_codes/${code}/user_voucher`)).body.user_voucher.id as number;
    const stranger = await server.login();
    // The token is spread in last, so the request runs as the stranger whatever the body holds.
    const strangerSend = (method: string, path: string, body: Record<string, unknown> = {}) =>
      server.json(method, path, { ...body, authentication_token: stranger.authentication_token });
    // These are functions so that a row redeems only the code it needs. As plain values, all the
    // vouchers would be created for each row, and the player would own a fitting voucher even in
    // the row that uses the stranger's.
    const voucherIds: Record<string, () => Promise<number | undefined>> = {
      none: async () => undefined,
      unknown: async () => 987_654,
      stranger: () => redeem('FRUITMYSTERY', strangerSend),
      recipe: () => redeem('GIFTRECIPE'),
      own: () => redeem('FRUITMYSTERY'),
    };
    const voucherId = await voucherIds[voucherOf]();
    // With no voucher the field is left out of the body altogether.
    const answer = await send('POST', `/api/v2/mysteries/${mysteryId}/user_mysteries`, {
      ...(voucherId !== undefined && { user_voucher_id: voucherId }),
    });
    expect([answer.status, answer.body.error?.type]).toEqual([status, type]);
    // The refusals must also leave no run behind.
    expect((await get('/api/v2/user_mysteries')).body.user_mysteries).toEqual([]);
  });
});

describe('vouchers of codes for recipes and mysteries', () => {
  const redeem = async (send: Awaited<ReturnType<typeof loggedIn>>['send'], code: string) =>
    (await send('POST', `/api/v2/voucher_codes/${code}/user_voucher`)).body.user_voucher;

  // The id 4x starts with a valid number. It must still give 404, which a lenient parse such as
  // parseInt would get wrong.
  it.each([
    ['/api/v2/mysteries/4', 200],
    ['/api/v2/mysteries/98', 404],
    ['/api/v2/mysteries/4x', 404],
  ])('answers %s with %i', async (path, status) => {
    const { get } = await loggedIn();
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.mystery).toMatchObject({ id: 4, game_id: 102, priority: 10 });
  });

  it('a mystery code gives the player a voucher that can be marked seen', async () => {
    const { get, send } = await loggedIn();
    // The code is typed in lower case here and in upper case elsewhere, and both must be accepted.
    const voucher = await redeem(send, 'fruitmystery');
    expect(voucher).toMatchObject({ state: 'assigned', target: { id: 4, type: 'Mystery' } });
    expect((await send('PATCH', `/api/v2/user_vouchers/${voucher.id}/see`)).body.user_voucher.state).toBe('seen');
    const listed = (await get('/api/v2/user_vouchers')).body.user_vouchers;
    // Marking the voucher as seen changes its state and nothing else, and it stays in the list
    // exactly once.
    expect(listed.filter((entry: { id: number }) => entry.id === voucher.id)).toEqual([{ ...voucher, state: 'seen' }]);
  });

  it('a recipe voucher creates its bonus once', async () => {
    const { send } = await loggedIn();
    const voucher = await redeem(send, 'GIFTRECIPE');
    // Unlike a mystery voucher, which starts as assigned, a recipe voucher is in the seen state
    // from the moment its code is redeemed.
    expect(voucher).toMatchObject({ state: 'seen', target: { id: 1, type: 'BonusRecipe' } });
    const path = '/api/v2/bonus_recipes/1/bonuses';
    const created = await send('POST', path, { user_voucher_id: voucher.id });
    expect(created.status).toBe(201);
    expect(created.body.bonus).toMatchObject({ type: 'recipe', bonus_recipe_id: 1, credits: 50_000 });
    // The voucher still belongs to the player and still targets recipe 1, so it is found. Its used
    // state gives not_redeemable, with the voucher attached, where a wrong voucher would give
    // not_targeted.
    const again = await send('POST', path, { user_voucher_id: voucher.id });
    expect(again.status).toBe(403);
    expect(again.body.error).toMatchObject({ type: 'not_redeemable', user_voucher: { id: voucher.id, state: 'used' } });
  });

  // The voucher is for recipe 1. Recipe 2 exists but is not its target, so 403; recipe 99 is
  // unknown, and that is checked before any voucher.
  it.each([
    ['another recipe', '/api/v2/bonus_recipes/2/bonuses', 403, 'not_targeted'],
    ['an unknown recipe', '/api/v2/bonus_recipes/99/bonuses', 404, 'not_found'],
  ])('refuses a recipe voucher for %s', async (_name, path, status, type) => {
    const { send } = await loggedIn();
    const voucher = await redeem(send, 'GIFTRECIPE');
    const answer = await send('POST', path, { user_voucher_id: voucher.id });
    expect([answer.status, answer.body.error.type]).toEqual([status, type]);
  });
});
