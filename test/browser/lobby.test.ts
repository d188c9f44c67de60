/*
 * Runs the lobby in a real browser against the demo server: which game cards are drawn and in what
 * order, the filters, favourites, code fetched ahead, cached game details and the version check at
 * start-up. Most tests take a new guest from guestInLobby and compare the visible cards with the
 * launched list held in the store. Where a test needs other server data, it scripts the answer
 * first and then reloads, because the app asks for it while starting. Cards arrive in steps, so
 * tests poll for the expected number before they take a snapshot of the ids.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptTermsIn,
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  responseCacheText,
  subPaths,
} from './appSession';
import { DEMO_SETTINGS_GROUPS } from '../../server/demo/settings';
import { gameListBody } from '../../server/demo/games';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

const lobby = (page: Page) => pageOf(page, 'LOBBY');
/** The ids of the cards drawn for the player; a list just left stays in the page, hidden, for a while. */
const cardIds = async (page: Page) =>
  (
    await lobby(page)
      .locator('[data-card-game-id]')
      .evaluateAll((cards) =>
        cards.filter((card) => card.checkVisibility()).map((card) => card.getAttribute('data-card-game-id')),
      )
  ).map(Number);
/**
 * Counts only DIV elements as filter buttons, since other elements in the bar may carry
 * data-filter too. The names come in page order, so the tests check the order as well.
 */
const filters = (page: Page) =>
  lobby(page)
    .getByTestId('lobby-filter-bar')
    .locator('[data-filter]')
    .evaluateAll((buttons) => buttons.filter((b) => b.tagName === 'DIV').map((b) => b.getAttribute('data-filter')));

/** A new guest in the lobby, with the store's hooks. */
async function guestInLobby(viewport: ViewportName): Promise<Page> {
  // The hooks that expose the store need a reload to take effect, and the guest is made after it.
  // On return the list is present but may still be filling, so callers wait for the number of
  // cards they need.
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  await lobby(page).getByTestId('demo-game-list').waitFor();
  return page;
}

/** The lobby's launched list as the store holds it: id, priority and tags of each entry. */
const listedEntries = (page: Page) =>
  page.evaluate(() =>
    Object.values(window.__app!.store.getState().get('game').gameListEntries).map(
      ({ gameId, priority, tags, minLevelId }) => ({ gameId, priority, tags, minLevelId }),
    ),
  );

