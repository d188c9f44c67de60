// The text walk's checks, shared by the files that walk the screens in every language.
import type { Frame, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import cs from '../../src/core/localisation/texts/cs.json';
import de from '../../src/core/localisation/texts/de.json';
import en from '../../src/core/localisation/texts/en.json';
import hu from '../../src/core/localisation/texts/hu.json';
import it_ from '../../src/core/localisation/texts/it.json';
import ro from '../../src/core/localisation/texts/ro.json';
import ru from '../../src/core/localisation/texts/ru.json';
import tr from '../../src/core/localisation/texts/tr.json';
import {
  acceptTermsIn,
  connectedUserId,
  controlLevels,
  pageOf,
  isStartDone,
  postTestControl,
  reloadWithHooks,
  resizeApp,
} from './appSession';
import type { BrowserHarness } from './harness';
import { overlayOf } from './supplierGames';

const SIZES = [
  { width: 1136, height: 640 },
  { width: 960, height: 600 },
  { width: 568, height: 320 },
];

export const DICTIONARIES: Record<string, Record<string, string>> = { cs, de, en, hu, it: it_, ro, ru, tr };

/** The first or the second half of the languages: a walk of every language is split over two files. */
export function languagesOfHalf(half: 1 | 2): string[] {
  const languages = Object.keys(DICTIONARIES);
  const middle = Math.ceil(languages.length / 2);
  return half === 1 ? languages.slice(0, middle) : languages.slice(middle);
}

/** A quarter of the languages, for a walk too long to run in halves. */
export function languagesOfQuarter(quarter: 1 | 2 | 3 | 4): string[] {
  const languages = Object.keys(DICTIONARIES);
  const size = Math.ceil(languages.length / 4);
  return languages.slice((quarter - 1) * size, quarter * size);
}

/** Words that stay as they are in every language: names, units and the like. */
const ALLOWED_WORDS = new Set(['VIP', 'XP', 'ID', 'OK', 'MAX', 'FAQ', 'E-MAIL', 'EMAIL', 'GOOGLE', 'DEMO', 'BONUS']);

const wordsOf = (text: string) =>
  text
    .toUpperCase()
    .replace(/\{[^}]*\}/g, ' ')
    .split(/[^\p{L}-]+/u)
    .filter((word) => /\p{L}{2,}/u.test(word));

/** Worked out once per language and kind: a walk asks at every screen and size. */
function oncePerLanguage(words: (language: string) => Set<string>): (language: string) => Set<string> {
  const known = new Map<string, Set<string>>();
  return (language) => {
    if (!known.has(language)) known.set(language, words(language));
    return known.get(language)!;
  };
}

/** Every word the language's texts use. */
const ownWords = oncePerLanguage((language) => new Set(Object.values(DICTIONARIES[language]).flatMap(wordsOf)));

/** English words of the app's texts that no text of the language uses: seen on a screen, they were not translated. */
const englishOnlyWords = oncePerLanguage((language) => {
  const own = ownWords(language);
  return new Set(
    Object.values(en)
      .flatMap(wordsOf)
      .filter((word) => !own.has(word) && !ALLOWED_WORDS.has(word)),
  );
});

/** Common English words of slot screens that the dictionaries may lack altogether. */
const SLOT_ENGLISH = [
  'BALANCE',
  'BET',
  'WIN',
  'EXIT',
  'SPIN',
  'HIGH',
  'ROLLER',
  'FAV',
  'PLEASE',
  'PLACE',
  'YOUR',
  'GUEST',
];

interface Finding {
  text: string;
  problem: string;
}

/**
 * Every visible text of the document: its box must stay inside its element and the
 * element's clipping ancestors, and it must not run into another text or a button.
 */
