// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { OPEN_PURCHASE_HOLD_MS } from '../demo/shop';
import { startTestServer, type TestServer } from '../testing';

/**
 * Both buyer and player pay on this one store account, so the store lists their charges together.
 * A test finds its own charge there by the purchase reference it paid with, not by its place in
 * the list.
 */
const ACCOUNT = 'acc_shoptest1';

/**
 * Logs a player in and hands back the calls bound to that login. The credits are read at login,
 * before anything is bought, so a test can state the exact balance it expects: the start value
 * plus the packs it completed.
 */
async function buyer(server: TestServer) {
  const { authentication_token: token, user } = await server.login();
  const api = (method: string, path: string, params: Record<string, unknown> = {}) =>
    server.json(method, `/api/${path}`, { authentication_token: token, ...params });
  // The store is told the account in place of a login token, so it knows nothing of the player.
  // What links a store charge to a purchase is the accountId sent with the buy call.
  const store = async (operation: string, body: Record<string, unknown> = {}) =>
    (await server.json('POST', `/demo-store/${operation}`, { account: ACCOUNT, ...body })).body as {
      ok: boolean;
      list?: Array<{ accountId: string; receipt: string; signature: string }>;
    };
  /** Opens a purchase of the smallest pack and pays it at the store; gives its reference and receipt. */
  const paidPurchase = async () => {
    // Opening moves no money. It leaves a purchase in the state 'initiated' whose reference the
    // next two store calls use.
    const opened = await api('POST', 'v2/purchases', {
      purchasable_id: 501,
      purchasable_type: 'coinpack',
      currency: 'EUR',
      origin: 'shop-coinpack',
    });
    const reference = opened.body.purchase.reference as string;
    expect((await store('buy', { productId: 'rvx_coins_499', accountId: reference })).ok).toBe(true);
    // One test pays twice on this account, so the list can hold an earlier charge for the same
    // product. Matching accountId to the reference picks the charge of this purchase; taking the
    // first entry could give the receipt of the earlier one.
    const owned = (await store('purchases')).list!.find((entry) => entry.accountId === reference)!;
    return { reference, receipt: owned.receipt, signature: owned.signature };
  };
  return { api, paidPurchase, startCredits: user.credits as number, userId: user.id as number };
}

describe('the purchase completion', () => {
  it('credits a paid purchase once; completing it again answers the same and credits nothing', async () => {
    const server = await startTestServer();
    const { api, paidPurchase, startCredits } = await buyer(server);
    const { reference, receipt, signature } = await paidPurchase();
    // This is the point where the charge becomes bound to the purchase. Until now the store knew
    // of the payment, but the purchase had no chargeId, so the receipt and signature have to be
    // sent.
    const first = await api('POST', `v2/purchases/${reference}/complete`, { receipt, signature, device_id: 1 });
    expect(first.status).toBe(200);
    expect(first.body.user.credits).toBe(startCredits + 2_000_000);
    const again = await api('POST', `v2/purchases/${reference}/complete`, { receipt, signature, device_id: 1 });
    expect(again.status).toBe(200);
    // The second call meets a purchase that is completed with the same charge, so the handler
    // returns before it adds credits. The balance is still the start value plus 2,000,000, not
    // plus 4,000,000.
    expect(again.body).toMatchObject({ already_completed: true, user: { credits: startCredits + 2_000_000 } });
  });

  // Each row gives a function that turns a valid receipt and signature into the body to send. The
  // second keeps the signature but changes the receipt's text, so the two no longer belong
  // together. The last sends neither, which cannot work here because a purchase paid at the store
  // has no charge bound to it before completion.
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
    // The refusal comes before the handler changes anything: the purchase stays 'initiated' and
    // the charge stays uncredited. The valid receipt can therefore still complete it in the next
    // step.
    expect(refused.body.error.type).toBe('purchase_refused');
    // The real receipt still completes it, once.
    const done = await api('POST', `v2/purchases/${reference}/complete`, { receipt, signature });
    expect(done.body.user.credits).toBe(startCredits + 2_000_000);
  });

  // Both purchases are for the same pack, so the product check cannot tell the receipts apart. The
  // first charge carries the first reference as its accountId, and that mismatch is what refuses
  // it for the second purchase.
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
    // The refused attempt has not harmed the second purchase, which completes with its own
    // receipt. Two packs of 2,000,000 make the expected 4,000,000 above the start.
    const own = await api('POST', `v2/purchases/${second.reference}/complete`, second);
    expect(own.body.user.credits).toBe(startCredits + 4_000_000);
  });

  // The escapes stand for a slash, a question mark with an equals sign, and a space. They have to
  // remain part of the reference and end as an unknown purchase; no purchase is opened here, so a
  // different status would mean the path had been read as something else.
  it.each(['..%2Fcoinpacks', 'pr_1%3Fx%3D1', 'a%20b'])('finds no purchase for the reference %s', async (reference) => {
    const server = await startTestServer();
    const { api } = await buyer(server);
    expect((await api('POST', `v2/purchases/${reference}/complete`)).status).toBe(404);
  });
});

