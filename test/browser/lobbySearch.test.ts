import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, playAsGuestWithAnswer, reloadWithHooks } from './appSession';
import { levelBody } from '../../server/demo/games';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

const SEARCH = '/api/v2/game_lists/7/game_search';
const SHOTS_DIR = process.env.SCREENSHOT_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR, `lobby-search-${name}.png`) });
}

/** A new guest in the lobby, with the store's hooks; faults scripted by `before` meet the lobby's start. */
async function guestInLobby(viewport: ViewportName, before?: () => Promise<void>): Promise<Page> {
  const page = await openPreparedApp(app, { viewport });
  await before?.();
  await reloadWithHooks(page);
  await playAsGuest(page);
  await pageOf(page, 'LOBBY').getByTestId('demo-game-list').waitFor();
  return page;
}

const overlay = (page: Page) => page.locator('[data-overlay-type="game-search"] [data-game-search]');
const popup = (page: Page, type: string) => page.locator(`[data-popup-type="${type}"]`);
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Search for a slot' });
const rows = (page: Page) => overlay(page).locator('[data-found-game]');
const message = (page: Page) => overlay(page).locator('[data-search-message]');

/** The overlay as it opens without a search, the way the back stack brings it back. */
async function openSearchOverlay(page: Page): Promise<void> {
  await page.evaluate(() => window.__app!.store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'game-search' } }));
  await overlay(page).locator('[data-search-term]').waitFor();
}

/** Taps the searched term and answers the prompt with the text. */
async function searchFor(page: Page, term: string, expectPrefilled?: string): Promise<void> {
  // The term takes no second tap within 300 ms of the last one, nor one while its prompt opens: tap
  // until the prompt is there.
  await expect
    .poll(async () => {
      // A short tap attempt, so that the poll tries again instead of waiting out one long click.
      if ((await prompt(page).count()) === 0) {
        await overlay(page)
          .locator('[data-search-term]')
          .click({ timeout: 2_000 })
          .catch(() => undefined);
      }
      return prompt(page).count();
    })
    .toBe(1);
  await answerPrompt(page, term, expectPrefilled);
}

async function answerPrompt(page: Page, term: string, expectPrefilled?: string, description?: string): Promise<void> {
  const dialog = prompt(page);
  await dialog.waitFor();
  if (description !== undefined) await dialog.getByText(description).waitFor();
  const input = dialog.getByRole('textbox');
  if (expectPrefilled !== undefined) expect(await input.inputValue()).toBe(expectPrefilled);
  await input.fill(term);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** The addresses the page asks for from now on, those inside a batch included. */
function askedAddresses(page: Page): () => string[] {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(`${request.url()} ${request.postData() ?? ''}`));
  return () => addresses;
}

