import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptTermsIn, pageOf } from './appSession';
import { setupBrowserHarness, type ViewportName } from './harness';
import { animationsEnded, DICTIONARIES, layoutFaultsIn, textsSettled } from './screenTextsKit';
import { touchAreaFaultsOf } from './touchAreas';

/** A screen laid over the lobby: an overlay, a popup, the push service's inbox or an in-app dialog. */
const SCREENS = '#app-root [data-overlay-type], #app-root [data-popup-type], [data-push-inbox], [data-dialog-root]';
/** A text as the dictionary spells a key, or a placeholder left in: a text that never came. */
const RAW_TEXT = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9&]+){1,7}$|\{\{/;
/** The bottom bar's captions wrap by a rule of their own, checked where that rule is. */
const FOOTER_CAPTIONS = '[data-testid="lobby-footer"] [data-footer-item]';

/**
 * Faults the walk finds that are not mended yet, each named by the control's or screen's marks so it
 * holds in every language; the list only shrinks, and every fault outside it fails the walk.
 */
const OPEN_FAULTS: readonly RegExp[] = [];

/** What the lobby offers a tap on: its bars' buttons, links and spots. */
const OPENERS: ReadonlyArray<[name: string, selector: string]> = [
  ['the credits', '[data-testid="lobby-credits"]'],
  ['the buy button', '[data-testid="top-bar-buy"]'],
  ['the deal button', '[data-testid="top-bar-deal"]'],
  ['the inbox', '[data-testid="lobby-top-bar"] [data-bar-icon^="notification"]'],
  ['the piggy bank', '[data-testid="top-bar-piggy-bank"]'],
  ['the profile', '[data-testid="top-bar-xp"]'],
  ['the VIP spot', '[data-top-bar-spot="vip"]'],
  ['the settings', '[data-testid="lobby-top-bar"] [data-bar-icon="settings"]'],
  ['the slot tours item', '[data-footer-item="slot-tours"] [data-icon]'],
  ['the team league item', '[data-footer-item="team-league"] [data-icon]'],
  ['the team item', '[data-footer-item="your-team"] [data-icon]'],
  ['the timed bonus', '[data-testid="timed-bonus-button"] [role="button"]'],
  ['the events item', '[data-footer-item="events"] [data-icon]'],
  ['the partner apps item', '[data-footer-item="partner-apps"] [data-icon]'],
  ['the fan page item', '[data-footer-item="fan-page"] [data-icon]'],
  ['the search', '[data-testid="lobby-search"]'],
];

/** Inside a screen, what leads one step further: its tabs, the settings' rows and the events' cards. */
const INNER_OPENERS = '[role="tab"], [data-setting-row] [role="button"], [data-event-card] [role="button"]';

const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-phase]') === null &&
      !document.querySelector('[data-screen-loading]') &&
      document.querySelectorAll('[data-transition-blocker]').length === 0,
  );

/** The pages a screen shows in frames of its own (a legal text), once they have loaded. */
async function framesOf(screen: Locator): Promise<Frame[]> {
  const frames: Frame[] = [];
  for (const handle of await screen.locator('iframe').elementHandles()) {
    const frame = await handle.contentFrame();
    if (!frame) continue;
    await frame.waitForLoadState();
    frames.push(frame);
  }
  return frames;
}

/** The visible texts of a screen that no dictionary text became: empty labels are found by their buttons. */
async function blankFaultsOf(screen: Locator, name: string, frames: readonly Frame[] = []): Promise<string[]> {
  const { texts, blankButtons } = await screen.evaluate((root) => {
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const own = [...root.querySelectorAll('*')]
      .filter((element) => shown(element) && !element.closest('[aria-hidden="true"], [translate="no"]'))
      .map((element) =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim(),
      )
      .filter((text) => text !== '');
    // A text button is a tap area around its one label; icon buttons (a close cross, a pictured spot) hold none.
    const blank = [...root.querySelectorAll('[role="button"]')].filter((button) => {
      const [label, ...more] = [...button.children];
      if (!shown(button) || more.length > 0 || label?.tagName !== 'SPAN' || label.childNodes.length > 0) return false;
      // A pictured icon in place of a label is drawn by its background.
      return getComputedStyle(label).backgroundImage === 'none';
    }).length;
    return { texts: own, blankButtons: blank };
  });
  const faults = texts.filter((text) => RAW_TEXT.test(text)).map((text) => `${name}: shows "${text}"`);
  // A framed page's text is the screen's text.
  const framed = await Promise.all(frames.map((frame) => frame.evaluate(() => document.body.innerText.trim())));
  if (texts.length === 0 && framed.every((text) => text === '')) faults.push(`${name}: a screen without any text`);
  if (blankButtons > 0) faults.push(`${name}: ${blankButtons} button(s) without their text`);
  return faults;
}

