/*
 * Drives the app in a browser, once per viewport, through the ways into a team: the locked screen
 * for guests, founding for free or at a price, the check of taken names, and joining. The player
 * function builds an account on the server and loads the lobby, and openFromFooter then taps its
 * way to the wanted screen. Whether founding is free depends on the server's noSuitable switch, so
 * tests that depend on it set it before they open the page. Results are checked both on the page
 * and in the harness's request log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerPrompt,
  connectedUserId,
  controlLevels,
  openPreparedApp,
  pageOf,
  playAsGuest,
  postTestControl,
  reloadWithHooks,
  sentRequests,
  subPaths,
} from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

const control = (path: string, body: Record<string, unknown>) => postTestControl(app, path, body);

/** A player in the lobby at this level; registered players have an e-mail profile. */
async function player(viewport: ViewportName, { levelId, registered }: { levelId: number; registered: boolean }) {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const userId = await connectedUserId(app);
  await controlLevels(app, { action: 'set', userId, levelId, push: false });
  // A guest skips this block and keeps no account, which is what the locked screen test needs.
  if (registered) {
    await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `p${userId}@example.test` });
    // A name and an avatar, so the profile editor does not open by itself after the login.
    await control('/__test/profiles', { userId, name: `Player ${userId}`, activeAvatar: true });
  }
  // The level, account and profile were set on the server, so the page has to load again before
  // the lobby reflects them.
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  return page;
}

/**
 * Matches a screen whose content is there. The data-overlay-type used in openFromFooter is present
 * earlier, while the screen's code still loads.
 */
const screen = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
const footerItem = (page: Page, item: string) => page.locator(`#app-root [data-footer-item="${item}"]`);
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Taps a footer item until the screen shows: the lobby's first tooltip, the profile editor a new
 * registered player gets and the team tutorial shown once are closed on the way.
 */
