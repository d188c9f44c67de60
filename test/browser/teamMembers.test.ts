/*
 * Drives a real browser page through the team screens: invitations opened from a link, the member
 * list, being removed, leaving, friend requests and the signs shown for failed requests. Most of a
 * case's starting state is built on the server through the test control endpoints, and the page is
 * reloaded so that it starts from that state. From there a case either queues a team link and
 * fakes an absence to run it, or opens the overview from the footer. All cases share one harness
 * and run once per viewport, so tokens and team contents are set explicitly instead of being left
 * to chance.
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
  sentRequests,
  setVisibility,
  untilStartDone,
  watchVisibility,
} from './appSession';
import { drawnPicture } from './drawnPictures';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

/**
 * The helpers below read this harness from module scope, so they work only inside this module's
 * tests.
 */
const app = setupBrowserHarness();

const control = (path: string, body: Record<string, unknown>) => postTestControl(app, path, body);
/**
 * The action field of the body picks the operation; the other fields are its arguments.
 */
const teams = (body: Record<string, unknown>) => control('/__test/teams', body);

interface Player {
  page: Page;
  /**
   * The server's id of the account: it addresses the control endpoints and finds the player's own
   * row through data-member-id.
   */
  userId: number;
}

/**
 * A player in the lobby whose page lets the test hand queued link tasks on, as a return to the
 * app does; registered players have an e-mail profile, a team puts them into it before the start.
 */
async function player(
  viewport: ViewportName,
  { registered, team, levelId = 15 }: { registered: boolean; team?: { teamId: number; role: string }; levelId?: number },
): Promise<Player> {
  // The order of the set-up matters: there is a user id to ask for only once the guest is playing,
  // and every control call below needs that id.
  const page = await openPreparedApp(app, { viewport });
  await watchVisibility(page);
  await reloadWithHooks(page);
  await playAsGuest(page);
  const userId = await connectedUserId(app);
  // The default level of 15 lies above the level 10 that opens the teams, so only a case that
  // passes a lower level meets the level barrier. Nothing is pushed to the page; the reload
  // further down brings the level in.
  await controlLevels(app, { action: 'set', userId, levelId, push: false });
  if (registered) {
    await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `m${userId}@example.test` });
  }
  if (team) await teams({ action: 'addMember', userId, ...team });
  // The page has been running since before the profile and the team were set. Starting it again
  // lets it read both from the server as a normal login would.
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  // The start's last steps may still bring screens of their own.
  await untilStartDone(page);
  // This has to follow the wait above. Run earlier, it could find the lobby free for a moment and
  // return just before the start's last screens cover it.
  await clearScreens(page);
  return { page, userId };
}

/** Gets past what a new player's start shows: the lobby's first tooltip, and the profile editor saved as it is. */
async function clearScreens(page: Page) {
  // Each round taps at most one thing and then counts what is left; the poll passes when neither a
  // tooltip nor a blocker remains. A popup other than the profile editor is not tapped here, so it
  // would hold the count above zero until the poll gives up.
  await expect
    .poll(
      async () => {
        const tooltip = page.locator('[data-tooltip-layer] [data-tooltip-blocker]');
        const editor = page.locator('#app-root [data-edit-profile] [data-ok-state="small"]');
        const blocker = page.locator('#app-root [data-blocker="popup"], #app-root [data-blocker="overlay"]');
        // A tap may fail because its target vanished or was covered meanwhile. The error is
        // swallowed after two seconds, and the next round looks at the screen afresh.
        const tap = (target: ReturnType<Page['locator']>) => target.click({ timeout: 2000 }).catch(() => undefined);
        // The tooltip goes first, and the editor gets its tap only in a round that finds no
        // tooltip.
        if ((await tooltip.count()) > 0) await tap(tooltip.first());
        else if ((await editor.count()) > 0) await tap(editor.getByText('OK', { exact: true }));
        // Counted after the tap, so the round that clears the last screen can already pass.
        return (await tooltip.count()) + (await blocker.count());
      },
      // The suite's own poll timeout, not a tighter one: a busy machine is slower to get there.
      { interval: 500 },
    )
    .toBe(0);
}

