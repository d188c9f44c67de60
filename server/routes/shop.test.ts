// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

const ACCOUNT = 'acc_shoptest1';

async function buyer(server: TestServer) {
  const { authentication_token: token, user } = await server.login();
  const api = (method: string, path: string, params: Record<string, unknown> = {}) =>
    server.json(method, `/api/${path}`, { authentication_token: token, ...params });
  const store = async (operation: string, body: Record<string, unknown> = {}) =>
    (await server.json('POST', `/demo-store/${operation}`, { account: ACCOUNT, ...body })).body as {
      ok: boolean;
      list?: Array<{ accountId: string; receipt: string; signature: string }>;
    };
  /** Opens a purchase of the smallest pack and pays it at the store; gives its reference and receipt. */
  const paidPurchase = async () => {
    const opened = await api('POST', 'v2/purchases', {
      purchasable_id: 501,
      purchasable_type: 'coinpack',
      currency: 'EUR',
      origin: 'shop-coinpack',
    });
    const reference = opened.body.purchase.reference as string;
    expect((await store('buy', { productId: 'rvx_coins_499', accountId: reference })).ok).toBe(true);
    const owned = (await store('purchases')).list!.find((entry) => entry.accountId === reference)!;
    return { reference, receipt: owned.receipt, signature: owned.signature };
  };
  return { api, paidPurchase, startCredits: user.credits as number };
}

describe('the purchase completion', () => {
  it('credits a paid purchase once; completing it again answers the same and credits nothing', async () => {
    const server = await startTestServer();
    const { api, paidPurchase, startCredits } = await buyer(server);
    const { reference, receipt, signature } = await paidPurchase();
    const first = await api('POST', `v2/purchases/${reference}/complete`, { receipt, signature, device_id: 1 });
    expect(first.status).toBe(200);
    expect(first.body.user.credits).toBe(startCredits + 2_000_000);
    const again = await api('POST', `v2/purchases/${reference}/complete`, { receipt, signature, device_id: 1 });
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ already_completed: true, user: { credits: startCredits + 2_000_000 } });
  });

  it.each([
    ['a forged signature', (paid: { receipt: string; signature: string }) => ({ ...paid, signature: 'forged' })],
    [
      'an altered receipt',
      (paid: { receipt: string; signature: string }) => ({ ...paid, receipt: paid.receipt.replace('499', '9999') }),
    ],
    ['no receipt', () => ({})],
  ])('refuses %s and credits nothing', async (_name, alter) => {
    const server = await startTestServer();
    const { api, paidPurchase, startCredits } = await buyer(server);
    const { reference, receipt, signature } = await paidPurchase();
    const refused = await api('POST', `v2/purchases/${reference}/complete`, alter({ receipt, signature }));
    expect(refused.status).toBe(422);
    expect(refused.body.error.type).toBe('purchase_refused');
    // The real receipt still completes it, once.
    const done = await api('POST', `v2/purchases/${reference}/complete`, { receipt, signature });
    expect(done.body.user.credits).toBe(startCredits + 2_000_000);
  });

  it('never credits one charge to a second purchase', async () => {
    const server = await startTestServer();
    const { api, paidPurchase, startCredits } = await buyer(server);
    const first = await paidPurchase();
    await api('POST', `v2/purchases/${first.reference}/complete`, first);
    const second = await paidPurchase();
    const reused = await api('POST', `v2/purchases/${second.reference}/complete`, {
      receipt: first.receipt,
      signature: first.signature,
    });
    expect(reused.status).toBe(422);
    const own = await api('POST', `v2/purchases/${second.reference}/complete`, second);
    expect(own.body.user.credits).toBe(startCredits + 4_000_000);
  });

  it.each(['..%2Fcoinpacks', 'pr_1%3Fx%3D1', 'a%20b'])('finds no purchase for the reference %s', async (reference) => {
    const server = await startTestServer();
    const { api } = await buyer(server);
    expect((await api('POST', `v2/purchases/${reference}/complete`)).status).toBe(404);
  });
});

describe('special deals and games for sale', () => {
  async function player(server: TestServer) {
    const { authentication_token: token } = await server.login();
    const api = (method: string, path: string, params: Record<string, unknown> = {}) =>
      method === 'GET'
        ? server.json(
            method,
            `/api/${path}?${String(new URLSearchParams({ authentication_token: token as string, ...(params as Record<string, string>) }))}`,
          )
        : server.json(method, `/api/${path}`, { authentication_token: token, ...params });
    /** Opens the purchase, pays it at the store and completes it. */
    const buy = async (open: Record<string, unknown>, productId: string) => {
      const opened = await api('POST', 'v2/purchases', { currency: 'EUR', ...open });
      const reference = opened.body.purchase.reference as string;
      await server.json('POST', '/demo-store/buy', { account: ACCOUNT, productId, accountId: reference });
      const list = (await server.json('POST', '/demo-store/purchases', { account: ACCOUNT })).body.list as Array<{
        accountId: string;
        receipt: string;
        signature: string;
      }>;
      const { receipt, signature } = list.find((entry) => entry.accountId === reference)!;
      return api('POST', `v2/purchases/${reference}/complete`, { receipt, signature });
    };
    return { api, buy };
  }

  it('a special deal is sold only with the player’s live voucher, which the purchase uses up', async () => {
    const server = await startTestServer();
    const { api, buy } = await player(server);
    const [voucher] = (await api('GET', 'v2/user_vouchers')).body.user_vouchers as Array<{
      id: number;
      target: { id: number };
    }>;
    const deal = { purchasable_id: voucher.target.id, purchasable_type: 'special_deal', currency: 'EUR' };
    expect((await api('POST', 'v2/purchases', deal)).body.error.type).toBe('not_redeemable');
    const completed = await buy({ ...deal, user_voucher_id: voucher.id }, 'demo.special_deal.coins');
    expect(completed.body.purchase).toMatchObject({
      credits: 5_000_000,
      user_voucher: { id: voucher.id, state: 'used' },
    });
    const again = await api('POST', 'v2/purchases', { ...deal, user_voucher_id: voucher.id });
    expect(again.body.error.type).toBe('not_redeemable');
  });

  it('a game for sale carries its price when asked with the store, and its purchase unlocks it once', async () => {
    const server = await startTestServer();
    const { api, buy } = await player(server);
    expect((await api('GET', 'v2/games/114')).body.game.amount).toBeUndefined();
    expect((await api('GET', 'v2/games/114', { provider: 'google' })).body.game).toMatchObject({
      identifier: 'rvx_game_114',
      amount: 2.99,
      currency: 'EUR',
    });
    expect((await api('GET', 'v2/games/101', { provider: 'google' })).body.game.amount).toBeUndefined();
    const completed = await buy({ purchasable_id: 114, purchasable_type: 'game' }, 'rvx_game_114');
    expect(completed.body.purchase).toMatchObject({ game_id: 114, purchasable_type: 'game' });
    expect((await api('GET', 'v2/unlocked_games')).body.unlocked_game_ids).toEqual([114]);
    const again = await api('POST', 'v2/purchases', { purchasable_id: 114, purchasable_type: 'game', currency: 'EUR' });
    expect(again.status).toBe(422);
  });
});
