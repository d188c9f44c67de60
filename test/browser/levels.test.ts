/*
 * Checks the player's level from end to end: XP in the top bar and popup, the level-up celebration
 * in the lobby, and its delay while a game round runs. Each test gets a new guest from guestAt,
 * already at a given level and XP, then changes that guest's progress on the server through
 * controlLevels or by real demo spins. What the page makes of it is read from data attributes,
 * overlay text and, where drawing lags behind the data, the store. Waits come before the one-time
 * checks, because pushes, bonuses and overlays arrive in their own time. The suite runs once per
 * viewport.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SETTINGS_GROUPS } from '../../server/demo/settings';
import { connectedUserId, controlLevels, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { keepFrameMessages } from './frameMessages';
import { setupBrowserHarness, type ViewportName } from './harness';
import { gameReceived, spinOnce, startGameFromLobby, storeCredits } from './supplierGames';

const app = setupBrowserHarness();
const viewports: ViewportName[] = ['tablet', 'phone'];
/**
 * The in-game test counts on this console offering 200,000 but not 250,000 as a bet, so another
 * game needs other numbers there.
 */
const BRANDED_GAME = 201;
/** What every demo level-up pays. */
const LEVEL_UP_CREDITS = 250_000;

/**
 * Does nothing unless SCREENSHOT_DIR is set, so a plain run writes no pictures. The viewport size
 * is part of the file name, which keeps the tablet and phone runs from overwriting each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `${dir}/levels-${name}-${width}x${height}.png` });
}

/**
 * Locators are looked up anew at each use, so these helpers may be called before the element
 * exists.
 */
const byTestId = (page: Page, id: string) => page.locator(`#app-root [data-testid="${id}"]`);
const overlay = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
/**
 * Gives the attribute's text, not a number: compare it with '11', not 11.
 */
const topBarLevel = (page: Page) =>
  byTestId(page, 'top-bar-xp').locator('[data-level]').first().getAttribute('data-level');

/** A new guest whose next start (a reload) finds them at this level and XP. */
async function guestAt(viewport: ViewportName, levelId: number, levelXp: number) {
  // British number grouping: 1,234.
  const page = await app.openApp({ viewport, locale: 'en-UK' });
  await pageOf(page, 'LOGIN').waitFor();
  // An init script takes effect from the next page load on, so the hooks appear with the reload
  // below and not on the page already open.
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
  });
  await keepFrameMessages(page, '/slot.html', '__gameReceived');
  await reloadWithHooks(page);
  await playAsGuest(page);
  // The id can be asked for only once the guest exists, which is why playAsGuest comes first.
  const userId = await connectedUserId(app);
  // With push off the open page hears nothing of the new level; the reload after it brings the
  // level in. Calls without this flag reach the page with no reload, as the console test shows.
  await controlLevels(app, { action: 'set', userId, levelId, levelXp, push: false });
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  // The lobby can be there before the level is, so the guest is handed over only when the top bar
  // shows it.
  await expect.poll(() => topBarLevel(page)).toBe(String(levelId));
  return { page, userId };
}

