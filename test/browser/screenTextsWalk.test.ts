import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptTermsIn, pageOf } from './appSession';
import { setupBrowserHarness } from './harness';
import { DICTIONARIES } from './screenTextsKit';

const app = setupBrowserHarness();

/** A screen laid over the lobby: an overlay, a popup, the push service's inbox or an in-app dialog. */
const SCREENS = '#app-root [data-overlay-type], #app-root [data-popup-type], [data-push-inbox], [data-dialog-root]';
/** A text as the dictionary spells a key, or a placeholder left in: a text that never came. */
const RAW_TEXT = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9&]+){1,7}$|\{\{/;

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
  ['the events item', '[data-footer-item="events"] [data-icon]'],
  ['the partner apps item', '[data-footer-item="partner-apps"] [data-icon]'],
  ['the search', '[data-testid="lobby-search"]'],
];

const settled = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('[data-phase]') === null && !document.querySelector('[data-screen-loading]'),
  );

/** The visible texts of a screen that no dictionary text became: empty labels are found by their buttons. */
async function faultsOf(screen: Locator, name: string): Promise<string[]> {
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
  if (texts.length === 0) faults.push(`${name}: a screen without any text`);
  if (blankButtons > 0) faults.push(`${name}: ${blankButtons} button(s) without their text`);
  return faults;
}

type Way = 'back' | 'close';

/** Taps the opener; the screen it shows must have its texts and go again by the way given. */
async function walkOne(page: Page, name: string, selector: string, way: Way, faults: string[]): Promise<boolean> {
  const opener = page.locator(selector).first();
  if ((await opener.count()) === 0 || !(await opener.isVisible())) return false;
  const screens = page.locator(SCREENS);
  const before = await screens.count();
  const newPage = page
    .context()
    .waitForEvent('page', { timeout: 4_000 })
    .catch(() => undefined);
  await opener.click();
  const opened = await expect
    .poll(() => screens.count(), { timeout: 4_000 })
    .toBeGreaterThan(before)
    .then(
      () => true,
      () => false,
    );
  if (!opened) {
    // A link out of the app opens a page of its own.
    const other = await newPage;
    if (other) await other.close();
    else faults.push(`${name}: a tap opens nothing`);
    return true;
  }
  await settled(page);
  const screen = screens.last();
  faults.push(...(await faultsOf(screen, name)));
  const shownCount = await screens.count();
  if (way === 'back') {
    await page.keyboard.press('Escape');
  } else {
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
  const closed = await expect
    .poll(() => screens.count(), { timeout: 4_000 })
    .toBeLessThan(shownCount)
    .then(
      () => true,
      () => false,
    );
  if (!closed) faults.push(`${name}: ${way} does not take it away`);
  // A screen opened over by another (a tour's tutorial over its hub) goes the same way.
  for (let left = await screens.count(); left > before; left = await screens.count()) {
    await page.keyboard.press('Escape');
    await settled(page);
    if ((await screens.count()) === left) {
      faults.push(`${name}: back leaves a screen behind`);
      break;
    }
  }
  if ((await page.locator('#app-root [data-popup-type="quit-app"]').count()) > 0) {
    faults.push(`${name}: back went past the screen to the quit question`);
    await page.keyboard.press('Escape');
  }
  await settled(page);
  return true;
}

/** Every opener once, each screen taken away by the way given; gives the names of the openers found. */
async function walkLobby(page: Page, way: Way, faults: string[]): Promise<string[]> {
  await pageOf(page, 'LOBBY').locator('[data-testid="lobby-footer"] [data-footer-item]').first().waitFor();
  await settled(page);
  const walked: string[] = [];
  for (const [name, selector] of OPENERS) if (await walkOne(page, name, selector, way, faults)) walked.push(name);
  return walked;
}

// English and the two languages whose first page's texts once came without the rest.
describe.each(['en', 'de', 'ru'])('the lobby walked in %s', (language) => {
  it(
    'opens a screen with its texts from every button of the bars, for a new and a returning player, and back and close take it away',
    { timeout: 180_000 },
    async () => {
      // No test hooks: they bring every text at the start, so a screen early would never miss one.
      const page = await app.openApp({ locale: `${language}-${language.toUpperCase()}` });
      await pageOf(page, 'LOGIN').getByRole('button', { name: DICTIONARIES[language]['common.playNow'] }).click();
      await acceptTermsIn(page);
      const faults: string[] = [];

      const asNew = await walkLobby(page, 'back', faults);
      await page.reload();
      const asReturning = await walkLobby(page, 'close', faults);

      expect(asNew).toEqual(
        expect.arrayContaining(['the buy button', 'the settings', 'the events item', 'the team item']),
      );
      expect(asReturning).toEqual(asNew);
      expect(faults).toEqual([]);
    },
  );
});
