/*
 * Runs the Google Play and Huawei providers against fake plugins, with no device or store
 * involved. Each fake is given the answers it should return, and the tests then check what the
 * provider makes of them: payment data, prices, or an error with its type, code and message. The
 * Google Play fake can also fire the consumed event by hand, so settling by answer and settling by
 * event are tested apart. Arguments that these providers do not read, such as the state, are
 * passed as undefined.
 */
import { UserCancelledError } from '../../net/processingQueue';
import type { GooglePlayBillingPlugin, GooglePlayInfoPlugin, HuaweiIapPlugin } from '../../platform/stores';
import { ShopPluginError } from '../errors';
import { createGooglePlayStoreProvider } from './googlePlay';
import { createHuaweiStoreProvider } from './otherStores';

/**
 * The optional code is left out by the fakes, which is why failures show up with the default code
 * -1.
 */
type Failure = (error: unknown, code?: number) => void;

const product = { identifier: 'rvx_coins_499' };
/**
 * The texts are built from the product id, so a test can tell which owned entry a result was taken
 * from. The payload gives each entry the reference pr_1 unless a test adds an account id.
 */
const owned = (productId: string) => ({
  productId,
  receipt: `receipt of ${productId}`,
  signature: 'signature',
  orderId: `order of ${productId}`,
  purchaseToken: `token of ${productId}`,
  developerPayload: 'pr_1',
});

/** A billing plugin answering each call from a list of answers: a value for success, { fail } for its error. */
function billingPlugin(answers: { purchases?: unknown[]; products?: unknown; buy?: unknown; consume?: unknown } = {}) {
  // Copied, because answers are taken off the front and the caller's list must stay as it was.
  // Without given purchases the one answer is an empty list.
  const purchases = [...(answers.purchases ?? [[]])];
  // An object with a fail key goes to the error callback; anything else, undefined included,
  // counts as success.
  const settle = (answer: unknown, success: (value?: never) => void, failure: Failure) => {
    if (answer && typeof answer === 'object' && 'fail' in answer) failure((answer as { fail: unknown }).fail);
    else success(answer as never);
  };
  // Filled by init only, so a test that fires the consumed event has to initialize the store
  // first.
  const consumed: Array<(purchase: { orderId?: string }) => void> = [];
  const plugin: GooglePlayBillingPlugin = {
    init: (success, _failure, options) => {
      if (options.onPurchaseConsumed) consumed.push(options.onPurchaseConsumed);
      success();
    },
    getAvailableProducts: (_ids, _subscriptions, success, failure) => settle(answers.products ?? [], success, failure),
    buy: (success, failure) => settle(answers.buy, success, failure),
    // Answers are used up in order and the last one repeats. With "OK" followed by a list, the
    // first read gets "OK" and each later read gets the list.
    getPurchases: (success, failure) => settle(purchases.length > 1 ? purchases.shift() : purchases[0], success, failure),
    consumePurchase: (success, failure) => {
      // With 'event' neither callback is called, which leaves the consumed event as the only way
      // to settle.
      if (answers.consume !== 'event') settle(answers.consume, success, failure);
    },
  };
  return { plugin, consumedEvent: (orderId: string) => consumed.forEach((listener) => listener({ orderId })) };
}

/**
 * Without a version there is no info plugin, so failures are expected as ShopPluginError; with one
 * they are AndroidShopPluginError.
 */
const googlePlay = (billing: GooglePlayBillingPlugin, version?: string) => {
  const info: GooglePlayInfoPlugin | undefined =
    version === undefined ? undefined : { getVersion: (success) => success(version) };
  return createGooglePlayStoreProvider(
    () => billing,
    () => info,
  );
};

