import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { popupCatalogue } from '../../src/app/popups/catalogue';
import { TRANSITION_PHASE_MS } from '../../src/screens/transitions/TransitionContainer';
import { controlLobby, noPhases, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';
import { hotDealCloses, openAndCloseHotDeal } from './hotDeal';

const app = setupBrowserHarness();

/** Screenshots of a few popups go here when set (SCREENSHOT_DIR=/tmp/shots). */
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

const LOCALES = ['cs-CZ', 'de-DE', 'en-US', 'hu-HU', 'it-IT', 'ro-RO', 'ru-RU', 'tr-TR'];

/** Data for the rows that fill their texts from it; long values, so the layout is tried. */
const SAMPLE_DATA: Readonly<Record<string, Record<string, unknown>>> = {
  'piggy-bank-fill-level-purchase-error': { requiredMinimumFillPercentage: 100 },
  'game-leave-confirmation': { gameTitle: 'Book of Golden Pharaoh Riches Deluxe' },
  'tour-goal-already-completed': { gameTitle: 'Book of Golden Pharaoh Riches Deluxe' },
  'error-no-email-client': { email: 'customer-support@reelvanta.example' },
  'report-game-error-other': { email: 'customer-support@reelvanta.example' },
};

/** Opens the app with the test hooks and puts it on the lobby. */
async function openLobby(viewport: ViewportName = 'tablet'): Promise<Page> {
  const page = await app.openApp({ viewport });
  // The hooks are asked for before the app's script runs, so the page is loaded again.
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
  });
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  await page.locator('[data-page]').first().waitFor({ state: 'attached' });
  await page.evaluate(() => window.__app!.store.dispatch({ type: 'FORCED_PAGE_SET', payload: { forcedPage: 'LOBBY' } }));
  await page.locator('[data-page="LOBBY"]').waitFor({ state: 'attached' });
  return page;
}

const dispatch = (page: Page, type: string, payload: unknown) =>
  page.evaluate(
    ([actionType, actionPayload]) => window.__app!.store.dispatch({ type: actionType, payload: actionPayload }),
    [type, payload] as const,
  );

const showPopup = (page: Page, type: string, data?: unknown) => dispatch(page, 'POPUP_SHOW', { type, data });
const hidePopup = (page: Page, type: string, data?: unknown) => dispatch(page, 'POPUP_HIDE', { type, data });

const waitForPopup = (page: Page, type: string | null) =>
  page.waitForFunction((expected) => {
    const shown = [...document.querySelectorAll('[data-manager="popup"] [data-popup-type]')].map((element) =>
      element.getAttribute('data-popup-type'),
    );
    return expected === null ? shown.length === 0 : shown.length === 1 && shown[0] === expected;
  }, type);

/** Whether a tap at a point would hit the popup layer, and nothing under it. */
const hitsPopupLayer = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-manager="popup"]') !== null, [
    x,
    y,
  ] as const);

