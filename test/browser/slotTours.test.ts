/*
 * Plays slot tours in a real browser at tablet and phone size: the tutorial, the hub, starting a
 * tour with keys, refusals, and the celebration of a completed one. `playerWithKeys` comes first
 * in each test, since the tours need a player of high enough level and the app learns level and
 * keys only when it starts again. From there the tests click through the screens and compare them
 * with the app's store and the server's request log. The user id it returns lets a test change
 * that player's tour on the server while the page stays open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, pageOf, playAsGuest, reloadWithHooks, subPaths } from './appSession';
import { setupBrowserHarness, type BrowserHarness, type ViewportName } from './harness';
import { drawnPicture } from './drawnPictures';
import { overlayOf, showPopup } from './supplierGames';

const app = setupBrowserHarness();
const viewports: ViewportName[] = ['tablet', 'phone'];
/** The demo's slot tours open from this level on. */
const MINIMUM_LEVEL = 15;

/**
 * Accepts status 200 alone, so a control call that didn't take effect as expected stops the test
 * at its cause.
 */
async function control(harness: BrowserHarness, path: string, body: Record<string, unknown>) {
  const res = await fetch(new URL(path, harness.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/** A guest at the slot tours' level with these keys, as the app learns at its next start. */
async function playerWithKeys(viewport: ViewportName, tickets: number, language?: string) {
  const page = await app.openApp({ viewport });
  await pageOf(page, 'LOGIN').waitFor();
  // An init script runs before the page's own scripts on every later load, but not on the page
  // already open. Hence the reload that follows; the restart after a language change gets the
  // hooks the same way, and the tests need them to reach `window.__app`.
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
  });
  await reloadWithHooks(page);
  await playAsGuest(page);
  // There is a user to ask for only after the guest has signed in, and both control calls below
  // need the id.
  const userId = await connectedUserId(app);
  // With `push: false` the open page isn't relied on to hear of the new level; the restart below
  // brings it in together with the keys.
  await control(app, '/__test/levels', { action: 'set', userId, levelId: MINIMUM_LEVEL, push: false });
  await control(app, '/__test/slot_tours', { action: 'setTickets', userId, tickets });
  if (language === undefined) {
    await reloadWithHooks(page);
  } else {
    // The player picks the language; the app starts over in it.
    await showPopup(page, 'language-selection');
    // Starts listening before the click and is awaited after it. Listening only afterwards could
    // miss a quick load and wait for one that never comes.
    const reloaded = page.waitForEvent('load');
    await page.locator('[data-popup-type="language-selection"]').getByRole('button', { name: language }).click();
    await reloaded;
    // The load event doesn't promise that the app has already put up its hook, and the tests use
    // `window.__app` right away.
    await page.waitForFunction(() => window.__app !== undefined);
  }
  await pageOf(page, 'LOBBY').waitFor();
  // At this level the lobby first points at the teams; a tap on its tooltip sends it away.
  const tooltip = page.locator('[data-tooltip-layer]');
  // The tooltip is a firm expectation: if none appears within 15 seconds, the set-up fails. Left
  // in place, it would take the taps meant for the footer.
  await tooltip.locator('[data-tooltip-blocker]').click({ timeout: 15_000 });
  await expect.poll(() => tooltip.count()).toBe(0);
  return { page, userId };
}

/**
 * The request names no player, so this is the number of rounds the server lists, whoever played
 * them. `spinOnce` therefore compares it with an earlier reading.
 */
const spinCount = async () =>
  ((await (await fetch(new URL('/__test/slot', app.baseUrl))).json()) as { spins: unknown[] }).spins.length;

/** Taps the console's spin button until the server has played one more round. */
async function spinOnce(page: Page): Promise<void> {
  // Say 4 rounds are listed. A pass reads 4, taps spin and returns that 4, so it is not yet a
  // success. A later pass reads 5, taps nothing more and returns 5, which is `before + 1`. A tap
  // that finds the button busy fails after two seconds and the poll tries again.
  const before = await spinCount();
  await expect
    .poll(
      async () => {
        const count = await spinCount();
        // The drawer first points at the goal's game; a tap on its tooltip sends it away.
        const tooltip = page.locator('[data-tooltip-layer] [data-tooltip-blocker]');
        if ((await tooltip.count()) > 0) await tooltip.first().click();
        else if (count === before) await page.locator('#app-root [data-testid="spin-button"]').click({ timeout: 2000 });
        return count;
      },
      { timeout: 15_000, interval: 500 },
    )
    .toBe(before + 1);
}

const screen = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
const popupOf = (page: Page, type: string) => page.locator(`#app-root [data-popup-type="${type}"]`);
const openSlotTours = (page: Page) =>
  page.locator('#app-root [data-footer-item="slot-tours"]').getByText('RUZO REVIRUS').click();

/**
 * Waits until the screen has left the page, so that a following count or click can't meet the one
 * being closed.
 */
async function closeScreen(page: Page, type: string) {
  await screen(page, type).locator('[data-close-button="overlay"] > *').click();
  await expect.poll(() => screen(page, type).count()).toBe(0);
}

/** From the hub: the finder's choice, its start popup and the start itself. */
async function startTour(page: Page, [find, start] = ['Find escape', 'Start escape']) {
  await screen(page, 'slot-tours-hub').getByRole('button', { name: find }).click();
  const popup = popupOf(page, 'confirm-standard-slot-tour-start');
  await popup.getByRole('button', { name: start }).click();
  return popup;
}

describe.each(viewports)('slot tours on a %s', (viewport) => {
  it('shows a new player the tutorial, then the hub, and the next opening goes straight to the hub', async () => {
    const { page } = await playerWithKeys(viewport, 0);
    await openSlotTours(page);
    const tutorial = screen(page, 'slot-tours-tutorial');
    await tutorial.getByRole('heading', { name: 'Have a solo adventure' }).waitFor();
    await tutorial.getByRole('button', { name: 'Next' }).click();
    await tutorial.getByRole('heading', { name: 'Collect keys' }).waitFor();
    // Closing the tutorial on its second step is enough to reach the hub and to have it count as
    // seen at the next opening.
    await closeScreen(page, 'slot-tours-tutorial');
    await screen(page, 'slot-tours-hub').getByRole('heading', { name: 'RUZO REVIRUS' }).waitFor();
    await closeScreen(page, 'slot-tours-hub');

    await openSlotTours(page);
    await screen(page, 'slot-tours-hub').waitFor();
    // Checked once the hub is up, the moment at which a repeated tutorial would already have come
    // before it.
    expect(await overlayOf(page, 'slot-tours-tutorial').count()).toBe(0);
    expect(await screen(page, 'slot-tours-tutorial').count()).toBe(0);
  });

  it('asks to use the keys, sends them and puts the map in place of the hub', async () => {
    const { page } = await playerWithKeys(viewport, 1000);
    // Marks the tutorial as seen in the store before the first opening, so the footer item leads
    // straight to the hub.
    await page.evaluate(() => window.__app!.store.dispatch({ type: 'UI_SLOT_TOURS_TUTORIAL_SEEN' }));
    await openSlotTours(page);
    await screen(page, 'slot-tours-hub').waitFor();
    await screen(page, 'slot-tours-hub').getByRole('button', { name: 'Find escape' }).click();
    const popup = popupOf(page, 'confirm-standard-slot-tour-start');
    await expect.poll(() => popup.textContent()).toContain('Do you want to use 1,000 keys to start the escape?');
    const picture = (file: string) => ({
      file: expect.stringMatching(new RegExp(`^${file}@[24]x-[\\w-]+\\.png$`)),
      decodes: true,
    });
    await expect(drawnPicture(popup.locator('[data-ticket-amount="noble"]'))).resolves.toEqual(picture('ticket-noble'));
    await popup.getByRole('button', { name: 'Start escape' }).click();

    await screen(page, 'slot-tours-map').waitFor();
    await expect(
      drawnPicture(screen(page, 'slot-tours-map').locator('[data-tour-overview]'), 'backgroundImage', '::before'),
    ).resolves.toEqual(picture('back-arrow-icon'));
    // The map is already showing at this point, so the hub and the popup must both go rather than
    // stay beneath it.
    await expect.poll(() => screen(page, 'slot-tours-hub').count()).toBe(0);
    await expect.poll(() => popup.count()).toBe(0);
    expect(await screen(page, 'slot-tours-map').locator('[data-goal]').count()).toBe(3);
    // Requests travel in batches.
    const starts = (await app.requestLog())
      .flatMap((entry) => entry.requests ?? [{ ...entry, params: entry.body }])
      .filter((request) => request.method === 'POST' && request.path === '/api/v2/user_slot_tours');
    // An entry of the log holds either a batch or one plain request, which is wrapped as a batch
    // of one with its body as `params`. The single-element list proves two things: the keys were
    // sent as 1000, and the start was sent just once.
    expect(starts.map((request) => (request.params as { tickets?: number }).tickets)).toEqual([1000]);
  });

  it.each([
    ['not_enough_tickets', 'You don’t have enough keys to start the escape.'],
    ['already_started', 'You are already playing an escape!'],
  ])('tells a start refused with %s', async (type, text) => {
    const { page } = await playerWithKeys(viewport, 1000);
    // Chromium logs every refused request.
    app.allowErrors(/status of 422/);
    await page.evaluate(() => window.__app!.store.dispatch({ type: 'UI_SLOT_TOURS_TUTORIAL_SEEN' }));
    // Answers the start with the error type of this row, without touching the player's 1,000 keys.
    // The text shown can thus come only from the refusal.
    await app.scriptFault({
      path: '/api/v2/user_slot_tours',
      method: 'POST',
      status: 422,
      body: { error: { type, message: 'refused' } },
    });
    await openSlotTours(page);
    const startPopup = await startTour(page);
    // The start popup has to be gone first, because the next line reads the last popup on the page
    // and could otherwise read this one.
    await expect.poll(() => startPopup.count()).toBe(0);
    await expect.poll(() => page.locator('#app-root [data-popup-type]').last().textContent()).toContain(text);
    // A refused start leaves the player at the hub instead of moving on to the map.
    await expect.poll(() => screen(page, 'slot-tours-hub').count()).toBe(1);
  });

  it('celebrates a tour completed while its goal is played, in the player’s language, and fetches the bonus', async () => {
    const { page, userId } = await playerWithKeys(viewport, 100, 'Italiano');
    await page.evaluate(() => window.__app!.store.dispatch({ type: 'UI_SLOT_TOURS_TUTORIAL_SEEN' }));
    await openSlotTours(page);
    await screen(page, 'slot-tours-hub').waitFor();
    // The finder's panel and the slider's window are our pictures, the window's right half mirrored.
    const finder = screen(page, 'slot-tours-hub').locator('[data-tour-finder="open"]');
    await expect(
      finder.evaluate((panel) => {
        // Without `layer` it reads the element's own background, with it that of a pseudo-element.
        // The window is checked twice because its mirrored half is drawn by `::before`.
        const drawn = (element: Element, layer?: string) =>
          /\.svg|data:image\/svg\+xml/.test(getComputedStyle(element, layer).backgroundImage);
        const slider = panel.querySelector('[data-range-window]')!;
        return [drawn(panel), drawn(slider), drawn(slider, '::before')];
      }),
    ).resolves.toEqual([true, true, true]);
    await startTour(page, ['Trova una fuga', 'Inizia la fuga']);
    const map = screen(page, 'slot-tours-map');
    await map.locator('[data-goal="1"]').getByRole('button').first().click();
    await pageOf(page, 'GAME').waitFor();
    await expect.poll(() => overlayOf(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);
    // The tour has to be completed while its goal counts as being played, so the store must name
    // goal 1 before the server is told.
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('slotTours').currentlyPlaying?.goalNumber))
      .toBe(1);

    // Bonuses may have been fetched already when the app started, so what proves the new fetch is
    // a growing count. `subPaths` also finds the requests that travelled inside a batch.
    const fetchedBefore = (await app.requestLog()).flatMap(subPaths).filter((path) => path === '/api/v2/bonuses');
    await control(app, '/__test/slot_tours', { action: 'complete', userId });
    // In a game the celebration waits until the game is next ready for a spin.
    await spinOnce(page);
    const celebration = page.locator('#app-root [data-celebration="SpinOffCompleted"]');
    await celebration.waitFor({ timeout: 15_000 });
    // The list is in document order, and `tour-win-text-it` carries the language picked at the
    // start: an English lettering would fail here.
    expect(
      await celebration
        .locator('[data-tour-picture]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-tour-picture'))),
    ).toEqual(['image', 'tour-win-text-it', 'tour-glow']);
    // The glow behind them is our picture.
    await expect(
      celebration
        .locator('[data-tour-picture="tour-glow"]')
        .evaluate((glow) => /tour-glow@4x[^)]*\.png/.test(getComputedStyle(glow).backgroundImage)),
    ).resolves.toBe(true);
    await expect
      .poll(async () => (await app.requestLog()).flatMap(subPaths).filter((path) => path === '/api/v2/bonuses').length)
      .toBeGreaterThan(fetchedBefore.length);
    // The state is turned into text inside the page and only a boolean comes back.
    // `JSON.stringify` puts no spaces after colons, which the searched text relies on.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.stringify(window.__app!.store.getState().get('bonuses')).includes('"type":"slot_tour"')),
      )
      .toBe(true);
  });
});