const texts = (locator: Locator) => locator.evaluateAll((elements) => elements.map((e) => e.textContent ?? ''));

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('game search on a %s', (viewport) => {
  it('keeps terms within 3 to 30 characters, pages by ten, marks the term and drops a late answer', async () => {
    const page = await guestInLobby(viewport);
    await pageOf(page, 'LOBBY').getByTestId('lobby-search').click();
    await answerPrompt(page, 'ab', '');
    // The boxes that have the overlay's pictures built hold its loader, which stays still while the player types.
    const warmUpAnimations = page
      .locator('[data-style-warm-up]')
      .evaluate((holder) => holder.getAnimations({ subtree: true }).length);
    expect(await warmUpAnimations).toBe(0);
    await answerPrompt(page, 'x'.repeat(31), '', 'You must use at least 3 characters for the search.');
    const askedAfterOk = askedAddresses(page);
    await answerPrompt(page, 'zzzq', '', 'You can use a maximum of 30 characters for the search.');
    await expect
      .poll(() => message(page).innerText())
      .toBe('We did not find any results for “zzzq”. Try using another search term.');
    // The overlay's background and loader pictures came while the prompt was open.
    expect(
      askedAfterOk().filter((address) => /\/(overlay-bg|light-shine|loader-content|loader-top)@/.test(address)),
    ).toEqual([]);

    // Shown as typed, never as markup.
    await searchFor(page, '<b>x</b>', 'zzzq');
    await expect.poll(() => message(page).innerText()).toContain('“<b>x</b>”');
    expect(await overlay(page).locator('[data-search-term]').innerText()).toBe('<b>x</b>');
    expect(await overlay(page).locator('b').count()).toBe(0);

    const asked = askedAddresses(page);
    await searchFor(page, 'reels');
    await expect.poll(() => rows(page).count()).toBe(10);
    for (const title of await texts(rows(page).locator('[data-found-game-title]'))) expect(title).toMatch(/reels/i);
    expect(new Set(await texts(rows(page).locator('[data-match-highlight]')))).toEqual(new Set(['Reels']));
    await shot(page, `${viewport}-results`);
    await overlay(page).getByRole('button', { name: 'Show more' }).click();
    await expect.poll(() => rows(page).count()).toBe(12);
    await expect.poll(() => overlay(page).getByRole('button', { name: 'Show more' }).count()).toBe(0);
    // Both pages brought their games' details along: none was asked for on its own.
    const foundIds = await rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('data-found-game')));
    expect(foundIds).toHaveLength(12);
    const detailsOfFound = foundIds.map((id) => new RegExp(`/v2/games/${id}\\b`));
    expect(asked().filter((address) => detailsOfFound.some((details) => details.test(address)))).toEqual([]);

    // The answer for "ruby" comes after the one for "lucky": the list stays on "lucky".
    await app.scriptFault({ path: SEARCH, delayMs: 1_500 });
    const lateAnswer = page.waitForResponse((response) =>
      (response.request().postData() ?? response.url()).includes('ruby'),
    );
    await searchFor(page, 'ruby');
    await searchFor(page, 'lucky');
    await expect.poll(() => texts(rows(page).locator('[data-found-game-title]'))).toEqual(['Lucky Sevens']);
    await lateAnswer;
    await expect.poll(() => overlay(page).locator('[data-search-loader]').count()).toBe(0);
    expect(await texts(rows(page).locator('[data-found-game-title]'))).toEqual(['Lucky Sevens']);
    expect(await overlay(page).locator('[data-search-term]').innerText()).toBe('lucky');

    // A result closes the search and presents its game.
    await rows(page).first().click();
    const highlight = popup(page, 'highlight-game');
    await highlight.getByRole('heading', { name: 'Lucky Sevens' }).waitFor();
    await highlight.getByRole('button', { name: 'Play now!' }).waitFor();
    await expect.poll(() => overlay(page).count()).toBe(0);
    await shot(page, `${viewport}-highlight`);
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('search terms with punctuation on a %s', (viewport) => {
  it('search "Lucky-7" and "a|b" and mark them literally', async () => {
    const page = await openPreparedApp(app, { viewport });
    // Lucky Sevens goes by a title with punctuation in every answer about it.
    await page.route('**/api/**', async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-encoding'];
      delete headers['content-length'];
      const body = (await response.text()).replaceAll('Lucky Sevens', 'Lucky-7 a|b Sevens');
      await route.fulfill({ response, headers, body });
    });
    await reloadWithHooks(page);
    await playAsGuest(page);
    await pageOf(page, 'LOBBY').getByTestId('demo-game-list').waitFor();
    await app.scriptFault({ path: SEARCH, body: { game_search_results: [{ game_id: 101 }], total_count: 1 }, times: 2 });
    await pageOf(page, 'LOBBY').getByTestId('lobby-search').click();
    await answerPrompt(page, 'Lucky-7', '');
    await expect.poll(() => texts(rows(page).locator('[data-found-game-title]'))).toEqual(['Lucky-7 a|b Sevens']);
    expect(await texts(rows(page).locator('[data-match-highlight]'))).toEqual(['Lucky-7']);
    await searchFor(page, 'a|b', 'Lucky-7');
    await expect.poll(() => texts(rows(page).locator('[data-match-highlight]'))).toEqual(['a|b']);
    expect(await overlay(page).locator('[data-search-term]').innerText()).toBe('a|b');
    // An answer still being rewritten when the test's page closes is no fault of the app.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('search results on a %s', (viewport) => {
  it('show an error with a retry after a failed search, and open the buy text or "game-not-supported"', async () => {
    // Lucky Sevens is kept off this device.
    const page = await guestInLobby(viewport, () =>
      app.scriptFault({ path: '/api/v2/game_blacklistings', body: { game_ids: [101] } }),
    );
    await openSearchOverlay(page);
    await expect.poll(() => message(page).innerText()).toBe('Search for a slot');
    await app.scriptFault({ path: SEARCH, status: 500, body: { error: { type: 'internal_server_error' } } });
    app.allowErrors(/500/);
    await searchFor(page, 'mystic reels');
    const error = overlay(page).locator('[data-search-error]');
    await error.getByText('The search did not work. Please try again.').waitFor();
    expect(await message(page).count()).toBe(0);
    await shot(page, `${viewport}-error`);
    // The retry's answer is slow: only the loader shows until it comes, never "no results".
    await app.scriptFault({ path: SEARCH, delayMs: 1_500 });
    await error.getByRole('button', { name: 'Try again' }).click();
    await overlay(page).locator('[data-search-loader]').waitFor({ state: 'attached' });
    expect(await message(page).count()).toBe(0);
    expect(await rows(page).count()).toBe(0);
    await expect
      .poll(() => texts(rows(page).locator('[data-found-game-title]')), { timeout: 5_000 })
      .toEqual(['Mystic Reels']);
    expect(await error.count()).toBe(0);

    // Above the guest's level: offered for purchase.
    await rows(page).first().click();
    const highlight = popup(page, 'highlight-game');
    await highlight.getByRole('button', { name: 'Buy this slot now and play immediately' }).waitFor();
    await highlight.locator('[data-close-button] button').click();
    await expect.poll(() => highlight.count()).toBe(0);

    await openSearchOverlay(page);
    await searchFor(page, 'lucky');
    await expect.poll(() => rows(page).count()).toBe(1);
    await rows(page).first().click();
    await popup(page, 'game-not-supported').waitFor();
    expect(await popup(page, 'highlight-game').count()).toBe(0);
  });
});

const LOGIN = '/api/v2/login';

/** Registers lobby anchors of two automatic tooltips, the later one in the order first. */
const registerAnchors = (page: Page) =>
  page.evaluate(() => {
    const { store } = window.__app!;
    for (const [type, left] of [
      ['PIGGY_BANK_NEW_LEVEL', 400],
      ['LOBBY_TIMED_BONUS_BUTTON', 560],
    ] as const) {
      store.dispatch({
        type: 'TOOLTIP_POSITION_REGISTER',
        payload: {
          data: {
            type,
            index: 0,
            alignment: 'top',
            position: { left, top: 500, width: 0, height: 0, right: left, bottom: 500 },
          },
        },
      });
    }
  });

const waitForTooltip = (page: Page, type: string) =>
  page.locator(`[data-tooltip-box="${type}"]`).waitFor({ state: 'attached' });

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('automatic tooltips on a %s', (viewport) => {
  it('come in their order for a new player and leave out the tutorial ones above level 1', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    const login = await playAsGuestWithAnswer(page);
    await registerAnchors(page);
    await waitForTooltip(page, 'LOBBY_TIMED_BONUS_BUTTON');

    // The next start is at level 2: the time-bonus tutorial is behind the player.
    await app.scriptFault({ path: LOGIN, body: { ...login, user: { ...login.user, level_id: 2 } } });
    await app.scriptFault({ path: '/api/v2/level', body: levelBody(2, 0) });
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    expect(await page.evaluate(() => window.__app!.store.getState().get('currentUser').user.levelId)).toBe(2);
    await registerAnchors(page);
    await waitForTooltip(page, 'PIGGY_BANK_NEW_LEVEL');
    const seen = await page.evaluate(() => [...window.__app!.store.getState().get('tooltip').get('seen')]);
    expect(seen).toEqual(
      expect.arrayContaining([
        'LOBBY_TIMED_BONUS_BUTTON',
        'GAME_START_BUTTON',
        'GAME_TITLE_BAR_XP',
        'GAME_MAX_BET_BUTTON',
      ]),
    );
  });
});