function findLayoutFaults({ rootSelector, skip }: { rootSelector: string; skip: string }): Finding[] {
  const TOLERANCE = 2;
  const found: Finding[] = [];
  const root = document.querySelector(rootSelector) ?? document.body;
  type Box = { left: number; top: number; right: number; bottom: number };
  const skipped = (element: Element) =>
    element.closest('[data-text-check="skip"], [aria-hidden="true"]') !== null ||
    (skip !== '' && element.closest(skip) !== null);
  const visible = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // A face faded to almost nothing (a badge's other side) is not seen.
      if (Number(style.opacity) < 0.05 || style.visibility === 'hidden') return false;
    }
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  const lineBoxes = (element: Element): Box[] => {
    const range = document.createRange();
    const boxes: Box[] = [];
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      boxes.push(...Array.from(range.getClientRects()).filter((rect) => rect.width > 1));
    }
    return boxes;
  };
  const outside = (inner: Box, outer: Box) =>
    inner.left < outer.left - TOLERANCE ||
    inner.top < outer.top - TOLERANCE ||
    inner.right > outer.right + TOLERANCE ||
    inner.bottom > outer.bottom + TOLERANCE;
  const overlap = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > TOLERANCE &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOLERANCE;
  const label = (element: Element) => (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
  const blockOf = (element: Element) => {
    let node = element;
    while (node.parentElement && getComputedStyle(node).display.startsWith('inline')) node = node.parentElement;
    return node;
  };
  const clippers = (element: Element) => {
    const out: Element[] = [];
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') out.push(parent);
    }
    return out;
  };

  const texts: { element: Element; boxes: Box[] }[] = [];
  for (const element of root.querySelectorAll('*')) {
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'OPTION', 'TITLE'].includes(element.tagName) || skipped(element)) continue;
    const boxes = lineBoxes(element);
    if (boxes.length === 0 || !visible(element)) continue;
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    // Texts wholly scrolled or slid out of view (lists, carousels) are not on the screen.
    const clips = clippers(element).map((clip) => clip.getBoundingClientRect());
    if (!boxes.some((box) => overlap(box, screen) && clips.every((clip) => overlap(box, clip)))) continue;
    texts.push({ element, boxes });
    if (getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
      found.push({ text: label(element), problem: 'cut off with an ellipsis' });
      continue;
    }
    const own = element.getBoundingClientRect();
    if (getComputedStyle(element).display.startsWith('inline') === false && boxes.some((box) => outside(box, own))) {
      found.push({ text: label(element), problem: 'overflows its box' });
      continue;
    }
    const clippingAncestors = clippers(element);
    // Cut where a list scrolling inside the clip ends, along the list's own direction, a text is scrolled, not clipped.
    const scrolledOut = (box: Box, inside: readonly Element[]) =>
      inside.some((inner) => {
        const style = getComputedStyle(inner);
        const edge = inner.getBoundingClientRect();
        const acrossX = box.left < edge.left - TOLERANCE || box.right > edge.right + TOLERANCE;
        const acrossY = box.top < edge.top - TOLERANCE || box.bottom > edge.bottom + TOLERANCE;
        return (/auto|scroll/.test(style.overflowX) && acrossX) || (/auto|scroll/.test(style.overflowY) && acrossY);
      });
    const clipped = clippingAncestors.find((clip, index) => {
      const scrolls = /auto|scroll/.test(getComputedStyle(clip).overflow);
      const edge = clip.getBoundingClientRect();
      return !scrolls && boxes.some((box) => outside(box, edge) && !scrolledOut(box, clippingAncestors.slice(0, index)));
    });
    if (clipped) found.push({ text: label(element), problem: 'clipped by its parent' });
  }
  const buttons = Array.from(root.querySelectorAll('button, [role="button"], [data-close-button]')).filter(
    (element) => visible(element) && !skipped(element),
  );
  for (const [index, { element, boxes }] of texts.entries()) {
    const block = blockOf(element);
    for (const other of texts.slice(index + 1)) {
      if (element.contains(other.element) || other.element.contains(element)) continue;
      // Pieces of one paragraph (a link inside a sentence) share their lines.
      const otherBlock = blockOf(other.element);
      if (block.contains(otherBlock) || otherBlock.contains(block)) continue;
      if (boxes.some((box) => other.boxes.some((otherBox) => overlap(box, otherBox)))) {
        found.push({ text: label(element), problem: `overlaps "${label(other.element)}"` });
      }
    }
    for (const button of buttons) {
      if (button.contains(element) || element.contains(button)) continue;
      const rect = button.getBoundingClientRect();
      // A text laid over a whole card or tile is its label; a control beside it must keep clear.
      const area = boxes.reduce((sum, box) => sum + (box.right - box.left) * (box.bottom - box.top), 0);
      if (rect.width * rect.height > 4 * area) continue;
      // An inline link wrapping inside a sentence is measured by its lines, not the box around them.
      const buttonBoxes = Array.from(button.getClientRects());
      if (boxes.some((box) => buttonBoxes.some((buttonBox) => overlap(box, buttonBox)))) {
        found.push({ text: label(element), problem: `runs into the button "${label(button)}"` });
      }
    }
  }
  // A popup's title keeps its own room clear of the close button: a longer word would run under it.
  for (const close of root.querySelectorAll('[data-close-button="popup"]')) {
    const frame = close.closest('[data-popup-frame]');
    if (!frame || !visible(close) || skipped(close)) continue;
    const closeBox = close.getBoundingClientRect();
    for (const title of frame.querySelectorAll('h1, h2')) {
      if (skipped(title) || !visible(title) || !title.textContent?.trim()) continue;
      const style = getComputedStyle(title);
      const box = title.getBoundingClientRect();
      const room = {
        left: box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft),
        top: box.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop),
        right: box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight),
        bottom: box.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom),
      };
      if (overlap(room, closeBox)) found.push({ text: label(title), problem: 'reaches into the close button' });
    }
  }
  // A label on a button's own shape keeps some of the shape free at either end (lengths halve on a phone).
  const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')) || 1;
  const SIDE_ROOM = 6 * unit;
  for (const button of buttons) {
    const style = getComputedStyle(button);
    const isDrawn = style.backgroundImage !== 'none' || !/rgba\([^)]*,\s*0\)$|transparent/.test(style.backgroundColor);
    if (!isDrawn) continue;
    // A tile with pictures of its own (a card, a tab with its icon) is no label on a shape.
    const isTile = [...button.querySelectorAll('*')].some(
      (inner) => ['IMG', 'CANVAS', 'svg'].includes(inner.tagName) || getComputedStyle(inner).backgroundImage !== 'none',
    );
    const lines = texts.filter(({ element }) => button.contains(element)).flatMap(({ boxes }) => boxes);
    if (isTile || lines.length === 0) continue;
    const rect = button.getBoundingClientRect();
    if (lines.some((line) => line.left < rect.left + SIDE_ROOM - 1 || line.right > rect.right - SIDE_ROOM + 1)) {
      found.push({ text: label(button), problem: 'fills its button to the edge' });
    }
  }
  return found;
}

