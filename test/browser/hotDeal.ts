import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { noPhases } from './appSession';

/** Every way out of the hot-deal popup. */
export const hotDealCloses = ['✕', 'Escape', 'back'] as const;
export type HotDealClose = (typeof hotDealCloses)[number];

export const hotDealPopup = (page: Page) => page.locator('[data-manager="popup"] [data-popup-type="shop-hot-deal"]');

const queuedPopups = (page: Page) => page.evaluate(() => window.__app!.store.getState().get('ui').get('popups').size);

/**
 * Opens the hot deal by a tap on `opener`, checks its own text and closes it the given way:
 * the popup goes and its queue entry with it.
 */
export async function openAndCloseHotDeal(page: Page, opener: Locator, close: HotDealClose): Promise<void> {
  await opener.click();
  const popup = hotDealPopup(page);
  await popup.getByText('HOT DEAL').waitFor();
  await expect.poll(() => popup.textContent()).not.toContain('not have enough credits');
  // The enter phase lays a blocker over the popup's buttons.
  await noPhases(page);
  if (close === '✕') await popup.getByRole('button', { name: 'Close', exact: true }).click();
  else if (close === 'Escape') await page.keyboard.press('Escape');
  else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await popup.waitFor({ state: 'detached' });
  expect(await queuedPopups(page)).toBe(0);
}
