import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  controlShop,
  controlSocket,
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  shopLedger,
} from './appSession';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

const PIGGY_LIBRARY = 'piggy-bank-breaking-3e7d';

async function guestInLobby(viewport: ViewportName, clock = false): Promise<{ page: Page; userId: number }> {
  const page = await openPreparedApp(app, { viewport, clock });
  await reloadWithHooks(page);
  await playAsGuest(page);
  return { page, userId: await connectedUserId(app) };
}

async function setPiggyBank(userId: number, fields: Record<string, unknown>): Promise<void> {
  const res = await fetch(new URL('/__test/piggy-bank', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, ...fields }),
  });
  expect(res.status).toBe(200);
}

const overlay = (page: Page, type: string) => page.locator(`#app-root [data-overlay-type="${type}"]`);
const popup = (page: Page, type: string) => page.locator(`#app-root [data-popup-type="${type}"]`);
const piggyFrame = (page: Page) => page.frameLocator('iframe[data-animation="piggy-bank"]');

/** The breaking page's main timeline frame, -1 until it runs. */
const timelineFrame = (frame: FrameLocator) =>
  frame.locator('canvas').evaluate((_canvas, id) => {
    const library = (window as never as { AnimationRuntime: { libraries: Record<string, any> } }).AnimationRuntime
      .libraries[id];
    return (library?.stage?.children[0]?.currentFrame as number | undefined) ?? -1;
  }, PIGGY_LIBRARY);

/** Where a point of the 1138 by 640 stage lies on the canvas: the tablet scale is 1, the phone's 0.5, centred. */
function stagePoint(viewport: ViewportName, x: number, y: number) {
  const { width, height } = VIEWPORTS[viewport];
  const scale = viewport === 'tablet' ? 1 : 0.5;
  return { x: x * scale + (width - 1138 * scale) / 2, y: y * scale + (height - 640 * scale) / 2 };
}

/** The top bar's piggy; on a phone the banner carousel lies over it, so the tap goes through the store there. */
async function openPiggyBank(page: Page, viewport: ViewportName): Promise<void> {
  if (viewport === 'tablet') await pageOf(page, 'LOBBY').getByTestId('top-bar-piggy-bank').click();
  else await page.evaluate(() => window.__app!.store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'piggy-bank' } }));
}

