import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** A guest on the lobby, with the store at hand. */
async function guestInLobby(viewport: ViewportName): Promise<Page> {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  await pageOf(page, 'LOBBY').waitFor();
  return page;
}

const dispatch = (page: Page, type: string, payload: unknown) =>
  page.evaluate(([actionType, body]) => window.__app!.store.dispatch({ type: actionType, payload: body }), [
    type,
    payload,
  ] as const);

const queued = (page: Page, queue: 'popups' | 'overlays') =>
  page.evaluate((name) => window.__app!.store.getState().get('ui').get(name).size, queue);

const popup = (page: Page, type: string) => page.locator(`#app-root [data-manager="popup"] [data-popup-type="${type}"]`);

/** Waits until the layers have stopped moving, so that a tap lands where it is aimed. */
const settled = (page: Page) => expect.poll(() => page.locator('[data-phase]').count(), { timeout: 10_000 }).toBe(0);

type CloseWay = 'button' | 'beside' | 'back';

/** Closes the screen one way: its own button, a tap beside it near a corner, or the back button. */
async function closeBy(page: Page, way: CloseWay, button: Locator): Promise<void> {
  await settled(page);
  if (way === 'button') await button.click();
  else if (way === 'beside') await page.mouse.click(6, page.viewportSize()!.height - 6);
  else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const CLOSE_WAYS: readonly CloseWay[] = ['button', 'beside', 'back'];

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('feature popups on a %s', (viewport) => {
  it('the VIP claim success: thanks and the bonus credits, closed each way', async () => {
    const page = await guestInLobby(viewport);
    await dispatch(page, 'BONUS_RECEIVE', { bonus: { id: 71, type: 'recipe', credits: 25000, claimState: 'CLAIMED' } });
    const shown = popup(page, 'bonus-claim-success-vip');
    for (const way of CLOSE_WAYS) {
      await dispatch(page, 'POPUP_SHOW', { type: 'bonus-claim-success-vip', data: { bonusId: 71 } });
      await shown.getByText('Congratulations!').waitFor();
      await shown.getByText('Your bonus has been added to your account.', { exact: false }).waitFor();
      await shown.locator('[data-reward-credits="25000"]').waitFor();
      await closeBy(page, way, shown.getByRole('button', { name: 'OK' }));
      await shown.waitFor({ state: 'detached' });
      expect(await queued(page, 'popups')).toBe(0);
    }
  });
});