describe('the Google Play store', () => {
  it('prices only the products with both an amount and a currency, in currency units', async () => {
    const { plugin } = billingPlugin({
      products: [
        { productId: 'rvx_coins_499', price_amount_micros: 4_990_000, price_currency_code: 'EUR' },
        { productId: 'rvx_coins_999', price_amount_micros: 9_990_000 },
        { productId: 'rvx_coins_1999', price_currency_code: 'EUR' },
      ],
    });
    // The second product lacks a currency and the third an amount, so only the first is priced:
    // 4990000 / 1000000 = 4.99.
    await expect(googlePlay(plugin).fetchPrices([product])).resolves.toEqual({
      rvx_coins_499: { amount: 4.99, currency: 'EUR' },
    });
  });

  it('reads the bought product back from the owned purchases, asking again after a plain "OK"', async () => {
    // The wanted product is second in the list, which shows that the match is made by identifier
    // and not by position.
    const { plugin } = billingPlugin({ purchases: ['OK', [owned('rvx_coins_199'), owned('rvx_coins_499')]] });
    await expect(googlePlay(plugin).purchase(product, undefined as never, 'pr_1')).resolves.toEqual({
      receipt: 'receipt of rvx_coins_499',
      signature: 'signature',
      productId: 'rvx_coins_499',
      orderId: 'order of rvx_coins_499',
      purchaseReference: 'pr_1',
      purchaseToken: 'token of rvx_coins_499',
    });
  });

  // Each row gives a title, the plugin's answers, the store version and the expected error. The
  // messages end with the code in brackets, so the rows match either the start of the text or the
  // whole of it.
  it.each<[string, Parameters<typeof billingPlugin>[0], string | undefined, object]>([
    [
      'an owned list answered "OK" twice',
      { purchases: ['OK', 'OK'] },
      undefined,
      { name: 'ShopPluginError', code: -1, message: expect.stringMatching(/^Products are not an array: OK/) },
    ],
    [
      'an owned list that is an object',
      { purchases: [{ state: 'pending' }] },
      undefined,
      {
        name: 'ShopPluginError',
        code: -1,
        message: expect.stringMatching(/^Products are not an array: \{"state":"pending"\}/),
      },
    ],
    [
      'a bought product missing from the owned purchases',
      { purchases: [[owned('rvx_coins_199'), owned('rvx_coins_999')]] },
      '24.1.2',
      {
        name: 'AndroidShopPluginError',
        code: 10301,
        googlePlayVersion: '24.1.2',
        message:
          "No purchased product found with identifier 'rvx_coins_499'. Identifiers: [rvx_coins_199,rvx_coins_999] (10301)",
      },
    ],
    [
      'a store failure without a code, with the store version',
      { buy: { fail: 'BILLING_UNAVAILABLE' } },
      '24.1.2',
      { name: 'AndroidShopPluginError', code: -1, googlePlayVersion: '24.1.2' },
    ],
    [
      'a store failure while the store version cannot be read',
      { buy: { fail: 'BILLING_UNAVAILABLE' } },
      undefined,
      { name: 'ShopPluginError', code: -1, message: expect.stringMatching(/^BILLING_UNAVAILABLE/) },
    ],
  ])('fails a purchase with %s', async (_name, answers, version, failure) => {
    const { plugin } = billingPlugin(answers);
    // The error is caught as a value so that its class and its fields can both be checked.
    const error = await googlePlay(plugin, version)
      .purchase(product, undefined as never, 'pr_1')
      .catch((caught: unknown) => caught);
    // Holds for the rows with a version too, since AndroidShopPluginError extends ShopPluginError.
    expect(error).toBeInstanceOf(ShopPluginError);
    expect(error).toMatchObject(failure);
  });

  it('counts a purchase the player left at the store as a cancel, not a failure', async () => {
    const { plugin } = billingPlugin({ buy: { fail: 'USER_CANCELED' } });
    const error = await googlePlay(plugin)
      .purchase(product, undefined as never, 'pr_1')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(UserCancelledError);
    // The exact message shows that the code added while wrapping, as in "USER_CANCELED (-1)", does
    // not reach the caller.
    expect(error).toMatchObject({ message: 'USER_CANCELED' });
  });

  // An undefined answer stands for plain success; the second row is an error callback that must
  // still resolve.
  it.each([
    ['by its answer', undefined],
    ['by the store reporting it already consumed', { fail: 'ITEM_ALREADY_CONSUMED' }],
  ])('settles a consume %s', async (_name, consume) => {
    const { plugin } = billingPlugin({ consume });
    await expect(googlePlay(plugin).consume(owned('rvx_coins_499'))).resolves.toBeUndefined();
  });

  it('settles a consume by the consumed event of its order alone', async () => {
    const { plugin, consumedEvent } = billingPlugin({ consume: 'event' });
    const store = googlePlay(plugin);
    // Registers the consumed listener with the fake plugin; without it the events below would
    // reach nobody.
    await store.initialize();
    let settled = false;
    const consuming = store.consume(owned('rvx_coins_499')).then(() => (settled = true));
    // An event for a different order must leave this consume waiting.
    consumedEvent('order of another purchase');
    // Gives pending promise steps a turn, so a wrongly settled consume would show in the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    consumedEvent('order of rvx_coins_499');
    await expect(consuming).resolves.toBe(true);
  });

  // Any refusal other than an already consumed item has to reject, here as a plain store error
  // because no version is known.
  it('fails a consume the store refuses', async () => {
    const { plugin } = billingPlugin({ consume: { fail: 'ITEM_NOT_OWNED' } });
    await expect(googlePlay(plugin).consume(owned('rvx_coins_499'))).rejects.toMatchObject({
      name: 'ShopPluginError',
      code: -1,
    });
  });

  it('restores the owned purchases with the reference the store kept, starting the store first', async () => {
    // The first entry has both an account id and a payload, the second only a payload, so the
    // order of preference is tested: pr_2 wins over pr_1.
    const { plugin } = billingPlugin({
      purchases: [[{ ...owned('rvx_coins_199'), accountId: 'pr_2' }, owned('rvx_coins_499')]],
    });
    const init = vi.spyOn(plugin, 'init');
    const restored = await googlePlay(plugin).restorePurchase();
    // Nothing initialized the store before, so the one init call comes from the restore itself.
    expect(init).toHaveBeenCalledOnce();
    expect(restored.map((entry) => [entry.productId, entry.purchaseReference])).toEqual([
      ['rvx_coins_199', 'pr_2'],
      ['rvx_coins_499', 'pr_1'],
    ]);
  });
});

