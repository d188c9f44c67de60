/*
 * Drives the player's own profile, its editor and another player's profile in a browser, with the
 * whole suite repeated for each entry of VIEWPORTS. Each test starts from registeredPlayer, which
 * leaves a page in the lobby and gives the user's id. Server state is then set through posts to
 * `/__test/` paths, and the outcome is read from the page's data attributes and, where requests
 * matter, from sentRequests. Reaching another player takes two helpers in order: friendRequestFrom
 * creates the sender, whose id openSharedScreenshot then needs as the uploader.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openPreparedApp,
  pageOf,
  playAsGuestWithAnswer,
  reloadWithHooks,
  returnToApp,
  sentRequests,
  watchVisibility,
} from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

const control = async (path: string, body: unknown) => {
  const res = await fetch(new URL(path, app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves for a 4xx or 5xx answer too, so without this throw a failed setup would only
  // show later, as a wait that runs out.
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
};

/**
 * A locator looks the page up anew at each use, so it can be made before the overlay opens and
 * counts 0 once it has closed.
 */
const overlay = (page: Page, type: string) => page.locator(`#app-root [data-overlay-type="${type}"]`);

/** A registered player (e-mail connected) in the lobby, with the profile details given to the server first. */
async function registeredPlayer(viewport: ViewportName, profile: Record<string, unknown>) {
  // The order matters: the guest login yields the user id, both control posts need that id, and
  // the last reload comes after them.
  const page = await openPreparedApp(app, { viewport });
  // Lets the test hand queued link tasks on, as a return to the app does.
  await watchVisibility(page);
  await reloadWithHooks(page);
  const { user } = await playAsGuestWithAnswer(page);
  const userId = user.id as number;
  // The id inside the token gives each player a different one, so players of separate tests don't
  // claim the same account.
  await control('/__test/accounts', {
    action: 'connect',
    userId,
    type: 'email',
    token: `profile-${userId}@example.test`,
  });
  await control('/__test/profiles', { userId, ...profile });
  // The page still holds what the guest login brought. Starting again lets it load the connected
  // account and the profile details set above.
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  return { page, userId };
}

/** The own profile overlay, opened with the lobby's avatar. */
async function openOwnProfile(page: Page) {
  await pageOf(page, 'LOBBY').getByTestId('top-bar-avatar').click();
  // Waiting for the details, not just for the overlay around them, lets callers read or click in
  // them at once.
  const details = overlay(page, 'player-profile').locator('[data-user-details="overlay"]');
  await details.waitFor();
  return details;
}

/** A pushed screenshot of another player opens in its own view, with its uploader above the game's title. */
async function openSharedScreenshot(page: Page, uploaderId: number) {
  // Posts by itself instead of through `control`, because the answer's body is needed: it holds
  // the new screenshot's id.
  const res = await fetch(new URL('/__test/screenshots', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ screenshot: { userId: uploaderId, gameId: 201 } }),
  });
  const { screenshot } = (await res.json()) as { screenshot: { id: number } };
  // The task names the screenshot by its id as a string. `void` drops the dispatch's result, so
  // nothing has to be carried back from the page.
  await page.evaluate(
    (task) => void window.__app!.store.dispatch({ type: 'INBOUND_TASK_ADD', payload: { task } } as never),
    { target: 'pinwall', value: String(screenshot.id), params: null },
  );
  // The dispatched task waits in a queue until the app is returned to. This relies on the
  // watchVisibility call in registeredPlayer.
  await returnToApp(page);
  return overlay(page, 'screenshot-view-consumer');
}

/** A friend request to the player from a new player of that name. */
async function friendRequestFrom(userId: number, name: string) {
  const res = await fetch(new URL('/__test/friends', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, request: { name } }),
  });
  // Callers use senderId as a user id, for the uploader and for the sender's own profile details,
  // while requestId turns up in the friends list and in the path of the accept request.
  return (await res.json()) as { senderId: number; requestId: number };
}

