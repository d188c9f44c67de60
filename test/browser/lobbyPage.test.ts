/*
 * Checks the lobby page around the card grid: top bar, footer, banner slider, timed-bonus button
 * and deal button. The new-player test runs the whole app against its server, while the others
 * open a fixture scene whose parameters set the state wanted, such as a number of banners or the
 * seconds left on a deal. Many scenes replace the page's clock, so time moves by runFor instead of
 * real waiting. Taps are judged by the action types they add to a running list, animations by
 * probes that read their frames. Pixel sizes are given for the tablet and halved for the phone.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { controlLobby, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupFixturePage } from './fixturePage';
import { activeDot, backgroundFrames, bannersAcross, litBulbs, runningAnimations } from './lobbyProbes';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';
import { touchAreaFaultsOf } from './touchAreas';

/**
 * The app harness serves the new-player test; the fixture page set up beside it provides openScene
 * for the other tests.
 */
const app = setupBrowserHarness();
const { openScene } = setupFixturePage(fileURLToPath(new URL('./lobbyPage', import.meta.url)));

/** Screenshots go here when set (SCREENSHOT_DIR=/tmp/shots). */
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

/**
 * Does nothing unless a folder is set. The file prefix keeps these pictures apart from those of
 * other lobby tests written to the same folder.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  if (!SCREENSHOT_DIR) return;
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `lobby-page-${name}.png`) });
}

/**
 * Returns a copy of the list as it stands. Tests note its length before a tap and look at the part
 * after it, so earlier actions cannot satisfy a check.
 */
const actionTypes = (page: Page) => page.evaluate(() => window.actionTypes!);
/**
 * Gives the names in document order, so comparing the list also checks the order of the spots.
 */
const topBarSpots = (page: Page) =>
  page.locator('[data-top-bar-spot]').evaluateAll((spots) => spots.map((spot) => spot.getAttribute('data-top-bar-spot')));

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap when they do so on both axes by more than half a pixel. If one ends at x =
 * 100, a neighbour starting at 99.6 passes and one starting at 99.4 counts as overlapping.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** Nothing in the top bar covers the credits or another piece, and the settings icon stays on screen. */
