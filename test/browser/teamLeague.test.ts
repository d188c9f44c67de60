/*
 * Plays a team member through the team league overview in a real browser, once for each viewport.
 * The tests first set up a division and a season through the server's test controls, then create
 * the member, open the overview from the lobby and read sections, ranks and timers from data
 * attributes. That order matters: the app gets its data by loading it, so the server's state has
 * to stand before the page asks for it. Data that arrives late is polled for, not read once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  controlLevels,
  controlSocket,
  openPreparedApp,
  pageOf,
  postTestControl,
  playAsGuest,
  reloadWithHooks,
  sentRequests,
} from './appSession';
import { drawnPicture } from './drawnPictures';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

const control = (path: string, body: Record<string, unknown>) => postTestControl(app, path, body);

// Nine rivals with points around the own team at rank 4, then two teams without points.
const RIVAL_POINTS = [9000, 8000, 7000, 5000, 4000, 3000, 2000, 1000, 500, 0, 0];

/**
 * The four rank counts add up to ten: nine rivals with points and the own team. Its 6000 points
 * fall between 7000 and 5000, which agrees with rank 4, the first place of the second group. The
 * two rivals at 0 are left for the group without contribution.
 */
const ownDivision = (tierKey: string) =>
  control('/__test/league', {
    action: 'division',
    divisionId: 11,
    tierKey,
    rankCounts: [3, 3, 2, 2],
    leaguePoints: RIVAL_POINTS,
    own: { rank: 4, leaguePoints: 6000 },
  });

/** A registered member of a team in the lobby. */
async function member(viewport: ViewportName) {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  // The id is known only after the guest has connected, and the controls below need it.
  const userId = await connectedUserId(app);
  await controlLevels(app, { action: 'set', userId, levelId: 15, push: false });
  // The address is built from the user id, so each member gets a different one.
  await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `p${userId}@example.test` });
  await control('/__test/teams', { action: 'addMember', teamId: 101, userId, role: 'member' });
  // Level, account and team were changed on the server behind the running app, so it is loaded
  // again to start with them.
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  return { page, userId };
}

const overview = (page: Page) => page.locator('#app-root [data-overlay-type="team-missions-overview"]');