describe('special deals and games for sale', () => {
  async function player(server: TestServer) {
    const { authentication_token: token } = await server.login();
    // A GET carries its token and parameters in the query string and other methods carry them in
    // the JSON body. The query form needs string values, which is why the parameters are cast for
    // URLSearchParams.
    const api = (method: string, path: string, params: Record<string, unknown> = {}) =>
      method === 'GET'
        ? server.json(
            method,
            `/api/${path}?${String(new URLSearchParams({ authentication_token: token as string, ...(params as Record<string, string>) }))}`,
          )
        : server.json(method, `/api/${path}`, { authentication_token: token, ...params });
    /** Opens the purchase, pays it at the store and completes it. */
    const buy = async (open: Record<string, unknown>, productId: string) => {
      // EUR stands before the caller's fields, so a caller may replace it. The productId given to
      // buy has to be the store identifier of what is opened, or the completion refuses the
      // receipt as one for another product.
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
    // A fresh player is expected to hold at least one voucher, and the first one decides which
    // deal is bought. Its target id is the deal's id; its own id is what proves the right to buy.
    const [voucher] = (await api('GET', 'v2/user_vouchers')).body.user_vouchers as Array<{
      id: number;
      target: { id: number };
    }>;
    const deal = { purchasable_id: voucher.target.id, purchasable_type: 'special_deal', currency: 'EUR' };
    // Without user_voucher_id no voucher of the player matches, so the open is refused although
    // the deal itself exists.
    expect((await api('POST', 'v2/purchases', deal)).body.error.type).toBe('not_redeemable');
    const completed = await buy({ ...deal, user_voucher_id: voucher.id }, 'demo.special_deal.coins');
    expect(completed.body.purchase).toMatchObject({
      credits: 5_000_000,
      user_voucher: { id: voucher.id, state: 'used' },
    });
    // The voucher is now 'used', which is not among the states that may still be redeemed. The
    // refusal therefore comes from the voucher's state, not from an open purchase holding it.
    const again = await api('POST', 'v2/purchases', { ...deal, user_voucher_id: voucher.id });
    expect(again.body.error.type).toBe('not_redeemable');
  });

  it('a game for sale carries its price when asked with the store, and its purchase unlocks it once', async () => {
    const server = await startTestServer();
    const { api, buy } = await player(server);
    // The same game is asked for twice, first without a provider and then with one. The price may
    // appear in the second answer alone, so this line must not be given a provider.
    expect((await api('GET', 'v2/games/114')).body.game.amount).toBeUndefined();
    expect((await api('GET', 'v2/games/114', { provider: 'google' })).body.game).toMatchObject({
      identifier: 'rvx_game_114',
      amount: 2.99,
      currency: 'EUR',
    });
    // Game 101 shows the other side of the rule: naming the store adds no price to a game that is
    // not for sale.
    expect((await api('GET', 'v2/games/101', { provider: 'google' })).body.game.amount).toBeUndefined();
    const completed = await buy({ purchasable_id: 114, purchasable_type: 'game' }, 'rvx_game_114');
    expect(completed.body.purchase).toMatchObject({ game_id: 114, purchasable_type: 'game' });
    expect((await api('GET', 'v2/unlocked_games')).body.unlocked_game_ids).toEqual([114]);
    // The unlock list now holds 114, so opening is refused at once. No second purchase comes into
    // being that a store could charge.
    const again = await api('POST', 'v2/purchases', { purchasable_id: 114, purchasable_type: 'game', currency: 'EUR' });
    expect(again.status).toBe(422);
  });
});

