// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

/**
 * The control helper takes the endpoint as well as the command, since these tests script bonuses,
 * the lobby and the slot. It adds the player's id, and skips parsing for a 204, which has no body.
 */
async function loggedIn() {
  const { server, userId, get, send } = await startLoggedInServer();
  const control = async (path: string, command: Record<string, unknown>) => {
    const res = await server.call('POST', path, { userId, ...command });
    return { status: res.status, body: res.status === 204 ? undefined : ((await res.json()) as any) };
  };
  return { server, userId, get, send, control };
}

describe('bonus awards', () => {
  it('gives the daily bonus only when scripted in test mode, with its streak, and answers a second award already_awarded', async () => {
    const { get, send, control } = await loggedIn();
    // In test mode the daily bonus is off until a script turns it on, so this first award is
    // refused.
    expect((await send('POST', '/api/v2/bonus/daily/award')).status).toBe(422);
    await control('/__test/bonuses', { action: 'dailyAwards', enabled: true });
    const awarded = await send('POST', '/api/v2/bonus/daily/award');
    // Of the 12,000 credits, 10,000 come from the level, which leaves 2,000 for the first day of
    // the streak.
    expect(awarded.body.bonus).toMatchObject({ type: 'daily', login_streak: 1, credits: 12_000, level_credits: 10_000 });
    const again = await send('POST', '/api/v2/bonus/daily/award');
    expect(again.status).toBe(422);
    // The refusal carries the bonus from the first award, so a client that lost that answer can
    // still go on to claim it.
    expect(again.body.error).toMatchObject({ type: 'already_awarded', bonus: { id: awarded.body.bonus.id } });

    const scripted = await control('/__test/bonuses', { action: 'daily', streak: 9 });
    const bonuses = (await get('/api/v2/bonuses')).body.bonuses;
    // The streak is shown as 9, but the pay stops growing at 7 days: 7 times 2,000 is 14,000,
    // where 9 days would have given 18,000.
    expect(bonuses.find(({ id }: { id: number }) => id === scripted.body.bonusId)).toMatchObject({
      login_streak: 9,
      max_login_streak: 7,
      login_credits: 14_000,
    });
  });

  it('gives each connect bonus once', async () => {
    const { send } = await loggedIn();
    const first = await send('POST', '/api/v2/bonus/facebook_profile_connect/award');
    expect(first.body.bonus).toMatchObject({ type: 'facebook_profile_connect' });
    // The bonus is claimed before asking again, so the refusal shows that it does not come back
    // after payment, and not merely that one is still open.
    const claimed = await send('POST', `/api/v2/bonuses/${first.body.bonus.id}/claim`);
    expect(claimed.status).toBe(200);
    expect((await send('POST', '/api/v2/bonus/facebook_profile_connect/award')).body.error.type).toBe(
      'not_yet_available',
    );
  });

  // What the level record and the settings promise is what the award pays.
  it.each([
    ['facebook_profile_connect', 'facebook_connect_bonus_credits', 'facebook_connect_bonus'],
    ['email_profile_connect', 'email_connect_bonus_credits', 'email_connect_bonus'],
    ['google_profile_connect', 'google_connect_bonus_credits', undefined],
    ['apple_profile_connect', 'apple_connect_bonus_credits', undefined],
    ['consent', 'consent_bonus_credits', 'consent_bonus'],
  ])('pays the %s bonus that the level record names in %s', async (type, levelField, settingsGroup) => {
    const { get, send } = await loggedIn();
    // The promise is read before the award, as a client would show it, and the award is then
    // measured against it.
    const promised = (await get('/api/v2/level')).body.level[levelField];
    // The consent bonus is the only row with a condition: without an accepted marketing consent
    // its award would be refused.
    if (type === 'consent') await send('POST', '/api/v2/consents/marketing/accept');
    const { body } = await send('POST', `/api/v2/bonus/${type}/award`);
    expect(body.bonus).toMatchObject({ type, credits: promised });
    // Without this, a promise of 0 paid with 0 would pass as correct.
    expect(promised).toBeGreaterThan(0);
    // The Google and Apple rows have no settings group to compare, so they end here.
    if (settingsGroup === undefined) return;
    const settings = (await get(`/api/v2/settings?groups[]=${settingsGroup}`)).body;
    expect(settings[settingsGroup]).toEqual({ credits: promised });
  });

  // Accepting, declining and accepting again must not earn the bonus twice. The reason given
  // changes from consent_required to not_yet_available, which shows that the consent itself was
  // taken.
  it('gives the consent bonus once, and only for a given marketing consent', async () => {
    const { send } = await loggedIn();
    const award = () => send('POST', '/api/v2/bonus/consent/award');
    // The player has not accepted anything yet, so the missing consent is the reason named.
    expect((await award()).body.error.type).toBe('consent_required');
    await send('POST', '/api/v2/consents/marketing/accept');
    const first = await award();
    expect(first.body.bonus).toMatchObject({ type: 'consent', credits: 500_000 });
    expect((await send('POST', `/api/v2/bonuses/${first.body.bonus.id}/claim`)).status).toBe(200);
    await send('POST', '/api/v2/consents/marketing/decline');
    await send('POST', '/api/v2/consents/marketing/accept');
    expect((await award()).body.error.type).toBe('not_yet_available');
  });

  it('refuses the shop-timed bonus while it counts down, with the bonus it will be, and awards it once due', async () => {
    const { send, control } = await loggedIn();
    // Scripts a countdown of ten minutes. The returned id is that of the bonus still to come, and
    // the refusal below must carry the same one.
    const { body } = await control('/__test/bonuses', { action: 'shopTimed', secondsRemaining: 600 });
    const refused = await send('POST', '/api/v2/bonus/shop_timed/award');
    expect(refused.status).toBe(422);
    expect(refused.body.error).toMatchObject({
      type: 'not_yet_available',
      bonus: { id: body.bonusId, type: 'shop_timed' },
    });
    // claimable_at must lie ahead, since a client can count down to it.
    expect(Date.parse(refused.body.error.bonus.claimable_at)).toBeGreaterThan(Date.now());

    // The same command with 0 seconds makes the bonus due without the test having to wait.
    await control('/__test/bonuses', { action: 'shopTimed', secondsRemaining: 0 });
    const awarded = await send('POST', '/api/v2/bonus/shop_timed/award');
    expect(awarded.status).toBe(200);
    expect(awarded.body.bonus).toMatchObject({ type: 'shop_timed', credits: 15_000 });
    // Claimed, the next one is refused the same way, carrying the next id.
    expect((await send('POST', `/api/v2/bonuses/${awarded.body.bonus.id}/claim`)).status).toBe(200);
    const next = await send('POST', '/api/v2/bonus/shop_timed/award');
    expect(next.body.error).toMatchObject({ type: 'not_yet_available', bonus: { type: 'shop_timed' } });
    // A new id shows that a fresh bonus is counting down, and not the claimed one offered again.
    expect(next.body.error.bonus.id).not.toBe(awarded.body.bonus.id);
  });

  it('refuses a promotion that is not the timed one', async () => {
    const { send } = await loggedIn();
    // Promotion 12 is not one that goes with the timed bonus, and it is refused with a 404 and its
    // own error type. The claim tests below use 41, which is accepted.
    const refused = await send('POST', '/api/v2/bonus/timed/award', { bonus_promotion_id: 12 });
    expect(refused.status).toBe(404);
    expect(refused.body.error.type).toBe('bonus_promotion_not_found');
  });
});

