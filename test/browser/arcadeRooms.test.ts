/*
 * Drives the app in a real browser as a guest and checks how arcade rooms are fetched, played and
 * ranked. Server state is scripted through POSTs to the harness's test routes, and the app sees it
 * once it fetches again. So the tests run in a fixed order: log a guest in, script rooms and
 * player, reload to the lobby, then look at popups or open the room from its banner. Expectations
 * come from three sides: the page, the store's queues and the server's request log. One harness
 * serves every test, on tablet and phone alike.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuestWithAnswer, reloadWithHooks, subPaths } from './appSession';
import { setupBrowserHarness, type BrowserHarness, type ViewportName } from './harness';
import { drawnPicture } from './drawnPictures';
import { overlayOf } from './supplierGames';

const app = setupBrowserHarness();
const viewports: ViewportName[] = ['tablet', 'phone'];

/**
 * Fails the test at once when the server refuses a script, so a later expectation never runs on
 * state that was not set. A 204 has no body, and parsing one as JSON would throw, hence the
 * undefined.
 */
async function control(harness: BrowserHarness, path: string, body: unknown): Promise<any> {
  const res = await fetch(new URL(path, harness.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.status === 204 ? undefined : res.json();
}
const arcade = (body: unknown) => control(app, '/__test/arcade', body);

const popupOf = (page: Page, type: string) => page.locator(`[data-popup-type="${type}"]`);
/** The types queued in the store, shown or not (a screen still to come shows its blocker only). */
const queued = (page: Page, kind: 'overlays' | 'popups') =>
  page.evaluate(
    (queue) =>
      window
        .__app!.store.getState()
        .get('ui')
        .get(queue)
        .map((entry) => String(entry.get('type')))
        .toArray(),
    kind,
  );
const queuedOverlays = (page: Page) => queued(page, 'overlays');
const queuedPopups = (page: Page) => queued(page, 'popups');

/** A guest in the lobby whose data the test may script before the reload that fetches them again. */
async function guest(viewport: ViewportName): Promise<{ page: Page; userId: number }> {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  const login = await playAsGuestWithAnswer(page);
  await pageOf(page, 'LOBBY').waitFor();
  // The scripts address a player by id, and the login answer is where the test learns it.
  return { page, userId: login.user.id as number };
}

async function reloadToLobby(page: Page): Promise<void> {
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
}

/** Taps the lobby banner of the (one) running or announced arcade room. */
async function openRoomFromBanner(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements; first() keeps the tap
  // valid if the banner is in the page more than once.
  await pageOf(page, 'LOBBY').locator('[data-skyscraper="arcade-room"]').first().click();
  await overlayOf(page, 'arcade-room').getByTestId('arcade-room').waitFor();
}

describe.each(viewports)('arcade rooms on the %s', (viewport) => {
  it('fetch each live room, the results of the rooms that are over, and offer the retired room bonus', async () => {
    const { page, userId } = await guest(viewport);
    // One room in each of four states. The ids matter below: the expected lists are read by
    // position, room 1 first and room 4 last.
    await arcade({
      action: 'rooms',
      rooms: [
        { id: 1, state: 'started', gameId: 101 },
        { id: 2, state: 'published', gameId: 102, startsInSeconds: 3600 },
        { id: 3, state: 'finalised', gameId: 103, leaderboardSize: 5 },
        { id: 4, state: 'retired', gameId: 102, leaderboardSize: 5 },
      ],
    });
    await arcade({
      action: 'player',
      userId,
      submissions: [{ arcadeRoomId: 4, arcadePoints: 800, rank: 1, bonusCredits: 7000 }],
    });
    // Taken after the login and before the reload, so the counts below leave out what the first
    // lobby visit had already requested.
    const since = Date.now();
    await reloadToLobby(page);

    const bonus = popupOf(page, 'arcade-room-bonus').getByTestId('arcade-room-bonus');
    await bonus.waitFor();
    await expect.poll(() => bonus.textContent()).toContain('1 of 6');
    // One logged request can yield several paths, which are flattened into a single list before
    // counting.
    const paths = (await app.requestLog()).filter((request) => request.receivedAt >= since).flatMap(subPaths);
    const count = (path: string) => paths.filter((candidate) => candidate === path).length;
    // Rooms 1 to 3 are each fetched once. The retired room 4 is not fetched itself, only its
    // submissions and its bonuses.
    expect([1, 2, 3, 4].map((id) => count(`/api/v2/arcade_rooms/${id}`))).toEqual([1, 1, 1, 0]);
    // Results are read for the finalised room 3 and the retired room 4; the started and the
    // published room cause no such request.
    expect([1, 2, 3, 4].map((id) => count(`/api/v2/arcade_rooms/${id}/submissions`))).toEqual([0, 0, 1, 1]);
    expect(count('/api/v2/arcade_rooms/4/bonuses')).toBe(1);

    await popupOf(page, 'arcade-room-bonus').getByText('Collect').click();
    await expect.poll(() => popupOf(page, 'arcade-room-bonus').count(), { timeout: 10_000 }).toBe(0);
  });

  it('show the points not yet submitted, take a submission and offer tickets when they are short', async () => {
    const { page, userId } = await guest(viewport);
    // Connecting an email account turns the guest into a registered player. The user id in the
    // token keeps it different for each player.
    await control(app, '/__test/accounts', {
      action: 'connect',
      userId,
      type: 'email',
      token: `arcade-${userId}@example.test`,
    });
    await arcade({ action: 'rooms', rooms: [{ id: 1, state: 'started', gameId: 101, submissionTicketCost: 3 }] });
    // The numbers for the whole test start here: 300 points earned, 50 + 100 already submitted, so
    // 150 are open. Five tickets pay for one submission at 3 and leave 2.
    await arcade({
      action: 'player',
      userId,
      tickets: 5,
      points: { 1: 300 },
      submissions: [
        { arcadeRoomId: 1, arcadePoints: 50 },
        { arcadeRoomId: 1, arcadePoints: 100 },
      ],
    });
    await reloadToLobby(page);
    // A registered player without an avatar is sent to the profile editor first; its OK saves the avatar shown.
    await expect.poll(() => queuedOverlays(page)).toEqual(['edit-profile']);
    const editor = page.locator('#app-root [data-overlay-type="edit-profile"]');
    await expect.poll(() => editor.locator('[data-ok-state]').getAttribute('data-ok-state')).toBe('small');
    // Without exact, getByText would also match longer texts that contain "ok" in any case.
    await editor.getByText('OK', { exact: true }).click();
    await expect.poll(() => queuedOverlays(page)).toEqual([]);
    await openRoomFromBanner(page);
    const room = overlayOf(page, 'arcade-room');
    // A locator is looked up anew at each use, so this one still works after the overlay has been
    // closed and opened again.
    const submitRow = room.locator('[data-arcade-score="with-button"]');
    await expect.poll(() => submitRow.textContent()).toMatch(/Your Arcade Points:\s*150/);
    expect(await room.locator('[data-arcade-score="submitted"]').count()).toBe(2);
    // The submit cost and the room's keys show our key before their numbers.
    for (const keys of [
      submitRow.locator('[data-ticket-amount="noble"]'),
      room.locator('[data-tickets="arcade-room"] [data-ticket-amount="noble"]'),
    ])
      await expect(drawnPicture(keys)).resolves.toEqual({
        file: expect.stringMatching(/^ticket-noble@[24]x-[\w-]+\.png$/),
        decodes: true,
      });

    // The server has closed the room meanwhile; Chromium logs the refusal.
    app.allowErrors(/arcade_rooms\/1\/submissions/);
    // The same path also serves the list of submissions, so the fault is tied to POST. It has to
    // be used up by one request, because the second submit below must succeed.
    await app.scriptFault({
      path: '/api/v2/arcade_rooms/1/submissions',
      method: 'POST',
      status: 422,
      body: { error: { type: 'arcade_room_ended' } },
    });
    await room.getByTestId('arcade-submit').click();
    await popupOf(page, 'arcade-submit-score').getByText('Submit now').click();
    const over = popupOf(page, 'arcade-room-submission-error');
    await over.getByText('The Arcade Room is over!').waitFor();
    await over.getByText('OK').click();
    await expect.poll(() => over.count()).toBe(0);

    // A submission that goes through uses the points up and costs the tickets.
    await room.getByTestId('arcade-submit').click();
    await popupOf(page, 'arcade-submit-score').getByText('Submit now').click();
    // Two scripted submissions plus the one that went through; the refused one added no row.
    await expect.poll(() => room.locator('[data-arcade-score="submitted"]').count()).toBe(3);
    // All 300 points are submitted now (50 + 100 + 150), so the button goes inactive.
    await expect.poll(() => room.getByTestId('arcade-submit').getAttribute('data-look')).toBe('small-inactive');

    // New points come with the next look at the room; two tickets are too few now.
    await arcade({ action: 'player', userId, points: { 1: 420 } });
    await room.locator('[data-close-button] button').first().click();
    // The old overlay must be gone first, or the wait inside openRoomFromBanner could be met by
    // the one still closing.
    await expect.poll(() => overlayOf(page, 'arcade-room').count()).toBe(0);
    await openRoomFromBanner(page);
    // The scripted points are a total, not an addition: 420 less the 300 submitted leaves 120.
    await expect.poll(() => submitRow.textContent()).toMatch(/Your Arcade Points:\s*120/);
    await room.getByTestId('arcade-submit').click();
    await popupOf(page, 'arcade-submit-score').getByText('Submit now').click();
    // Reads the store's queue, so the offer counts even while another popup is in front of it.
    await expect.poll(() => queuedPopups(page)).toContain('shop-hot-deal');
    // Unlike the first test, this reads the log without a time limit, so the first opening of the
    // room counts too.
    const submissions = (await app.requestLog())
      .flatMap(subPaths)
      .filter((p) => p === '/api/v2/arcade_rooms/1/submissions');
    // One list fetch per look at the room, two submissions; none for the short tickets.
    expect(submissions.length).toBe(4);
  });

  it('page a finalised room leaderboard through show more until all 23 are shown', async () => {
    const { page } = await guest(viewport);
    await arcade({ action: 'rooms', rooms: [{ id: 1, state: 'started', gameId: 101, leaderboardSize: 23 }] });
    await reloadToLobby(page);
    await openRoomFromBanner(page);
    const room = overlayOf(page, 'arcade-room');
    await room.locator('[data-arcade-guide]').waitFor();

    // The room closes and is ranked; the open overlay follows.
    await arcade({ action: 'finalise', arcadeRoomId: 1 });
    const board = room.getByTestId('arcade-leaderboard');
    // No reload happens here: the open overlay has to learn of the ranking by itself, hence the
    // longer timeout.
    await expect.poll(() => board.getAttribute('data-entries'), { timeout: 15_000 }).toBe('10');
    // The dot in the pattern tells place 1 from places 10 to 19.
    await expect.poll(() => board.locator('[data-leaderboard-entry]').first().textContent()).toMatch(/^1\./);
    // Each tap adds up to ten entries: 10 to 20, then the last 3 to 23. Waiting for the count
    // keeps the second tap from coming before the first has been answered.
    for (const shown of ['20', '23']) {
      await board.getByTestId('arcade-show-more').getByRole('button').click();
      await expect.poll(() => board.getAttribute('data-entries')).toBe(shown);
    }
    expect(await board.getByTestId('arcade-show-more').count()).toBe(0);
  });
});