/** A player of the shop on a store account of their own; several may share one server. */
async function shopper(server: TestServer, account = `acc_${Math.random().toString(36).slice(2, 10)}`) {
  // The random default account keeps two shoppers on one server from seeing each other's charges.
  // A test that must ask the store about an account itself passes a fixed name instead.
  const { authentication_token: token, user } = await server.login();
  // A GET made through this helper sends the token and nothing else; params are used by the other
  // methods.
  const api = (method: string, path: string, params: Record<string, unknown> = {}) =>
    method === 'GET'
      ? server.json(method, `/api/${path}?authentication_token=${token as string}`)
      : server.json(method, `/api/${path}`, { authentication_token: token, ...params });
  const open = async (params: Record<string, unknown>) => api('POST', 'v2/purchases', { currency: 'EUR', ...params });
  /** Pays the product at the store (for the reference, when given) and gives the charge's receipt. */
  const pay = async (productId: string, reference?: string) => {
    // Spreading an undefined reference adds no key, so the charge is made without an accountId.
    // The completion accepts such a charge for whichever matching purchase brings it first, while
    // a charge with a reference fits that purchase alone.
    await server.json('POST', '/demo-store/buy', { account, productId, ...(reference && { accountId: reference }) });
    const list = (await server.json('POST', '/demo-store/purchases', { account })).body.list as Array<{
      accountId: string;
      receipt: string;
      signature: string;
    }>;
    // A charge without a reference cannot be looked up by one, so the last entry is taken. This
    // relies on the store listing charges in the order they were paid and on one payment at a time
    // per account.
    const { receipt, signature } = list[list.length - 1];
    return { receipt, signature };
  };
  // The reference and the receipt are passed separately on purpose: tests send a player's own
  // receipt for a different purchase, or another player's reference, to see it refused.
  const complete = (reference: string, paid: { receipt: string; signature: string }) =>
    api('POST', `v2/purchases/${reference}/complete`, paid);
  return { api, open, pay, complete, id: user.id as number, startCredits: user.credits as number };
}

/**
 * These are the fields the tests read from the server's own records. On a charge, creditedTo is
 * absent until a completion credits it, and refunded marks money given back; a charge that has
 * neither is paid but not settled.
 */
type Ledger = {
  charges: Array<{ chargeId: string; productId: string; creditedTo?: string; refunded?: boolean; consumed: boolean }>;
  purchases: Array<{ reference: string; state: string; userId: number }>;
};
const ledgerOf = async (server: TestServer) => (await server.json('GET', '/__test/shop')).body as Ledger;

/**
 * The two things most tests open. PACK is paid at the store as rvx_coins_499 and GAME as
 * rvx_game_114; another product id would make the completion refuse the receipt.
 */
const PACK = { purchasable_id: 501, purchasable_type: 'coinpack' };
const GAME = { purchasable_id: 114, purchasable_type: 'game' };

