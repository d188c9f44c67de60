/*
 * Drives the running app in a browser, with the whole suite repeated for each viewport. Most tests
 * start from guestInLobby, which takes a fresh page through the reload with hooks and the guest
 * login; the language test and the new guest's bonus link open the app themselves, because they
 * look at the login page first. The carousel test combines a held page clock with geometry read
 * inside the page, while the form and prompt tests type real keys and read the field back. The
 * bonus link tests compare the address bar, the popups and the harness's request log. One app
 * harness is shared by all of them, and screen state is mostly polled because it settles after the
 * action.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptTermsIn, openPreparedApp, pageOf, playAsGuest, reloadWithHooks, subPaths } from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

const popup = (page: Page, type: string) => page.locator(`#app-root [data-popup-type="${type}"]`);

/**
 * The order matters: the page is opened with its clock choice, local storage is written, and only
 * then does the reload start the app again. Local storage survives a reload, so the app that comes
 * up afterwards can find the platform value; written after the reload, it would come too late for
 * anything read at the start. Both options are off by default.
 */
async function guestInLobby(viewport: ViewportName, { clock = false, cardPayment = false } = {}): Promise<Page> {
  const page = await openPreparedApp(app, { viewport, clock });
  if (cardPayment) await page.evaluate(() => localStorage.setItem('demo-store-platform', 'browser'));
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

/**
 * The banners drawn in the slider's slot: those whose box fills it, those that reach into it at all,
 * the one drawn at its middle (with its picture, when it has one, decoded), and every banner's key in order.
 */
const bannersInSlot = (page: Page) =>
  page.getByTestId('skyscraper-slider').evaluate((slider) => {
    // All boxes here are in viewport coordinates, so the slot, the slides and the point handed to
    // elementFromPoint can be compared directly.
    const slot = slider.getBoundingClientRect();
    const slides = [...slider.querySelectorAll<HTMLElement>('[data-carousel-slide]')];
    const keyOf = (slide: Element) => slide.querySelector('[data-skyscraper-key]')?.getAttribute('data-skyscraper-key');
    const boxOf = (slide: Element) => slide.getBoundingClientRect();
    // elementFromPoint returns the topmost element at the slot's centre. If something outside the
    // slides covers the slider there, closest finds no slide and drawn becomes null, so a covered
    // banner is not mistaken for a shown one.
    const middle = document
      .elementFromPoint(slot.left + slot.width / 2, slot.top + slot.height / 2)
      ?.closest('[data-carousel-slide]');
    // An image that failed to load also reports complete, which is why its natural width must be
    // above zero as well. A slide without an image counts as shown.
    const picture = middle?.querySelector('img');
    // The 1 px margins absorb fractional layout. With a slot from 100 to 500, a slide from 99.5 to
    // 499.5 fills it, while a neighbour from 500 to 900 does not reach it, since 500 is not below
    // 499. A slide stuck halfway, from 300 to 700, is listed as reaching but not as filling.
    return {
      keys: slides.map(keyOf),
      filling: slides
        .filter((slide) => Math.abs(boxOf(slide).left - slot.left) < 1 && Math.abs(boxOf(slide).right - slot.right) < 1)
        .map(keyOf),
      reaching: slides
        .filter((slide) => boxOf(slide).right > slot.left + 1 && boxOf(slide).left < slot.right - 1)
        .map(keyOf),
      drawn: middle && slides.includes(middle as HTMLElement) ? keyOf(middle) : null,
      pictureShown: picture ? picture.complete && picture.naturalWidth > 0 : true,
      isSlotShown: slot.width > 0 && slot.height > 0,
    };
  });

/**
 * Gives the position of the first active dot, or -1 when no dot is active.
 */
const activeDot = (page: Page) =>
  page.locator('[data-dot-active]').evaluateAll((dots) => dots.findIndex((dot) => dot.dataset.dotActive === 'true'));

/** The slider's moves and transitions have ended (they run on the page's own time, not the test clock). */
const untilSliderRests = (page: Page) =>
  expect
    .poll(() =>
      page.getByTestId('skyscraper-slider').evaluate((slider) => slider.getAnimations({ subtree: true }).length),
    )
    .toBe(0);

/** Moves the clock until the slider's active dot leaves the given one, 100 ms at a time. */
async function untilNextBanner(page: Page, from: number): Promise<void> {
  // The long first step covers most of a banner's stay, and the short ones find the change without
  // running on into the banner after it. At most 3800 + 20 × 100 = 5800 ms pass. If the dot has
  // not moved by then, the function still returns quietly, and the caller's own check of the dot
  // has to fail.
  await page.clock.runFor(3800);
  for (let step = 0; step < 20 && (await activeDot(page)) === from; step += 1) await page.clock.runFor(100);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('faults a player met, on a %s', (viewport) => {
  it('the banner carousel shows exactly one banner in its slot at every step of two full passes', async () => {
    const page = await guestInLobby(viewport, { clock: true });
    await page.getByTestId('skyscraper-slider').waitFor();
    // No pointer rests on the banners, which would hold the autoplay.
    await page.mouse.move(0, 0);
    // The target is taken from the page's own clock and lies a second ahead, because pauseAt can
    // only move time forward. From here on the page's timers advance only through runFor, so the
    // autoplay cannot slip on between two checks.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const { keys } = await bannersInSlot(page);
    // With a single banner the active dot could never leave its place, and the passes below would
    // prove nothing.
    expect(keys.length).toBeGreaterThan(1);
    // The bound is inclusive so that the second wrap is checked too. Three banners give steps 0 to
    // 6 and the expected places 0, 1, 2, 0, 1, 2, 0, which also requires the carousel to stand on
    // its first banner when the clock is paused.
    for (let step = 0; step <= 2 * keys.length; step += 1) {
      const expected = keys[step % keys.length];
      if (step > 0) await untilNextBanner(page, (step - 1) % keys.length);
      await expect.poll(() => activeDot(page), { message: `step ${step}` }).toBe(step % keys.length);
      // The boxes are read only after the dot has changed and the animations have ended; in the
      // middle of a move two banners reach into the slot.
      await untilSliderRests(page);
      // Polled because the picture may still be loading. The keys are compared as well, so the
      // slides must keep their number and order through both passes.
      await expect
        .poll(() => bannersInSlot(page), { message: `step ${step}` })
        .toEqual({
          keys,
          filling: [expected],
          reaching: [expected],
          drawn: expected,
          pictureShown: true,
          isSlotShown: true,
        });
    }
  });

  it('the Turkish login page and lobby write capitals with the dotted İ', async () => {
    const page = await app.openApp({ viewport, locale: 'tr-TR' });
    const login = pageOf(page, 'LOGIN');
    await login.waitFor();
    // The browser picks its upper-case rules by the language of the element, and only Turkish and
    // its relatives turn i into İ. Under another language the same style would give GIRIŞ.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
    // innerText gives the text as the page writes it, after the upper case of its style.
    const loginLabel = login.getByText('Giriş', { exact: true });
    // Makes sure the capitals come from the style, so that the next check really exercises the
    // language rule and not a label already stored in capitals.
    expect(await loginLabel.evaluate((label) => getComputedStyle(label).textTransform)).toBe('uppercase');
    expect(await loginLabel.innerText()).toBe('GİRİŞ');
    await login.getByRole('button', { name: 'Hemen oyna!' }).click();
    await acceptTermsIn(page);
    const lobby = pageOf(page, 'LOBBY');
    await lobby.waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
    // This label covers both letters: the dotless ı of Takım must become I, and the dotted i of
    // Ligi must become İ.
    await expect.poll(() => lobby.getByText('Takım Ligi', { exact: true }).innerText()).toBe('TAKIM LİGİ');
  });

  it("the card form's phone field shows what it holds when letters are typed, and takes the digits after them", async () => {
    const page = await guestInLobby(viewport, { cardPayment: true });
    await pageOf(page, 'LOBBY').getByText('BUY', { exact: true }).click();
    await page.locator('#app-root [data-shop-overlay] [data-coinpack="rvx_coins_499"]').getByRole('button').click();
    const form = popup(page, 'purchase-payment-details');
    const proceed = form.getByRole('button', { name: 'Proceed to pay' });
    await proceed.waitFor();
    const phone = form.getByRole('textbox', { name: 'Tel.' });
    // The click puts the focus in the field; the keyboard calls below go to whatever element has
    // it.
    await phone.click();
    // The rows build on one another, as the field is never cleared: after 12, four rejected
    // characters leave it alone, and 3 and 4 then extend it to 1234.
    for (const [typed, shown] of [
      ['12', '12'],
      ['a', '12'],
      ['b', '12'],
      ['+', '12'],
      [' ', '12'],
      ['3', '123'],
      ['4', '1234'],
    ]) {
      // Typing sends key events one character at a time, as a player would, so the field's
      // handling of each character runs; setting the value in one go would bypass that.
      await page.keyboard.type(typed);
      await expect.poll(() => phone.inputValue(), { message: `after "${typed}"` }).toBe(shown);
    }
    // Four digits are one too few: the button stays dimmed until the fifth.
    expect(await proceed.getAttribute('aria-disabled')).toBe('true');
    // A rejected and an accepted character arrive in one burst: x is dropped and 5 still lands,
    // turning 1234 into 12345.
    await page.keyboard.type('x5');
    await expect.poll(() => phone.inputValue()).toBe('12345');
    // The enabled button carries no aria-disabled attribute at all, so the check is for null and
    // not for the text false.
    await expect.poll(() => proceed.getAttribute('aria-disabled')).toBeNull();
  });

  // The samples mix letters, digits, spaces, a hyphen, a full stop and the euro sign, so a prompt
  // that filtered or reformatted its input would show a different text.
  it.each([
    ['bonus code', 'askBonusCode', 'Enter your bonus code:', 'Gift recipe-2026!'],
    ['purchase limit', 'editSelfImposedLimit', 'Set your monthly limit (€):', '12.5 €'],
  ] as const)('the %s prompt shows exactly what is typed into it', async (_label, flow, title, typed) => {
    const page = await guestInLobby(viewport);
    // Not awaited: the flow ends only when its dialogs are answered.
    await page.evaluate((name) => void window.__app!.startShopFlow(name), flow);
    const prompt = page.getByRole('dialog', { name: title });
    const field = prompt.getByRole('textbox');
    await field.waitFor();
    // Nothing clicks the field first, so the keys arrive only if the prompt has put the focus
    // there itself.
    await page.keyboard.type(typed);
    await expect.poll(() => field.inputValue()).toBe(typed);
    // Cancelling answers the dialog, which must then leave the page altogether.
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => prompt.count()).toBe(0);
  });

  describe('a bonus link in the page address', () => {
    // A logged entry can stand for several calls, so each is flattened into its paths before
    // counting. The log is read afresh on every call.
    const voucherCodeRequests = async () =>
      (await app.requestLog()).flatMap(subPaths).filter((path) => path.startsWith('/api/v2/voucher_codes/')).length;

    it('gives a new guest its bonus after the terms, and leaves the address', async () => {
      const page = await app.openApp({ viewport });
      await pageOf(page, 'LOGIN').waitFor();
      await page.goto(`${app.baseUrl}?lc=GIFTRECIPE`);
      await pageOf(page, 'LOGIN').waitFor();
      // The address is already clean before the guest logs in. The popup further down therefore
      // shows that the bonus outlives the removal of its parameter and the steps of the login.
      expect(new URL(page.url()).search).toBe('');
      await playAsGuest(page);
      await popup(page, 'recipe-bonus').getByText('A little something for you.').waitFor();
    });

    it('gives a returning player its bonus once: a reload does not bring it again', async () => {
      const page = await guestInLobby(viewport);
      await page.goto(`${app.baseUrl}?lc=FRUITMYSTERY`);
      const highlight = popup(page, 'highlight-game');
      await highlight.getByRole('heading', { name: 'Mystery Bonus' }).waitFor();
      expect(new URL(page.url()).search).toBe('');
      expect(await voucherCodeRequests()).toBe(1);
      await reloadWithHooks(page);
      await pageOf(page, 'LOBBY').waitFor();
      // Waiting for the start to complete gives a second request time to reach the log; counting
      // right after the reload could miss it.
      await page.waitForFunction(() => window.__app!.store.getState().get('bootup').isComplete);
      expect(await voucherCodeRequests()).toBe(1);
    });

    it('drops a link with a bad value with one log line', async () => {
      const page = await guestInLobby(viewport);
      const lines: string[] = [];
      // Attached once the lobby is up and before the link is opened, so the first start's lines
      // stay out and none of the link's are lost.
      page.on('console', (message) => lines.push(message.text()));
      // The value decodes to a letter b between angle brackets.
      await page.goto(`${app.baseUrl}?lc=%3Cb%3E`);
      await pageOf(page, 'LOBBY').waitFor();
      await page.waitForFunction(() => window.__app!.store.getState().get('bootup').isComplete);
      // Comparing the whole filtered list demands exactly one such line: a missing or a repeated
      // message both fail.
      expect(lines.filter((line) => line.startsWith('[OpenUrl]'))).toEqual([
        '[OpenUrl] ignored a malformed link (the link bonus code)',
      ]);
      expect(new URL(page.url()).search).toBe('');
      expect(await voucherCodeRequests()).toBe(0);
    });
  });
});
