/*
 * Plays the life of an in-game screenshot in a real browser: taken with the camera, pinned, opened
 * from a push message, liked, refused. Every test begins with a guest's page, sets up its server
 * state through test routes or scripted faults, and then acts on the page as a player would, or
 * through the store where no tap is needed. Results are checked on both sides, in what the page
 * shows and in what the server logged. Batched and single requests are flattened into one list
 * first, so a check need not know how a request travelled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  resizeApp,
  returnToApp,
  watchVisibility,
} from './appSession';
import { VIEWPORTS, setupBrowserHarness, type LoggedRequest, type ViewportName } from './harness';
import { drawnPicture } from './drawnPictures';
import { overlayOf, startGameFromLobby } from './supplierGames';

/**
 * Shared by all helpers and tests here. The exact request counts below hold only while the log
 * contains nothing but the current test's requests, since the same test runs once for each
 * viewport.
 */
const app = setupBrowserHarness();

const BRANDED_GAME = 201;

const popupOf = (page: Page, type: string) => page.locator(`[data-popup-type="${type}"]`);
/**
 * Acts on the store directly, without a tap. The action is serialised on its way into the browser,
 * so it may hold plain data only; `void` drops what the dispatch returns, so nothing has to travel
 * back.
 */
const dispatch = (page: Page, action: unknown) =>
  page.evaluate((a) => void window.__app!.store.dispatch(a as never), action);
/**
 * The ids come back as strings, being object keys, which is how the tile and card selectors use
 * them.
 */
const localScreenshotIds = (page: Page) =>
  page.evaluate(() => Object.keys(window.__app!.store.getState().get('screenshots').localScreenshots));
/** Every request the server took, a batch's one by one, each with its parameters or body. */
const subRequests = (log: LoggedRequest[]) =>
  log.flatMap((request) =>
    request.requests
      ? request.requests.map((sub) => ({ method: String(sub.method), path: sub.path, body: sub.params }))
      : [{ method: request.method, path: request.path, body: request.body }],
  );
/**
 * Fetches the log anew on each call, so it can be polled until a late request arrives. Without a
 * method, requests of any method count. The patterns must not carry the `g` flag, as `test` would
 * then remember its position from one request to the next.
 */
const requestsTo = async (pattern: RegExp, method?: string) =>
  subRequests(await app.requestLog()).filter(
    (request) => pattern.test(request.path) && (method === undefined || request.method === method),
  );

/** A guest whose page lets the test hand its queued link tasks on, as a return to the app does. */
async function guest(viewport: ViewportName) {
  // The guest starts to play only after the reload, so the session under test belongs to the
  // reloaded page and not to the one first opened.
  const page = await openPreparedApp(app, { viewport });
  await watchVisibility(page);
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

/** A push message naming a screenshot, handed to its handler. */
async function pushScreenshot(page: Page, screenshotId: number) {
  // Adding the task only queues it; the return to the app afterwards is what hands it on, so the
  // two steps cannot change places. The id goes in as a string, as the task's value.
  await dispatch(page, {
    type: 'INBOUND_TASK_ADD',
    payload: { task: { target: 'pinwall', value: String(screenshotId), params: null } },
  });
  await returnToApp(page);
}

/**
 * Puts a screenshot into the server through its test route and returns the id the server gave it.
 * The status is checked first, so that a failed plant shows up here and not later as a view that
 * never opens.
 */
async function plantScreenshot(screenshot: Record<string, unknown>): Promise<number> {
  const res = await fetch(new URL('/__test/screenshots', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ screenshot }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { screenshot: { id: number } }).screenshot.id;
}

/**
 * Reads the inline style and not the computed one: a layer without an opacity of its own gives an
 * empty string, which the checks can tell from '0.01'.
 */
const opacities = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.hide-for-screenshot'), (element) => element.style.opacity),
  );

/**
 * The console's controls that the shown in-game notices lie over, once their slide has ended;
 * empty when every control stays clear.
 */
