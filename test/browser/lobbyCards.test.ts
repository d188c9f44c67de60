/*
 * Plays a new guest into the lobby of the running app and checks the card grid on three screen
 * sizes, then what a tap on a card does on the two standard ones. Each test gets its page from
 * guestInLobby, which returns once the first 30 cards are visible. The locator helpers and cards()
 * then read the grid as plain data, which is compared with the game list in the app's store.
 * Expected sizes are worked out from the screen height and the factor in PX. The steps of a test
 * build on one another: the full list must be loaded before the series groups are checked.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** Screenshots go here when set (SCREENSHOT_DIR=/tmp/shots). */
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

/**
 * Without SCREENSHOT_DIR this returns at once, so the tests may call it freely. With it, the
 * recursive mkdir creates missing parents and accepts a folder that already exists.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  if (!SCREENSHOT_DIR) return;
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `lobbyCards-${name}.png`) });
}

/**
 * The extra size has no viewport of its own in the harness: guestInLobby opens it as a tablet and
 * resizes the page afterwards.
 */
type Screen = ViewportName | 'short-tablet';
const SIZES: Record<Screen, { width: number; height: number }> = {
  ...VIEWPORTS,
  'short-tablet': { width: 960, height: 600 },
};
/** The phone layout halves pixel lengths. */
const PX: Record<Screen, number> = { tablet: 1, 'short-tablet': 1, phone: 0.5 };

/**
 * Locators are resolved anew at each use, so these helpers stay valid when the list is redrawn or
 * the lobby reopens after a game.
 */
const lobby = (page: Page) => pageOf(page, 'LOBBY');
const grid = (page: Page) => lobby(page).getByTestId('lobby-grid');
/**
 * A click or a boundingBox call on this locator needs exactly one match, since Playwright throws
 * when a locator for a single element finds several.
 */
const card = (page: Page, gameId: number) => lobby(page).locator(`[data-card-game-id="${gameId}"]`);
const moreSlots = (page: Page) => lobby(page).getByTestId('more-slots');
/**
 * Searched in the whole page and not inside the lobby, unlike the helpers above.
 */
const overlay = (page: Page, type: string) => page.locator(`[data-overlay-type="${type}"]`);

/** Waits for the overlay's entrance to end, then closes it with the back button. */
async function closeOverlay(page: Page, type: string): Promise<void> {
  await overlay(page, type).waitFor();
  // The count covers the whole page, so an animation phase on some other element holds this up as
  // well.
  await expect.poll(() => page.locator('[data-phase]').count()).toBe(0);
  // "backbutton" is the event Cordova fires on the document for the device's back key; sending it
  // spares the test from finding a close button in each kind of overlay.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // "detached" asks for the element to be gone from the DOM, not merely hidden. The next tap would
  // otherwise risk landing on the overlay.
  await overlay(page, type).waitFor({ state: 'detached' });
}

interface CardView {
  id: number;
  type: string | null;
  playable: boolean;
}

/**
 * The optional selector narrows the search to cards inside a matching element, such as one series
 * group; trim() removes the leading space left when it is empty. The result is a snapshot in
 * document order, so callers that wait for a change must poll it.
 */
const cards = (page: Page, within = '') =>
  lobby(page)
    .locator(`${within} [data-card-game-id]`.trim())
    .evaluateAll((elements) =>
      // A list just left stays in the page, hidden, for a while.
      elements
        .filter((element) => element.checkVisibility())
        .map((element) => ({
          id: Number(element.getAttribute('data-card-game-id')),
          type: element.getAttribute('data-card-type'),
          playable: element.getAttribute('data-playable') === 'true',
        })),
    ) as Promise<CardView[]>;

