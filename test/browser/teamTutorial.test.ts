import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlLevels, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

async function control(path: string, body: Record<string, unknown>) {
  const res = await fetch(new URL(path, app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** A registered player above the team level without a team, in the lobby. */
async function playerWithoutTeam(viewport: ViewportName) {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const userId = await connectedUserId(app);
  await controlLevels(app, { action: 'set', userId, levelId: 20, push: false });
  await control('/__test/accounts', { action: 'connect', userId, type: 'email', token: `t${userId}@example.test` });
  // A name and an avatar, so the profile editor does not open by itself after the login.
  await control('/__test/profiles', { userId, name: `Player ${userId}`, activeAvatar: true });
  await reloadWithHooks(page);
  await pageOf(page, 'LOBBY').waitFor();
  return page;
}

const overlay = (page: Page, type: string) => page.locator(`#app-root [data-overlay="${type}"]`);
const tutorial = (page: Page) => overlay(page, 'team-missions-tutorial');
const overlayTypes = (page: Page) =>
  page.evaluate(() =>
    (window.__app!.store.getState().get('ui').get('overlays').toJS() as { type: string }[]).map(({ type }) => type),
  );

/** Taps the footer's team item (tooltips tapped away first) until the overlay shows. */
async function openTeamEntry(page: Page, shown: ReturnType<typeof overlay>) {
  const item = page.locator('#app-root [data-footer-item="your-team"]').getByRole('button').first();
  await expect
    .poll(
      async () => {
        if (await shown.isVisible()) return true;
        const tooltip = page.locator('[data-tooltip-layer] [data-tooltip-blocker]');
        if ((await tooltip.count()) > 0) await tooltip.first().click();
        else {
          // The item's icon stands above the footer's bar, which covers the item's lower half.
          const box = await item.boundingBox();
          await item.click({ position: { x: (box?.width ?? 0) / 2, y: 10 }, timeout: 2000 });
        }
        return shown.isVisible();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
}

const tap = async (scope: ReturnType<typeof overlay>, text: string | RegExp) => {
  const button = scope.getByText(text, { exact: true });
  if ((await button.count()) > 0) await button.click({ timeout: 2000 });
};

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the team tutorial on a %s', { timeout: 90_000 }, (viewport) => {
  it('shows its four screens once in front of the no-member screen, and not again after a reload', async () => {
    const page = await playerWithoutTeam(viewport);
    await openTeamEntry(page, tutorial(page));
    const title = () => tutorial(page).locator('h1').textContent();
    const titles = [
      'Become part of a team and …',
      'Fulfill missions together as a team',
      'Climb up the league ladder!',
      'Even more bonuses …',
    ];
    expect(await title()).toBe(titles[0]);
    // A button takes a tap only a moment after the last one: a screen is tapped on until the next one shows.
    for (const [index, next] of titles.slice(1).entries()) {
      await expect
        .poll(
          async () => {
            if ((await title()) === titles[index]) await tap(tutorial(page), 'Next');
            return title();
          },
          { interval: 400 },
        )
        .toBe(next);
    }
    await expect
      .poll(
        async () => {
          // The last screen leads on to joining, or to founding when no team suits.
          await tap(tutorial(page), /^(Join a team|Create a team)$/);
          return tutorial(page).count();
        },
        { interval: 400 },
      )
      .toBe(0);
    await overlay(page, 'team-missions-no-member').waitFor();

    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    await openTeamEntry(page, overlay(page, 'team-missions-no-member'));
    expect(await overlayTypes(page)).toEqual(['team-missions-no-member']);
  });

  it('explains team missions on the info screen, which closes alone or leads to the no-member screen', async () => {
    const page = await playerWithoutTeam(viewport);
    await openTeamEntry(page, tutorial(page));
    // Left by its close control, the tutorial counts as seen as well.
    await tutorial(page).locator('[data-close-button] > *').click();
    await expect.poll(() => tutorial(page).count()).toBe(0);
    await page.evaluate(() =>
      window.__app!.store.dispatch({ type: 'OVERLAY_HIDE', payload: { type: 'team-missions-no-member' } }),
    );
    await expect.poll(() => overlayTypes(page)).toEqual([]);

    const showInfo = () =>
      page.evaluate(() =>
        window.__app!.store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'team-missions-info-screen' } }),
      );
    const info = overlay(page, 'team-missions-info-screen');
    await showInfo();
    await info.getByText('Complete missions together').waitFor();
    await info.getByText('to increase your Team’s level and grow the Team.').waitFor();
    // The demo server has teams that suit a new player.
    await info.getByText('Join a team', { exact: true }).waitFor();
    await page.locator('#app-root [data-bar-icon="close"]').click();
    await expect.poll(() => overlayTypes(page)).toEqual([]);

    await showInfo();
    await tap(info, 'Join a team');
    await expect.poll(() => overlay(page, 'team-missions-no-member').getAttribute('data-tab')).toBe('join');
    expect(await overlayTypes(page)).toEqual(['team-missions-no-member']);
  });
});
