// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

/**
 * Starts a server with one logged-in player and adds control, which posts to the lobby test hook.
 * The player's creation time is returned in milliseconds because deal expiries are measured from
 * it.
 */
async function loggedIn() {
  const { server, login, userId, get, send } = await startLoggedInServer();
  const control = async (command: unknown) => {
    const res = await server.call('POST', '/__test/lobby', command);
    // Some commands answer 204 with an empty body, and parsing that as JSON would throw, so the
    // body stays undefined for them.
    const body: any = res.status === 204 ? undefined : await res.json();
    return { status: res.status, body };
  };
  return { server, userId, createdAt: Date.parse(login.user.created_at), get, send, control };
}

/**
 * Takes an ISO time and an epoch time in milliseconds, and gives the seconds between them,
 * positive when the first is later.
 */
const secondsBetween = (later: string, earlier: number) => (Date.parse(later) - earlier) / 1000;

describe('the timed bonus', () => {
  // The first wait is half of the 3,600 second interval, so at most 1,800 seconds remain. The
  // lower bound of 1,790 leaves room for the time the requests take.
  it('runs half an interval for a new player, is kept between requests and becomes claimable when due', async () => {
    const { get, send, control, userId } = await loggedIn();
    const [fetched] = (await get('/api/v2/bonuses')).body.bonuses;
    expect(fetched).toMatchObject({ type: 'timed', interval_seconds: 3600, claimed_at: null });
    expect(fetched.seconds_remaining).toBeGreaterThan(1790);
    expect(fetched.seconds_remaining).toBeLessThanOrEqual(1800);
    // Awarding while a bonus is still waiting hands back that same bonus, with its id and due time
    // unchanged; a fresh one would restart the player's wait.
    const awarded = await send('POST', '/api/v2/bonus/timed/award');
    expect(awarded.body.bonus).toMatchObject({ id: fetched.id, claimable_at: fetched.claimable_at });
    expect((await send('POST', `/api/v2/bonuses/${fetched.id}/claim`)).body.error.type).toBe('not_yet_available');

    // The hook changes the waiting bonus in place instead of replacing it, which the unchanged id
    // below shows. This makes it due without the test having to wait half an hour.
    expect((await control({ action: 'timedBonus', userId, secondsRemaining: 0, intervalSeconds: 600 })).status).toBe(200);
    const due = (await get('/api/v2/bonuses')).body.bonuses[0];
    expect(due).toMatchObject({ id: fetched.id, seconds_remaining: 0, interval_seconds: 600 });
    const claim = await send('POST', `/api/v2/bonuses/${due.id}/claim`);
    expect(claim.status).toBe(200);
    expect(claim.body.user.credits).toBeGreaterThan(0);
    // The bonus that follows a claim waits a full interval, unlike the first one: with 600 seconds
    // set, more than 590 must remain, where half an interval would leave 300.
    const next = (await send('POST', '/api/v2/bonus/timed/award')).body.bonus;
    expect(next.id).not.toBe(due.id);
    expect(next.seconds_remaining).toBeGreaterThan(590);
    // A claimed bonus stays known to the server after its successor exists, so a repeated claim is
    // told already_claimed and not that the bonus is unknown.
    expect((await send('POST', `/api/v2/bonuses/${due.id}/claim`)).body.error.type).toBe('already_claimed');
  });

  // The last path decodes to "1 OR 1". It must be answered like an unknown id, not be read as the
  // number 1 it begins with.
  it.each([
    ['a bonus type that is not due', 'POST', '/api/v2/bonus/vip/award', 422],
    ['an unknown bonus', 'POST', '/api/v2/bonuses/999999999/claim', 404],
    ['an id that is no number', 'POST', '/api/v2/bonuses/1%20OR%201/claim', 404],
  ])('answers %s with %i', async (_name, method, path, status) => {
    const { send } = await loggedIn();
    expect((await send(method, path)).status).toBe(status);
  });
});

