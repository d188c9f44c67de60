/*
 * Plays the bonus features through in a real browser, the whole set once on a tablet and once on a
 * phone viewport. A test starts with a fresh page and guest, and most then have the demo server
 * put that guest's bonuses into a wanted state through control calls keyed by user id. The test
 * taps through the overlay, popup or shop and checks both what is drawn and what the page's store
 * holds. Balances are compared with one read before the claim, so that read has to come before the
 * tap. Two helpers deal with timing: one holds back a server answer, the other moves a paused page
 * clock.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlLobby, openPreparedApp, pageOf, playAsGuest, untilStartDone } from './appSession';
import { setupBrowserHarness, type BrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

async function screenshot(page: Page, name: string): Promise<void> {
  if (!SCREENSHOT_DIR) return;
  // With recursive set, a folder that already exists is no error, so repeated calls need no check
  // of their own.
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `bonuses-${name}.png`) });
}

async function controlBonuses(harness: BrowserHarness, body: Record<string, unknown>): Promise<{ bonusId: number }> {
  const res = await fetch(new URL('/__test/bonuses', harness.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops a refused control call here, where the cause is plain, instead of in a later wait for an
  // overlay that never comes.
  expect(res.status).toBe(200);
  return (await res.json()) as { bonusId: number };
}

/**
 * Gives both the page and the user id, because control calls address the guest by id while the
 * checks go through the page. With clock set, the page is opened with a clock the test can pause;
 * the other tests run on real time.
 */
async function lobbyOf(viewport: ViewportName, { clock = false } = {}): Promise<{ page: Page; userId: number }> {
  const page = await openPreparedApp(app, { viewport, clock });
  await page.reload();
  await playAsGuest(page);
  // The lobby shows before the start has the player's bonuses; a tap on the timed bonus before it does nothing.
  await untilStartDone(page);
  return { page, userId: await connectedUserId(app) };
}

const overlay = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
/**
 * Reads the balance from the store as a number, so comparisons need no parsing of the separators
 * drawn on screen.
 */
const credits = async (page: Page) =>
  page.evaluate(() => window.__app!.store.getState().get('currentUser').user.credits as number);

/** Gives the device a capability the browser build lacks. */
const enableCapability = (page: Page, name: string) =>
  page.evaluate((capability) => {
    const store = window.__app!.store;
    // The present capabilities are sent along with the new one, so the others keep their values
    // whether the store merges the record or replaces it.
    const capabilities = store.getState().get('system').get('capabilities').toJS();
    store.dispatch({
      type: 'SYSTEM_PROPERTIES_RECEIVE',
      payload: { properties: { capabilities: { ...capabilities, [capability]: true } } },
    });
  }, name);

/** Whether a request of the page, alone or in a batch, carries a path. */
const carries = (request: Request, path: RegExp) => path.test(`${request.url()} ${request.postData() ?? ''}`);

/** Moves the paused page clock on in small steps until the condition holds, or the promise has settled. */
async function stepUntil(page: Page, condition: (() => Promise<boolean>) | Promise<void>): Promise<void> {
  let settled = false;
  // A promise cannot be asked whether it has settled, so a flag is raised once it fulfils, and the
  // polling below reads that flag.
  if (condition instanceof Promise) void condition.then(() => (settled = true));
  const holds = () => (condition instanceof Promise ? Promise.resolve(settled) : condition());
  await expect
    .poll(async () => {
      // Checks before moving the clock, so a condition that already holds costs no page time.
      // After a step of 20 ms it checks again, which keeps the clock from running far past the
      // moment the condition came true. The polling itself waits in the test process on real time,
      // so it goes on while the page's clock stands still.
      if (await holds()) return true;
      await page.clock.runFor(20);
      return holds();
    })
    .toBe(true);
}

/** The least time between two timed awards of the page. */
const bonusAwardSpacingMs = 1000;

/**
 * The page hears the answer to an exchange carrying `held` only once an exchange carrying
 * `alongside` has left it after that one; the server still takes both in the order they were
 * sent. So the page's operation goes on only when it sends `alongside` without waiting for
 * that answer. `heldOut` settles once the held exchange has left the page.
 */
