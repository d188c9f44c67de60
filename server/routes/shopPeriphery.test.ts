// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/**
 * Logs in once and returns helpers bound to that player's token. `openPurchase` goes through
 * `api`, so each purchase it makes belongs to the same player, which the payment details route
 * requires.
 */
async function player(server: TestServer) {
  const { authentication_token: token } = await server.login();
  // The token travels in the query for a GET and in the body otherwise. Params given to a GET are
  // dropped, so a test that needs query values has to put them into `path`.
  const api = (method: string, path: string, params: Record<string, unknown> = {}) =>
    method === 'GET'
      ? server.json(method, `/api/${path}?authentication_token=${encodeURIComponent(String(token))}`)
      : server.json(method, `/api/${path}`, { authentication_token: token, ...params });
  // Each call posts a new purchase and returns its reference. The details route takes only a
  // purchase in state 'initiated', so the tests open a fresh one for each post.
  const openPurchase = async () =>
    (
      await api('POST', 'v2/purchases', {
        purchasable_id: 501,
        purchasable_type: 'coinpack',
        currency: 'EUR',
        origin: 'shop-coinpack',
      })
    ).body.purchase.reference as string;
  return { api, openPurchase };
}

/**
 * A body that passes every check: the calling code starts with the same 'AT' as the country, the
 * phone is six stars and two digits, and `store` is a real boolean. The refusal cases below change
 * one field of it at a time.
 */
const details = { country_code: 'AT', country_calling_code: 'AT-43', phone_number: '******89', store: true };

describe('card payment details', () => {
  it('are kept masked when stored, dropped when not, and deleted once', async () => {
    const server = await startTestServer();
    const { api, openPurchase } = await player(server);
    expect((await api('GET', 'v2/payment_details')).body).toEqual({ payment_details: null });
    expect((await api('POST', `v2/purchases/${await openPurchase()}/payment_details`, details)).status).toBe(204);
    // `toEqual` also proves that the `store` flag is not handed back with the details.
    expect((await api('GET', 'v2/payment_details')).body.payment_details).toEqual({
      country_code: 'AT',
      country_calling_code: 'AT-43',
      phone_number: '******89',
    });
    // Posting with `store: false` is accepted, yet it also removes what the first post saved, so
    // the next read gives null again.
    const unsaved = { ...details, store: false };
    expect((await api('POST', `v2/purchases/${await openPurchase()}/payment_details`, unsaved)).status).toBe(204);
    expect((await api('GET', 'v2/payment_details')).body).toEqual({ payment_details: null });

    // The step before left nothing stored, so the details are saved once more to give the first
    // DELETE something to remove.
    await api('POST', `v2/purchases/${await openPurchase()}/payment_details`, details);
    expect((await api('DELETE', 'v2/payment_details')).status).toBe(204);
    const again = await api('DELETE', 'v2/payment_details');
    expect([again.status, again.body.error.type]).toEqual([422, 'nothing_to_delete']);
  });

  // 'DE-49' is well formed and fails only the comparison with 'AT'. The full number has no stars,
  // and 'yes' is a string where a boolean is needed, so these two stop at the format check.
  it.each([
    ['a phone country other than the residence', { country_calling_code: 'DE-49' }, 422, 'country_code_mismatch'],
    ['a full phone number', { phone_number: '06641234589' }, 422, 'unprocessable_entity'],
    ['no store flag', { store: 'yes' }, 422, 'unprocessable_entity'],
  ])('refuse %s', async (_, change, status, type) => {
    const server = await startTestServer();
    const { api, openPurchase } = await player(server);
    const refused = await api('POST', `v2/purchases/${await openPurchase()}/payment_details`, { ...details, ...change });
    expect([refused.status, refused.body.error.type]).toEqual([status, type]);
  });

  it('are taken for an open purchase of the player only', async () => {
    const server = await startTestServer();
    const { api } = await player(server);
    // The body is valid and the route's handler itself has no 404 answer, so this status comes
    // from the purchase lookup that runs before it.
    const unknown = await api('POST', 'v2/purchases/pr_0000000000000000/payment_details', details);
    expect(unknown.status).toBe(404);
  });
});

describe('bonus codes', () => {
  // A known code answers 200 even when its voucher has expired; the state tells the two apart. The
  // lower-case 'spring2026' shows that the case of a code does not matter.
  it.each([
    ['WELCOME10', 200, 'redeemed'],
    ['spring2026', 200, 'expired'],
    ['NOSUCHCODE', 404, undefined],
    ['..', 404, undefined],
  ])('%s answers %s', async (code, status, state) => {
    const server = await startTestServer();
    const { api } = await player(server);
    // `encodeURIComponent` leaves dots as they are, so '..' goes into the path unescaped.
    const answer = await api('POST', `v2/voucher_codes/${encodeURIComponent(code)}/user_voucher`);
    expect(answer.status).toBe(status);
    // An error body has no `user_voucher`; the optional chaining turns that into the undefined the
    // 404 cases expect.
    expect(answer.body.user_voucher?.state).toBe(state);
  });
});

describe('the own purchase limit', () => {
  it('starts at the unregistered default; a dry run changes nothing, a save does', async () => {
    const server = await startTestServer();
    const { api } = await player(server);
    // Reads the limit from the server on each call, so the checks see what was stored and not
    // merely what a POST answered.
    const current = async () => (await api('GET', 'v2/limits/current_support_or_self_imposed')).body.limit;
    expect(await current()).toEqual({ amount: '100', currency: 'EUR', type: 'default_unregistered' });
    expect((await api('POST', 'v2/limits/self_imposed', { amount: 50, currency: 'EUR', dry_run: true })).status).toBe(
      200,
    );
    expect((await current()).amount).toBe('100');
    await api('POST', 'v2/limits/self_imposed', { amount: 50, currency: 'EUR', dry_run: false });
    expect(await current()).toEqual({ amount: '50', currency: 'EUR', type: 'self_imposed' });
  });

  // With the default maximum of 100, 5 is too low and 500 too high, while 12.5 fails earlier
  // because it is not whole. The third column lists the extra error fields the client gets along
  // with the type.
  it.each([
    [{ amount: 5, currency: 'EUR' }, 'below_minimum', {}],
    [{ amount: 500, currency: 'EUR' }, 'above_default_or_support_limit', { limit: { type: 'default_unregistered' } }],
    [{ amount: 50, currency: 'USD' }, 'currency_mismatch', { current_currency: 'EUR' }],
    [{ amount: 12.5, currency: 'EUR' }, 'unprocessable_entity', {}],
  ])('refuses %j with %s', async (params, type, fields) => {
    const server = await startTestServer();
    const { api } = await player(server);
    const refused = await api('POST', 'v2/limits/self_imposed', { ...params, dry_run: true });
    expect(refused.status).toBe(422);
    expect(refused.body.error).toMatchObject({ type, ...fields });
  });
});
