import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { getDefaultAlignment, tooltipTypes } from '../../src/screens/tooltips/tooltipTypes';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** Screenshots go here when set (SCREENSHOT_DIR=/tmp/shots). */
const SHOTS_DIR = process.env.SCREENSHOT_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR, name) });
}

/** Length unit of the layout: 1 px on tablets, half that on phones. */
const UNIT: Record<ViewportName, number> = { tablet: 1, phone: 0.5 };

/** Opens the app with the test hooks on the given page. */
async function openOn(pageType: string, viewport: ViewportName): Promise<Page> {
  const page = await app.openApp({ viewport });
  // The hooks are asked for before the app's script runs, so the page is loaded again.
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
  });
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  await page.locator('[data-page]').first().waitFor({ state: 'attached' });
  await dispatch(page, 'FORCED_PAGE_SET', { forcedPage: pageType });
  await page.locator(`[data-page="${pageType}"]`).waitFor({ state: 'attached' });
  return page;
}

const dispatch = (page: Page, type: string, payload?: unknown) =>
  page.evaluate(
    ([actionType, actionPayload]) => window.__app!.store.dispatch({ type: actionType, payload: actionPayload }),
    [type, payload] as const,
  );

/** A real touch (start and end) at a point of the view, as a finger gives it. */
async function touchAt(page: Page, x: number, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

const shownTooltip = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-tooltip-box]')?.getAttribute('data-tooltip-box') ?? null);

const waitForTooltip = (page: Page, type: string | null) =>
  page.waitForFunction(
    (expected) => (document.querySelector('[data-tooltip-box]')?.getAttribute('data-tooltip-box') ?? null) === expected,
    type,
  );

type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };

/** The anchor marker, the tooltip box at its corner, the label and the field the anchor stands in. */
const geometry = (page: Page, type: string) =>
  page.evaluate((tooltipType) => {
    const box = (element: Element | null): Box | null => {
      if (element === null) return null;
      const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
      return { left, top, right, bottom, width, height };
    };
    const anchor = document.querySelector(`[data-tooltip-anchor="${tooltipType}"]`);
    return {
      marker: box(anchor?.querySelector('[data-tooltip-marker]') ?? null),
      markerClass: anchor?.querySelector('[data-tooltip-marker]')?.getAttribute('data-tooltip-marker') ?? null,
      field: box(anchor?.parentElement ?? null),
      box: box(document.querySelector(`[data-tooltip-box="${tooltipType}"]`)),
      label: box(document.querySelector(`[data-tooltip-box="${tooltipType}"] [data-tooltip-label]`)),
      alignment: document.querySelector('[data-tooltip-label]')?.getAttribute('data-tooltip-label') ?? null,
    };
  }, type);

