import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlSocket, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { drawnPicture } from './drawnPictures';
import { VIEWPORTS, setupBrowserHarness, type LoggedRequest, type ViewportName } from './harness';

const app = setupBrowserHarness();

/**
 * Sends a GET without a body and a POST with one. A refused call throws with the server's answer,
 * so a failed setup stops the test there and not later at some missing element.
 */
const control = async (path: string, body?: unknown) => {
  const res = await fetch(new URL(path, app.baseUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  // A 204 answer has no body, and res.json() would throw on it.
  return res.status === 204 ? undefined : ((await res.json()) as Record<string, unknown>);
};

/** Every API request of the log, batched ones one by one, in the order sent. */
const apiPaths = (log: LoggedRequest[]) =>
  log.flatMap((request) => (request.requests ? request.requests.map((sub) => sub.path) : [request.path]));
/**
 * Compares whole paths, so a call to /api/v2/friend_requests/count is not counted for
 * /api/v2/friend_requests.
 */
const callsTo = async (path: string) => apiPaths(await app.requestLog()).filter((called) => called === path).length;

const friendsTab = (page: Page) => page.locator('#app-root [data-overlay="player-profile"] [data-friends-tab]');

/** A player with an e-mail profile in the lobby, with the own profile's friends tab open. */
async function playerOnFriendsTab(
  viewport: ViewportName,
  prepare?: (userId: number) => Promise<unknown>,
): Promise<{ page: Page; userId: number }> {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const userId = await connectedUserId(app);
  await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `player-${userId}@example.com` });
  // With a name and an avatar the profile editor does not open by itself after the login.
  await control('/__test/profiles', { userId, name: 'Finn', activeAvatar: true });
  // Runs before the reload, so what it plants is already on the server when the app starts again
  // and the tab first loads.
  await prepare?.(userId);
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  await pageOf(page, 'LOBBY').getByTestId('top-bar-avatar').click();
  await page.locator('#app-root [data-overlay="player-profile"]').waitFor();
  await page.getByRole('tab', { name: 'Friends' }).click();
  // and() asks for one element that matches both locators, so this waits until the tab itself
  // reports READY, not just until it is drawn.
  await friendsTab(page).and(page.locator('[data-friends-status="READY"]')).waitFor();
  return { page, userId };
}

/** The device's deep-link SDK, giving the app this link at its next start only. */
async function openWithDeepLink(page: Page, link: Record<string, unknown>) {
  // An init script runs in each new document of the context, later reloads included, so the script
  // itself has to remember that the link was given.
  await page.context().addInitScript((data) => {
    // sessionStorage outlives a reload in the same tab. The first start finds no mark and hands
    // out the link; later ones find "delivered" and initSession resolves to undefined.
    const delivered = sessionStorage.getItem('test-deep-link') === 'delivered';
    sessionStorage.setItem('test-deep-link', 'delivered');
    (window as unknown as { nativeBridge: unknown }).nativeBridge = {
      deepLinks: {
        setDebug: () => undefined,
        disableTracking: () => undefined,
        initSession: () => Promise.resolve(delivered ? undefined : data),
        logout: () => Promise.resolve(),
      },
    };
    // With a bridge the app waits for the device to be ready.
    const ready = () => document.dispatchEvent(new Event('deviceready'));
    // Sent twice: a listener added by another load handler that runs after this one misses the
    // first event and gets the second, a task later.
    window.addEventListener('load', () => {
      ready();
      setTimeout(ready, 0);
    });
  }, link);
  // The init script takes effect with the next document, so the page has to load again.
  await reloadWithHooks(page);
}

