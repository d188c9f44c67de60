/*
 * Plays team missions in a real browser: progress in the drawer and on the mission tab, notices of
 * big wins and reached goals, collecting bonuses, and the reminder to idle members. Each case has
 * a registered player join one fixed team, sets the mission on the server through control calls,
 * and only then reloads, so the login already finds it. Contributions made later by control calls
 * have to reach the running game by themselves. Getting to a screen goes through a tapping loop,
 * because tooltips and popups may cover the lobby in varying order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlLevels, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/**
 * All cases use this one team, so each sets its own mission with goals and contributions instead
 * of relying on what an earlier case left.
 */
const TEAM = 101;
const MISSION_GAME = 102;

async function control(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(path, app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A control call that fails stops the test here, and not later at a screen that never comes.
  expect(res.ok).toBe(true);
  // A 204 has no body, and parsing it as JSON would throw, so an empty object stands for it.
  return res.status === 204 ? {} : ((await res.json()) as Record<string, unknown>);
}

const missions = (body: Record<string, unknown>) => control('/__test/missions', body);

async function teammate(name: string, role = 'member'): Promise<number> {
  // The server assigns the id and returns it; callers need it to credit contributions to the
  // teammate.
  return (await missions({ action: 'teammate', teamId: TEAM, name, role })).userId as number;
}

/** A registered player of the team in the lobby, with the team's mission set before the login. */
async function member(viewport: ViewportName, role: string, mission: () => Promise<unknown>) {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const userId = await connectedUserId(app);
  await controlLevels(app, { action: 'set', userId, levelId: 20, push: false });
  await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `m${userId}@example.test` });
  // A name and an avatar, so the profile editor does not open by itself after the login.
  await control('/__test/profiles', { userId, name: `Member ${userId}`, activeAvatar: true });
  await control('/__test/teams', { action: 'addMember', teamId: TEAM, userId, role });
  // Taken as a callback so that it runs at just this point: the player is in the team already, and
  // the reload that reads the mission is still to come.
  await mission();
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  return { page, userId };
}

const overlay = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
const missionTab = (page: Page) => overlay(page, 'team-missions-overview').locator('[data-mission-tab]');
/**
 * Matches the beginning of the id. The big win prefixes end in an underscore, so that user 12 does
 * not also match user 123.
 */
const card = (page: Page, prefix: string) =>
  page.locator(`[data-in-game-notifications] [data-notification-id^="${prefix}"]`);
const indicator = (page: Page) => page.locator('[data-drawer-icon="team-mission"] [data-team-mission-indicator]');

/** Taps away what covers the lobby (tooltips, the profile editor of a new player) until the target shows. */
async function tapThrough(page: Page, tap: () => Promise<unknown>, isThere: () => Promise<boolean>) {
  // One tap per round: what covers the lobby goes first, and the wanted tap is made only when
  // nothing is in the way. The target is checked before and after, so nothing is tapped once it
  // shows.
  await expect
    .poll(
      async () => {
        if (await isThere()) return true;
        const tooltip = page.locator('[data-tooltip-layer] [data-tooltip-blocker]');
        const blocker = page.locator('#app-root [data-blocker="popup"], #app-root [data-blocker="overlay"]');
        // The profile editor a new registered player gets is left with its OK.
        const editorOk = page.getByText('Choose an image and a name for your account:');
        // This is the editor's heading, used to recognise it; the button itself is found by its OK
        // text in the next line.
        if ((await editorOk.count()) > 0) {
          await page.getByText('OK', { exact: true }).last().click({ timeout: 2000 });
        } else if ((await tooltip.count()) > 0) await tooltip.first().click();
        else if ((await blocker.count()) > 0) await blocker.last().click({ timeout: 2000 });
        else await tap();
        return isThere();
      },
      { timeout: 30_000, interval: 500 },
    )
    .toBe(true);
}

async function startMissionGame(page: Page) {
  const lobbyCard = pageOf(page, 'LOBBY').locator(`[data-game-id="${MISSION_GAME}"]`);
  await tapThrough(
    page,
    () => lobbyCard.click({ timeout: 2000 }),
    async () => (await pageOf(page, 'GAME').count()) > 0,
  );
  // The intro lies over the game at first. Either attribute counts as its presence, so the wait
  // ends only when neither is left.
  await expect
    .poll(
      () => page.locator('#app-root [data-overlay="game-intro"], #app-root [data-overlay-type="game-intro"]').count(),
      { timeout: 15_000 },
    )
    .toBe(0);
}