describe('money goes only to the player who paid', () => {
  it('another player cannot complete my paid purchase: it stays mine and credits me', async () => {
    const server = await startTestServer();
    const owner = await shopper(server);
    const other = await shopper(server);
    const reference = (await owner.open(PACK)).body.purchase.reference as string;
    const paid = await owner.pay('rvx_coins_499', reference);
    // The other player holds everything the owner would send, the reference and a valid receipt.
    // What stops the completion is the owner of the purchase, and the answer is the same 404 an
    // unknown reference gets.
    const taken = await other.complete(reference, paid);
    expect([taken.status, taken.body.error.type]).toEqual([404, 'not_found']);
    const mine = await owner.complete(reference, paid);
    expect(mine.status).toBe(200);
    // Had the other player's attempt completed the purchase, this answer would carry
    // already_completed. Its absence shows that the owner's call was the one that credited.
    expect(mine.body.already_completed).toBeUndefined();
    expect(mine.body.user.credits).toBe(owner.startCredits + 2_000_000);
  });

  it('an outside-store receipt belongs to the first player who sends it', async () => {
    const server = await startTestServer();
    const owner = await shopper(server);
    const other = await shopper(server);
    // Bought with no reference, since no purchase exists in the app yet. The receipt by itself
    // does not say whose it is; the first player to register it decides that.
    const paid = await owner.pay('rvx_points_offer_1');
    const outside = { product_identifier: 'rvx_points_offer_1', ...paid };
    const first = await owner.api('POST', 'v2/external_coinpacks/purchases', outside);
    expect(first.body.purchase).toMatchObject({ user_id: owner.id, state: 'initiated' });
    // The receipt is valid and not yet credited, but a purchase of the owner is already bound to
    // its charge. Hence the type unprocessable_entity here, which differs from the one expected
    // after the credit below.
    const second = await other.api('POST', 'v2/external_coinpacks/purchases', outside);
    expect([second.status, second.body.error?.type]).toEqual([422, 'unprocessable_entity']);
    expect((await other.complete(first.body.purchase.reference, paid)).status).toBe(404);
    const credited = await owner.complete(first.body.purchase.reference, paid);
    expect(credited.body.user.credits).toBe(owner.startCredits + 2_500_000);
    // Sending it again after the credit is answered as spent, for both.
    for (const sender of [owner, other]) {
      // The route tests for a credited charge before it looks at who registered it. Both senders
      // therefore get purchase_refused, though the other player got unprocessable_entity a moment
      // ago.
      const again = await sender.api('POST', 'v2/external_coinpacks/purchases', outside);
      expect(again.body.error?.type).toBe('purchase_refused');
    }
  });

  it('an outside-store purchase the server took with its receipt is completed by its reference alone, once', async () => {
    const server = await startTestServer();
    const owner = await shopper(server);
    const other = await shopper(server);
    const paid = await owner.pay('rvx_points_offer_1');
    const registered = await owner.api('POST', 'v2/external_coinpacks/purchases', {
      product_identifier: 'rvx_points_offer_1',
      ...paid,
    });
    const reference = registered.body.purchase.reference as string;
    // The app uses the store purchase up once the server has it, and then holds no receipt for it.
    const byReference = () => owner.api('POST', `v2/purchases/${reference}/complete`, { device_id: 'device-1' });
    // Completing by reference alone must still be tied to the owner. The other player's empty
    // request is answered 404, so knowing the reference is not enough.
    expect((await other.api('POST', `v2/purchases/${reference}/complete`, {})).status).toBe(404);
    // Registration stored the charge's id on the purchase. With no receipt in the request, the
    // completion falls back on that stored charge and credits 2,500,000.
    const credited = await byReference();
    expect(credited.status).toBe(200);
    expect(credited.body.user.credits).toBe(owner.startCredits + 2_500_000);
    const again = await byReference();
    expect(again.body).toMatchObject({ already_completed: true, user: { credits: owner.startCredits + 2_500_000 } });
  });

  it('one store receipt completes one purchase: a second purchase sent the same receipt is refused', async () => {
    const server = await startTestServer();
    const buyer = await shopper(server);
    // Two purchases of one pack may be open side by side, unlike those of a game or a voucher
    // deal. They are the same in product and price, so nothing but the charge's record can tell
    // which one has been paid.
    const first = (await buyer.open(PACK)).body.purchase.reference as string;
    const second = (await buyer.open(PACK)).body.purchase.reference as string;
    // A receipt tied to no purchase reference, as a store may hand out.
    const paid = await buyer.pay('rvx_coins_499');
    // The purchase opened later is completed first, to show that the order of opening does not
    // matter: the charge goes to whichever purchase brings it first.
    expect((await buyer.complete(second, paid)).body.user.credits).toBe(buyer.startCredits + 2_000_000);
    const reused = await buyer.complete(first, paid);
    expect([reused.status, reused.body.error?.type]).toEqual([422, 'purchase_refused']);
    const { purchases, charges } = await ledgerOf(server);
    // A charge credited elsewhere is refused without a refund and without cancelling, so the first
    // purchase stays open and could still be paid with a charge of its own.
    expect(purchases.find((purchase) => purchase.reference === first)?.state).toBe('initiated');
    expect(charges.map((entry) => entry.creditedTo)).toEqual([second]);
  });
});

