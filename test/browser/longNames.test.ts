/*
 * Checks that a 10,000-letter name pushes no button or label out of place in the friend, team,
 * league and profile views, at each viewport of the harness. `player` plants accounts and names
 * through the test server before a last reload, `openUntil` works through whatever the lobby shows
 * first, and `partsOutside` measures the rows in the page. An empty list is the pass. Missing rows
 * give an empty list too, so a wait for the content has to come before a measurement.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  controlLevels,
  openPreparedApp,
  pageOf,
  playAsGuest,
  postTestControl,
  reloadWithHooks,
} from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/**
 * Hands back the server's answer untyped; callers that need the id of a planted account cast it
 * themselves.
 */
const control = (path: string, body: Record<string, unknown>) => postTestControl(app, path, body);

// Longer than any row can hold, and without a space to break it at.
const LONG_NAME = 'W'.repeat(10_000);

const rename = (userId: number, name = LONG_NAME) => control('/__test/accounts', { action: 'rename', userId, name });

/** A registered player at level 15 in the lobby; `prepare` plants what the test needs before the start. */
async function player(viewport: ViewportName, prepare: (userId: number) => Promise<unknown> = async () => undefined) {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const userId = await connectedUserId(app);
  await controlLevels(app, { action: 'set', userId, levelId: 15, push: false });
  // Connecting an email turns the guest into a registered player. The user id in the token keeps
  // it different for each player.
  await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `n${userId}@example.test` });
  await control('/__test/profiles', { userId, name: 'Finn', activeAvatar: true });
  // Runs after the profile was named "Finn", so a rename done in `prepare` is not overwritten by
  // it.
  await prepare(userId);
  // The app starts anew with everything planted so far, so the tests do not depend on changes
  // reaching a running page.
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  // Marks the team tutorial as seen, which keeps it from getting in the way of the team screens.
  await page.evaluate(() => window.__app!.store.dispatch({ type: 'TEAM_TUTORIAL_SEEN' }));
  return { page, userId };
}