/** Taps the footer's team item until the mission tab (or what the tap brings in front of it) shows. */
async function openMissionTab(page: Page, shown = missionTab(page)) {
  // The second parameter replaces what the loop waits for when another screen comes in front of
  // the tab. The returned locator is the mission tab's even then.
  const footer = page.locator('#app-root [data-footer-item="team-missions"]');
  await tapThrough(
    page,
    () => footer.getByText('Team Missions').click({ timeout: 2000 }),
    () => shown.isVisible(),
  );
  return missionTab(page);
}

async function openDrawer(page: Page) {
  // Tapped only while no drawer is open, so the helper can be called in either state.
  if ((await page.locator('[data-feature-drawer="open"]').count()) === 0) {
    await page.locator('[data-pull-tab]').click();
  }
  await page.locator('[data-feature-drawer="open"]').waitFor();
}

// The longer limit leaves room for the tapping loops, one of which alone may take 30 seconds.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('team missions on a %s', { timeout: 150_000 }, (viewport) => {
  it('shows the second goal at half its way, in the drawer and on the mission tab opened from it', async () => {
    const { page } = await member(viewport, 'member', async () => {
      const other = await teammate('Ann');
      // With 2000 points the first goal of 1000 is passed and the second runs from 1000 to 3000:
      // (2000 − 1000) / (3000 − 1000) gives the 50 percent expected below, and 3000 − 2000 leaves
      // the 1000 still needed.
      await missions({ action: 'mission', teamId: TEAM, goals: [1000, 3000, 6000], contributions: { [other]: 2000 } });
    });
    await startMissionGame(page);
    await openDrawer(page);
    await expect.poll(() => indicator(page).getAttribute('data-team-mission-indicator')).toBe('secondGoal-started');
    expect(await indicator(page).locator('[data-progress]').getAttribute('data-progress')).toBe('50');

    await indicator(page).getByRole('button').click();
    const tab = missionTab(page);
    // The tab fills the overlay below its bar, not a box of no height that clips it.
    await expect.poll(() => tab.isVisible()).toBe(true);
    await tab.getByText('2nd goal', { exact: true }).waitFor();
    // The thousands separator is the device locale's.
    await tab.getByText(/^You still need 1[.,]000$/).waitFor();
    // Below the briefing, the shared panel in its mission look.
    expect(await tab.locator('[data-dividing-line="mission-bg"]').count()).toBe(1);
  });

  it('announces another member’s big win for its time, and never the player’s own', async () => {
    // Filled inside the callback, since the teammate's id exists only once the set-up has run.
    let other = 0;
    const { page, userId } = await member(viewport, 'member', async () => {
      other = await teammate('Bob <b>big</b>');
      // The goals are far above the 110,000 contributed in this case, so no notice of a reached
      // goal mixes with the wins.
      await missions({ action: 'mission', teamId: TEAM, goals: [1_000_000, 5_000_000, 20_000_000] });
    });
    await startMissionGame(page);
    // The team's median max bet is 5,000 and the multiplier 10: 50,000 is big.
    await missions({ action: 'contribute', teamId: TEAM, userId, amount: 60_000 });
    // Sent after the player's own win: once this card shows, an announcement of the earlier one
    // would have had its chance too.
    await missions({ action: 'contribute', teamId: TEAM, userId: other, amount: 50_000 });
    const announced = card(page, `team_big_win_${other}_`);
    await announced.waitFor();
    // The clock starts when the test notices the card, and the end is noticed by polling, so the
    // bounds below are loose: at least 6.5 and under 11 seconds.
    const shownAt = Date.now();
    await expect.poll(() => announced.textContent()).toContain('Bob <b>big</b> wins');
    expect(await announced.textContent()).toMatch(/50[.,]000/);
    expect(await card(page, `team_big_win_${userId}_`).count()).toBe(0);
    await expect.poll(() => announced.count(), { timeout: 15_000 }).toBe(0);
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(6500);
    expect(shownFor).toBeLessThan(11_000);
  });

  it('shows a reached goal’s notice, then collects its bonus and keeps the screen, and closes on already claimed', async () => {
    let other = 0;
    const { page, userId } = await member(viewport, 'member', async () => {
      other = await teammate('Cleo');
      await missions({ action: 'mission', teamId: TEAM, goals: [1000, 3000, 6000], contributions: {} });
    });
    await missions({ action: 'contribute', teamId: TEAM, userId, amount: 500 });
    await startMissionGame(page);
    // 500 + 600 = 1100, just past the first goal of 1000.
    await missions({ action: 'contribute', teamId: TEAM, userId: other, amount: 600 });
    await card(page, 'team_mission_goal_reached_firstGoal').waitFor();

    // 1100 + 2000 = 3100 passes the second goal of 3000 but not the third of 6000, so exactly two
    // bonuses are waiting after the reload.
    await missions({ action: 'contribute', teamId: TEAM, userId: other, amount: 2000 });
    await reloadWithHooks(page);
    // The game left by the reload is not resumed.
    await page.locator('[data-popup-type="resume-game-session"]').getByRole('button', { name: 'No' }).click();
    await pageOf(page, 'LOBBY').waitFor();
    const bonus = overlay(page, 'team-mission-bonus');
    // The bonus screen comes in front of the mission tab, so the loop waits for it instead.
    await openMissionTab(page, bonus);
    await bonus.getByText('Goal 1 reached!').waitFor();
    expect(await bonus.locator('[data-dividing-line="mission-bg"]').count()).toBe(1);
    await bonus.getByRole('button', { name: /Collect/ }).click();
    await bonus.getByRole('button', { name: 'OK' }).waitFor();
    // The same screen must still stand after collecting; it moves on to the second goal only with
    // OK.
    expect(await bonus.getByText('Goal 1 reached!').count()).toBe(1);

    await bonus.getByRole('button', { name: 'OK' }).click();
    await bonus.getByText('Goal 2 reached!').waitFor();
    // Read only after the second goal's heading has shown; earlier it could still be the first
    // bonus's id.
    const secondId = Number(await bonus.getAttribute('data-bonus-id'));
    // Marks the bonus as claimed on the server while the page still offers it, so the next tap on
    // Collect is answered with a 422.
    await missions({ action: 'claimed', userId, bonusId: secondId });
    app.allowErrors(/status of 422 .*\/claim/);
    await bonus.getByRole('button', { name: /Collect/ }).click();
    await page.locator('[data-popup-type="bonus-already-claimed"]').waitFor();
    await expect.poll(() => overlay(page, 'team-mission-bonus').count()).toBe(0);
  });

  const threeIdleMembers = async () => {
    // The demo fills the team with players of its own, who would count as idle members too.
    await control('/__test/teams', { action: 'setTeam', teamId: TEAM, demoMemberCount: 0 });
    for (const name of ['Dan', 'Eve', 'Fay']) await teammate(name);
    // The player joined before this runs and has contributed nothing either, yet the reminder
    // speaks of 3 members: the admin who looks at it is not counted.
    await missions({ action: 'mission', teamId: TEAM, goals: [1000, 3000, 6000], contributions: {} });
  };

  it('lets an admin remind three members without a contribution', async () => {
    const { page } = await member(viewport, 'admin', threeIdleMembers);
    const tab = await openMissionTab(page);
    const poke = tab.locator('[data-poke-box]');
    await poke.getByText('3 members have not yet contributed. Remind them now!').waitFor();
    expect(await tab.locator('[data-invite-box]').count()).toBe(0);
    await poke.locator('[data-summon-button] [role="button"]').click();
    await poke.getByText('Members without contribution were reminded.').waitFor();
    expect(await poke.locator('[data-summon-button]').count()).toBe(0);
    // The server keeps one entry for the whole reminder, not one for each of the three members.
    await expect.poll(async () => ((await missions({ action: 'summons' })).summons as unknown[]).length).toBe(1);
  });

  it('never shows a plain member the reminder, but the invitation', async () => {
    const { page } = await member(viewport, 'member', threeIdleMembers);
    const tab = await openMissionTab(page);
    // The invitation is awaited first, so the missing reminder is checked on a tab that is already
    // drawn.
    await tab.locator('[data-invite-box]').waitFor();
    expect(await tab.locator('[data-poke-box]').count()).toBe(0);
  });
});