describe.each(viewports)('levels on a %s', (viewport) => {
  it('shows the XP within the level in the XP popup', async () => {
    const { page } = await guestAt(viewport, 5, 1234);
    await byTestId(page, 'top-bar-xp').click();
    const popup = page.locator('#app-root [data-popup-type="xp"]');
    await expect.poll(() => popup.getByTestId('xp-progress-text').textContent()).toBe('1,234 / 5,000XP');
    await expect(popup.getByRole('heading', { name: 'Your Level' }).count()).resolves.toBe(1);
    await expect(popup.getByTestId('xp-level-bonus').textContent()).resolves.toContain('250,000');
    await shot(page, 'xp-popup');
    await popup.getByRole('button', { name: 'OK' }).click();
    await popup.waitFor({ state: 'detached' });
  });

  it('celebrates a level-up in the lobby, credits its bonus on Collect, then opens what the level unlocks in order', async () => {
    // Level 12 is a shop boundary; here the teams open there too.
    const settings = {
      ...DEMO_SETTINGS_GROUPS,
      team_missions: { ...DEMO_SETTINGS_GROUPS.team_missions, min_level: 12 },
    };
    // Scripted before guestAt, since the settings are read as the app starts. guestAt loads the
    // page three times, and the count of 5 leaves room for that.
    await app.scriptFault({ path: '/api/v2/settings', status: 200, body: settings, times: 5 });
    const { page, userId } = await guestAt(viewport, 11, 10_900);
    // Read before the XP is granted, so that the later difference is the bonus alone.
    const before = await storeCredits(page);
    // 10,900 + 150 = 11,050 XP, which carries the guest past the end of level 11.
    await controlLevels(app, { action: 'gainXp', userId, xp: 150 });

    const levelUp = overlay(page, 'level-up');
    await levelUp.getByRole('heading', { name: 'Congratulations!' }).waitFor();
    await expect(levelUp.textContent()).resolves.toContain('You’ve reached a new level!');
    await expect(levelUp.locator('[data-reward-box="bonus"]').textContent()).resolves.toContain('250,000');
    // The bonus box stands on our coin stack.
    await expect(
      levelUp
        .locator('[data-reward-box="bonus"]')
        .evaluate((box) => /\.svg|data:image\/svg\+xml/.test(getComputedStyle(box, '::before').backgroundImage)),
    ).resolves.toBe(true);
    // In the lobby the max bet is neither a reward nor offered.
    await expect(levelUp.locator('[data-reward-box="maxBet"]').count()).resolves.toBe(0);
    await expect(levelUp.locator('#setNewMaxbet').count()).resolves.toBe(0);
    // The top bar keeps the level the player has collected, with a full bar.
    expect(await topBarLevel(page)).toBe('11');
    expect(await byTestId(page, 'xp-bar-top-bar').getAttribute('data-xp-percent')).toBe('100');
    await shot(page, 'level-up');

    await levelUp.getByRole('button', { name: 'Collect' }).click();
    await expect.poll(() => storeCredits(page)).toBe(before + LEVEL_UP_CREDITS);
    await expect.poll(() => topBarLevel(page)).toBe('12');
    await expect.poll(() => byTestId(page, 'xp-bar-top-bar').getAttribute('data-xp-percent')).toBe('0');

    const teams = overlay(page, 'team-missions-unlocked');
    await teams.getByRole('heading', { name: 'Teams unlocked!' }).waitFor();
    // Checked while the teams overlay is known to be open: the shop overlay must wait its turn and
    // not lie beneath it.
    expect(await overlay(page, 'new-shop-level').count()).toBe(0);
    await shot(page, 'teams-unlocked');
    await teams.getByRole('button', { name: 'OK' }).click();
    const shopLevel = overlay(page, 'new-shop-level');
    await shopLevel.getByRole('button', { name: 'OK' }).waitFor();
    await expect(shopLevel.textContent()).resolves.toContain('Now there are more Credits in the shop');
    await shot(page, 'new-shop-level');
    await shopLevel.getByRole('button', { name: 'OK' }).click();
    await shopLevel.waitFor({ state: 'detached' });
  });

  it('fills the console XP bar from the pushes of demo spins, and holds a level-up until the round is over', async () => {
    const { page, userId } = await guestAt(viewport, 1, 0);
    await startGameFromLobby(page, BRANDED_GAME);
    const spinButton = byTestId(page, 'spin-button');
    // The glowing button is this test's sign that no round is running and the next spin can start.
    await expect.poll(() => spinButton.getAttribute('data-look')).toBe('glow');
    const bar = byTestId(page, 'xp-bar-slot-ui');
    expect(await bar.getAttribute('data-xp-percent')).toBe('0');

    // The default bet of 50,000 earns 50 of the 1,000 XP of level 1.
    await spinOnce(app, page);
    // 50 / 1,000 is 5 percent.
    await expect.poll(() => bar.getAttribute('data-xp-percent'), { timeout: 10_000 }).toBe('5');
    await expect.poll(() => spinButton.getAttribute('data-look'), { timeout: 10_000 }).toBe('glow');
    await shot(page, 'console-xp');

    // A level-up pushed while a round runs waits for the round's end.
    await page.evaluate(() => {
      // Looks at each animation frame inside the page, because an overlay shown briefly during a
      // spin could be gone before a check from outside sees it. The flag is never set back to
      // false, so one bad frame is enough to fail the test at the end.
      const w = window as unknown as { __levelUpOverSpin?: boolean };
      w.__levelUpOverSpin = false;
      const watch = () => {
        const state = window.__app!.store.getState().get('gameWrapper').gameState as { name?: string } | undefined;
        if (state?.name === 'Spinning' && document.querySelector('[data-overlay="level-up"]')) w.__levelUpOverSpin = true;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // Only the XP is given, so the guest stays at level 1 with 990 of 1,000. The next default spin
    // adds 50, makes 1,040 and so causes the level-up.
    await controlLevels(app, { action: 'set', userId, levelXp: 990 });
    await expect.poll(() => bar.getAttribute('data-xp-percent')).toBe('99');
    // The level-up bonus comes in after this round has ended: it waits through the next round.
    await app.scriptFault({ path: '/api/v2/bonuses', method: 'GET', delayMs: 1500 });
    await spinOnce(app, page);
    // Asks the store and not the page: a level-up that is held back is already in the overlay list
    // but not drawn. Without this, an absent overlay could just mean that the bonus had not
    // arrived yet.
    const queued = () =>
      page.evaluate(() =>
        window
          .__app!.store.getState()
          .get('ui')
          .get('overlays')
          .some((entry) => entry.get('type') === 'level-up'),
      );
    await expect.poll(queued, { timeout: 10_000 }).toBe(true);
    await expect.poll(() => spinButton.getAttribute('data-look'), { timeout: 10_000 }).toBe('glow');
    expect(await overlay(page, 'level-up').count()).toBe(0);
    // Held back, the shown level stays the one collected, with a full bar.
    expect(await bar.getAttribute('data-xp-percent')).toBe('100');
    // The end of this second round is what lets the waiting overlay out.
    await spinOnce(app, page);
    const levelUp = overlay(page, 'level-up');
    await levelUp.getByRole('heading', { name: 'Congratulations!' }).waitFor({ timeout: 15_000 });
    // Read once the overlay is up, so the watch has covered both rounds.
    expect(await page.evaluate(() => (window as unknown as { __levelUpOverSpin: boolean }).__levelUpOverSpin)).toBe(
      false,
    );
    // In a game the raised maximum shows, and the max-bet row starts unticked.
    await expect(levelUp.locator('[data-reward-box="maxBet"]').textContent()).resolves.toContain('250,000');
    await expect(levelUp.locator('#setNewMaxbet').isChecked()).resolves.toBe(false);
    // The branded console's largest bet within the new maximum is what the row names, and what it places.
    await expect(levelUp.textContent()).resolves.toContain('Place MaxBet 200,000');
    await levelUp.getByText('Place MaxBet 200,000').click();
    await expect.poll(() => levelUp.locator('#setNewMaxbet').isChecked()).toBe(true);
    await shot(page, 'level-up-in-game');
    await levelUp.getByRole('button', { name: 'Collect' }).click();
    await levelUp.waitFor({ state: 'detached' });
    // Picks out bet messages by their raw text and parses just those, so other messages need not
    // have an action value.
    const bets = async () =>
      (await gameReceived(page)).filter((text) => /"name":"bet"/.test(text)).map((text) => JSON.parse(text).action.value);
    // Waiting for 200,000 first gives the next check its meaning: by then the bet has been sent,
    // and the raised maximum of 250,000 was not sent in its place.
    await expect.poll(bets).toContain(200_000);
    expect(await bets()).not.toContain(250_000);
    // Two spins after 990 make 1,090 XP, 90 beyond level 1. The collected level's bar shows that
    // remainder as 5, neither 100 nor 0.
    await expect.poll(() => bar.getAttribute('data-xp-percent')).toBe('5');
  });
});
