/*
 * Plays the flows around a purchase in a real browser: bonus codes, the player's own monthly
 * limit, the card payment with its details form, the deletion of kept details and the lobby theme.
 * Each test opens its own page, enters the lobby as a guest, acts through roles and data
 * attributes, and judges the result by the page and, for many steps, by the API requests in the
 * server's log. Scripted delays and the test endpoints bring about states that clicking alone
 * would not. The exact request lists and counts rely on a log that holds nothing from an earlier
 * test.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  openPreparedApp,
  pageOf,
  playAsGuest,
  postTestControl,
  reloadWithHooks,
  setVisibility,
  watchVisibility,
} from './appSession';
import { drawnPicture } from './drawnPictures';
import { VIEWPORTS, setupBrowserHarness, type LoggedRequest, type ViewportName } from './harness';

/**
 * Shared by the helpers and tests below. The helpers read app.baseUrl only when they are called
 * from a running test, not while the module loads.
 */
const app = setupBrowserHarness();

/**
 * Changes the state of the test server directly, for example with { theme: true }. The page
 * notices nothing by itself, so a test reloads it afterwards.
 */
const peripheryControl = async (body: unknown) => {
  const res = await fetch(new URL('/__test/shop-periphery', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on 4xx and 5xx answers too. Throwing here stops the test at its set-up instead
  // of at a later assertion that would point elsewhere.
  if (!res.ok) throw new Error(`/__test/shop-periphery answered ${res.status}`);
};

/** Every API request of the log, batched ones one by one, with their params. */
const apiCalls = (log: LoggedRequest[]) =>
  log.flatMap((request) =>
    request.requests
      ? request.requests.map((sub) => ({ method: String(sub.method), path: sub.path, params: sub.params }))
      : [{ method: request.method, path: request.path, params: request.method === 'GET' ? request.query : request.body }],
  );

/**
 * Reads the log afresh on each call, so it can be used inside expect.poll. Batched calls count
 * singly because apiCalls has unfolded them first. Without a method, requests of all methods to a
 * matching path are returned, in the log's order.
 */
const callsTo = async (pattern: RegExp, method?: string) =>
  apiCalls(await app.requestLog()).filter((call) => pattern.test(call.path) && (!method || call.method === method));

/** Lets a test send the tab away and back, as a player leaving the app for a moment. */

async function guestInLobby(
  viewport: ViewportName,
  { cardPayment = false, clock = false, visibility = false } = {},
): Promise<Page> {
  // The order matters: the page is opened first, its switches are set, the reload lets the app
  // start with them, and only then does the guest log in. With clock on, the test can move the
  // page's timers forward itself.
  const page = await openPreparedApp(app, { viewport, clock });
  if (visibility) await watchVisibility(page);
  // localStorage belongs to an origin, so a page of the app has to be open already. The value
  // outlasts the reload that follows, and the app finds it when it starts.
  if (cardPayment) await page.evaluate(() => localStorage.setItem('demo-store-platform', 'browser'));
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

/**
 * A string name matches any dialog whose accessible name contains it, ignoring case; tests that
 * need the whole title pass an anchored pattern.
 */
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
/**
 * A locator looks the popup up again at each use. It can therefore be made before the popup opens,
 * and a count of 0 later means that it is gone.
 */
const popup = (page: Page, type: string) => page.locator(`#app-root [data-popup-type="${type}"]`);

/**
 * Answers one prompt and returns right after the tap on OK, without waiting for the prompt to
 * close. The caller has to wait for whatever the answer brings up.
 */
async function answerPrompt(page: Page, name: string | RegExp, answer: string): Promise<void> {
  const prompt = dialog(page, name);
  await prompt.waitFor();
  await prompt.getByRole('textbox').fill(answer);
  await prompt.getByRole('button', { name: 'OK' }).click();
}

/** Fills the payment details form with an Austrian number, keeps the details and pays by card. */
async function payWithStoredDetails(page: Page, form: Locator): Promise<void> {
  await form.getByRole('combobox', { name: 'Country of residence' }).selectOption({ label: 'Austria' });
  await form.getByRole('combobox', { name: 'Tel.' }).selectOption({ label: 'AT +43' });
  await form.getByRole('textbox', { name: 'Tel.' }).fill('66412345');
  // Without this click the request carries store: false, as the test of the masked number shows.
  // The click is a toggle, so the helper needs a freshly opened form.
  await form.getByText('Save payment details').click();
  await form.getByRole('button', { name: 'Proceed to pay' }).click();
  // The second step is a popup of its own with an embedded form. A click on a locator that matches
  // several elements throws, so this form must hold exactly one button.
  await popup(page, 'purchase-payment-method').locator('[data-drop-in] form').getByRole('button').click();
  // On return the purchase has succeeded but its success popup is still open; a test that goes on
  // has to close it.
  await page.getByText('Purchase successful:').waitFor();
}

/**
 * The void makes the evaluated function return undefined. If it returned the flow's promise,
 * evaluate would wait for it, and the test would never get to the dialogs it has to answer.
 */
const startShopFlow = (page: Page, name: 'editSelfImposedLimit' | 'askBonusCode') =>
  // Not awaited: the flow ends only when its dialogs are answered.
  page.evaluate((flow) => void window.__app!.startShopFlow(flow), name);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('shop periphery on a %s', (viewport) => {
  it('a typed bonus code already claimed shows the loader, then that it was claimed', async () => {
    const page = await guestInLobby(viewport);
    // The answer is held back for 1.5 seconds so that the loader stays up long enough to be seen.
    // The path contains the code, so the delay applies to WELCOME10 and has to be set before the
    // flow sends it.
    await app.scriptFault({ path: '/api/v2/voucher_codes/WELCOME10/user_voucher', delayMs: 1500 });
    await startShopFlow(page, 'askBonusCode');
    await answerPrompt(page, 'Enter your bonus code:', 'WELCOME10');
    await popup(page, 'loading').getByText('Loading …').waitFor();
    const claimed = popup(page, 'voucher-error');
    await claimed.getByText('You have already claimed this bonus.').waitFor();
    // Checked once and without polling: the loader must already be gone when the message shows,
    // not some time after it.
    expect(await popup(page, 'loading').count()).toBe(0);
    await claimed.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => claimed.count()).toBe(0);
  });

  it('an unknown code from a link shows that nothing was found, and a code with a slash is never sent', async () => {
    const page = await guestInLobby(viewport, { visibility: true });
    // The browser reports a failed request on the console with these words, so the expected 404 is
    // allowed before the link causes it.
    app.allowErrors(/status of 404/);
    // The lc parameter holds the code; it comes back in the request path compared at the end.
    await page.evaluate(() => window.handleOpenURL!('reelvanta://open?lc=NOSUCHCODE'));
    // Coming back to the app hands the link's task over.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const notFound = popup(page, 'campaign-not-found');
    await notFound.getByText('Sorry, nothing was found with this code.', { exact: false }).waitFor();
    await notFound.getByRole('button', { name: 'OK' }).click();
    // The same locator is used again for the second code. Without this wait the popup of the first
    // code could pass for the second one's.
    await expect.poll(() => notFound.count()).toBe(0);

    await startShopFlow(page, 'askBonusCode');
    await answerPrompt(page, 'Enter your bonus code:', '../limits');
    await notFound.waitFor();
    // Two codes were entered but one request is listed: the popup for ../limits came up without a
    // call to the voucher endpoint.
    expect((await callsTo(/voucher_codes/)).map((call) => call.path)).toEqual([
      '/api/v2/voucher_codes/NOSUCHCODE/user_voucher',
    ]);
  });

  it('the own limit: "12.5" is invalid input, "50" is checked in a dry run, confirmed and saved', async () => {
    const page = await guestInLobby(viewport);
    await startShopFlow(page, 'editSelfImposedLimit');
    await answerPrompt(page, 'Set your monthly limit (€):', '12.5');
    const invalid = dialog(page, 'Invalid input');
    await invalid.getByText('Please enter a number without using full stops or commas.').waitFor();
    await invalid.getByRole('button', { name: 'OK' }).click();
    // The refusal happens in the page: up to here not even a dry run has gone out.
    expect(await callsTo(/limits\/self_imposed/)).toEqual([]);

    // The flow asks again by itself after an invalid input, so it is not started a second time.
    await answerPrompt(page, 'Set your monthly limit (€):', '50');
    // The pattern takes a point or a comma before the cents, so the check does not hang on the
    // browser's number format.
    const confirm = dialog(page, /^Set limit now: €50[.,]00\/month$/);
    await confirm.waitFor();
    // One request so far, and it is the dry run: the confirmation is shown before anything is
    // saved.
    expect((await callsTo(/limits\/self_imposed/)).map((call) => call.params)).toEqual([
      expect.objectContaining({ amount: 50, currency: 'EUR', dry_run: true }),
    ]);
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    // Saving goes on after the tap, so the store is polled. A guest's limit stands at 100 at
    // first, as the next test shows, so 50 can only come from this change, and by then the saving
    // request is in the log.
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('purchaseLimits').current))
      .toMatchObject({ amount: 50, currency: 'EUR' });
    expect((await callsTo(/limits\/self_imposed/)).map((call) => call.params)).toEqual([
      expect.objectContaining({ dry_run: true }),
      expect.objectContaining({ amount: 50, dry_run: false }),
    ]);
  });

  it('a limit above the unregistered maximum offers the registration', async () => {
    const page = await guestInLobby(viewport);
    app.allowErrors(/status of 422/);
    await startShopFlow(page, 'editSelfImposedLimit');
    await answerPrompt(page, 'Set your monthly limit (€):', '500');
    const offer = dialog(page, /^Input too big\. Current maximum: €100[.,]00$/);
    await offer.getByText('To increase your limit you have to register with your email address.').waitFor();
    await offer.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => offer.count()).toBe(0);
    // The server refused 500 and Cancel ended the offer, so the limit is still the 100 that the
    // dialog named as the maximum.
    expect(await page.evaluate(() => window.__app!.store.getState().get('purchaseLimits').current.amount)).toBe(100);
  });

  it("the payment details' selects show the chosen country's flag, and the four countries without one an empty flag box", async () => {
    const page = await guestInLobby(viewport, { cardPayment: true });
    await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
    await page.locator('#app-root [data-shop-overlay] [data-coinpack="rvx_coins_499"]').getByRole('button').click();
    const form = popup(page, 'purchase-payment-details');
    const country = form.getByRole('combobox', { name: 'Country of residence' });
    const callingCode = form.getByRole('combobox', { name: 'Tel.' });
    // The form has two selects with a flag box each, so the box is looked up inside its own
    // select's wrapper.
    const flagOf = (select: 'country' | 'callingCode') => form.locator(`[data-country-select="${select}"] [data-flag]`);
    // The third case picks a calling code: DO +1849 has to lead to the flag of do, by its country
    // and not by its digits.
    for (const [select, label, code] of [
      [country, 'Czech Republic', 'cz'],
      [country, 'Åland Islands', 'ax'],
      [callingCode, 'DO +1849', 'do'],
    ] as const) {
      await select.selectOption({ label });
      // The table holds the very locator objects made above, so comparing by identity tells which
      // select, and thus which flag box, the case is about.
      const flag = flagOf(select === country ? 'country' : 'callingCode');
      // The picture is read only after the box has switched to the new code; otherwise it could
      // still be the flag of the case before.
      await expect.poll(() => flag.getAttribute('data-flag')).toBe(code);
      const { file, decodes } = await drawnPicture(flag);
      // For cz the pattern becomes ^flags-cz@[24]x-[\w-]+\.png$. It takes either picture size and
      // any name part before the ending. The backslashes are doubled because the pattern is built
      // from a string.
      expect(file).toMatch(new RegExp(`^flags-${code}@[24]x-[\\w-]+\\.png$`));
      expect(decodes).toBe(true);
    }
    await country.selectOption({ label: 'Réunion' });
    const empty = flagOf('country');
    await expect.poll(() => empty.getAttribute('data-flag')).toBe('re');
    // The box must have no picture and still keep its width, so that the select's layout is the
    // same with and without a flag.
    expect(await empty.evaluate((box) => [getComputedStyle(box).backgroundImage, box.clientWidth > 0])).toEqual([
      'none',
      true,
    ]);
  });

  it('card payment: 4 digits keep the button inactive, 5 send the masked number, a second tap changes nothing', async () => {
    // The clock is needed for the second tap below, which has to get past a timer in the page
    // without waiting for it.
    const page = await guestInLobby(viewport, { cardPayment: true, clock: true });
    await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
    const pack = page.locator('#app-root [data-shop-overlay] [data-coinpack="rvx_coins_499"]');
    await pack.getByRole('button').click();
    const form = popup(page, 'purchase-payment-details');
    const proceed = form.getByRole('button', { name: 'Proceed to pay' });
    await proceed.waitFor();
    const phone = form.getByRole('textbox', { name: 'Tel.' });
    await phone.fill('1234');
    // The button is marked inactive through aria-disabled. Once it is active the attribute is
    // absent, not "false", which is why the later check expects null.
    expect(await proceed.getAttribute('aria-disabled')).toBe('true');
    await phone.fill('12+45');
    // An entry with anything but digits is refused as a whole: dropping only the plus would give
    // 1245, but the field returns to its former 1234.
    await expect.poll(() => phone.inputValue()).toBe('1234');
    // A ten-digit number shows whole beside the calling code.
    await phone.fill('1234567890');
    expect(await phone.evaluate((field) => field.scrollWidth <= field.clientWidth)).toBe(true);
    await phone.fill('12345');
    await expect.poll(() => proceed.getAttribute('aria-disabled')).toBeNull();
    await form.getByRole('combobox', { name: 'Country of residence' }).selectOption({ label: 'Czech Republic' });

    // The details answer comes late, so the second tap meets the form while the first request is out.
    const reference = await page.evaluate(
      () => [...window.__app!.store.getState().get('shop').get('continuablePurchases').keys()][0],
    );
    await app.scriptFault({ path: `/api/v2/purchases/${reference}/payment_details`, delayMs: 1500 });
    await proceed.click();
    // Waits until the first request has really arrived, so that the second tap falls into the 1.5
    // seconds before its answer.
    await expect.poll(async () => (await callsTo(/\/payment_details$/, 'POST')).length).toBe(1);
    // Past the button's own repeat guard.
    await page.clock.fastForward(400);
    await proceed.click();
    const method = popup(page, 'purchase-payment-method');
    await method.locator('[data-drop-in] form').waitFor();
    const sent = await callsTo(/\/payment_details$/, 'POST');
    // A list of exactly one entry shows that the second tap sent nothing. 12345 goes out as ***45,
    // with only its last two digits readable, and the calling code CZ-420 followed the chosen
    // country without being picked itself.
    expect(sent.map((call) => call.params)).toEqual([
      expect.objectContaining({
        country_code: 'CZ',
        country_calling_code: 'CZ-420',
        phone_number: '***45',
        store: false,
      }),
    ]);
    // The second tap must not have cancelled the running purchase either.
    expect(await callsTo(/\/cancel$/, 'POST')).toEqual([]);
    await method.locator('[data-drop-in] form').getByRole('button').click();
    await page.getByText('Purchase successful:').waitFor();
  });

  it('card payment: the details form and the payment method each close with their close button, cancelling the purchase', async () => {
    const page = await guestInLobby(viewport, { cardPayment: true });
    const pack = page.locator('#app-root [data-shop-overlay] [data-coinpack="rvx_coins_499"]');
    await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
    await pack.getByRole('button').click();
    const form = popup(page, 'purchase-payment-details');
    await form.locator('[data-close-button]').getByRole('button').click();
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(async () => (await callsTo(/\/cancel$/, 'POST')).length).toBe(1);

    // Closing the form leaves the shop open beneath it, so the same pack can be bought again at
    // once.
    await pack.getByRole('button').click();
    // The country is left as the form presets it; a number of five digits is enough to go on.
    await form.getByRole('textbox', { name: 'Tel.' }).fill('12345');
    await form.getByRole('button', { name: 'Proceed to pay' }).click();
    const method = popup(page, 'purchase-payment-method');
    await method.locator('[data-drop-in] form').waitFor();
    await method.locator('[data-close-button]').getByRole('button').click();
    await expect.poll(() => method.count()).toBe(0);
    // The log adds up over the test: one cancel from the details form and one from the payment
    // method make 2.
    await expect.poll(async () => (await callsTo(/\/cancel$/, 'POST')).length).toBe(2);
    expect(await page.getByText('Purchase successful:').count()).toBe(0);
  });

  it('card payment: a refused country cancels the purchase and explains the discrepancy; a fitting one is stored', async () => {
    const page = await guestInLobby(viewport, { cardPayment: true });
    app.allowErrors(/status of 422/);
    // Taps the pack and hands back the form's locator without waiting for the form; the first
    // action on it does the waiting.
    const buy = async () => {
      await page.locator('#app-root [data-shop-overlay] [data-coinpack="rvx_coins_499"]').getByRole('button').click();
      return popup(page, 'purchase-payment-details');
    };
    await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
    let form = await buy();
    await form.getByRole('combobox', { name: 'Country of residence' }).selectOption({ label: 'Austria' });
    await form.getByRole('textbox', { name: 'Tel.' }).fill('66412345');
    await form.getByText('Save payment details').click();
    await form.getByRole('button', { name: 'Proceed to pay' }).click();
    const mismatch = popup(page, 'purchase-country-code-mismatch-error');
    await mismatch.getByText('There is a discrepancy', { exact: false }).waitFor();
    // No close button was tapped here: the app cancels the purchase by itself after the refusal.
    await expect.poll(async () => (await callsTo(/\/cancel$/, 'POST')).length).toBe(1);
    expect(await form.count()).toBe(0);
    await mismatch.getByRole('button', { name: 'OK' }).click();

    // Nothing was stored by the refused request: the form starts over.
    form = await buy();
    await payWithStoredDetails(page, form);
    // The refused request is still in the log, so only the last one is compared. 66412345 has
    // eight digits, hence six stars before 45.
    expect((await callsTo(/\/payment_details$/, 'POST')).at(-1)?.params).toMatchObject({
      country_code: 'AT',
      country_calling_code: 'AT-43',
      phone_number: '******45',
      store: true,
    });
    // The GET on the same endpoint returns what the server has kept, which shows that the details
    // were stored and not merely sent.
    const kept = (await (await fetch(new URL('/__test/shop-periphery', app.baseUrl))).json()) as {
      paymentDetails: Record<string, unknown>;
    };
    // The entries are keyed by user id, which does not matter here. Comparing the values alone
    // still proves that exactly one entry exists.
    expect(Object.values(kept.paymentDetails)).toEqual([
      { countryCode: 'AT', countryCallingCode: 'AT-43', phoneNumber: '******45' },
    ]);
  });

  it('card payment: a registered player deletes the stored payment details; Cancel keeps them, Delete removes them', async () => {
    const page = await guestInLobby(viewport, { cardPayment: true });
    // The guest's id comes from the server, so that the account and the profile below are attached
    // to the player already logged in.
    const userId = await connectedUserId(app);
    await postTestControl(app, '/__test/accounts', {
      action: 'connect',
      userId,
      type: 'email',
      token: `card-${userId}@example.com`,
    });
    // With a name and an avatar the profile editor does not open by itself after the login.
    await postTestControl(app, '/__test/profiles', { userId, name: 'Finn', activeAvatar: true });
    // Account and profile were changed on the server only; the page learns of them by loading
    // again.
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
    const form = popup(page, 'purchase-payment-details');
    await page.locator('#app-root [data-shop-overlay] [data-coinpack="rvx_coins_499"]').getByRole('button').click();
    await payWithStoredDetails(page, form);
    await popup(page, 'purchase-success').getByRole('button', { name: 'OK' }).click();
    await popup(page, 'purchase-success').waitFor({ state: 'detached' });
    // Returns the ids of the users with kept details, read from the server on each call. Object
    // keys are strings, which is why the id is compared as String(userId).
    const storedDetails = async () =>
      Object.keys(
        ((await (await fetch(new URL('/__test/shop-periphery', app.baseUrl))).json()) as { paymentDetails: object })
          .paymentDetails,
      );
    expect(await storedDetails()).toEqual([String(userId)]);
    // The success popup has gone by now, so the key closes the shop overlay, and the lobby's
    // Settings button can be reached.
    await page.keyboard.press('Escape');
    await page.locator('#app-root [data-shop-overlay]').waitFor({ state: 'detached' });

    await pageOf(page, 'LOBBY').getByRole('button', { name: 'Settings', exact: true }).click();
    const preferences = page.locator('#app-root [data-preferences]');
    // A player with a name and an avatar is shown once how friends see them.
    const tooltip = page.locator('[data-tooltip-layer="PREFERENCES_PROFILE_FRIEND_APPEARANCE"]');
    await tooltip.locator('[data-tooltip-blocker]').click();
    await tooltip.waitFor({ state: 'detached' });
    await preferences.getByText('more details').click();
    const deleteButton = preferences
      .locator('[data-setting-row="delete-payment-details"]')
      .getByRole('button', { name: 'Delete payment details' });
    const confirmation = popup(page, 'payment-details-delete-confirmation');
    await deleteButton.click();
    await confirmation.getByText('Do you really want to delete your payment details?').waitFor();
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await confirmation.waitFor({ state: 'detached' });
    // The anchors matter: the purchase above also posted to a path ending in /payment_details, and
    // only the player's own endpoint is meant here.
    expect(await callsTo(/^\/api\/v2\/payment_details$/, 'DELETE')).toEqual([]);
    expect(await storedDetails()).toEqual([String(userId)]);

    await deleteButton.click();
    await confirmation.getByRole('button', { name: 'Delete' }).click();
    const deleted = popup(page, 'payment-details-delete-success');
    await deleted.getByText('Your payment details have been deleted.').waitFor();
    expect(await callsTo(/^\/api\/v2\/payment_details$/, 'DELETE')).toHaveLength(1);
    expect(await storedDetails()).toEqual([]);
  });

  it('a theme from the server replaces the lobby background; without one (404) the default stays', async () => {
    const page = await guestInLobby(viewport);
    const background = pageOf(page, 'LOBBY').getByTestId('lobby-background');
    // The starting point: a server without a theme leaves the background at bg, so the later
    // change can only come from the theme.
    expect(await background.getAttribute('data-background')).toBe('bg');
    await peripheryControl({ theme: true });
    await reloadWithHooks(page);
    // The theme may arrive after the lobby is already drawn with its default, so the attribute is
    // polled for up to 15 seconds.
    await expect.poll(() => background.getAttribute('data-background'), { timeout: 15_000 }).toBe('theme');
  });
});