describe('a voucher buys its deal once', () => {
  async function dealBuyer(server: TestServer) {
    const buyer = await shopper(server);
    // The deal built here already names its voucher, so opening it passes the voucher check.
    // Reopening the same object is how these tests ask whether the voucher is free.
    const [voucher] = (await buyer.api('GET', 'v2/user_vouchers')).body.user_vouchers as Array<{
      id: number;
      target: { id: number };
    }>;
    const deal = { purchasable_id: voucher.target.id, purchasable_type: 'special_deal', user_voucher_id: voucher.id };
    return { ...buyer, deal };
  }

  it('is spent by the open purchase: a second open with it is refused', async () => {
    const server = await startTestServer();
    const { open, deal } = await dealBuyer(server);
    expect((await open(deal)).status).toBe(200);
    // The voucher's own state has not changed yet; it becomes 'used' on completion. What refuses
    // this call is the open purchase that holds it.
    const again = await open(deal);
    expect([again.status, again.body.error?.type]).toEqual([422, 'not_redeemable']);
  });

  // Both routes end in the state 'cancelled' because no charge exists. A cancelled purchase no
  // longer holds its voucher, so the deal opens again.
  it.each([
    ['cancelled', 'cancel', {}],
    ['failed before a charge', 'payment_errors', { error_message: 'USER_CANCELED', error_code: 1 }],
  ])('is given back when its purchase is %s', async (_name, action, params) => {
    const server = await startTestServer();
    const { api, open, deal } = await dealBuyer(server);
    const reference = (await open(deal)).body.purchase.reference as string;
    expect((await api('POST', `v2/purchases/${reference}/${action}`, params)).status).toBe(204);
    expect((await open(deal)).status).toBe(200);
  });

  it('stays spent when the store charged the purchase before it reported a failure', async () => {
    const server = await startTestServer();
    const { api, open, pay, deal } = await dealBuyer(server);
    const reference = (await open(deal)).body.purchase.reference as string;
    // The payment reaches the store before the failure is reported. The report then finds a charge
    // for the reference and leaves the purchase 'initiated', so it keeps its hold on the voucher.
    await pay('demo.special_deal.coins', reference);
    await api('POST', `v2/purchases/${reference}/payment_errors`, { error_message: 'lost', error_code: -1 });
    expect((await open(deal)).body.error?.type).toBe('not_redeemable');
  });

  it('refunds a late charge of a cancelled purchase once the deal was bought with the voucher again', async () => {
    const server = await startTestServer();
    const { api, open, pay, complete, deal, startCredits } = await dealBuyer(server);
    const late = (await open(deal)).body.purchase.reference as string;
    // Cancelling frees the voucher, which lets the same deal be opened a second time. That sets up
    // two purchases with one voucher, of which one can deliver.
    await api('POST', `v2/purchases/${late}/cancel`);
    const bought = (await open(deal)).body.purchase.reference as string;
    const boughtPaid = await pay('demo.special_deal.coins', bought);
    expect((await complete(bought, boughtPaid)).body.user.credits).toBe(startCredits + 5_000_000);
    // The store can still charge for the cancelled reference. Receipt, product and reference all
    // fit, so the completion gets as far as the voucher, finds it used and refunds the charge.
    const latePaid = await pay('demo.special_deal.coins', late);
    const refused = await complete(late, latePaid);
    expect([refused.status, refused.body.error?.type]).toEqual([422, 'purchase_refused']);
    // A refund does not set creditedTo, and the other charge was credited to the second purchase.
    // The one entry without it is therefore the late charge.
    const lateCharge = (await ledgerOf(server)).charges.find((entry) => entry.creditedTo === undefined);
    expect(lateCharge).toMatchObject({ refunded: true, consumed: true });
    // The refunded charge is no longer the store's to offer, and completes nothing later.
    expect((await complete(late, latePaid)).body.error?.type).toBe('purchase_refused');
  });
});