/** Taps the footer's league button until the overview shows, tapping tooltips and screens on the way away. */
async function openLeague(page: Page): Promise<Locator> {
  const target = overview(page);
  await expect
    .poll(
      async () => {
        // Once the overview is in the document nothing more is tapped, since another tap could
        // close it or hit something inside. From then on the poll only waits for it to become
        // visible.
        if ((await page.locator('#app-root [data-overlay-type="team-missions-overview"]').count()) > 0) {
          return target.isVisible();
        }
        const tooltip = page.locator('[data-tooltip-layer] [data-tooltip-blocker]');
        // The profile editor a new registered player gets covers its blocker: its OK closes it.
        const close = page.locator('#app-root [data-overlay-type="edit-profile"]').getByRole('button', { name: 'OK' });
        const blocker = page.locator('#app-root [data-blocker="popup"], #app-root [data-blocker="overlay"]');
        // At most one tap per round, with whatever is in the way going first and the footer button
        // last. The short timeouts make a click on a covered target give up after 2 s, so that the
        // next round can look again within the 20 s.
        if ((await tooltip.count()) > 0) await tooltip.first().click();
        else if ((await close.count()) > 0) await close.last().click({ timeout: 2000 });
        else if ((await blocker.count()) > 0) await blocker.last().click({ timeout: 2000 });
        else
          await page
            .locator('#app-root [data-footer-item="team-league"]')
            .getByText('Team League')
            .click({ timeout: 2000 });
        return target.isVisible();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
  return target;
}

/** The league points are explained once, the first time a player sees them: tapped away. */
const dismissPointsTooltip = (page: Page) =>
  page.locator('[data-tooltip-layer="TEAM_LEAGUES_POINTS"] [data-tooltip-blocker]').click();

const closeOverview = async (page: Page) => {
  await overview(page).locator('[data-bar-icon="close"]').click();
  // Waits until the overlay has left the document. Otherwise the next openLeague would find the
  // old one and take it for the newly opened.
  await expect.poll(() => overview(page).count()).toBe(0);
};

/**
 * Gives pairs of section key and row count in document order, so a comparison checks the order of
 * the sections as well.
 */
const sectionSizes = (screen: Locator) =>
  screen
    .locator('[data-ranking-section]')
    .evaluateAll((sections) =>
      sections.map((section) => [
        section.getAttribute('data-ranking-section'),
        section.querySelectorAll('[data-ranking-row]').length,
      ]),
    );

const texts = (locator: Locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim()));

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the team league on a %s', (viewport) => {
  it('groups the own division by its bonus ranks and shows the season time to the end', async () => {
    // Set before the member is created, so that the app's first look at the league already finds
    // this division.
    await ownDivision('challenger_1');
    await control('/__test/league', { action: 'season', state: 'active', secondsRemaining: 90_061 });
    const { page } = await member(viewport);
    const league = await openLeague(page);
    const division = league.locator('[data-division-overview="currentDivision"]');
    // The header's ground: our wavy picture, which the tier's colour multiplies.
    const ground = division.locator('[data-division-background]');
    await expect(drawnPicture(ground)).resolves.toEqual({
      file: expect.stringMatching(/^bg-wavy-pattern@4x-[\w-]+\.png$/),
      decodes: true,
    });
    expect(await ground.evaluate((layer) => getComputedStyle(layer).backgroundBlendMode)).toBe('multiply');
    // The rank counts 3, 3, 2 and 2 become ranks 1-3, 4-6, 7-8 and 9-10, and ranks 11 and 12 are
    // the teams without points. Polled because the rows may follow the overview.
    await expect
      .poll(() => sectionSizes(division))
      .toEqual([
        ['0', 3],
        ['1', 3],
        ['2', 2],
        ['3', 2],
        ['noContribution', 2],
      ]);
    expect(await texts(division.locator('[data-section-label]'))).toEqual(['PROMOTION', 'RELEGATION']);
    // Teams without points come last, in their order.
    const ranks = await division
      .locator('[data-ranking-row]')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-ranking-row'))));
    expect(ranks).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(
      await division.locator('[data-ranking-section="noContribution"] [data-league-points]').allTextContents(),
    ).toEqual(['0', '0']);
    // Section keys count from 0, so rank 4 opens section 1. The bonus rows use the same numbering.
    await expect
      .poll(() => division.locator('[data-ranking-section="1"] [data-own]').getAttribute('data-ranking-row'))
      .toBe('4');
    await expect.poll(() => division.locator('[data-bonus-row][data-own]').getAttribute('data-bonus-row')).toBe('1');
    // The league points are explained by themselves on the first visit, over the header's right side:
    // neither a ranking row, a season bonus row nor the season countdown is covered.
    const label = page.locator('[data-tooltip-layer="TEAM_LEAGUES_POINTS"] [data-tooltip-label]');
    await label.waitFor();
    const labelBox = (await label.boundingBox())!;
    // Two boxes overlap when each starts before the other ends, on both axes. Edges that only
    // touch do not count: a label from 100 to 150 does not cover a row starting at 150. Box and
    // attribute name are handed over because the callback runs in the page and cannot see the
    // test's variables.
    const coveredBy = (rows: Locator, attribute: string) =>
      rows.evaluateAll(
        (nodes, [box, name]) =>
          nodes
            .map((node) => [node.getAttribute(name), node.getBoundingClientRect()] as const)
            .filter(
              ([, rect]) =>
                rect.left < box.x + box.width &&
                box.x < rect.right &&
                rect.top < box.y + box.height &&
                box.y < rect.bottom,
            )
            .map(([key]) => key),
        [labelBox, attribute] as const,
      );
    // One bonus row for each rank count. An empty list would pass the overlap check without
    // proving anything.
    expect(await division.locator('[data-bonus-row]').count()).toBe(4);
    expect(await coveredBy(division.locator('[data-ranking-row]'), 'data-ranking-row')).toEqual([]);
    expect(await coveredBy(division.locator('[data-bonus-row]'), 'data-bonus-row')).toEqual([]);
    // Nor the season's time to the end above it.
    expect(await coveredBy(division.locator('[data-season-timer]'), 'data-season-timer')).toEqual([]);
    // 1 day, 1 hour, 1 minute and 1 second, counting down.
    const timer = division.locator('[data-season-timer]');
    // The season was set to 86400 + 3600 + 60 + 1 = 90061 seconds. Two seconds later the timer
    // reads 01h 00m 59s, hence minute 00 or 01 and any second.
    await expect.poll(async () => (await timer.textContent())?.replace(/\s+/g, ' ')).toMatch(/^1d 01h 0[01]m \d\ds$/);
  });

  it('marks no promotion in the elite tier and no relegation in the lowest tier', async () => {
    await control('/__test/league', { action: 'season', state: 'active', secondsRemaining: 90_061 });
    const { page } = await member(viewport);
    // The same member sees both tiers in turn: the division is swapped on the server while the
    // overview is closed, and opening it again has to show the new one.
    for (const [tierKey, arrows, labels] of [
      ['elite', ['down'], ['RELEGATION']],
      ['novice_2', ['up'], ['PROMOTION']],
    ] as const) {
      await ownDivision(tierKey);
      const league = await openLeague(page);
      // The attribute holds the tier without its step, so novice_2 is looked up as novice.
      // Including it in the selector keeps a leftover elite division from matching in the second
      // round.
      const division = league.locator(`[data-division-overview="currentDivision"][data-tier="${tierKey.split('_')[0]}"]`);
      await expect.poll(() => division.locator('[data-ranking-section]').count()).toBe(5);
      // Only the first round has this tooltip. In the second the click would wait for a blocker
      // that does not come again.
      if (tierKey === 'elite') await dismissPointsTooltip(page);
      const sectionArrows = await division
        .locator('[data-section-arrow]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-section-arrow')));
      expect(sectionArrows).toEqual(arrows);
      expect(await texts(division.locator('[data-section-label]'))).toEqual(labels);
      // The tier's medal and the rows' member and point icons are our pictures, not coloured shapes.
      const pictures = [
        league.locator(`[data-tier-medal="${tierKey.split('_')[0]}"] > div`),
        division.locator('[data-picture="icon-members"]'),
        division.locator('[data-picture="league-points"]'),
      ];
      // Accepts an SVG file as well as one inlined as a data address. An element coloured without
      // a picture has the background image none and fails.
      for (const picture of pictures)
        await expect(
          picture
            .first()
            .evaluate((element) => /\.svg|data:image\/svg\+xml/.test(getComputedStyle(element).backgroundImage)),
        ).resolves.toBe(true);
      await closeOverview(page);
    }
  });

  it('sends the league refresh when the season ends and says the result is being calculated', async () => {
    await ownDivision('challenger_1');
    await control('/__test/league', { action: 'season', state: 'active', secondsRemaining: 90_061 });
    const { page, userId } = await member(viewport);
    const league = await openLeague(page);
    await league.locator('[data-division-overview="currentDivision"]').waitFor();
    await dismissPointsTooltip(page);

    // A new season end, fetched by the ladder: the countdown runs to it.
    await control('/__test/league', { action: 'season', secondsRemaining: 3, name: '13' });
    await league.locator('[data-ladder-button] button').click();
    // Going back before the ladder is ready could leave the countdown on the old season end.
    await league.locator('[data-ladder-overview="ready"]').waitFor();
    // The ladder starts under the overview's tab bar.
    const [tabs, back] = await Promise.all([
      league.getByRole('tab', { name: 'League' }).boundingBox(),
      league.locator('[data-ladder-back] button').boundingBox(),
    ]);
    // The top of the back button may touch the lower edge of the tab but not lie above it.
    expect(back!.y).toBeGreaterThanOrEqual(tabs!.y + tabs!.height);
    // Marks the moment from which requests count, so those sent while the league and the ladder
    // were opened are left out.
    const opened = Date.now();
    await league.locator('[data-ladder-back] button').click();
    const timer = league.locator('[data-season-timer]');
    // The new season has 3 seconds left, and some may have passed already. The countdown may stand
    // at zero here.
    await expect.poll(async () => (await timer.textContent())?.replace(/\s+/g, ' ')).toMatch(/^0d 00h 00m 0[0-3]s$/);
    // The 10 s leave room for the remaining seconds of the season and for the request after them.
    await expect
      .poll(
        async () =>
          (await sentRequests(app)).filter(
            (request) => request.receivedAt > opened && request.path === '/api/v2/leagues/current',
          ).length,
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);

    // Pushed only after the refresh was seen, so this message cannot be what caused that request.
    await controlSocket(app, { action: 'push', userId, key: 'season_ended', payload: {} });
    const processing = league.locator('[data-season-result-page="processing"]');
    await processing.getByText('The final result of the current season is currently being calculated.').waitFor();
    await processing.getByText('Please be patient.').waitFor();
    // Exact matters: a loose text search ignores case and would find these words in the sentence
    // about the final result just above.
    expect(await processing.getByText('Final Result', { exact: true }).count()).toBe(0);
    // The division stays on view while the result is being worked out, with all four bonus groups
    // and the one without contribution.
    expect(await processing.locator('[data-ranking-section]').count()).toBe(5);
  });
});