/**
 * Only the purchase intent varies between tests: an object with throws makes the plugin reject,
 * any other is its answer. The remaining methods just report success.
 */
function huaweiPlugin(intent: Awaited<ReturnType<HuaweiIapPlugin['createPurchaseIntent']>> | { throws: unknown }) {
  const plugin: HuaweiIapPlugin = {
    isEnvReady: () => Promise.resolve({ returnCode: 0 }),
    obtainProductInfo: () => Promise.resolve({ returnCode: 0 }),
    createPurchaseIntent: () => ('throws' in intent ? Promise.reject(intent.throws) : Promise.resolve(intent)),
    consumeOwnedPurchase: () => Promise.resolve({ returnCode: 0 }),
    obtainOwnedPurchases: () => Promise.resolve({ returnCode: 0 }),
  };
  return createHuaweiStoreProvider(() => plugin);
}

describe('the Huawei store', () => {
  it('gives the purchase data as the receipt, with the reference it carried', async () => {
    // Kept as text, since the receipt must come back exactly as the plugin gave it while the
    // reference is read from inside it.
    const data = JSON.stringify({ productId: 'rvx_coins_499', developerPayload: 'pr_1' });
    const store = huaweiPlugin({ returnCode: 0, inAppPurchaseData: data, inAppDataSignature: 'sig' });
    await expect(store.purchase(product, undefined as never, 'pr_1')).resolves.toEqual({
      receipt: data,
      signature: 'sig',
      productId: 'rvx_coins_499',
      purchaseReference: 'pr_1',
    });
  });

  // The first three rows are answers with a return code, the last three are rejections with an
  // error code. Both kinds must end as a ShopPluginError that keeps the number.
  it.each([
    ['a product owned already', { returnCode: 60051 }, 'ORDER_PRODUCT_OWNED (60051)', 60051],
    ['a failed order', { returnCode: -1 }, 'ORDER_STATE_FAILED (-1)', -1],
    ['an unknown return code', { returnCode: 60003 }, 'No Message (60003)', 60003],
    ['an empty intent', { throws: { errorCode: 723 } }, 'ERR_INTENT_DATA_EMPTY (723)', 723],
    ['a player not signed in', { throws: { errorCode: 722 } }, 'ERR_CAN_NOT_LOG_IN (722)', 722],
    ['another error code', { throws: { errorCode: 9 } }, 'Huawei Shop Error (9)', 9],
  ])('fails a purchase of %s with its code', async (_name, intent, message, code) => {
    await expect(huaweiPlugin(intent).purchase(product, undefined as never, 'pr_1')).rejects.toMatchObject({
      name: 'ShopPluginError',
      message,
      code,
    });
  });

  // The cancel arrives as an ordinary answer with code 60000, not as a rejection.
  it('counts a purchase the player left as a cancel', async () => {
    await expect(
      huaweiPlugin({ returnCode: 60000 }).purchase(product, undefined as never, 'pr_1'),
    ).rejects.toBeInstanceOf(UserCancelledError);
  });
});