/** Taps the target until the screen shows, tapping away the lobby's tooltips and queued screens. */
async function openUntil(page: Page, tap: Locator, screen: Locator) {
  await expect
    .poll(
      async () => {
        // Looked at before any tap: once the screen is open, another tap could land on the screen
        // itself or close it through its blocker.
        if (await screen.isVisible()) return true;
        // While a screen is loading, nothing is tapped; the next round, 500 ms later, looks again.
        if ((await page.locator('#app-root [data-screen-loading]').count()) > 0) return false;
        const tooltip = page.locator('[data-tooltip-layer] [data-tooltip-blocker]');
        const blocker = page.locator('#app-root [data-blocker="popup"], #app-root [data-blocker="overlay"]');
        // One thing is tapped per round: a tooltip first, then the last popup or overlay blocker
        // in the document, and the target only when neither is there. A click that cannot land
        // within 2 s throws, and the poll tries again.
        if ((await tooltip.count()) > 0) await tooltip.first().click({ timeout: 2000 });
        else if ((await blocker.count()) > 0) await blocker.last().click({ timeout: 2000 });
        else await tap.click({ timeout: 2000 });
        // This does not wait, so a screen that needs a moment to appear is found in the next round
        // by the check at the top.
        return screen.isVisible();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
}

/**
 * The parts of each row that lie outside it or outside the view, by the row's and the part's
 * attributes; empty when every part keeps its place. A row wider than the view counts too.
 */
const partsOutside = (rows: Locator, parts: string) =>
  rows.evaluateAll((nodes, selector) => {
    // The client width leaves out a vertical scroll bar, so a part hidden beneath one counts as
    // outside.
    const viewWidth = document.documentElement.clientWidth;
    return nodes.flatMap((row) => {
      const box = row.getBoundingClientRect();
      // Only left and right edges are compared, with one pixel of tolerance for fractional layout.
      // In a row from 20 to 380, a part ending at 381 passes and one ending at 382 is reported.
      // Parts without width, such as hidden ones, are skipped.
      const found = [...row.querySelectorAll(selector)].filter((part) => {
        const rect = part.getBoundingClientRect();
        return (
          rect.width > 0 &&
          (rect.left < box.left - 1 || rect.right > box.right + 1 || rect.right > viewWidth + 1 || rect.left < -1)
        );
      });
      const wide = box.right > viewWidth + 1 ? ['the row itself'] : [];
      // 80 characters usually show the tag and first attributes, and keep the huge name out of the
      // failure message.
      return [...wide, ...found.map((part) => part.outerHTML.slice(0, 80))];
    });
  }, parts);

const BUTTONS = 'button, [role="button"]';

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('a 10,000-character name on a %s', (viewport) => {
  it('keeps the accept and decline buttons of a friend request and the friend tiles in place', async () => {
    // The request and the friend are created under short names first; the server answers with
    // their ids, which the renames need.
    const { page } = await player(viewport, async (userId) => {
      const { senderId } = (await control('/__test/friends', { userId, request: { name: 'Mia' } })) as {
        senderId: number;
      };
      const { friendId } = (await control('/__test/friends', { userId, friend: { name: 'Nora' } })) as {
        friendId: number;
      };
      await rename(senderId);
      await rename(friendId);
    });
    const profile = page.locator('#app-root [data-overlay="player-profile"]');
    await openUntil(page, pageOf(page, 'LOBBY').getByTestId('top-bar-avatar'), profile);
    await page.getByRole('tab', { name: 'Friends' }).click();
    const request = profile.locator('[data-friend-request]');
    // The accept button must be drawn before measuring, or the row would pass for having no
    // buttons.
    await request.locator('[data-touch-style="round-check"]').waitFor();
    expect(await partsOutside(request, BUTTONS)).toEqual([]);
    expect(await partsOutside(profile.locator('[data-friend-box]'), BUTTONS)).toEqual([]);
    const tiles = profile.locator('[data-friend-tile]');
    await tiles.first().waitFor();
    expect(await partsOutside(tiles, '[data-friend-name], ' + BUTTONS)).toEqual([]);
  });

  it('keeps the rows of the suitable teams in place', async () => {
    // The team is renamed before the player starts, so the suggestions already carry the long
    // name.
    await control('/__test/teams', { action: 'setTeam', teamId: 101, name: LONG_NAME });
    const { page } = await player(viewport);
    const noMember = page.locator('#app-root [data-overlay="team-missions-no-member"]');
    await openUntil(page, page.locator('#app-root [data-footer-item="your-team"]'), noMember);
    const row = noMember.locator('[data-team-id="101"]');
    await row.waitFor();
    expect(await partsOutside(row, BUTTONS)).toEqual([]);
  });

  it('keeps the team header, the member rows, the league rows and the profile header in place', async () => {
    await control('/__test/teams', { action: 'setTeam', teamId: 101, name: LONG_NAME });
    const { page } = await player(viewport, async (userId) => {
      // The player joins the renamed team, and a teammate is added, so the member list holds two
      // long names: one for the own row and one for another's.
      await control('/__test/teams', { action: 'addMember', teamId: 101, userId, role: 'admin' });
      const { userId: teammate } = (await control('/__test/missions', {
        action: 'teammate',
        teamId: 101,
        name: 'Ida',
      })) as {
        userId: number;
      };
      await rename(teammate);
      await rename(userId);
    });
    const overview = page.locator('#app-root [data-overlay="team-missions-overview"]');
    await openUntil(page, page.locator('#app-root [data-footer-item="team-missions"]'), overview);
    await overview.getByRole('tab', { name: 'Team' }).click();
    const members = overview.locator('[data-member-id]');
    // More than one row means that the teammate has been listed as well, not just the player.
    await expect.poll(() => members.count()).toBeGreaterThan(1);
    expect(await partsOutside(members, BUTTONS + ', [data-member-status]')).toEqual([]);
    // Goes up to the name's parent element, because the buttons to be measured sit beside the name
    // and not inside it.
    const header = overview.locator('[data-team-name]').locator('xpath=..');
    expect(await partsOutside(header, BUTTONS)).toEqual([]);

    await overview.getByRole('tab', { name: 'League' }).click();
    const rows = overview.locator('[data-ranking-row][data-team-id="101"]');
    await rows.first().waitFor();
    expect(await partsOutside(rows, '[data-league-points]')).toEqual([]);
    // The league points explain themselves on a first visit: tapped away.
    await page.locator('[data-tooltip-layer="TEAM_LEAGUES_POINTS"] [data-tooltip-blocker]').click();
    // Closes the overview, so that the avatar in the lobby behind it can be tapped next.
    await overview.locator('[data-bar-icon="close"]').click();

    const profile = page.locator('#app-root [data-overlay="player-profile"]');
    await openUntil(page, pageOf(page, 'LOBBY').getByTestId('top-bar-avatar'), profile);
    const details = profile.locator('[data-user-details]');
    await details.locator('[data-profile-name]').waitFor();
    expect(await partsOutside(details, BUTTONS + ', [data-profile-name]')).toEqual([]);
  });
});
