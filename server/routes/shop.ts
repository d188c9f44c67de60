/*
 * Serves the demo shop over HTTP: it lists coin packs, opens purchases, takes payments and credits
 * what was paid for. A purchase is opened as 'initiated' after checks on the product, currency and
 * spending limit, and then gets a charge from the store, the card route or a registered
 * outside-store receipt. Completion matches that charge to the purchase and either credits the
 * player or refunds the charge. The routes share the purchases, charges, unlocks and VIP points
 * kept in the demo shop's state, and the order of checks decides which refusal a client sees.
 * Several routes can have their answers scripted for tests.
 */
import { authenticated, ownedBy } from '../auth';
import type { DemoPlayer } from '../demo/accounts';
import { DEMO_SPECIAL_DEALS, offersOf, userVoucherBody } from '../demo/lobbyOffers';
import {
  BEST_DEAL_COINPACK_ID,
  DEMO_COINPACKS,
  DEMO_SALE_GAMES,
  DEMO_SHOP_PROMOTION_ID,
  EXTERNAL_PRODUCT_PREFIX,
  SHOP_PROMOTION_SECONDS,
  chargeOfPurchase,
  chargeOfReceipt,
  holdingPurchase,
  newReference,
  refund,
  takeAnswerScript,
  type DemoCoinpack,
  type DemoPurchase,
  type DemoShop,
  type ShopAnswerScript,
  type ShopEndpoint,
} from '../demo/shop';
import { errorAnswer, type RouteAnswer, type RouteContext, type RouteHandler, type RouteModule } from '../router';
import { pushCredits } from '../websocket/pushes';
import { CURRENCY_RATES, currencyOf, ownPurchase, round } from './sharedAnswers';
import { currentLimitOf, limitBody } from '../demo/shopPeriphery';
import { breakPiggyBank, missingFillPercentage, piggyBankOf, piggyBankPurchaseFields } from '../demo/piggyBank';

/**
 * The pack's stored amount is multiplied by the currency's rate and rounded. The currency must be
 * a key of CURRENCY_RATES, otherwise the amount is not a number; both callers return early when
 * currencyOf gives no string. The deal fields are sent together or not at all, while deal_tickets
 * falls back to 0.
 */
function coinpackBody(pack: DemoCoinpack, currency: string): Record<string, unknown> {
  return {
    id: pack.id,
    identifier: pack.identifier,
    amount: round(pack.amount * CURRENCY_RATES[currency]),
    currency,
    credits: pack.credits,
    ...(pack.dealCredits !== undefined && { deal_credits: pack.dealCredits, deal_discount: pack.dealDiscount }),
    deal_tickets: pack.dealTickets ?? 0,
    vip_points: pack.vipPoints,
  };
}

// One SVG of ours serves both densities.
const versions = (name: string) => ({ x2: `/img/shop/${name}.svg`, x4: `/img/shop/${name}.svg` });

/**
 * The start is in epoch milliseconds and the length in seconds, hence the factor 1000. A start of
 * 0 with a length of 60 would give an ending_at of 1970-01-01T00:01:00.000Z.
 */
function promotionBody(startedAt: number) {
  return {
    shop_promotion: {
      id: DEMO_SHOP_PROMOTION_ID,
      key: 'winter_sale',
      type: 'coinpacks',
      shop_background_color: '#1b2a5a',
      shop_background_image_url_versions: versions('promotion_background'),
      tracking_attributes: { campaign: 'winter_sale' },
    },
    availability: { ending_at: new Date(startedAt + SHOP_PROMOTION_SECONDS * 1000).toISOString() },
  };
}

/**
 * This is the client's view of a purchase. The bound charge, the voucher id and the payment errors
 * stay on the server. game_id and completed_rank are left out entirely when they do not apply, so
 * a client can test for the key itself.
 */