const labelBox = (page: Page) =>
  page.evaluate(() => {
    const rect = document.querySelector('[data-tooltip-label]')?.getBoundingClientRect();
    return rect && { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
  });

/** The label of a "right" tooltip stands right of the anchor point, behind its pointer, centred on it. */
function expectPointingAt(shape: Awaited<ReturnType<typeof geometry>>, unit: number): void {
  const { marker, field, box, label } = shape;
  expect(shape.markerClass).toBe('age-gate-invalid-right');
  expect(shape.alignment).toBe('right');
  // The marker stands 20 units right of the field, halfway down.
  expect(marker!.left).toBeCloseTo(field!.right + 20 * unit, 0);
  expect(marker!.top).toBeCloseTo(field!.top + field!.height / 2, 0);
  // The box's corner is the anchor point; the label starts one pointer depth to its right.
  expect(box!.left).toBeCloseTo(marker!.left, 0);
  expect(box!.top).toBeCloseTo(marker!.top, 0);
  expect(label!.left).toBeCloseTo(marker!.left + 16 * unit, 0);
  expect((label!.top + label!.bottom) / 2).toBeCloseTo(marker!.top, 0);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('a tooltip on a %s', (viewport) => {
  it('points at its anchor in its default alignment, also after a resize, and hides on the next touch', async () => {
    const page = await openOn('AGE_GATE', viewport);
    await page.locator('[data-tooltip-anchor="AGE_GATE_INVALID"]').waitFor({ state: 'attached' });
    // The anchor registers a turn after it mounts; a refused year then asks for its tooltip.
    await page.waitForFunction(() =>
      window.__app!.store.getState().get('tooltip').get('registeredPositions').has('AGE_GATE_INVALID'),
    );
    await dispatch(page, 'TOOLTIP_SHOW', { type: 'AGE_GATE_INVALID', index: 0 });
    await waitForTooltip(page, 'AGE_GATE_INVALID');
    await page.getByText('You have not yet reached the minimum age to play Reelvanta.').waitFor();
    expectPointingAt(await geometry(page, 'AGE_GATE_INVALID'), UNIT[viewport]);
    await shot(page, `tooltips-age-gate-${viewport}.png`);

    const { width, height } = VIEWPORTS[viewport];
    const before = await geometry(page, 'AGE_GATE_INVALID');
    await page.setViewportSize({ width: width + 200, height: height + 60 });
    // The centred field moves with the view; the anchor measures again and the box follows.
    await page.waitForFunction(
      (left) => (document.querySelector('[data-tooltip-box]')?.getBoundingClientRect().left ?? left) !== left,
      before.box!.left,
    );
    const after = await geometry(page, 'AGE_GATE_INVALID');
    expect(after.box!.left).toBeCloseTo(before.box!.left + 100, 0);
    expectPointingAt(after, UNIT[viewport]);
    await shot(page, `tooltips-age-gate-${viewport}-resized.png`);

    // No blocker: the touch reaches the page, and on the next turn the tooltip goes for good.
    await touchAt(page, 20, 20);
    await waitForTooltip(page, null);
    expect(await page.evaluate(() => window.__app!.store.getState().get('tooltip').get('seen').toJS())).toEqual([
      'AGE_GATE_INVALID',
    ]);
    expect(await page.locator('[data-tooltip-anchor="AGE_GATE_INVALID"]').count()).toBe(0);
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the tutorial tooltips of a game on a %s', (viewport) => {
  it('show the start button tooltip once the game is ready for a spin, and the next touch hides it', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await playAsGuest(page);
    await pageOf(page, 'LOBBY').locator('[data-game-id="101"]').click();
    await pageOf(page, 'GAME').waitFor();
    const tooltip = page.locator('[data-tooltip-box="GAME_START_BUTTON"]');
    // Held back until the game is ready for a spin; then its text is drawn.
    await tooltip.getByText('Press "Start" to spin the reels.').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('[data-overlay-type="game-intro"]').count(), { timeout: 15_000 }).toBe(0);
    await shot(page, `${viewport}-game-start-tooltip.png`);
    // A popup that comes by itself covers the game: the tooltip waits under it and is back once it goes.
    await page.evaluate(() =>
      window.__app!.store.dispatch({
        type: 'POPUP_SHOW',
        payload: { type: 'unlimited-maxbet-error', data: { currentBet: 500 } },
      }),
    );
    await tooltip.waitFor({ state: 'detached' });
    await page.locator('[data-popup-type="unlimited-maxbet-error"]').getByRole('button', { name: 'Set MaxBet' }).click();
    await tooltip.getByText('Press "Start" to spin the reels.').waitFor();
    const { width, height } = VIEWPORTS[viewport];
    await touchAt(page, width / 2, height / 2);
    await tooltip.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => window.__app!.store.getState().get('tooltip').get('seen').has('GAME_START_BUTTON')))
      .toBe(true);
  });
});

