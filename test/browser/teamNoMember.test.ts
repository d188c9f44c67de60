/*
 * Tests in a real browser what players without a team see: the screen with its join, create and
 * "?" tabs, the locked screen for guests, and the overlay asking them to register. Screens are
 * reached through the footer, as a player would, or by dispatching to the page's store where the
 * way there is not the point. Whether a suitable team exists is a switch on the server shared by
 * the cases, so those that depend on it set it before creating their player. Taps that a guard
 * time may swallow are repeated until the screen reports the change.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  controlLevels,
  openPreparedApp,
  pageOf,
  postTestControl,
  playAsGuest,
  reloadWithHooks,
} from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

const control = (path: string, body: Record<string, unknown>) => postTestControl(app, path, body);

/** A player in the lobby at level 15; registered players have an e-mail profile, a name and an avatar. */
async function player(viewport: ViewportName, { registered }: { registered: boolean }) {
  // No team is given to the player at all. The account must be connected before its id can be
  // asked for, and the last reload lets the page start with the level and profile set on the
  // server.
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const userId = await connectedUserId(app);
  await controlLevels(app, { action: 'set', userId, levelId: 15, push: false });
  if (registered) {
    await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `p${userId}@example.test` });
    // With the name and avatar present, a registered player's start has no need to ask for them.
    await control('/__test/profiles', { userId, name: `Player ${userId}`, activeAvatar: true });
  }
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  return page;
}

const overlay = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
/**
 * Type and payload travel as one argument, because the function runs in the page and cannot see
 * the test's variables. The const assertion keeps the pair a tuple, so that each part has its own
 * type there.
 */
const dispatch = (page: Page, type: string, payload?: unknown) =>
  page.evaluate(([t, p]) => window.__app!.store.dispatch({ type: t, payload: p }), [type, payload] as const);

/** Taps the footer item until the screen shows, tapping away the lobby's tooltips and queued popups. */
async function openFromFooter(page: Page, item: string, type: string) {
  const target = overlay(page, type);
  await expect
    .poll(
      async () => {
        // Once the overlay exists in any form, nothing more is tapped: its own blocker would match
        // the search below, and a tap there could close the screen just opened.
        if ((await page.locator(`#app-root [data-overlay-type="${type}"]`).count()) > 0) return target.isVisible();
        // A screen still loading its code covers its blocker with the spinner: wait for it.
        if ((await page.locator('#app-root [data-screen-loading]').count()) > 0) return false;
        const tooltip = page.locator('[data-tooltip-layer] [data-tooltip-blocker]');
        const blocker = page.locator('#app-root [data-blocker="popup"], #app-root [data-blocker="overlay"]');
        // What lies over the lobby is cleared one piece per round, and the footer item gets its
        // tap only when nothing is left.
        if ((await tooltip.count()) > 0) await tooltip.first().click();
        else if ((await blocker.count()) > 0) await blocker.last().click();
        else await page.locator(`#app-root [data-footer-item="${item}"]`).click({ timeout: 2000 });
        return target.isVisible();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
  return target;
}

/** The no-member screen of a registered player who has seen the tutorial overlay already. */
async function openNoMemberScreen(viewport: ViewportName) {
  const page = await player(viewport, { registered: true });
  // Must come before the footer is tapped, or the tutorial overlay could take the place of the
  // screen wanted.
  await dispatch(page, 'TEAM_TUTORIAL_SEEN');
  return { page, noMember: await openFromFooter(page, 'your-team', 'team-missions-no-member') };
}

/**
 * Several backgrounds may be on the page, so the one that contains this overlay is picked.
 */
const backgroundOf = (page: Page) =>
  page
    .locator('#app-root [data-background]:has([data-overlay="team-missions-no-member"])')
    .getAttribute('data-background');

/**
 * Gives null when the tutorial is not shown or does not answer within a second, so a poll can go
 * on instead of failing on a long wait.
 */
const stepOf = (noMember: Locator) =>
  noMember
    .locator('[data-team-tutorial]')
    .getAttribute('data-team-tutorial', { timeout: 1000 })
    .catch(() => null);

/** Buttons take no second tap within their guard time: taps until the screen shows the change. */
async function tapUntil(target: Locator, isDone: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      // The state is checked before each tap. A change that shows late is then noticed at the next
      // round and not followed by a second tap, which would skip a page.
      if (!(await isDone())) await target.click();
      return isDone();
    })
    .toBe(true);
}