function purchaseBody(purchase: DemoPurchase): Record<string, unknown> {
  return {
    reference: purchase.reference,
    identifier: purchase.identifier,
    user_id: purchase.userId,
    created_at: purchase.createdAt,
    amount: purchase.amount,
    currency: purchase.currency,
    purchasable_type: purchase.purchasableType,
    credits: purchase.credits,
    tickets: purchase.tickets ?? 0,
    vip_points: purchase.vipPoints,
    ...(purchase.gameId !== undefined && { game_id: purchase.gameId }),
    state: purchase.state,
    ...(purchase.state === 'completed' && { completed_rank: 1 }),
  };
}

/**
 * Reads the balances at the moment of the call. The completion therefore has to add credits and
 * tickets before it builds its answer.
 */
const userBody = (player: DemoPlayer) => ({ credits: player.credits, tickets: player.tickets });

/** What a script makes of an answer: its own error, or the handler's answer (dropped for dropAnswer). */
function scriptedError(script: ShopAnswerScript): RouteAnswer {
  const status = script.status ?? 422;
  // The two named fields are spread last, so they win over entries of the same name in
  // script.fields. A script without a status gives 422.
  return errorAnswer(status, script.type, undefined, {
    ...script.fields,
    ...(script.paymentError !== undefined && { payment_error: script.paymentError }),
    ...(script.retryLater !== undefined && { retry_later: script.retryLater }),
  });
}

// A dropped answer: the exchange stays open, as a lost answer looks to the client.
const neverAnswered = () => new Promise<RouteAnswer>(() => {});

/** A handler whose answers test mode may script (`/__test/shop`). */
function scripted(endpoint: ShopEndpoint, handler: RouteHandler): RouteHandler {
  return async (ctx) => {
    // The script is looked up before the handler runs, which also puts it before the login check
    // inside the handler. A scripted error or a missing answer therefore leaves the shop's
    // purchases and charges untouched.
    const script = takeAnswerScript(ctx.demo.shop, endpoint);
    if (script?.noAnswer) return neverAnswered();
    if (script && !script.dropAnswer) return scriptedError(script);
    const answer = await handler(ctx);
    // With dropAnswer the handler has already done its work and only the reply is withheld. A
    // completion may thus have credited the player although the client hears nothing; sending it
    // again then gives already_completed.
    return script?.dropAnswer ? neverAnswered() : answer;
  };
}

/** Why the player has nothing to buy in a game: bought already, or playable at his level. */
function gameHeldBy(ctx: RouteContext, player: DemoPlayer, gameId: number): string | undefined {
  // A bought game is reported before the level is looked at, so a game that is both gets the first
  // message.
  if (ctx.demo.shop.unlockedGameIds.get(player.id)?.includes(gameId)) return 'The game is unlocked already';
  const sale = DEMO_SALE_GAMES.get(gameId);
  // The minimum level itself counts as playable. With a minimum of 5, a player at level 4 may buy
  // the game and one at level 5 may not.
  if (sale && player.levelId >= sale.minLevelId) return "The game is playable at the player's level";
  return undefined;
}

/** Why a paid purchase can no longer deliver what it was opened for, if it cannot. */
function undeliverable(ctx: RouteContext, player: DemoPlayer, purchase: DemoPurchase): string | undefined {
  const gameReason = purchase.gameId === undefined ? undefined : gameHeldBy(ctx, player, purchase.gameId);
  if (gameReason !== undefined) return gameReason;
  // The purchase names the bank it was opened for. If the player's present bank has another id,
  // the paid one is gone and breaking the new one would give something that was not bought.
  if (purchase.purchasableType === 'piggy_bank' && piggyBankOf(ctx.demo, player).id !== purchase.purchasableId) {
    return 'The piggy bank was broken already';
  }
  if (purchase.userVoucherId !== undefined) {
    const voucher = offersOf(ctx.demo.lobbyOffers, player).vouchers.find((entry) => entry.id === purchase.userVoucherId);
    // The voucher's expiry time is not compared here, unlike at opening. What counts is that it
    // still exists and that no other purchase has used it.
    if (!voucher || voucher.state === 'used') return 'The deal was bought already';
  }
  return undefined;
}

