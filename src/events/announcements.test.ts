// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import type { AppThunk } from '../core/store/types';
import { isCountdownRunning } from '../core/timers/countdowns';
import { apiEvents } from '../net/api';
import { selectNextPopupAnnouncement, selectSecondsUntilNextAnnouncementOffline } from './announcementSelectors';
import {
  announcementAppVersion,
  clickAnnouncement,
  fetchAllAnnouncements,
  fetchAnnouncementClicks,
} from './operations/announcements';

// Registered outside the describe blocks, so it runs after every test in the file.
afterEach(tearDownBootTest);

/**
 * A negative number gives a moment already past: inSeconds(-5) ended five seconds ago.
 */
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/**
 * Starts a store with a stubbed server. A list left out is answered as empty, so a test names only
 * what it needs.
 */
function boot(answers: { popup?: object[]; skyscraper?: object[]; clicked?: number[] }) {
  const test = setUpBootTest();
  test.server.route('GET v2/announcements/popup', () => ({ body: { announcements: answers.popup ?? [] } }));
  test.server.route('GET v2/announcements/skyscraper', () => ({ body: { announcements: answers.skyscraper ?? [] } }));
  test.server.route('GET v2/announcement_clicks', () => ({
    body: { announcement_clicked_ids: answers.clicked ?? [] },
  }));
  // Click routes exist for ids 1 and 2 alone; a test that clicks another popup needs its own
  // route.
  for (const id of [1, 2]) test.server.route(`POST v2/announcements/${id}/click`, () => ({ status: 204 }));
  return test;
}

/** Dispatches an operation and lets its batched requests and their answers run. */
async function run(test: ReturnType<typeof boot>, operation: AppThunk<Promise<void>>) {
  // The promise is kept and awaited only after settle, because the operation can't finish until
  // settle has let its requests be answered.
  const done = test.store.dispatch(operation);
  await test.settle();
  await done;
}

/**
 * Built in the server's snake_case form, so the tests also pass through the mapping to the store's
 * fields. A null end means the announcement has none.
 */
const popup = (id: number, priority: number, endingAt: string | null = null) => ({
  id,
  priority,
  first_line: `Announcement ${id}`,
  show_close_button: true,
  ending_at: endingAt,
});

/**
 * Ids in the order they were shown, so at(-1) is the latest one and undefined when nothing was
 * shown.
 */
const shownPopups = (test: ReturnType<typeof boot>) =>
  test.actions
    .filter((action) => action.type === 'ANNOUNCEMENT_POPUP_SHOW')
    .map((action) => (action.payload as { announcementId: number }).announcementId);

describe('the app version sent with the announcements', () => {
  // Two digits each for minor and patch: 3.12.4 gives 3 * 10000 + 12 * 100 + 4 = 31204. A missing
  // patch counts as 0, and an unreadable or absent version gives 0.
  it.each([
    ['3.12.4', 31204],
    ['4.0.2', 40002],
    ['1.2', 10200],
    ['x.y.z', 0],
    [undefined, 0],
  ])('%s gives %i', (version, number) => {
    expect(announcementAppVersion(version)).toBe(number);
  });
});