describe('automatic tooltips', () => {
  it('show one after the other in their order, each hidden by the next touch', async () => {
    const page = await openOn('LOBBY', 'tablet');
    // Two anchors of the lobby, the piggy bank registered first; the order puts the time bonus first.
    await page.evaluate(() => {
      const { store } = window.__app!;
      const register = (type: string, left: number, top: number, alignment: string) =>
        store.dispatch({
          type: 'TOOLTIP_POSITION_REGISTER',
          payload: {
            data: { type, index: 0, alignment, position: { left, top, width: 0, height: 0, right: left, bottom: top } },
          },
        });
      register('PIGGY_BANK_NEW_LEVEL', 400, 420, 'right-pointer-bottom');
      register('LOBBY_TIMED_BONUS_BUTTON', 560, 560, 'top');
    });
    await waitForTooltip(page, 'LOBBY_TIMED_BONUS_BUTTON');
    await page.getByText('Your Time Bonus is ready!').waitFor();
    expect(await page.locator('[data-tooltip-blocker="blocker-background"]').count()).toBe(1);
    // Above the anchor point, centred on it, behind the pointer.
    const timed = (await labelBox(page))!;
    expect((timed.left + timed.right) / 2).toBeCloseTo(560, 0);
    expect(timed.bottom).toBeCloseTo(560 - 16, 0);
    await shot(page, 'tooltips-order-1-timed-bonus.png');

    await touchAt(page, 20, 20);
    await waitForTooltip(page, 'PIGGY_BANK_NEW_LEVEL');
    await page
      .getByText('You have reached a new shop level. Now there are even more Credits in your piggy bank!')
      .waitFor();
    expect(await page.locator('[data-tooltip-blocker="blocker"]').count()).toBe(1);
    // Right of the point, its pointer near the bottom of the left edge.
    const piggy = (await labelBox(page))!;
    expect(piggy.left).toBeCloseTo(400 + 16, 0);
    expect(piggy.bottom).toBeCloseTo(420 + 16, 0);
    // Its own style set narrows the label.
    expect(piggy.right - piggy.left).toBeCloseTo(236, 0);
    await shot(page, 'tooltips-order-2-piggy-bank.png');

    await touchAt(page, 20, 20);
    await waitForTooltip(page, null);
    expect(await shownTooltip(page)).toBeNull();
    expect(await page.evaluate(() => [...window.__app!.store.getState().get('tooltip').get('seen')].sort())).toEqual([
      'LOBBY_TIMED_BONUS_BUTTON',
      'PIGGY_BANK_NEW_LEVEL',
    ]);
  });
});

/** Data that the contents read, with long values so the layout is tried. */
const SAMPLE_DATA: Readonly<Record<string, Record<string, unknown>>> = {
  FRIENDS_LIST_INACTIVE_POKED: { name: 'Maximilian Oberhuber-Schwarzenegger' },
  FRIENDS_LIST_FIND_INVITED: { name: 'Maximilian Oberhuber-Schwarzenegger' },
  TERMS_AND_CONDITIONS_SUPPORT_ID: { supportId: 'R7-2X9-KQ4-88Z' },
  TEAM_MISSIONS_POINTS: { teamLevel: 12, maxPoints: 123456 },
  TEAM_MISSIONS_MISSION_OVERVIEW_MEMBER_LEFT: { name: 'Ann' },
  TEAM_OVERVIEW_ACCESSIBILITY: { description: 'Team founded 12 days ago. Currently open for new members.' },
  TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR: { description: 'Please enter a team name.' },
  PARTNER_APPS_DAILY_BONUS: { percent: 5 },
  ARCADE_LEADERBOARD_RANK: { number: 50 },
  VIP_LEVEL_BENEFIT_EXPLANATION: { benefitKey: 'cashBackPercent' },
};

/** Alignments the anchors give each type (the friends list passes its own). */
const ALIGNMENTS: Readonly<Record<string, string>> = {
  FRIENDS_LIST_INACTIVE_POKED: 'left',
  FRIENDS_LIST_FIND_INVITED: 'right',
  FRIENDS_LIST_FIND_INVITE_ERROR: 'left',
};