/** Credits the purchase once; a later completion of the same charge gives the same answer. */
function complete(ctx: RouteContext, player: DemoPlayer, purchase: DemoPurchase): RouteAnswer {
  const shop = ctx.demo.shop;
  const { receipt, signature } = ctx.params;
  // A charge the server took itself (a card payment, an outside-store receipt it registered) needs no
  // receipt again: the app has used the store purchase up by then. A receipt sent is always checked.
  const bound = purchase.chargeId === undefined ? undefined : shop.charges.get(purchase.chargeId);
  // A null or empty receipt counts as not sent. Treating it as sent would refuse a purchase whose
  // charge the server already holds.
  const receiptSent = receipt !== undefined && receipt !== null && receipt !== '';
  // A card charge is used even when a receipt comes along, since it was recorded with an empty
  // one. Another bound charge stands in only when no receipt was sent. In the remaining cases the
  // receipt and signature must lead to a charge.
  const paid = bound?.account === 'web' || (bound && !receiptSent) ? bound : chargeOfReceipt(shop, receipt, signature);
  if (!paid) return errorAnswer(422, 'purchase_refused', 'The receipt was not issued by the store');
  // This has to come before the checks below and before the crediting. A repeated completion with
  // the same charge ends here with the current balance, while one with another charge gets an
  // error and no credit. A cancelled purchase passes on, because its payment may arrive late.
  if (purchase.state === 'completed') {
    if (paid.chargeId !== purchase.chargeId) {
      return errorAnswer(422, 'unprocessable_purchase', 'The purchase was completed with another payment');
    }
    return { body: { purchase: purchaseBody(purchase), user: userBody(player), already_completed: true } };
  }
  if (paid.refunded) return errorAnswer(422, 'purchase_refused', 'The payment was refunded');
  if (paid.productId !== purchase.identifier) {
    return errorAnswer(422, 'purchase_refused', 'The receipt is for another product');
  }
  // The charge must not name another purchase, and the purchase must not be bound to another
  // charge. An empty accountId names no purchase and passes the first test.
  const otherPurchase =
    (paid.accountId !== '' && paid.accountId !== purchase.reference) ||
    (purchase.chargeId !== undefined && purchase.chargeId !== paid.chargeId);
  if (otherPurchase) return errorAnswer(422, 'purchase_refused', 'The receipt belongs to another purchase');
  // Covers the charge without a reference, which the test above lets through. If it was credited
  // to purchase A, sending it for purchase B stops here.
  if (paid.creditedTo !== undefined && paid.creditedTo !== purchase.reference) {
    return errorAnswer(422, 'purchase_refused', 'The payment was credited already');
  }
  // Paid for what it can no longer give: the money goes back rather than being kept for nothing.
  const reason = undeliverable(ctx, player, purchase);
  // The refund comes after the ownership checks, so a receipt sent for the wrong purchase cannot
  // cause one. Cancelling as well means the purchase no longer holds a voucher or a game.
  if (reason !== undefined) {
    refund(paid);
    purchase.state = 'cancelled';
    return errorAnswer(422, 'purchase_refused', `${reason}; the payment was refunded`);
  }
  // Charge and purchase are tied to each other before anything is granted. Nothing in this
  // function waits, so no other request can run between the checks and these changes and credit
  // the charge twice.
  paid.creditedTo = purchase.reference;
  purchase.state = 'completed';
  purchase.chargeId = paid.chargeId;
  player.credits += purchase.credits;
  if (purchase.purchasableType === 'piggy_bank') breakPiggyBank(ctx.demo, player);
  player.tickets += purchase.tickets ?? 0;
  // A player without an entry starts from 0 points. The points come from the purchase as it was
  // opened, like the credits and tickets.
  shop.vipPoints.set(player.id, (shop.vipPoints.get(player.id) ?? 0) + purchase.vipPoints);
  if (purchase.gameId !== undefined) {
    const unlocked = shop.unlockedGameIds.get(player.id) ?? [];
    // The list is replaced by a longer copy, and a game already in it is not added again, so the
    // ids stay unique.
    if (!unlocked.includes(purchase.gameId)) shop.unlockedGameIds.set(player.id, [...unlocked, purchase.gameId]);
  }
  // Must follow the undeliverable check: that check refuses a used voucher, so marking it earlier
  // would make the purchase refund itself.
  const voucher = usedVoucher(ctx, player, purchase);
  // Pushed after the balances have changed, and on the first completion alone; a repeated one
  // returned earlier.
  pushCredits(ctx.demo, player);
  return {
    body: {
      purchase: { ...purchaseBody(purchase), ...(voucher && { user_voucher: userVoucherBody(voucher) }) },
      user: userBody(player),
    },
  };
}

