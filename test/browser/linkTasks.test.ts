import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  setVisibility,
  untilStartDone,
  watchVisibility,
} from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** A guest in the lobby on a tab whose visibility the test sets; console lines collected. */
async function guestOnWatchedTab(viewport: ViewportName) {
  const page = await openPreparedApp(app, { viewport });
  await watchVisibility(page);
  await reloadWithHooks(page);
  await playAsGuest(page);
  // The start's last step hands on the tasks queued before it; the test counts its own alone.
  await untilStartDone(page);
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  return { page, messages };
}

const inboundCount = (page: Page) => page.evaluate(() => window.__app!.store.getState().get('inbound').get('tasks').size);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('a link task on a %s', (viewport) => {
  it('whose game id is not a number opens nothing and logs one line', async () => {
    const { page, messages } = await guestOnWatchedTab(viewport);
    // As a push message hands it over, past the checks of opened links.
    await page.evaluate(() =>
      window.__app!.store.dispatch({
        type: 'INBOUND_TASK_ADD',
        payload: { task: { target: 'in_app_link', value: 'game/12abc', params: null } },
      }),
    );
    expect(await inboundCount(page)).toBe(1);
    // A short absence hands the queued tasks to their handlers.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');

    await expect.poll(() => inboundCount(page)).toBe(0);
    expect(messages.filter((text) => text.startsWith('[Inbound] ignored'))).toHaveLength(1);
    expect(messages.join('\n')).not.toContain('12abc');
    expect(await page.evaluate(() => window.__app!.store.getState().get('gamePlay').gameId)).toBeLessThanOrEqual(0);
    await pageOf(page, 'LOBBY').waitFor();
  });
});