async function answerOnlyAfter(page: Page, held: RegExp, alongside: RegExp): Promise<{ heldOut: Promise<void> }> {
  // The empty function only satisfies the compiler: a promise's executor runs at once, so the real
  // resolver is in place before a listener can call it.
  let out: () => void = () => {};
  const heldOut = new Promise<void>((resolve) => (out = resolve));
  let sent: () => void = () => {};
  const isSent = new Promise<void>((resolve) => (sent = resolve));
  let isOut = false;
  page.on('request', (request) => {
    if (carries(request, held)) {
      isOut = true;
      out();
    }
    // An alongside request counts only once the held one is out, so an earlier award does not
    // release the answer. A batch carrying both raises the flag just above and counts here
    // straight away.
    if (isOut && carries(request, alongside)) sent();
  });
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route) => {
      const request = route.request();
      // A batch that carries both patterns passes untouched: the page has sent them together, so
      // there is nothing to prove by holding its answer.
      if (!carries(request, held) || carries(request, alongside)) return route.continue();
      // Fetches first and waits afterwards: the server handles the claim or watch at once, and
      // only its answer is kept from the page. Waiting before the fetch would let the alongside
      // request reach the server first and change the order.
      const response = await route.fetch();
      // If the page waited for this answer before sending the other request, neither would move
      // and the test would fail on a timeout. Once released, the promise stays fulfilled, so later
      // matching requests are not held.
      await isSent;
      return route.fulfill({ response });
    },
  );
  return { heldOut };
}