/** The special deal's voucher, used up by the completed purchase. */
function usedVoucher(ctx: RouteContext, player: DemoPlayer, purchase: DemoPurchase) {
  // Purchases without a voucher give undefined, which makes the completion leave out the
  // user_voucher key.
  if (purchase.userVoucherId === undefined) return undefined;
  const voucher = offersOf(ctx.demo.lobbyOffers, player).vouchers.find((entry) => entry.id === purchase.userVoucherId);
  if (voucher) voucher.state = 'used';
  return voucher;
}

/**
 * In JavaScript null and arrays also have the type 'object', so both are ruled out before fields
 * are read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The drop-in's payment method, under the key the payment service knows (a snake-cased copy is refused). */
function paymentMethodOf(data: unknown): Record<string, unknown> | undefined {
  // The type must be a string inside paymentMethod. Data such as { payment_method: { type:
  // 'scheme' } } gives undefined, which the card route answers with 422.
  if (!isRecord(data) || !isRecord(data.paymentMethod) || typeof data.paymentMethod.type !== 'string') return undefined;
  return data.paymentMethod;
}

/**
 * A voucher marked 'redeemed' can still buy its deal; 'used', the state a completed purchase sets,
 * is missing here and so ends it.
 */
const REDEEMABLE_VOUCHER_STATES: readonly string[] = ['assigned', 'seen', 'redeemed'];

/**
 * The common shape for packs, deals and games, from which openPurchase builds the purchase. gameId
 * and userVoucherId are carried along because the completion needs them to unlock the game or use
 * up the voucher.
 */
type Sellable = Pick<DemoCoinpack, 'id' | 'identifier' | 'amount' | 'credits' | 'dealCredits' | 'vipPoints'> & {
  dealTickets?: number;
  gameId?: number;
  userVoucherId?: number;
};

/** What a purchase request buys: a pack, a special deal with the player's live voucher, or a game for sale. */
function sellableOf(ctx: RouteContext, player: DemoPlayer): Sellable | RouteAnswer {
  const { purchasable_id: purchasableId, purchasable_type: purchasableType } = ctx.params;
  // Prepared once as the answer for an unknown type or id. Ids are compared strictly, so the text
  // '501' does not find pack 501.
  const unsold = errorAnswer(422, 'unprocessable_entity', 'The shop does not sell that product');
  if (purchasableType === 'coinpack') return DEMO_COINPACKS.find((candidate) => candidate.id === purchasableId) ?? unsold;
  if (purchasableType === 'special_deal') {
    const deal = DEMO_SPECIAL_DEALS.find((candidate) => candidate.id === purchasableId);
    if (!deal) return unsold;
    // The search covers this player's vouchers alone, and the voucher must point at the requested
    // deal. Another player's voucher id, or one for another deal, finds nothing.
    const voucher = offersOf(ctx.demo.lobbyOffers, player).vouchers.find(
      (entry) => entry.id === ctx.params.user_voucher_id && entry.target.id === deal.id,
    );
    // A voucher whose expiry equals the present millisecond is already too late.
    if (!voucher || !REDEEMABLE_VOUCHER_STATES.includes(voucher.state) || voucher.expiresAt <= Date.now()) {
      return errorAnswer(422, 'not_redeemable', 'The deal is no longer available');
    }
    // The voucher is spent by the open purchase; its cancel or failure before a charge gives it back.
    if (holdingPurchase(ctx.demo.shop, player.id, (purchase) => purchase.userVoucherId === voucher.id)) {
      return errorAnswer(422, 'not_redeemable', 'The deal is being bought already');
    }
    return { ...deal, userVoucherId: voucher.id };
  }
  if (purchasableType === 'game' && typeof purchasableId === 'number') {
    const sale = DEMO_SALE_GAMES.get(purchasableId);
    if (!sale) return unsold;
    // Ownership is tested before the open purchase, so a player who has the game is told that and
    // not that a purchase is in progress.
    const held = gameHeldBy(ctx, player, sale.gameId);
    if (held !== undefined) return errorAnswer(422, 'unprocessable_entity', held);
    if (holdingPurchase(ctx.demo.shop, player.id, (purchase) => purchase.gameId === sale.gameId)) {
      return errorAnswer(422, 'purchase_in_progress', 'The game is being bought already');
    }
    // A game brings no credits. Its purchase gives the unlock, through gameId, and the VIP points.
    return {
      id: sale.gameId,
      identifier: sale.identifier,
      amount: sale.amount,
      credits: 0,
      vipPoints: sale.vipPoints,
      gameId: sale.gameId,
    };
  }
  return unsold;
}