const controlsUnderNotices = (page: Page) =>
  page.evaluate(async () => {
    const holder = document.querySelector('[data-in-game-notifications]')!;
    // The places are measured only after the slides have ended, or a notice still on its way in
    // would be compared at the wrong spot. A cancelled animation rejects its `finished` promise;
    // the catch lets the wait go on in that case.
    const slides = holder.getAnimations({ subtree: true });
    await Promise.all(slides.map((slide) => slide.finished.catch(() => undefined)));
    const notices = [...holder.children].map((card) => card.getBoundingClientRect());
    const controls = document.querySelectorAll('[data-testid="console"] button, [data-testid="console"] [role="button"]');
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      // Two boxes overlap when each begins before the other ends, in both directions. The
      // comparisons are strict, so touching edges are clear: a notice reaching to x = 300 does not
      // cover a button beginning at 300. Controls without width are not laid out and count as
      // clear.
      const notice = notices.find(
        (card) =>
          box.width > 0 &&
          card.left < box.right &&
          box.left < card.right &&
          card.top < box.bottom &&
          box.top < card.bottom,
      );
      if (notice === undefined) return [];
      // Text is returned in place of rectangles so that a failed comparison with the empty list
      // names the control and both places.
      const at = (rect: DOMRect) => [rect.left, rect.top, rect.right, rect.bottom].map(Math.round).join(' ');
      const name = control.getAttribute('data-testid') ?? control.outerHTML.slice(0, 60);
      return [`${name} at ${at(box)} under a notice at ${at(notice)}`];
    });
  });

/** A guest in the branded game, its console's camera drawn. */
async function withCamera(viewport: ViewportName) {
  const page = await guest(viewport);
  await connectedUserId(app);
  await startGameFromLobby(page, BRANDED_GAME);
  const camera = page.locator('[data-screenshot-button]');
  await camera.waitFor();
  return { page, camera };
}

