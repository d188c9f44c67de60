/*
 * Drives the app in a real browser, once at tablet and once at phone size, through the slot battle
 * and the spin-off. State flows one way: a helper posts it to the test server's control route, the
 * page is reloaded so the app fetches it, and the test then reads banner, overlay or store. The
 * guest signs in before the event is set, and the reload comes after it. Tests that jump in time
 * need a page opened with a clock, and those that open links need the visibility watch in place
 * before a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openPreparedApp,
  pageOf,
  playAsGuestWithAnswer,
  reloadWithHooks,
  setVisibility,
  watchVisibility,
} from './appSession';
import { drawnPicture } from './drawnPictures';
import { setupBrowserHarness, type ViewportName } from './harness';
import { overlayOf } from './supplierGames';

const app = setupBrowserHarness();
const viewports: ViewportName[] = ['tablet', 'phone'];

/**
 * Runs in the test process, not in the page, so the app sees the change only through its own
 * requests. A refused control call fails here instead of showing up later as a missing banner.
 */
async function slotEvents(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(new URL('/__test/slot_events', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** A guest in the lobby, which fetched the battle the test set up before. */
async function guestWithBattle(viewport: ViewportName, battle: Record<string, unknown>, clock = false) {
  const page = await openPreparedApp(app, { viewport, clock });
  await reloadWithHooks(page);
  await playAsGuestWithAnswer(page);
  await pageOf(page, 'LOBBY').waitFor();
  await slotEvents({ action: 'setBattle', ...battle });
  // The lobby above was loaded before the battle was set. Without this second load the banner
  // locators would wait on a lobby that started without it.
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  return page;
}

const banner = (page: Page) => pageOf(page, 'LOBBY').locator('[data-skyscraper="slot-battle"]').first();
const battleOverlay = (page: Page) => overlayOf(page, 'slot-battle').getByTestId('slot-battle');
/**
 * Reads the attribute that the selector itself requires, so the answer is its value once the
 * element exists. The value changes with time, which is why callers mostly poll it.
 */
const timerKind = (page: Page) => banner(page).locator('[data-slot-battle-timer]').getAttribute('data-slot-battle-timer');

/** The tab's visibility as the test sets it, from the next load on. */

/** A link the system hands over while the app is away; the return processes it. */
async function openLink(page: Page, overlay: string): Promise<void> {
  // The order matters: the link must arrive while the page counts as hidden, because the change
  // back to visible is what makes the app act on it. `setVisibility` relies on `watchVisibility`
  // having run before the page's last load.
  await setVisibility(page, 'hidden');
  // The link is passed as an argument because the function runs in the page and cannot see the
  // test's variables. `overlay` goes in unescaped, so keep to plain names such as `spin-off`.
  await page.evaluate((link) => window.handleOpenURL!(link), `reelvanta://open?target=overlay&value=${overlay}`);
  await setVisibility(page, 'visible');
}

/** A guest in the lobby, which fetched the spin-off the test set up before. */
async function guestWithSpinOff(viewport: ViewportName, spinOff: Record<string, unknown>) {
  const page = await openPreparedApp(app, { viewport });
  // Has to come before the reload, as the watch counts from the next load on. `openLink` depends
  // on it in the tests that use this helper.
  await watchVisibility(page);
  await reloadWithHooks(page);
  await playAsGuestWithAnswer(page);
  await pageOf(page, 'LOBBY').waitFor();
  await slotEvents({ action: 'setSpinOff', ...spinOff });
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  return page;
}

/** A picture of ours, in either density, that the browser decodes. */
const picture = (file: string) => ({
  file: expect.stringMatching(new RegExp(`^${file}@[24]x-[\\w-]+\\.png$`)),
  decodes: true,
});

const spinOffOverlay = (page: Page) => overlayOf(page, 'spin-off').getByTestId('spin-off');

/**
 * Returns once a card is drawn, not merely once the overlay is open. The cards depend on a
 * separate details request, so callers can go on to count or click them.
 */
async function openBattle(page: Page): Promise<void> {
  await banner(page).click();
  await battleOverlay(page).locator('[data-slot-battle-card]').first().waitFor();
}

describe.each(viewports)('slot battles on a %s', (viewport) => {
  it('starts a card’s game from a tap on its VS badge', async () => {
    const page = await guestWithBattle(viewport, { secondsLeft: 7200 });
    const badge = pageOf(page, 'LOBBY').locator('[data-mode-badge="slot-battle-left"]').first();
    await badge.waitFor();
    // `boundingBox` gives null for an element that isn't visible, so the wait above is what makes
    // the `!` hold. A box at x 100 with width 40 is clicked at x 120.
    const box = (await badge.boundingBox())!;
    // A player's tap lands where the badge is drawn, whatever element takes it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await pageOf(page, 'GAME').waitFor();
  });

  it("hangs the battle's lights along its banner's top and the banners' footer along its bottom", async () => {
    const page = await guestWithBattle(viewport, { secondsLeft: 7200 });
    for (const [part, file] of [
      ['header', 'slotbattle-header-lights'],
      ['footer', 'skyscraper-footer'],
    ]) {
      await expect(drawnPicture(banner(page).locator(`[data-banner-part="${part}"]`))).resolves.toEqual(picture(file));
    }
  });

  it("wreathes the winning side's card of a finalised battle in the laurel, and not the other", async () => {
    // With no votes on either side, the spins alone decide: 300 against 100 makes the left side
    // the winner.
    const page = await guestWithBattle(viewport, {
      state: 'finalised',
      leftScore: { facebookVotes: 0, spins: 300 },
      rightScore: { facebookVotes: 0, spins: 100 },
    });
    await openBattle(page);
    const laurels = battleOverlay(page).locator('[data-slot-battle-card] [data-card-mark="laurel"]');
    // Counted over both cards, so one laurel in all means the other side has none. It also leaves
    // a single element for `evaluate` below, which rejects a locator matching several; that call
    // then checks that the laurel sits on the dominant card.
    await expect.poll(() => laurels.count()).toBe(1);
    await expect(drawnPicture(laurels)).resolves.toEqual(picture('slotbattle-laurel'));
    await expect(
      laurels.evaluate((mark) => mark.closest('[data-slot-battle-card]')!.hasAttribute('data-dominant')),
    ).resolves.toBe(true);
  });

  it('shows the live timer once the last hour begins, and not before', async () => {
    // Half a minute to spare: a loaded machine may take seconds from the battle's start to the lobby.
    const page = await guestWithBattle(viewport, { secondsLeft: 3630 }, true);
    await expect.poll(() => timerKind(page)).toBe('coarse');
    // At most 3630 seconds were left at the load, so after this jump at most 3600 remain and the
    // last hour has begun. The check before it needs the load to finish within the spare 30
    // seconds.
    await page.clock.fastForward(30_000);
    await expect.poll(() => timerKind(page)).toBe('live');
    await expect.poll(() => banner(page).locator('[data-slot-battle-timer]').textContent()).toMatch(/to go/);
  });

  it('keeps the coarse time of a battle fetched with one hour left', async () => {
    // The counterpart of the test above: here no more than 3600 seconds are left when the app
    // fetches the battle, so the hour mark isn't crossed while the page is open.
    const page = await guestWithBattle(viewport, { secondsLeft: 3600 }, true);
    await expect.poll(() => timerKind(page)).toBe('coarse');
    // Now 3595 seconds or fewer remain, a range in which a battle fetched earlier would show the
    // live timer. The kind stays coarse and the store's `shouldShowTimer` stays false, so what
    // counts is crossing the hour after the fetch, not the time left by itself.
    await page.clock.fastForward(5000);
    expect(await timerKind(page)).toBe('coarse');
    expect(await page.evaluate(() => window.__app!.store.getState().get('slotBattle').get('shouldShowTimer'))).toBe(
      false,
    );
  });

  it('scores votes and spins by the factors and marks the side in the lead', async () => {
    // Left: 10 votes × 5 plus 300 spins × 0.5 is 50 + 150 = 200. Right: 0 × 5 plus 100 × 0.5 is
    // 50. The factors differ from each other, so swapping them would change both totals.
    const page = await guestWithBattle(viewport, {
      leftScore: { facebookVotes: 10, spins: 300 },
      rightScore: { facebookVotes: 0, spins: 100 },
      facebookVoteFactor: 5,
      spinFactor: 0.5,
    });
    await openBattle(page);
    const overlay = battleOverlay(page);
    // Polled because the details arrive after the click. Once this total stands, the reads below
    // can be made a single time.
    await expect.poll(() => overlay.locator('[data-slot-battle-total="left"]').textContent()).toBe('200');
    expect(await overlay.locator('[data-slot-battle-total="right"]').textContent()).toBe('50');
    expect(await overlay.locator('[data-slot-battle-leading]').getAttribute('data-slot-battle-leading')).toBe('left');
    await overlay.getByText('In the lead').waitFor();
    // The vote button keeps the width of its look, drawn alone; the lines beside it wrap instead.
    const [drawn, alone] = await overlay.getByRole('button', { name: 'Vote on Facebook' }).evaluate((element) => {
      // The copy keeps the button's classes and inline styles but leaves the row: placed
      // absolutely under the body, it is sized by its own content and no neighbour can squeeze it.
      // It must be attached before it is measured, since a detached element has a width of 0, and
      // it is removed so the page stays as it was.
      const copy = element.cloneNode(true) as HTMLElement;
      copy.style.position = 'absolute';
      document.body.append(copy);
      const width = copy.getBoundingClientRect().width;
      copy.remove();
      return [element.getBoundingClientRect().width, width];
    });
    // Zero digits allows a difference below half a pixel: 180.3 against 180 passes, 181 against
    // 180 does not.
    expect(drawn).toBeCloseTo(alone, 0);
    // The lines beside it stay a readable column: "1 vote = 5 points" on one line.
    const factor = overlay.getByText('1 vote = 5 points', { exact: true });
    const { height } = (await factor.boundingBox())!;
    const lineHeight = await factor.evaluate((element) => parseFloat(getComputedStyle(element).fontSize) * 1.6);
    expect(height).toBeLessThan(lineHeight);
    await overlay.locator('[data-close-button="overlay"] > *').click();
    await expect.poll(() => overlayOf(page, 'slot-battle').count()).toBe(0);
  });

  it('offers to try again when the details fail, and then shows them', async () => {
    const page = await guestWithBattle(viewport, {});
    // The scripted 500 also shows up as a browser error, which the harness is told to accept
    // before it can occur.
    app.allowErrors(/status of 500/);
    // Scripted before the click, because opening the overlay is what asks for the details. `times:
    // 1` lets the first request fail and the retry reach the real route. The path names battle 1,
    // so the fault applies to that id alone.
    await app.scriptFault({ path: '/api/v2/slotbattle/1/details', method: 'GET', status: 500, times: 1 });
    await banner(page).click();
    const error = battleOverlay(page).locator('[data-slot-battle-error]');
    await error.waitFor();
    await error.getByRole('button', { name: 'Try again' }).click();
    await battleOverlay(page).locator('[data-slot-battle-total="left"]').waitFor();
  });

  it('tells a player in the battle game that the battle is over when it ends', async () => {
    const page = await guestWithBattle(viewport, {});
    await openBattle(page);
    await battleOverlay(page).locator('[data-slot-battle-card="left"]').click();
    await pageOf(page, 'GAME').waitFor();
    // The spins below need the game itself, so the intro must be gone before the battle is ended.
    await expect.poll(() => overlayOf(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);
    await slotEvents({ action: 'endBattle' });
    const popup = page.locator('[data-popup-type="slot-battle-over"]');
    // Waiting for the store first gives the next check its meaning: the app already knows that the
    // battle has ended, and still shows no popup.
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('slotBattle').get('state')))
      .toBe('processing');
    // It waits for the game's next spin.
    expect(await popup.count()).toBe(0);
    // This poll acts as well as looks: each round clears a tooltip or, if no popup is up yet, taps
    // spin inside the game's frame. The tooltip goes first because its blocker would take the tap.
    // A spin button that can't be clicked within two seconds makes the round throw, and the poll
    // simply tries again until its 20 seconds are over.
    await expect
      .poll(
        async () => {
          // The drawer may first point at the battle; a tap on its tooltip sends it away.
          const tooltip = page.locator('[data-tooltip-layer] [data-tooltip-blocker]');
          if ((await tooltip.count()) > 0) await tooltip.first().click();
          else if ((await popup.count()) === 0) {
            await page.frameLocator('#slot').locator('[data-slot="spin"]').click({ timeout: 2000 });
          }
          return popup.count();
        },
        { timeout: 20_000, interval: 1000 },
      )
      .toBe(1);
    await popup.getByText('The Slotbattle is over!').waitFor();
  });

  it('opens the spin-off from its banner and ends it on the client at its end', async () => {
    // Signs in step by step because `guestWithSpinOff` opens its page without a clock, and this
    // test has to jump past the end.
    const page = await openPreparedApp(app, { viewport, clock: true });
    await reloadWithHooks(page);
    await playAsGuestWithAnswer(page);
    await pageOf(page, 'LOBBY').waitFor();
    await slotEvents({ action: 'setSpinOff', secondsToEnd: 30 });
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').locator('[data-skyscraper="spin-off"]').first().click();
    const overlay = overlayOf(page, 'spin-off').getByTestId('spin-off');
    await overlay.getByRole('heading', { name: 'Take part and get a bonus at the end!' }).waitFor();
    expect(await overlay.locator('[data-spin-off-card]').count()).toBe(2);
    // One second past the 30 that were set. Nothing is posted and nothing reloaded between here
    // and the new heading, so the open page itself moves to the waiting state by its own clock.
    // The first heading has to be seen before those 30 seconds run out.
    await page.clock.fastForward(31_000);
    await overlay.getByRole('heading', { name: 'Who is the winner?' }).waitFor();
    await overlay.getByText('The final result is currently being calculated.').waitFor();
  });

  it('opens the battle from a link, and says so when there is no battle', async () => {
    const page = await openPreparedApp(app, { viewport });
    await watchVisibility(page);
    await reloadWithHooks(page);
    await playAsGuestWithAnswer(page);
    await pageOf(page, 'LOBBY').waitFor();
    // No battle has been set at this point, so the same link that opens the overlay further down
    // leads to the popup here.
    await openLink(page, 'slot-battle');
    const popup = page.locator('#app-root [data-popup-type="no-slot-battle-running"]');
    await popup.getByText('There is no active Slotbattle right now.').waitFor();
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => popup.count()).toBe(0);

    await slotEvents({ action: 'setBattle' });
    // The popup came from a state loaded without a battle. The reload fetches the new one before
    // the link is opened again.
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    await openLink(page, 'slot-battle');
    await battleOverlay(page).getByRole('heading', { name: 'Vote and play' }).waitFor();
    expect(await battleOverlay(page).locator('[data-slot-battle-card]').count()).toBe(2);
  });

  it('warns which slot the fewest spins would deactivate, with the time left', async () => {
    const page = await guestWithSpinOff(viewport, { kickoutLosingGame: true, awardsBonus: false, secondsToEnd: 7200 });
    await openLink(page, 'spin-off');
    const bins = spinOffOverlay(page).locator('[data-spin-off-bin]');
    await expect.poll(() => bins.count()).toBe(2);
    // The demo's second game has the fewer spins.
    await bins.nth(1).getByText('DANGER', { exact: true }).last().waitFor();
    // Checked after the second bin has shown its warning, so the absence here isn't just a bin
    // that has yet to be drawn.
    expect(await bins.nth(0).getByText('DANGER', { exact: true }).count()).toBe(0);
    expect(await bins.nth(0).locator('[data-spin-off-leading]').count()).toBe(1);
    // Two hours minus the time since the set-up: after one second it reads 1:59:59, after sixty
    // 1:59:00. A first reading of 2:00:00 is polled past; a set-up longer than a minute would no
    // longer match.
    await expect
      .poll(() => spinOffOverlay(page).locator('[data-spin-off-remaining]').textContent())
      .toMatch(/^1:59:\d\d remaining$/);
  });

  it('crowns the winner of an ended spin-off with its bubbles and coins, and marks the deactivated slot', async () => {
    const page = await guestWithSpinOff(viewport, { state: 'ended', kickoutLosingGame: true, awardsBonus: true });
    await openLink(page, 'spin-off');
    const overlay = spinOffOverlay(page);
    await overlay.getByRole('heading', { name: 'The results are in!' }).waitFor();
    // Final results stand the winner last.
    const winner = overlay.locator('[data-spin-off-bin]').last();
    await winner.getByText('WINNER', { exact: true }).last().waitFor();
    // The line drops in after the bar has risen, and stays.
    await expect
      .poll(() =>
        winner.locator('[data-word-art]').evaluate((element) => getComputedStyle(element.parentElement!).opacity),
      )
      .toBe('1');
    expect(await winner.locator('[data-spin-off-bubble]').getAttribute('data-spin-off-bubble')).toBe('coins');
    // The demo's winner gets double XP and 1.5 times the maximum bet.
    await expect
      .poll(() =>
        overlay
          .locator('[data-spin-off-card][data-winner] [data-feature-badge][data-face="factor"]')
          .evaluateAll((badges) => badges.map((badge) => badge.textContent?.replace(/x.*$/, 'x'))),
      )
      .toEqual(['2x', '1.5x']);
    // The mirror of the winner's place: with two bins and the winner last, the loser is the first.
    const loser = overlay.locator('[data-spin-off-bin]').first();
    await loser.getByText('DEACTIVATED', { exact: true }).last().waitFor();
    const removed = overlay.locator('[data-card-mark="removed"]');
    await expect.poll(() => removed.count()).toBe(1);
    // An ended spin-off has no time left to show, unlike the running one above.
    expect(await overlay.locator('[data-spin-off-remaining]').count()).toBe(0);
    // The ground and its heap of coins are our pictures.
    const svgLayers = (selector: string) =>
      page
        .locator(`#app-root ${selector}`)
        .first()
        .evaluate(
          (element) => (getComputedStyle(element).backgroundImage.match(/\.svg|data:image\/svg\+xml/g) ?? []).length,
        );
    // Each SVG layer of the background is counted once, whether it is a linked `.svg` or an
    // inlined data URL, so ground plus heap gives 2. A background of `none` matches nothing and
    // counts as 0.
    expect(await svgLayers('[data-spin-off-background="coins"]')).toBe(2);
    // The deactivated slot is greyed under the lobby's removed mark, the winner wreathed by the battle's laurel.
    await expect(drawnPicture(removed, 'backgroundImage', '::before')).resolves.toEqual(picture('spinoff-removed'));
    // Filters aren't inherited in computed styles: the mark looks grey when an ancestor is
    // filtered, yet reports no filter of its own. So the walk climbs from its parent to the root
    // until it meets one. The comparison is exact, and a filter that combined greyscale with
    // something else would not count.
    const isGreyed = await removed.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).filter === 'grayscale(1)') return true;
      }
      return false;
    });
    expect(isGreyed).toBe(true);
    // Looks for the laurel inside the winner's card, so one drawn on the deactivated card wouldn't
    // do.
    const laurel = overlay.locator('[data-spin-off-card][data-winner] [data-card-mark="laurel"]');
    await expect(drawnPicture(laurel)).resolves.toEqual(picture('slotbattle-laurel'));
  });
});