/** Breaking the player's own bank, once it holds the least fill the server asks for. */
function openPiggyBankPurchase(ctx: RouteContext, player: DemoPlayer, currency: string): RouteAnswer {
  const bank = piggyBankOf(ctx.demo, player);
  // The id must be that of the bank the player has now. A request still naming an earlier bank is
  // refused, as is one for a bank that is not enabled.
  if (ctx.params.purchasable_id !== bank.id || !bank.enabled) {
    return errorAnswer(422, 'unprocessable_entity', 'That piggy bank cannot be broken');
  }
  const holdsBank = (purchase: DemoPurchase) =>
    purchase.purchasableType === 'piggy_bank' && purchase.purchasableId === bank.id;
  if (holdingPurchase(ctx.demo.shop, player.id, holdsBank)) {
    return errorAnswer(422, 'purchase_in_progress', 'The piggy bank is being broken already');
  }
  // Asked after the check for an open purchase, so a second attempt on the same bank reports the
  // purchase in progress rather than the fill.
  const needed = missingFillPercentage(bank);
  if (needed !== undefined) {
    return errorAnswer(422, 'spin_cost_too_high', 'The piggy bank is not full enough', {
      fill_percentage_needed: needed,
    });
  }
  const purchase: DemoPurchase = {
    reference: newReference(),
    userId: player.id,
    ...piggyBankPurchaseFields(bank, CURRENCY_RATES[currency]),
    currency,
    createdAt: new Date().toISOString(),
    origin: typeof ctx.params.origin === 'string' ? ctx.params.origin : '',
    state: 'initiated',
    paymentErrors: [],
  };
  // The purchase is built first because its amount comes from the bank's fields. It is stored
  // after this check, so a refusal leaves no trace.
  const refusal = aboveLimit(ctx, player, purchase.amount, currency);
  if (refusal) return refusal;
  ctx.demo.shop.purchases.set(purchase.reference, purchase);
  return { body: { purchase: purchaseBody(purchase) } };
}

/**
 * The refusal of a purchase that would take the player's spending this calendar month over
 * the limit. A purchase counts as spent once completed, and already while it is open with a
 * charge the store took for it, so a charge awaiting its completion cannot be spent twice.
 */
function isSpent(shop: DemoShop, purchase: DemoPurchase): boolean {
  if (purchase.state === 'completed') return true;
  // A cancelled purchase does not count, even if a charge for it exists. Such a charge is settled
  // when the completion is called.
  if (purchase.state !== 'initiated') return false;
  const paid = chargeOfPurchase(shop, purchase);
  return paid !== undefined && !paid.refunded;
}