/** A team link as an opened link hands it over, with the inviter's data; a short absence runs it. */
async function openTeamLink(page: Page, token: string, params: Record<string, unknown>) {
  // The callback runs in the page and cannot see the test's variables, so the task is handed over
  // as an argument. Dispatching only queues it; the change of visibility below sets it going.
  await page.evaluate((task) => window.__app!.store.dispatch({ type: 'INBOUND_TASK_ADD', payload: { task } }), {
    target: 'team_link',
    value: token,
    params,
  });
  // Both steps are needed: the page must first count as left before becoming visible can count as
  // a return.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

/**
 * A locator looks the element up at each use, so it can be made before the popup exists, and it
 * counts zero once the popup is gone.
 */
const popupOf = (page: Page, type: string) => page.locator(`#app-root [data-popup-type="${type}"]`);
const overlayOf = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
/**
 * The user name carries a tag and the picture address a script URL on purpose: the greeting must
 * show the tag as plain characters, and the popup must hold no image at all.
 */
const inviter = { userName: '<b>Anna</b>', teamName: 'Night Owls', avatarUrl: 'javascript:alert(1)' };

/**
 * Closes the team tutorial shown once in front of the screen wanted. Until the tutorial's code has come
 * its layer shows a spinner over the blocker, so there is nothing to tap but the tutorial's own close.
 */
async function untilShown(page: Page, target: ReturnType<typeof overlayOf>) {
  // A click that times out throws inside the poll, which only fails that round; the next one tries
  // again.
  await expect
    .poll(
      async () => {
        // Checked before touching anything, because the tutorial comes only once: when a second
        // team is opened in the same session, the target may show without it.
        if (await target.isVisible()) return true;
        const tutorialClose = overlayOf(page, 'team-missions-tutorial').locator('[data-close-button] > *');
        if ((await tutorialClose.count()) > 0) await tutorialClose.click({ timeout: 2000 });
        // Asked again after the tap, so a tutorial that closes at once does not cost another
        // interval.
        return target.isVisible();
      },
      // The suite's own poll timeout, not a tighter one: a busy machine is slower to get there.
      { interval: 500 },
    )
    .toBe(true);
}

/** The invited team's page after Next. */
async function invitedPage(page: Page, token: string) {
  // The token must already be known to the server for the team to open, so callers register it
  // with the inviteToken action first.
  await openTeamLink(page, token, inviter);
  const popup = popupOf(page, 'team-invitation-received');
  // The click waits for the popup by itself, which covers the time the queued link needs to run.
  await popup.getByText('Next', { exact: true }).click();
  const invited = overlayOf(page, 'team-missions-invited');
  await untilShown(page, invited);
  return invited;
}

async function openOverviewTeamTab(page: Page) {
  // Callers have put the player into a team beforehand; the footer item looked for here is the one
  // of a team member.
  await page.locator('#app-root [data-footer-item="team-missions"]').getByText('Team Missions').click();
  const overview = overlayOf(page, 'team-missions-overview');
  await overview.waitFor();
  await overview.getByRole('tab', { name: 'Team' }).click();
  return overview;
}

// The whole set runs once for each viewport name. Object.keys is typed as plain strings, hence the
// cast.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('team members and invitations on a %s', (viewport) => {
  it('greets a guest with the registration footer and no Next, the names as text and no foreign picture', async () => {
    const { page } = await player(viewport, { registered: false });
    await openTeamLink(page, 'guest-token', inviter);
    const popup = popupOf(page, 'team-invitation-received');
    await popup
      .locator('[data-popup-footer="TEAM_MISSIONS_CONNECT_PROFILE"]')
      .getByText('Register now and join the team:')
      .waitFor();
    // The text is matched against what is rendered, so this passes only if the tag arrived as
    // characters. Parsed as markup, it would leave just the name Anna.
    await popup.getByText('<b>Anna</b> invited you to the team "Night Owls" to complete missions together!').waitFor();
    // Counts are read at once, without waiting. They mean something only because the waits above
    // have already seen the popup drawn.
    expect(await popup.getByText('Next', { exact: true }).count()).toBe(0);
    expect(await popup.locator('img').count()).toBe(0);
  });

  it('tells a player below the team level which level opens the teams, with its star and no Next', async () => {
    // Registered, so the level alone stands in the way: 4 is below the required 10.
    const { page } = await player(viewport, { registered: true, levelId: 4 });
    await openTeamLink(page, 'low-level-token', inviter);
    const footer = popupOf(page, 'team-invitation-received').locator('[data-popup-footer="TEAM_MISSIONS_MIN_LEVEL"]');
    await footer.getByText('You have to reach level 10 to unlock Team Missions and join the team.').waitFor();
    await expect.poll(() => footer.locator('[data-level]').getAttribute('data-level')).toBe('10');
    expect(await footer.locator('[data-level]').textContent()).toBe('10');
    expect(await popupOf(page, 'team-invitation-received').getByText('Next', { exact: true }).count()).toBe(0);
  });

  it('leads a registered player to the invited team with Join, also for a private team', async () => {
    const { page } = await player(viewport, { registered: true });
    for (const teamId of [101, 103]) {
      // Team and viewport are part of the token, so no two runs share one: on the tablet the
      // tokens are join-101-tablet and join-103-tablet.
      const token = `join-${teamId}-${viewport}`;
      await teams({ action: 'inviteToken', teamId, token });
      const invited = await invitedPage(page, token);
      await expect.poll(() => invited.getAttribute('data-team-id')).toBe(String(teamId));
      await invited.locator('[data-team-join-row]').getByText('Join', { exact: true }).waitFor();
      await invited.locator('[data-close-button="overlay"] > *').click();
      // The next round must not start before this overlay is gone; otherwise its wait for the
      // invited page could be satisfied by the page of the previous team.
      await expect.poll(() => overlayOf(page, 'team-missions-invited').count()).toBe(0);
    }
  });

  it('says an expired invitation is no longer valid', async () => {
    // The server refuses the expired token with a 422, which shows up among the browser's errors,
    // so it is announced before the link is opened.
    app.allowErrors(/status of 422/);
    const { page } = await player(viewport, { registered: true });
    await teams({ action: 'inviteToken', teamId: 103, token: `old-${viewport}`, expired: true });
    await openTeamLink(page, `old-${viewport}`, inviter);
    // Next is tapped here directly, since invitedPage would wait for a team page that must not
    // open in this case.
    await popupOf(page, 'team-invitation-received').getByText('Next', { exact: true }).click();
    const invalid = popupOf(page, 'team-invite-link-invalid');
    await invalid.getByText('This invitation is no longer valid.').waitFor();
    await invalid.getByText('Invitation to join the team').waitFor();
    expect(await overlayOf(page, 'team-missions-invited').count()).toBe(0);
  });

  // The cooldowns are whole days in seconds: 172,800 / 86,400 = 2 gives "2 days", while 86,400 /
  // 86,400 = 1 must use the singular wording "one day".
  it.each([
    [172_800, 'You’ve been expelled from this team. You can rejoin this team in 2 days at the earliest.'],
    [86_400, 'You’ve been expelled from this team. You can rejoin this team in one day at the earliest.'],
  ])('after a kick a cooldown of %i s shows its text and no Join button', async (seconds, text) => {
    app.allowErrors(/status of 422/);
    const { page, userId } = await player(viewport, { registered: true });
    const token = `kicked-${seconds}-${viewport}`;
    await teams({ action: 'inviteToken', teamId: 101, token });
    // Set before the link is opened, yet the page still offers Join at first. Only the tap on it
    // brings the refusal, whose text then takes the button's place.
    await teams({ action: 'cooldown', kind: 'kick', userId, teamId: 101, seconds });
    const invited = await invitedPage(page, token);
    const row = invited.locator('[data-team-join-row]');
    await row.getByText('Join', { exact: true }).click();
    await row.getByText(text).waitFor();
    expect(await row.getByText('Join', { exact: true }).count()).toBe(0);
  });

  it("draws each member's avatar picture, served by the server, in the team's member list", async () => {
    const { page } = await player(viewport, { registered: true, team: { teamId: 101, role: 'member' } });
    const overview = await openOverviewTeamTab(page);
    // Lucky Stars: the player and the four players of the demo.
    await expect.poll(() => overview.locator('[data-member-id]').count()).toBe(5);
    const pictures = overview.locator('[data-member-id] img');
    await expect
      .poll(() =>
        pictures.evaluateAll((images) =>
          images.map((image) => {
            // An image that failed to load also reports complete, so its natural width must be
            // above zero as well. Comparing origins shows that the picture came from the same
            // server as the page. The list of five expected values also fixes the number of
            // images.
            const { complete, naturalWidth, src } = image as HTMLImageElement;
            return complete && naturalWidth > 0 && new URL(src).origin === location.origin;
          }),
        ),
      )
      .toEqual([true, true, true, true, true]);
  });

  it('closes the team screens and tells a player found removed from the team', async () => {
    const { page, userId } = await player(viewport, { registered: true, team: { teamId: 101, role: 'member' } });
    const overview = await openOverviewTeamTab(page);
    // Seeing the own row first proves that the page knew of the membership, so what follows is an
    // effect of the removal.
    await overview.locator(`[data-member-id="${userId}"][data-own-row]`).waitFor();
    // Here the change is pushed: the open page has to react without a reload.
    await teams({ action: 'removeMember', teamId: 101, userId, push: true });
    await popupOf(page, 'team-mission-kicked-information')
      .getByText('You have been excluded from the team Lucky Stars.')
      .waitFor();
    await expect.poll(() => overlayOf(page, 'team-missions-overview').count()).toBe(0);
    // Any falsy value will do, be it null, undefined or zero.
    expect(await page.evaluate(() => window.__app!.store.getState().get('currentUser').user.teamId)).toBeFalsy();
  });

  it('ends a long member name before the activity bar', async () => {
    const { page, userId } = await player(viewport, { registered: true, team: { teamId: 102, role: 'member' } });
    // Twelve capital W make a very wide name for their length. The name is changed after the
    // set-up, so the reload, the waits and the clearing of screens are repeated below.
    await control('/__test/profiles', { userId, name: 'WWWWWWWWWWWW' });
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    await untilStartDone(page);
    await clearScreens(page);
    const overview = await openOverviewTeamTab(page);
    const own = overview.locator(`[data-member-id="${userId}"]`);
    const name = own.locator('[data-member-name]');
    await expect.poll(() => name.textContent()).toBe('WWWWWWWWWWWW');
    // The box wanted is that of the bar around the element marked data-activity, hence its parent.
    // A DOMRect does not cross from the page as a plain object, so toJSON turns it into one.
    const [nameBox, barBox] = await Promise.all([
      name.boundingBox(),
      own.locator('[data-activity]').evaluate((fill) => fill.parentElement!.getBoundingClientRect().toJSON()),
    ]);
    // The right edge may touch the bar but not pass it: a name starting at 100 and 80 wide ends at
    // 180, so the bar must start at 180 or later.
    expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual((barBox as DOMRect).x);
  });

  it('keeps an admin without a co-admin in a team of three from leaving, with nothing sent', async () => {
    // With the demo's own players gone, the team holds exactly the two members added next and the
    // player, which makes the three rows counted below. Neither of the two is a co-admin.
    await teams({ action: 'setTeam', teamId: 102, demoMemberCount: 0 });
    await teams({ action: 'addDemoMember', teamId: 102, userId: 5001, role: 'member' });
    await teams({ action: 'addDemoMember', teamId: 102, userId: 5002, role: 'member' });
    const { page, userId } = await player(viewport, { registered: true, team: { teamId: 102, role: 'admin' } });
    const overview = await openOverviewTeamTab(page);
    const own = overview.locator(`[data-member-id="${userId}"][data-own-row]`);
    await expect.poll(() => overview.locator('[data-member-id]').count()).toBe(3);
    await own.locator('[data-edit-member="menu"] > *').first().click();
    await own.locator('[data-member-action="LEAVE"] > *').first().click();
    await popupOf(page, 'team-leave-no-co-admin')
      .getByText('Before you can leave the team, you must appoint a team member as co-admin.')
      .waitFor();
    // The usual question must not appear either: the missing co-admin is reported in its place.
    expect(await page.getByText('Do you really want to leave the team?').count()).toBe(0);
    const leaves = (await sentRequests(app)).filter((request) => request.path.endsWith('/v2/teams/102/leave'));
    expect(leaves).toHaveLength(0);
  });

  it("sends a friend request from a member's menu only once it is confirmed, and marks the member as asked", async () => {
    await teams({ action: 'setTeam', teamId: 102, demoMemberCount: 0 });
    await teams({ action: 'addDemoMember', teamId: 102, userId: 5001, role: 'member' });
    await teams({ action: 'addDemoMember', teamId: 102, userId: 5002, role: 'member' });
    const { page } = await player(viewport, { registered: true, team: { teamId: 102, role: 'admin' } });
    const overview = await openOverviewTeamTab(page);
    // Reads the request log anew at each call, so the same helper serves before and after a
    // confirmation.
    const sent = async () =>
      (await sentRequests(app)).filter((request) => request.path === '/api/v2/friend_requests/teams');
    /** Opens the member's menu, taps its friend request and gives the question and the action's place. */
    const ask = async (userId: number) => {
      const row = overview.locator(`[data-member-id="${userId}"]`);
      // The name is taken from the row, so the expected question fits whatever name the server
      // gave the member.
      const name = await row.locator('[data-member-name]').textContent();
      await row.locator('[data-edit-member="menu"] > *').first().click();
      const send = row.locator('[data-member-action="SEND_FRIEND_REQUEST"]');
      await send.locator('> *').first().click();
      const text = `Do you really want to send a friend request to ${name}?`;
      // Both are locators and not yet looked up; the caller decides what to wait for.
      return { question: page.getByRole('dialog').filter({ hasText: text }), send };
    };

    const declined = await ask(5001);
    await declined.question.getByRole('button', { name: 'Cancel' }).click();
    // The log is read only after the dialog has left the page, so that a request sent by closing
    // it would have had its chance to appear.
    await declined.question.waitFor({ state: 'detached' });
    expect(await sent()).toEqual([]);

    const confirmed = await ask(5002);
    await confirmed.question.getByRole('button', { name: 'OK' }).click();
    // The mark is awaited first, so the request is through before the log is read.
    await confirmed.send.locator('[data-member-status="INVITED"]').waitFor();
    // Exactly one entry for 5002 also shows that the declined question for 5001 never led to a
    // request.
    expect((await sent()).map((request) => request.params)).toEqual([expect.objectContaining({ id: 5002 })]);
  });

  describe('with a request that fails', () => {
    /** The admin of a team of two on its overview, whose requests to the address fail. */
    async function adminWhoseRequestsFail(address: string) {
      // Two members leave the team with free places, which the invitation case needs for its
      // Invite button.
      await teams({ action: 'setTeam', teamId: 102, demoMemberCount: 0 });
      await teams({ action: 'addDemoMember', teamId: 102, userId: 5001, role: 'member' });
      const { page } = await player(viewport, { registered: true, team: { teamId: 102, role: 'admin' } });
      const overview = await openOverviewTeamTab(page);
      app.allowErrors(/status of 500/);
      // Set up only after the overview is open, so the player's preparation is not affected. The
      // page's requests to this address are answered in the browser and do not reach the server.
      await page.route(`**/api/v2/${address}`, (route) => route.fulfill({ status: 500, body: '{}' }));
      return { page, overview };
    }

    /** Whether the element's background is the drawn warning sign, and its size in tablet pixels. */
    async function warningSign(sign: Locator) {
      await sign.waitFor();
      // The file name carries a density of 2x or 4x and a changing suffix, so it is matched by
      // pattern.
      await expect(drawnPicture(sign)).resolves.toEqual({
        file: expect.stringMatching(/^icon-warning@[24]x-[\w-]+\.png$/),
        decodes: true,
      });
      // Outside the tablet one design pixel measures half a CSS pixel. Dividing by it makes one
      // expected size hold for all viewports: 36.6 / 0.5 = 73.2, rounded to 73.
      const u = viewport === 'tablet' ? 1 : 0.5;
      // A computed value such as "73.2px 68.4px" becomes the two numbers 73.2 and 68.4.
      const size = await sign.evaluate((element) => getComputedStyle(element).backgroundSize.split(' ').map(parseFloat));
      return size.map((length) => Math.round(length / u));
    }

    it("marks the member whose friend request failed with the warning sign in the action's place", async () => {
      const { page, overview } = await adminWhoseRequestsFail('friend_requests/teams');
      const row = overview.locator('[data-member-id="5001"]');
      await row.locator('[data-edit-member="menu"] > *').first().click();
      const send = row.locator('[data-member-action="SEND_FRIEND_REQUEST"]');
      await send.locator('> *').first().click();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      // At 60 % of its 122 by 114.
      await expect(warningSign(send.locator('[data-member-status="ERROR"]'))).resolves.toEqual([73, 68]);
    });

    it('shows the warning sign in the invitation popup when the team link cannot be made', async () => {
      const { page, overview } = await adminWhoseRequestsFail('team_invite_links');
      await overview.locator('[data-empty-spots]').getByRole('button', { name: 'Invite' }).click();
      // At 90 % of its 122 by 114.
      const sign = popupOf(page, 'team-invite').locator('[data-invite-link-error]');
      // 122 × 0.9 = 109.8 and 114 × 0.9 = 102.6, which round to 110 and 103.
      await expect(warningSign(sign)).resolves.toEqual([110, 103]);
    });
  });
});
