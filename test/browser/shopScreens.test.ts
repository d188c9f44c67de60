/*
 * Plays the shop's sales in a real browser on a tablet and a phone: the list of packs, the hot,
 * instant, special and VIP deals, and a game for sale. The tests prepare the server through its
 * test endpoints, or put a popup straight into the app's store, and then tap as a player would.
 * Purchases are checked on both sides, by the success popup in the page and by the server's
 * ledger, whose exact lists need it to start without purchases of earlier tests. Popups are
 * animated, so noPhases is awaited before many of the pictures and taps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  controlLobby,
  controlSocket,
  forSaleCardId,
  noPhases,
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  subPaths,
} from './appSession';
import { drawnPicture } from './drawnPictures';
import { setupBrowserHarness, type ViewportName } from './harness';
import { startGameFromLobby } from './supplierGames';

const app = setupBrowserHarness();

/**
 * Takes a picture only when SCREENSHOT_DIR is set and otherwise returns at once. Tests therefore
 * cannot count on it to wait for animations and call noPhases themselves.
 */
async function shot(page: Page, name: string, viewport: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  // Gives running phases three seconds to end. A timeout is swallowed and the picture is taken
  // anyway, so a picture with leftover motion does not fail the test here. The undefined fills the
  // argument slot before the options.
  await page
    .waitForFunction(() => document.querySelectorAll('[data-phase]').length === 0, undefined, { timeout: 3_000 })
    .catch(() => {});
  // For the shop overlay on a phone the file is shop-overlay-phone.png.
  await page.screenshot({ path: `${dir}/shop-${name}-${viewport}.png` });
}

/**
 * Changes the slot's state on the server, such as a player's credits. fetch does not reject on an
 * error status, so the check ends the test at the set-up.
 */