describe('a game is bought once', () => {
  it('cannot be opened while a purchase of it is open, nor once it is bought', async () => {
    const server = await startTestServer();
    const { open, pay, complete } = await shopper(server);
    const reference = (await open(GAME)).body.purchase.reference as string;
    const meanwhile = await open(GAME);
    // The two refusals differ in type. While the purchase is open the answer is
    // purchase_in_progress; once the game is unlocked, the unlock is found first and the answer is
    // unprocessable_entity.
    expect([meanwhile.status, meanwhile.body.error?.type]).toEqual([422, 'purchase_in_progress']);
    expect((await complete(reference, await pay('rvx_game_114', reference))).status).toBe(200);
    const after = await open(GAME);
    expect([after.status, after.body.error?.type]).toEqual([422, 'unprocessable_entity']);
  });

  it('a purchase left open past its hold without a charge gives way to a new one', async () => {
    const server = await startTestServer();
    const { api, open } = await shopper(server);
    const stale = (await open(GAME)).body.purchase.reference as string;
    const now = Date.now();
    // Only Date is replaced, so real timers keep the HTTP calls going. The clock that moves is
    // this process's, one second past the hold, and the server has to run in the same process for
    // the hold to lapse.
    vi.useFakeTimers({ toFake: ['Date'], now: now + OPEN_PURCHASE_HOLD_MS + 1000 });
    try {
      expect((await open(GAME)).status).toBe(200);
      // The new purchase did not just ignore the stale one; the stale one was cancelled. Otherwise
      // two purchases of a single game would be open at once.
      expect((await api('GET', `v2/purchases/${stale}`)).body.purchase.state).toBe('cancelled');
    } finally {
      // The real clock must come back even when an expectation fails, or later tests would run
      // with a Date in the future.
      vi.useRealTimers();
    }
  });

  it('refunds the charge of a second purchase that can no longer unlock the game', async () => {
    const server = await startTestServer();
    const { api, open, pay, complete } = await shopper(server);
    const cancelled = (await open(GAME)).body.purchase.reference as string;
    await api('POST', `v2/purchases/${cancelled}/cancel`);
    const bought = (await open(GAME)).body.purchase.reference as string;
    await complete(bought, await pay('rvx_game_114', bought));
    // The cancelled purchase is charged after the game has been unlocked by the other one. Its
    // payment has nothing left to give, so the completion refunds it instead of crediting it.
    const refused = await complete(cancelled, await pay('rvx_game_114', cancelled));
    expect([refused.status, refused.body.error?.type]).toEqual([422, 'purchase_refused']);
    const { charges } = await ledgerOf(server);
    // The pairs stand in the order of payment. Missing fields are turned into null and false so
    // that an unsettled, a credited and a refunded charge can be told apart by value.
    expect(charges.map((entry) => [entry.creditedTo ?? null, entry.refunded ?? false])).toEqual([
      [bought, false],
      [null, true],
    ]);
    expect((await api('GET', 'v2/unlocked_games')).body.unlocked_game_ids).toEqual([114]);
  });
});

