/*
 * Drives the app in a browser and checks how it runs a slot game in the `#slot` frame, from the
 * tap on a lobby card through spins, bets and faults to the leave and the offer at the next start.
 * The tests bring a new guest into the lobby, start a game and steer its outcomes through the test
 * server's `/__test/slot` address. They then compare what several sides saw: the messages the app
 * posted to the frame, the app's store, the server's logs and the screen. Control commands that
 * shape a load or a spin have to be sent before the tap that triggers it. Results that arrive in
 * their own time are polled, and a check that something stays away follows a wait for a sign that
 * it would have come by then.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  noPhases,
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  untilStartDone,
} from './appSession';
import { keepFrameMessages } from './frameMessages';
import { deviceSecretOf, PLANTED_SCRIPT, plantedReport, watchPlantedFindings } from './plantedScript';
import { setupBrowserHarness, type BrowserHarness, type ViewportName } from './harness';
import { playAsGuestIn } from './screenTextsKit';
import { startGameFromLobby } from './supplierGames';

const app = setupBrowserHarness();

/**
 * Optional because the list exists once the hook from `keepFrameMessages` has run in the page;
 * readers fall back to an empty list.
 */
declare global {
  interface Window {
    __slotReceived?: unknown[];
  }
}

const viewports: ViewportName[] = ['tablet', 'phone'];
/**
 * The id appears in the lobby card's `data-game-id` and in the session path; the session request
 * sends version 1011 for it.
 */
const GAME = 101;
/** A new guest's level: bets from 10,000 to 200,000, 50,000 by default. */
const DEFAULT_BET = 50_000;
const MAX_BET = 200_000;

/**
 * Sends one command to the test server, such as the next spin's win, a user's credits or the bet a
 * game loads with. A 204 has no body to parse, so it gives undefined.
 */