/** Texts of the frame's screen that leave their box, are cut or run into a neighbour; texts inside `skip` are left out. */
export async function layoutFaultsIn(frame: Frame, where: string, rootSelector: string, skip = ''): Promise<string[]> {
  const layout = await frame.evaluate(findLayoutFaults, { rootSelector, skip }).catch(() => [] as Finding[]);
  return layout.map((finding) => `${where}: "${finding.text}" ${finding.problem}`);
}

/** The visible texts of a document, one entry per element holding text of its own. */
function visibleTexts(rootSelector: string): string[] {
  const out: string[] = [];
  for (const element of (document.querySelector(rootSelector) ?? document.body).querySelectorAll('*')) {
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(element.tagName)) continue;
    if (element.closest('[data-text-check="skip"], [aria-hidden="true"]')) continue;
    // Names players gave (a team's) are marked as not for translating.
    if (element.closest('[translate="no"]')) continue;
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join(' ')
      .trim();
    if (!own) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
    out.push(own);
  }
  return out;
}

/** The titles of the games the server sent: names, the same in every language. */
const gameTitlesOf = (page: Page) =>
  page.evaluate(() =>
    Object.values(window.__app!.store.getState().get('game').entities as Record<number, { title?: string }>).flatMap(
      (game) => (game.title ? [game.title] : []),
    ),
  );

/** Everything wrong with the texts of the page and its game frames at the current size. */
async function faultsOf(page: Page, language: string, screen: string, root: string): Promise<string[]> {
  const frames: Frame[] = page.frames();
  const english = englishOnlyWords(language);
  const gameTitles = new Set(await gameTitlesOf(page));
  const faults: string[] = [];
  for (const frame of frames) {
    const where = frame === page.mainFrame() ? screen : `${screen} (game frame)`;
    faults.push(...(await layoutFaultsIn(frame, where, frame === page.mainFrame() ? root : 'body')));
    if (language === 'en') continue;
    const texts = await frame
      .evaluate(visibleTexts, frame === page.mainFrame() ? root : 'body')
      .catch(() => [] as string[]);
    for (const text of texts) {
      // A game's name inside a sentence ("Win 6,000 in Star Fruits") is a name too.
      const withoutTitles = [...gameTitles].reduce((rest, title) => rest.split(title).join(' '), text);
      const leftovers = wordsOf(withoutTitles).filter(
        (word) =>
          !ALLOWED_WORDS.has(word) &&
          (english.has(word) || (SLOT_ENGLISH.includes(word) && !ownWords(language).has(word))),
      );
      if (leftovers.length > 0) faults.push(`${where}: "${text}" is English (${leftovers.join(', ')})`);
    }
  }
  return faults;
}