// Held back outside a running game; the unit tests cover them.
const IN_GAME = new Set(['GAME_START_BUTTON', 'GAME_MAX_BET_BUTTON', 'GAME_TITLE_BAR_XP']);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('tooltip labels on a %s', (viewport) => {
  it('stay inside the view at every corner of it, in the languages of the longest texts', async () => {
    const page = await openOn('LOBBY', viewport);
    const entries = tooltipTypes
      .filter((type) => !IN_GAME.has(type))
      .map((type) => ({ type, alignment: ALIGNMENTS[type] ?? getDefaultAlignment(type), data: SAMPLE_DATA[type] }));
    const { width, height } = VIEWPORTS[viewport];
    const points = [
      [4, 4],
      [width - 4, 4],
      [4, height - 4],
      [width - 4, height - 4],
    ];
    const problems = await page.evaluate(
      async ({ entries, points, locales }) => {
        const { store, setLocale } = window.__app!;
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const found: string[] = [];
        for (const locale of locales) {
          setLocale(locale);
          for (const { type, alignment, data } of entries) {
            for (const [left, top] of points) {
              const position = { left, top, width: 0, height: 0, right: left, bottom: top };
              store.dispatch({
                type: 'TOOLTIP_POSITION_REGISTER',
                payload: { data: { type, index: 0, alignment, data, position } },
              });
              store.dispatch({ type: 'TOOLTIP_SHOW', payload: { type, index: 0 } });
              // The first one waits for the tooltip layer's code.
              const find = () => document.querySelector(`[data-tooltip-box="${type}"] [data-tooltip-label]`);
              for (
                let tries = 0;
                tries === 0 || (type !== 'HIGHLIGHT_GAME_TUTORIAL' && find() === null && tries < 200);
                tries += 1
              )
                await frame();
              const label = find();
              if (type === 'HIGHLIGHT_GAME_TUTORIAL') {
                // Its card and arrow box stand beside the card, not in a label.
              } else if (!label) {
                found.push(`${locale} ${type}: not shown`);
              } else {
                const rect = label.getBoundingClientRect();
                if (
                  rect.left < -0.5 ||
                  rect.top < -0.5 ||
                  rect.right > innerWidth + 0.5 ||
                  rect.bottom > innerHeight + 0.5
                ) {
                  found.push(
                    `${locale} ${type} at ${left},${top}: ${Math.round(rect.left)},${Math.round(rect.top)} to ${Math.round(rect.right)},${Math.round(rect.bottom)}`,
                  );
                }
              }
              store.dispatch({ type: 'TOOLTIP_POSITION_REMOVE', payload: { type, index: 0 } });
            }
          }
        }
        setLocale('en-US');
        return found;
      },
      { entries, points, locales: ['de-DE', 'en-US', 'hu-HU', 'ru-RU'] },
    );
    expect(problems).toEqual([]);

    for (const [type, locale] of [
      ['TEAM_MISSIONS_MISSION_OVERVIEW_GOALS', 'de-DE'],
      ['TERMS_AND_CONDITIONS_SUPPORT_ID', 'en-US'],
      ['PREFERENCES_PROFILE_FRIEND_APPEARANCE', 'ru-RU'],
      ['TEAM_LEAGUE_FIRST_CONTRIBUTION', 'en-US'],
      ['SLOT_TOUR_GOAL', 'tr-TR'],
    ]) {
      await page.evaluate(
        ([shotType, shotLocale, alignment, data]) => {
          const { store, setLocale } = window.__app!;
          setLocale(shotLocale);
          const position = { left: 300, top: 300, width: 0, height: 0, right: 300, bottom: 300 };
          store.dispatch({
            type: 'TOOLTIP_POSITION_REGISTER',
            payload: { data: { type: shotType, index: 0, alignment, data, position } },
          });
          store.dispatch({ type: 'TOOLTIP_SHOW', payload: { type: shotType, index: 0 } });
        },
        [type, locale, entries.find((entry) => entry.type === type)!.alignment, SAMPLE_DATA[type]] as const,
      );
      await waitForTooltip(page, type);
      await shot(page, `tooltips-${viewport}-${type.toLowerCase()}-${locale}.png`);
      await dispatch(page, 'TOOLTIP_POSITION_REMOVE', { type, index: 0 });
    }
  }, 120_000);
});