async function slotControl(harness: BrowserHarness, body: unknown): Promise<unknown> {
  const res = await fetch(new URL('/__test/slot', harness.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused command fails here, at its cause, and not later as a timeout in the page.
  expect(res.status).toBeLessThan(300);
  return res.status === 204 ? undefined : res.json();
}

/**
 * The server's own record of sessions and spins, read from the address that takes the commands.
 * Tests use it to tell what was booked from what the app merely shows.
 */
async function slotLog(harness: BrowserHarness) {
  const res = await fetch(new URL('/__test/slot', harness.baseUrl));
  return (await res.json()) as {
    sessions: Array<{ id: number; gameId: number; open: boolean }>;
    spins: Array<{ bet: number; win: number; balance: number }>;
  };
}

async function shot(page: Page, name: string, viewport: ViewportName): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  // Without SCREENSHOT_DIR nothing is written and no time is spent waiting. With it, overlays
  // still moving after 3 seconds do not fail the test, as the timeout is swallowed and the picture
  // is taken anyway.
  if (!dir) return;
  // Taken once the popups and overlays have slid in.
  await page
    .waitForFunction(() => document.querySelectorAll('[data-phase]').length === 0, undefined, {
      timeout: 3_000,
    })
    .catch(() => {});
  await page.screenshot({ path: `${dir}/game-${name}-${viewport}.png` });
}

/** A new guest in the lobby; every message the app posts into a slot frame is kept on the app's window. */
async function guestInLobby(viewport: ViewportName, { clock = false } = {}) {
  const page = await openPreparedApp(app, { viewport, clock });
  // The hook is set up before the reload, so that the page the guest plays in starts with it. A
  // game started without it would leave `__slotReceived` unset, and the message checks would see
  // an empty list.
  await keepFrameMessages(page, '/slot.html', '__slotReceived');
  await reloadWithHooks(page);
  await playAsGuest(page);
  return { page, userId: await connectedUserId(app) };
}

/**
 * Messages are turned into text, so that a message of another type cannot break the `startsWith`
 * filter below.
 */
const received = (page: Page) => page.evaluate(() => (window.__slotReceived ?? []).map(String));
const betCommands = async (page: Page) => (await received(page)).filter((text) => text.startsWith('BET:'));
const overlay = (page: Page, type: string) => page.locator(`[data-overlay-type="${type}"]`);
const popup = (page: Page, type: string) => page.locator(`[data-popup-type="${type}"]`);
const slotFrame = (page: Page) => page.frameLocator('#slot');
/**
 * The plain number from the app's store, free of the grouping the lobby adds to the text.
 */
const storeCredits = (page: Page) => page.evaluate(() => window.__app!.store.getState().get('currentUser').user.credits);

/** Every API request the server received, batches opened up. */
async function apiCalls(harness: BrowserHarness) {
  // A batch of three requests gives three calls and no entry for the batch itself. A single
  // request's body takes the place of `params`, so callers can treat both alike.
  const calls: Array<{ method: unknown; path: string; params: unknown }> = [];
  for (const request of await harness.requestLog()) {
    if (request.requests) calls.push(...request.requests.map(({ method, path, params }) => ({ method, path, params })));
    else calls.push({ method: request.method, path: request.path, params: request.body });
  }
  return calls;
}

/**
 * The pattern is tied to the end of the path, so it takes `games/101/sessions` but not an address
 * below it.
 */
const sessionPosts = async (harness: BrowserHarness) =>
  (await apiCalls(harness)).filter((call) => call.method === 'POST' && /games\/\d+\/sessions$/.test(call.path));

/**
 * Returns once the game page is there and the intro has gone. That does not promise a ready spin
 * button, so tests that depend on it poll `isEnabled` themselves.
 */
async function startGame(page: Page, gameId = GAME): Promise<void> {
  await pageOf(page, 'LOBBY').locator(`[data-game-id="${gameId}"]`).click();
  await pageOf(page, 'GAME').waitFor();
  await expect.poll(() => overlay(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);
}

describe('a script planted in a game', () => {
  it("reaches neither the app's storage nor its document, and the game still plays", async () => {
    const { page } = await guestInLobby('tablet');
    await watchPlantedFindings(page);
    // The real script is fetched and the planted one appended, so the game's own code runs first
    // and stays playable. The route has to stand before the game starts and asks for the file.
    await page.route(`${app.baseUrl}games/classic-reels/jsout.js`, async (route) => {
      const original = await route.fetch();
      await route.fulfill({ response: original, body: `${await original.text()}\n${PLANTED_SCRIPT}` });
    });
    const secret = await deviceSecretOf(page);
    // Makes sure there is a secret to find; with none in place, a report of blocked access would
    // prove little.
    expect(secret).not.toBe('');
    await startGame(page);
    expect(await plantedReport(page)).toEqual({
      ownStorage: 'blocked',
      appStorage: 'blocked',
      appDocument: 'blocked',
      appStore: 'blocked',
      cookie: 'blocked',
    });

    const spin = slotFrame(page).locator('[data-slot="spin"]');
    await expect.poll(() => spin.isEnabled()).toBe(true);
    await slotControl(app, { action: 'spin', win: 0 });
    await spin.click();
    // With a win of 0 the bet is the whole change: 5,000,000 - 50,000 = 4,950,000.
    await expect.poll(() => storeCredits(page)).toBe(5_000_000 - DEFAULT_BET);
  });
});

/** The app's script files the page asked for since `since`, by name. */
const scriptsSince = (page: Page, since: number) =>
  page.evaluate(
    (start) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    since,
  );

describe('the first game a player opens', () => {
  it("waits for none of the app's code once the lobby has had its idle time", async () => {
    const { page } = await guestInLobby('phone');
    // The lobby's idle time asks for the game page's code and the tooltips' contents among the rest.
    await page.waitForFunction(() => {
      const asked = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
      return ['/GamePage-', '/TooltipContent-'].every((name) => asked.some((path) => path.includes(name)));
    });
    // Taken from the page's own clock, which counts from the same origin as the `startTime` of its
    // resource entries. `Date.now()` could not be compared with them.
    const tappedAt = await page.evaluate(() => performance.now());
    await startGame(page);
    await expect.poll(() => slotFrame(page).locator('[data-slot="spin"]').isEnabled()).toBe(true);
    // A frame's document keeps its own resource entries, so the scripts the game loads for itself
    // do not show up in this list.
    expect(await scriptsSince(page, tappedAt)).toEqual([]);
  });
});

describe.each(viewports)('a classic game on a %s', (viewport) => {
  it('starts from a tap: intro, one session request, the frame, the restored bet once, then the game', async () => {
    const { page } = await guestInLobby(viewport);
    // A session that answers a little late keeps the intro up until it has drawn, however fast the game loads.
    await app.scriptFault({ path: `/api/v2/game_lists/7/games/${GAME}/sessions`, method: 'POST', delayMs: 1500 });
    await pageOf(page, 'LOBBY').locator(`[data-game-id="${GAME}"]`).click();
    await overlay(page, 'game-intro').waitFor();
    await shot(page, 'intro', viewport);

    // Attached is enough to read the address, and the intro may still be up at this point.
    const frame = page.locator('iframe#slot');
    await frame.waitFor({ state: 'attached' });
    const src = (await frame.getAttribute('src')) ?? '';
    expect(src.startsWith('slot.html?')).toBe(true);
    // The part after the question mark is parsed, so the checks do not depend on the order or the
    // encoding of the parameters.
    const query = new URLSearchParams(src.slice('slot.html?'.length));
    expect(query.get('basedir')).toBe('/games/classic-reels/');
    expect(query.get('postmessagetarget')).toBe('parent');

    await expect.poll(() => overlay(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);
    // The whole list is compared, so a second BET command would fail as surely as a wrong one.
    // Here it is the single text `BET:50000,SILENT`.
    expect(await betCommands(page)).toEqual([`BET:${DEFAULT_BET},SILENT`]);

    const posts = await sessionPosts(app);
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toMatch(/v2\/game_lists\/7\/games\/101\/sessions$/);
    // The API client adds the player's token to every request.
    expect(Object.keys(posts[0].params as object).filter((key) => key !== 'authentication_token')).toEqual([
      'game_version_id',
      'device_model',
      'restored_bet',
      'highroller_level',
      'debug',
    ]);
    // The names and their order are fixed above; here the values that matter are checked, while
    // the token and the device model may vary.
    expect(posts[0].params).toMatchObject({ game_version_id: 1011, restored_bet: DEFAULT_BET, highroller_level: 0 });
    await expect.poll(() => slotFrame(page).locator('[data-slot="spin"]').isEnabled()).toBe(true);
    await shot(page, 'running', viewport);
  });

  it('books spins on the server, the app follows the balance, and leaving stops the game on the way to the lobby', async () => {
    const { page } = await guestInLobby(viewport);
    await startGame(page);
    const spin = slotFrame(page).locator('[data-slot="spin"]');
    await expect.poll(() => spin.isEnabled()).toBe(true);
    await slotControl(app, { action: 'spin', win: 0 });
    await spin.click();
    // The server's log comes first: its booked balance is then what the store has to reach, so the
    // app is measured against the server and not against its own arithmetic.
    await expect.poll(async () => (await slotLog(app)).spins.length).toBe(1);
    const { balance } = (await slotLog(app)).spins[0];
    expect(balance).toBe(5_000_000 - DEFAULT_BET);
    await expect.poll(() => storeCredits(page)).toBe(balance);

    const leftAt = Date.now();
    await page.getByRole('button', { name: 'To the Lobby' }).click();
    await expect.poll(async () => (await received(page)).includes('doStop')).toBe(true);
    await pageOf(page, 'LOBBY').waitFor();
    // A lower bound: the leave has to take at least 450 ms from the click, so an immediate jump to
    // the lobby would fail.
    expect(Date.now() - leftAt).toBeGreaterThanOrEqual(450);
    // A new player's outro offers the notification tutorial and stays over the lobby until closed.
    await overlay(page, 'game-outro').locator('[data-outro-box="NOTIFICATION_TUTORIAL"]').waitFor();
    await overlay(page, 'game-outro').locator('[data-close-button] button').click();
    await expect.poll(() => overlay(page, 'game-outro').count()).toBe(0);
    const shown = await pageOf(page, 'LOBBY').getByTestId('lobby-credits').textContent();
    // Dropping what is not a digit makes the check independent of the grouping: both 4.950.000 and
    // 4,950,000 become 4950000.
    expect(shown?.replace(/\D/g, '')).toBe(String(balance));
  });
});

describe('in a running game', () => {
  it('the leave shows the outro, then stops the game, then returns to the lobby', async () => {
    const { page } = await guestInLobby('tablet');
    await startGame(page);
    // The order is recorded inside the page, because polling from the test could miss a short
    // state or see two steps at once. Each step is noted the first time it holds.
    await page.evaluate(() => {
      const steps: string[] = [];
      (window as unknown as { __steps: string[] }).__steps = steps;
      const { store } = window.__app!;
      const note = (step: string) => !steps.includes(step) && steps.push(step);
      store.subscribe(() => {
        const state = store.getState();
        if (
          state
            .get('ui')
            .get('overlays')
            .some((entry: any) => entry.get('type') === 'game-outro')
        )
          note('outro');
        // The stop is a frame message and not a store change, so it is noted at the next change of
        // the store after it was posted.
        if ((window.__slotReceived ?? []).includes('doStop')) note('stop');
        if (state.get('gamePlay').embedUrl === '') note('lobby');
      });
    });
    await page.getByTestId('game-home').click();
    await pageOf(page, 'LOBBY').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __steps: string[] }).__steps)).toEqual([
      'outro',
      'stop',
      'lobby',
    ]);
  });

  it('clamps a bet above the maximum, keeps the clamp out of the last bet and tells it once', async () => {
    const { page } = await guestInLobby('tablet');
    // Sent before the start, since it sets what the game loads with: a bet of 500,000 under a game
    // maximum of 1,000,000. The player's limit of 200,000 is lower, so the app has to send both
    // the new maximum and the reduced bet.
    await slotControl(app, { action: 'load', bet: 500_000, maxBet: 1_000_000 });
    await startGame(page);
    await expect
      .poll(() => received(page))
      .toEqual(expect.arrayContaining([`OVERRIDE_MAXBET:${MAX_BET}`, `BET:${MAX_BET},SILENT`]));
    await popup(page, 'unlimited-maxbet-error').waitFor();
    await shot(page, 'maxbet', 'tablet');
    // Reads what the app saved for the user in this browser. The key is found by its prefix
    // because the rest of the name differs; with no such key the result is undefined too.
    const lastBet = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((name) => name.startsWith('user_data_'));
      return key ? JSON.parse(localStorage.getItem(key)!).GAME_LAST_BET : undefined;
    });
    // The app's correction is not the player's choice: a new player still has no last bet.
    expect(lastBet).toBeUndefined();
    await popup(page, 'unlimited-maxbet-error').getByRole('button', { name: 'Set MaxBet' }).click();
    await expect.poll(() => popup(page, 'unlimited-maxbet-error').count()).toBe(0);
  });

  it.each(viewports)('celebrates a big win at its step (%s)', async (viewport) => {
    const { page } = await guestInLobby(viewport);
    await startGame(page);
    // 25 times the bet reaches the third of the demo's multipliers (5, 10, 25).
    await slotControl(app, { action: 'spin', win: 25 * DEFAULT_BET });
    await slotFrame(page).locator('[data-slot="spin"]').click();
    const bigWin = overlay(page, 'big-win');
    await bigWin.waitFor({ timeout: 15_000 });
    // The win is 1,250,000 on a bet of 50,000, exactly 25 times, so reaching a multiplier counts
    // as passing it.
    expect(await bigWin.locator('[data-celebration="BigWin"]').getAttribute('data-step')).toBe('3');
    await shot(page, 'big-win', viewport);
  });

  it('offers the instant deal once when the credits no longer cover the bet', async () => {
    const { page, userId } = await guestInLobby('tablet');
    await startGame(page);
    await slotControl(app, { action: 'credits', userId, credits: 60_000 });
    // The bet is raised only after the app knows the new credits. 60,000 still covers the bet of
    // 50,000, so it is the step up that brings the offer.
    await expect.poll(() => storeCredits(page)).toBe(60_000);
    const up = slotFrame(page).locator('[data-slot="bet-up"]');
    const down = slotFrame(page).locator('[data-slot="bet-down"]');
    await up.click();
    await popup(page, 'shop-hot-deal').getByText('Top up quickly now and continue playing immediately!').waitFor();
    await noPhases(page);
    await popup(page, 'shop-hot-deal').locator('[data-close-button] button').click();
    await expect.poll(() => popup(page, 'shop-hot-deal').count()).toBe(0);
    await down.click();
    await up.click();
    await expect.poll(async () => (await betCommands(page)).length >= 1).toBe(true);
    // Waits until the app has noticed the shortage again after the bet went down and up. Without
    // this, the count of 0 below could just mean that the app had not reacted yet.
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('gameWrapper').gameState?.name))
      .toBe('NotEnoughCredits');
    expect(await popup(page, 'shop-hot-deal').count()).toBe(0);
  });

  it('takes messages only from the game frame at its own origin', async () => {
    const { page } = await guestInLobby('tablet');
    await startGame(page);
    await page.evaluate(() => {
      // Keeps each change of the credits, not just the last value, so a forged balance that was
      // taken and soon overwritten would still be found.
      const seen: number[] = [];
      (window as unknown as { __credits: number[] }).__credits = seen;
      const { store } = window.__app!;
      store.subscribe(() => {
        const credits = store.getState().get('currentUser').user.credits as number;
        if (seen[seen.length - 1] !== credits) seen.push(credits);
      });
    });
    // Pages of the app's origin that forge a balance; the app's policy would stop inline scripts of its own.
    await page.route(`${app.baseUrl}forger.html*`, (route) => {
      const balance = new URL(route.request().url()).searchParams.get('balance');
      return route.fulfill({
        contentType: 'text/html',
        body: `<script>parent.postMessage("BALANCE:${balance}", "*")</script>`,
      });
    });
    await page.evaluate(async () => {
      window.postMessage('BALANCE:1', '*');
      // Another frame of the same origin, and one at an opaque origin like the game's, cannot speak for the game.
      const frames = ['', 'allow-scripts'].map((sandbox, index) => {
        // The two frames send different numbers to tell them apart: the plain one, index 0, sends
        // 2, and the sandboxed one sends 3. Without `allow-same-origin`, the sandbox gives the
        // latter an opaque origin.
        const other = document.createElement('iframe');
        if (sandbox) other.setAttribute('sandbox', sandbox);
        other.src = `/forger.html?balance=${index + 2}`;
        return new Promise((resolve) => {
          other.onload = resolve;
          document.body.appendChild(other);
        });
      });
      // The inline script runs while its page is parsed, before the load event, so both forged
      // messages have been posted once this resolves.
      await Promise.all(frames);
    });
    // The game frame itself is heard, after the others.
    await slotFrame(page)
      .locator('body')
      .evaluate(() => window.parent.postMessage('BALANCE:4', window.location.origin));
    // The genuine message is posted last. Its 4 in the store marks the point from which the
    // absence of 1, 2 and 3 can be judged.
    await expect.poll(() => storeCredits(page)).toBe(4);
    // The game's own balances may come in between; none of the others' is ever taken.
    const credits = await page.evaluate(() => (window as unknown as { __credits: number[] }).__credits);
    expect(credits).toContain(4);
    expect(credits.filter((value) => [1, 2, 3].includes(value))).toEqual([]);
  });

  it.each(viewports)('shows the player that a slow spin waits for the server (%s)', async (viewport) => {
    const { page } = await guestInLobby(viewport);
    await startGame(page);
    // The answer is held back for 2.5 seconds, long enough for the waiting popup to come up; it
    // has to go by itself once the server has answered.
    await app.scriptFault({ path: '/api/demo/slot/spin', delayMs: 2500 });
    await slotFrame(page).locator('[data-slot="spin"]').click();
    const waiting = popup(page, 'waiting-for-server');
    await waiting.getByText('Waiting for the game server …').waitFor();
    await waiting.locator('[role="progressbar"]').waitFor();
    await shot(page, 'waiting-for-server', viewport);
    await waiting.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('shows the connection error 6 s after a disconnect, and a retry reconnects the same session', async () => {
    const { page } = await guestInLobby('tablet', { clock: true });
    await startGame(page);
    app.allowErrors(/status of 503/);
    await slotControl(app, { action: 'spin', disconnect: true });
    await slotFrame(page).locator('[data-slot="spin"]').click();
    // The app's message to the game shows that it has noticed the disconnect. Moving the clock
    // before that would spend the 5 seconds before the countdown began.
    await expect.poll(async () => (await received(page)).includes('MODAL_DIALOG:OPENED')).toBe(true);
    // The two runs stand on either side of the 6 second limit: nothing after 5,000 ms, the popup
    // after 5,000 + 1,500 = 6,500 ms.
    await page.clock.runFor(5_000);
    expect(await popup(page, 'error-game-connection').count()).toBe(0);
    await page.clock.runFor(1_500);
    await popup(page, 'error-game-connection').waitFor();
    await shot(page, 'connection-error', 'tablet');
    await popup(page, 'error-game-connection').getByRole('button').first().click();
    await expect
      .poll(() => received(page))
      .toEqual(expect.arrayContaining(['BUTTON_CLICK:RECONNECT', 'MODAL_DIALOG:CLOSED']));
    // Still the one request from the start: the retry went on with the open session and did not
    // ask for a new one.
    expect(await sessionPosts(app)).toHaveLength(1);
  });

  it.each(viewports)('offers a game left open again at the next start (%s)', async (viewport) => {
    const { page } = await guestInLobby(viewport);
    await startGame(page);
    // A reload leaves the game without the app's own way out, so no stop is requested and the
    // session is still open at the next start.
    await page.reload();
    await popup(page, 'resume-game-session').waitFor({ timeout: 20_000 });
    await shot(page, 'resume', viewport);
    await popup(page, 'resume-game-session').getByRole('button', { name: 'Yes' }).click();
    await pageOf(page, 'GAME').waitFor();
  });

  it.each([
    ['tablet', GAME],
    ['phone', 102],
  ] as const)(
    'starts a game at the first tap on its card after the open one was declined (%s, game %i)',
    async (viewport, gameId) => {
      const { page } = await guestInLobby(viewport);
      await startGame(page);
      await page.reload();
      await popup(page, 'resume-game-session').waitFor({ timeout: 20_000 });
      await popup(page, 'resume-game-session').getByRole('button', { name: 'No' }).click();
      // The popup has to be gone before the tap, so that the click lands on the card. The cases
      // cover the declined game itself (101) and a different one (102).
      await expect.poll(() => popup(page, 'resume-game-session').count()).toBe(0);
      await pageOf(page, 'LOBBY').locator(`[data-game-id="${gameId}"]`).click();
      await overlay(page, 'game-intro').waitFor({ timeout: 5_000 });
      await pageOf(page, 'GAME').waitFor();
    },
  );
});