/**
 * Moves every finite animation to its end, also those an ending one starts: a check looks at where
 * they come to rest, not at their way there. Endless ones run on.
 */
export const animationsEnded = (page: Page) =>
  page.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
    for (const animation of moving) animation.finish();
    return moving.length === 0;
  });

/** A check of a walk's own, run at each size beside the texts' checks. */
export type ExtraCheck = (page: Page, where: string, root: string) => Promise<string[]>;

/** Checks the screen at each size, back at the first size afterwards; the page settles between sizes. */
export async function checkAtEverySize(
  page: Page,
  language: string,
  screen: string,
  faults: string[],
  root = '#app-root',
  extra?: ExtraCheck,
) {
  for (const size of SIZES) {
    await resizeApp(page, size);
    await page.waitForFunction(
      (phone) => document.documentElement.classList.contains('phone') === phone,
      size.width < 960,
    );
    await animationsEnded(page);
    const where = `${screen} at ${size.width}x${size.height}`;
    faults.push(...(await faultsOf(page, language, where, root)));
    if (extra) faults.push(...(await extra(page, where, root)));
    const dir = process.env.SCREENSHOT_DIR;
    if (dir && (language === 'de' || language === 'ru') && size.width !== 960) {
      await page.screenshot({ path: `${dir}/${language}-${screen.replace(/[^\p{L}\d]+/gu, '-')}-${size.width}.png` });
    }
  }
  await page.setViewportSize(SIZES[0]);
}

export const noBlockers = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('[data-transition-blocker]').length === 0);

/** Shows a popup, checks it at each size and closes it; a page on the test's clock has its transitions moved on. */
export async function checkPopup(
  page: Page,
  language: string,
  type: string,
  data: unknown,
  faults: string[],
  clock = false,
  extra?: ExtraCheck,
) {
  await page.evaluate(
    ([popupType, popupData]) =>
      window.__app!.store.dispatch({ type: 'POPUP_SHOW', payload: { type: popupType, data: popupData } }),
    [type, data] as const,
  );
  if (clock) await page.clock.runFor(TRANSITION_MS);
  const popup = page.locator(`[data-popup-type="${type}"]`);
  await popup.waitFor();
  await noBlockers(page);
  await checkAtEverySize(page, language, `popup ${type}`, faults, `[data-popup-type="${type}"]`, extra);
  await page.evaluate(
    ([popupType, popupData]) =>
      window.__app!.store.dispatch({
        type: 'POPUP_HIDE',
        payload: { type: popupType, data: popupData, now: Date.now() },
      }),
    [type, data] as const,
  );
  if (clock) await page.clock.runFor(TRANSITION_MS);
  await popup.waitFor({ state: 'detached' });
}

export const GAMES = [
  { id: 101, name: 'classic' },
  { id: 201, name: 'branded' },
  { id: 202, name: 'pragmatic-style' },
  { id: 203, name: 'tivelra' },
];

/** Overlays a player reaches from the lobby, with the data their entries carry. */
export const OVERLAYS: readonly (readonly [string, Record<string, unknown> | undefined])[] = [
  ['preferences', undefined],
  ['vip-lounge', undefined],
  ['partner-apps', undefined],
  ['piggy-bank', undefined],
  ['events', undefined],
  ['timed-bonus', undefined],
  ['piggy-bank-full', undefined],
  ['slot-battle', undefined],
  ['spin-off', undefined],
  ['slot-tours-tutorial', undefined],
  ['slot-tours-hub', undefined],
  ['slot-tours-locked', undefined],
  ['slot-tours-unlocked', undefined],
  ['team-missions-unlocked', undefined],
  ['team-missions-tutorial', undefined],
  ['team-missions-info-screen', undefined],
  ['league-ladder-overview', undefined],
  ['team-leagues-elite-division', undefined],
  ['new-shop-level', undefined],
  ['new-highroller', undefined],
  ['game-blocked-highroller', { gameId: 103 }],
  ['highroller-levels-general-tutorial', { shouldRenderCloseButton: true }],
  ['screenshot-gallery', undefined],
  ['game-search', undefined],
  ['register-required-info', undefined],
  ['legendary-level-reached', undefined],
];