const profileConnect = (page: Page) => page.locator('[data-popup-type="profile-connect"]');

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('friends on a %s', (viewport) => {
  it('marks the invite-link row of the find tab with the shared circle icon of the link', async () => {
    const { page } = await playerOnFriendsTab(viewport);
    await page.getByRole('tab', { name: 'Find friends' }).click();
    const icon = page.locator('#app-root [data-find-friends] [data-channel-icon="link"]');
    // Asked again until it holds: the tab may draw its rows again after the first look, and a row
    // taken away in between has no style to read.
    const look = () =>
      icon.evaluate((element) => {
        // All three values are read in one call, so they belong to the same element at the same
        // moment.
        const style = getComputedStyle(element);
        return { width: style.width, height: style.height, tileTop: style.backgroundPositionY };
      });
    // The third tile of the channel sprite, one icon high per tile.
    const [side, tileTop] = viewport === 'phone' ? ['14px', '-28px'] : ['28px', '-56px'];
    // The third tile starts two icon heights down, and the strip is moved up by that much: 2 × 14
    // = 28 px on the phone, 2 × 28 = 56 px elsewhere.
    await expect.poll(look).toEqual({ width: side, height: side, tileTop });
  });

  it('draws the three sub-tab icons from one strip of ours: inactive on top, then find, then active', async () => {
    const { page } = await playerOnFriendsTab(viewport);
    const icons = page.locator('#app-root [data-picture="icons-friend-filter"]');
    const looks = () =>
      icons.evaluateAll((nodes) =>
        nodes.map((node) => {
          const style = getComputedStyle(node);
          // Either density of the strip will do, 2x or 4x, as the browser picks one for its
          // screen.
          const strip = /\/assets\/icons-friend-filter@[24]x-[\w-]+\.png/.test(style.backgroundImage);
          return [strip, style.width, style.backgroundPositionY];
        }),
      );
    // In a strip of three equal tiles, 0 shows the top one, 50% the middle and 100% the bottom.
    // The tabs stand in another order than the tiles, so the expected positions run 100%, 0, 50%.
    const width = viewport === 'phone' ? '17px' : '34px';
    // The tabs in their order: active friends, inactive friends, find.
    await expect.poll(looks).toEqual([
      [true, width, '100%'],
      [true, width, '0px'],
      [true, width, '50%'],
    ]);
  });

  it('an invite link asks a guest for a profile first, then sends its request, also after a reload', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    const userId = await connectedUserId(app);
    // The server makes both the inviter and the link, so the name Olga is known to it and does not
    // depend on what the link says.
    const { token, inviterId } = (await control('/__test/friends', { userId, inviteLink: { name: 'Olga' } })) as {
      token: string;
      inviterId: number;
    };
    const requestPath = `/api/v2/invite_links/${token}/friend_requests`;
    // The link's own name and picture are anyone's to write: the popup names whom the server knows.
    await openWithDeepLink(page, {
      target: 'invite_link',
      value: token,
      user_id: inviterId,
      name: 'Somebody Else',
      avatar_2x_url: 'https://example.test/a.png',
      avatar_4x_url: 'https://example.test/a.png',
    });
    await profileConnect(page).locator('[data-inviter="Olga"]').waitFor();
    await profileConnect(page).getByText('Olga wants to be your friend on Reelvanta!').waitFor();
    // Read after the popup is up, when the app has already taken in the link: a request sent
    // without asking would show here.
    expect(await callsTo(requestPath)).toBe(0);

    // The link is not given again: the stored task brings the question back.
    await reloadWithHooks(page);
    await profileConnect(page).locator('[data-inviter="Olga"]').waitFor();
    expect(await callsTo(requestPath)).toBe(0);

    // With an e-mail account, a name and an avatar the player is no longer a bare guest, so the
    // stored task can go on at the next start.
    await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `guest-${userId}@example.com` });
    await control('/__test/profiles', { userId, name: 'Finn', activeAvatar: true });
    await reloadWithHooks(page);
    // Polled, because the request goes out at some point during the start.
    await expect.poll(() => callsTo(requestPath)).toBe(1);
    await friendsTab(page).waitFor();
    expect(await profileConnect(page).count()).toBe(0);
    // One more start shows that the finished task is gone: the count has to stay at 1.
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    expect(await callsTo(requestPath)).toBe(1);
  });

  it('fetch the count and the requests again on friend_request_created, and show a sender at the friend limit', async () => {
    const { page, userId } = await playerOnFriendsTab(viewport);
    // Opening the tab has already called both paths, so the checks below count from here and not
    // from zero.
    const counts = await callsTo('/api/v2/friend_requests/count');
    const requests = await callsTo('/api/v2/friend_requests');
    const { requestId } = (await control('/__test/friends', { userId, request: { name: 'Mia' } })) as {
      requestId: number;
    };

    expect(await controlSocket(app, { action: 'push', userId, key: 'friend_request_created' })).toBeGreaterThan(0);
    // The row is looked for from the tab's parent, so it is also found when it stands beside the
    // tab element and not inside it.
    const row = friendsTab(page).locator('..').locator(`[data-friend-request="${requestId}"]`);
    await row.getByText('Mia wants to be your friend.').waitFor();
    // Exactly one more call each; the visible row shows that the new data has arrived before the
    // log is read.
    expect(await callsTo('/api/v2/friend_requests/count')).toBe(counts + 1);
    expect(await callsTo('/api/v2/friend_requests')).toBe(requests + 1);

    // The sender already has as many friends as the server allows; the browser logs the refusal.
    app.allowErrors(/friend_requests\/\d+\/accept/);
    // With a limit of 0 even a sender without friends has reached it, so no long friend list has
    // to be planted. It must be set before the tap that accepts.
    await control('/__test/friends', { userId, friendLimit: 0 });
    await row.locator('[data-touch-style="round-check"]').click();
    await row
      .getByText('Mia has reached the maximum number of friends and can’t add new friends at the moment.')
      .waitFor();
    expect(await row.getAttribute('data-response-status')).toBe('SENDER_REACHED_FRIEND_LIMIT');
    // The refusal stands after the drawn warning sign, as high as 1.4 times its text.
    const refusal = row.locator('[data-friend-box="warning"] p');
    await expect(drawnPicture(refusal, 'backgroundImage', '::before')).resolves.toEqual({
      file: expect.stringMatching(/^icon-warning@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
    // Computed lengths come as strings such as "28px"; parseFloat drops the unit.
    const [signHeight, textSize] = await refusal.evaluate((text) =>
      [getComputedStyle(text, '::before').height, getComputedStyle(text).fontSize].map(parseFloat),
    );
    // One decimal allows a difference below 0.05 px: for a text of 20 px the sign has to be 28 px
    // high, give or take that much.
    expect(signHeight).toBeCloseTo(1.4 * textSize, 1);
    await expect.poll(() => row.locator('[data-touch-style="round-check-disabled"]').count()).toBe(1);
  });

  it('an invite link refused for the own friend limit says so once', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    const userId = await connectedUserId(app);
    // The profile is complete before the link arrives, so the app sends the request without asking
    // for a profile first.
    await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `full-${userId}@example.com` });
    await control('/__test/profiles', { userId, name: 'Finn', activeAvatar: true });
    const { token, inviterId } = (await control('/__test/friends', { userId, inviteLink: { name: 'Olga' } })) as {
      token: string;
      inviterId: number;
    };
    const requestPath = `/api/v2/invite_links/${token}/friend_requests`;
    app.allowErrors(/status of 422/);
    // Set up before the link is opened, because the request goes out during that start.
    await app.scriptFault({
      path: requestPath,
      method: 'POST',
      status: 422,
      body: { error: { type: 'current_user_reached_friend_limit', message: 'Too many friends' } },
    });
    await openWithDeepLink(page, {
      target: 'invite_link',
      value: token,
      user_id: inviterId,
      name: 'Olga',
      avatar_2x_url: 'https://example.test/a.png',
    });
    const popup = page.locator('[data-popup-type="invite-link-current-user-reached-friend-limit"]');
    await popup.getByText('Oops!').waitFor();
    await popup
      .getByText('You currently can’t add new friends, because you’ve reached the maximum of 100 friends.', {
        exact: false,
      })
      .waitFor();
    await popup.getByText('OK', { exact: true }).click();
    await expect.poll(() => popup.count()).toBe(0);
    // The refusal has been shown and closed by now, and the request was still sent just once.
    expect(await callsTo(requestPath)).toBe(1);

    // A refused request counts as settled: the next start neither sends it again nor brings the
    // popup back.
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    // The lobby is waited for first, since the log and the popup count are read at once, without
    // polling.
    expect(await callsTo(requestPath)).toBe(1);
    expect(await popup.count()).toBe(0);
  });

  it('explains a poked friend by itself once, and again on a tap of the mark', async () => {
    // Set inside the prepare step and kept out here, because the helper returns just the page and
    // the user id.
    let friendId = 0;
    const { page } = await playerOnFriendsTab(viewport, async (userId) => {
      const planted = await control('/__test/friends', { userId, friend: { name: 'Nora', state: 'inactive' } });
      friendId = (planted as { friendId: number }).friendId;
    });
    await page.getByRole('tab', { name: 'INACTIVE' }).click();
    const tile = page.locator(`#app-root [data-friends-list="inactive"] [data-friend-tile="${friendId}"]`);
    // This tap pokes the friend; the tile then changes to its waiting state, and the explanation
    // opens without a further tap.
    await tile.locator('[data-touch-style="micro-notify"]').click();
    await tile.locator('[data-friend-status="waiting"]').waitFor();

    const text = 'As soon as Nora plays again, Nora will be visible among your active friends again.';
    const layer = page.locator('[data-tooltip-layer="FRIENDS_LIST_INACTIVE_POKED"]');
    await layer.getByText(text).waitFor();
    await layer.locator('[data-tooltip-blocker]').click();
    // The layer must be gone before the next tap, or the wait after it could be met by the first
    // explanation still standing.
    await expect.poll(() => layer.count()).toBe(0);
    await tile.locator('[data-friend-status-tooltip="FRIENDS_LIST_INACTIVE_POKED"]').click();
    await layer.getByText(text).waitFor();
  });
});