describe('the offer of the last game', () => {
  /** The next start, done: an offer of the last game would have been made by then. */
  async function nextStart(page: Page) {
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    // Tests that expect no offer count popups right after this, so it must not return while the
    // start is still going on.
    await untilStartDone(page);
  }

  it('stays away once declined', async () => {
    const { page } = await guestInLobby('tablet');
    await startGame(page);
    await page.reload();
    await popup(page, 'resume-game-session').getByRole('button', { name: 'No' }).click();
    await expect.poll(() => popup(page, 'resume-game-session').count()).toBe(0);
    await nextStart(page);
    expect(await popup(page, 'resume-game-session').count()).toBe(0);
    // The store agrees with the screen: -1 stands where the id of a game with an open session
    // would be.
    expect(await page.evaluate(() => window.__app!.store.getState().get('gamePlay').openSessionGameId)).toBe(-1);
  });

  it('is not made for a game the player left through the home button', async () => {
    const { page } = await guestInLobby('tablet');
    await startGame(page);
    await slotFrame(page).locator('[data-slot="spin"]').click();
    // Gives false until the app has posted something to the frame, then the number of booked
    // spins, so it passes at exactly one. The leave below thus ends a game that was really played.
    await expect.poll(async () => (await received(page)).length > 0 && (await slotLog(app)).spins.length).toBe(1);
    await page.getByTestId('game-home').click();
    await pageOf(page, 'LOBBY').waitFor();
    await nextStart(page);
    expect(await popup(page, 'resume-game-session').count()).toBe(0);
  });
});