describe('special deals', () => {
  it('offers a new player two deals, the first ending five minutes after the start, and marks a voucher seen', async () => {
    const { get, send, createdAt } = await loggedIn();
    const vouchers: Array<Record<string, any>> = (await get('/api/v2/user_vouchers')).body.user_vouchers;
    // The order is part of the expectation: the checks below rely on the short-lived deal being
    // first and the one lasting more than a day being second.
    expect(vouchers.map((voucher) => [voucher.state, voucher.target.type, voucher.target.id])).toEqual([
      ['assigned', 'SpecialDeal::Coinpack', 31],
      ['assigned', 'SpecialDeal::Coinpack', 32],
    ]);
    expect(secondsBetween(vouchers[0].expires_at, createdAt)).toBe(300);
    expect(secondsBetween(vouchers[1].expires_at, createdAt)).toBeGreaterThan(24 * 3600);
    const seen = await send('PATCH', `/api/v2/user_vouchers/${vouchers[0].id}/see`);
    expect(seen.body.user_voucher).toMatchObject({ id: vouchers[0].id, state: 'seen' });
    // Reading the list again shows that the new state was stored and not merely echoed in the
    // answer to the PATCH.
    expect((await get('/api/v2/user_vouchers')).body.user_vouchers[0].state).toBe('seen');
    // Each voucher's target id must lead to a deal that can be fetched, or the client would hold
    // an offer it can't show.
    for (const voucher of vouchers) {
      const deal = (await get(`/api/v2/special_deals/${voucher.target.id}`)).body.special_deal;
      expect(deal).toMatchObject({ id: voucher.target.id, identifier: expect.any(String), currency: 'EUR' });
    }
  });

  // The first row sends no query at all and gets the server currency. The second gets the same
  // deal converted and rounded to cents, with amount and currency changing together.
  it.each([
    ['the server currency when none is asked', '', 'EUR', 4.99],
    ['the store currency asked', '?currency=CHF', 'CHF', 4.74],
  ])('prices a deal in %s', async (_name, query, currency, amount) => {
    const { get } = await loggedIn();
    const answer = await get(`/api/v2/special_deals/31${query}`);
    expect(answer.body.special_deal).toMatchObject({ id: 31, currency, amount });
  });

  // An unsupported currency is an error, not a silent fall back to EUR, which would show a price
  // in a currency nobody asked for.
  it('refuses a deal asked in a currency the shop does not sell in', async () => {
    const { get } = await loggedIn();
    const answer = await get('/api/v2/special_deals/31?currency=XYZ');
    expect(answer.status).toBe(422);
    expect(answer.body.error).toMatchObject({ type: 'currency_not_supported' });
  });

  // The encoded path of the second row decodes to "../31". Although it ends in the number of a
  // real deal, it is no whole number and so finds nothing.
  it.each([
    ['an unknown deal', 'GET', '/api/v2/special_deals/99'],
    ['a deal id that is no number', 'GET', '/api/v2/special_deals/..%2F31'],
    ['an unknown voucher', 'PATCH', '/api/v2/user_vouchers/99/see'],
  ])('answers %s with 404', async (_name, method, path) => {
    const { get, send } = await loggedIn();
    expect((await (method === 'GET' ? get(path) : send(method, path))).status).toBe(404);
  });

  it('gives a voucher of another player 404', async () => {
    const first = await loggedIn();
    const [voucher] = (await first.get('/api/v2/user_vouchers')).body.user_vouchers;
    // The second login is on the same server, so the voucher id does exist there. It is looked up
    // among the caller's own vouchers, which makes it as unknown as an invented id.
    const second = await first.server.login();
    const other = await first.server.json('PATCH', `/api/v2/user_vouchers/${voucher.id}/see`, {
      authentication_token: second.authentication_token,
    });
    expect(other.status).toBe(404);
  });

  it('lets a test set a deal to end soon, and leave new players without deals', async () => {
    const { get, control, userId, server } = await loggedIn();
    // The command shortens the voucher the player already holds: the list still has two entries
    // afterwards, and the id the hook returned is found in it.
    const set = await control({ action: 'specialDeal', userId, dealId: 32, secondsRemaining: 30, state: 'seen' });
    const vouchers: Array<Record<string, any>> = (await get('/api/v2/user_vouchers')).body.user_vouchers;
    const deal = vouchers.find((voucher) => voucher.target.id === 32)!;
    expect(deal).toMatchObject({ id: set.body.userVoucherId, state: 'seen' });
    // Just an upper bound is checked, as the seconds left shrink while the requests run.
    expect(secondsBetween(deal.expires_at, Date.now())).toBeLessThanOrEqual(30);
    expect(vouchers).toHaveLength(2);

    expect((await control({ action: 'offers', specialDeals: false, banners: 1 })).status).toBe(204);
    // The offers settings take effect for players created afterwards, so a further login is needed
    // to see them; the first player already has vouchers.
    const next = await server.login();
    const nextVouchers = await server.json(
      'GET',
      `/api/v2/user_vouchers?authentication_token=${next.authentication_token}`,
    );
    expect(nextVouchers.body.user_vouchers).toEqual([]);
  });
});

