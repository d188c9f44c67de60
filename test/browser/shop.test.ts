/*
 * Drives the coin pack shop in a real browser and compares what the player sees with what the
 * server and the store recorded. Tests script the coming answers through shopControl, and a script
 * has to be in place before the step that triggers its request. The helpers then bring a guest to
 * the lobby and the shop, and the outcome is read from the request log, the ledger and the
 * purchases kept in localStorage. Page and server move on independently, so the checks on their
 * progress poll instead of reading once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks, untilStartDone } from './appSession';
import { setupBrowserHarness, type LoggedRequest, type ViewportName } from './harness';

/**
 * Shared by all tests below. Their exact counts, such as one charge or one cancel, rely on each
 * test starting with an empty request log and ledger.
 */
const app = setupBrowserHarness();

/**
 * fetch does not reject on an error status, so the answer is checked here. Otherwise a refused
 * instruction would surface later as a puzzling timeout in the test that relied on it.
 */
const shopControl = async (body: unknown) => {
  const res = await fetch(new URL('/__test/shop', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`/__test/shop answered ${res.status}`);
};

/**
 * Describes just the fields read here; the JSON is cast to it without a check at run time. A
 * charge is the store's side of a sale and a purchase the server's side, joined when creditedTo
 * holds the purchase's reference.
 */
interface Ledger {
  charges: Array<{ productId: string; accountId: string; consumed: boolean; creditedTo?: string }>;
  purchases: Array<{ reference: string; state: string }>;
}
const ledger = async (): Promise<Ledger> => (await (await fetch(new URL('/__test/shop', app.baseUrl))).json()) as Ledger;

/**
 * Locators are looked up anew at each use, so these helpers keep working when the shop redraws or
 * the page reloads.
 */
const shopOverlay = (page: Page) => page.locator('#app-root [data-shop-overlay]');
const rows = (page: Page) => shopOverlay(page).locator('[data-coinpack]');
const shownCredits = (page: Page) => pageOf(page, 'LOBBY').getByTestId('lobby-credits').textContent();

/** Every API request of the log, batched ones one by one, with their params. */
const apiCalls = (log: LoggedRequest[]) =>
  log.flatMap((request) =>
    request.requests
      ? request.requests.map((sub) => ({ method: String(sub.method), path: sub.path, params: sub.params }))
      : [{ method: request.method, path: request.path, params: request.method === 'GET' ? request.query : request.body }],
  );

/**
 * Without a method any method matches. The log keeps growing during a test, also across a reload,
 * so a count covers everything sent since the test began and not just the last step. Patterns
 * should carry no g flag, since test() would then remember its position between calls.
 */
const callsTo = async (pattern: RegExp, method?: string) =>
  apiCalls(await app.requestLog()).filter((call) => pattern.test(call.path) && (!method || call.method === method));

async function guestInLobby(viewport: ViewportName, clock = false): Promise<Page> {
  const page = await openPreparedApp(app, { viewport, clock });
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

/**
 * Returns at the first row, not when the list is complete; a test that needs all packs has to wait
 * for the count itself.
 */
async function openShopList(page: Page): Promise<void> {
  await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
  await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
}

/** The unfinished purchases the app keeps for the player across starts. */
const storedIncompletePurchases = (page: Page) =>
  page.evaluate(() => {
    // The key is found by its prefix because the rest of the name is not known here. Without such
    // a key the result is undefined, which does not equal the empty list the tests expect, so
    // missing data cannot pass for a finished purchase.
    const key = Object.keys(localStorage).find((name) => name.startsWith('user_data_'));
    return (JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as Record<string, unknown>).SHOP_INCOMPLETE_PURCHASES;
  });

/**
 * The intersection keeps the search inside the shop overlay while picking one pack. A click needs
 * exactly one match, so a duplicated row or a second button in it fails here.
 */
const buyRow = (page: Page, identifier: string) =>
  rows(page)
    .and(page.locator(`[data-coinpack="${identifier}"]`))
    .getByRole('button')
    .click();

// The literal types from the const assertion let each entry pass as a viewport name. The whole set
// runs once per layout.
describe.each(['tablet', 'phone'] as const)('on a %s', (viewport) => {
  it('BUY shows a loader, then the priced packs in the server order without the unpriced one', async () => {
    // Held from the start: the lobby's idle time prices the packs ahead otherwise.
    await shopControl({ store: { operation: 'products', outcome: 'hold' } });
    const page = await guestInLobby(viewport);
    await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
    // The held price request keeps the loader on screen; with a quick answer it could be gone
    // before this line looks for it.
    await shopOverlay(page).getByRole('progressbar').waitFor();
    // Released once the store has the price request in hand.
    await expect.poll(async () => (await callsTo(/^\/demo-store\/products$/)).length).toBe(1);
    await shopControl({ release: true });
    // Comparing the full array checks order and absence together: an unpriced pack, a duplicate or
    // a swapped pair would each break the equality.
    await expect
      .poll(async () => rows(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-coinpack'))), {
        timeout: 15_000,
      })
      .toEqual(['rvx_coins_499', 'rvx_coins_999', 'rvx_coins_1999', 'rvx_coins_4999', 'rvx_coins_9999']);
  });

  it('buys a pack: opened with its position, completed with receipt and signature, credited once', async () => {
    const page = await guestInLobby(viewport);
    await openShopList(page);
    // Holding the store's answer keeps the purchase in its middle state, so the progress text can
    // be seen. The release waits until the store has received the request, so that there is
    // something to release.
    await shopControl({ store: { operation: 'buy', outcome: 'hold' } });
    await buyRow(page, 'rvx_coins_999');
    await page.getByText('Purchase in progress').waitFor();
    await expect.poll(async () => (await callsTo(/^\/demo-store\/buy$/)).length).toBe(1);
    await shopControl({ release: true });
    await page.getByText('Purchase successful:').waitFor();
    const [opened] = await callsTo(/^\/api\/v2\/purchases$/, 'POST');
    // The position counts from one: rvx_coins_999 is the second pack of the list, hence 2.
    expect(opened.params).toMatchObject({ product_position: 2, purchasable_type: 'coinpack', origin: 'shop-coinpack' });
    const [completed] = await callsTo(/\/complete$/);
    expect(completed.params).toMatchObject({ receipt: expect.any(String), signature: expect.any(String) });
    await expect.poll(() => shownCredits(page)).toBe('9,500,000');
    const { charges } = await ledger();
    // An array with one entry also proves that the store charged once. The checks that follow show
    // the charge tied to a credit and nothing left over for the next start.
    expect(charges).toEqual([expect.objectContaining({ productId: 'rvx_coins_999', consumed: true })]);
    expect(charges[0].creditedTo).toBeDefined();
    expect(await storedIncompletePurchases(page)).toEqual([]);
    // The shop loads its packs again after the success emptied them.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(5);
  });

  it('a cancel at the store cancels the purchase on the server and shows no popup', async () => {
    const page = await guestInLobby(viewport);
    await openShopList(page);
    await shopControl({ store: { operation: 'buy', outcome: 'cancel' } });
    await buyRow(page, 'rvx_coins_499');
    // Waiting for the cancel request first matters: straight after the click there would be no
    // popup yet, and the next check would pass without proving anything.
    await expect.poll(async () => (await callsTo(/\/cancel$/, 'POST')).length).toBe(1);
    await expect.poll(() => page.locator('#app-root [data-popup-type]').count()).toBe(0);
    expect((await ledger()).purchases.map((purchase) => purchase.state)).toEqual(['cancelled']);
  });

  // A completion credited by the server whose answers were lost is finished by the next start
  // without an offer (shopOpenings.test.ts).
  it.each([
    // A 500 is not retried by the request layer: the completion fails at once.
    ['fails', { status: 500 }],
  ] as const)(
    'a completion that %s after the charge is kept, offered again after a reload and credited once',
    async (_, answer) => {
      const page = await guestInLobby(viewport);
      await openShopList(page);
      // The row's status is merged into the instruction, giving endpoint 'complete' with status
      // 500. The test relies on this failure being used up by the first completion, because the
      // one after the reload has to succeed.
      await shopControl({ answer: { endpoint: 'complete', ...answer } });
      app.allowErrors(/500/);
      await buyRow(page, 'rvx_coins_499');
      await page.getByText('Purchase not completed').waitFor();
      // The player has paid but holds no credits yet. The store keeps the charge unconsumed and
      // the app keeps the purchase as PROVIDER_SUCCESS; the later completion depends on this
      // record surviving the reload.
      expect((await ledger()).charges).toEqual([expect.objectContaining({ consumed: false })]);
      expect(await storedIncompletePurchases(page)).toEqual([expect.objectContaining({ state: 'PROVIDER_SUCCESS' })]);

      await reloadWithHooks(page);
      await pageOf(page, 'LOBBY').waitFor();
      await openShopList(page);
      await page.getByText('Purchase not completed').waitFor();
      await page.getByRole('button', { name: 'Complete' }).click();
      await page.getByText('Purchase successful:').waitFor();
      const { charges, purchases } = await ledger();
      // Matching the reference of the first purchase shows that the kept purchase was finished. A
      // newly opened one would bring a second charge and break the single-entry array.
      expect(charges).toEqual([expect.objectContaining({ consumed: true, creditedTo: purchases[0].reference })]);
      await expect.poll(() => shownCredits(page)).toBe('7,000,000');
      expect(await storedIncompletePurchases(page)).toEqual([]);
    },
  );

  it('a store purchase opened when the app went away is cancelled at the next start', async () => {
    const page = await guestInLobby(viewport);
    await openShopList(page);
    // This hold is not released in the test, so the store gives no result before the reload and
    // the purchase is still open when the page goes.
    await shopControl({ store: { operation: 'buy', outcome: 'hold' } });
    await buyRow(page, 'rvx_coins_499');
    await expect.poll(async () => (await ledger()).purchases.length).toBe(1);
    // The app goes away once it has kept the purchase as open: on a busy machine its answer comes after the ledger's entry.
    await expect
      .poll(() => storedIncompletePurchases(page))
      .toEqual([expect.objectContaining({ state: 'INITIATED', type: 'INCOMPLETE' })]);
    await reloadWithHooks(page);
    await expect.poll(async () => (await callsTo(/\/cancel$/, 'POST')).length).toBe(1);
    expect((await ledger()).purchases[0].state).toBe('cancelled');
  });

  it('a failure whose report did not reach the server is reported again at the next start', async () => {
    const page = await guestInLobby(viewport);
    await openShopList(page);
    // Two failures are stacked before the click: the store refuses the sale, and the server then
    // refuses the report about it. Setting either one later could let the purchase or the report
    // through.
    await shopControl({ store: { operation: 'buy', outcome: 'error', message: 'BILLING_UNAVAILABLE', code: 3 } });
    await shopControl({ answer: { endpoint: 'paymentErrors', status: 500 } });
    app.allowErrors(/500/);
    await buyRow(page, 'rvx_coins_499');
    await expect.poll(async () => (await callsTo(/\/payment_errors$/)).length).toBe(1);
    await reloadWithHooks(page);
    // The total is cumulative: one refused report before the reload plus one repeated after it
    // makes two.
    await expect.poll(async () => (await callsTo(/\/payment_errors$/)).length).toBe(2);
    const [first, again] = await callsTo(/\/payment_errors$/);
    expect(first.params).toMatchObject({ error_message: expect.stringContaining('BILLING_UNAVAILABLE'), error_code: 3 });
    // The second report is compared with the values of the first, not with fixed texts, so a
    // repeat with a changed message or code fails.
    const { error_message, error_code } = first.params as Record<string, unknown>;
    expect(again.params).toMatchObject({ error_message, error_code });
  });

  // Each row gives the label, the status scripted for the dispute and whether the charge ends up
  // consumed. An undefined status scripts nothing, so the server answers normally.
  it.each([
    ['answered', undefined, true],
    ['failed', 500, false],
  ] as const)(
    'a store purchase without a reference is disputed first, and used up only when the dispute is answered (%s)',
    async (_, status, consumed) => {
      const page = await guestInLobby(viewport);
      // The start-up restore has asked the store and ended: the charge below is met by the shop's restore alone.
      await untilStartDone(page);
      // The purchase has to be made under the store account this page uses, or the shop would not
      // find it among its own. A missing account fails here instead of producing an unrelated
      // charge.
      const account = await page.evaluate(() => localStorage.getItem('demo-store-account'));
      expect(account).not.toBeNull();
      // Bought by calling the store directly, past the app, so no purchase was opened on the
      // server that this charge could belong to.
      const bought = await fetch(new URL('/demo-store/buy', app.baseUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account, productId: 'rvx_coins_499', accountId: '' }),
      });
      expect(bought.ok).toBe(true);
      if (status) {
        await shopControl({ answer: { endpoint: 'dispute', status } });
        app.allowErrors(/500/);
      }
      await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
      await expect.poll(async () => (await callsTo(/^\/api\/v2\/purchase_disputes$/, 'POST')).length).toBe(1);
      const [dispute] = await callsTo(/^\/api\/v2\/purchase_disputes$/, 'POST');
      expect(dispute.params).toMatchObject({ receipt: expect.any(String), product_identifier: 'rvx_coins_499' });
      // In the failed case false is true from the start, so this poll passes at once and proves
      // little. That case therefore waits for the pack rows, giving the shop time to get past the
      // dispute, before the last check reads the charge again.
      await expect.poll(async () => (await ledger()).charges[0]?.consumed, { timeout: 5_000 }).toBe(consumed);
      // Nothing is used up before the dispute has been answered.
      if (!consumed) await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
      expect((await ledger()).charges[0].consumed).toBe(consumed);
    },
  );

  it('coin packs in EUR priced by the store in CHF are fetched again in CHF', async () => {
    // From the start, so that the packs priced ahead in the idle lobby are priced in CHF too.
    await shopControl({ currency: 'CHF', rate: 0.95 });
    const page = await guestInLobby(viewport);
    await openShopList(page);
    // The first request names no currency and the second asks for CHF once the store's prices are
    // known. Exact equality also rules out a third fetch, such as one repeated when the shop
    // opens.
    await expect
      .poll(async () =>
        (await callsTo(/^\/api\/v2\/coinpacks$/)).map(
          (call) => (call.params as { currency?: string } | undefined)?.currency,
        ),
      )
      .toEqual([undefined, 'CHF']);
  });
});