describe("a Russian player's demo games", () => {
  // Russian writes 5 000 000, but the app groups by the country: the games follow the app.
  it.each([
    ['tablet', [101, 202]],
    ['phone', [201, 203]],
  ] as const)('write the balance as the app does (%s, games %j)', async (viewport, gameIds) => {
    const page = await openPreparedApp(app, { viewport, locale: 'ru-RU' });
    await reloadWithHooks(page);
    await playAsGuestIn(page, 'ru');
    const lobbyCredits = pageOf(page, 'LOBBY').getByTestId('lobby-credits');
    await expect.poll(() => lobbyCredits.textContent()).toBe('5.000.000');
    // The games run one after the other in the same page. No spin is made, so the balance stays at
    // 5.000.000 for each of them.
    for (const gameId of gameIds) {
      await startGameFromLobby(page, gameId);
      await expect
        .poll(() => page.frameLocator('#slot').locator('[data-slot=balance]').textContent(), { timeout: 15_000 })
        .toBe('5.000.000');
      await page.getByTestId('game-home').click();
      await pageOf(page, 'LOBBY').waitFor();
      const outro = overlay(page, 'game-outro');
      // The outro does not have to appear after each game, so it is closed only when present. Left
      // open, it would lie over the lobby and the next game's card.
      if ((await outro.count()) > 0) await outro.locator('[data-close-button] button').click();
      await expect.poll(() => outro.count()).toBe(0);
    }
  });
});