/**
 * Limited to the tutorial because "Join a team" and "Create a team" are also the names of tabs.
 */
const tutorialButton = (noMember: Locator, label: string) =>
  noMember.locator('[data-team-tutorial]').getByText(label, { exact: true });
/**
 * Returns a function and not a value, so that tapUntil reads the tab anew at each check.
 */
const isOnTab = (noMember: Locator, tab: string) => async () => (await noMember.getAttribute('data-tab')) === tab;

/** Steps through the tutorial tab from its first page to its last. */
async function stepToLastPage(noMember: Locator) {
  // Starts only from page 1. Three taps on Next follow, each confirmed by its page number before
  // the next is made: 1 to 2, 2 to 3, 3 to 4.
  await expect.poll(() => stepOf(noMember)).toBe('1');
  for (const step of ['2', '3', '4']) {
    await tapUntil(tutorialButton(noMember, 'Next'), async () => (await stepOf(noMember)) === step);
  }
  await noMember.getByText('Even more bonuses …').waitFor();
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the no-member team screen on a %s', (viewport) => {
  it('steps through the "?" tab and leads on to the join tab, starting over on the next visit', async () => {
    // Another case switches suitable teams off, so this one sets its own state and does not depend
    // on the order of the cases.
    await control('/__test/teams', { action: 'noSuitable', value: false });
    const { page, noMember } = await openNoMemberScreen(viewport);
    // With a suitable team at hand the screen opens on the join tab; without one it opens on the
    // create tab.
    await expect.poll(() => noMember.getAttribute('data-tab')).toBe('join');
    await noMember.getByText('Teams that suit your current level:').waitFor();
    expect(await noMember.locator('[data-title-bar-title]').textContent()).toBe('Team');
    // The demo team's row: three missions done, other players may have joined its ten places.
    const stats = noMember.locator('[data-team-id="101"] [data-team-details-stats="team-list"]');
    expect(await stats.locator('[data-team-missions]').textContent()).toBe('3');
    expect(await stats.locator('[data-team-members]').textContent()).toMatch(/^\d+\/10$/);
    expect(await stats.locator('[data-tier]').getAttribute('data-tier')).toBe('bronze');
    expect(await backgroundOf(page)).toBe('metallic');

    await noMember.getByRole('tab', { name: '?' }).click();
    await expect.poll(() => noMember.getAttribute('data-tab')).toBe('tutorial');
    // The background changes with the tab: metallic on the join tab, this one on the tutorial.
    expect(await backgroundOf(page)).toBe('league-funfair');
    expect(await noMember.locator('[data-tab-bar]').getAttribute('data-tab-bar')).toBe('tutorial');
    await noMember.getByText('Become part of a team and …').waitFor();
    const pictures = noMember.locator('[data-locked-tutorial-content="tutorial"] [data-feature-picture]');
    expect(await pictures.evaluateAll((items) => items.map((item) => item.getAttribute('data-feature-picture')))).toEqual(
      ['target', 'medals', 'bonus'],
    );
    // Goes away and back without stepping, which must leave the tutorial on its first page, as the
    // helper below requires.
    await tapUntil(noMember.getByRole('tab', { name: 'Create a team' }), isOnTab(noMember, 'found'));
    await tapUntil(noMember.getByRole('tab', { name: '?' }), isOnTab(noMember, 'tutorial'));
    await stepToLastPage(noMember);
    await tapUntil(tutorialButton(noMember, 'Join a team'), isOnTab(noMember, 'join'));
    await noMember.getByText('Teams that suit your current level:').waitFor();

    // The tutorial was left on page 4. Coming back must show page 1 again, not the page last seen.
    await tapUntil(noMember.getByRole('tab', { name: '?' }), isOnTab(noMember, 'tutorial'));
    await expect.poll(() => stepOf(noMember)).toBe('1');
  });

  it('fetches the suitable teams itself when it shows without its opening operation', async () => {
    await control('/__test/teams', { action: 'noSuitable', value: false });
    const page = await player(viewport, { registered: true });
    await dispatch(page, 'TEAM_TUTORIAL_SEEN');
    // As a restored or linked overlay comes up: straight from the overlay list.
    await dispatch(page, 'OVERLAY_SHOW', { type: 'team-missions-no-member' });
    const noMember = overlay(page, 'team-missions-no-member');
    await noMember.getByText('Teams that suit your current level:').waitFor();
    expect(await noMember.locator('[data-team-id="101"]').count()).toBe(1);

    // The join arrow's chevron keeps to its circle: the circle stays in the middle of its row.
    const arrow = noMember.locator('[data-team-id="101"] [role="button"] > span[role="button"]');
    // Compares the vertical centres: a circle at 10 with height 40 and a row at 8 with height 44
    // both have theirs at 30, an offset of 0. One pixel is allowed for rounding.
    const rowOffset = await arrow.evaluate((circle) => {
      const box = circle.getBoundingClientRect();
      const row = circle.parentElement!.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - (row.top + row.height / 2));
    });
    expect(rowOffset).toBeLessThanOrEqual(1);
  });

  it('leads on to founding from the tutorial and offers it free while no team suits', async () => {
    // The server says so with a 404, which the browser logs.
    app.allowErrors(/status of 404 .*teams\/suitable/);
    await control('/__test/teams', { action: 'noSuitable', value: true });
    const { noMember } = await openNoMemberScreen(viewport);
    await expect.poll(() => noMember.getAttribute('data-tab')).toBe('found');
    await noMember.getByRole('tab', { name: '?' }).click();
    await stepToLastPage(noMember);
    // The last page's button depends on the teams on offer: it leads to founding here, and to the
    // join tab when a team suits.
    await tapUntil(tutorialButton(noMember, 'Create a team'), isOnTab(noMember, 'found'));

    await tapUntil(noMember.getByRole('tab', { name: 'Join a team' }), isOnTab(noMember, 'join'));
    await noMember.getByText('There is currently no suitable team available').waitFor();
    // The offer on the join tab can be tapped and brings up a longer text, looked for in the whole
    // page because it need not lie inside this screen.
    await noMember.getByText('For a limited period only: Create your own team for free!').click();
    await noMember
      .page()
      .getByText('There is currently no suitable team available to you with a free spot.', { exact: false })
      .waitFor();
  });

  it('shows a guest the three team feature pictures on the locked screen', async () => {
    const guest = await player(viewport, { registered: false });
    // The same footer item leads a guest to the locked screen instead of the no-member one.
    const locked = await openFromFooter(guest, 'your-team', 'team-locked');
    const row = locked.locator('[data-locked-tutorial-content="locked"]');
    for (const picture of ['target', 'medals', 'bonus']) {
      const item = row.locator(`[data-feature-picture="${picture}"]`);
      // An invisible element has no box, so the height is then undefined and the comparison fails,
      // as it does for a box of no height.
      expect((await item.locator('span').first().boundingBox())?.height).toBeGreaterThan(0);
    }
    await row.getByText('complete missions', { exact: false }).waitFor();
    await row.getByText('weekly league', { exact: false }).waitFor();
  });

  it('asks a guest to register first, opens the register popup, and closes by its control or a verification', async () => {
    const guest = await player(viewport, { registered: false });
    const shown = overlay(guest, 'register-required-info');
    await dispatch(guest, 'OVERLAY_SHOW', { type: 'register-required-info' });
    await shown.getByRole('heading', { name: 'Register now' }).waitFor();
    await shown.getByText('Register', { exact: true }).click();
    const registerPopup = guest.locator('#app-root [data-popup-type="profile-connect"]');
    await registerPopup.waitFor();
    await registerPopup.locator('[data-close-button] > *').first().click();
    // The register popup must be gone first; the overlay beneath is still open and is closed by
    // its own control in the next step.
    await expect.poll(() => registerPopup.count()).toBe(0);
    await shown.locator('[data-close-button="overlay"] > *').click();
    await expect.poll(() => shown.count()).toBe(0);

    // Opened a second time to test the other way out: the start of an e-mail verification must
    // close it without a tap and bring up the verification popup.
    await dispatch(guest, 'OVERLAY_SHOW', { type: 'register-required-info' });
    await shown.waitFor();
    await dispatch(guest, 'PROFILE_EMAIL_VERIFICATION_SEND_START');
    await expect.poll(() => shown.count()).toBe(0);
    await guest.locator('#app-root [data-popup-type="profile-send-email-verification"]').waitFor();
  });
});