interface Walk {
  page: Page;
  /** The size the walk taps at; a deep walk also measures every screen at the other size. */
  viewport: ViewportName;
  deep: boolean;
  faults: string[];
}

/** The screen's texts, those inside `skip` left out, and on the phone its touch areas. */
async function checkScreen(walk: Walk, name: string, root: string, skip = '') {
  const { page, viewport, faults } = walk;
  const where = `${name} at the ${viewport} size`;
  // Measured at rest: cards that come in after a filter change, screens that slide in.
  await animationsEnded(page);
  faults.push(...(await layoutFaultsIn(page.mainFrame(), where, root, skip)));
  if (viewport === 'phone') faults.push(...(await touchAreaFaultsOf(page, where, root)));
}

/** A root selector for each screen shown, the topmost last. */
const shownScreens = (page: Page): Promise<string[]> =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].map((screen) => {
        for (const mark of ['data-overlay-type', 'data-popup-type']) {
          const type = screen.getAttribute(mark);
          if (type !== null) return `#app-root [${mark}="${type}"]`;
        }
        return screen.hasAttribute('data-push-inbox') ? '[data-push-inbox]' : '[data-dialog-root]';
      }),
    SCREENS,
  );

const LOBBY = '#app-root [data-page="LOBBY"]';

type Way = 'back' | 'close';

/** Taps what leads away from the screen: its cross, else its last answer, else back. */
async function closeScreen(walk: Walk, screen: Locator, name: string, way: Way) {
  const { page, faults } = walk;
  if (way === 'back') {
    await page.keyboard.press('Escape');
    return;
  }
  // The round cross of a popup, the title bar's cross of an overlay, the inbox's own; else a dialog's
  // cancel or the one answer of a popup without a cross.
  const cross = screen.locator('[data-close-button] [role="button"], [data-bar-icon="close"], button[aria-label]');
  const isDialog = (await screen.getAttribute('data-dialog-root')) !== null;
  const answers = isDialog ? screen.getByRole('button') : screen.locator('[data-popup-area="buttons"] [role="button"]');
  const close = (await cross.count()) > 0 ? cross.first() : answers.last();
  if ((await close.count()) === 0) {
    faults.push(`${name}: no close button`);
    await page.keyboard.press('Escape');
  } else {
    await close.click();
  }
}

type Opened = 'screen' | 'page' | 'game' | 'nothing';

/**
 * Taps the opener and finds what it brought: a screen over the lobby, a page of its own (a link out)
 * or a game; a screen is checked, walked one step further in a deep walk, and taken away by the way given.
 */