/** One listed entry of a scripted game list, launched at the given time. */
const entry = (gameId: number, launchDate: string, priority = 1) => ({
  game_id: gameId,
  launch_date: launchDate,
  min_level_id: 1,
  priority,
  game_updated_at: '2025-01-01T00:00:00.000Z',
  game_tags: [],
  linked_series_name: null,
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the lobby on a %s', (viewport) => {
  it('shows the first 30 games by priority and more slots, then all games after "Show more slots"', async () => {
    const page = await guestInLobby(viewport);
    await expect.poll(async () => (await cardIds(page)).length).toBe(30);
    const shown = await cardIds(page);
    const entries = await listedEntries(page);
    const priorityOf = new Map(entries.map((e) => [e.gameId, e.priority]));
    // Compares priorities and not ids, so games of equal priority may stand in any order: 9, 5, 5
    // passes whichever of the two fives comes first.
    const priorities = shown.map((id) => priorityOf.get(id)!);
    expect([...priorities].sort((a, b) => b - a)).toEqual(priorities);
    // No launched game that ranks above the window's last card is missing from it.
    const lowest = priorities.at(-1)!;
    // Strictly greater, because games that tie with the last card may fall outside the window of
    // 30. Entries tagged kickout are left out, as the lobby draws no card for them.
    const above = entries.filter((e) => e.priority > lowest && !e.tags.includes('kickout')).map((e) => e.gameId);
    expect(shown).toEqual(expect.arrayContaining(above));

    const more = lobby(page).getByTestId('more-slots').getByRole('button');
    // innerText follows the styling, so the label may come back in capitals or broken over two
    // lines; the pattern allows both.
    await expect.poll(() => more.first().innerText()).toMatch(/^show\s+more slots$/i);
    await more.first().click();
    const visible = entries.filter((e) => !e.tags.includes('kickout')).length;
    await expect.poll(async () => (await cardIds(page)).length, { timeout: 20_000 }).toBe(visible);
    // A second after the last card came in, the buttons go.
    await expect.poll(() => lobby(page).getByTestId('more-slots').count()).toBe(0);
  });

  it('offers the jackpot, special and high-roller filters only while they have games', async () => {
    const page = await guestInLobby(viewport);
    // The demo list has jackpot and high-roller games, and its game features make special games.
    await expect.poll(() => filters(page)).toEqual(['all', 'favourites', 'jackpot', 'special', 'highrollers']);
    await lobby(page).locator('[data-filter="jackpot"]').click();
    await expect.poll(() => lobby(page).getByTestId('demo-game-list').getAttribute('data-filter')).toBe('jackpot');
    // The jackpot list can be up while the old cards are still in the page, hidden. cardIds skips
    // those, so the ids are the new list's alone.
    const jackpotIds = await cardIds(page);
    expect(jackpotIds.length).toBeGreaterThan(0);
    const tagsOf = new Map((await listedEntries(page)).map((e) => [e.gameId, e.tags]));
    for (const id of jackpotIds) expect(tagsOf.get(id)).toContain('jackpot');
    // The cards of the list left go from the page too.
    await expect
      .poll(() =>
        lobby(page)
          .locator('[data-card-game-id]')
          .evaluateAll((cards) => cards.every((card) => card.checkVisibility())),
      )
      .toBe(true);

    // One launched game without tags gives the jackpot and high-roller filters nothing to show
    // after the reload.
    await app.scriptFault({
      path: '/api/v2/game_lists/current',
      body: { game_list: { id: 7 }, game_list_entries: [entry(101, '2024-01-01T00:00:00.000Z')] },
    });
    // The jackpot filter is still chosen here. It is set back through the store, so the next start
    // does not begin from a filter that is about to lose its games.
    await page.evaluate(() =>
      window.__app!.store.dispatch({ type: 'UI_LOBBY_FILTER_CHANGE', payload: { filter: 'all' } }),
    );
    await reloadWithHooks(page);
    await lobby(page).getByTestId('demo-game-list').waitFor();
    await expect.poll(() => filters(page)).toEqual(['all', 'favourites']);
  });

  it.each([
    // The longest labels: "Favoriten", "Speciální", "Favorite", "Крупные".
    ['de', 'Favoriten'],
    ['cs', 'OBL'],
    ['ro', 'Favorite'],
    ['ru', 'ИЗБР'],
  ])('keeps every filter label inside its button in %s', async (language, favourites) => {
    const page = await app.openApp({ viewport, locale: `${language}-${language.toUpperCase()}` });
    await pageOf(page, 'LOGIN').waitFor();
    // Found by position, because the button's text differs with the language.
    await pageOf(page, 'LOGIN').getByRole('button').last().click();
    await acceptTermsIn(page);
    const bar = lobby(page).getByTestId('lobby-filter-bar');
    // Waiting for the translated word makes sure that the measuring below is done on the right
    // language's labels.
    await expect.poll(() => bar.locator('[data-filter="favourites"]').textContent()).toBe(favourites);
    const overflows = await bar.locator('div[data-filter]').evaluateAll((buttons) =>
      buttons.flatMap((button) => {
        const frame = button.getBoundingClientRect();
        const label = button.querySelector('[data-filter-label]')!;
        const box = label.getBoundingClientRect();
        // Half a pixel of tolerance absorbs fractional layout positions. With a frame from 10 to
        // 90, a label ending at 90.4 passes and one ending at 90.6 fails.
        const inside = box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5;
        // The second condition catches text too wide for its own label, which the label's outer
        // box would not reveal. Failing buttons are returned by name, so the assertion shows which
        // filter is too long.
        return inside && label.scrollWidth <= label.clientWidth ? [] : [button.getAttribute('data-filter')];
      }),
    );
    expect(overflows).toEqual([]);
  });

  it('fills the view with the chosen filter at its first frame and brings the rest of the list behind it', async () => {
    const page = await guestInLobby(viewport);
    // The full list is brought in first. Only then can coming back to "all" show whether the view
    // fills at once and the remainder follows.
    await lobby(page).getByTestId('more-slots').getByRole('button').first().click();
    const total = (await listedEntries(page)).filter((e) => !e.tags.includes('kickout')).length;
    await expect.poll(async () => (await cardIds(page)).length, { timeout: 20_000 }).toBe(total);
    await expect.poll(() => lobby(page).getByTestId('more-slots').count()).toBe(0);
    // The complete order before the switch, which the list must reach again at the end.
    const order = await cardIds(page);

    await lobby(page).locator('[data-filter="jackpot"]').click();
    await expect.poll(() => lobby(page).getByTestId('demo-game-list').getAttribute('data-filter')).toBe('jackpot');

    // Watched in the page: the first frame that shows filter "all" again.
    await page.evaluate(() => {
      // The same object is put on window and filled in later, so the test can read the result from
      // outside.
      const seen: { count?: number; reachesEdge?: boolean } = {};
      (window as unknown as { __firstFrame: typeof seen }).__firstFrame = seen;
      const look = () => {
        const list = document.querySelector('[data-testid="demo-game-list"][data-filter="all"]');
        const shown = list
          ? [...list.querySelectorAll('[data-card-game-id]')].filter((card) => card.checkVisibility())
          : [];
        // Tries again each frame until a card of the "all" list is visible, then records that
        // frame once and stops.
        if (shown.length === 0) return requestAnimationFrame(look);
        const view = document.querySelector('[data-testid="lobby-grid"]')!.getBoundingClientRect();
        seen.count = shown.length;
        // The right edge of the furthest card must reach the right edge of the grid, or the player
        // would see a gap.
        seen.reachesEdge = Math.max(...shown.map((card) => card.getBoundingClientRect().right)) >= view.right;
      };
      requestAnimationFrame(look);
    });
    // Clicked after the watcher has started; the other way round, the first frame could go by
    // unseen.
    await lobby(page).locator('[data-filter="all"]').click();
    const firstFrame = () =>
      page.evaluate(
        () => (window as unknown as { __firstFrame: { count?: number; reachesEdge?: boolean } }).__firstFrame,
      );
    await expect.poll(async () => (await firstFrame()).count).toBeGreaterThan(0);
    const first = await firstFrame();
    // Fewer cards than the total shows that the rest come in behind the first frame.
    expect(first.count).toBeLessThan(total);
    expect(first.reachesEdge).toBe(true);
    await expect.poll(() => cardIds(page), { timeout: 20_000 }).toEqual(order);
  });

  it("fetches the game start's code while the lobby is idle, before any card is tapped", async () => {
    const page = await guestInLobby(viewport);
    // The browser's own resource timing entries tell which scripts this page has loaded. Just the
    // path is kept, so the host plays no part.
    const fetchedScripts = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    await expect
      .poll(fetchedScripts, { timeout: 10_000 })
      .toContainEqual(expect.stringMatching(/\/startGame-[\w-]+\.js$/));
    // No intro overlay is open, so the code came from the idle fetch and not from a started game.
    await expect(page.locator('[data-overlay-type="game-intro"]').count()).resolves.toBe(0);
  });

  it("fetches the team and profile buttons' screens while the lobby is idle, once, before any tap", async () => {
    const page = await guestInLobby(viewport);
    const fetchedScripts = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    // A guest's team button opens the locked team screen, the avatar the register prompt.
    const teamCode = /\/teamScreens-[\w-]+\.js$/;
    // The part after the dash varies with the build, so the pattern leaves it open.
    await expect.poll(fetchedScripts, { timeout: 10_000 }).toContainEqual(expect.stringMatching(teamCode));
    await expect.poll(fetchedScripts).toContainEqual(expect.stringMatching(/\/ProfileConnectPopup-[\w-]+\.js$/));
    // Fetched ahead, not shown: neither screen has opened (a lobby popup of its own may have).
    await expect(page.locator('[data-overlay-type^="team"], [data-popup-type="profile-connect"]').count()).resolves.toBe(
      0,
    );

    await lobby(page).locator('[data-footer-item="your-team"]').click();
    await page.locator('[data-overlay-type="team-locked"]').waitFor();
    // Still one entry after the tap: the screen opened from the code already fetched.
    expect((await fetchedScripts()).filter((path) => teamCode.test(path))).toHaveLength(1);
  });

  it("draws a returning player's cards while the special deals are still on their way", async () => {
    const page = await guestInLobby(viewport);
    await expect.poll(async () => (await cardIds(page)).length).toBe(30);
    // The path is taken from what the first start really asked for. The check below makes sure
    // there is one, or deals[0] would be undefined.
    const deals = (await app.requestLog()).flatMap(subPaths).filter((path) => path.startsWith('/api/v2/special_deals/'));
    expect(deals.length).toBeGreaterThan(0);
    // The deals' batch is never answered on the next start.
    await app.scriptFault({ path: deals[0], noAnswer: true, times: 5 });
    // Marks off the requests of the second start, since the log also holds those of the first.
    const startedAt = Date.now();
    await reloadWithHooks(page);
    await expect.poll(async () => (await cardIds(page)).length).toBe(30);
    const asked = (await app.requestLog()).filter((entry) => entry.receivedAt >= startedAt).flatMap(subPaths);
    // Proves that the deals were requested on this start, so the 30 cards were drawn without their
    // answer.
    expect(asked).toContain(deals[0]);
  });

  it('lists favourites added as 7, 3, 9 as 9, 3, 7, and keeps them after a reload', async () => {
    const page = await guestInLobby(viewport);
    await expect.poll(async () => (await cardIds(page)).length).toBe(30);
    // Games a new player can start: the list puts playable games before locked ones.
    const startable = new Set((await listedEntries(page)).filter((e) => e.minLevelId === 1).map((e) => e.gameId));
    // Takes three playable games in the order shown. In the title's numbers a is 7, b is 3 and c
    // is 9.
    const [a, b, c] = (await cardIds(page)).filter((id) => startable.has(id)).slice(3, 6);
    for (const id of [a, b, c]) {
      const toggle = lobby(page).locator(`[data-card-game-id="${id}"]`).getByRole('checkbox');
      await toggle.click();
      // Each favourite is confirmed before the next is tapped, because the order of adding is what
      // the test is about.
      await expect.poll(() => toggle.isChecked()).toBe(true);
    }
    await lobby(page).locator('[data-filter="favourites"]').click();
    // Newest first: adding 7, 3, 9 gives 9, 3, 7.
    await expect.poll(() => cardIds(page)).toEqual([c, b, a]);

    await reloadWithHooks(page);
    await lobby(page).getByTestId('demo-game-list').waitFor();
    await lobby(page).locator('[data-filter="favourites"]').click();
    await expect.poll(() => cardIds(page)).toEqual([c, b, a]);
  });

  it('hides a game launched at server now, shows one launched a millisecond before, and marks the test list', async () => {
    const page = await openPreparedApp(app, { viewport, clock: true });
    // The page's clock and the server's date stand still at one time, so "now" is exact.
    const now = Date.parse('2026-06-01T12:00:00.000Z');
    // Date stands still while timers go on running, so the app can still start.
    await page.clock.setFixedTime(now);
    // Sent with each batch answer, up to 100 of them, so the server's date stays equal to the
    // page's through the whole start.
    await app.scriptFault({ path: '/api/batch', headers: { 'x-date-iso8601': new Date(now).toISOString() }, times: 100 });
    await app.scriptFault({
      path: '/api/v2/game_lists/current',
      body: {
        game_list: { id: 0 },
        game_list_entries: [entry(101, new Date(now).toISOString()), entry(102, new Date(now - 1).toISOString())],
      },
      times: 10,
    });
    await reloadWithHooks(page);
    await playAsGuest(page);
    // Game 101 launches exactly at now and is hidden; 102 launched one millisecond earlier and is
    // shown. A launch time has to lie before now, not on it.
    await expect.poll(() => cardIds(page)).toEqual([102]);
    // The scripted list has id 0, and that list gets the mark.
    await expect.poll(() => lobby(page).getByText('Test Game List', { exact: true }).count()).toBe(1);
  });

  it('shows no test mark for another list', async () => {
    const page = await guestInLobby(viewport);
    await expect.poll(async () => (await cardIds(page)).length).toBe(30);
    expect(await lobby(page).getByText('Test Game List').count()).toBe(0);
  });

  it('sends the stored tags of the game details on the next start, and the 304 answers give the same lobby', async () => {
    const page = await guestInLobby(viewport);
    await expect.poll(async () => (await cardIds(page)).length).toBe(30);
    const shown = await cardIds(page);
    // Every fetched game's details are in the cache file before the next start.
    const fetched = await page.evaluate(() => Object.keys(window.__app!.store.getState().get('game').entities));
    await expect
      .poll(async () => {
        const text = await responseCacheText(page);
        // The closing quote ends the id, so game 10 is not taken as stored because 101 is.
        return fetched.filter((id) => !text.includes(`v2/games/${id}"`));
      })
      .toEqual([]);
    // Listening starts after the first start has finished, so only the requests of the coming
    // reload are collected. The listener stays with the page through a reload.
    const detailRequests = watchGameDetails(page);

    // The list reports every game changed since it was stored: the cache must ask again.
    const changed = gameListBody() as { game_list_entries: Array<Record<string, unknown>> };
    // A minute ahead of the present is later than the time any of these details were stored.
    const later = new Date(Date.now() + 60_000).toISOString();
    for (const listed of changed.game_list_entries) listed.game_updated_at = later;
    await app.scriptFault({ path: '/api/v2/game_lists/current', body: changed });
    await reloadWithHooks(page);
    await lobby(page).getByTestId('demo-game-list').waitFor();
    await expect.poll(async () => (await cardIds(page)).length).toBe(30);
    // A 304 has no body, so the same cards in the same order can come only from the stored
    // details.
    expect(await cardIds(page)).toEqual(shown);
    expect(detailRequests.length).toBeGreaterThanOrEqual(30);
    for (const request of detailRequests) {
      // The path is passed as the message, so a failure names the game whose request went out
      // without a tag.
      expect(request.ifNoneMatch, request.path).toEqual(expect.any(String));
      expect(request.status, request.path).toBe(304);
    }
  });
});

