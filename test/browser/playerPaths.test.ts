/*
 * Takes a new guest through the start of the app and checks what the server was asked for and how
 * the lobby responds to taps. The first suite reads the harness's request log after the start is
 * done. The second repeats its tests on a tablet and a phone, each time from a fresh lobby whose
 * start has finished, and judges buttons by computed style, by the element found at a point and by
 * their box on the screen.
 */
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks, untilStartDone } from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

describe('a new guest’s start', () => {
  it('asks for each resource once per batch', async () => {
    const page = await openPreparedApp(app);
    await reloadWithHooks(page);
    await playAsGuest(page);
    await untilStartDone(page);
    // Only entries that carry a list of requests are batches; single calls are left out.
    const batches = (await app.requestLog()).filter((entry) => entry.requests !== undefined);
    // Without any batch the loop below would pass without checking anything.
    expect(batches.length).toBeGreaterThan(0);
    for (const batch of batches) {
      // The params are part of the key, so one path asked for twice with different params is no
      // repeat. The same resource in two separate batches is allowed too, as the keys start afresh
      // for each batch.
      const keys = batch.requests!.map((sub) => JSON.stringify([sub.method, sub.path, sub.params]));
      // indexOf finds the first place of a key, so only later copies remain: the keys a, b, a
      // leave one a, from index 2, whose first place is 0.
      expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    }
  });
});

describe.each<ViewportName>(['tablet', 'phone'])('the lobby on a %s', (viewport) => {
  /** A new guest in the lobby. */
  async function lobby() {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    // The lobby shows before the start has the player's bonuses; a tap on the timed bonus before it does nothing.
    await untilStartDone(page);
    return page;
  }

  it('draws the top bar’s tickets as a display, not as a button', async () => {
    const page = await lobby();
    const tickets = pageOf(page, 'LOBBY').locator('[data-tickets="top-bar"]');
    await tickets.waitFor();
    expect(await tickets.evaluate((element) => getComputedStyle(element).cursor)).not.toBe('pointer');
    // closest starts at the element itself, so this rules out both a button and a display nested
    // inside one.
    expect(await tickets.evaluate((element) => element.closest('[role="button"], button') === null)).toBe(true);
  });

  it('lets a tap on the middle of each top-bar button reach that button', async () => {
    const page = await lobby();
    const bar = page.getByTestId('lobby-top-bar');
    // The evaluate below reads the bar once and does not wait, so the bar has to be filled before
    // it runs.
    await bar.locator('[data-top-bar-spot="vip"]').waitFor();
    const misses = await bar.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>('[role="button"], button')].flatMap((button) => {
        const box = button.getBoundingClientRect();
        // A button without a size is not drawn and has no middle to tap.
        if (box.width === 0 || box.height === 0) return [];
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const taker = hit?.closest('[role="button"], button');
        // A tap taken by another button is reported with the start of both elements' markup, which
        // names the pair in the failure message.
        return taker === button || taker === null
          ? []
          : [`${button.outerHTML.slice(0, 80)} -> ${taker?.outerHTML.slice(0, 80)}`];
      }),
    );
    expect(misses).toEqual([]);
  });

  it('shows the timed bonus’s countdown with its teaser’s button whole on the screen', async () => {
    const page = await lobby();
    await page.getByTestId('timed-bonus-button').click();
    const timed = page.locator('[data-overlay-type="timed-bonus"]');
    await timed.locator('[data-timed-bonus-state="countdown"]').waitFor();
    const button = timed.locator('[data-teaser]').getByRole('button');
    // Whole once the overlay has come in.
    await expect
      .poll(async () => {
        // The box is null while the button is not visible, and its y counts from the top of the
        // viewport. A button at y 300 with a height of 40 fits a screen 340 px high, but not one
        // of 339.
        const box = await button.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
      })
      .toBe(true);
  });
});