describe('bonus claims', () => {
  it('credits a scripted bonus once and answers the second claim already_claimed with the bonus', async () => {
    const { get, send, control } = await loggedIn();
    const { body } = await control('/__test/bonuses', { action: 'offer', type: 'compensation', credits: 7000 });
    // The bonus must be listed before the claim, or its absence afterwards would prove nothing.
    const before = (await get('/api/v2/bonuses')).body.bonuses;
    expect(before.some(({ id }: { id: number }) => id === body.bonusId)).toBe(true);
    const claimed = await send('POST', `/api/v2/bonuses/${body.bonusId}/claim`);
    // The second claim fails but still returns the bonus, now with the time it was claimed, so a
    // repeated request can be told from a claim that never worked.
    const again = await send('POST', `/api/v2/bonuses/${body.bonusId}/claim`);
    expect(again.status).toBe(422);
    expect(again.body.error).toMatchObject({ type: 'already_claimed', bonus: { id: body.bonusId } });
    expect(typeof again.body.error.bonus.claimed_at).toBe('string');
    const after = (await get('/api/v2/bonuses')).body.bonuses;
    expect(after.some(({ id }: { id: number }) => id === body.bonusId)).toBe(false);
    expect(claimed.body.user.credits).toBeGreaterThan(0);
  });

  // Follows one timed bonus through a promotion, a watched video and the claim. The amount shown
  // at each step has to agree with what finally reaches the balance.
  it('raises the timed bonus by its promotion and by a watched video, and credits exactly what it showed', async () => {
    const { send, control } = await loggedIn();
    // Makes the timed bonus due at once, so that the award below succeeds.
    await control('/__test/lobby', { action: 'timedBonus', secondsRemaining: 0 });
    const { bonus } = (await send('POST', '/api/v2/bonus/timed/award')).body;
    const promoted = (await send('PUT', `/api/v2/bonuses/${bonus.id}/reconfigure`, { bonus_promotion_id: 41 })).body;
    // The promotion raises the base by half: 25,000 becomes 37,500. The base itself stays visible
    // as base_credits.
    expect(promoted.bonus).toMatchObject({ credits: 37_500, base_credits: 25_000, bonus_promotion_id: 41 });

    // A video must say which offer it is watched for, and an unknown type is refused.
    expect((await send('POST', '/api/v2/video_ads', { type: 'elsewhere' })).status).toBe(422);
    const { video_ad: videoAd } = (await send('POST', '/api/v2/video_ads', { type: 'timed_bonus' })).body;
    expect((await send('PUT', `/api/v2/video_ads/${videoAd.id}/watch`)).status).toBe(200);
    // A video counts as watched only once, so it cannot raise the bonus again.
    expect((await send('PUT', `/api/v2/video_ads/${videoAd.id}/watch`)).status).toBe(422);
    // The bonus has to be reconfigured for the video to show in its amount. The promotion is sent
    // again but not applied on top of itself: the result is 37,500 plus 5,000 for the video.
    const watched = (await send('PUT', `/api/v2/bonuses/${bonus.id}/reconfigure`, { bonus_promotion_id: 41 })).body;
    expect(watched.bonus).toMatchObject({ credits: 42_500, video_ad_watched: true });

    // Sets the balance to a known amount, so the claim can be checked to the credit: 1,000,000
    // plus 42,500.
    expect((await control('/__test/slot', { action: 'credits', credits: 1_000_000 })).status).toBe(200);
    const claimed = await send('POST', `/api/v2/bonuses/${bonus.id}/claim`);
    expect(claimed.body.user.credits).toBe(1_042_500);
    // The next timed bonus starts from the plain 25,000 again. Neither the promotion nor the
    // watched video carries over to it.
    const next = (await send('POST', '/api/v2/bonus/timed/award')).body.bonus;
    expect(next).toMatchObject({ credits: 25_000, video_ad_watched: false, bonus_promotion_id: null });
    expect(next.id).not.toBe(bonus.id);
  });

  // The claim has its own check of the due time, apart from the award: the bonus is claimed
  // straight by its scripted id, without an award before it.
  it.each([
    ['a shop-timed bonus not due yet', 'shopTimed', { secondsRemaining: 600 }, 422],
    ['a shop-timed bonus due now', 'shopTimed', { secondsRemaining: 0 }, 200],
  ])('answers the claim of %s with %i', async (_name, action, command, status) => {
    const { send, control } = await loggedIn();
    const { body } = await control('/__test/bonuses', { action, ...command });
    expect((await send('POST', `/api/v2/bonuses/${body.bonusId}/claim`)).status).toBe(status);
  });

  // Each row fails for a different reason: a type the offer command does not take, a type that is
  // no bonus at all, a negative streak and an unknown action. All must be answered with 400.
  it.each([
    [{ action: 'offer', type: 'timed' }],
    [{ action: 'offer', type: '../x' }],
    [{ action: 'daily', streak: -1 }],
    [{ action: 'nothing' }],
  ])('refuses the test command %j', async (command) => {
    const { control } = await loggedIn();
    expect((await control('/__test/bonuses', command)).status).toBe(400);
  });
});
