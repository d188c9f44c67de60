import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import cs from '../../src/core/localisation/texts/cs.json';
import de from '../../src/core/localisation/texts/de.json';
import en from '../../src/core/localisation/texts/en.json';
import hu from '../../src/core/localisation/texts/hu.json';
import it_ from '../../src/core/localisation/texts/it.json';
import ro from '../../src/core/localisation/texts/ro.json';
import ru from '../../src/core/localisation/texts/ru.json';
import tr from '../../src/core/localisation/texts/tr.json';
import { acceptTermsIn, connectedUserId, controlLevels, pageOf, postTestControl, reloadWithHooks } from './appSession';
import { setupBrowserHarness } from './harness';
import { overlayOf } from './supplierGames';

const app = setupBrowserHarness();

const SIZES = [
  { width: 1136, height: 640 },
  { width: 960, height: 600 },
  { width: 568, height: 320 },
];

const DICTIONARIES: Record<string, Record<string, string>> = { cs, de, en, hu, it: it_, ro, ru, tr };

/** Words that stay as they are in every language: names, units and the like. */
const ALLOWED_WORDS = new Set(['VIP', 'XP', 'ID', 'OK', 'MAX', 'FAQ', 'E-MAIL', 'EMAIL', 'GOOGLE', 'DEMO', 'BONUS']);

const wordsOf = (text: string) =>
  text
    .toUpperCase()
    .replace(/\{[^}]*\}/g, ' ')
    .split(/[^\p{L}-]+/u)
    .filter((word) => /\p{L}{2,}/u.test(word));

/** English words of the app's texts that no text of the language uses: seen on a screen, they were not translated. */
function englishOnlyWords(language: string): Set<string> {
  const own = new Set(Object.values(DICTIONARIES[language]).flatMap(wordsOf));
  return new Set(
    Object.values(en)
      .flatMap(wordsOf)
      .filter((word) => !own.has(word) && !ALLOWED_WORDS.has(word)),
  );
}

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
function findLayoutFaults(rootSelector: string): Finding[] {
  const TOLERANCE = 2;
  const found: Finding[] = [];
  const root = document.querySelector(rootSelector) ?? document.body;
  type Box = { left: number; top: number; right: number; bottom: number };
  const skipped = (element: Element) => element.closest('[data-text-check="skip"], [aria-hidden="true"]') !== null;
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
    const clipped = clippers(element).find((clip) => {
      const scrolls = /auto|scroll/.test(getComputedStyle(clip).overflow);
      return !scrolls && boxes.some((box) => outside(box, clip.getBoundingClientRect()));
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
  return found;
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
    const layout = await frame
      .evaluate(findLayoutFaults, frame === page.mainFrame() ? root : 'body')
      .catch(() => [] as Finding[]);
    faults.push(...layout.map((finding) => `${where}: "${finding.text}" ${finding.problem}`));
    if (language === 'en') continue;
    const texts = await frame
      .evaluate(visibleTexts, frame === page.mainFrame() ? root : 'body')
      .catch(() => [] as string[]);
    for (const text of texts.filter((own) => !gameTitles.has(own))) {
      const leftovers = wordsOf(text).filter(
        (word) =>
          !ALLOWED_WORDS.has(word) &&
          (english.has(word) ||
            (SLOT_ENGLISH.includes(word) &&
              !Object.values(DICTIONARIES[language]).some((t) => wordsOf(t).includes(word)))),
      );
      if (leftovers.length > 0) faults.push(`${where}: "${text}" is English (${leftovers.join(', ')})`);
    }
  }
  return faults;
}

/** Checks the screen at each size, back at the first size afterwards; the page settles between sizes. */
async function checkAtEverySize(page: Page, language: string, screen: string, faults: string[], root = '#app-root') {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForFunction(
      (phone) =>
        document.documentElement.classList.contains('phone') === phone &&
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      size.width < 960,
    );
    faults.push(...(await faultsOf(page, language, `${screen} at ${size.width}x${size.height}`, root)));
    const dir = process.env.SCREENSHOT_DIR;
    if (dir && (language === 'de' || language === 'ru') && size.width !== 960) {
      await page.screenshot({ path: `${dir}/${language}-${screen.replace(/[^\p{L}\d]+/gu, '-')}-${size.width}.png` });
    }
  }
  await page.setViewportSize(SIZES[0]);
}