async function expectBarLaidOut(page: Page): Promise<void> {
  // All pieces are measured in one call, so their boxes belong to the same layout even if the bar
  // changes a moment later.
  const boxes = await page.evaluate(() => {
    const credits = document.querySelector('[data-testid="lobby-credits"]');
    const pieces: Record<string, Element | null | undefined> = {
      credits,
      // The tickets pill stands just before the credits' tap area.
      tickets: credits?.parentElement?.previousElementSibling,
      buy: document.querySelector('[data-testid="top-bar-buy"]'),
      deal: document.querySelector('[data-testid="top-bar-deal"]'),
      xp: document.querySelector('[data-testid="top-bar-xp"]'),
      piggy: document.querySelector('[data-testid="top-bar-piggy-bank"]'),
      inbox: document.querySelector('[data-bar-icon^="notification"]'),
      settings: document.querySelector('[data-bar-icon="settings"]'),
    };
    // Spots are added after the fixed pieces and keep that order in the list. The exception for
    // the buy button below relies on it: "buy" comes first in its pair with "shop-timed-bonus".
    for (const spot of document.querySelectorAll('[data-top-bar-spot]'))
      pieces[spot.getAttribute('data-top-bar-spot')!] = spot;
    return Object.entries(pieces).map(([name, element]) => {
      const rect = element?.getBoundingClientRect();
      return { name, box: rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height } };
    });
  });
  const width = await page.evaluate(() => window.innerWidth);
  // A piece that was not found has no box; failing here names it, before the comparisons below
  // read its coordinates.
  for (const { name, box } of boxes) expect(box, name).toBeDefined();
  const settings = boxes.find(({ name }) => name === 'settings')!.box!;
  expect(settings.x + settings.width).toBeLessThanOrEqual(width);
  for (const [index, { name, box }] of boxes.entries()) {
    // Starting after the current index compares each pair once and no piece with itself.
    for (const other of boxes.slice(index + 1)) {
      // The gift sits on the buy button's corner on purpose.
      if (name === 'buy' && other.name === 'shop-timed-bonus') continue;
      expect(overlaps(box!, other.box!), `${name} and ${other.name}`).toBe(false);
    }
  }
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the lobby page on a %s', (viewport) => {
  it('shows a new player the bars, the grid and the fan-page banner, which opens the fan page', async () => {
    const page = await openPreparedApp(app, { viewport });
    // Replaces window.open before the app's scripts run, so the address of a tap is recorded and
    // no new tab appears.
    await page.context().addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });
    // A player the server offers nothing: no banner, deal or timed bonus.
    await controlLobby(app, { action: 'offers', banners: 0, specialDeals: false, timedBonus: false });
    // The init script and the server's offers must both be in place before this load, as the
    // script runs only when a page loads.
    await reloadWithHooks(page);
    await playAsGuest(page);
    const lobby = pageOf(page, 'LOBBY');
    await lobby.getByTestId('demo-game-list').waitFor();
    // Exactly one of each: a count of 0 means a missing part, 2 a part drawn twice.
    for (const part of ['lobby-page', 'lobby-top-bar', 'lobby-footer', 'timed-bonus-button', 'lobby-credits']) {
      await expect(lobby.getByTestId(part).count(), part).resolves.toBe(1);
    }
    await expect(lobby.getByTestId('top-bar-buy').textContent()).resolves.toBe('BUY');
    await expect(lobby.getByTestId('top-bar-deal').getAttribute('data-deal')).resolves.toBe('hot-deal');
    // No timed bonus yet: every bulb unlit, and the face says so.
    await expect(litBulbs(page)).resolves.toEqual([]);
    await expect(lobby.getByTestId('timed-bonus-info').textContent()).resolves.toBe('Not available!');
    const footerItems = await lobby
      .locator('[data-footer-item]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-footer-item')));
    expect(footerItems).toEqual(['slot-tours', 'team-league', 'your-team', 'events', 'partner-apps', 'fan-page']);
    // The bars lie at the page's edges, the banner between them.
    const height = VIEWPORTS[viewport].height;
    const topBar = (await lobby.getByTestId('lobby-top-bar').boundingBox())!;
    const footer = (await lobby.getByTestId('lobby-footer').boundingBox())!;
    const banner = (await lobby.getByTestId('skyscraper').boundingBox())!;
    expect(topBar.y).toBe(0);
    expect(footer.y + footer.height).toBe(height);
    // This bound and the next allow the banner to reach less than one pixel into either bar, for
    // rounding.
    expect(banner.y).toBeGreaterThan(topBar.height - 1);
    expect(banner.y + banner.height).toBeLessThan(footer.y + 1);
    await screenshot(page, `${viewport}-new-player`);
    if (viewport === 'tablet') {
      // A tablet under 640 px high draws the bar's rows at 0.85 of their size.
      await page.setViewportSize({ width: 960, height: 600 });
      // The scale sits on the row that holds the items, so the locator climbs from an item to its
      // parent.
      const footerRow = lobby.locator('[data-footer-item="slot-tours"]').locator('xpath=..');
      // The first number of a CSS matrix is the horizontal scale. It is polled because the page
      // reacts to the new size after the resize call.
      await expect.poll(() => footerRow.evaluate((row) => getComputedStyle(row).transform)).toMatch(/^matrix\(0\.85, /);
      await screenshot(page, 'tablet-960x600-new-player');
    }

    // With no banners on offer the slider's place is taken by a fallback picture, and that is what
    // opens the fan page.
    await expect(lobby.getByTestId('skyscraper').getAttribute('data-banner-count')).resolves.toBe('0');
    await lobby.locator('[data-skyscraper="fallback"]').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([new URL('/demo_pages/fan_page?lang=en', page.url()).href]);
    // The fan page of the demo settings is a page of the local server.
    expect((await page.request.get(new URL('/demo_pages/fan_page', page.url()).href)).status()).toBe(200);
  });

  // Each row holds a name, the scene's parameters and the number of bulbs expected to be lit.
  it.each<[string, Record<string, string>, number]>([
    ['half the interval left', { interval: '3600', seconds: '1800' }, 7],
    ['a claimable bonus', { interval: '3600', claimable: '1' }, 13],
  ])('lights the bulbs for %s', async (name, params, count) => {
    const page = await openScene(viewport, params);
    await page.getByTestId('timed-bonus-button').waitFor();
    const claimable = params.claimable === '1';
    // With 1800 of 3600 s left, bulbs 1 to 6 are steadily lit and the seventh blinks, starting
    // from its off phase. With a claimable bonus all 13 blink, starting from the on phase.
    const expected = Array.from({ length: count }, (_, index) => {
      const n = index + 1;
      if (claimable) return `lightbulb-${n}-blink-start-on`;
      return n < count ? `lightbulb-${n}-active` : `lightbulb-${n}-blink-start-off`;
    });
    await expect(litBulbs(page)).resolves.toEqual(expected);
    // The blinking bulbs draw a picture of two frames the browser turns by itself: lit at 85 %, then at 99 %.
    const bonusButton = page.getByTestId('timed-bonus-button');
    // No animation may run on the bulbs themselves, since the blinking is expected to come from
    // the picture alone.
    await expect(runningAnimations(bonusButton.locator('[data-bulb]'))).resolves.toBe(0);
    // The last expected bulb blinks in both cases, so it is the one whose picture is read.
    const blinks = await backgroundFrames(bonusButton.locator(`[data-bulb="${expected.at(-1)}"]`));
    // Two frames of 750 ms make one blink last 1.5 s.
    expect(blinks.map(({ ms }) => ms)).toEqual([750, 750]);
    const [dim, bright] = blinks.map(({ columns }) => Math.max(...columns));
    // 0.85 / 0.99 is about 0.859, and precision 1 accepts a deviation below 0.05. Comparing the
    // ratio leaves out how opaque the bulb's drawing is in itself.
    expect(dim / bright).toBeCloseTo(0.85 / 0.99, 1);
    await expect(page.getByTestId('timed-bonus-button').getAttribute('data-state')).resolves.toBe(
      claimable ? 'claimable' : 'unclaimed',
    );
    await expect(page.getByTestId('timed-bonus-info').count()).resolves.toBe(claimable ? 0 : 1);
    // 1800 s reads 0:30:00. The second form allows up to ten seconds to pass before the text is
    // read.
    if (!claimable)
      await expect(page.getByTestId('timed-bonus-info').textContent()).resolves.toMatch(/^0:(30:00|29:5\d)$/);
    // The raised button: 106 px high, 50 px of it above the bar.
    const button = (await page.getByTestId('timed-bonus-button').boundingBox())!;
    const footer = (await page.getByTestId('lobby-footer').boundingBox())!;
    // Layout unit: the button is 106 px high and rises 50 px above the bar on a tablet, 53 and 25
    // px on a phone.
    const u = viewport === 'tablet' ? 1 : 0.5;
    expect(button.height).toBe(106 * u);
    expect(footer.y - button.y).toBe(50 * u);
    await screenshot(page, `${viewport}-bulbs-${name.replaceAll(' ', '-')}`);
  });

  it('slides two banners every 4000 ms, holds them under a popup, and a swipe does not tap', async () => {
    // The fake clock is handed to openScene as a setup step because it has to govern the timers
    // the slider starts.
    const page = await openScene(viewport, { banners: '2' }, (p) => p.clock.install());
    await page.getByTestId('skyscraper-slider').waitFor();
    await expect(activeDot(page)).resolves.toBe(0);
    // A little more than the 4000 ms interval, so exactly one move falls due.
    await page.clock.runFor(4100);
    await expect.poll(() => activeDot(page)).toBe(1);
    await page.clock.runFor(4100);
    await expect.poll(() => activeDot(page)).toBe(0);

    await page.evaluate(() => window.fixtureStore!.dispatch({ type: 'POPUP_SHOW', payload: { type: 'xp' } }));
    // Long enough for three moves. From the first of two banners these would end on the second, so
    // a dot still at 0 shows that none took place.
    await page.clock.runFor(12_000);
    await expect(activeDot(page)).resolves.toBe(0);
    // Once the popup is gone, a single interval must bring the next move; the three that were held
    // back are not made up for.
    await page.evaluate(() => window.fixtureStore!.dispatch({ type: 'POPUP_HIDE', payload: { type: 'xp' } }));
    await page.clock.runFor(4100);
    await expect.poll(() => activeDot(page)).toBe(1);
    await page.clock.runFor(1000);
    await screenshot(page, `${viewport}-banners`);

    // A swipe of more than 30 px across the banner moves the slider and presses nothing: a slow one
    // too, whose finger holds still on its way until the slider has caught up and rests before it
    // lifts. The page's clock stands still, so the events' times are the ones the swipe gives them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const beforeSwipe = (await actionTypes(page)).length;
    const frame = (await page.getByTestId('skyscraper').boundingBox())!;
    const y = frame.y + frame.height / 3;
    // Step 0 lies at 80 % of the banner's width and each step goes 7 % further left, so step 8
    // ends at 24 %. The page's clock advances 16 ms before each move, about one frame, which gives
    // the events evenly spaced times.
    const moveTo = async (step: number) => {
      await page.clock.runFor(16);
      await page.mouse.move(frame.x + frame.width * (0.8 - step * 0.07), y);
    };
    await moveTo(0);
    await page.mouse.down();
    for (let step = 1; step <= 4; step += 1) await moveTo(step);
    // The pause in the middle of the swipe, at 52 % of the width with the button still down.
    await page.clock.runFor(500);
    for (let step = 5; step <= 8; step += 1) await moveTo(step);
    await page.clock.runFor(300);
    await page.mouse.up();
    await page.clock.runFor(1000);
    // The swipe goes left from the second of two banners, so the next one is the first again.
    await expect.poll(() => activeDot(page)).toBe(0);
    // A tap on this banner dispatches POPUP_HIDE, as the click further down shows, so its absence
    // here means the swipe was not taken for a tap.
    expect((await actionTypes(page)).slice(beforeSwipe)).not.toContain('POPUP_HIDE');
    const before = (await actionTypes(page)).length;
    await page.clock.runFor(400);
    // The counterpart to the swipe: a plain click on the same slider does dispatch the action, so
    // the check above could not pass on a banner that ignores all input.
    await page.locator('[data-skyscraper-key="announcement:1"] [data-skyscraper]').click();
    await expect.poll(async () => (await actionTypes(page)).slice(before)).toContain('POPUP_HIDE');
  });

  it('draws each autoplay move as the banner leaving left for the next, also from the last to the first', async () => {
    const page = await openScene(viewport, { banners: '3' }, (p) => p.clock.install());
    await page.getByTestId('skyscraper-slider').waitFor();
    // The moves stand still until a probe sets their time.
    const session = await page.context().newCDPSession(page);
    // Uses the Chrome DevTools protocol to stop all animations of the page. The clock still
    // decides when a move starts, and bannersAcross then looks at chosen moments within it.
    await session.send('Animation.enable');
    await session.send('Animation.setPlaybackRate', { playbackRate: 0 });
    // Two probe points near the left and the right edge, as shares of the banner's width.
    const across = [0.1, 0.9];
    // The last pair covers the wrap from the third banner to the first, where a slider could
    // otherwise run back across the second.
    for (const [from, to] of [
      [1, 2],
      [2, 3],
      [3, 1],
    ]) {
      const [leaving, coming] = [`announcement:${from}`, `announcement:${to}`];
      await expect(bannersAcross(page, 0, across)).resolves.toEqual([leaving, leaving]);
      await page.clock.runFor(4100);
      // Dots count from 0 and banner keys from 1, hence the subtraction.
      await expect.poll(() => activeDot(page)).toBe(to - 1);
      await expect(bannersAcross(page, 0, across)).resolves.toEqual([leaving, leaving]);
      // Halfway through the 500 ms, the leaving banner still covers the left point while the next
      // has reached the right one. The move therefore goes left.
      await expect(bannersAcross(page, 250, across)).resolves.toEqual([leaving, coming]);
      // Looking just before the end and at the end catches a jump back in the last frame.
      await expect(bannersAcross(page, 499, across)).resolves.toEqual([coming, coming]);
      await expect(bannersAcross(page, 500, across)).resolves.toEqual([coming, coming]);
    }
    await session.detach();
  });

  // This scene runs on real time, so that the jump and the animations meet in a frame as they do
  // in use.
  it('starts an autoplay move in the frame that first draws the jump: the next banner never shows at rest before it', async () => {
    const page = await openScene(viewport, { banners: '3' });
    await page.getByTestId('skyscraper-slider').waitFor();
    // At the track's first move, in the same frame: how many banner moves are already under way.
    await page.evaluate(() => {
      const slider = document.querySelector('[data-testid="skyscraper-slider"]')!;
      // The track is the parent of the slides, and the style attribute watched below is the one
      // that moves it.
      const track = slider.querySelector('[data-carousel-slide]')!.parentElement!;
      // Observer callbacks run as microtasks, before the browser paints the change, so the count
      // shows what is already under way for that same frame. Disconnecting at once restricts the
      // record to the first change.
      new MutationObserver((_records, observer) => {
        observer.disconnect();
        // CSS transitions are left out, so something that merely fades inside the slider does not
        // add to the count. The result goes into a data attribute, which the test can read from
        // outside.
        document.body.dataset.movesAtJump = String(
          slider.getAnimations({ subtree: true }).filter((move) => !(move instanceof CSSTransition)).length,
        );
      }).observe(track, { attributes: true, attributeFilter: ['style'] });
    });
    const movesAtJump = () => page.evaluate(() => document.body.dataset.movesAtJump);
    // The attribute does not exist until the first autoplay move, and that takes several seconds
    // of real time.
    await expect.poll(movesAtJump, { timeout: 15_000 }).toBeDefined();
    await expect(movesAtJump()).resolves.toBe('2');
  });

  it('draws the top bar spots under their conditions, clear of the credits and the settings icon', async () => {
    const page = await openScene(viewport, { spots: '1' }, (p) => p.clock.install());
    // The occasional spots come in a chunk of their own, a moment after the bar.
    await expect
      .poll(() => topBarSpots(page))
      .toEqual(['vip', 'shop-timed-bonus', 'new-shop-level', 'shop-promotion', 'highroller', 'slot-tours']);
    await expect(page.locator('[data-top-bar-spot="vip"]').getAttribute('data-vip-level')).resolves.toBe('gold');
    // The countdown follows the word without a space in textContent. It reads either the full hour
    // or some time within its last minute-long step from 0:59:00.
    await expect(page.locator('[data-top-bar-spot="shop-promotion"]').textContent()).resolves.toMatch(
      /^SALE(0:59:\d\d|1:00:00)$/,
    );
    await screenshot(page, `${viewport}-top-bar-spots`);
    await expectBarLaidOut(page);
    // The buy and the deal button keep a finger's room beside the spots hanging under them.
    for (const button of ['top-bar-buy', 'top-bar-deal']) {
      // The probe returns a list of faults; an empty one means the button's touch area is large
      // enough and unobstructed.
      await expect(touchAreaFaultsOf(page, `${button} on a ${viewport}`, `[data-testid="${button}"]`)).resolves.toEqual(
        [],
      );
    }
    if (viewport === 'tablet') {
      // The low tablet is the tight case, so the same layout check runs again at that size.
      await page.setViewportSize({ width: 960, height: 600 });
      await screenshot(page, 'tablet-960x600-top-bar-spots');
      await expectBarLaidOut(page);
    }

    // The crown switches the lobby into its high-roller look and back.
    const crown = page.locator('[data-top-bar-spot="highroller"]');
    await crown.click();
    await expect.poll(() => crown.getAttribute('data-highroller-mode')).toBe('on');
    // Looks beyond the crown itself: the footer's icons must change to their dark variant too.
    await expect(page.getByTestId('lobby-footer').locator('[data-icon="events"]').getAttribute('class')).resolves.toMatch(
      /dark/,
    );
    // A second tap on the same button within 300 ms is dropped.
    await page.clock.runFor(400);
    await crown.click();
    await expect.poll(() => crown.getAttribute('data-highroller-mode')).toBe('off');
    const before = (await actionTypes(page)).length;
    await page.locator('[data-top-bar-spot="shop-promotion"]').click();
    await expect.poll(async () => (await actionTypes(page)).slice(before)).toContain('OVERLAY_SHOW');
  });

  // Each row gives a name, the button's test id, the scene's parameters and the word drawn on the
  // face.
  it.each<[string, string, Record<string, string>, string]>([
    ['the buy button', 'top-bar-buy', {}, 'BUY'],
    ['the hot deal', 'top-bar-deal', {}, 'HOT DEAL'],
    ['a special deal', 'top-bar-deal', { dealSeconds: '600' }, 'DEAL'],
  ])("draws %s pressed as its picture's lower frame, its text 6 lower", async (_name, testId, params, word) => {
    const page = await openScene(viewport, params, (p) => p.clock.install());
    const button = page.getByTestId(testId);
    // The exact match keeps "DEAL" from also finding "HOT DEAL".
    const text = button.getByText(word, { exact: true });
    await text.waitFor();
    const unit = viewport === 'phone' ? 0.5 : 1;
    // Reads the picture's offset and the text's position, so the same function serves before,
    // during and after the press.
    const looks = async () => ({
      picture: await button.evaluate((face) => getComputedStyle(face).backgroundPosition),
      textTop: (await text.boundingBox())!.y,
    });
    const atRest = await looks();
    expect(atRest.picture).toBe('0px 0px');
    const box = (await button.boundingBox())!;
    // 144 x 56 px on a tablet, 72 x 28 px on a phone.
    expect([box.width, box.height]).toEqual([144 * unit, 56 * unit]);
    await expect(touchAreaFaultsOf(page, `${testId} on a ${viewport}`, `[data-testid="${testId}"]`)).resolves.toEqual([]);
    // The pointer goes down without coming up, which holds the pressed look for as long as the
    // checks need it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The picture holds both looks one above the other, so the pressed one appears when it is
    // shifted up by one button height: 56 px on a tablet, 28 px on a phone.
    await expect.poll(async () => (await looks()).picture).toBe(`0px ${-56 * unit}px`);
    // The text is compared with its own position at rest: 6 px lower on a tablet, 3 px on a phone.
    expect((await looks()).textTop - atRest.textTop).toBeCloseTo(6 * unit, 1);
    // Let go off the button, so the press opens nothing.
    await page.mouse.move(1, box.y + box.height * 4);
    await page.mouse.up();
    await expect.poll(async () => (await looks()).picture).toBe('0px 0px');
  });

  it('takes a special deal off the bar when its countdown ends', async () => {
    // The page's time moves only as the test moves it, so the countdown reads the same on a busy machine.
    const page = await openScene(viewport, { dealSeconds: '5' }, async (p) => {
      await p.clock.install({ time: Date.now() });
      // Pausing stops the page's time one second on from the installation, and from there runFor
      // alone moves it.
      await p.clock.pauseAt(Date.now() + 1000);
    });
    // Without their conditions only the spots that are always there are drawn.
    await expect.poll(() => topBarSpots(page)).toEqual(['vip', 'slot-tours']);
    await expect(page.locator('[data-top-bar-spot="vip"]').getAttribute('data-vip-level')).resolves.toBe('none');
    const deal = page.getByTestId('top-bar-deal');
    await expect(deal.getAttribute('data-deal')).resolves.toBe('special-deal-coins');
    // Either 4 or 5 seconds may be left, depending on how much of the second before the pause the
    // countdown has used.
    await expect(deal.textContent()).resolves.toMatch(/^DEAL0:00:0[45]$/);
    await screenshot(page, `${viewport}-special-deal`);
    // One second more than the deal's 5 s, so the countdown is over whichever of the two values
    // was shown.
    await page.clock.runFor(6000);
    await expect.poll(() => deal.getAttribute('data-deal')).toBe('hot-deal');
    await expect(deal.textContent()).resolves.toBe('HOT DEAL');
  });

  it("sweeps the special deal's light across its face in 15 steps a second, as a picture the browser turns by itself", async () => {
    const page = await openScene(viewport, { dealSeconds: '600' });
    const deal = page.getByTestId('top-bar-deal');
    await expect(deal.getAttribute('data-deal')).resolves.toBe('special-deal-coins');
    // Nothing of it is styled anew in each frame the page draws.
    await expect(runningAnimations(deal)).resolves.toBe(0);
    const shine = deal.locator('[data-deal-shine]');
    const face = (await shine.locator('..').boundingBox())!;
    // The light's layer has the same box as the face, so columns in its frames stand for positions
    // on the button.
    expect(await shine.boundingBox()).toEqual(face);

    const frames = await backgroundFrames(shine);
    expect(frames).toHaveLength(15);
    // 1000 / 15 is 66.7 ms, while frame times are whole milliseconds, so a small deviation is
    // accepted.
    for (const { ms } of frames) expect(Math.abs(ms - 1000 / 15)).toBeLessThan(1.5);
    // For each frame, the list of columns with any opacity. An empty list means the light is out
    // of sight.
    const lit = frames.map(({ columns }) => columns.flatMap((alpha, x) => (alpha > 0 ? [x] : [])));
    // At each end of its sweep the light lies wholly off the face.
    for (const index of [0, 1, 2, 13, 14]) expect(lit[index], `frame ${index}`).toEqual([]);
    // It crosses from left to right, a step at a time.
    const middles = lit.slice(3, 13).map((columns) => (columns[0] + columns.at(-1)!) / 2);
    // The middle of the lit columns must lie further right in each frame than in the one before;
    // an equal position would mean a step without movement.
    for (const [index, middle] of middles.entries()) if (index > 0) expect(middle).toBeGreaterThan(middles[index - 1]);
    // Inside the face it fades in and out: no hard edge where its band ends.
    const middle = frames[7].columns;
    // Frame 7 is the middle one of the 15, where the band lies well inside the face and both its
    // ends can be seen.
    const [first, last] = [lit[7][0], lit[7].at(-1)!];
    expect(first).toBeGreaterThan(0);
    expect(last).toBeLessThan(middle.length - 1);
    expect(Math.max(...middle)).toBeGreaterThan(80);
    // Column values run to 255. The band's ends may reach 8 at most while its brightest column
    // exceeds 80, which describes a gradual fade.
    expect(Math.max(middle[first], middle[last])).toBeLessThanOrEqual(8);
  });

  // The kind follows from the parameters: coins by default, tickets through dealKind, and both
  // together when dealTickets is added.
  it.each([
    ['coins', {}],
    ['tickets', { dealKind: 'ticket' }],
    ['dual', { dealTickets: '5' }],
  ])(
    "glows the %s deal's pressed face once a second, and shows the glow and the shine for the first half of every 6 s",
    async (kind, params) => {
      const page = await openScene(viewport, { dealSeconds: '600', ...params });
      const deal = page.getByTestId('top-bar-deal');
      await expect(deal.getAttribute('data-deal')).resolves.toBe(`special-deal-${kind}`);
      await expect(runningAnimations(deal)).resolves.toBe(0);
      const glow = deal.locator('[data-deal-glow]');
      // The kind's own picture, at its lower frame, over the whole button.
      const look = await glow.evaluate((layer) => {
        const style = getComputedStyle(layer);
        return { picture: style.backgroundImage, y: style.backgroundPositionY, height: layer.clientHeight };
      });
      // Accepts the picture at double or quadruple resolution, and a build suffix between the size
      // and the file ending.
      expect(look.picture).toMatch(new RegExp(`btn-special-deal-${kind}@[24]x[^/]*\\.png`));
      // A shift by exactly the layer's height shows the lower of the two looks in the picture.
      expect(parseFloat(look.y)).toBe(-look.height);
      await expect(
        glow.evaluate(async (layer) => {
          // The computed style holds the full address, so fetching it proves that the picture is
          // really served and not merely named.
          const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(layer).backgroundImage)![1];
          return (await fetch(address)).ok;
        }),
      ).resolves.toBe(true);

      // The glow's blinking lies in its mask, so the probe is pointed at maskImage instead of the
      // background.
      const blink = await backgroundFrames(glow, 'maskImage');
      // The browser keeps each frame's time in whole milliseconds: 15 of 66.7 come to 990.
      expect(Math.abs(blink.reduce((sum, { ms }) => sum + ms, 0) - 1000)).toBeLessThanOrEqual(15);
      // The first column stands for the whole frame, its value scaled from 0..255 to 0..1.
      const opacity = blink.map(({ columns }) => columns[0] / 255);
      const peak = opacity.indexOf(Math.max(...opacity));
      expect(Math.min(opacity[0], opacity.at(-1)!)).toBeLessThan(0.1);
      expect(opacity[peak]).toBeGreaterThan(0.9);
      // Strictly rising up to the peak and strictly falling after it: one smooth pulse, with no
      // plateau or second flash.
      for (let index = 1; index <= peak; index += 1) expect(opacity[index]).toBeGreaterThan(opacity[index - 1]);
      for (let index = peak + 1; index < opacity.length; index += 1)
        expect(opacity[index]).toBeLessThan(opacity[index - 1]);

      // The cycle masks both lights: whole up to 49 % of 6 s, gone from 51 %.
      const cycle = await backgroundFrames(deal.locator('[data-deal-lights]'), 'maskImage');
      // Running start time of the frames. "from" is read before "to" adds the frame's length, so a
      // first frame of 2000 ms would span 0 to 2000 and the next begin at 2000.
      let at = 0;
      const shown = cycle.map(({ ms, columns }) => {
        const span = { from: at, to: (at += ms), opacity: columns[0] / 255 };
        return span;
      });
      // Precision -1 accepts a difference below 5 ms, which covers the rounding of the single
      // frame times.
      expect(at).toBeCloseTo(6000, -1);
      for (const { from, to, opacity: seen } of shown) {
        // A frame ending by 2940 ms must be fully visible and one starting from 3060 ms fully
        // hidden. Frames in between belong to the fade and are not checked.
        if (to <= 0.49 * 6000) expect(seen, `${from} to ${to} ms`).toBe(1);
        if (from >= 0.51 * 6000) expect(seen, `${from} to ${to} ms`).toBe(0);
      }
      // The shine must lie inside the masked layer, because only then does the layer's cycle hide
      // it together with the glow.
      await expect(deal.locator('[data-deal-lights] [data-deal-shine]').count()).resolves.toBe(1);
    },
  );
});
