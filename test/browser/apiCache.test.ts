/*
 * Starts the app twice in one browser and compares the GET requests inside its batches. The first
 * start must go without tags and fill the response cache; the second must send a tag with each
 * repeated request, get 304 with an empty body, and still show the same login page. A response
 * listener fills one shared array for both starts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { responseCacheText } from './appSession';
import { setupBrowserHarness } from './harness';

const app = setupBrowserHarness();

const loginPage = (page: Page) => page.locator('#app-root [data-page="LOGIN"]');

interface SubExchange {
  path: string;
  ifNoneMatch?: string;
  status: number;
  body: string;
}

/** Every GET sub-request of the page's batches with its sub-answer, in order. */
function watchBatches(page: Page): SubExchange[] {
  const exchanges: SubExchange[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/batch')) return;
    const sent = JSON.parse(response.request().postData() ?? '{}') as {
      requests?: Array<{ method: string; url: string; headers?: { if_none_match?: string } }>;
    };
    const answer = (await response.json()) as { responses: Array<{ status: number; body: string }> };
    // Answers carry no address and are matched to requests by position, so other methods are
    // skipped inside the loop; filtering them out beforehand would shift the index.
    sent.requests?.forEach((sub, i) => {
      if (sub.method !== 'GET') return;
      const { status, body } = answer.responses[i];
      exchanges.push({ path: sub.url, ifNoneMatch: sub.headers?.if_none_match, status, body });
    });
  });
  return exchanges;
}

describe('the API response cache across starts', () => {
  it('sends the stored tags on the next start and shows the same data from the not-modified answers', async () => {
    const page = await app.openApp();
    const exchanges = watchBatches(page);
    await loginPage(page).waitFor();
    const loginText = await loginPage(page).innerText();
    // The reload must wait until the cache file has been written, or the second start might find
    // no tags to send.
    await expect.poll(async () => (await responseCacheText(page)) !== '').toBe(true);

    // `splice` empties the array the listener keeps filling, so what it holds later belongs to the
    // second start.
    const first = exchanges.splice(0);
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((exchange) => exchange.status === 200 && exchange.ifNoneMatch === undefined)).toBe(true);

    await page.reload();
    await loginPage(page).waitFor();
    const again = exchanges.filter((exchange) => first.some((earlier) => earlier.path === exchange.path));
    expect(again.map(({ path }) => path)).toEqual(first.map(({ path }) => path));
    for (const exchange of again) {
      expect(exchange.ifNoneMatch, exchange.path).toEqual(expect.any(String));
      expect(exchange.status, exchange.path).toBe(304);
      expect(exchange.body).toBe('');
    }
    // The same settings, texts and languages, though this time they came from the cache.
    expect(await loginPage(page).innerText()).toBe(loginText);
  });
});