describe.each<ViewportName>(['tablet', 'phone'])('bonuses on a %s', (viewport) => {
  it('counts the timed bonus down, collects it at 0 with the next award alongside, and stays open', async () => {
    const { page, userId } = await lobbyOf(viewport);
    // Three seconds are enough to see the countdown and short enough to reach 0 within the 15
    // seconds allowed for Collect below.
    await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 3 });
    await page.getByTestId('timed-bonus-button').click();
    const timed = overlay(page, 'timed-bonus');
    await expect.poll(() => timed.textContent(), { timeout: 10_000 }).toMatch(/Next bonus ready in \d/);
    await screenshot(page, `${viewport}-timed-countdown`);
    // The first teaser ever is the fan page's; the next countdown shows a later one of the rotation.
    const teaserIndex = () => timed.locator('[data-teaser]').getAttribute('data-teaser-index');
    await expect(teaserIndex()).resolves.toBe('5');

    const collect = timed.getByRole('button', { name: 'Collect' });
    await collect.waitFor({ timeout: 15_000 });
    // The reward is read from the overlay before the tap, because a successful claim replaces this
    // view with the next countdown.
    const reward = Number(await timed.locator('[data-reward-credits]').getAttribute('data-reward-credits'));
    const before = await credits(page);
    await screenshot(page, `${viewport}-timed-collect`);
    // The next award goes out with the claim, or as soon as the timed awards' spacing allows: not after its answer.
    await answerOnlyAfter(page, /\/api\/v2\/bonuses\/\d+\/claim/, /\/api\/v2\/bonus\/timed\/award/);
    // The tap sends the claim, whose answer stays held until an award request leaves. The
    // countdown awaited next therefore cannot rest on an answer that came back before that award
    // was sent.
    await collect.click();
    await timed.locator('[data-timed-bonus-state="countdown"]').waitFor();
    await expect(timed.textContent()).resolves.toMatch(/Next bonus ready in/);
    await expect.poll(async () => Number(await teaserIndex())).toBeGreaterThan(5);
    await expect.poll(() => credits(page)).toBe(before + reward);
    // The lobby's figure is checked apart from the store. Stripping all but digits turns a text
    // such as 5,025,000 into 5025000, whatever separator is drawn.
    await expect
      .poll(async () => (await page.getByTestId('lobby-credits').textContent())?.replace(/\D/g, ''))
      .toBe(String(before + reward));
  });

  // Each row gives a name, the scripted answer and the popup text expected for it. The name also
  // decides the ending: after a 500 the bonus can still be claimed, after already_claimed it
  // counts as claimed.
  it.each([
    ['a 500', { status: 500 }, 'Your bonus could not be added to your account. Please try again.'],
    [
      'already_claimed',
      { status: 422, body: { error: { type: 'already_claimed', message: 'claimed' } } },
      'You have already claimed this bonus.',
    ],
  ])('says so when the claim meets %s, and a later claim succeeds', async (name, answer, text) => {
    const { page, userId } = await lobbyOf(viewport);
    // Both failures are provoked on purpose, so the errors they cause in the page are announced to
    // the harness beforehand.
    app.allowErrors(/status of (500|422)/);
    const { bonusId } = await controlBonuses(app, { action: 'daily', userId, streak: 9 });
    const daily = overlay(page, 'daily-bonus');
    await daily.getByRole('button', { name: 'Collect' }).waitFor();
    // The fault is tied to this bonus's id and answers a single claim. With times at 1, the second
    // claim further down reaches the real handler and can succeed.
    await app.scriptFault({ path: `/api/v2/bonuses/${bonusId}/claim`, times: 1, ...answer });
    await daily.getByRole('button', { name: 'Collect' }).click();
    const popup = page.locator('#app-root [data-popup-type]');
    await expect.poll(() => popup.textContent()).toContain(text);
    await screenshot(page, `${viewport}-claim-${name}`);
    await popup.getByRole('button', { name: 'OK' }).click();
    await popup.waitFor({ state: 'detached' });
    // A bonus missing from the store gives undefined, which matches neither expected state, so the
    // polling goes on instead of throwing.
    const state = () =>
      page.evaluate(
        (id) => window.__app!.store.getState().get('bonuses').get('entities').get(id)?.get('claimState'),
        bonusId,
      );
    await expect.poll(state).toBe(name === 'a 500' ? 'CLAIMABLE' : 'CLAIMED');
    // The already_claimed case ends here, as there is nothing left to collect; only the 500 goes
    // on to a second claim.
    if (name !== 'a 500') return;
    // Claimable still: the next fetch brings the daily overlay back, and its claim goes through.
    await controlBonuses(app, { action: 'shopTimed', userId, secondsRemaining: 600 });
    // The click waits until the button can be tapped, so it also proves that the daily overlay
    // came back.
    await daily.getByRole('button', { name: 'Collect' }).click();
    await expect.poll(state).toBe('CLAIMED');
  });

  it('offers a compensation bonus in its popup, collects it and confirms it', async () => {
    const { page, userId } = await lobbyOf(viewport);
    const before = await credits(page);
    await controlBonuses(app, { action: 'offer', userId, type: 'compensation', credits: 7000 });
    const popup = page.locator('#app-root [data-popup-type]');
    await expect.poll(() => popup.textContent()).toContain('Thank you very much for your support!');
    // The optional non-digit accepts 7000, 7,000 and 7.000 alike, so the check does not hang on
    // the separator.
    await expect(popup.locator('[data-recipe-reward]').textContent()).resolves.toMatch(/7\D?000/);
    await screenshot(page, `${viewport}-compensation`);
    await popup.getByRole('button', { name: 'Collect' }).click();
    // The same locator now has to show the success text, so the offer must have given way to the
    // confirmation before OK is tapped.
    await expect.poll(() => popup.textContent()).toContain('Congratulations!');
    await expect.poll(() => credits(page)).toBe(before + 7000);
    await popup.getByRole('button', { name: 'OK' }).click();
    await popup.waitFor({ state: 'detached' });
  });

  it('tells a recipe story step by step and collects its bonus on the last step', async () => {
    const { page, userId } = await lobbyOf(viewport);
    const before = await credits(page);
    await controlBonuses(app, { action: 'offer', userId, type: 'recipe', credits: 3000, fields: { bonus_recipe_id: 2 } });
    const story = page.locator('#app-root [data-story]');
    // A button takes no second tap within 300 ms of the last, so each step's tap is tried until it moves on.
    for (const next of ['1', '2']) {
      await expect
        .poll(async () => {
          // A tap that fails within a second is swallowed, so the poll can read the step and try
          // again. The loop asks for step 1 and then step 2, where Collect is offered.
          await story
            .getByRole('button', { name: 'Next' })
            .click({ timeout: 1000 })
            .catch(() => undefined);
          return story.getAttribute('data-story-step');
        })
        .toBe(next);
    }
    await screenshot(page, `${viewport}-recipe-story`);
    await story.getByRole('button', { name: 'Collect' }).click();
    await expect.poll(() => credits(page)).toBe(before + 3000);
    // The story closes a moment after the claim, with no success popup of its own.
    await story.waitFor({ state: 'detached' });
    // Counted once, and only after the story has gone, so a popup opened along with the closing
    // would be caught.
    await expect(page.locator('#app-root [data-popup-type]').count()).resolves.toBe(0);
  });

  it('collects the shop bonus in the shop and counts down to the next, which the refused award carries', async () => {
    const { page } = await lobbyOf(viewport);
    await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
    const row = page.locator('#app-root [data-shop-overlay] [data-shop-timed-bonus]');
    // The attribute carries the claim state. Waiting for CLAIMABLE ensures the bonus has arrived
    // before the balance is read and the button is tapped.
    await expect.poll(() => row.getAttribute('data-shop-timed-bonus'), { timeout: 15_000 }).toBe('CLAIMABLE');
    const before = await credits(page);
    await row.getByRole('button', { name: 'Free' }).click();
    // The demo server's shop bonus is worth 15,000 credits, and the balance must rise by just
    // that.
    await expect.poll(() => credits(page)).toBe(before + 15_000);
    // Nothing fetches the bonuses meanwhile: the next one is the one the award's refusal carried.
    await expect.poll(() => row.getAttribute('data-shop-timed-bonus')).toBe('UNCLAIMABLE');
    await expect(row.locator('[data-shop-countdown]').textContent()).resolves.toMatch(/\d/);
    await screenshot(page, `${viewport}-shop-bonus-countdown`);
  });

  it('closes the timed bonus overlay by its close button and by back', async () => {
    const { page, userId } = await lobbyOf(viewport);
    await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 600 });
    const timed = overlay(page, 'timed-bonus');
    // The ways to close are kept as functions, so each runs only after the overlay has been opened
    // anew. The back key reaches the page as a document event, which the test can dispatch without
    // a device.
    for (const close of [
      () => page.locator('#app-root [data-manager="overlay"] [data-bar-icon="close"]').click(),
      () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    ]) {
      await page.getByTestId('timed-bonus-button').click();
      await expect.poll(() => timed.textContent(), { timeout: 10_000 }).toMatch(/Next bonus ready in \d/);
      await close();
      await timed.waitFor({ state: 'detached' });
    }
  });

  it('keeps the daily bonus up until it is collected, then offers Next', async () => {
    const { page, userId } = await lobbyOf(viewport);
    await controlBonuses(app, { action: 'daily', userId, streak: 9 });
    const daily = overlay(page, 'daily-bonus');
    await daily.getByRole('button', { name: 'Collect' }).waitFor();
    // The guest's streak was set to 9, yet the box must read 7+: the shown count stops at seven.
    await expect(daily.locator('[data-daily-box="login-streak"]').textContent()).resolves.toMatch(/^7\+/);
    // A guest has no VIP level: its box shows the logo, not the server's key for it.
    await expect(daily.locator('[data-daily-box="vip"]').textContent()).resolves.not.toContain('none');
    await expect(page.locator('#app-root [data-manager="overlay"] [data-title-bar-title]').count()).resolves.toBe(1);
    // With no close button in the bar, collecting is the way on; the title counted just above
    // shows that the bar itself is drawn.
    await expect(page.locator('#app-root [data-manager="overlay"] [data-bar-icon="close"]').count()).resolves.toBe(0);
    await screenshot(page, `${viewport}-daily`);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Listeners run during the dispatch, so an overlay that closed at once would be missing here.
    // The Collect tap that follows needs it still open as well.
    await expect(daily.count()).resolves.toBe(1);

    await daily.getByRole('button', { name: 'Collect' }).click();
    const next = daily.getByRole('button', { name: 'Next' });
    await next.waitFor();
    await screenshot(page, `${viewport}-daily-claimed`);
    // The bar keeps its button, whose guard takes no second tap within 300 ms of the Collect tap.
    await expect
      .poll(async () => {
        // Both a tap the guard ignores and a click on a button already gone end quietly, and the
        // count then decides whether another try is needed.
        await next.click({ timeout: 1000 }).catch(() => undefined);
        return daily.count();
      })
      .toBe(0);
    await pageOf(page, 'LOBBY').waitFor();
  });

  it("explains each box of the daily bonus by its question mark and draws each box's picture", async () => {
    const { page, userId } = await lobbyOf(viewport);
    await controlBonuses(app, { action: 'daily', userId, streak: 3 });
    const daily = overlay(page, 'daily-bonus');
    await daily.getByRole('button', { name: 'Collect' }).waitFor();
    for (const [box, type] of [
      ['xp', 'DAILY_BONUS_XP'],
      ['login-streak', 'DAILY_BONUS_LOGIN_STREAK'],
      ['friends', 'DAILY_BONUS_FRIENDS'],
      ['partner-apps', 'DAILY_BONUS_PARTNER_APPS'],
      ['vip', 'DAILY_BONUS_VIP'],
    ]) {
      // Each round opens one explanation and waits for its own type, so text left over from the
      // box before cannot pass for the new one.
      await daily.locator(`[data-daily-box="${box}"] [data-questionmark]`).click();
      await page.waitForFunction(
        (expected) => document.querySelector('[data-tooltip-box]')?.getAttribute('data-tooltip-box') === expected,
        type,
      );
      // A tap beside it takes the explanation away.
      await page.locator('[data-tooltip-blocker]').click({ position: { x: 5, y: 5 } });
      // The blocker has to be gone before the next round, or it could take the tap meant for the
      // next question mark.
      await page.waitForFunction(() => document.querySelector('[data-tooltip-box]') === null);
    }
    // The counted boxes stand on their own pictures, not on blank squares.
    const pictures = await daily
      .locator('[data-daily-box="login-streak"], [data-daily-box="friends"], [data-daily-box="partner-apps"]')
      .evaluateAll((boxes) =>
        boxes.map((box) => {
          // A box passes when its count is a number with an optional plus, such as 3 or 7+, and
          // its computed background names an SVG, either as a file or inlined as a data URL.
          const count = box.querySelector('[data-daily-count]');
          return (
            count !== null &&
            /^\d+\+?$/.test(count.textContent ?? '') &&
            /\.svg|data:image\/svg\+xml/.test(getComputedStyle(count).backgroundImage)
          );
        }),
      );
    // Three entries are required, so a box that is not found shortens the list and fails the test
    // too.
    expect(pictures).toEqual([true, true, true]);
    await daily.locator('[data-daily-box="vip"] [data-vip-emblem="logo"]').waitFor();
  });

  it('offers the daily reminder after the claim on a device with reminders', async () => {
    const { page, userId } = await lobbyOf(viewport);
    // The capability is set before the bonus is offered, so the overlay is built for a device that
    // already has reminders.
    await enableCapability(page, 'localNotifications');
    await controlBonuses(app, { action: 'daily', userId, streak: 2 });
    const daily = overlay(page, 'daily-bonus');
    await daily.getByRole('button', { name: 'Collect' }).click();
    const reminder = daily.locator('[data-daily-reminder="offered"]');
    await reminder.waitFor();
    await expect(reminder.textContent()).resolves.toContain('Never miss a bonus!');
    await expect(reminder.getByRole('button', { name: 'Remind' }).count()).resolves.toBe(1);
    await screenshot(page, `${viewport}-daily-reminder`);
    await expect
      .poll(async () => {
        // Next is tapped until the overlay has gone, since it may refuse a tap that follows
        // Collect too closely.
        await reminder
          .getByRole('button', { name: 'Next' })
          .click({ timeout: 1000 })
          .catch(() => undefined);
        return daily.count();
      })
      .toBe(0);
  });

  it("draws the timed bonus's plus signs and its video from our pictures", async () => {
    const { page, userId } = await lobbyOf(viewport);
    await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 600 });
    await enableCapability(page, 'videoAds');
    await page.getByTestId('timed-bonus-button').click();
    const timed = overlay(page, 'timed-bonus');
    // evaluateAll takes whatever is on the page at that moment without waiting, so the video box
    // has to be there first.
    await timed.locator('[data-box="video"]').waitFor();
    const drawn = await timed
      .locator('[data-picture="icons-enum"], [data-picture="video-ad"]')
      .evaluateAll((elements) =>
        elements.map((element) => [
          element.getAttribute('data-picture'),
          /\.svg|data:image\/svg\+xml/.test(getComputedStyle(element).backgroundImage),
        ]),
      );
    // A guest without friends: the level box, then the video and the no-friends box, each after a plus.
    expect(drawn).toEqual([
      ['icons-enum', true],
      ['video-ad', true],
      ['icons-enum', true],
    ]);
  });

  it('says so when the video is not ready', async () => {
    const { page, userId } = await lobbyOf(viewport);
    await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 600 });
    await page.evaluate(() => {
      // The ad service's outcome is chosen before the video is offered and tapped, so the tap
      // meets an ad that is not ready.
      window.__AD_SERVICE_SCRIPT__ = 'not-ready';
    });
    await enableCapability(page, 'videoAds');
    await page.getByTestId('timed-bonus-button').click();
    await overlay(page, 'timed-bonus').locator('[data-box="video"]').click();
    const popup = page.locator('#app-root [data-popup-type]');
    await expect.poll(() => popup.textContent()).toContain('The video is not ready yet. Please try again soon.');
    await screenshot(page, `${viewport}-video-not-ready`);
  });

  it('raises the timed bonus by a watched video, refreshed alongside the watch', async () => {
    const { page, userId } = await lobbyOf(viewport, { clock: true });
    await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 600 });
    await page.evaluate(() => {
      window.__AD_SERVICE_SCRIPT__ = 'watched';
    });
    await enableCapability(page, 'videoAds');
    await page.getByTestId('timed-bonus-button').click();
    const timed = overlay(page, 'timed-bonus');
    await expect.poll(() => timed.textContent(), { timeout: 10_000 }).toMatch(/Next bonus ready in \d/);
    // Awards of the opening still waiting for their spacing go out now; from here on the page's timers move
    // only as the test moves them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + bonusAwardSpacingMs + 1);
    // Set up before the tap, so the watch request cannot slip out unheld. Either a reconfigure or
    // a timed award counts as the refresh that releases the answer.
    const { heldOut } = await answerOnlyAfter(
      page,
      /\/api\/v2\/video_ads\/\d+\/watch/,
      /(\/api\/v2\/bonuses\/\d+\/reconfigure|\/api\/v2\/bonus\/timed\/award)/,
    );
    const video = timed.locator('[data-box="video"]');
    await video.click();
    // The page's timers stand still, so a request that waits on one leaves only as the clock is
    // stepped. The next move is made once the watch request is out.
    await stepUntil(page, heldOut);
    // The refresh (an award while the bonus counts down) waits for the spacing of timed awards at most.
    await page.clock.runFor(bonusAwardSpacingMs + 1);
    // Comparing with true turns the undefined of an empty read into false, as the helper expects a
    // plain boolean.
    await stepUntil(page, async () => (await video.textContent())?.includes('Video watched') === true);
    const raised = await page.evaluate(() =>
      window.__app!.store.getState().get('bonuses').get('entities').last()?.get('credits'),
    );
    // The raised bonus must be worth more than 25,000 credits; the exact amount is left open.
    expect(raised).toBeGreaterThan(25_000);
    await screenshot(page, `${viewport}-video-watched`);
  });
});
