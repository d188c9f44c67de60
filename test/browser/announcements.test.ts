/*
 * Scripts announcements on the test server for one guest, lets that guest come back, and checks
 * which popup appears and which ids the server then holds as clicked. The guest has to be
 * connected first, because the announcements are addressed by user id, and a reload afterwards
 * makes the app fetch them. The same round serves the ordinary popups and the story with its
 * steps; the case with failing click data repeats it by hand to add a fault before the last
 * reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type BrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

async function announce(harness: BrowserHarness, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(new URL('/__test/announcements', harness.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(204);
}

const clickedIds = async (harness: BrowserHarness, userId: number) =>
  (
    (await (await fetch(new URL(`/__test/announcements?userId=${userId}`, harness.baseUrl))).json()) as {
      clickedIds: number[];
    }
  ).clickedIds;

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  // Without a directory in the environment the call does nothing, so the tests run the same with
  // or without pictures. The wait below keeps half-finished transitions out of the image.
  if (!dir) return;
  await page.waitForFunction(() => document.querySelectorAll('[data-transition-blocker], [data-phase]').length === 0);
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `${dir}/announcements-${name}-${width}x${height}.png` });
}

/** A guest who comes back (a reload logs in again) to the announcements scripted meanwhile. */
async function returningGuestWith(viewport: ViewportName, announcements: Record<string, unknown>) {
  const page = await openPreparedApp(app, { viewport });
  await page.reload();
  await playAsGuest(page);
  // The id is known only once the server has tied the page's socket to a player, so this must
  // follow the login and precede the scripting.
  const userId = await connectedUserId(app);
  await announce(app, { userId, ...announcements });
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  return { page, userId };
}

/**
 * Lower numbers come first. Id 12 has priority 1 but is already clicked, so 13 with priority 3 is
 * shown first and 11 with priority 5 after it.
 */
const PRIORITIES = {
  popup: [
    { id: 11, priority: 5, firstLine: 'Priority five', showCloseButton: true },
    { id: 12, priority: 1, firstLine: 'Priority one', showCloseButton: true },
    { id: 13, priority: 3, firstLine: 'Priority three', secondLine: '<b>as text</b>', showCloseButton: true },
  ],
  clickedIds: [12],
};

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('popup announcements on a %s', (viewport) => {
  it('show the first unclicked one by priority, then the next once it is closed', async () => {
    const { page, userId } = await returningGuestWith(viewport, PRIORITIES);
    const popup = page.locator('#app-root [data-popup-type="announcement"]');
    await expect.poll(() => popup.locator('[data-announcement-content]').textContent()).toContain('Priority three');
    // The server's texts are set as they are, never read as markup.
    expect(await popup.locator('b').count()).toBe(0);
    await shot(page, 'priority-three');
    await popup.locator('[data-close-button] [role="button"], [data-close-button] button').first().click();
    await expect.poll(() => popup.locator('[data-announcement-content]').textContent()).toContain('Priority five');
    // Closing the popup is what marks it as read: 13 joins the scripted 12, while 11, still open,
    // is not in the list.
    await expect.poll(() => clickedIds(app, userId)).toEqual([12, 13]);
  });

  it('show none in a session whose clicked ids did not come', async () => {
    const page = await openPreparedApp(app, { viewport });
    await page.reload();
    await playAsGuest(page);
    const userId = await connectedUserId(app);
    await announce(app, { userId, ...PRIORITIES });
    await app.scriptFault({ path: '/api/v2/announcement_clicks', status: 500 });
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    // Waiting until all three popups are in the store gives the next check its meaning: the
    // announcements did arrive, and still none is shown.
    await expect.poll(() => page.evaluate(() => window.__app!.store.getState().get('announcements').popup.size)).toBe(3);
    expect(await page.locator('#app-root [data-popup-type="announcement"]').count()).toBe(0);
  });
});

describe('a story announcement', () => {
  it('steps through its pictures and its last button reads it', async () => {
    const { page, userId } = await returningGuestWith('tablet', {
      popup: [{ id: 21, priority: 1, storySteps: 2, buttonLabel: 'Done', showCloseButton: true }],
      clickedIds: [],
    });
    const story = page.locator('#app-root [data-popup-type="announcement-story"]');
    await story.locator('[data-story-step="0"]').waitFor();
    await story.getByRole('button', { name: '›' }).click();
    await story.locator('[data-story-step="1"]').waitFor();
    await shot(page, 'story');
    // The step button takes no second tap within a moment of the first.
    await expect
      .poll(async () => {
        // A click that fails within its second is ignored and the remaining count decides: while
        // the story is still there the poll taps again, and at 0 it ends.
        await story
          .getByRole('button', { name: 'Done' })
          .click({ timeout: 1000 })
          .catch(() => undefined);
        return story.count();
      })
      .toBe(0);
    await expect.poll(() => clickedIds(app, userId)).toEqual([21]);
  });
});