/** Width and height of the first match, rounded to tenths of a pixel. */
const sizeOf = async (page: Page, selector: string) => {
  // boundingBox gives null for an element that is not visible, and the next line then throws, so
  // the selector's first match has to be on display.
  const box = (await lobby(page).locator(selector).first().boundingBox())!;
  return [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
};

/** The launched entries: which games a new player can start, and which are never shown. */
const listedEntries = (page: Page) =>
  page.evaluate(() =>
    Object.values(window.__app!.store.getState().get('game').gameListEntries).map(({ gameId, tags, minLevelId }) => ({
      gameId,
      tags,
      minLevelId,
    })),
  );

/**
 * The order matters: the page is opened and sized, the init script is registered, and the reload
 * then runs that script ahead of the app's own code. Only after that does the guest enter the
 * lobby.
 */
async function guestInLobby(screen: Screen): Promise<Page> {
  const page = await openPreparedApp(app, { viewport: screen === 'phone' ? 'phone' : 'tablet' });
  await page.setViewportSize(SIZES[screen]);
  // The browser keeps 250 fetches by default, and a lobby's start may fill them before a test looks:
  // every fetch from the first one on must be kept.
  await page.context().addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  // An init script takes effect from the next page load on, so without this reload the larger
  // buffer would not be in place.
  await reloadWithHooks(page);
  await playAsGuest(page);
  // The first window of the list holds 30 cards. Polling lets them arrive in their own time and
  // gives each test the same starting point.
  await expect.poll(async () => (await cards(page)).length).toBe(30);
  return page;
}

describe.each(Object.keys(SIZES) as Screen[])('the lobby grid on a %s', (screen) => {
  const { height } = SIZES[screen];
  // One hundredth of the screen height in pixels: 6 on the 960 x 600 short tablet.
  const vh = height / 100;

  it('draws 30 cards with "Show more slots", then every game with its series groups, and drops the tile once the last card came', async () => {
    const page = await guestInLobby(screen);
    await expect.poll(() => lobby(page).locator('[data-cached="true"]').count()).toBeGreaterThan(10);
    await screenshot(page, `${screen}-first`);
    // Each card is named by its game's title for assistive tools.
    await lobby(page)
      .locator('[data-card-game-id="101"]')
      .getByRole('button', { name: 'Lucky Sevens', exact: true })
      .waitFor();

    // A card far out of view has neither fetched nor drawn its picture; scrolled to, it has both.
    const lastCard = lobby(page).locator('[data-card-game-id]').last();
    // Reads two independent facts about the picture: whether the browser has requested its
    // address, and whether the element draws it at present.
    const pictureState = () =>
      lastCard.locator('[data-cached="true"]').evaluate((element: HTMLElement) => {
        // The inline style may hold a relative address, while resource timing entries carry
        // absolute ones, so it is resolved against the page before comparing.
        const address = new URL(/url\("(.*)"\)/.exec(element.style.backgroundImage)![1], location.href).href;
        return {
          fetched: performance.getEntriesByType('resource').some(({ name }) => name === address),
          drawn: getComputedStyle(element).backgroundImage !== 'none',
        };
      });
    // The inline style already names the picture here although the computed background is "none".
    // That is why pictureState takes the address from the one and "drawn" from the other.
    expect(await pictureState()).toEqual({ fetched: false, drawn: false });
    await lastCard.scrollIntoViewIfNeeded();
    await expect.poll(pictureState).toEqual({ fetched: true, drawn: true });

    // Cards are a share of the screen height in both layouts; frames, badges and toggles halve on phones.
    const [side] = await sizeOf(page, '[data-card-type="default"] [data-card-face="card"]');
    // On the short tablet this is 28 * 6 + 4 = 172 px. Precision 0 accepts a difference below half
    // a pixel, which leaves room for fractional layout.
    expect(side).toBeCloseTo(28 * vh + 4 * PX[screen], 0);
    expect(await sizeOf(page, '[data-card-type="default"] label')).toEqual([34 * PX[screen], 34 * PX[screen]]);
    expect(await sizeOf(page, '[data-jackpot-badge]')).toEqual([120 * PX[screen], 28 * PX[screen]]);
    // Takes the first two default cards in document order, which must stand one under the other in
    // the same column for the difference of their tops to be the row height.
    const rows = await lobby(page)
      .locator('[data-card-type="default"] [data-card-face]')
      .evaluateAll((faces) => faces.slice(0, 2).map((face) => face.getBoundingClientRect().top));
    // A card's height plus a gap of 6 % of the screen height: 172 + 36 = 208 px on the short
    // tablet.
    expect(rows[1] - rows[0]).toBeCloseTo(28 * vh + 4 * PX[screen] + 6 * vh, 0);

    const button = moreSlots(page).getByRole('button');
    // The pattern accepts a line break between the words, as innerText reports one where the
    // caption wraps.
    expect(await button.innerText()).toMatch(/^show\s+more slots$/i);
    // Entries tagged "kickout" never get a card, so they are left out of the total the grid must
    // reach.
    const shown = (await listedEntries(page)).filter((entry) => !entry.tags.includes('kickout')).length;
    // Watched in the page: the tile's texts, when the last card came and when the tile went.
    await page.evaluate((total) => {
      const seen = { texts: [] as string[], allAt: 0, goneAt: 0 };
      // Kept on window because the observer goes on running after this evaluate call has returned,
      // and a later call has to read what it collected.
      (window as unknown as { __moreSlots: typeof seen }).__moreSlots = seen;
      new MutationObserver(() => {
        // Distinct texts are kept in the order they appear, so a caption shown for a moment is
        // still on record when the test looks.
        for (const tile of document.querySelectorAll<HTMLElement>('[data-testid="more-slots"]'))
          if (!seen.texts.includes(tile.innerText)) seen.texts.push(tile.innerText);
        if (!seen.allAt && document.querySelectorAll('[data-card-game-id]').length === total)
          seen.allAt = performance.now();
        if (seen.allAt && !seen.goneAt && !document.querySelector('[data-testid="more-slots"]'))
          seen.goneAt = performance.now();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, shown);
    await button.click();
    // All the remaining cards have to be drawn before the tile goes, hence the long timeout.
    await expect.poll(() => moreSlots(page).count(), { timeout: 20_000 }).toBe(0);
    expect((await cards(page)).length).toBe(shown);
    const seen = await page.evaluate(
      () => (window as unknown as { __moreSlots: { texts: string[]; allAt: number; goneAt: number } }).__moreSlots,
    );
    // The loading caption is gone by now, so it can be found only in the recorded texts.
    expect(seen.texts.some((text) => /^loading\s+more slots/i.test(text))).toBe(true);
    // The tile goes only after the last card came (its wait is the debouncer's, tried in the unit test).
    expect(seen.allAt).toBeGreaterThan(0);
    expect(seen.goneAt).toBeGreaterThan(seen.allAt);

    const group = (series: string) => `[data-jackpot-group="${series}"]`;
    const frames = (series: string) =>
      lobby(page)
        .locator(`${group(series)} [data-series-frame]`)
        .count();
    const badges = (series: string) =>
      lobby(page)
        .locator(`${group(series)} [data-jackpot-badge]`)
        .count();
    const lightning = (series: string) =>
      lobby(page)
        .locator(`${group(series)} [data-lightning]`)
        .count();
    // Keeps document order, so the lists below check the arrangement within a group as well as its
    // contents.
    const types = async (series: string) => (await cards(page, group(series))).map((view) => view.type);
    expect(await types('opalHoard')).toEqual([
      'linked-jackpot-portrait',
      'linked-jackpot-square',
      'linked-jackpot-square',
      'linked-jackpot-portrait',
    ]);
    // The three numbers are frames, badges and lightning: all four cards have a frame, but not all
    // have a badge or lightning.
    expect([await frames('opalHoard'), await badges('opalHoard'), await lightning('opalHoard')]).toEqual([4, 3, 2]);
    expect(await types('galeHoard')).toEqual(['linked-jackpot-portrait', 'linked-jackpot-portrait']);
    expect([await badges('galeHoard'), await lightning('galeHoard')]).toEqual([2, 0]);
    expect(await types('opalEnigma')).toEqual([
      'linked-jackpot-square',
      'linked-jackpot-square',
      'linked-jackpot-portrait',
      'linked-jackpot-square',
      'linked-jackpot-square',
    ]);
    expect(await badges('opalEnigma')).toBe(3);
    expect(await types('bountyOfMyths')).toEqual(['big']);
    for (const series of ['opalHoard', 'galeHoard', 'opalEnigma', 'bountyOfMyths'])
      expect(
        await lobby(page)
          .locator(`${group(series)} [data-series-banner="${series}"]`)
          .count(),
      ).toBe(1);
    // A portrait group card is 8 % wider than a square one and as high as two rows less 4vh.
    const [portraitWidth, portraitHeight] = await sizeOf(page, `${group('opalHoard')} [data-card-face="portrait"]`);
    // On the short tablet: 1.08 * 168 + 4 = 185.44 px.
    expect(portraitWidth).toBeCloseTo(1.08 * 28 * vh + 4 * PX[screen], 0);
    // On the short tablet: 2 * (186 + 2) - 24 + 4 = 356 px.
    expect(portraitHeight).toBeCloseTo(2 * (31 * vh + 2 * PX[screen]) - 4 * vh + 4 * PX[screen], 0);

    await lobby(page).locator(group('opalHoard')).scrollIntoViewIfNeeded();
    await screenshot(page, `${screen}-opalHoard`);
    await lobby(page).locator(group('opalEnigma')).scrollIntoViewIfNeeded();
    await screenshot(page, `${screen}-opalEnigma`);

    // Out of view, a group's lightning and frames rest; back in view, they run again.
    const animationStates = (series: string) =>
      lobby(page)
        .locator(group(series))
        .evaluate((element) => [...new Set(element.getAnimations({ subtree: true }).map((a) => a.playState))]);
    // Once resting, it is not drawn at all; back in view it is.
    const bannerDrawn = (series: string) =>
      lobby(page)
        .locator(`${group(series)} [data-series-banner="${series}"]`)
        .evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }));
    // Scrolling to the far end of the list is what takes the opalHoard group out of view.
    await lobby(page).locator('[data-card-game-id]').last().scrollIntoViewIfNeeded();
    // The states are reduced to distinct values, so a single "paused" means that no animation in
    // the group still runs. A group without animations would give an empty list and fail.
    await expect.poll(() => animationStates('opalHoard')).toEqual(['paused']);
    await expect.poll(() => bannerDrawn('opalHoard')).toBe(false);
    await lobby(page).locator(group('opalHoard')).scrollIntoViewIfNeeded();
    await expect.poll(() => animationStates('opalHoard')).toEqual(['running']);
    await expect.poll(() => bannerDrawn('opalHoard')).toBe(true);

    // A new player has neither favourites nor recent games: the empty page stands alone.
    await lobby(page).getByTestId('lobby-filter-bar').locator('[data-filter="favourites"]').click();
    const empty = lobby(page).getByTestId('empty-game-page');
    await expect.poll(() => empty.innerText()).toMatch(/^your favorites\s+you can find your favorite slots faster/i);
    // cards() skips hidden elements, so cards of the list just left that are still in the DOM do
    // not count.
    expect(await cards(page)).toEqual([]);
    await screenshot(page, `${screen}-favourites`);
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('a tap on a lobby card on a %s', (viewport) => {
  it("marks a level-locked card with its level strip and a featured game's badges with the time-left ring", async () => {
    const page = await guestInLobby(viewport);
    const minLevels = new Map((await listedEntries(page)).map((entry) => [entry.gameId, entry.minLevelId]));
    // Picks the first default card that cannot be played and whose minimum level lies below the
    // bound; a game without an entry counts as level 1. If no card fits, the test fails at the
    // first use of its id.
    const locked = (await cards(page)).find(
      (view) => !view.playable && view.type === 'default' && (minLevels.get(view.id) ?? 1) < 123456789,
    )!;
    const strip = card(page, locked.id).locator('[data-level-badge]');
    await expect(strip.locator('p').textContent()).resolves.toBe(String(minLevels.get(locked.id)));
    const [stripBox, cardBox] = [(await strip.locator('p').boundingBox())!, (await card(page, locked.id).boundingBox())!];
    // More than half the card's width tells a strip across the card from a small corner badge.
    expect(stripBox.width).toBeGreaterThan(cardBox.width / 2);

    const ring = lobby(page).locator('[data-feature-badge] [data-countdown-circle]').first();
    await ring.waitFor();
    const ringBox = (await ring.boundingBox())!;
    // More than 20 px on a tablet and 10 px on a phone, so a ring that has collapsed to nothing
    // fails.
    expect(ringBox.width).toBeGreaterThan(20 * PX[viewport]);
    await ring.scrollIntoViewIfNeeded();
    await lobby(page).locator('[data-feature-badges]').first().click();
    await screenshot(page, `${viewport}-level-strip-and-ring`);
  });

  // The three taps share one page, so each refusal must leave the lobby usable for the next. The
  // game is started last because it leaves the lobby.
  it('refuses a locked high-roller game, offers a level-locked one for sale, and starts a playable one', async () => {
    const page = await guestInLobby(viewport);
    const entries = await listedEntries(page);
    const isHighroller = new Map(entries.map((entry) => [entry.gameId, entry.tags.includes('highroller')]));
    const shown = await cards(page);
    const locked = shown.find((view) => !view.playable && isHighroller.get(view.id))!;
    const forSale = shown.find((view) => !view.playable && !isHighroller.get(view.id))!;
    // The last playable card of the first window is taken so that reaching it scrolls the grid.
    const startable = shown.filter((view) => view.playable && !isHighroller.get(view.id)).at(-1)!;

    await card(page, locked.id).locator('[data-game-id]').click();
    await closeOverlay(page, 'game-blocked-highroller');

    await card(page, forSale.id).locator('[data-game-id]').click();
    await closeOverlay(page, 'shop-game');
    // Neither refusal may have left the lobby: the same 30 cards are there and no game page
    // exists.
    expect((await cards(page)).length).toBe(30);
    expect(await page.locator('#app-root [data-page="GAME"]').count()).toBe(0);

    // The lobby reopens after the game with its first window, where the player left it.
    await card(page, startable.id).scrollIntoViewIfNeeded();
    const scrollLeft = await grid(page).evaluate((element) => element.scrollLeft);
    // With a position of 0 the comparison after the return would pass even if nothing had been
    // restored.
    expect(scrollLeft).toBeGreaterThan(0);
    await card(page, startable.id).locator('[data-game-id]').click();
    await pageOf(page, 'GAME').waitFor();
    await page.getByTestId('game-home').click();
    await lobby(page).waitFor();
    await expect.poll(async () => (await cards(page)).length).toBe(30);
    // Polled, since the scroll position may settle a moment after the cards are back.
    await expect.poll(() => grid(page).evaluate((element) => element.scrollLeft)).toBe(scrollLeft);
  });
});