describe("a game playable at the player's level is not sold", () => {
  // The level is set through a test route, with no push to the client. The status is checked here
  // so that a failed change stops the test before it can give a misleading result.
  const atLevel = async (server: TestServer, userId: number, levelId: number) =>
    expect((await server.json('POST', '/__test/levels', { action: 'set', userId, levelId, push: false })).status).toBe(
      200,
    );

  // Game 114 is playable from level 5.
  it.each([
    [4, 200, undefined],
    [5, 422, 'unprocessable_entity'],
    [15, 422, 'unprocessable_entity'],
  ])('at level %i its purchase opens with %i %s', async (levelId, status, type) => {
    const server = await startTestServer();
    const { open, id } = await shopper(server);
    await atLevel(server, id, levelId);
    const before = await ledgerOf(server);
    const opened = await open(GAME);
    expect([opened.status, opened.body.error?.type]).toEqual([status, type]);
    // Counting purchases before and after shows that a refused open leaves nothing behind. At
    // level 4 the count grows by one; at 5 and 15 it stays as it was.
    expect((await ledgerOf(server)).purchases).toHaveLength(before.purchases.length + (status === 200 ? 1 : 0));
  });

  it('refunds the charge of a purchase whose game a level-up made playable before it completed', async () => {
    const server = await startTestServer();
    const { api, open, pay, complete, id } = await shopper(server, 'acc_levelup1');
    // The level is set to 4 first so that the purchase can be opened. The change to 5 comes after
    // the payment, which leaves the completion as the first step that can notice it.
    await atLevel(server, id, 4);
    const reference = (await open(GAME)).body.purchase.reference as string;
    const paid = await pay('rvx_game_114', reference);
    await atLevel(server, id, 5);
    const refused = await complete(reference, paid);
    expect([refused.status, refused.body.error?.type]).toEqual([422, 'purchase_refused']);
    const { charges } = await ledgerOf(server);
    expect(charges.map((entry) => [entry.creditedTo ?? null, entry.refunded ?? false, entry.consumed])).toEqual([
      [null, true, true],
    ]);
    // The store no longer offers the refunded charge, so the app has nothing left to complete.
    // Asking for that takes the account's name, which is why this shopper was given a fixed one.
    expect((await server.json('POST', '/demo-store/purchases', { account: 'acc_levelup1' })).body.list).toEqual([]);
    expect((await api('GET', `v2/purchases/${reference}`)).body.purchase.state).toBe('cancelled');
    expect((await api('GET', 'v2/unlocked_games')).body.unlocked_game_ids).toEqual([]);
    // Along with the unlock, the VIP points of the purchase must be missing too: a refused
    // completion returns before either is granted.
    expect((await api('GET', 'v2/me/vip')).body.vip.points).toBe(0);
  });
});

describe('the card payment', () => {
  // This number is one the card route authorises. The route refuses one particular other number,
  // so changing this value could change the first row's result.
  const card = { type: 'scheme', number: '4111111111111111' };
  // The columns are the row's name, the data sent, the expected status and body, and the number of
  // charges afterwards. A rejected request must record no charge, hence the 0 in the last two
  // rows.
  it.each([
    ['the drop-in data as written', { paymentMethod: card }, 200, { result_code: 'Authorised' }, 1],
    [
      'snake-cased keys',
      { payment_method: card },
      422,
      { error: expect.objectContaining({ type: 'unprocessable_entity' }) },
      0,
    ],
    ['no data', undefined, 422, { error: expect.objectContaining({ type: 'unprocessable_entity' }) }, 0],
  ])('takes %s as a payment service would', async (_name, adyenData, status, body, charges) => {
    const server = await startTestServer();
    const { api, open } = await shopper(server);
    const reference = (await open(PACK)).body.purchase.reference as string;
    // An undefined adyen_data is dropped when the body is written as JSON, so the last row really
    // sends a request without that key.
    const answer = await api('POST', `v2/purchases/${reference}/make_adyen_payment`, { adyen_data: adyenData });
    expect(answer).toMatchObject({ status, body });
    expect((await ledgerOf(server)).charges).toHaveLength(charges);
  });
});

