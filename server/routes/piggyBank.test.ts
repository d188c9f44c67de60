// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { createDemoState } from '../demo/parts';
import { piggyBankOf, savePiggyBankShare } from '../demo/piggyBank';

/**
 * Logs in a player and returns the calls bound to them. `startCredits` is the balance at login,
 * kept so that a payout can be checked as a difference and not as a fixed total.
 */
async function saver(server: TestServer) {
  const { authentication_token: token, user } = await server.login();
  const api = (method: string, path: string, params: Record<string, unknown> = {}) =>
    method === 'GET'
      ? server.json('GET', `/api/${path}?${new URLSearchParams({ authentication_token: token, ...params }).toString()}`)
      : server.json(method, `/api/${path}`, { authentication_token: token, ...params });
  // Returns the whole answer and not just the body, because the tests check whether the control
  // accepted the fields.
  const control = (fields: Record<string, unknown>) =>
    server.json('POST', '/__test/piggy-bank', { userId: user.id, ...fields });
  // Reads the bank's id on every call, since a completed purchase replaces the bank and an id kept
  // from earlier would no longer name the current one.
  const open = async () =>
    api('POST', 'v2/purchases', {
      purchasable_id: (await api('GET', 'v2/piggy_bank')).body.piggy_bank.id,
      purchasable_type: 'piggy_bank',
      currency: 'EUR',
      origin: 'shop-piggy-bank',
    });
  return { api, control, open, startCredits: user.credits as number };
}

describe('the piggy bank', () => {
  it('is priced in the asked currency and paid out once by its purchase, which starts a new bank', async () => {
    const server = await startTestServer();
    const { api, open, startCredits } = await saver(server);
    const bank = (await api('GET', 'v2/piggy_bank', { currency: 'CHF' })).body.piggy_bank;
    expect(bank).toMatchObject({ identifier: 'rvx_piggy_bank', currency: 'CHF', amount: 4.74, saved_credits: 600_000 });

    // Opening the purchase fixes the credits it will pay, here the 600,000 saved in the bank.
    const opened = await open();
    expect(opened.body.purchase).toMatchObject({ purchasable_type: 'piggy_bank', credits: 600_000, vip_points: 40 });
    const reference = opened.body.purchase.reference as string;
    const store = (operation: string, body: Record<string, unknown> = {}) =>
      server.json('POST', `/demo-store/${operation}`, { account: 'acc_piggy1', ...body });
    await store('buy', { productId: 'rvx_piggy_bank', accountId: reference });
    // The charge is found by the purchase reference given at the store, as its receipt and
    // signature are what completes the purchase.
    const owned = (await store('purchases')).body.list.find(
      (entry: { accountId: string }) => entry.accountId === reference,
    );
    const done = await api('POST', `v2/purchases/${reference}/complete`, {
      receipt: owned.receipt,
      signature: owned.signature,
    });
    expect(done.body.user.credits).toBe(startCredits + 600_000);
    const next = (await api('GET', 'v2/piggy_bank')).body.piggy_bank;
    // The bank was replaced, not just emptied: the id moves on by one and saving starts again at
    // 0.
    expect(next).toMatchObject({ id: bank.id + 1, saved_credits: 0 });
  });

  it('is broken by one purchase at a time; a late charge of an earlier, cancelled one is refunded', async () => {
    const server = await startTestServer();
    const { api, open, startCredits } = await saver(server);
    const cancelled = (await open()).body.purchase.reference as string;
    // The first purchase is still open, so this one is refused. Cancelling the first is what lets
    // the next `open` succeed.
    const meanwhile = await open();
    expect([meanwhile.status, meanwhile.body.error?.type]).toEqual([422, 'purchase_in_progress']);
    await api('POST', `v2/purchases/${cancelled}/cancel`);
    const broken = (await open()).body.purchase.reference as string;
    // Pays at the store and then completes. By the second call the account holds two charges, so
    // the right one must be picked by its reference.
    const pay = async (reference: string) => {
      await server.json('POST', '/demo-store/buy', {
        account: 'acc_piggy2',
        productId: 'rvx_piggy_bank',
        accountId: reference,
      });
      const { list } = (await server.json('POST', '/demo-store/purchases', { account: 'acc_piggy2' })).body;
      const { receipt, signature } = list.find((entry: { accountId: string }) => entry.accountId === reference);
      return api('POST', `v2/purchases/${reference}/complete`, { receipt, signature });
    };
    expect((await pay(broken)).body.user.credits).toBe(startCredits + 600_000);
    // Paid only after the other purchase has emptied the bank, so honouring it would pay out
    // twice.
    const late = await pay(cancelled);
    expect([late.status, late.body.error?.type]).toEqual([422, 'purchase_refused']);
    const { charges } = (await server.json('GET', '/__test/shop')).body;
    // Relies on the charges being listed in the order they were paid: the valid one first, the
    // late one second. A missing flag counts as not refunded.
    expect(charges.map((entry: { refunded?: boolean }) => entry.refunded ?? false)).toEqual([false, true]);
  });

  it.each([
    ['below its least fill', { savedCredits: 300_000 }, 'spin_cost_too_high', { fill_percentage_needed: 20 }],
    ['while locked', { enabled: false }, 'unprocessable_entity', {}],
  ])('refuses to open a purchase %s', async (_case, fields, type, extra) => {
    const server = await startTestServer();
    const { control, open } = await saver(server);
    // If the control had refused the fields, the bank would still be full and open, and the next
    // check would fail for a misleading reason.
    expect((await control(fields)).status).toBe(200);
    const refused = await open();
    expect(refused.status).toBe(422);
    expect(refused.body.error).toMatchObject({ type, ...extra });
  });

  // Each case breaks one rule alone: savings below zero, a maximum of zero, an unknown field, and
  // a percentage above 100.
  it.each([[{ savedCredits: -1 }], [{ maxCredits: 0 }], [{ unknown: 1 }], [{ requiredMinimumFillPercentage: 101 }]])(
    'the test control refuses %o',
    async (fields) => {
      const server = await startTestServer();
      const { control } = await saver(server);
      expect((await control(fields)).status).toBe(400);
    },
  );
});

describe('a spin', () => {
  it('saves a tenth of the bet, up to the maximum, and only into an open bank', () => {
    const demo = createDemoState();
    // A fresh state may hold no players, in which case a bare id is enough to own a bank.
    const player = [...demo.accounts.players.values()][0] ?? { id: 1 };
    const bank = piggyBankOf(demo, player);
    // A tenth of the 10,000 bet is 1,000, so the initial 600,000 becomes 601,000.
    savePiggyBankShare(demo, player, 10_000, 0);
    expect(bank.savedCredits).toBe(601_000);
    // Leaves room for 10 credits only, so of the next 1,000 just 10 are saved.
    bank.savedCredits = bank.maxCredits - 10;
    savePiggyBankShare(demo, player, 10_000, 0);
    expect(bank.savedCredits).toBe(bank.maxCredits);
    bank.enabled = false;
    // Emptied first, because a full bank would stay unchanged whether it is locked or not.
    bank.savedCredits = 0;
    savePiggyBankShare(demo, player, 10_000, 0);
    expect(bank.savedCredits).toBe(0);
  });
});