describe('banners and availabilities', () => {
  it('opens a week-long window for each banner feature and the promotion, each target served with its picture', async () => {
    const { get, server } = await loggedIn();
    const windows: Array<Record<string, any>> = (await get('/api/v2/availabilities')).body.availabilities;
    const features = windows.filter((window) => window.target_type === 'GameFeature');
    expect(features).toHaveLength(3);
    for (const window of windows) {
      expect(Date.parse(window.starting_at)).toBeLessThan(Date.now());
      // Six days from now is a margin under the week: the window opened a little before now, so it
      // ends slightly less than seven full days ahead.
      expect(Date.parse(window.ending_at)).toBeGreaterThan(Date.now() + 6 * 24 * 3600 * 1000);
    }
    for (const window of features) {
      const feature = (await get(`/api/v2/game_features/${window.target_id}`)).body.game_feature;
      expect(feature).toMatchObject({ id: window.target_id, state: 'active', with_skyscraper: true });
      // The picture is fetched at the URL the feature record gives, so a record pointing to a
      // picture that isn't served fails here. The pattern is anchored at the start and also fixes
      // the size of the 4x picture.
      const picture = await server.call('GET', feature.image4x_url);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg [^>]*width="1056" height="1768"/);
    }
    const promotion = windows.find((window) => window.target_type === 'BonusPromotion')!;
    const record = (await get(`/api/v2/bonus_promotions/${promotion.target_id}`)).body.bonus_promotion;
    expect(record).toMatchObject({ type: 'credits_percentage', bonus_type: 'timed', percentage: 50 });
  });

  it.each([
    ['de', '2x HÖCHSTEINSATZ'],
    ['ru', '2x МАКС. СТАВКА'],
    ['en', '2x MAX BET'],
  ])("words the boost of a banner picture in the player's language (%s)", async (language, boost) => {
    // A further player is logged in because the requests below pass their token by hand. The
    // language is set before the feature is read, since the picture is fetched through the URL in
    // that record.
    const { server } = await loggedIn();
    const { authentication_token: own } = await server.login();
    await server.json('PUT', '/api/v2/me/preferences/locale_language', { value: language, authentication_token: own });
    const feature = (await server.json('GET', `/api/v2/game_features/12?authentication_token=${own}`)).body.game_feature;
    const picture = await (await server.call('GET', feature.image2x_url)).text();
    // The boost must be the full content of a text element, so the expected words followed by
    // anything else would not match.
    expect(picture).toContain(`>${boost}</text>`);
  });

  // Every path differs from a served one in a single respect: an unknown id, another scale, a
  // trailing slash, an encoded slash, a null byte before or after the id, no scale, an unknown
  // suffix or an empty one. None may fall back to a nearby picture.
  it.each([
    '/game_feature_pictures/99@2x.svg',
    '/game_feature_pictures/11@3x.svg',
    '/game_feature_pictures/11@2x.svg/',
    '/game_feature_pictures/..%2F11@2x.svg',
    '/game_feature_pictures/%0011@2x.svg',
    '/game_feature_pictures/11%00@2x.svg',
    '/game_feature_pictures/11.svg',
    '/game_feature_pictures/12@2x.xx.svg',
    '/game_feature_pictures/12@2x..svg',
  ])('serves no picture at %s', async (path) => {
    const { server } = await loggedIn();
    expect((await server.call('GET', path)).status).toBe(404);
  });

  it('turns the banners, deals and timed bonus down for new players, and a test hook gives the bonus back', async () => {
    const { control, server } = await loggedIn();
    await control({ action: 'offers', banners: 0, specialDeals: false, timedBonus: false });
    // These settings count for players made after the command, so the checks use this new player
    // and not the one logged in above.
    const { authentication_token: token, user } = await server.login();
    const get = async (path: string) => (await server.json('GET', `${path}?authentication_token=${token}`)).body;
    const windows = (await get('/api/v2/availabilities')).availabilities;
    // With no banners the promotion's window remains, as the banner count governs the game
    // features alone.
    expect(windows.map((window: Record<string, unknown>) => window.target_type)).toEqual(['BonusPromotion']);
    expect((await get('/api/v2/user_vouchers')).user_vouchers).toEqual([]);
    expect((await get('/api/v2/bonuses')).bonuses.filter(({ type }: { type: string }) => type === 'timed')).toEqual([]);
    // Without a timed bonus the award answers 404, whereas a bonus type that exists but isn't due
    // gets 422 in the table further up.
    const award = await server.json('POST', '/api/v2/bonus/timed/award', { authentication_token: token });
    expect(award.status).toBe(404);

    // The hook creates a bonus for a player who has none, and without intervalSeconds it takes the
    // usual 3,600. The bound of 58 allows two seconds for the requests.
    await control({ action: 'timedBonus', userId: user.id, secondsRemaining: 60 });
    const [bonus] = (await get('/api/v2/bonuses')).bonuses;
    expect(bonus).toMatchObject({ type: 'timed', interval_seconds: 3600 });
    expect(bonus.seconds_remaining).toBeGreaterThan(58);
  });
});

