/*
 * Drives the VIP features in a real page against the harness's server: downgrade warnings,
 * level-up, the pushed status, partner sharing, the partner apps row and the lounge. A test
 * usually sets the server's state through the control routes first and then starts a guest, so the
 * app reads that state while starting; where the user id is needed, the guest comes first. Results
 * are read from data attributes, computed styles and the request log. That log also holds the
 * requests of the start, so tests that count calls compare with an earlier reading.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlSocket, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { drawnPicture as pictureOf } from './drawnPictures';
import { setupBrowserHarness, type LoggedRequest, type ViewportName } from './harness';

const app = setupBrowserHarness();

/**
 * Posts JSON to one of the server's control routes. A refused request throws here with its path
 * and status, so a failed set-up does not show up later as a locator timing out.
 */
const control = async (path: string, body: unknown) => {
  const res = await fetch(new URL(path, app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
};
const vipControl = (body: unknown) => control('/__test/vip', body);

/** Every API request of the log, batched ones one by one, in the order sent. */
const apiCalls = (log: LoggedRequest[]) =>
  log.flatMap((request) =>
    request.requests
      ? request.requests.map((sub) => ({ method: String(sub.method), path: sub.path, params: sub.params }))
      : [{ method: request.method, path: request.path, params: request.method === 'GET' ? request.query : request.body }],
  );
/**
 * Searches the whole log, not just the latest calls, and matches the pattern against the path
 * alone. Without a method, calls of every method count. The patterns must not carry the g flag,
 * since test() would then remember its position from one call to the next.
 */
const callsTo = async (pattern: RegExp, method?: string) =>
  apiCalls(await app.requestLog()).filter((call) => pattern.test(call.path) && (!method || call.method === method));

/**
 * In seconds, the unit of downgradeInSeconds: 5 * DAY is 432,000 and DAY / 2 is 43,200, twelve
 * hours.
 */
const DAY = 86_400;
const SILVER = { vip_level_key: 'silver', next_vip_level_key: 'gold', points: 30, points_needed: 45 };

/**
 * Control calls that shape the first status must come before this one, because the app starts in
 * here.
 */
async function guestInLobby(viewport: ViewportName): Promise<Page> {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

/**
 * Returns the computed background-image, a url(...) text for a picture. It waits for the element
 * to exist but reads the style once, so callers first wait for something that shows the view is
 * ready. The patterns accept the 2x or the 4x file, followed by a name suffix that may vary.
 */
const drawnPicture = (element: Locator) => element.evaluate((node) => getComputedStyle(node).backgroundImage);
const tooltipBox = (page: Page) => page.locator('[data-tooltip-box="VIP_DOWNGRADE_WARNING"]');
const popup = (page: Page, type: string) => page.locator(`#app-root [data-popup-type="${type}"]`);
/**
 * Counts from the beginning of the log, so the number only means something next to an earlier one.
 */
const statusFetches = async () => (await callsTo(/\/v2\/me\/vip$/)).length;

describe.each(['tablet', 'phone'] as const)('VIP on a %s', (viewport) => {
  it('five days before the downgrade: the tooltip once, not again after a reload', async () => {
    await vipControl({ status: SILVER, downgradeInSeconds: 5 * DAY });
    const page = await guestInLobby(viewport);
    await tooltipBox(page).getByText('Your VIP status is about to expire.').waitFor();
    // A single reading is enough here: the tooltip is already up, so the app has dealt with the
    // downgrade date.
    await expect(popup(page, 'vip-downgrade-warning').count()).resolves.toBe(0);
    // The gem carries the small downgrade mark meanwhile.
    await expect(drawnPicture(page.locator('[data-picture="icon-downgrade-small"]'))).resolves.toMatch(
      /\/icon-downgrade-small@[24]x-[\w-]+\.png/,
    );
    // Any tap hides it.
    await page.mouse.click(4, Math.round(page.viewportSize()!.height / 2));
    await tooltipBox(page).waitFor({ state: 'detached' });
    // Read before the reload, so that a higher count later can only come from a newer fetch.
    const fetchesBefore = await statusFetches();
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    // Without this wait the check for a missing tooltip could pass simply because the reloaded app
    // had not asked for the status yet.
    await expect.poll(statusFetches, { timeout: 15_000 }).toBeGreaterThan(fetchesBefore);
    // The anchor is back and could take it: the stored time keeps it away.
    await page.locator('[data-tooltip-anchor="VIP_DOWNGRADE_WARNING"]').waitFor({ state: 'attached' });
    // The poll ends at the first zero, so the check draws its weight from the two waits above:
    // status fetched again and anchor attached.
    await expect.poll(() => tooltipBox(page).count()).toBe(0);
  });

  it('twelve hours before the downgrade: the warning popup and no tooltip', async () => {
    await vipControl({ status: SILVER, downgradeInSeconds: DAY / 2 });
    const page = await guestInLobby(viewport);
    const warning = popup(page, 'vip-downgrade-warning');
    // The .+ stands for the formatted date, which depends on when the test runs.
    await warning.getByText(/Make a purchase before .+ to keep your VIP Silver benefits\./).waitFor();
    expect(await tooltipBox(page).count()).toBe(0);
    await warning.getByRole('button', { name: 'OK' }).click();
    await warning.waitFor({ state: 'detached' });
    // Checked a second time because closing the popup must not let the tooltip through after all.
    expect(await tooltipBox(page).count()).toBe(0);
  });

  it('a purchase that raises the level: the level-up popup with its slides, then the purchase with its VIP points', async () => {
    // 80 points and the pack's 100 pass none (100), bronze (20) and silver (50).
    await vipControl({ points: 80 });
    // The guest starts with the 80 points in place. With the pack's 100 that makes 180; the three
    // steps take 100 + 20 + 50 = 170, which leaves the guest in gold with 10 points.
    const page = await guestInLobby(viewport);
    await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
    const row = page.locator('#app-root [data-coinpack="rvx_coins_9999"]');
    await row.getByRole('button').click();
    // The new level stands in front of the purchase result.
    const levelUp = popup(page, 'vip-level-up');
    // The longer timeout covers the whole purchase, from the tap on the pack to the popup with the
    // new level.
    await levelUp.locator('[data-vip-level-up="gold"]').waitFor({ timeout: 20_000 });
    await levelUp.getByText('Your benefits as VIP Gold:').waitFor();
    await expect(drawnPicture(levelUp.locator('[data-vip-emblem="logo"]'))).resolves.toMatch(
      /\/vip-logo-gold@[24]x-[\w-]+\.png/,
    );
    await expect(drawnPicture(levelUp.locator('[data-vip-badge="gold"] > :first-child'))).resolves.toMatch(
      /\/vip-badge-gold@[24]x-[\w-]+\.png/,
    );
    const slides = levelUp.locator('[data-vip-benefit-slides="3"]');
    // Each pair names a benefit and the file drawn for it. The picture sits on the ::before
    // pseudo-element, which a locator cannot address, so the helper is told to read it there;
    // decodes also requires that the file really loads as an image. The backslashes are doubled
    // because the pattern is built from a template string.
    for (const [benefit, picture] of [
      ['freeGames', 'vip-benefit-freegames'],
      ['timedBonusMaxFriends', 'coinsAndFriends'],
    ])
      await expect(
        pictureOf(levelUp.locator(`[data-vip-benefit="${benefit}"]`), 'backgroundImage', '::before'),
      ).resolves.toEqual({ file: expect.stringMatching(new RegExp(`^${picture}@[24]x-[\\w-]+\\.png$`)), decodes: true });
    // Three slides have the indexes 0 to 2. Each tap is followed by a poll for the new index, so
    // the next tap is not sent while the slider is still on its way.
    await expect.poll(() => slides.getAttribute('data-slide-index')).toBe('0');
    const arrow = (name: string) => levelUp.locator(`[data-slide-arrow="${name}"]`);
    expect(await arrow('previous').getAttribute('data-disabled')).toBe('');
    await arrow('next').click();
    await expect.poll(() => slides.getAttribute('data-slide-index')).toBe('1');
    await arrow('next').click();
    await expect.poll(() => slides.getAttribute('data-slide-index')).toBe('2');
    expect(await arrow('next').getAttribute('data-disabled')).toBe('');
    // At the end a tap moves nothing.
    await arrow('next').click();
    await expect.poll(() => slides.getAttribute('data-slide-index')).toBe('2');
    // The purchase result only gets its turn once the level-up popup is confirmed.
    await levelUp.getByRole('button', { name: 'OK' }).click();
    const success = popup(page, 'purchase-success');
    await success.getByText('Purchase successful:').waitFor();
    await success.locator('[data-purchase-vip-points="100"]').getByText('VIP Points').waitFor();
    await expect(success.locator('[data-purchase-credits="70000000"]').count()).resolves.toBe(1);
  });

  it('the vip_updated push fetches the levels, then the status', async () => {
    const page = await guestInLobby(viewport);
    const userId = await connectedUserId(app);
    // Set after the start and for this user alone, so the app is still showing its earlier status
    // when the push arrives.
    await vipControl({ userId, status: SILVER });
    // Marks the end of the log before the push. The cut is made on log entries, before batches are
    // taken apart, so the index stays valid.
    const before = (await app.requestLog()).length;
    expect(await controlSocket(app, { action: 'push', key: 'vip_updated', userId })).toBe(1);
    // The exact list checks order and number together: a repeated fetch or the status ahead of the
    // levels would fail. The $ in the pattern keeps longer paths under these two out.
    await expect
      .poll(async () =>
        apiCalls((await app.requestLog()).slice(before))
          .map((call) => call.path)
          .filter((path) => /\/v2\/(vip_levels|me\/vip)$/.test(path)),
      )
      .toEqual(['/api/v2/vip_levels', '/api/v2/me/vip']);
    // The top bar turns silver without a reload, so the fetched status has reached the view.
    await page.locator('[data-top-bar-spot="vip"][data-vip-level="silver"]').waitFor();
  });

  it('without the consent Share now waits for the box; then the consent, the referral and the opened address', async () => {
    const page = await guestInLobby(viewport);
    // Started before the taps and awaited only after them, so the new page cannot open unnoticed.
    const opened = page.context().waitForEvent('page');
    // Set on the context and not on the page, so it also covers the page that opens later. The
    // partner's address is answered here and never reaches the network.
    await page
      .context()
      .route('https://orbit-partners.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>partner</p>' }),
      );
    await page.locator('[data-footer-item="partner-apps"]').getByRole('button').first().click();
    const overlay = page.locator('[data-overlay="partner-apps"]');
    await overlay.getByRole('button', { name: 'Lucky Orbit Bingo' }).click();
    const confirm = popup(page, 'vip-share-confirm');
    await confirm.getByText('You are about to share your Reelvanta VIP status with Lucky Orbit Bingo.').waitFor();
    const share = confirm.getByRole('button', { name: 'Share now' });
    expect(await share.getAttribute('aria-disabled')).toBe('true');
    // Tapped once the popup has come in.
    const height = page.viewportSize()!.height;
    // The button counts as arrived when its whole height lies in the viewport. The forced click
    // below does not wait for a moving element, so this poll has to.
    await expect
      .poll(async () => {
        const box = await share.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= height;
      })
      .toBe(true);
    // An ordinary click would wait for the button to become enabled; force sends the tap while it
    // is still disabled.
    await share.click({ force: true });
    expect(await callsTo(/consents\/partner_sharing\/accept$/)).toEqual([]);
    await confirm.getByText(/I agree that information about my VIP status/).click();
    // The attribute is gone altogether, not set to 'false', once the box is ticked.
    await expect.poll(() => share.getAttribute('aria-disabled')).toBe(null);
    await share.click();
    const partnerPage = await opened;
    await partnerPage.waitForURL(/orbit-partners\.example/);
    const userId = await connectedUserId(app);
    expect(partnerPage.url()).toBe(`https://orbit-partners.example/refer/orbit-bingo?player=${userId}`);
    const calls = apiCalls(await app.requestLog()).map((call) => `${call.method} ${call.path}`);
    const consent = calls.indexOf('POST /api/v2/consents/partner_sharing/accept');
    const referral = calls.indexOf('POST /api/v2/lumo/refer_application');
    // indexOf gives -1 for a missing call. Without this check a missing consent would pass the
    // next line, since any referral index is greater than -1; a missing referral fails there by
    // itself.
    expect(consent).toBeGreaterThan(-1);
    expect(referral).toBeGreaterThan(consent);
    await confirm.waitFor({ state: 'detached' });
  });
});

/**
 * Builds one entry of the applications answer; index 3 gives 'Partner 3' with the external id and
 * link ending 'app-3'.
 */
const partnerApp = (index: number) => ({
  id: index,
  link_url: `https://orbit-partners.example/apps/app-${index}`,
  mobile_only: false,
  user_linked: false,
  configuration: { name: `Partner ${index}`, image_url: null, lumo_external_id: `app-${index}` },
});

describe.each(['tablet', 'phone'] as const)('the partner apps on a %s', (viewport) => {
  // Returns the overlay only when a first app is visible, so callers can measure or count the
  // row's contents.
  const openPartnerApps = async (page: Page) => {
    await page.locator('[data-footer-item="partner-apps"]').getByRole('button').first().click();
    const overlay = page.locator('[data-overlay="partner-apps"]');
    await overlay.locator('[data-partner-app]').first().waitFor();
    return overlay;
  };

  // The same key names the question mark and the tooltip box it opens, so a swapped pair would
  // fail.
  it.each([
    ['PARTNER_APPS_TITLE', 'Install or start the desired partner app from here'],
    ['PARTNER_APPS_DAILY_BONUS', 'You will receive +5% more daily bonus per partner app'],
    ['PARTNER_APPS_VIP', 'In all linked apps you have the same VIP status.'],
    ['PARTNER_APPS_MOBILE_ONLY', 'These apps are only available for mobile devices.'],
  ])('the question mark of %s opens its tooltip', async (type, text) => {
    const page = await guestInLobby(viewport);
    const overlay = await openPartnerApps(page);
    await overlay.locator('[data-programme-logo]').waitFor();
    await overlay.locator(`[data-questionmark="${type}"]`).click();
    await page.locator(`[data-tooltip-box="${type}"]`).getByText(text).waitFor();
  });

  it('a row longer than its width pages by the buttons at its ends', async () => {
    // Scripted before the guest starts, so the nine apps, numbered 1 to 9, are in place whenever
    // the app asks for them.
    await app.scriptFault({
      path: '/api/v2/lumo/active_affiliated_applications',
      status: 200,
      body: {
        lumo_factor: 0.05,
        affiliated_applications: Array.from({ length: 9 }, (_, index) => partnerApp(index + 1)),
      },
    });
    const page = await guestInLobby(viewport);
    const overlay = await openPartnerApps(page);
    const button = (side: string) => overlay.locator(`[data-paging-button="${side}"]`);
    const row = overlay.locator('[data-partner-apps-row]');
    await expect.poll(() => button('end').getAttribute('data-shown')).toBe('true');
    expect(await button('start').getAttribute('data-shown')).toBe('false');
    await button('end').getByRole('button').click();
    // The scroll position is polled because it may take a moment to move; one tap back must then
    // return to exactly 0.
    await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    await expect.poll(() => button('start').getAttribute('data-shown')).toBe('true');
    await button('start').getByRole('button').click();
    await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBe(0);
    await expect.poll(() => button('start').getAttribute('data-shown')).toBe('false');
  });

  it('a row that fits has no paging buttons', async () => {
    const page = await guestInLobby(viewport);
    const overlay = await openPartnerApps(page);
    await overlay.getByRole('button', { name: 'Lucky Orbit Bingo' }).waitFor();
    // With a row that fits, the buttons are missing from the document, not merely marked as not
    // shown.
    expect(await overlay.locator('[data-paging-button]').count()).toBe(0);
  });
});

describe.each(['tablet', 'phone'] as const)('the VIP lounge on a %s', (viewport) => {
  it('the gem opens the status; the benefits table pages by one and stops at the ends', async () => {
    // Twenty days lie well beyond the five days and twelve hours that bring up the warnings in the
    // tests above.
    await vipControl({
      status: { vip_level_key: 'gold', next_vip_level_key: 'platinum', points: 120, points_needed: 55 },
      downgradeInSeconds: 20 * DAY,
    });
    const page = await guestInLobby(viewport);
    await page.locator('[data-top-bar-spot="vip"][data-vip-level="gold"]').waitFor();
    await expect(drawnPicture(page.locator('[data-top-bar-spot="vip"] [data-vip-icon]'))).resolves.toMatch(
      /\/vip-header-badge-gold@[24]x-[\w-]+\.png/,
    );
    await page.locator('[data-top-bar-spot="vip"][data-vip-level="gold"]').click();
    const lounge = page.locator('[data-overlay="vip-lounge"]');
    await lounge.getByText('Congratulations, you are VIP Gold!').waitFor();
    // The logo's swirls are drawn pictures of the tier, the right one the left mirrored.
    await expect(drawnPicture(lounge.locator('[data-vip-emblem="swirl-right"]'))).resolves.toMatch(
      /\/vip-swirl_gold@[24]x-[\w-]+\.png/,
    );
    // The bar's 100 is not the status's points_needed, which is 55 here.
    await lounge.locator('[data-vip-points-bar]').getByText('120/100').waitFor();
    await expect(
      pictureOf(lounge.locator('[data-vip-benefit="cashBackPercent"] [data-vip-benefit-icon]')),
    ).resolves.toEqual({
      file: expect.stringMatching(/^vip-benefit-bonus@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
    await lounge
      .getByText(/Without further purchases, you will remain a VIP Gold until .+, then you will revert to Silver\./)
      .waitFor();

    await page.getByRole('tab', { name: 'Benefits' }).click();
    const table = lounge.locator('[data-vip-benefits-table]');
    // Reads the columns present at the moment, in document order. The eight levels fill two pages
    // of four, so the first page ends with gold and the second starts with platinum.
    const columns = () =>
      table
        .locator('[data-level-column]')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-level-column')));
    await expect.poll(columns).toEqual(['none', 'bronze', 'silver', 'gold']);
    const arrow = (type: string) => table.locator(`[data-page-arrow="${type}"]`);
    expect(await arrow('left').getAttribute('aria-disabled')).toBe('true');
    await table.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(columns).toEqual(['platinum', 'ruby', 'diamond', 'black']);
    expect(await arrow('right').getAttribute('aria-disabled')).toBe('true');
    // The page buttons count from 0, so this one leads back to the first page.
    await table.locator('[data-page-button="0"]').click();
    await expect.poll(columns).toEqual(['none', 'bronze', 'silver', 'gold']);

    // The footer's note leads to the help site outside the app.
    const note = table.locator('[data-vip-benefits-note]');
    await note.getByText(/more information\s*regarding the VIP Lounge/).waitFor();
    const opened = page.context().waitForEvent('page');
    await note.getByRole('button', { name: 'Help' }).click();
    const help = await opened;
    await help.waitForURL(/\/demo_pages\/help\/en\/support\/solutions\?lang=en$/);
  });

  it('a pending monthly bonus stands over the sparkle strip', async () => {
    await vipControl({ status: SILVER, downgradeInSeconds: 20 * DAY });
    const page = await guestInLobby(viewport);
    const userId = await connectedUserId(app);
    // Offered after the start because the offer needs the id of the connected user.
    await control('/__test/bonuses', { action: 'offer', userId, type: 'vip', credits: 5000 });
    // The gem says the bonus is ready; a tap beside the note takes it away.
    const note = page.locator('[data-tooltip-layer="VIP_BONUS_READY"]');
    await note.locator('[data-tooltip-blocker]').click({ position: { x: 5, y: 5 } });
    // The note's blocker must be gone before the gem is tapped, or it could catch that tap.
    await note.waitFor({ state: 'detached' });
    await page.locator('[data-top-bar-spot="vip"][data-vip-level="silver"]').click();
    const bonus = page.locator('[data-overlay="vip-lounge"] [data-vip-monthly-bonus]');
    await bonus.getByRole('button', { name: 'Collect' }).waitFor();
    await expect(drawnPicture(bonus)).resolves.toMatch(/\/vip-sparkles-x-seamless@[24]x-[\w-]+\.png/);
  });
});