// Each test runs once per entry of the viewport table, so a size added there is covered here
// without further change.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('screenshots on a %s', (viewport) => {
  it('hides the marked layers while the camera is held, keeps the picture, and pins it from its view', async () => {
    const { page, camera } = await withCamera(viewport);

    // Press and release are sent as two separate events, which leaves time to look at the page
    // while the camera is held.
    await camera.dispatchEvent('pointerdown');
    // The poll waits until at least one layer is dimmed, so an empty list cannot pass; the set
    // after it then proves that no marked layer kept another value.
    await expect.poll(() => opacities(page)).toEqual(expect.arrayContaining(['0.01']));
    expect(new Set(await opacities(page))).toEqual(new Set(['0.01']));
    await camera.dispatchEvent('pointerup');
    await expect.poll(() => opacities(page)).not.toContain('0.01');
    // The notice has to be on screen before the overlap check: without any notice that check finds
    // nothing and would pass for the wrong reason.
    await page.getByText('Screenshot saved!').waitFor();
    expect(await controlsUnderNotices(page)).toEqual([]);
    if (viewport === 'tablet') {
      // The low tablet's column of console buttons stands in other places.
      await resizeApp(page, { width: 960, height: 600 });
      expect(await controlsUnderNotices(page)).toEqual([]);
      await resizeApp(page, VIEWPORTS.tablet);
    }
    expect(await localScreenshotIds(page)).toHaveLength(1);
    const [localId] = await localScreenshotIds(page);

    await dispatch(page, { type: 'OVERLAY_SHOW', payload: { type: 'screenshot-gallery' } });
    const gallery = overlayOf(page, 'screenshot-gallery');
    await gallery.locator(`[data-screenshot-tile="${localId}"] [role="button"]`).first().click();
    const creator = overlayOf(page, 'screenshot-view-creator');
    await creator.locator(`[data-screenshot-card="${localId}"] [data-screenshot-round-button="pin"] button`).click();

    // The commit is polled for, and once it is logged the record's POST and the file's POST are
    // read without waiting. The test thereby also expects the commit to come last.
    await expect.poll(async () => (await requestsTo(/\/commit_upload$/, 'PATCH')).length).toBe(1);
    const [created] = await requestsTo(/\/api\/v2\/screenshots$/, 'POST');
    expect(created.body).toMatchObject({ game_id: BRANDED_GAME, last_win_amount: 0, highest_win: 0 });
    const [upload] = await requestsTo(/^\/screenshot_uploads\//, 'POST');
    expect(upload.body).toMatchObject({ fields: ['file'], file: { type: 'image/jpeg' } });
    // A size above 1000 tells a real picture from an empty upload.
    expect((upload.body as { file: { size: number } }).file.size).toBeGreaterThan(1000);
    // The view opens again on the new pin, in the pinwall half.
    await creator.locator('[data-screenshot-view="creator"] [data-screenshot-round-button="share"]').waitFor();
    await creator.getByText('1/20 screenshots pinned').waitFor();
    const arrow = creator.locator('[data-carousel-arrow="next"]');
    // The file may be the 2x or the 4x picture, with any suffix after the size, so the check holds
    // for either choice.
    await expect(drawnPicture(arrow)).resolves.toEqual({
      file: expect.stringMatching(/^native-paging-arrows@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
    // Pinning leaves the device's own copy in place under the same id; the second pin below starts
    // from it.
    expect(await localScreenshotIds(page)).toEqual([localId]);

    // A full pinwall refuses the next pin; its Edit leads to the pinwall half of the gallery.
    await creator.locator('[data-close-button="overlay"]').click();
    await gallery.getByText('On my device').click();
    await expect(drawnPicture(page.locator('[data-screenshot-gallery="device"]'))).resolves.toEqual({
      file: expect.stringMatching(/^bg-pinwall-local@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
    await gallery.locator(`[data-screenshot-tile="${localId}"] [role="button"]`).first().click();
    // The browser logs a refused request as an error of its own, so the 422 must be allowed before
    // the tap that causes it.
    app.allowErrors(/status of 422/);
    // Only one of 20 places is taken at this point, so the refusal has to be scripted. The error
    // type in the body stands for the full pinwall that the popup then reports.
    await app.scriptFault({
      path: '/api/v2/screenshots',
      method: 'POST',
      status: 422,
      body: { error: { type: 'pinwall_full', message: 'The pinwall is full' } },
    });
    await creator.locator('[data-screenshot-round-button="pin"] button').click();
    const full = popupOf(page, 'screenshot-pinwall-full');
    await full.getByText('Pinwall full').waitFor();
    await full.getByText('Edit').click();
    // Edit closes the popup and the view beneath it; both must be gone before the gallery half is
    // looked for.
    await expect.poll(() => full.count()).toBe(0);
    await expect.poll(() => creator.count()).toBe(0);
    await page.locator('[data-screenshot-gallery="pinwall"]').waitFor();
  });

  it('takes the camera away while the game menu is open, so nothing lies over the menu', async () => {
    const { page, camera } = await withCamera(viewport);
    // Measured while the camera is still drawn, because opening the menu removes it and its place
    // is needed afterwards.
    const box = (await camera.boundingBox())!;
    const menu = page.locator('[data-testid="settings-menu"]');

    await page.locator('[data-testid="menu-icon-button"]').click();
    await expect.poll(() => menu.getAttribute('data-open')).toBe('true');
    await expect.poll(() => camera.count()).toBe(0);
    // Where the camera stood, the menu is what a tap meets.
    const topmostInMenu = () =>
      page.evaluate(
        ({ x, y }) => document.querySelector('[data-testid="settings-menu"]')!.contains(document.elementFromPoint(x, y)),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    // A point with no element gives null, and `contains(null)` is false, so the poll simply goes
    // on until the menu lies there.
    await expect.poll(topmostInMenu).toBe(true);

    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute('data-open')).toBe('false');
    await camera.waitFor();
  });

  it('tells that a pushed screenshot was deleted and offers its game', async () => {
    const page = await guest(viewport);
    // The owner 9999 is not the guest, and the state makes the server hold the screenshot as
    // deleted.
    const screenshotId = await plantScreenshot({ userId: 9999, gameId: BRANDED_GAME, state: 'deleted' });
    await pushScreenshot(page, screenshotId);
    const popup = popupOf(page, 'screenshot-unavailable');
    await popup.getByText('Screenshot unavailable').waitFor();
    await popup.getByText('The screenshot was deleted.').waitFor();
    await popup.getByText('Play now!').click();
    await pageOf(page, 'GAME').waitFor();
    // The game page would appear for any game, so the store is asked which one was started.
    expect(await page.evaluate(() => window.__app!.store.getState().get('gamePlay').gameId)).toBe(BRANDED_GAME);
  });

  it("counts a like of another player's screenshot at once, sends it, and takes it back on a second tap", async () => {
    const page = await guest(viewport);
    // The uploader is unknown to the server: the browser logs the refused profile, the view shows no uploader.
    app.allowErrors(/user_profiles\/9999/);
    const screenshotId = await plantScreenshot({ userId: 9999, gameId: BRANDED_GAME, votesCount: 3 });
    await pushScreenshot(page, screenshotId);
    const view = overlayOf(page, 'screenshot-view-consumer');
    const likes = view.locator('[data-screenshot-likes]');
    await expect.poll(() => likes.textContent()).toBe('3');
    // Our pictures: the cork pinwall, the wooden title box, the full-screen toggle and, full screen, its close.
    const picture = (file: string) => ({
      file: expect.stringMatching(new RegExp(`^${file}@[24]x-[\\w-]+\\.png$`)),
      decodes: true,
    });
    await expect(drawnPicture(view.locator('[data-screenshot-view="consumer"]'))).resolves.toEqual(
      picture('bg-pinwall-default'),
    );
    await expect(drawnPicture(view.locator('[data-pinwall-header]'), 'borderImageSource')).resolves.toEqual(
      picture('pinwall-titlebox'),
    );
    const toggle = view.locator('[data-fullscreen-toggle]');
    await expect(drawnPicture(toggle)).resolves.toEqual(picture('fullscreen-toggle'));
    await toggle.locator('[role="button"]').click();
    const close = view.locator('[data-fullscreen-close]');
    await expect(drawnPicture(close)).resolves.toEqual(picture('fullscreen-toggle'));
    // The close is the picture's lower frame, one box below the toggle.
    expect(await close.evaluate((box) => parseFloat(getComputedStyle(box).backgroundPositionY) + box.clientHeight)).toBe(
      0,
    );
    await close.click();
    await expect.poll(() => close.count()).toBe(0);
    // One view is reported for one opening; going to full screen and back must not add another.
    await expect.poll(async () => (await requestsTo(new RegExp(`/screenshots/${screenshotId}/view$`))).length).toBe(1);
    await expect.poll(async () => (await requestsTo(/\/user_profiles\/9999$/)).length).toBe(1);
    expect(await view.locator('[data-screenshot-uploader]').count()).toBe(0);

    const like = view.locator('[data-screenshot-round-button="like"] button');
    await like.click();
    await expect.poll(() => likes.textContent()).toBe('4');
    await expect
      .poll(async () => (await requestsTo(new RegExp(`/screenshots/${screenshotId}/upvote$`), 'POST')).length)
      .toBe(1);
    // A second tap within the tap guard counts as none: tap until the like is taken back.
    await expect
      .poll(async () => {
        // Taps only while the count still reads 4. Once it is back at 3, a further tap would like
        // the screenshot again.
        if ((await likes.textContent()) === '4') await like.click();
        return likes.textContent();
      })
      .toBe('3');
    // Exactly one DELETE: taps swallowed by the guard send nothing.
    await expect
      .poll(async () => (await requestsTo(new RegExp(`/screenshots/${screenshotId}/upvote$`), 'DELETE')).length)
      .toBe(1);
  });

  it('takes a refused like back and tells the player; the uploader row asks a guest to register first', async () => {
    const page = await guest(viewport);
    const userId = await connectedUserId(app);
    // A named player of the server, met as the sender of a friend request.
    const res = await fetch(new URL('/__test/friends', app.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId, request: { name: 'Mia' } }),
    });
    const { senderId } = (await res.json()) as { senderId: number };
    const screenshotId = await plantScreenshot({ userId: senderId, gameId: BRANDED_GAME, votesCount: 3 });
    await pushScreenshot(page, screenshotId);
    const view = overlayOf(page, 'screenshot-view-consumer');
    const likes = view.locator('[data-screenshot-likes]');
    await expect.poll(() => likes.textContent()).toBe('3');

    app.allowErrors(/upvote|status of 500/);
    await app.scriptFault({ path: `/api/v2/screenshots/${screenshotId}/upvote`, method: 'POST', status: 500 });
    await view.locator('[data-screenshot-round-button="like"] [data-touch-style="round-upvote"]').click();
    // The popup is awaited before the count is read. The count was 3 before the tap as well, so an
    // earlier look could pass without the like having been taken back.
    await popupOf(page, 'unexpected-error').waitFor();
    await expect.poll(() => likes.textContent()).toBe('3');
    // The upvote style is the one tapped above; finding it again shows that the button has
    // returned to its state before the like.
    expect(await view.locator('[data-touch-style="round-upvote"]').count()).toBe(1);
    await popupOf(page, 'unexpected-error').getByText('OK', { exact: true }).click();
    await expect.poll(() => popupOf(page, 'unexpected-error').count()).toBe(0);

    await view.locator(`[data-screenshot-uploader="${senderId}"]`).getByText('Mia', { exact: true }).click();
    await popupOf(page, 'profile-connect').waitFor();
    // Checked after the other popup has appeared, so the absence of the profile is not merely a
    // matter of looking too early.
    expect(await popupOf(page, 'player-profile').count()).toBe(0);
  });
});