describe('the version check at start-up', () => {
  // Replaces just the named application fields and keeps all other demo settings, so the app
  // starts as usual apart from the version limits.
  const settingsWith = (application: Record<string, string>) => ({
    ...DEMO_SETTINGS_GROUPS,
    application: { ...DEMO_SETTINGS_GROUPS.application, ...application },
  });

  it.each(Object.keys(VIEWPORTS) as ViewportName[])(
    'on a %s recommends an update for a newer version out, and blocks a version below the lowest allowed',
    async (viewport) => {
      const page = await openPreparedApp(app, { viewport });
      await app.scriptFault({
        path: '/api/v2/settings',
        body: settingsWith({ android_newest_version_available: '4.0.10' }),
      });
      await reloadWithHooks(page);
      await playAsGuest(page);
      await page.locator('[data-popup-type="update-recommended"]').waitFor();

      await app.scriptFault({
        path: '/api/v2/settings',
        body: settingsWith({ android_lowest_version_allowed: '4.1.0' }),
      });
      // No guest is made this time: the player exists already, and the update page stands where
      // the lobby would be.
      await reloadWithHooks(page);
      const updatePage = pageOf(page, 'UPDATE_REQUIRED');
      await updatePage.waitFor();
      // The full list of buttons is compared, so a second one offering a way past the update would
      // fail the test.
      expect(await updatePage.getByRole('button').allTextContents()).toEqual(['Update now']);
      expect(await page.locator('#app-root [data-page="LOBBY"]').count()).toBe(0);
    },
  );
});