async function walkOne(walk: Walk, name: string, opener: Locator, way: Way, depth = 0): Promise<Opened> {
  const { page, faults } = walk;
  const before = (await shownScreens(page)).join();
  let other: Page | undefined;
  const onPage = (opened: Page) => {
    other = opened;
  };
  page.context().on('page', onPage);
  await opener.click();
  const isGame = () =>
    page
      .locator('#app-root [data-page="GAME"]')
      .count()
      .then((count) => count > 0);
  const opened = await expect
    .poll(async () => other !== undefined || (await shownScreens(page)).join() !== before || (await isGame()), {
      timeout: 4_000,
    })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  page.context().off('page', onPage);
  if (!opened) return 'nothing';
  // A link out of the app opens a page of its own.
  if (other) {
    await other.close();
    return 'page';
  }
  await settled(page);
  // A game's own screens (its intro) come with its page.
  if (await isGame()) {
    await leaveGame(page);
    return 'game';
  }
  const shown = await shownScreens(page);
  const root = shown.at(-1) ?? LOBBY;
  const screen = page.locator(root);
  const frames = await framesOf(screen);
  faults.push(...(await blankFaultsOf(screen, name, frames)));
  await checkScreen(walk, name, root);
  for (const frame of frames) {
    faults.push(...(await layoutFaultsIn(frame, `${name}'s framed page at the ${walk.viewport} size`, 'body')));
  }
  if (walk.deep && depth === 0) await walkInner(walk, name, screen);
  await closeScreen(walk, screen, name, way);
  const closed = await expect
    .poll(async () => (await shownScreens(page)).includes(root), { timeout: 4_000 })
    .toBe(false)
    .then(
      () => true,
      () => false,
    );
  if (!closed) faults.push(`${name}: ${way} does not take it away`);
  // A screen opened over by another (a tour's tutorial over its hub) goes the same way, back to where the tap was.
  for (let left = await shownScreens(page); left.join() !== before; left = await shownScreens(page)) {
    if (left.length === 0 || (await page.locator('#app-root [data-popup-type="quit-app"]').count()) > 0) {
      faults.push(`${name}: back does not lead to where it was opened`);
      break;
    }
    await page.keyboard.press('Escape');
    await settled(page);
    if ((await shownScreens(page)).join() === left.join()) {
      faults.push(`${name}: back leaves a screen behind`);
      break;
    }
  }
  if ((await page.locator('#app-root [data-popup-type="quit-app"]').count()) > 0) {
    faults.push(`${name}: back went past the screen to the quit question`);
    await page.keyboard.press('Escape');
  }
  await settled(page);
  return 'screen';
}

/** Each tab, settings row and event card of the screen: a tab is checked where it is, the others walked. */
async function walkInner(walk: Walk, name: string, screen: Locator) {
  const { page, faults } = walk;
  const openers = screen.locator(INNER_OPENERS);
  const count = await openers.count();
  for (let index = 0; index < count; index += 1) {
    const opener = openers.nth(index);
    if (!(await opener.isVisible())) continue;
    const row = await opener.evaluate((element) =>
      element.closest('[data-setting-row]')?.getAttribute('data-setting-row'),
    );
    const innerName = `${name} > ${row ? `the ${row} row` : `opener ${index + 1}`}`;
    if ((await opener.getAttribute('role')) === 'tab') {
      await opener.click();
      await settled(page);
      await textsSettled(screen);
      faults.push(...(await blankFaultsOf(screen, innerName)));
      await checkScreen(walk, innerName, (await shownScreens(page)).at(-1) ?? LOBBY);
      continue;
    }
    const opened = await walkOne(walk, innerName, opener, 'back', 1);
    if (opened === 'nothing') faults.push(`${innerName}: a tap opens nothing`);
    // Back from a screen in its place must bring this one again.
    if ((await screen.count()) === 0) {
      faults.push(`${innerName}: back does not return to ${name}`);
      break;
    }
  }
}

/** From a game opened by a banner back to the lobby, through its goodbye when it shows one. */
async function leaveGame(page: Page) {
  await expect.poll(() => page.locator('[data-overlay-type="game-intro"]').count(), { timeout: 15_000 }).toBe(0);
  await page.getByTestId('game-home').click();
  await pageOf(page, 'LOBBY').waitFor();
  const outro = page.locator('[data-overlay-type="game-outro"]');
  if ((await outro.count()) > 0) {
    await outro.locator('[data-close-button] button').click();
    await outro.waitFor({ state: 'detached' });
  }
  await settled(page);
}

/** Each side filter in turn, the lobby checked under it, and back to all games. */
async function walkFilters(walk: Walk) {
  const { page } = walk;
  const filters = pageOf(page, 'LOBBY').locator('[data-testid="lobby-filter-bar"] [data-filter]');
  const names = await filters.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-filter')));
  for (const filter of [...names.filter((name) => name !== 'all'), 'all']) {
    const button = filters.and(page.locator(`[data-filter="${filter}"]`));
    await button.click();
    await expect.poll(() => button.getAttribute('data-selected')).toBe('true');
    await settled(page);
    await checkScreen(walk, `the lobby filtered by ${filter}`, LOBBY, FOOTER_CAPTIONS);
  }
  return names;
}