const noBlockers = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('[data-transition-blocker]').length === 0);

/** Shows a popup, checks it at each size and closes it; a page on the test's clock has its transitions moved on. */
async function checkPopup(page: Page, language: string, type: string, data: unknown, faults: string[], clock = false) {
  await page.evaluate(
    ([popupType, popupData]) =>
      window.__app!.store.dispatch({ type: 'POPUP_SHOW', payload: { type: popupType, data: popupData } }),
    [type, data] as const,
  );
  if (clock) await page.clock.runFor(TRANSITION_MS);
  const popup = page.locator(`[data-popup-type="${type}"]`);
  await popup.waitFor();
  await noBlockers(page);
  await checkAtEverySize(page, language, `popup ${type}`, faults, `[data-popup-type="${type}"]`);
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

const GAMES = [
  { id: 101, name: 'classic' },
  { id: 201, name: 'branded' },
  { id: 202, name: 'pragmatic-style' },
  { id: 203, name: 'tivelra' },
];

describe.each(Object.keys(DICTIONARIES))('the landed screens in %s', (language) => {
  it('keep every text whole, apart from its neighbours and translated at each size', { timeout: 240_000 }, async () => {
    const faults: string[] = [];
    const page = await app.openApp({ locale: `${language}-${language.toUpperCase()}` });
    await pageOf(page, 'LOGIN').waitFor();
    await page.context().addInitScript(() => {
      window.__APP_TEST_HOOKS__ = true;
    });
    await reloadWithHooks(page);
    await pageOf(page, 'LOGIN').waitFor();
    await checkAtEverySize(page, language, 'login', faults);

    // The guest's button: the login options beside it start a connect.
    await pageOf(page, 'LOGIN').getByRole('button', { name: DICTIONARIES[language]['common.playNow'] }).click();
    await page.locator('#app-root [data-terms-form]').waitFor();
    await checkAtEverySize(page, language, 'terms', faults, '[data-overlay-type="terms-and-conditions"]');
    await acceptTermsIn(page);
    await pageOf(page, 'LOBBY').waitFor();
    await noBlockers(page);
    await checkAtEverySize(page, language, 'lobby', faults);

    for (const [type, data] of [
      ['language-selection', undefined],
      ['highlight-game', undefined],
      ['unlimited-maxbet-error', { currentBet: 5000 }],
      ['game-not-supported', { gameId: 101 }],
      ['report-game-error', { gameId: 101, gameVersionId: 1 }],
      ['resume-game-session', { gameId: 101 }],
      // Too few credits for the next bet: the instant deal's reason under its close button.
      ['shop-hot-deal', { shopType: 'INSTANT_DEAL' }],
      ['shop-hot-deal', {}],
      ['purchase-success', { purchase: { reference: 'pr_0', credits: 15_000_000, vipPoints: 20, tickets: 10 } }],
    ] as const) {
      await checkPopup(page, language, type, data, faults);
    }

    // The day's bonus before its claim, then the reminder a device with local notifications offers.
    const bonusRes = await fetch(new URL('/__test/bonuses', app.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'daily', userId: await connectedUserId(app), streak: 2 }),
    });
    expect(bonusRes.status).toBe(200);
    const daily = page.locator('#app-root [data-overlay="daily-bonus"]');
    await daily.waitFor();
    await noBlockers(page);
    await checkAtEverySize(page, language, 'daily bonus', faults, '[data-overlay-type="daily-bonus"]');
    await page.evaluate(() => {
      const store = window.__app!.store;
      const capabilities = store.getState().get('system').get('capabilities').toJS();
      store.dispatch({
        type: 'SYSTEM_PROPERTIES_RECEIVE',
        payload: { properties: { capabilities: { ...capabilities, localNotifications: true } } },
      });
    });
    await daily.getByRole('button', { name: DICTIONARIES[language]['common.claim'] }).click();
    await daily.locator('[data-daily-reminder="offered"]').waitFor();
    await noBlockers(page);
    await checkAtEverySize(page, language, 'daily bonus reminder', faults, '[data-overlay-type="daily-bonus"]');
    // The claim bar's button guards against a second tap for a moment after Collect.
    await expect
      .poll(async () => {
        await daily
          .getByRole('button', { name: DICTIONARIES[language]['dailyBonus.continue'] })
          .click({ timeout: 1000 })
          .catch(() => undefined);
        return daily.count();
      })
      .toBe(0);

    // The shop: its list, the top bar's special deal and a game for sale.
    await pageOf(page, 'LOBBY').getByTestId('top-bar-buy').click();
    await expect.poll(() => page.locator('[data-shop-overlay] [data-coinpack]').count(), { timeout: 15_000 }).toBe(5);
    await noBlockers(page);
    await checkAtEverySize(page, language, 'shop', faults, '[data-overlay-type="shop"]');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await overlayOf(page, 'shop').waitFor({ state: 'detached' });
    await pageOf(page, 'LOBBY').locator('[data-testid="top-bar-deal"][data-special-deal-id]').click();
    await page.locator('[data-popup-type="special-deal"] [data-special-deal]').waitFor();
    await noBlockers(page);
    await checkAtEverySize(page, language, 'special deal', faults, '[data-popup-type="special-deal"]');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('[data-popup-type="special-deal"]').waitFor({ state: 'detached' });
    const forSale = await page.evaluate(() => {
      const entries = window.__app!.store.getState().get('game').gameListEntries as Record<
        number,
        { tags?: string[]; minLevelId?: number }
      >;
      return [...document.querySelectorAll('[data-card-game-id][data-playable="false"]')]
        .map((element) => Number(element.getAttribute('data-card-game-id')))
        .find((id) => !entries[id]?.tags?.includes('highroller'));
    });
    await pageOf(page, 'LOBBY').locator(`[data-card-game-id="${forSale}"] [data-game-id]`).click();
    await expect
      .poll(() => page.locator('[data-shop-game-overlay]').getAttribute('data-shop-game-status'), { timeout: 15_000 })
      .toBe('READY');
    await noBlockers(page);
    await checkAtEverySize(page, language, 'game for sale', faults, '[data-overlay-type="shop-game"]');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await overlayOf(page, 'shop-game').waitFor({ state: 'detached' });

    for (const game of GAMES) {
      await pageOf(page, 'LOBBY').locator(`[data-game-id="${game.id}"]`).first().click();
      await pageOf(page, 'GAME').waitFor();
      await expect.poll(() => overlayOf(page, 'game-intro').count(), { timeout: 15_000 }).toBe(0);
      await expect
        .poll(async () => {
          const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
          return frame ? frame.evaluate(() => document.body.innerText.trim() !== '').catch(() => false) : false;
        })
        .toBe(true);
      await checkAtEverySize(page, language, `game ${game.name}`, faults);
      if (game.name === 'branded') {
        // The app's own bet dialog over the branded game: its heading beside its close button and coins.
        const betSelect = page.getByTestId('bet-select');
        await page.getByTestId('bet-controls').locator('[role="button"]').first().click();
        await expect.poll(() => betSelect.getAttribute('data-open')).toBe('true');
        await noBlockers(page);
        await checkAtEverySize(page, language, 'bet select', faults, '[data-testid="bet-dialog"]');
        await page.getByTestId('bet-select-close').locator('[role="button"]').first().click();
        await expect.poll(() => betSelect.getAttribute('data-open')).toBe('false');
      }
      await page.getByTestId('game-home').click();
      await pageOf(page, 'LOBBY').waitFor();
      if ((await overlayOf(page, 'game-outro').count()) > 0) {
        await noBlockers(page);
        await checkAtEverySize(page, language, 'outro', faults, '[data-overlay-type="game-outro"]');
        await overlayOf(page, 'game-outro').locator('[data-close-button] button').click();
        await expect.poll(() => overlayOf(page, 'game-outro').count()).toBe(0);
      }
    }
    expect([...new Set(faults)]).toEqual([]);
  });

  it(
    'keep the texts of the profile, friends and team screens whole and translated at each size',
    { timeout: 240_000 },
    async () => {
      const faults: string[] = [];
      const page = await app.openApp({ locale: `${language}-${language.toUpperCase()}` });
      await pageOf(page, 'LOGIN').waitFor();
      await page.context().addInitScript(() => {
        window.__APP_TEST_HOOKS__ = true;
      });
      await reloadWithHooks(page);
      await pageOf(page, 'LOGIN').getByRole('button', { name: DICTIONARIES[language]['common.playNow'] }).click();
      await acceptTermsIn(page);
      await pageOf(page, 'LOBBY').waitFor();
      // A registered admin of a team, of the level that opens the team screens, still without an avatar.
      const userId = await connectedUserId(app);
      await controlLevels(app, { action: 'set', userId, levelId: 15, push: false });
      await postTestControl(app, '/__test/accounts', {
        action: 'connect',
        userId,
        type: 'email',
        token: `texts-${userId}@example.test`,
      });
      await postTestControl(app, '/__test/teams', { action: 'addMember', teamId: 101, userId, role: 'admin' });
      await reloadWithHooks(page);
      await pageOf(page, 'LOBBY').waitFor();

      const editor = overlayOf(page, 'edit-profile');
      await editor.waitFor();
      await expect.poll(() => editor.locator('[data-ok-state]').getAttribute('data-ok-state')).toBe('small');
      await noBlockers(page);
      await checkAtEverySize(page, language, 'profile editor', faults, '[data-overlay-type="edit-profile"]');
      await editor.locator('[data-ok-state]').click();
      await expect.poll(() => editor.count()).toBe(0);

      // Each tab of the own profile, then of the team overview opened from the lobby's footer.
      await pageOf(page, 'LOBBY').getByTestId('top-bar-avatar').click();
      await checkTabs(page, language, 'player-profile', faults);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await overlayOf(page, 'player-profile').waitFor({ state: 'detached' });
      const item = page.locator('#app-root [data-footer-item="team-missions"]').getByRole('button').first();
      const box = await item.boundingBox();
      // The item's icon stands above the footer's bar, which covers the item's lower half.
      await item.click({ position: { x: (box?.width ?? 0) / 2, y: 10 } });
      // The level tab's popup first, before a tab's tooltip may lie over the tab bar.
      const overview = overlayOf(page, 'team-missions-overview');
      await overview.locator('[data-team-level-tab]:not([data-team-level-tab=""])').click({ timeout: 15_000 });
      await page.locator('[data-popup-type="team-level"]').waitFor({ timeout: 15_000 });
      await noBlockers(page);
      await checkAtEverySize(page, language, 'popup team-level', faults, '[data-popup-type="team-level"]');
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.locator('[data-popup-type="team-level"]').waitFor({ state: 'detached' });
      await checkTabs(page, language, 'team-missions-overview', faults);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await overlayOf(page, 'team-missions-overview').waitFor({ state: 'detached' });

      for (const [type, data] of [
        ['consent-marketing', { origin: 'settings' }],
        ['consent-marketing-revoke', undefined],
        ['invite-link-current-user-reached-friend-limit', undefined],
        ['invite-link-invalid', undefined],
      ] as const) {
        await checkPopup(page, language, type, data, faults);
      }
      expect([...new Set(faults)]).toEqual([]);
    },
  );

  it("keep the texts of the lobby's other screens whole and translated at each size", { timeout: 240_000 }, async () => {
    const faults: string[] = [];
    // The demo has no other team to suggest to a member: the browser logs the answer's 404.
    app.allowErrors(/v2\/teams\/suitable.* 404|404.*v2\/teams\/suitable/);
    const page = await app.openApp({ locale: `${language}-${language.toUpperCase()}` });
    await pageOf(page, 'LOGIN').waitFor();
    await page.context().addInitScript(() => {
      window.__APP_TEST_HOOKS__ = true;
    });
    // The screens' comings and goings are moved on by the clock, not waited for.
    await page.context().clock.install();
    await reloadWithHooks(page);
    await pageOf(page, 'LOGIN').getByRole('button', { name: DICTIONARIES[language]['common.playNow'] }).click();
    await acceptTermsIn(page);
    await pageOf(page, 'LOBBY').waitFor();
    // A registered team member of a level that opens the tours, teams and leagues.
    const userId = await connectedUserId(app);
    await controlLevels(app, { action: 'set', userId, levelId: 30, push: false });
    await postTestControl(app, '/__test/accounts', {
      action: 'connect',
      userId,
      type: 'email',
      token: `walk-${userId}@example.test`,
    });
    await postTestControl(app, '/__test/teams', { action: 'addMember', teamId: 101, userId, role: 'member' });
    // A running battle and spin-off for their overlays.
    await postTestControl(app, '/__test/slot_events', { action: 'setBattle', secondsLeft: 7200 });
    await postTestControl(app, '/__test/slot_events', { action: 'setSpinOff', secondsToEnd: 7200 });
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    // The start's own screens (the profile editor, say) go first.
    await page.evaluate(() => {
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
    await page.clock.runFor(TRANSITION_MS);
    await expect.poll(() => page.locator('[data-overlay-type], [data-popup-type]').count()).toBe(0);
    // Their own animations end at once: the texts are measured where they come to rest.
    await page.addStyleTag({ content: STILL });

    for (const [type, data] of OVERLAYS) await checkOverlay(page, language, type, data, faults);
    for (const [type, data] of POPUPS) await checkPopup(page, language, type, data, faults, true);
    // The store's reason comes in the player's language.
    const reason = DICTIONARIES[language]['popups.unexpectedError.description'];
    await checkPopup(page, language, 'known-handled-error', { errorMessage: reason, shopType: 'SHOP' }, faults, true);

    // A level reached while in the lobby: its celebration with the bonus it pays.
    await controlLevels(app, { action: 'gainXp', userId, xp: 30_000 });
    const levelUp = overlayOf(page, 'level-up');
    await levelUp.getByRole('button', { name: DICTIONARIES[language]['common.claim'] }).waitFor();
    await page.clock.runFor(TRANSITION_MS);
    await noBlockers(page);
    await textsSettled(levelUp);
    await checkAtEverySize(page, language, 'level-up', faults, '[data-overlay-type="level-up"]');
    expect([...new Set(faults)]).toEqual([]);
  });
});

/** Overlays a player reaches from the lobby, with the data their entries carry. */
const OVERLAYS: readonly (readonly [string, Record<string, unknown> | undefined])[] = [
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
const POPUPS: readonly (readonly [string, unknown])[] = [
  ['xp', undefined],
  ['vip-level-up', undefined],
  ['vip-downgrade-warning', undefined],
  ['vip-downgrade-confirm', undefined],
  ['vip-share-fail', undefined],
  ['subscribe-notifications-all', undefined],
  ['subscribe-notifications-push-and-local', undefined],
  ['notification-permission-denied', undefined],
  ['profile-connect', { type: 'register' }],
  ['profile-send-email-verification', undefined],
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
const TRANSITION_MS = 800;

const STILL = `*, *::before, *::after {
  animation-duration: 1ms !important;
  animation-delay: 0s !important;
  animation-iteration-count: 1 !important;
  transition-duration: 0s !important;
  transition-delay: 0s !important;
}`;

async function checkOverlay(
  page: Page,
  language: string,
  type: string,
  data: Record<string, unknown> | undefined,
  faults: string[],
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
  await checkAtEverySize(page, language, `overlay ${type}`, faults, `[data-overlay-type="${type}"]`);
  await page.evaluate(
    ([overlayType, overlayData]) =>
      window.__app!.store.dispatch({ type: 'OVERLAY_HIDE', payload: { type: overlayType, data: overlayData } }),
    [type, data] as const,
  );
  await page.clock.runFor(TRANSITION_MS);
  await overlay.waitFor({ state: 'detached' });
}

/** Waits until a screen's texts stop changing: its lists have come. */
async function textsSettled(locator: Locator) {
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
async function checkTabs(page: Page, language: string, type: string, faults: string[]) {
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
    await checkAtEverySize(page, language, `${type} ${name}`, faults, `[data-overlay-type="${type}"]`);
  }
}