function aboveLimit(ctx: RouteContext, player: DemoPlayer, amount: number, currency: string): RouteAnswer | undefined {
  const limit = currentLimitOf(ctx.demo.shopPeriphery, player);
  const limitRate = CURRENCY_RATES[limit.currency];
  if (limitRate === undefined) return undefined;
  // Gives the year and month in UTC, such as '2024-03'. createdAt is an ISO string in UTC as well,
  // so comparing the prefix is enough. The month in which a purchase was opened counts, not the
  // one in which it was completed.
  const month = new Date().toISOString().slice(0, 7);
  let spent = 0;
  for (const purchase of ctx.demo.shop.purchases.values()) {
    if (purchase.userId !== player.id || !isSpent(ctx.demo.shop, purchase)) continue;
    if (!purchase.createdAt.startsWith(month)) continue;
    // Amounts are divided by their own currency's rate and multiplied by the limit's, so purchases
    // in different currencies add up in the limit's currency.
    spent += (purchase.amount / CURRENCY_RATES[purchase.currency]) * limitRate;
  }
  const asked = (amount / CURRENCY_RATES[currency]) * limitRate;
  // Reaching the limit exactly is allowed: 4.99 spent and 9.99 asked make 14.98, which passes a
  // limit of 14.98 but not one of 14.97. Rounding the sum keeps floating-point remainders from
  // deciding such a case.
  if (round(spent + asked) <= limit.amount) return undefined;
  // The remainder is held at 0 or above, since a limit may have been lowered below what is already
  // spent.
  return errorAnswer(422, 'above_limit', 'The purchase passes the spending limit', {
    left_to_spend: String(Math.max(0, round(limit.amount - spent))),
    limit: limitBody(limit),
  });
}

function openPurchase(ctx: RouteContext, player: DemoPlayer): RouteAnswer {
  const { purchasable_type: purchasableType, currency, origin } = ctx.params;
  if (purchasableType === 'piggy_bank') {
    // Object.hasOwn accepts the table's own keys. A plain lookup would also find inherited names
    // such as 'toString', whose value is no rate.
    if (typeof currency !== 'string' || !Object.hasOwn(CURRENCY_RATES, currency)) {
      return errorAnswer(422, 'currency_not_supported', 'The shop does not sell in that currency');
    }
    return openPiggyBankPurchase(ctx, player, currency);
  }
  const pack = sellableOf(ctx, player);
  // The identifier tells a product from a refusal, because an answer has no such field. The
  // product is judged before the currency, so a request wrong in both gets the product's error.
  if (!('identifier' in pack)) return pack;
  if (typeof currency !== 'string' || !Object.hasOwn(CURRENCY_RATES, currency)) {
    return errorAnswer(422, 'currency_not_supported', 'The shop does not sell in that currency');
  }
  const position = ctx.params.product_position;
  // Price, credits, tickets and points are fixed here, and the completion grants these stored
  // values without looking the product up again. A deal's credits replace the normal ones where
  // they exist.
  const purchase: DemoPurchase = {
    reference: newReference(),
    userId: player.id,
    identifier: pack.identifier,
    purchasableType: purchasableType as string,
    purchasableId: pack.id,
    amount: round(pack.amount * CURRENCY_RATES[currency]),
    currency,
    credits: pack.dealCredits ?? pack.credits,
    ...(pack.dealTickets && { tickets: pack.dealTickets }),
    vipPoints: pack.vipPoints,
    ...(pack.gameId !== undefined && { gameId: pack.gameId }),
    ...(pack.userVoucherId !== undefined && { userVoucherId: pack.userVoucherId }),
    createdAt: new Date().toISOString(),
    origin: typeof origin === 'string' ? origin : '',
    ...(Number.isInteger(position) && { productPosition: position as number }),
    state: 'initiated',
    paymentErrors: [],
  };
  const refusal = aboveLimit(ctx, player, purchase.amount, currency);
  if (refusal) return refusal;
  ctx.demo.shop.purchases.set(purchase.reference, purchase);
  return { body: { purchase: purchaseBody(purchase) } };
}

/**
 * The wrappers nest in a fixed order: scripted on the outside, then the login or ownership check,
 * then the handler. A handler can therefore rely on a player, and where ownedBy is used also on a
 * purchase.
 */