describe('the lobby test control', () => {
  // Malformed commands get 400, well-formed ones naming an unknown player or deal get 404. The
  // table is built before any player exists, so 'own' stands in for the id of the player each case
  // logs in.
  it.each<[string, unknown, number]>([
    ['no object', [1], 400],
    ['an unknown action', { action: 'jackpot' }, 400],
    ['too many banners', { action: 'offers', banners: 4 }, 400],
    ['a flag that is no boolean', { action: 'offers', specialDeals: 'yes' }, 400],
    ['no player', { action: 'timedBonus', secondsRemaining: 5 }, 400],
    ['an unknown player', { action: 'timedBonus', userId: 999999, secondsRemaining: 5 }, 404],
    ['negative seconds', { action: 'timedBonus', userId: 'own', secondsRemaining: -1 }, 400],
    ['an interval of 0', { action: 'timedBonus', userId: 'own', secondsRemaining: 5, intervalSeconds: 0 }, 400],
    ['an unknown deal', { action: 'specialDeal', userId: 'own', dealId: 77, secondsRemaining: 5 }, 404],
    ['an unknown state', { action: 'specialDeal', userId: 'own', dealId: 31, secondsRemaining: 5, state: 'x' }, 400],
  ])('refuses %s', async (_name, command, status) => {
    const { control, userId } = await loggedIn();
    // Swaps 'own' for the real id. The null check is needed because typeof null is 'object' too;
    // an array passes the test but has no userId, so it is sent as it stands.
    const body =
      typeof command === 'object' && command !== null && (command as { userId?: unknown }).userId === 'own'
        ? { ...command, userId }
        : command;
    expect((await control(body)).status).toBe(status);
  });

  it('refuses a body that is no JSON', async () => {
    const { server } = await loggedIn();
    // A lone brace is JSON cut short. The hook has to turn the parse failure into a 400 instead of
    // letting it surface as a server error.
    const res = await server.call('POST', '/__test/lobby', '{');
    expect(res.status).toBe(400);
  });
});