const privacyUpdates = async () => (await sentRequests(app)).filter((sub) => sub.path === '/api/v2/me/privacy');

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('player profiles on a %s', (viewport) => {
  it('edit profile: an empty name is refused on the spot and nothing is sent', async () => {
    // Without a name and an avatar the editor opens by itself after the login.
    const { page } = await registeredPlayer(viewport, { name: '' });
    // Nothing is clicked to open the editor here; the following waits hold only if it came up by
    // itself.
    const editor = overlay(page, 'edit-profile');
    await editor.locator('[data-name-input="nickname"]').getByText('Enter nickname').waitFor();
    await expect.poll(() => editor.locator('[data-ok-state]').getAttribute('data-ok-state')).toBe('small');
    await editor.getByText('OK', { exact: true }).click();
    await page.getByText('Please enter a nickname').waitFor();
    // The refusal must leave the editor open, so the player can still type a name.
    expect(await editor.count()).toBe(1);
    const sent = (await sentRequests(app)).map((sub) => sub.path);
    // Covers the name, the privacy settings and the avatar's activation. The list is read after
    // the refusal is on screen, so the click on OK has been handled by then.
    expect(sent.filter((path) => /\/v2\/me\/(name|privacy)$|\/activate$/.test(path))).toEqual([]);
  });

  it('edit profile: changing only the VIP switch sends one privacy update and closes', async () => {
    // With a name and an active avatar the editor stays shut after the login, and the test opens
    // it by way of the profile.
    const { page } = await registeredPlayer(viewport, { name: 'Ann', activeAvatar: true });
    await openOwnProfile(page);
    await overlay(page, 'player-profile').getByText('EDIT', { exact: true }).click();
    const editor = overlay(page, 'edit-profile');
    await expect.poll(() => editor.locator('[data-ok-state]').getAttribute('data-ok-state')).toBe('small');
    await editor.locator('label[for="public-vip-level"]').click();
    await editor.getByText('OK', { exact: true }).click();
    // The editor's closing is the sign that OK has been dealt with; only then are the sent
    // requests counted.
    await expect.poll(() => editor.count()).toBe(0);
    const updates = await privacyUpdates();
    expect(updates).toHaveLength(1);
    // toMatchObject lets the update carry other settings as well; only the switched one is pinned.
    expect(updates[0].params).toMatchObject({ public_vip_level: true });
    const others = (await sentRequests(app)).filter((sub) => /\/v2\/me\/name$|\/activate$/.test(sub.path));
    expect(others).toEqual([]);
  });

  it('edit profile: the avatar paged to the centre is the one worn after OK', async () => {
    const { page } = await registeredPlayer(viewport, { name: 'Ann', activeAvatar: true });
    await openOwnProfile(page);
    await overlay(page, 'player-profile').getByText('EDIT', { exact: true }).click();
    const editor = overlay(page, 'edit-profile');
    const carousel = editor.locator('[data-avatar-carousel]');
    await carousel.locator('[data-avatar-slide]').first().waitFor();
    // The keys come in document order, which is the order the arrows are expected to page through.
    const keys = await carousel.evaluate((box) =>
      [...box.querySelectorAll('[data-avatar-slide]')].map((slide) => slide.getAttribute('data-avatar-slide')),
    );
    // With only two slides, a step back lands where a step forward does, so the test could not
    // tell the arrows apart.
    expect(keys.length).toBeGreaterThan(2);
    const first = await carousel.getAttribute('data-avatar-carousel');
    // Two steps forward, one back: the centre is the start's right-hand neighbour, round the loop.
    const next = keys[(keys.indexOf(first) + 1) % keys.length];
    // With keys a, b, c, d and d in the centre, `next` is index (3 + 1) % 4 = 0, so a. The clicks
    // lead from d to a, on to b and back to a.
    for (const arrow of ['next', 'next', 'previous']) {
      const before = await carousel.getAttribute('data-avatar-carousel');
      await carousel.getByRole('button', { name: arrow, exact: true }).click();
      // Each click waits until the centre has changed. Otherwise the next round could read the old
      // key as its `before` and take this step for its own.
      await expect.poll(() => carousel.getAttribute('data-avatar-carousel')).not.toBe(before);
    }
    expect(await carousel.getAttribute('data-avatar-carousel')).toBe(next);
    // The centre slide is drawn whole, the others faded and smaller.
    const looks = () =>
      carousel.evaluate((box) =>
        [...box.querySelectorAll('[data-carousel-slide]')].map((slide) => {
          // The fading and scaling sit on the slide's first child, so the styles are read there
          // and not on the slide itself.
          const style = getComputedStyle(slide.firstElementChild!);
          return [
            slide.querySelector('[data-avatar-slide]')?.getAttribute('data-avatar-slide'),
            style.opacity,
            style.transform,
          ];
        }),
      );
    // Computed transforms are read as matrices: the first and fourth numbers are the scale across
    // and down, so this one is full size and the faded one is 0.8 of it.
    const whole = ['1', 'matrix(1, 0, 0, 1, 0, 0)'];
    const faded = ['0.6', 'matrix(0.8, 0, 0, 0.8, 0, 0)'];
    // Polled, because a slide still in motion may give values in between. The expected rows follow
    // the order of `keys`, with just the one for `next` whole.
    await expect.poll(looks).toEqual(keys.map((key) => [key, ...(key === next ? whole : faded)]));

    await editor.getByText('OK', { exact: true }).click();
    await expect.poll(() => editor.count()).toBe(0);
    const activations = (await sentRequests(app)).filter((sub) => /\/v2\/user_avatars\/\d+\/activate$/.test(sub.path));
    // Three paging steps and one OK must give a single activation, so paging alone may not send
    // one.
    expect(activations).toHaveLength(1);
    // The path names the avatar's slot, not its key: `/v2/user_avatars/42/activate` gives 42. The
    // store then tells which avatar key that slot holds.
    const slotId = Number(/user_avatars\/(\d+)\//.exec(activations[0].path)![1]);
    const worn = await page.evaluate(
      (id) =>
        [...(window.__app!.store.getState() as any).get('avatars').userAvatars.values()].find(
          (slot: any) => slot.id === id,
        )?.avatar?.key as string | undefined,
      slotId,
    );
    expect(worn).toBe(next);
  });

  it('shows the French flag for "RE" and, for a code without a flag, the place alone', async () => {
    const first = await registeredPlayer(viewport, {
      name: 'Ann',
      activeAvatar: true,
      countryCode: 'RE',
      locationName: 'Saint-Denis',
    });
    const details = await openOwnProfile(first.page);
    await details.getByText('Ann', { exact: true }).waitFor();
    // The attribute keeps the player's own code in lower case, while the picture behind it is the
    // French one, so the two are checked apart.
    const flag = details.locator('[data-country-line] [data-flag="re"]');
    const picture = await flag.evaluate((element) => getComputedStyle(element).backgroundImage);
    // The French tricolour's blue, inlined or as the fr picture's own file.
    expect(picture).toMatch(/0055a4|\/fr[-.]/i);
    // The whole text of the line must equal the place, so a country code or name written beside it
    // would fail here.
    await expect.poll(() => details.locator('[data-country-line]').textContent()).toBe('Saint-Denis');

    // The details change while the page stays open. No reload follows, so the profile has to show
    // the new place when it is opened again.
    await control('/__test/profiles', { userId: first.userId, countryCode: 'BQ', locationName: 'Kralendijk' });
    await overlay(first.page, 'player-profile').locator('[data-bar-icon="close"]').click();
    await expect.poll(() => overlay(first.page, 'player-profile').count()).toBe(0);
    const again = await openOwnProfile(first.page);
    await expect.poll(() => again.locator('[data-country-line]').textContent()).toBe('Kralendijk');
    // Read once, after the new place is shown, so a flag left from the first opening can't be
    // mistaken for the current state.
    expect(await again.locator('[data-flag]').count()).toBe(0);
  });

  it("answers another player's friend request from their profile, opened from their shared screenshot", async () => {
    const { page, userId } = await registeredPlayer(viewport, { name: 'Ann', activeAvatar: true });
    const { senderId, requestId } = await friendRequestFrom(userId, 'Mia');
    // The friends tab loads the pending requests.
    await openOwnProfile(page);
    await page.getByRole('tab', { name: 'Friends' }).click();
    // The row's appearance shows that the request has reached the page before the overlay is
    // closed; the status in the sender's profile is checked against it later.
    await page.locator(`[data-friend-request="${requestId}"]`).waitFor();
    await overlay(page, 'player-profile').locator('[data-bar-icon="close"]').click();
    await expect.poll(() => overlay(page, 'player-profile').count()).toBe(0);

    // The sender is made the uploader, so the name above the game's title leads to the profile of
    // the player whose request is pending.
    const view = await openSharedScreenshot(page, senderId);
    await view.locator(`[data-screenshot-uploader="${senderId}"]`).getByText('Mia', { exact: true }).click();
    // Another player's profile opens as a popup, whereas the own one is an overlay, so the
    // `overlay` helper would not find it.
    const popup = page.locator(`[data-popup-type="player-profile"] [data-popup-profile="${senderId}"]`);
    const status = popup.locator('[data-friend-status]');
    await status.getByText('wants to be friends with you').waitFor();
    await status.locator('[data-touch-style="round-check"]').click();
    // The request may go out a moment after the click, hence the poll. The id in the path ties the
    // acceptance to this very request.
    await expect
      .poll(async () =>
        (await sentRequests(app)).filter((sub) => sub.path.endsWith(`/friend_requests/${requestId}/accept`)),
      )
      .toHaveLength(1);
    await status.getByText('You are friends with Mia').waitFor();
    // Once accepted, the request must not be offered for acceptance again.
    expect(await status.locator('[data-touch-style="round-check"]').count()).toBe(0);
  });

  it("keeps the team section's arrow inside another player's profile when the team's name is long", async () => {
    const { page, userId } = await registeredPlayer(viewport, { name: 'Ann', activeAvatar: true });
    const { senderId } = await friendRequestFrom(userId, 'Mia');
    // W is among the widest letters in proportional fonts, so 24 of them press hard on the arrow's
    // place in the row.
    const team = { teamId: 4321, name: 'W'.repeat(24), levelId: 112, memberRole: 'admin' };
    await control('/__test/profiles', { userId: senderId, team });
    const view = await openSharedScreenshot(page, senderId);
    await view.locator(`[data-screenshot-uploader="${senderId}"]`).getByText('Mia', { exact: true }).click();
    const popup = page.locator(`[data-popup-type="player-profile"] [data-popup-profile="${senderId}"]`);
    const section = popup.locator('[data-team-details="4321"]');
    await section.getByText('go to the team overview').waitFor();
    const arrow = section.locator('[data-touch-style="round-arrow-right"]');
    const [outer, inner] = await Promise.all([section.boundingBox(), arrow.boundingBox()]);
    // Compares the right edges. A section at x 20 with width 300 ends at 320: an arrow at 280 with
    // width 40 just fits, and one at 281 fails.
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
    // An arrow squeezed to no width would pass the comparison above, so it must also have some
    // width.
    expect(inner!.width).toBeGreaterThan(0);
  });

  it('counts a new drop on the avatars tab at the first opening, and no more once the tab was shown', async () => {
    const { page } = await registeredPlayer(viewport, { name: 'Ann', activeAvatar: true, avatarDrops: 1 });
    await openOwnProfile(page);
    // The tab's button holds its icon with the counter beside the label.
    const avatarsTab = overlay(page, 'player-profile').getByRole('button', { name: 'Avatars' });
    await avatarsTab.locator('[data-counter="1"]').waitFor();
    await page.getByRole('tab', { name: 'Avatars' }).click();
    // The drop has to be really on show before leaving the tab, because that showing is what
    // should clear the counter.
    await overlay(page, 'player-profile').locator('[data-avatars-tab="READY"] [data-avatar-drop]').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await overlay(page, 'player-profile').locator('[data-user-details="overlay"]').waitFor();
    await expect.poll(() => avatarsTab.locator('[data-counter]').count()).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => overlay(page, 'player-profile').count()).toBe(0);
    // A second opening checks that the cleared count stays cleared and doesn't return with a
    // freshly opened overlay.
    await openOwnProfile(page);
    await expect.poll(() => avatarsTab.locator('[data-counter]').count()).toBe(0);
  });

  it('takes one avatar of a drop and wears it from the same row', async () => {
    const { page } = await registeredPlayer(viewport, { name: 'Ann', activeAvatar: true, avatarDrops: 1 });
    await openOwnProfile(page);
    await page.getByRole('tab', { name: 'Avatars' }).click();
    const tab = overlay(page, 'player-profile').locator('[data-avatars-tab="READY"]');
    // Matches only rows still to be taken. After the choice the same row carries the taken mark
    // and has to be found through `taken`.
    const row = tab.locator('[data-avatar-drop]:not([data-avatar-drop-taken])');
    await row.waitFor();
    const chosen = row.locator('[data-avatar-key]').first();
    // Read before the click: `chosen` is looked up through the untaken row, which stops matching
    // as soon as the avatar is taken.
    const key = await chosen.getAttribute('data-avatar-key');
    await chosen.click();
    const taken = tab.locator('[data-avatar-drop-taken]');
    await taken.getByText('Use as active Avatar').waitFor();
    expect(await tab.locator('[data-avatar-drop]:not([data-avatar-drop-taken])').count()).toBe(0);
    await taken.getByText('Activate', { exact: true }).click();
    await taken.getByText('This is your active Avatar').waitFor();
    // With its avatar worn and no drop left, the row and the drops heading fold away.
    await expect.poll(async () => (await taken.boundingBox())?.height).toBe(0);
    // The heading must still be in the page with a height of 0. If it were removed or had no box,
    // the value would not be 0 and the poll would fail.
    await expect
      .poll(async () => (await tab.getByRole('heading', { name: 'Collect a new Avatar' }).boundingBox())?.height)
      .toBe(0);
    const activations = (await sentRequests(app)).filter((sub) => /\/v2\/user_avatars\/\d+\/activate$/.test(sub.path));
    expect(activations).toHaveLength(1);
    // Compares the key noted before the choice with the current user's, so the avatar worn is the
    // one picked from the drop.
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('currentUser').user.avatarKey))
      .toBe(key);
  });
});