/** Popups of the lobby's features, each with enough data to draw its texts. */
export const POPUPS: readonly (readonly [string, unknown])[] = [
  ['xp', undefined],
  ['vip-level-up', undefined],
  ['vip-downgrade-warning', undefined],
  ['vip-downgrade-confirm', undefined],
  ['vip-share-fail', undefined],
  ['subscribe-notifications-all', undefined],
  ['subscribe-notifications-push-and-local', undefined],
  ['notification-permission-denied', undefined],
  ['profile-connect', { type: 'REGISTER' }],
  ['profile-send-email-verification', undefined],
  ['consent-marketing', { origin: 'preferences' }],
  ['consent-marketing-revoke', undefined],
  ['user-switch-success', { reactivated: false }],
  ['team-invite', undefined],
  ['team-kick-cooldown', { secondsRemaining: 3600 }],
  ['team-mission-kicked-information', { teamName: 'Kolibri 7' }],
  ['arcade-room-info', undefined],
  ['confirm-standard-slot-tour-start', { ticketCost: 100 }],
  ['end-slot-tour-confirmation', undefined],
  ['tour-not-enough-tickets', undefined],
  ['voucher-error', { code: 'SPRING' }],
  ['purchase-exceeds-limit', { limit: 100 }],
  ['purchase-exceeds-default-unregistered-limit', { limit: 100 }],
  ['purchase-payment-method', undefined],
  ['payment-details-delete-confirmation', undefined],
  ['screenshot-pinwall-full', undefined],
  ['game-leave-confirmation', undefined],
  ['quit-app', undefined],
  ['update-recommended', undefined],
  ['offline', undefined],
  ['inbox-not-available', undefined],
  ['bonus-already-claimed', undefined],
  ['closed-game-session-information', undefined],
  ['advertising-id-activation', undefined],
];

/** Longer than a screen's way in or out. */
export const TRANSITION_MS = 800;

export const STILL = `*, *::before, *::after {
  animation-duration: 1ms !important;
  animation-delay: 0s !important;
  animation-iteration-count: 1 !important;
  transition-duration: 0s !important;
  transition-delay: 0s !important;
}`;

export async function checkOverlay(
  page: Page,
  language: string,
  type: string,
  data: Record<string, unknown> | undefined,
  faults: string[],
  extra?: ExtraCheck,
) {
  await page.evaluate(
    ([overlayType, overlayData]) =>
      window.__app!.store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: overlayType, data: overlayData } }),
    [type, data] as const,
  );
  await page.clock.runFor(TRANSITION_MS);
  const overlay = overlayOf(page, type);
  await overlay.waitFor();
  await noBlockers(page);
  await textsSettled(overlay);
  await checkAtEverySize(page, language, `overlay ${type}`, faults, `[data-overlay-type="${type}"]`, extra);
  await page.evaluate(
    ([overlayType, overlayData]) =>
      window.__app!.store.dispatch({ type: 'OVERLAY_HIDE', payload: { type: overlayType, data: overlayData } }),
    [type, data] as const,
  );
  await page.clock.runFor(TRANSITION_MS);
  await overlay.waitFor({ state: 'detached' });
}

/** Waits until a screen's texts stop changing: its lists have come. */
export async function textsSettled(locator: Locator) {
  let before = '';
  await expect
    .poll(async () => {
      const now = await locator.innerText();
      const settled = now !== '' && now === before;
      before = now;
      return settled;
    })
    .toBe(true);
}

/** Opens each tab of the overlay in turn, checking it once its texts stop changing. */
export async function checkTabs(page: Page, language: string, type: string, faults: string[], extra?: ExtraCheck) {
  const overlay = overlayOf(page, type);
  await overlay.waitFor();
  const tabs = overlay.getByRole('tab');
  await expect.poll(() => tabs.count()).toBeGreaterThan(0);
  for (let index = 0; index < (await tabs.count()); index += 1) {
    const name = (await tabs.nth(index).textContent())?.trim() ?? '';
    await tabs.nth(index).click();
    await noBlockers(page);
    let before = '';
    await expect
      .poll(async () => {
        const now = await overlay.innerText();
        const settled = now === before;
        before = now;
        return settled;
      })
      .toBe(true);
    await checkAtEverySize(page, language, `${type} ${name}`, faults, `[data-overlay-type="${type}"]`, extra);
  }
}