describe('the spending limit on opening a purchase', () => {
  // In a row, spent says what happened earlier in the month, and either opens or left gives the
  // outcome. With a limit of 10 and 4.99 spent, 5.01 is left and the 9.99 pack is refused; with a
  // limit of 15 the sum is 14.98 and it opens.
  it.each([
    { name: 'no own limit, under the default', ownLimit: undefined, spent: 'nothing', pack: 505, opens: true },
    { name: 'own limit, the pack fits', ownLimit: 10, spent: 'nothing', pack: 502, opens: true },
    { name: 'own limit, the pack fits with this month spent', ownLimit: 15, spent: 'completed', pack: 502, opens: true },
    { name: 'own limit, the pack passes it', ownLimit: 10, spent: 'nothing', pack: 503, left: '10' },
    { name: 'own limit, this month spent leaves too little', ownLimit: 10, spent: 'completed', pack: 502, left: '5.01' },
    {
      name: 'own limit, a charged open purchase leaves too little',
      ownLimit: 10,
      spent: 'charged',
      pack: 502,
      left: '5.01',
    },
    {
      name: 'own limit, an open purchase without a charge spends nothing',
      ownLimit: 10,
      spent: 'opened',
      pack: 502,
      opens: true,
    },
    { name: 'own limit, a cancelled purchase spends nothing', ownLimit: 10, spent: 'cancelled', pack: 502, opens: true },
    // 4.99 spent and the 9.99 pack: the month ends exactly at the limit, or a cent past it.
    {
      name: 'support limit, the pack reaches it exactly',
      supportLimit: 14.98,
      spent: 'completed',
      pack: 502,
      opens: true,
    },
    {
      name: 'support limit, the pack passes it by a cent',
      supportLimit: 14.97,
      spent: 'completed',
      pack: 502,
      left: '9.98',
    },
  ])('$name', async ({ ownLimit, supportLimit, spent, pack, opens, left }) => {
    const server = await startTestServer();
    const { api, paidPurchase, userId } = await buyer(server);
    const open = (purchasableId: number) =>
      api('POST', 'v2/purchases', {
        purchasable_id: purchasableId,
        purchasable_type: 'coinpack',
        currency: 'EUR',
        origin: 'shop-coinpack',
      });
    if (ownLimit !== undefined) {
      const set = await api('POST', 'v2/limits/self_imposed', { amount: ownLimit, currency: 'EUR', dry_run: false });
      expect(set.status).toBe(200);
    }
    if (supportLimit !== undefined) {
      // A support limit is not something the player sets, so it goes through a test route that
      // needs the user id. That is what buyer returns userId for.
      const set = await server.json('POST', '/__test/shop-periphery', { supportLimit: { userId, amount: supportLimit } });
      expect(set.status).toBe(204);
    }
    // Both cases have a charge at the store and must count towards the limit. In the 'charged'
    // case the purchase stays 'initiated', so this checks that money already taken is counted
    // before its completion.
    if (spent === 'completed' || spent === 'charged') {
      // The month has the 4.99 pack paid, completed or still waiting for its completion.
      const { reference, receipt, signature } = await paidPurchase();
      if (spent === 'completed') {
        const done = await api('POST', `v2/purchases/${reference}/complete`, { receipt, signature, device_id: 1 });
        expect(done.status).toBe(200);
      }
    } else if (spent === 'opened' || spent === 'cancelled') {
      // Without a charge, an open purchase and a cancelled one spend nothing, so the 9.99 pack
      // still fits a limit of 10. Counting the 4.99 would wrongly leave 5.01.
      const opened = await open(501);
      expect(opened.status).toBe(200);
      if (spent === 'cancelled') {
        const reference = opened.body.purchase.reference as string;
        expect((await api('POST', `v2/purchases/${reference}/cancel`)).status).toBe(204);
      }
    }
    const before = await ledgerOf(server);
    const answer = await open(pack);
    const after = await ledgerOf(server);
    // Opening takes no money whether it is accepted or refused, so the charges must be the same
    // before and after.
    expect(after.charges).toEqual(before.charges);
    if (opens) {
      expect(answer.status).toBe(200);
      expect(after.purchases).toHaveLength(before.purchases.length + 1);
    } else {
      expect(answer.status).toBe(422);
      // The error has to name the limit that was hit. A row with ownLimit expects 'self_imposed'
      // and one with supportLimit expects 'support', and the amounts are compared as strings.
      expect(answer.body.error).toMatchObject({
        type: 'above_limit',
        left_to_spend: left,
        limit: {
          amount: String(ownLimit ?? supportLimit),
          currency: 'EUR',
          type: ownLimit === undefined ? 'support' : 'self_imposed',
        },
      });
      // The limit is checked before the purchase is stored, so a refused request leaves the ledger
      // unchanged.
      expect(after).toEqual(before);
    }
  });
});