async function openFromFooter(page: Page, item: string, type: string) {
  const target = screen(page, type);
  // Each pass removes at most one obstacle or taps the item once, then looks again. The order
  // matters: the footer is tapped only when no tooltip, tutorial or blocker is found, as any of
  // these could catch the tap.
  await expect
    .poll(
      async () => {
        // Shown, or still loading its code: only wait.
        if ((await page.locator(`#app-root [data-overlay-type="${type}"]`).count()) > 0) return target.isVisible();
        // A screen still loading its code (the tutorial in front) covers its blocker with the spinner: wait for it.
        if ((await page.locator('#app-root [data-screen-loading]').count()) > 0) return false;
        const tooltip = page.locator('[data-tooltip-layer] [data-tooltip-blocker]');
        const blocker = page.locator('#app-root [data-blocker="popup"], #app-root [data-blocker="overlay"]');
        const tutorialClose = screen(page, 'team-missions-tutorial').locator('[data-close-button] > *');
        if ((await tooltip.count()) > 0) await tooltip.first().click();
        else if ((await tutorialClose.count()) > 0) await tutorialClose.click({ timeout: 2000 });
        else if ((await blocker.count()) > 0) await blocker.last().click();
        else await footerItem(page, item).click({ timeout: 2000 });
        return target.isVisible();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
  return target;
}

/**
 * Needs a registered player without a team: for a guest the same footer item opens the locked
 * screen instead.
 */
const openNoMemberScreen = (page: Page) => openFromFooter(page, 'your-team', 'team-missions-no-member');

/**
 * The path must be equal, so a join under /api/v2/teams/101 is not counted as a founding.
 */
async function foundingRequests() {
  return (await sentRequests(app)).filter((request) => request.method === 'POST' && request.path === '/api/v2/teams');
}

/** Names the team and taps "Create now"; gives the founding request's parameters. */
async function foundTeam(page: Page, noMember: ReturnType<typeof screen>, name: string) {
  await noMember.locator('[data-name-input="team"] [data-name-field]').click();
  await answerPrompt(page, name);
  // The field shows the name without outer spaces, so "  ab " is awaited as "ab".
  await expect.poll(() => noMember.locator('[data-name-input="team"] [data-name-field]').textContent()).toBe(name.trim());
  // Counted right before the tap, so foundings already in the log do no harm: with 2 logged, the
  // poll waits for 3 and the last entry is the new one.
  const before = (await foundingRequests()).length;
  await noMember.getByText('Create now').click();
  await expect.poll(async () => (await foundingRequests()).length).toBe(before + 1);
  return (await foundingRequests()).at(-1)!.params as Record<string, unknown>;
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('teams on a %s', (viewport) => {
  it('shows the locked screen to a level-15 guest on every team button, naming the registration that holds', async () => {
    const guest = await player(viewport, { levelId: 15, registered: false });
    for (const item of ['your-team', 'team-league']) {
      const locked = await openFromFooter(guest, item, 'team-locked');
      await locked.getByText('Available for registered players from level 10').waitFor();
      // Level 15 already meets level 10, so only the registration is lacking. The text above does
      // not contain this shorter one, so a count of 0 really means that the plain level message is
      // absent.
      expect(await locked.getByText('Available from level 10').count()).toBe(0);
      await locked.locator('[data-close-button="overlay"] > *').click();
      // The screen has to be gone before the loop taps the second footer item.
      await expect.poll(() => screen(guest, 'team-locked').count()).toBe(0);
    }
  });

  it('founds for free while no team suits, with the name trimmed and the length rule', async () => {
    // Set before the page opens, so the no-member screen starts on its founding tab and shows no
    // price.
    await control('/__test/teams', { action: 'noSuitable', value: true });
    const page = await player(viewport, { levelId: 15, registered: true });
    const noMember = await openNoMemberScreen(page);
    await expect.poll(() => noMember.getAttribute('data-tab')).toBe('found');
    expect(await noMember.locator('[data-founding-price]').count()).toBe(0);

    await noMember.locator('[data-name-input="team"] [data-name-field]').click();
    // One character is below the minimum of 2, so the prompt stays open and keeps what was typed.
    await answerPrompt(page, 'a');
    await dialog(page).getByText('The team name has to be between 2 and 12 characters long.').waitFor();
    expect(await dialog(page).getByRole('textbox').inputValue()).toBe('a');
    const before = (await foundingRequests()).length;
    // The spaces make this five characters long; trimmed, it has two and just meets the minimum.
    await answerPrompt(page, '  ab ');
    await expect.poll(() => noMember.locator('[data-name-input="team"] [data-name-field]').textContent()).toBe('ab');
    await noMember.getByText('Create now').click();
    await expect.poll(async () => (await foundingRequests()).length).toBe(before + 1);
    const params = (await foundingRequests()).at(-1)!.params;
    expect(params).toMatchObject({ team: { name: 'ab' }, credits_amount_required: 0 });
    await screen(page, 'team-missions-founded')
      .getByText('Congratulations, you are now the admin of Team "ab".')
      .waitFor();
  });

  it('leads a founder to the first mission with its game and Play, and lists the founder in the team', async () => {
    await control('/__test/teams', { action: 'noSuitable', value: true });
    const page = await player(viewport, { levelId: 15, registered: true });
    // Identifies the founder's own row in the member list at the end of the test.
    const userId = await connectedUserId(app);
    const noMember = await openNoMemberScreen(page);
    await foundTeam(page, noMember, 'Founders');
    const founded = screen(page, 'team-missions-founded');
    await founded.getByRole('button', { name: 'Start mission' }).click();
    const overview = screen(page, 'team-missions-overview');
    await overview.locator('[data-mission-game-card="102"]').waitFor();
    await overview.getByRole('button', { name: 'Play' }).waitFor();
    // The mission's progress lies inside our frame picture.
    const frame = overview.locator('[data-progress-frame]').first();
    await expect(
      frame.evaluate((element) =>
        /\.svg|data:image\/svg\+xml/.test(getComputedStyle(element, '::after').backgroundImage),
      ),
    ).resolves.toBe(true);
    await overview.getByRole('tab', { name: 'Team' }).click();
    await overview.locator(`[data-member-id="${userId}"][data-own-row]`).waitFor();
    // The founder is the sole member, hence 1 of 10.
    expect(await overview.locator('[data-member-count]').textContent()).toBe('1/10');
  });

  it('charges the price once teams suit again, even after a team was viewed', async () => {
    await control('/__test/teams', { action: 'noSuitable', value: true });
    const page = await player(viewport, { levelId: 15, registered: true });
    const noMember = await openNoMemberScreen(page);
    await expect.poll(() => noMember.getAttribute('data-tab')).toBe('found');
    // The switch is turned while the screen is open and the page is not loaded again, so the price
    // has to appear through the tab changes below alone.
    await control('/__test/teams', { action: 'noSuitable', value: false });
    await noMember.getByRole('tab', { name: 'Join a team' }).click();
    await noMember.getByText('Lucky Stars').click();
    await noMember.locator('[data-team-details="101"]').getByText('Lucky Stars').waitFor();
    await noMember.getByRole('tab', { name: 'Create a team' }).click();
    // The price must be on screen before founding, so that the request's amount is checked against
    // a state the player has seen.
    await noMember.locator('[data-founding-price]').waitFor();
    const params = await foundTeam(page, noMember, 'Paid Team');
    expect(params.credits_amount_required).toBe(1_000_000);
  });

  it('shows the tooltip of a name that exists', async () => {
    // The name check is expected to answer 422, which the browser reports as an error; the harness
    // is told to accept it.
    app.allowErrors(/status of 422 .*check_name/);
    await control('/__test/teams', { action: 'noSuitable', value: true });
    const page = await player(viewport, { levelId: 15, registered: true });
    const noMember = await openNoMemberScreen(page);
    await noMember.locator('[data-name-input="team"] [data-name-field]').click();
    await answerPrompt(page, 'Night Owls');
    // The tooltip is looked up from the page, because its layer is not part of the no-member
    // screen's locator.
    await page
      .locator('[data-tooltip-layer]')
      .getByText('This name already exists. Please choose another name.')
      .waitFor();
  });

  it('joins in one batch with the mission, members and league, then congratulates with the name', async () => {
    // Set explicitly, so the test does not depend on the value that the tests above have set.
    await control('/__test/teams', { action: 'noSuitable', value: false });
    const page = await player(viewport, { levelId: 15, registered: true });
    const noMember = await openNoMemberScreen(page);
    await noMember.getByText('Lucky Stars').click();
    const details = noMember.locator('[data-team-details="101"]');
    await details.getByText('Lucky Stars').waitFor();
    // Without exact, "Join" would also match any longer button name that contains it.
    await details.getByRole('button', { name: 'Join', exact: true }).click();
    const joined = screen(page, 'team-missions-joined');
    await joined.getByText('Congratulations! You are now a member of team "Lucky Stars"!').waitFor();
    // The members stand beside the team's picture, which they equal.
    await expect.poll(() => joined.locator('[data-member-image]').count()).toBeGreaterThan(0);
    // The boxes come back in the order of the selectors: first member image, equals sign, team
    // picture.
    const [members, sign, team] = await Promise.all(
      ['[data-member-images] > :first-child', '[data-member-images] > [aria-hidden]', '[data-team-avatar]'].map((css) =>
        joined.locator(css).first().boundingBox(),
      ),
    );
    expect(await joined.locator('[data-member-images] > [aria-hidden]').textContent()).toBe('=');
    // The right edge of one part may touch but not pass the left edge of the next: an image at x
    // 20 with width 100 needs the sign at 120 or beyond.
    expect(members!.x + members!.width).toBeLessThanOrEqual(sign!.x);
    expect(sign!.x + sign!.width).toBeLessThanOrEqual(team!.x);
    // Each logged request is turned into the list of its sub-request paths, and only those that
    // contain the join are kept.
    const batches = (await app.requestLog()).map(subPaths).filter((paths) => paths.includes('/api/v2/teams/101/join'));
    expect(batches).toHaveLength(1);
    // The comparison includes the order: the join has to stand ahead of the mission, the members
    // and the league, and nothing else may travel in the batch.
    expect(batches[0]).toEqual([
      '/api/v2/teams/101/join',
      '/api/v2/teams/101/current_mission',
      '/api/v2/teams/101/members',
      '/api/v2/leagues/seasons/current',
      '/api/v2/leagues/current',
    ]);
  });
});