interface DetailRequest {
  /**
   * A detail request sent without a stored tag has no ifNoneMatch. The status is that of the
   * single answer inside the batch, not of the batch response itself.
   */
  path: string;
  ifNoneMatch?: string;
  status: number;
}

/** The game detail GETs of the page's batches from now on, with their sub-answers' status. */
function watchGameDetails(page: Page): DetailRequest[] {
  // Returned while still empty and filled as responses arrive, so callers must read it after the
  // page has done its loading.
  const requests: DetailRequest[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/batch')) return;
    const sent = JSON.parse(response.request().postData() ?? '{}') as {
      requests?: Array<{ method: string; url: string; headers?: { if_none_match?: string } }>;
    };
    const answer = (await response.json()) as { responses: Array<{ status: number }> };
    // Answers are matched to requests by position, so uninteresting requests are skipped inside
    // the loop and not filtered out beforehand. With settings first and a game second, the game's
    // answer is responses[1]; filtering first would pair it with responses[0].
    sent.requests?.forEach((sub, i) => {
      if (sub.method !== 'GET' || !/\/v2\/games\/\d+$/.test(sub.url)) return;
      requests.push({ path: sub.url, ifNoneMatch: sub.headers?.if_none_match, status: answer.responses[i].status });
    });
  });
  return requests;
}