/** Each banner of the carousel brought up by its dot, its button tapped: what it opens must show and go. */
async function walkBanners(walk: Walk): Promise<Opened[]> {
  const { page, faults } = walk;
  const dots = pageOf(page, 'LOBBY').locator('[data-testid="skyscraper-slider"] [data-dot-active]');
  const found: Opened[] = [];
  for (let index = 0; index < (await dots.count()); index += 1) {
    await dots.nth(index).click();
    await expect.poll(() => dots.nth(index).getAttribute('data-dot-active')).toBe('true');
    // The banner in view: the carousel stops on it once its slide has landed.
    const key = await page.waitForFunction(() => {
      const slider = document.querySelector('[data-testid="skyscraper-slider"]')!.getBoundingClientRect();
      const slide = [...document.querySelectorAll('[data-skyscraper-key]')].find((element) => {
        const box = element.getBoundingClientRect();
        return Math.abs(box.left - slider.left) < 1 && box.width > 0;
      });
      return slide?.getAttribute('data-skyscraper-key') ?? false;
    });
    const banner = page.locator(`[data-skyscraper-key="${String(await key.jsonValue())}"]`);
    const button = banner.getByRole('button').first();
    const name = `banner ${index + 1}`;
    if ((await button.count()) === 0) {
      faults.push(`${name}: no button`);
      continue;
    }
    const opened = await walkOne(walk, name, button, 'back', 1);
    if (opened === 'nothing') faults.push(`${name}: a tap opens nothing`);
    found.push(opened);
  }
  return found;
}

/** Every opener of the bars once, each screen taken away by the way given; gives the names of the openers found. */
async function walkBars(walk: Walk, way: Way): Promise<string[]> {
  const { page, faults } = walk;
  const walked: string[] = [];
  for (const [name, selector] of OPENERS) {
    const opener = page.locator(selector).first();
    if ((await opener.count()) === 0 || !(await opener.isVisible())) continue;
    const opened = await walkOne(walk, name, opener, way);
    if (opened === 'nothing') faults.push(`${name}: a tap opens nothing`);
    walked.push(name);
  }
  return walked;
}

const lobbyShown = async (page: Page) => {
  await pageOf(page, 'LOBBY').locator('[data-testid="lobby-footer"] [data-footer-item]').first().waitFor();
  await settled(page);
};

/**
 * Registers, in the test file that calls it, the walk of the lobby in these languages at one size:
 * a new guest taps every bar button, filter and banner and one step further inside each screen, a
 * returning player the bars' buttons again.
 */
export function walkTheLobby(languages: readonly string[], viewport: ViewportName): void {
  const app = setupBrowserHarness();
  describe.each(languages)(`the lobby walked at the ${viewport} size in %s`, (language) => {
    it(
      'opens a screen with whole texts from every button, filter and banner, for a new and a returning player, and back and close take it away',
      { timeout: 180_000 },
      async () => {
        // No test hooks: they bring every text at the start, so a screen early would never miss one.
        const page = await app.openApp({ viewport, locale: `${language}-${language.toUpperCase()}` });
        await pageOf(page, 'LOGIN').getByRole('button', { name: DICTIONARIES[language]['common.playNow'] }).click();
        await acceptTermsIn(page);
        const walk: Walk = { page, viewport, deep: true, faults: [] };

        await lobbyShown(page);
        walk.faults.push(...(await blankFaultsOf(pageOf(page, 'LOBBY'), 'the lobby')));
        await checkScreen(walk, 'the lobby', LOBBY, FOOTER_CAPTIONS);
        const filters = await walkFilters(walk);
        const banners = await walkBanners(walk);
        const asNew = await walkBars(walk, 'back');

        await page.reload();
        await lobbyShown(page);
        const asReturning = await walkBars({ ...walk, deep: false }, 'close');

        expect(filters).toEqual(expect.arrayContaining(['all', 'favourites']));
        expect(banners.length).toBeGreaterThan(0);
        expect(asNew).toEqual(
          expect.arrayContaining(['the buy button', 'the settings', 'the events item', 'the team item']),
        );
        expect(asReturning).toEqual(asNew);
        expect([...new Set(walk.faults)].filter((fault) => !OPEN_FAULTS.some((open) => open.test(fault)))).toEqual([]);
      },
    );
  });
}
