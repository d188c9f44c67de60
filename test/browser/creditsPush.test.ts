import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  controlSocket,
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  watchLoginAnswers,
} from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

const shownCredits = (page: Page) => pageOf(page, 'LOBBY').getByTestId('lobby-credits').textContent();

/** A new guest in the lobby with a socket; the store's hooks are there for a change of locale. */
async function guestInLobby(viewport: ViewportName): Promise<{ page: Page; userId: number }> {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  return { page, userId: await connectedUserId(app) };
}

const pushCredits = (userId: number, credits: number) =>
  controlSocket(app, { action: 'push', userId, key: 'credits', payload: { user: { credits } } });

describe('the balance in the lobby', () => {
  it.each([
    // No country row: grouped as the platform writes English in the US.
    ['tablet', 'en-US', 1_234_567, '1,234,567'],
    ['phone', 'en-US', 1_234_567, '1,234,567'],
    ['tablet', 'de-CH', 1_234_567, '1,234,567'],
    ['tablet', 'hu-HU', 1_234_567, '1 234 567'],
    // The bar is wide enough for the whole amount: not shortened to billions.
    ['tablet', 'en-US', 12_345_678_901, '12,345,678,901'],
    ['phone', 'en-US', 12_345_678_901, '12,345,678,901'],
  ] as const)('on a %s in %s follows a credits push of %d as "%s"', async (viewport, locale, credits, shown) => {
    const { page, userId } = await guestInLobby(viewport);
    // A new guest's balance.
    await expect.poll(() => shownCredits(page)).toBe('5,000,000');
    await page.evaluate((value) => window.__app!.setLocale(value), locale);

    expect(await pushCredits(userId, credits)).toBe(1);
    await expect.poll(() => shownCredits(page)).toBe(shown);
    // The pill's box keeps its size whatever the amount: the pill fills it, spilling out of it nowhere.
    const [box, pill] = await pageOf(page, 'LOBBY').evaluate((lobby) =>
      ['[data-testid="lobby-credits"]', '[data-testid="lobby-credits"] > *'].map((selector) => {
        const { top, left, width, height } = lobby.querySelector(selector)!.getBoundingClientRect();
        return { top, left, width, height };
      }),
    );
    expect(pill).toEqual(box);
  });
});

it.each([
  ['below 0', -5],
  ['too large to count', 1e308],
])('keeps the balance on a credits push %s and logs the push once', async (_case, credits) => {
  const { page, userId } = await guestInLobby('tablet');
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[ErrorReport]')) reports.push(message.text());
  });
  await expect.poll(() => shownCredits(page)).toBe('5,000,000');
  await pushCredits(userId, credits);
  // Pushes are handled in order: once the next one shows, the bad one has been dealt with.
  await pushCredits(userId, 7_777);
  await expect.poll(() => shownCredits(page)).toBe('7,777');
  // The reporter's code may still be on its way when the next push shows.
  await expect.poll(() => reports).toEqual([expect.stringContaining('Push "credits" dropped')]);
});

it('shows the multiple sessions popup on the server\'s "multiple_sessions", whose button starts the app over', async () => {
  const { page, userId } = await guestInLobby('tablet');
  const logins = watchLoginAnswers(page);
  await controlSocket(app, { action: 'push', userId, key: 'server_error', payload: { message: 'multiple_sessions' } });

  const popup = page.locator('[data-popup-type="error-multiple-sessions"]');
  await expect.poll(() => popup.textContent()).toContain('You cannot play Reelvanta on multiple devices simultaneously.');
  await popup.getByRole('button').click();
  // The new page load logs the same player in again.
  await expect.poll(() => logins.map((login) => login.userId)).toEqual([userId]);
  await pageOf(page, 'LOBBY').waitFor();
  expect(await popup.count()).toBe(0);
});