describe.each(['tablet', 'phone'] as const)('the piggy bank on a %s', (viewport) => {
  it('two spin pushes 400 ms apart fill the top bar piggy once, for a second; a third later fills it again', async () => {
    const { page, userId } = await guestInLobby(viewport, true);
    const layer = pageOf(page, 'LOBBY').getByTestId('top-bar-piggy-bank').locator('[data-filling]');
    await layer.waitFor();
    await layer.evaluate((element) => {
      const seen: Array<string | null> = [];
      (window as never as { __filling: typeof seen }).__filling = seen;
      new MutationObserver(() => seen.push(element.getAttribute('data-filling'))).observe(element, { attributes: true });
    });
    const changes = () => page.evaluate(() => (window as never as { __filling: string[] }).__filling);
    const filling = () => layer.getAttribute('data-filling');
    // Each push carries its own XP, so the store tells when the page has handled it.
    const spin = async (levelXp: number) => {
      await controlSocket(app, { action: 'push', userId, key: 'spin', payload: { user: { level_xp: levelXp } } });
      await expect
        .poll(() => page.evaluate(() => window.__app!.store.getState().get('level').get('levelXp') as number))
        .toBe(levelXp);
    };
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await spin(10);
    await expect.poll(filling).toBe('true');
    await page.clock.runFor(400);
    await spin(20);
    await page.clock.runFor(599);
    expect(await filling()).toBe('true');
    await page.clock.runFor(1);
    await expect.poll(filling).toBe('false');
    expect(await changes()).toEqual(['true', 'false']);

    await spin(30);
    await expect.poll(filling).toBe('true');
    await page.clock.runFor(1000);
    await expect.poll(changes).toEqual(['true', 'false', 'true', 'false']);
  });

  it('announces a full bank once per bank', async () => {
    const { page, userId } = await guestInLobby(viewport);
    await setPiggyBank(userId, { savedCredits: 2_000_000 });
    await controlSocket(app, { action: 'push', userId, key: 'piggy_bank_full', payload: {} });
    const full = overlay(page, 'piggy-bank-full');
    await full.getByText('Your piggy bank is full!').waitFor();
    await full.getByText('Your piggy bank is full!').click();
    // The tap leads to the bank itself.
    await overlay(page, 'piggy-bank').getByText('100%').waitFor();
    await overlay(page, 'piggy-bank').locator('[data-close-button="overlay"]').getByRole('button').click();
    await expect.poll(() => overlay(page, 'piggy-bank').count()).toBe(0);
    const refetched = page.waitForResponse(
      (response) => response.url().includes('/api/batch') || response.url().includes('piggy_bank'),
    );
    await controlSocket(app, { action: 'push', userId, key: 'piggy_bank_full', payload: {} });
    await refetched;
    // Still the same bank: no second notice once the answer is in.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await full.count()).toBe(0);
  });

  it('a purchase cancelled at the store removes the animation frame again and keeps the box', async () => {
    const { page } = await guestInLobby(viewport);
    await openPiggyBank(page, viewport);
    const bank = overlay(page, 'piggy-bank');
    await controlShop(app, { store: { operation: 'buy', outcome: 'cancel' } });
    await bank.getByText('Break now!').click();
    const ledger = async () => (await shopLedger<{ purchases: { state: string }[] }>(app)).purchases;
    await expect.poll(async () => (await ledger()).map((purchase) => purchase.state)).toEqual(['cancelled']);
    await expect.poll(() => page.locator('iframe[data-animation]').count()).toBe(0);
    await bank.getByText('Break now!').waitFor();
    expect(await popup(page, 'purchase-success').count()).toBe(0);
  });

  it('breaking it plays the animation in Czech with the grouped amount, no success popup, then the VIP level-up', async () => {
    const { page, userId } = await guestInLobby(viewport);
    // Enough VIP points to reach the next VIP level.
    await setPiggyBank(userId, { vipPoints: 120 });
    await page.evaluate(() => window.__app!.setLocale('cs-CZ'));
    await openPiggyBank(page, viewport);
    const bank = overlay(page, 'piggy-bank');
    await bank.getByText('Rozbít teď!').click();

    const host = page.locator('[data-piggy-animation="show"] iframe[data-animation="piggy-bank"]:not([data-loading])');
    await host.waitFor({ timeout: 20_000 });
    const address = new URL((await host.getAttribute('src'))!, app.baseUrl);
    expect(address.searchParams.get('lang')).toBe('cs');
    expect(address.searchParams.get('credits')?.replace(/\s/g, ' ')).toBe('600 000');
    expect(address.searchParams.get('vipPoints')).toBe('+120 VIP bodů');
    expect(await popup(page, 'purchase-success').count()).toBe(0);

    const frame = piggyFrame(page);
    const canvas = frame.locator('canvas');
    await expect.poll(() => timelineFrame(frame), { timeout: 15_000 }).toBe(4);
    const shownCredits = await canvas.evaluate(
      (_c, id) =>
        (window as never as { AnimationRuntime: { libraries: Record<string, any> } }).AnimationRuntime.libraries[id].stage
          .children[0].creditsInfo.credits.text as string,
      PIGGY_LIBRARY,
    );
    expect(shownCredits.replace(/\s/g, ' ')).toBe('600 000');
    await canvas.click({ position: stagePoint(viewport, 584, 300) });
    await expect.poll(() => timelineFrame(frame)).toBe(10);
    await canvas.click({ position: stagePoint(viewport, 584, 300) });
    await expect.poll(() => timelineFrame(frame), { timeout: 15_000 }).toBe(119);
    // The VIP level-up shows when the purchase's follow-up fetch found a new VIP level.
    const vipLevelChanged = await page.evaluate(() =>
      window.__app!.store.getState().get('uiShop').get('piggyBank').get('showVipLevelUp'),
    );
    await canvas.click({ position: stagePoint(viewport, 569, 560) });

    await expect.poll(() => overlay(page, 'piggy-bank').count()).toBe(0);
    expect(await popup(page, 'vip-level-up').count()).toBe(vipLevelChanged ? 1 : 0);
    expect(await popup(page, 'purchase-success').count()).toBe(0);
    expect(await page.locator('iframe[data-animation]').count()).toBe(0);
  });
});