describe('the popup queue on screen', () => {
  it('shows an urgent popup at once and, once it is hidden, the one queued before it', async () => {
    const page = await openLobby();
    await page.evaluate(() => {
      const { store } = window.__app!;
      store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'bonus-claim-success', data: { bonusId: 1 } } });
      store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'purchase-error' } });
    });
    await waitForPopup(page, 'purchase-error');
    await page.getByText('An error has occurred with the purchase. Please try again.').waitFor();

    await noPhases(page);
    await hidePopup(page, 'purchase-error');
    // The choice moves from one popup to the other: it swaps in place, with no phase between.
    await waitForPopup(page, 'bonus-claim-success');
    expect(await page.locator('[data-phase]').count()).toBe(0);
    expect(await page.locator('[data-blocker="popup"]').count()).toBe(1);
  });

  it('shows an entry queued twice once', async () => {
    const page = await openLobby();
    await showPopup(page, 'purchase-error');
    await showPopup(page, 'purchase-error');
    await waitForPopup(page, 'purchase-error');
    expect(await page.evaluate(() => window.__app!.store.getState().get('ui').get('popups').size)).toBe(1);

    await hidePopup(page, 'purchase-error');
    await waitForPopup(page, null);
  });

  it('lays a popup and its blocker over the overlay layer', async () => {
    const page = await openLobby();
    // No overlay of a feature is built yet (and the overlay layer mounts with its first overlay):
    // a layer at the overlay manager's stacking order stands in.
    await page.evaluate(() => {
      const layer = document.createElement('div');
      layer.dataset.layer = 'overlay';
      layer.style.cssText = 'position:fixed;inset:0;z-index:4000;background:rgba(0,0,0,.75)';
      document.querySelector('#app-root')!.appendChild(layer);
    });
    await showPopup(page, 'quit-app');
    await waitForPopup(page, 'quit-app');
    await noPhases(page);
    const { width, height } = VIEWPORTS.tablet;
    for (const [x, y] of [
      [5, 5],
      [width - 5, height - 5],
      [width / 2, height / 2],
    ]) {
      expect(await hitsPopupLayer(page, x, y)).toBe(true);
    }
  });

  it('keeps every tap on a blocker from what lies below', async () => {
    const page = await openLobby();
    await page.evaluate(() => {
      const taps: string[] = [];
      (window as unknown as { taps: string[] }).taps = taps;
      for (const name of ['pointerdown', 'pointerup', 'click']) {
        document.querySelector('[data-page]')!.addEventListener(name, () => taps.push(name));
      }
    });
    // The page's timers stand still from here, so the popup's enter phase lasts until its tap. The
    // pause lies 2 s ahead, as the page's clock runs on until the call arrives: a busy machine can
    // take longer than a moment, and a pause in the past is refused. The lobby's own timers of those
    // 2 s fire before the popup is shown.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    await showPopup(page, 'purchase-error');
    await waitForPopup(page, 'purchase-error');
    const phase = page.locator('[data-phase="enter"]').first();
    await phase.waitFor({ state: 'attached' });

    // Taps beside the entering popup land on its blocker.
    await page.mouse.click(5, 5);
    await page.mouse.click(VIEWPORTS.tablet.width - 5, VIEWPORTS.tablet.height / 2);
    expect(await page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual([]);

    // The popup takes a tap on its button during its enter phase, which lasts while the page's clock
    // stands still. Its slide runs on the document's own timeline: it is brought to its end, so the
    // button is where it is tapped (a slide paused midway was seen to go on under a busy machine).
    const ok = page.getByText('OK', { exact: true });
    await ok.waitFor();
    // Brings the popup's slides to their end and tells whether a tap at the button's middle finds it.
    const settledOk = () =>
      ok.evaluate((label) => {
        for (const animation of document.getAnimations()) {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          const end = Number(animation.effect?.getComputedTiming().endTime);
          if (target?.closest('[data-manager="popup"]') && Number.isFinite(end)) animation.finish();
        }
        const box = label.getBoundingClientRect();
        return label.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
    await expect.poll(settledOk).toBe(true);
    const box = (await ok.boundingBox())!;
    expect(await phase.count()).toBe(1);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The tapped popup leaves the queue at once, and the page at the end of its leave phase. The lobby
    // may queue popups of its own: the tapped one is what must go.
    const popupsLeft = () =>
      page.evaluate(() => [
        ...window
          .__app!.store.getState()
          .get('ui')
          .get('popups')
          .map((entry) => `queued ${entry.get('type')}`),
        ...[...document.querySelectorAll('[data-popup-type]')].map(
          (element) => `shown ${element.getAttribute('data-popup-type')}`,
        ),
      ]);
    await expect.poll(popupsLeft).not.toContain('queued purchase-error');
    await page.clock.runFor(TRANSITION_PHASE_MS + 100);
    await expect.poll(popupsLeft).not.toContain('shown purchase-error');
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('catalogue popups on a %s', (viewport) => {
  it('render their texts in all eight languages without overflow', async () => {
    const page = await openLobby(viewport);
    // No page rules on the test start page: every catalogue popup may show there.
    await dispatch(page, 'FORCED_PAGE_SET', { forcedPage: 'GAME_TEST_START_PAGE' });
    const problems = await page.evaluate(
      async ({ types, locales, sampleData }) => {
        const { store, setLocale } = window.__app!;
        const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const found: string[] = [];
        // A button's scroll size also counts its phone touch area, which its before- and after-boxes
        // reach past its edges: its label and text are measured against it instead.
        const contentLeaves = (element: HTMLElement, box: DOMRect) => {
          const content = document.createRange();
          content.selectNodeContents(element);
          return [...content.getClientRects()].some(
            (part) =>
              part.width > 0 &&
              (part.left < box.left - 1 ||
                part.top < box.top - 1 ||
                part.right > box.right + 1 ||
                part.bottom > box.bottom + 1),
          );
        };
        // The first popup slides in; every later one swaps in place.
        store.dispatch({ type: 'POPUP_SHOW', payload: { type: types[0], data: sampleData[types[0]] } });
        let previous: string | undefined = types[0];
        // The popup layer's code comes on demand: wait for the first popup, then for its slide.
        while (!document.querySelector(`[data-manager="popup"] [data-popup-type="${types[0]}"]`)) await nextFrame();
        await nextFrame();
        while (document.querySelector('[data-phase]')) await nextFrame();
        for (const locale of locales) {
          setLocale(locale);
          for (const type of types) {
            const data = sampleData[type];
            // Hidden and shown in one turn: the popup swaps in place, without a transition.
            if (previous !== undefined) {
              store.dispatch({ type: 'POPUP_HIDE', payload: { type: previous, data: sampleData[previous] } });
            }
            store.dispatch({ type: 'POPUP_SHOW', payload: { type, data } });
            previous = type;
            await nextFrame();
            await nextFrame();
            const popup = document.querySelector(`[data-manager="popup"] [data-popup-type="${type}"]`);
            const frame = popup?.querySelector<HTMLElement>('[data-popup-frame]');
            if (!frame) {
              found.push(`${locale} ${type}: not shown`);
              continue;
            }
            const rect = frame.getBoundingClientRect();
            if (rect.left < 0 || rect.top < 0 || rect.right > innerWidth || rect.bottom > innerHeight) {
              found.push(
                `${locale} ${type}: frame ${Math.round(rect.width)}x${Math.round(rect.height)} leaves the screen`,
              );
            }
            // Every text fits its box, and every box stays inside the frame.
            for (const element of frame.querySelectorAll<HTMLElement>('h1, p, [role="button"], [role="button"] > span')) {
              const box = element.getBoundingClientRect();
              const spills = element.matches('[role="button"]')
                ? contentLeaves(element, box)
                : element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
              if (spills || box.left < rect.left - 1 || box.right > rect.right + 1 || box.bottom > rect.bottom + 1) {
                found.push(
                  `${locale} ${type}: <${element.tagName.toLowerCase()}> "${element.textContent?.slice(0, 40)}" ` +
                    `${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`,
                );
              }
            }
            const texts = [...frame.querySelectorAll('h1, p, [role="button"] > span')].map(
              (element) => element.textContent ?? '',
            );
            if (texts.length === 0 || texts.some((text) => text.trim() === '')) {
              found.push(`${locale} ${type}: a text is missing`);
            }
          }
        }
        setLocale('en-US');
        return found;
      },
      { types: Object.keys(popupCatalogue), locales: LOCALES, sampleData: SAMPLE_DATA },
    );
    expect(problems).toEqual([]);

    if (SCREENSHOT_DIR) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const shots: [string, string][] = [
        ['en-US', 'purchase-error'],
        ['de-DE', 'offline'],
        ['ru-RU', 'game-leave-confirmation'],
        ['hu-HU', 'tour-goal-session-info'],
        ['tr-TR', 'screenshot-pinwall-full'],
        ['it-IT', 'loading'],
        ['cs-CZ', 'slot-battle-over'],
        ['ro-RO', 'branch-adblock-error'],
      ];
      for (const [locale, type] of shots) {
        await page.evaluate(
          ([shotLocale, shotType, data]) => {
            const { store, setLocale } = window.__app!;
            setLocale(shotLocale);
            for (const entry of store.getState().get('ui').get('popups')) {
              store.dispatch({
                type: 'POPUP_HIDE',
                payload: { type: entry.get('type'), data: entry.get('data').toJS() },
              });
            }
            store.dispatch({ type: 'POPUP_SHOW', payload: { type: shotType, data } });
          },
          [locale, type, SAMPLE_DATA[type]] as const,
        );
        await waitForPopup(page, type);
        await noPhases(page);
        await page.screenshot({ path: join(SCREENSHOT_DIR, `${viewport}-${type}-${locale}.png`) });
      }
    }
  }, 180_000);
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('blockers of popups and overlays on a %s', (viewport) => {
  const queued = (page: Page, queue: 'popups' | 'overlays') =>
    page.evaluate((name) => window.__app!.store.getState().get('ui').get(name).size, queue);

  it('close a popup at a tap on its blocker', async () => {
    const page = await openLobby(viewport);
    await showPopup(page, 'bonus-claim-success-vip', { bonusId: 3 });
    await waitForPopup(page, 'bonus-claim-success-vip');
    await noPhases(page);
    await page.mouse.click(6, VIEWPORTS[viewport].height - 6);
    await waitForPopup(page, null);
    expect(await queued(page, 'popups')).toBe(0);
  });

  it('close an overlay at a tap on its blocker or at the back button', async () => {
    const page = await openLobby(viewport);
    const blocker = page.locator('[data-blocker="overlay"]');
    for (const close of ['tap', 'back'] as const) {
      await dispatch(page, 'OVERLAY_SHOW', { type: 'video', data: { youtubeId: 'not-an-id' } });
      await blocker.waitFor();
      await noPhases(page);
      if (close === 'tap') await page.mouse.click(10, VIEWPORTS[viewport].height - 10);
      else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await blocker.waitFor({ state: 'detached' });
      expect(await queued(page, 'overlays')).toBe(0);
    }
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the top bar popups of the lobby on a %s', (viewport) => {
  it('close: the hot deal by each of its ways, telling of the deal', async () => {
    const page = await openPreparedApp(app, { viewport });
    // Without a special deal the top bar offers the hot deal.
    await controlLobby(app, { action: 'offers', banners: 0, specialDeals: false, timedBonus: false });
    await reloadWithHooks(page);
    await playAsGuest(page);
    const dealButton = pageOf(page, 'LOBBY').locator('[data-testid="top-bar-deal"][data-deal="hot-deal"]');
    for (const close of hotDealCloses) await openAndCloseHotDeal(page, dealButton, close);
    // Nothing is left over the lobby: its cards take the tap.
    expect(await hitsPopupLayer(page, 10, 10)).toBe(false);
  });
});