export const shopRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/coinpacks',
    scripted(
      'coinpacks',
      authenticated((ctx) => {
        const currency = currencyOf(ctx);
        // currencyOf gives either a currency or a finished answer. What is not a string is passed
        // straight back.
        if (typeof currency !== 'string') return currency;
        return {
          body: {
            coinpacks: DEMO_COINPACKS.map((pack) => coinpackBody(pack, currency)),
            ...promotionBody(ctx.demo.shop.promotionStartedAt),
          },
        };
      }),
    ),
  );

  routes.register(
    'GET',
    'v2/coinpacks/best_deal',
    scripted(
      'bestDeal',
      authenticated((ctx) => {
        const currency = currencyOf(ctx);
        if (typeof currency !== 'string') return currency;
        // Relies on the best-deal id being among DEMO_COINPACKS; if the list changes, the id has
        // to stay in it.
        const pack = DEMO_COINPACKS.find((candidate) => candidate.id === BEST_DEAL_COINPACK_ID)!;
        const { shop_promotion } = promotionBody(ctx.demo.shop.promotionStartedAt);
        return { body: { coinpack: coinpackBody(pack, currency), shop_promotion } };
      }),
    ),
  );

  routes.register(
    'GET',
    'v2/shop_promotions/best',
    authenticated((ctx) => ({ body: promotionBody(ctx.demo.shop.promotionStartedAt) })),
  );

  // A purchase whose charge came from the store or from an outside receipt is not listed, even
  // though the latter has a chargeId: the charge's account must be 'web'.
  routes.register(
    'GET',
    'v2/open_purchases',
    authenticated((ctx, player) => {
      // The server knows a purchase as open when a card payment was authorised and not yet completed.
      const open = [...ctx.demo.shop.purchases.values()].filter(
        (purchase) =>
          purchase.userId === player.id &&
          purchase.state === 'initiated' &&
          purchase.chargeId !== undefined &&
          ctx.demo.shop.charges.get(purchase.chargeId)?.account === 'web',
      );
      return { body: { purchases: open.map(purchaseBody) } };
    }),
  );

  routes.register('POST', 'v2/purchases', scripted('open', authenticated(openPurchase)));

  routes.register(
    'GET',
    'v2/purchases/:reference',
    ownedBy(ownPurchase, (_ctx, _player, purchase) => ({ body: { purchase: purchaseBody(purchase) } })),
  );

  routes.register('POST', 'v2/purchases/:reference/complete', scripted('complete', ownedBy(ownPurchase, complete)));

  routes.register(
    'POST',
    'v2/purchases/:reference/cancel',
    scripted(
      'cancel',
      ownedBy(ownPurchase, (_ctx, _player, purchase) => {
        // A second cancel is answered with an error that names the state. Cancelling does not
        // touch charges; if the store has charged or later does, the completion credits the
        // purchase or refunds it.
        if (purchase.state !== 'initiated') {
          return errorAnswer(422, 'unprocessable_purchase', `The purchase is ${purchase.state}`);
        }
        purchase.state = 'cancelled';
        return { status: 204 };
      }),
    ),
  );

  routes.register(
    'POST',
    'v2/purchases/:reference/payment_errors',
    scripted(
      'paymentErrors',
      ownedBy(ownPurchase, (ctx, _player, purchase) => {
        if (purchase.state === 'completed') {
          return errorAnswer(422, 'unprocessable_purchase', 'The purchase is completed');
        }
        // The error is kept even when the purchase is already cancelled. With a charge present,
        // the state stays as it is so that the payment can still be completed.
        purchase.paymentErrors.push({ message: ctx.params.error_message, code: ctx.params.error_code });
        // Failed before any charge: what it held (a voucher, a game) is free again.
        if (chargeOfPurchase(ctx.demo.shop, purchase) === undefined) purchase.state = 'cancelled';
        return { status: 204 };
      }),
    ),
  );

  routes.register(
    'POST',
    'v2/purchases/:reference/make_adyen_payment',
    ownedBy(ownPurchase, (ctx, _player, purchase) => {
      const shop = ctx.demo.shop;
      if (purchase.state !== 'initiated') return errorAnswer(422, 'unprocessable_purchase', 'Not payable');
      // The payment service reads the drop-in's data as the drop-in wrote it, camel case and all.
      const method = paymentMethodOf(ctx.params.adyen_data);
      if (!method) return errorAnswer(422, 'unprocessable_entity', 'adyen_data.paymentMethod is required');
      // A refused card is a normal answer with a result code, not an HTTP error. The purchase
      // stays 'initiated', so another card can be tried.
      const refused = method.number === '4000000000000002';
      if (refused) return { body: { result_code: 'Refused' } };
      // Looks for a charge already made for this reference, so a repeated card payment is answered
      // as authorised without charging twice.
      const paid = [...shop.charges.values()].find((entry) => entry.accountId === purchase.reference);
      if (!paid) {
        const chargeId = `ch_web_${shop.nextId++}`;
        // The charge has no receipt to show later, so the purchase must keep its chargeId. The
        // completion finds the charge through that id and the account 'web'.
        shop.charges.set(chargeId, {
          chargeId,
          account: 'web',
          productId: purchase.identifier,
          accountId: purchase.reference,
          orderId: chargeId,
          purchaseToken: '',
          receipt: '',
          signature: '',
          consumed: true,
        });
        purchase.chargeId = chargeId;
      }
      return { body: { result_code: 'Authorised' } };
    }),
  );

  routes.register(
    'POST',
    'v2/external_coinpacks/purchases',
    scripted(
      'external',
      authenticated((ctx, player) => {
        const shop = ctx.demo.shop;
        const { product_identifier: productIdentifier, receipt, signature } = ctx.params;
        const paid = chargeOfReceipt(shop, receipt, signature);
        if (!paid || typeof productIdentifier !== 'string' || !productIdentifier.startsWith(EXTERNAL_PRODUCT_PREFIX)) {
          return errorAnswer(422, 'unprocessable_entity', 'Not an outside store purchase');
        }
        if (paid.productId !== productIdentifier) return errorAnswer(422, 'unprocessable_entity', 'Another product');
        // Stands before the ownership check, so a credited receipt gives the same answer to
        // whoever sends it.
        if (paid.creditedTo !== undefined) return errorAnswer(422, 'purchase_refused', 'Credited already');
        if (paid.refunded) return errorAnswer(422, 'purchase_refused', 'The payment was refunded');
        const known = [...shop.purchases.values()].find((purchase) => purchase.chargeId === paid.chargeId);
        // The receipt belongs to the first player who brought it; the app leaves it in the store for them.
        if (known && known.userId !== player.id) {
          return errorAnswer(422, 'unprocessable_entity', 'The receipt belongs to another player');
        }
        // The same player sending the receipt again gets the purchase already registered, with the
        // same reference. A new one has fixed values: 4.99 EUR, 2,500,000 credits and 5 VIP points
        // for whichever outside product it is. Storing chargeId is what later allows completion
        // without a receipt.
        const purchase: DemoPurchase = known ?? {
          reference: newReference(),
          userId: player.id,
          identifier: productIdentifier,
          purchasableType: 'coinpack',
          purchasableId: 0,
          amount: 4.99,
          currency: 'EUR',
          credits: 2_500_000,
          vipPoints: 5,
          createdAt: new Date().toISOString(),
          origin: 'external',
          state: 'initiated',
          chargeId: paid.chargeId,
          paymentErrors: [],
        };
        shop.purchases.set(purchase.reference, purchase);
        return { body: { purchase: purchaseBody(purchase) } };
      }),
    ),
  );

  routes.register(
    'POST',
    'v2/purchase_disputes',
    scripted(
      'dispute',
      authenticated((ctx) => {
        const { receipt, product_identifier: productIdentifier, device_id: deviceId } = ctx.params;
        // The dispute is recorded as sent, with no check that the receipt is known, and no
        // purchase or charge changes.
        ctx.demo.shop.disputes.push({ receipt, productIdentifier, deviceId });
        return { status: 204 };
      }),
    ),
  );

  routes.register(
    'GET',
    'v2/unlocked_games',
    authenticated((ctx, player) => ({
      body: { unlocked_game_ids: ctx.demo.shop.unlockedGameIds.get(player.id) ?? [] },
    })),
  );
};