const slotControl = async (body: unknown) => {
  const res = await fetch(new URL('/__test/slot', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBeLessThan(300);
};

/**
 * Scripts the shop's next answers, for example status 500 for the coinpacks endpoint, twice. It
 * has to be called before the page makes the request that is meant to fail.
 */
const shopControl = async (body: unknown) => {
  const res = await fetch(new URL('/__test/shop', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
};

/**
 * Names only the fields of the server's answer that matter here. The cast below checks nothing at
 * run time, so a renamed field would show up first in a failing comparison.
 */
interface Ledger {
  purchases: Array<{ purchasableType: string; state: string; origin: string; gameId?: number }>;
}
const ledger = async (): Promise<Ledger> => (await (await fetch(new URL('/__test/shop', app.baseUrl))).json()) as Ledger;

const lobby = (page: Page) => pageOf(page, 'LOBBY');
const shopOverlay = (page: Page) => page.locator('#app-root [data-shop-overlay]');
/**
 * Looks only inside the popup manager, so an element elsewhere with the same attribute is not
 * taken for the popup.
 */
const popup = (page: Page, type: string) => page.locator(`[data-manager="popup"] [data-popup-type="${type}"]`);
/**
 * Returns the text as the player reads it, so it is compared with grouped figures such as
 * 20,000,000 and not with numbers.
 */
const shownCredits = (page: Page) => lobby(page).getByTestId('lobby-credits').textContent();

/**
 * The offers are set between opening and reloading, so the app starts with them. Special deals are
 * on by default; the tests that need the hot deal in the top bar turn them off. The user id is
 * read last, once the guest is connected.
 */
async function guestInLobby(viewport: ViewportName, { specialDeals = true } = {}) {
  const page = await openPreparedApp(app, { viewport });
  await controlLobby(app, { action: 'offers', specialDeals });
  await reloadWithHooks(page);
  await playAsGuest(page);
  return { page, userId: await connectedUserId(app) };
}

/** The success popup reads the purchase's credits in medium coins beside their caption; OK closes it. */
async function confirmSuccess(page: Page, credits: string) {
  const success = popup(page, 'purchase-success');
  await success.getByText('Purchase successful:').waitFor({ timeout: 15_000 });
  const line = success.locator('[data-purchase-credits]');
  // The figure is polled until it reads as expected; only then is the whole line, figure and
  // caption together, read once.
  await expect.poll(() => line.locator('[data-coin="medium-coin"]').textContent()).toBe(credits);
  expect(await line.textContent()).toBe(`${credits} Credits`);
  await noPhases(page);
  await success.getByRole('button', { name: 'OK' }).click();
  // Waiting until the popup has left the page lets the caller go on with the lobby or the game
  // underneath.
  await success.waitFor({ state: 'detached' });
}

/** Gives the player VIP points beside the purchases' and has the app fetch the status again. */
async function raiseVipPoints(page: Page, userId: number, points: number) {
  const res = await fetch(new URL('/__test/vip', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, points }),
  });
  expect(res.ok).toBe(true);
  // The pushed message has an empty payload: it only tells the app that something changed, and the
  // app gets the new status itself. Without it the points would stay unknown to the page.
  await controlSocket(app, { action: 'push', userId, key: 'vip_updated', payload: {} });
  // Returns when the level is no longer none. This suits a player without a level who gets enough
  // points for one, as with the 150 and 250 used below; for a player who already has a level it
  // would not wait.
  await page.waitForFunction(
    () => window.__app!.store.getState().get('vip').get('status')?.get('vipLevelKey') !== 'none',
  );
}

/** The first shown card that is locked by level and no high-roller game: a game for sale. */

describe.each(['tablet', 'phone'] as const)('on a %s', (viewport) => {
  it('the shop lists its rows with tags, the VIP bar and the timed shop bonus, all price buttons as wide', async () => {
    const { page } = await guestInLobby(viewport);
    await lobby(page).getByText('BUY', { exact: true }).click();
    const rows = shopOverlay(page).locator('[data-coinpack]');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(5);
    await noPhases(page);
    // The discounted pack carries its discount and its former credits.
    const deal = rows.and(page.locator('[data-coinpack="rvx_coins_1999"]'));
    // The figures belong together: 10,000,000 former credits plus 50% make the 15,000,000 shown.
    await expect.poll(() => deal.locator('[data-discount-label]').textContent()).toBe('+50%');
    expect(await deal.textContent()).toContain('10,000,000');
    expect(await deal.locator('[data-credits]').textContent()).toBe('15,000,000');
    // A guest without VIP points gets the hint form of the bar; with points it takes the progress
    // form, as the last test shows.
    expect(await shopOverlay(page).locator('[data-vip-status-bar]').getAttribute('data-vip-status-bar')).toBe('hint');
    expect(await shopOverlay(page).getByText('Buy once and become a VIP immediately').count()).toBe(1);
    // The bar is tiled with the VIP lounge's own backdrop.
    await expect(drawnPicture(shopOverlay(page).locator('[data-vip-status-bar]'))).resolves.toEqual({
      file: expect.stringMatching(/^vip-bg-seamless@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
    // Takes native buttons as well as elements with the button role. Widths are rounded to whole
    // pixels, so fractions from scaling do not count as a difference.
    const widths = await shopOverlay(page)
      .locator('[data-coinpack] [role="button"], [data-coinpack] button')
      .evaluateAll((buttons) => buttons.map((button) => Math.round(button.getBoundingClientRect().width)));
    expect(new Set(widths).size).toBe(1);
    // The highest price "€ 99,99" (8.33 characters) sets the width: 118 px, under the 140 px floor.
    expect(widths[0]).toBe(viewport === 'tablet' ? 140 : 70);
    expect(await shopOverlay(page).locator('[data-shop-timed-bonus]').count()).toBe(1);
    expect(await shopOverlay(page).getByText('Secure payment').count()).toBe(1);
    await shot(page, 'overlay', viewport);
    // The window is resized only for one more picture. It comes last because the widths measured
    // above hold for the original size.
    await page.setViewportSize({ width: 960, height: 600 });
    await shot(page, 'overlay', '960');
  });

  it('a shop that cannot load its packs warns, still offers the timed shop bonus, and loads again on retry', async () => {
    // The idle lobby's load of the packs ahead fails first, then the shop's own.
    await shopControl({ answer: { endpoint: 'coinpacks', status: 500, times: 2 } });
    app.allowErrors(/500/);
    const { page } = await guestInLobby(viewport);
    // Waits until the lobby's own load has used up the first of the two failures. If BUY came
    // earlier, it would be unclear which load got which failure. subPaths also finds the request
    // inside a batch.
    await expect
      .poll(async () => (await app.requestLog()).flatMap(subPaths).filter((path) => path === '/api/v2/coinpacks'))
      .toHaveLength(1);
    await lobby(page).getByText('BUY', { exact: true }).click();
    const warning = shopOverlay(page).locator('[data-shop-error]');
    await warning.getByText('The shop couldn’t be loaded.').waitFor({ timeout: 15_000 });
    // The bonus is looked for inside the warning, where it has to remain on offer although no pack
    // could be listed.
    expect(await warning.locator('[data-shop-timed-bonus]').count()).toBe(1);
    expect(await shopOverlay(page).locator('[data-vip-status-bar]').count()).toBe(0);
    await noPhases(page);
    await shot(page, 'overlay-error', viewport);
    // Both scripted failures are spent by now, so this third load gets the real answer with its
    // five packs.
    await warning.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => shopOverlay(page).locator('[data-coinpack]').count(), { timeout: 15_000 }).toBe(5);
  });

  it('a hot deal whose first load fails closes itself without an error content', async () => {
    const { page } = await guestInLobby(viewport, { specialDeals: false });
    // The failure is set once the lobby stands and before the tap, so that it meets the load the
    // popup makes.
    await shopControl({ answer: { endpoint: 'bestDeal', status: 500 } });
    app.allowErrors(/500/);
    await lobby(page).locator('[data-testid="top-bar-deal"][data-deal="hot-deal"]').click();
    // The popup has to be seen open first: a wait for its removal alone would already be met
    // before it had opened.
    await popup(page, 'shop-hot-deal').waitFor();
    await popup(page, 'shop-hot-deal').waitFor({ state: 'detached', timeout: 15_000 });
    // No popup of any type is left, so the failure was not passed on to an error popup either.
    expect(await page.locator('[data-popup-type]').count()).toBe(0);
  });

  it('a hot deal from the top bar is bought and ends with the success popup and the server credits', async () => {
    const { page } = await guestInLobby(viewport, { specialDeals: false });
    await lobby(page).locator('[data-testid="top-bar-deal"][data-deal="hot-deal"]').click();
    const hotDeal = popup(page, 'shop-hot-deal');
    // The popup opens before its deal has arrived; READY marks the moment when credits and price
    // can be read.
    await expect.poll(() => hotDeal.locator('[data-hot-deal-status]').getAttribute('data-hot-deal-status')).toBe('READY');
    await noPhases(page);
    expect(await hotDeal.locator('[data-deal-credits]').textContent()).toContain('15,000,000');
    await shot(page, 'hot-deal', viewport);
    // The button is found by the figure in its price, which leaves currency sign and separators
    // open.
    await hotDeal.getByRole('button', { name: /19/ }).click();
    await confirmSuccess(page, '15,000,000');
    // The guest starts with 5,000,000; the deal's 15,000,000 bring the lobby to 20,000,000.
    await expect.poll(() => shownCredits(page)).toBe('20,000,000');
    // Exactly one purchase is expected. Its origin tells the ways of buying apart: the same popup
    // type also serves the instant deal, which is booked as shop-instant-deal.
    expect((await ledger()).purchases).toEqual([
      expect.objectContaining({ purchasableType: 'coinpack', state: 'completed', origin: 'shop-hot-deal' }),
    ]);
    await expect.poll(() => hotDeal.count()).toBe(0);
  });

  it('the instant deal after the credits ran out is bought and ends with the success popup and the server credits', async () => {
    const { page, userId } = await guestInLobby(viewport);
    await lobby(page).locator('[data-game-id="101"]').click();
    await pageOf(page, 'GAME').waitFor();
    // The intro covers the game while it loads, so the test waits until it is gone before touching
    // the slot.
    await expect.poll(() => page.locator('[data-overlay-type="game-intro"]').count(), { timeout: 15_000 }).toBe(0);
    await slotControl({ action: 'credits', userId, credits: 60_000 });
    // The credits were changed on the server. The bet is raised only after the app has heard of
    // the 60,000, since the offer depends on the low balance.
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('currentUser').user.credits))
      .toBe(60_000);
    // The slot runs in a frame of its own, so its button is reached through the frame. Raising the
    // bet with so few credits left is what brings up the instant deal.
    await page.frameLocator('#slot').locator('[data-slot="bet-up"]').click();
    const instant = popup(page, 'shop-hot-deal');
    await instant.getByText('Top up quickly now and continue playing immediately!').waitFor({ timeout: 15_000 });
    await noPhases(page);
    await shot(page, 'instant-deal', viewport);
    await instant.getByRole('button', { name: /19/ }).click();
    await confirmSuccess(page, '15,000,000');
    // The balance is read from the store because the game, not the lobby, is open: 60,000 +
    // 15,000,000 = 15,060,000.
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('currentUser').user.credits))
      .toBe(15_060_000);
    expect((await ledger()).purchases).toEqual([
      expect.objectContaining({ state: 'completed', origin: 'shop-instant-deal' }),
    ]);
    await expect.poll(() => instant.count()).toBe(0);
  });

  it('a special deal from the top bar closes at the purchase start and ends with the success popup', async () => {
    const { page } = await guestInLobby(viewport);
    // The id attribute picks out the special deal, since the hot deal's button in the top bar has
    // the same test id.
    const dealButton = lobby(page).locator('[data-testid="top-bar-deal"][data-special-deal-id]');
    await dealButton.waitFor({ timeout: 15_000 });
    // The coin deal's picture holds its coin at the face's upper right, from 104 of its 144 wide:
    // the word keeps clear of it, the German one too.
    const word = dealButton.locator('[data-deal-word]');
    for (const text of ['DEAL', 'ANGEBOT']) {
      // The text is written straight into the element, so the longer German word is measured
      // without switching the app's language.
      await word.evaluate((span, shown) => (span.textContent = shown), text);
      const [face, box] = [(await dealButton.boundingBox())!, (await word.boundingBox())!];
      // 104 of 144 is about 72% of the face. On a face 72 pixels wide the word must end within 52
      // pixels of its left edge. The text given to expect names the failing word.
      expect(box.x + box.width, text).toBeLessThanOrEqual(face.x + (face.width * 104) / 144);
      expect(box.x, text).toBeGreaterThanOrEqual(face.x);
    }
    await dealButton.click();
    const special = popup(page, 'special-deal');
    await special.getByText('Special Deal').waitFor();
    await noPhases(page);
    await shot(page, 'special-deal', viewport);
    await special.getByRole('button', { name: /4/ }).click();
    // The deal's popup has to go before the success popup is dealt with, because this deal closes
    // as soon as its purchase starts.
    await special.waitFor({ state: 'detached' });
    await confirmSuccess(page, '5,000,000');
    // 5,000,000 at the start plus the deal's 5,000,000.
    await expect.poll(() => shownCredits(page)).toBe('10,000,000');
    expect((await ledger()).purchases).toEqual([
      expect.objectContaining({ purchasableType: 'special_deal', state: 'completed', origin: 'shop-special-deal' }),
    ]);
    // The used voucher's deal leaves the bar; the next one takes its place.
    await expect.poll(() => dealButton.getAttribute('data-special-deal-id')).toBe('32');
  });

  it("in a game the console offers the special deal with the deal's time left, and a tap opens the deal", async () => {
    const { page } = await guestInLobby(viewport);
    // The deal has to show in the lobby before the game starts: the label checked below comes
    // along only because the voucher has been seen.
    await lobby(page).locator('[data-testid="top-bar-deal"][data-special-deal-id]').waitFor({ timeout: 15_000 });
    await startGameFromLobby(page, 201);
    const dealButton = page.getByTestId('console-special-deal');
    await dealButton.waitFor();
    // 31 is the first deal on offer; after its purchase the lobby goes on to 32, as the test
    // before this one shows.
    expect([await dealButton.getAttribute('data-deal'), await dealButton.getAttribute('data-special-deal-id')]).toEqual([
      'special-deal-coins',
      '31',
    ]);
    // The voucher was seen in the lobby already, so the label with its countdown comes along.
    const label = dealButton.locator('[data-deal-label="in"]');
    // In the short form that fits beside the button: minutes and seconds in the deal's last hour.
    await expect.poll(() => label.textContent()).toMatch(/^\d\d:\d\d$/);
    // It slides in from behind the button after two seconds, on the shared keyframes, drawn on its band.
    const slide = await label.locator('[data-deal-strip]').evaluate((strip) => {
      // Delay, duration and keyframes are read from the animation object, so the result does not
      // depend on the moment the test looks.
      const [animation] = strip.getAnimations();
      const { delay, duration } = animation.effect!.getTiming();
      return {
        delay,
        duration,
        transforms: (animation.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform),
      };
    });
    // The strip starts shifted right by its own full width, waits 2 seconds and takes 1 second to
    // reach its place.
    expect(slide).toEqual({ delay: 2000, duration: 1000, transforms: ['translate(100%)', 'translate(0px)'] });
    await expect(drawnPicture(label.locator('[data-deal-band]'))).resolves.toEqual({
      file: expect.stringMatching(/^callout-footer-specialdeal@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
    // Its window ends under the button, which stands where the hot deal's does and covers it.
    const [window, face, hotDeal] = await Promise.all(
      [label, dealButton.locator('[data-deal-face]'), page.getByTestId('console-hot-deal')].map(
        async (element) => (await element.boundingBox())!,
      ),
    );
    // Here window is the label's box, not the browser's global. Its right edge must lie within the
    // button: with a button from 100 to 140, a label ending at 110 would do.
    expect(window.x + window.width).toBeGreaterThan(face.x);
    expect(window.x + window.width).toBeLessThan(face.x + face.width);
    // With precision 0 the two left edges may differ by less than half a pixel.
    expect(face.x).toBeCloseTo(hotDeal.x, 0);
    // Slid in, its band fills its window.
    const strip = label.locator('[data-deal-strip]');
    // The band moves with the strip, so its box is measured only after the slide has ended. A
    // finished animation is still listed only while it holds its end state.
    await expect.poll(() => strip.evaluate((element) => element.getAnimations()[0].playState)).toBe('finished');
    const band = (await label.locator('[data-deal-band]').boundingBox())!;
    // Both edges are compared exactly: a gap on either side, or a band reaching beyond its window,
    // fails.
    expect([band.x, band.x + band.width]).toEqual([window.x, window.x + window.width]);
    await shot(page, 'console-special-deal', viewport);
    await dealButton.click();
    const special = popup(page, 'special-deal');
    await special.getByText('Special Deal').waitFor();
  });

  it('a game for sale: its card opens the purchasable-game overlay, the purchase unlocks it and it starts', async () => {
    const { page } = await guestInLobby(viewport);
    // The game is chosen from the cards on the page, so the locators below are built from its id
    // instead of a fixed one.
    const gameId = await forSaleCardId(page);
    const card = lobby(page).locator(`[data-card-game-id="${gameId}"] [data-game-id]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const overlay = page.locator(`[data-shop-game-overlay="${gameId}"]`);
    // The overlay may be up before its data; its text and price are read only once it is READY.
    await expect.poll(() => overlay.getAttribute('data-shop-game-status'), { timeout: 15_000 }).toBe('READY');
    await overlay.getByText('Play for free from level').waitFor();
    expect(await overlay.locator('[data-price-block]').getAttribute('data-price-block')).toBe('unlockable');
    await shot(page, 'shop-game', viewport);
    await overlay.getByRole('button', { name: /2/ }).click();
    // confirmSuccess is not used here because it expects a line of credits, and this purchase
    // brings a game.
    const success = popup(page, 'purchase-success');
    await success.getByText('Purchase successful:').waitFor({ timeout: 15_000 });
    expect(await success.locator('[data-purchase-content]').getAttribute('data-purchase-content')).toBe('game');
    // The overlay has to close by itself while the success popup is still open; nothing was tapped
    // to close it.
    await overlay.waitFor({ state: 'detached' });
    await shot(page, 'game-success', viewport);
    await noPhases(page);
    await success.getByRole('button', { name: 'OK' }).click();
    expect((await ledger()).purchases).toEqual([
      expect.objectContaining({ purchasableType: 'game', state: 'completed', origin: 'shop-game' }),
    ]);
    // Unlocked: the highlight's play button or the card starts the game.
    await popup(page, 'highlight-game').waitFor({ timeout: 15_000 });
    await noPhases(page);
    // The last button in the popup's document order is taken as the play button, so a button added
    // after it would change what this taps.
    await popup(page, 'highlight-game').getByRole('button').last().click();
    await pageOf(page, 'GAME').waitFor({ timeout: 20_000 });
  });
  it.each([
    ['TIMED_BONUS_DEAL_TIME', 'vip-benefit-countdown'],
    ['TIMED_BONUS_DEAL_FRIENDS', 'coinsAndFriends'],
  ])('the VIP deal of %s starts its benefit line with the picture %s', async (shopType, picture) => {
    const { page } = await guestInLobby(viewport);
    // The popup is put into the store directly, so the server need not offer this deal. The type
    // is passed as an argument because the function runs in the page and cannot see the test's
    // variables.
    await page.evaluate(
      (type) =>
        window.__app!.store.dispatch({
          type: 'POPUP_SHOW',
          payload: { type: 'shop-hot-deal', data: { shopType: type } },
        }),
      shopType,
    );
    const line = popup(page, 'shop-hot-deal').locator('[data-vip-benefit]');
    await line.waitFor();
    // The picture is drawn by the line's ::before, not by an element, so the pseudo-element has to
    // be named to read its background.
    await expect(drawnPicture(line, 'backgroundImage', '::before')).resolves.toEqual({
      file: expect.stringMatching(new RegExp(`^${picture}@[24]x-[\\w-]+\\.png$`)),
      decodes: true,
    });
  });

  it("a VIP's purchase success names the VIP's end date, leaves by OK alone and keeps its footer as wide as itself", async () => {
    const { page, userId } = await guestInLobby(viewport);
    // The points are raised first: the sentence about the end date needs a VIP status in the store
    // when the popup opens.
    await raiseVipPoints(page, userId, 250);
    // No purchase is made here. The popup is shown with invented purchase data, and footerType
    // gives it the footer whose width is measured below.
    await page.evaluate(() =>
      window.__app!.store.dispatch({
        type: 'POPUP_SHOW',
        payload: {
          type: 'purchase-success',
          data: { purchase: { reference: 'pr_0', credits: 2_000_000, vipPoints: 5 }, footerType: 'LOGIN_REMINDER' },
        },
      }),
    );
    const success = popup(page, 'purchase-success');
    await success.locator('[data-vip-until]').waitFor();
    // Level names and date are left open, so the sentence is checked without fixing the tiers or
    // today's date.
    expect(await success.locator('[data-vip-until]').textContent()).toMatch(
      /^Without further purchases, you will remain a VIP \w+ until .+, then you will revert to \w+\.$/,
    );
    expect(await success.locator('[data-vip-popup]').getAttribute('data-vip-popup')).not.toBe('');
    expect(await success.locator('[data-close-button]').count()).toBe(0);
    // Both widths are taken in one call in the page, so they belong to the same moment even if the
    // popup is still scaling.
    const widths = await success.evaluate((element) => {
      const frame = element.querySelector('[data-popup-frame]')!.getBoundingClientRect();
      const footer = element.querySelector('[data-popup-footer]')!.getBoundingClientRect();
      return { frame: Math.round(frame.width), footer: Math.round(footer.width) };
    });
    expect(widths.footer).toBe(widths.frame);
    await shot(page, 'success-vip', viewport);
    await success.getByRole('button', { name: 'OK' }).click();
    await success.waitFor({ state: 'detached' });
  });

  it('the VIP bar offers the pack that reaches the next level, its offer closes again, and its help opens the benefits', async () => {
    const { page, userId } = await guestInLobby(viewport);
    // 150 points give the player a level and leave a next one to reach, which both the bar and the
    // offer need.
    await raiseVipPoints(page, userId, 150);
    await lobby(page).getByText('BUY', { exact: true }).click();
    await expect.poll(() => shopOverlay(page).locator('[data-coinpack]').count(), { timeout: 15_000 }).toBe(5);
    // The player's level and the next one are read from the store and used as expected values
    // below, so the test does not depend on the names of the tiers.
    const [current, next] = await page.evaluate(() => {
      const status = window.__app!.store.getState().get('vip').get('status');
      return [status?.get('vipLevelKey'), status?.get('nextVipLevelKey')] as string[];
    });
    // The bar draws the VIP emblems: the lounge logo of the player's tier and the points bar between two badges.
    const bar = shopOverlay(page).locator('[data-vip-status-bar="progress"]');
    await bar.locator(`[data-vip-logo-lounge="${current}"]`).waitFor();
    await bar.locator('[data-vip-progress] [data-vip-points-bar]').getByText('150/', { exact: false }).waitFor();
    const badges = bar.locator('[data-vip-progress] [data-vip-badge]');
    // The order counts: document order must give the player's badge first and the next level's
    // second.
    await expect
      .poll(() => badges.evaluateAll((all) => all.map((badge) => badge.getAttribute('data-vip-badge'))))
      .toEqual([current, next]);
    await shopOverlay(page).getByRole('button', { name: 'VIP upgrade' }).click();
    const offer = popup(page, 'shop-vip-upgrade');
    // A price appears only once the offer has loaded, so this wait also covers the request behind
    // it.
    await offer.locator('[data-price]').first().waitFor({ timeout: 15_000 });
    // The offer shows the step it makes: the player's badge, the arrow and the next tier's badge.
    const change = offer.locator('[data-vip-level-change="upgrade"]');
    await change.locator(`[data-vip-arrow="${next}"]`).waitFor();
    // The arrow's picture goes by the level being reached, not by the one the player leaves.
    await expect(drawnPicture(change.locator('[data-vip-arrow]'))).resolves.toEqual({
      file: expect.stringMatching(new RegExp(`^vip-arrow-${next}@[24]x-[\\w-]+\\.png$`)),
      decodes: true,
    });
    expect(
      await change
        .locator('[data-vip-badge]')
        .evaluateAll((all) => all.map((badge) => badge.getAttribute('data-vip-badge'))),
    ).toEqual([current, next]);
    // The logo in the offer is the one for none, while the bar's logo carried the player's level.
    await offer.locator('[data-vip-logo-lounge="none"]').waitFor();
    await noPhases(page);
    await shot(page, 'vip-upgrade', viewport);
    // This is the event a Cordova app receives on document for the device's back key. It must
    // close the offer alone: the shop below is used in the next step.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await offer.waitFor({ state: 'detached' });
    // The bar's help opens the lounge on its benefits.
    await shopOverlay(page).getByRole('button', { name: 'Benefits' }).click();
    await page.locator('[data-overlay="vip-lounge"][data-vip-lounge-tab="benefits"]').waitFor();
  });
});