describe('the next popup announcement', () => {
  // A lower number comes first. In the first row id 2 would lead with priority 1 but is clicked,
  // so 3 beats 5 and id 3 wins. In the last row id 1 has ended, which leaves id 2 despite its
  // priority of 9.
  it.each([
    ['the first unclicked one by priority', [popup(1, 5), popup(2, 1), popup(3, 3)], [2], 3],
    ['the one that arrived first among equal priorities', [popup(7, 2), popup(4, 2)], [], 7],
    ['none when every one is clicked', [popup(1, 1)], [1], undefined],
    ['none past its end', [popup(1, 1, inSeconds(-5)), popup(2, 9)], [], 2],
  ])('is %s', async (_name, announcements, clicked, expected) => {
    const test = boot({ popup: announcements, clicked });
    // Both operations start before either is answered, so the result must not depend on one having
    // finished first.
    void test.store.dispatch(fetchAnnouncementClicks());
    void test.store.dispatch(fetchAllAnnouncements());
    await test.settle();
    expect(selectNextPopupAnnouncement(test.store.getState())?.id).toBe(expected);
    expect(shownPopups(test).at(-1)).toBe(expected);
  });

  it('is none before the clicked ids are known, and shown once they come', async () => {
    // The clicked list is empty here, yet nothing shows until it has been fetched: unknown and
    // empty are different states.
    const test = boot({ popup: [popup(1, 1)] });
    await run(test, fetchAllAnnouncements());
    expect(shownPopups(test)).toEqual([]);
    await run(test, fetchAnnouncementClicks());
    expect(shownPopups(test)).toEqual([1]);
  });

  it('moves on after a click and tells the server', async () => {
    const test = boot({ popup: [popup(1, 1), popup(2, 2)], clicked: [] });
    await run(test, fetchAnnouncementClicks());
    await run(test, fetchAllAnnouncements());
    await run(test, clickAnnouncement(1, 'popup'));
    expect(shownPopups(test).at(-1)).toBe(2);
    expect(test.server.paths().flat()).toContain('v2/announcements/1/click');
  });
});

describe('a click', () => {
  it('on a banner sends nothing and marks nothing read', async () => {
    const test = boot({ clicked: [] });
    await run(test, fetchAnnouncementClicks());
    // Fetching the clicks has already made a request, so the count is compared instead of
    // expecting an empty list.
    const before = test.server.paths().length;
    await run(test, clickAnnouncement(601, 'skyscraper'));
    expect(test.server.paths().length).toBe(before);
    expect(test.store.getState().get('announcements').clickedAnnouncementIds).toEqual([]);
  });

  it('without an id sends no request and logs the error', async () => {
    const test = boot({ clicked: [] });
    const logged: Error[] = [];
    // Subscribed before the click, since the error is emitted while the operation runs.
    const off = apiEvents.on('LOG', (error) => logged.push(error));
    await run(test, clickAnnouncement(undefined, 'popup'));
    off();
    expect(test.server.paths()).toEqual([]);
    expect(logged.map((error) => error.name)).toEqual(['MissingPathIdError']);
  });
});

describe('the offline countdown', () => {
  it('is armed for the announcement that ends first', async () => {
    // Id 2 ends first although id 1 has the better priority, so the expected 300 seconds shows
    // that the end time decides here.
    const test = boot({
      popup: [popup(1, 1, inSeconds(600)), popup(2, 2, inSeconds(300))],
      skyscraper: [{ ...popup(3, 1, inSeconds(900)), image_url: '/banner.svg' }],
    });
    await run(test, fetchAllAnnouncements());
    const seconds = selectSecondsUntilNextAnnouncementOffline(test.store.getState());
    // The lower bound leaves five seconds for the time the test itself takes.
    expect(seconds).toBeGreaterThan(295);
    expect(seconds).toBeLessThanOrEqual(300);
    expect(isCountdownRunning('ANNOUNCEMENTS')).toBe(true);
  });

  it('is not armed with no announcement online', async () => {
    const test = boot({ popup: [popup(1, 1, inSeconds(-1))] });
    await run(test, fetchAllAnnouncements());
    expect(selectSecondsUntilNextAnnouncementOffline(test.store.getState())).toBe(-1);
    expect(isCountdownRunning('ANNOUNCEMENTS')).toBe(false);
  });

  it('a failed fetch keeps the earlier announcements', async () => {
    const test = boot({ popup: [popup(1, 1)] });
    await run(test, fetchAllAnnouncements());
    // Routing the same path again replaces the earlier answer, so only the second fetch fails.
    test.server.route('GET v2/announcements/popup', () => ({ status: 500, body: {} }));
    await run(test, fetchAllAnnouncements());
    expect([...test.store.getState().get('announcements').popup.keys()]).toEqual([1]);
  });
});