/** The app on its login page in the language, with the test hooks and, when asked, on the test's clock. */
export async function openInLanguage(app: BrowserHarness, language: string, { clock = false } = {}): Promise<Page> {
  const page = await app.openApp({ locale: `${language}-${language.toUpperCase()}` });
  await pageOf(page, 'LOGIN').waitFor();
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
  });
  if (clock) await page.context().clock.install();
  await reloadWithHooks(page);
  await pageOf(page, 'LOGIN').waitFor();
  return page;
}

/** A new guest's start by the login page's button, named in the player's language. */
export async function playAsGuestIn(page: Page, language: string): Promise<void> {
  await pageOf(page, 'LOGIN').getByRole('button', { name: DICTIONARIES[language]['common.playNow'] }).click();
  await acceptTermsIn(page);
  await pageOf(page, 'LOBBY').waitFor();
}

/** Makes the test's guest a registered member of the team at the level; gives the guest's id. */
export async function registerInTeam(
  app: BrowserHarness,
  { levelId, teamId, role }: { levelId: number; teamId: number; role: 'admin' | 'member' },
): Promise<number> {
  const userId = await connectedUserId(app);
  await controlLevels(app, { action: 'set', userId, levelId, push: false });
  await postTestControl(app, '/__test/accounts', {
    action: 'connect',
    userId,
    type: 'email',
    token: `walk-${userId}@example.test`,
  });
  await postTestControl(app, '/__test/teams', { action: 'addMember', teamId, userId, role });
  return userId;
}

/** Hides every popup and overlay shown, on a page on the test's clock: a walk's screens then come alone. */
export async function clearScreens(page: Page) {
  // A hidden screen may bring the next one queued behind it, and the start may still bring its own.
  await expect
    .poll(async () => {
      await hideEverything(page);
      await page.clock.runFor(TRANSITION_MS);
      const isStarted = await isStartDone(page);
      return isStarted ? page.locator('[data-overlay-type], [data-popup-type]').count() : -1;
    })
    .toBe(0);
}

const hideEverything = (page: Page) =>
  page.evaluate(() => {
    const store = window.__app!.store;
    for (const layer of ['popups', 'overlays'] as const) {
      for (const entry of store.getState().get('ui').get(layer).toArray()) {
        store.dispatch({
          type: layer === 'popups' ? 'POPUP_HIDE' : 'OVERLAY_HIDE',
          payload: { type: entry.get('type'), data: entry.get('data'), now: Date.now() },
        });
      }
    }
  });

/** Checks the overlay already shown, once its comings are over and its texts are still. */
export async function checkShownOverlay(
  page: Page,
  language: string,
  type: string,
  name: string,
  faults: string[],
  { ownTexts = true, more }: { ownTexts?: boolean; more?: ExtraCheck } = {},
) {
  const overlay = overlayOf(page, type);
  await overlay.waitFor();
  await page.clock.runFor(TRANSITION_MS);
  await noBlockers(page);
  // A screen showing a page of its own in a frame has no texts of its own to wait for.
  if (ownTexts) await textsSettled(overlay);
  await checkAtEverySize(page, language, name, faults, `[data-overlay-type="${type}"]`, more);
}

/** Moves the test's clock on until the condition holds: loadings, rounds and comings run on it. */
export const runUntil = (page: Page, condition: () => Promise<boolean>) =>
  expect
    .poll(
      async () => {
        if (await condition()) return true;
        await page.clock.runFor(TRANSITION_MS);
        return condition();
      },
      { timeout: 30_000 },
    )
    .toBe(true);

/** Hides the overlay of that type, shown or queued, and waits until it has gone. */
export async function closeOverlay(page: Page, type: string) {
  await page.evaluate((overlayType) => {
    const store = window.__app!.store;
    const entry = store
      .getState()
      .get('ui')
      .get('overlays')
      .toArray()
      .find((candidate) => candidate.get('type') === overlayType);
    if (entry) store.dispatch({ type: 'OVERLAY_HIDE', payload: { type: overlayType, data: entry.get('data') } });
  }, type);
  await page.clock.runFor(TRANSITION_MS);
  await overlayOf(page, type).waitFor({ state: 'detached' });
}
