/*
 * Starts a branded game in the app and checks the console around it: bets, win display, menu,
 * paytable, back button, spin button and layout. App and game talk in JSON messages; the tests
 * post reports as the game does and read the commands the app sent. That list grows over a whole
 * session, so a test usually remembers its length and looks at what follows. The console shows its
 * state in data attributes, which are polled because messages, animations and tap guards take
 * time. The spin test steers the page's clock by hand.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptTermsIn,
  connectedUserId,
  controlLobby,
  noPhases,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  resizeApp,
} from './appSession';
import { drawnPicture } from './drawnPictures';
import { DICTIONARIES } from './screenTextsKit';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';
import { keepFrameMessages } from './frameMessages';
import { hotDealCloses, openAndCloseHotDeal } from './hotDeal';
import { gameReceived, slotControl, startGameFromLobby, storeCredits } from './supplierGames';

const app = setupBrowserHarness();

const BRANDED_GAME = 201;
const viewports: ViewportName[] = ['tablet', 'phone'];

/**
 * A command carries its name either under action or under console_action. The mode is set on some
 * bets, for example SILENT.
 */
interface SentCommand {
  action?: { name: string; value?: number; mode?: string };
  console_action?: { name: string };
}

/** The app's JSON commands to the game, in order. */
async function commandsSent(page: Page): Promise<SentCommand[]> {
  const commands: SentCommand[] = [];
  for (const text of await gameReceived(page)) {
    // Text that is not JSON throws in the parse and is passed over, while JSON without either kind
    // of action falls through the condition. Neither may fail the test, since the recorder keeps
    // the other messages to the frame as well.
    try {
      const record = JSON.parse(text) as SentCommand;
      if (record.action || record.console_action) commands.push(record);
    } catch {
      // Not one of the app's commands.
    }
  }
  return commands;
}

/**
 * The prefix keeps the two kinds apart: a spin reads console:spin, a bet set through action reads
 * bet.
 */
const names = async (page: Page) =>
  (await commandsSent(page)).map((command) =>
    command.action ? command.action.name : `console:${command.console_action!.name}`,
  );

const gameFrame = (page: Page): Frame => {
  // Looked up afresh at each call, so a frame from before a reload is not held on to. It does not
  // wait: the game must have been started, or the error below is thrown.
  const frame = page.frame({ name: 'slot' });
  if (!frame) throw new Error('no game frame');
  return frame;
};

/** A report of the game, posted from inside its frame as the game itself would. */
const reportFromGame = (page: Page, record: unknown) =>
  gameFrame(page).evaluate((text) => window.parent.postMessage(text, window.location.origin), JSON.stringify(record));

/** A picture of ours, in either density unless named, that the browser decodes. */
const consolePicture = (file: string, densities = '[24]') => ({
  file: expect.stringMatching(new RegExp(`^${file}@${densities}x-[\\w-]+\\.png$`)),
  decodes: true,
});

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/** The tap area inside a holder element. */
const tapArea = (holder: Locator) => holder.locator('[role="button"]').first();

/** Taps a menu switch until it shows the state: a second tap on it counts only once the tap guard has passed. */
async function tapSwitchUntil(menuSwitch: Locator, checked: 'true' | 'false'): Promise<void> {
  await expect
    .poll(async () => {
      // Reads before it taps, so a switch that already shows the wanted state is left alone. A tap
      // swallowed by the guard leaves the state unchanged, and the next poll taps again.
      if ((await menuSwitch.getAttribute('data-checked')) !== checked) await tapArea(menuSwitch).click();
      return menuSwitch.getAttribute('data-checked');
    })
    .toBe(checked);
}

/** Waits until a sliding element has come to rest. */
async function settled(element: Locator): Promise<void> {
  const page = element.page();
  await expect
    .poll(async () => {
      // Compares the position across two animation frames, so that a running slide has had the
      // time to move on.
      const before = await element.boundingBox();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const after = await element.boundingBox();
      // An element without a box counts as still moving. Only y is compared, so this suits things
      // that slide up or down; a purely sideways slide would count as at rest.
      return before !== null && after !== null && before.y === after.y;
    })
    .toBe(true);
}

/**
 * The current size is part of the file name, so the shots of the two viewports, and of the sizes a
 * layout test steps through, do not overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `${dir}/console-${name}-${width}x${height}.png` });
}

/**
 * A new English-speaking guest (British number format) in the branded game, every message the
 * app posts into the game frame kept on the app's window.
 */
async function inBrandedGame(viewport: ViewportName, { clock = false, specialDeals = true } = {}) {
  const page = await app.openApp({ viewport, locale: 'en-UK' });
  await pageOf(page, 'LOGIN').waitFor();
  // A special deal's button covers the hot deal's in the bar.
  if (!specialDeals) await controlLobby(app, { action: 'offers', specialDeals });
  // An init script acts on later page loads, not on the one already open. That is why the hooks,
  // the message recorder and the clock are all put in place before the reload.
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
  });
  await keepFrameMessages(page, '/slot.html', '__gameReceived');
  if (clock) await page.context().clock.install();
  await reloadWithHooks(page);
  await playAsGuest(page);
  // The server knows the user once the guest has signed in, so the number cannot be read earlier.
  const userId = await connectedUserId(app);
  await startGameFromLobby(page, BRANDED_GAME);
  await byTestId(page, 'console').waitFor();
  // The glow marks the game as ready to spin. Callers rely on it, since commands and taps made
  // while the game is still loading would mix with its start.
  await expect.poll(() => byTestId(page, 'spin-button').getAttribute('data-look')).toBe('glow');
  return { page, userId };
}

describe.each(viewports)('the console of a branded game on a %s', (viewport) => {
  it('lists the bets up to the maximum, keeps the game on the list silently and sets the highest affordable with Max', async () => {
    const { page, userId } = await inBrandedGame(viewport);
    // Raises the player's maximum bet through the store to 600, which decides below where the list
    // of bets ends.
    await page.evaluate(
      (id) => window.__app!.store.dispatch({ type: 'LEVEL_RECEIVE', payload: { level: { maxBet: 600 }, userId: id } }),
      userId,
    );
    // Commands from the game's start are already in the list, so those caused by the report are
    // taken from this position on.
    const before = (await commandsSent(page)).length;
    // The bets are base times multiplier: 50, 100, 250, 500 and 1000. The last is above the
    // maximum of 600 and drops out. The reported total of 300 is not on the list, so the app sets
    // the next lower one, 250, in silent mode.
    await reportFromGame(page, {
      viewdata: { VDT_TOTALBET: 300, VDT_BASE_BETS: [1, 2, 5, 10, 20], VDT_BET_MULTIPLIER: 50 },
    });
    await expect
      .poll(async () => (await commandsSent(page)).slice(before))
      .toContainEqual({ action: { name: 'bet', value: 250, mode: 'SILENT' } });

    await tapArea(byTestId(page, 'bet-controls')).click();
    await expect.poll(() => byTestId(page, 'bet-select').getAttribute('data-open')).toBe('true');
    // all() takes what is there without waiting, so the dialog must be open by now. The comparison
    // below also fixes the order, from the lowest bet up.
    const options = await byTestId(page, 'bet-select').locator('[data-testid^="bet-option-"]').all();
    expect(await Promise.all(options.map((option) => option.getAttribute('data-testid')))).toEqual([
      'bet-option-50',
      'bet-option-100',
      'bet-option-250',
      'bet-option-500',
    ]);
    await settled(byTestId(page, 'bet-dialog'));
    await shot(page, 'bet-select');
    await tapArea(byTestId(page, 'bet-select-close')).click();
    await expect.poll(() => byTestId(page, 'bet-select').getAttribute('data-open')).toBe('false');

    // With 260 credits the bet of 500 is out of reach and 250 is the highest affordable one. The
    // store has to show the new credits before the tap, or Max would reckon with the old amount.
    // This time the command carries no silent mode.
    await slotControl(app, { action: 'credits', userId, credits: 260 });
    await expect.poll(() => storeCredits(page)).toBe(260);
    const beforeMax = (await commandsSent(page)).length;
    await tapArea(byTestId(page, 'max-bet-controls')).click();
    await expect
      .poll(async () => (await commandsSent(page)).slice(beforeMax))
      .toContainEqual({ action: { name: 'bet', value: 250 } });
  });

  it('draws every bet button as one row of its picture, the button as tall as the row', async () => {
    const { page } = await inBrandedGame(viewport);
    // Gives three bets, 50, 100 and 250, with 100 as the current one. The current bet is the one
    // expected in green further down.
    await reportFromGame(page, { viewdata: { VDT_TOTALBET: 100, VDT_BASE_BETS: [1, 2, 5], VDT_BET_MULTIPLIER: 50 } });
    await tapArea(byTestId(page, 'bet-controls')).click();
    await expect.poll(() => byTestId(page, 'bet-select').getAttribute('data-open')).toBe('true');
    await settled(byTestId(page, 'bet-dialog'));
    await shot(page, 'bet-buttons');
    const options = byTestId(page, 'bet-select').locator('[data-testid^="bet-option-"]');
    // evaluateAll does not wait for elements, so the number of buttons is settled first.
    await expect.poll(() => options.count()).toBe(3);
    const rows = await options.evaluateAll((holders) =>
      holders.map((holder) => {
        const button = holder.querySelector<HTMLElement>('[role="button"]')!;
        // The two end pieces draw the picture: its size, where it starts and the box it shows in.
        const ends = (['::before', '::after'] as const).map((layer) => {
          const style = getComputedStyle(button, layer);
          // The picture holds two rows, so half of its drawn height is one row. A button of 52 px
          // needs the picture drawn 104 px high and starting at 0px, or a strip of the other row
          // would show.
          return {
            row: parseFloat(style.backgroundSize.split(' ')[1]) / 2,
            top: style.backgroundPositionY.split(' ').at(-1),
            height: parseFloat(style.height),
          };
        });
        // offsetHeight is the layout height before any transform, which is why the same 52 is
        // expected on both viewports.
        return { bet: holder.getAttribute('data-testid'), height: button.offsetHeight, ends };
      }),
    );
    // The bet's name goes along as the message, so a failure tells which button is wrong.
    for (const { bet, height, ends } of rows) {
      expect(height, bet!).toBe(52);
      for (const end of ends) expect(end, bet!).toEqual({ row: height, top: '0px', height });
    }
    // The dialog's buttons and the max-bet button are the console's own pictures.
    const tapAreaOf = (id: string) => byTestId(page, id).locator('[role="button"]');
    for (const [element, file] of [
      [tapAreaOf('bet-option-100'), 'ui-btn-small-green'],
      [tapAreaOf('bet-option-50'), 'ui-btn-small'],
      [tapAreaOf('bet-select-close'), 'ui-btn-small-close-simple'],
    ] as const) {
      // The close button draws its picture on the element itself, the bet buttons on their
      // ::before piece, so the layer to examine depends on the file.
      await expect(
        drawnPicture(element, 'backgroundImage', file === 'ui-btn-small-close-simple' ? undefined : '::before'),
      ).resolves.toEqual(consolePicture(file));
    }
    await expect(drawnPicture(byTestId(page, 'max-bet-controls').locator('[data-at-max]'))).resolves.toEqual(
      consolePicture('btn-footer-maxbet'),
    );
  });

  it("draws the bar's side pieces, its centre and the centre's mask from our pictures", async () => {
    const { page } = await inBrandedGame(viewport);
    // The side pieces are pseudo-elements of this one element, while the notch and the wings are
    // elements inside it.
    const artwork = page.locator('[data-footer-image="message-field"]');
    await shot(page, 'bar');
    await expect(drawnPicture(artwork, 'backgroundImage', '::before')).resolves.toEqual(consolePicture('bar-side'));
    // The same file as on the other side: both ends of the bar are drawn from one picture.
    await expect(drawnPicture(artwork, 'backgroundImage', '::after')).resolves.toEqual(consolePicture('bar-side'));
    await expect(drawnPicture(artwork.locator('[data-bar-layer="notch"]'))).resolves.toEqual(
      consolePicture('bar-center'),
    );
    // The masks keep their sharper file on every screen.
    await expect(drawnPicture(artwork.locator('[data-bar-layer="wings"]'), 'maskImage')).resolves.toEqual(
      consolePicture('bar-mask', '4'),
    );
  });

  it('shows a win in millions and the settings menu switches the game sound and music', async () => {
    const { page } = await inBrandedGame(viewport);
    // The win comes in two reports, as the game's state and as view data. 123,456,789 is shown in
    // millions, rounded to two decimals: 123.46 M.
    await reportFromGame(page, { state: { name: 'WinAnimations', win: 123_456_789 } });
    await reportFromGame(page, { viewdata: { VDT_WIN: 123_456_789, TARGETED_UPDATE_FOR: ['credit_win#button'] } });
    await expect.poll(() => byTestId(page, 'message-field').textContent()).toBe('Win: 123.46 M');
    await shot(page, 'win');

    // Counted before the menu opens, so the lists below hold what the switch sent and also show
    // that opening the menu sends nothing.
    const before = (await names(page)).length;
    await byTestId(page, 'menu-icon-button').click();
    await expect.poll(() => byTestId(page, 'settings-menu').getAttribute('data-open')).toBe('true');
    await tapArea(page.locator('#sound-switch')).click();
    // One switch sends two commands, sound before music, and the order is part of the check.
    await expect.poll(async () => (await names(page)).slice(before)).toEqual(['soundOff', 'musicOff']);
    await expect.poll(() => page.locator('#sound-switch').getAttribute('data-checked')).toBe('false');
    await settled(byTestId(page, 'settings-menu'));
    await shot(page, 'menu');
    await tapSwitchUntil(page.locator('#sound-switch'), 'true');
    await expect
      .poll(async () => (await names(page)).slice(before))
      .toEqual(['soundOff', 'musicOff', 'soundOn', 'musicOn']);
    // A touch on the icon closes the menu through the icon alone.
    await byTestId(page, 'menu-icon-button').click();
    await expect.poll(() => byTestId(page, 'settings-menu').getAttribute('data-open')).toBe('false');
  });

  it('closes the hot deal of the flame button by each of its ways, so the home button takes taps again', async () => {
    const { page } = await inBrandedGame(viewport, { specialDeals: false });
    // The ways of closing are tried one after another in the same session, so after each of them
    // the deal must be able to open again.
    for (const close of hotDealCloses)
      await openAndCloseHotDeal(
        page,
        byTestId(page, 'console-hot-deal').getByRole('button', { name: 'Hot deal' }),
        close,
      );
    const home = (await byTestId(page, 'game-home').boundingBox())!;
    // elementFromPoint gives the topmost element at the button's middle. A cover left behind by
    // the deal would be found there instead of the home button, even if it were invisible.
    const hitsHome = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="game-home"]') !== null,
      [home.x + home.width / 2, home.y + home.height / 2] as const,
    );
    expect(hitsHome).toBe(true);
  });

  it('adds the game to the lobby favourites and removes it again by the menu switch', async () => {
    const { page } = await inBrandedGame(viewport);
    // Reads the lobby's list from the store, which shows that the switch changes more than its own
    // look.
    const favourites = () => page.evaluate(() => window.__app!.store.getState().get('uiLobby').gameFavourites);
    await byTestId(page, 'menu-icon-button').click();
    await expect.poll(() => byTestId(page, 'settings-menu').getAttribute('data-open')).toBe('true');
    await tapArea(page.locator('#favorite')).click();
    await expect.poll(() => page.locator('#favorite').getAttribute('data-checked')).toBe('true');
    expect(await favourites()).toEqual([BRANDED_GAME]);
    await tapSwitchUntil(page.locator('#favorite'), 'false');
    expect(await favourites()).toEqual([]);
  });

  it('answers the back button on the paytable, the report popup and the open menu, the menu before the game', async () => {
    const { page } = await inBrandedGame(viewport);
    // Sends the document the event of a device's back button, which a desktop browser does not
    // raise by itself.
    const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const leaveConfirmation = page.locator('[data-popup-type="game-leave-confirmation"]');

    // The paytable closes, and the game is not left.
    await byTestId(page, 'menu-icon-button').click();
    await tapArea(byTestId(page, 'menu-info')).click();
    await byTestId(page, 'paytable-buttons').waitFor();
    // Taken with the paytable already open, so the command that opened it is not counted as the
    // one that closes it.
    const before = (await names(page)).length;
    await back();
    await expect.poll(async () => (await names(page)).slice(before)).toEqual(['paytable']);
    await byTestId(page, 'message-field').waitFor();
    // Looked at after the message field is back, when the press has had its effect; a leave
    // question would mean that the press also reached the game.
    expect(await leaveConfirmation.count()).toBe(0);

    // The report popup closes.
    await byTestId(page, 'menu-icon-button').click();
    await tapArea(byTestId(page, 'menu-report')).click();
    const report = page.locator('[data-popup-type="report-game-error"]');
    await report.waitFor();
    await noPhases(page);
    await back();
    await report.waitFor({ state: 'detached' });

    // The open menu closes first (Escape is the back in a browser); only the next press asks before leaving.
    const menu = byTestId(page, 'settings-menu');
    // The menu icon can ignore a tap shortly after an earlier one, so this taps until the menu is
    // open. Reading the state first keeps it from closing a menu that has just opened.
    await expect
      .poll(async () => {
        if ((await menu.getAttribute('data-open')) !== 'true') await byTestId(page, 'menu-icon-button').click();
        return menu.getAttribute('data-open');
      })
      .toBe('true');
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute('data-open')).toBe('false');
    // The press that closed the menu is used up by it; the question about leaving belongs to the
    // next press.
    expect(await leaveConfirmation.count()).toBe(0);
    await back();
    await leaveConfirmation.waitFor();
    await noPhases(page);
    await shot(page, 'back-after-menu');
  });

  it('opens the paytable from the menu and pages through it with the console buttons', async () => {
    const { page } = await inBrandedGame(viewport);
    await byTestId(page, 'menu-icon-button').click();
    await byTestId(page, 'settings-menu').getByRole('button', { name: 'Slot info' }).click();
    await byTestId(page, 'paytable-buttons').waitFor();
    // Choosing an entry closes the menu, so it does not lie over the paytable.
    expect(await byTestId(page, 'settings-menu').getAttribute('data-open')).toBe('false');
    // Counted after the paytable has opened, so the comparison below sees the two page commands
    // alone.
    const before = (await names(page)).length;
    const paytable = byTestId(page, 'paytable-buttons');
    await paytable.getByRole('button', { name: 'Next page' }).click();
    await paytable.getByRole('button', { name: 'Previous page' }).click();
    await expect
      .poll(async () => (await names(page)).slice(before))
      .toEqual(['console:paytable_next', 'console:paytable_back']);
    await shot(page, 'paytable');
    await tapArea(byTestId(page, 'paytable-close')).click();
    await byTestId(page, 'message-field').waitFor();
    // Closing sends a plain action named paytable, while the page buttons send console actions
    // with the prefix.
    expect((await names(page)).slice(before)).toContain('paytable');
  });
});

describe('the spin button', () => {
  it('held for a second starts at 300, 600 and 900 ms; a quick tap starts once', async () => {
    const { page } = await inBrandedGame('tablet', { clock: true });
    const spins = async () => (await names(page)).filter((name) => name === 'console:spin').length;
    // The clock can be paused only at a time that is not past, so the target lies a second ahead
    // of the page's own present.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const box = (await byTestId(page, 'spin-button').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The steps add up to 299, 300, 600, 900 and 1000 ms of holding: no spin one millisecond
    // before the first mark, then one at each mark, and none between the third and the full
    // second.
    for (const [ms, expected] of [
      [299, 0],
      [1, 1],
      [300, 2],
      [300, 3],
      [100, 3],
    ]) {
      await page.clock.runFor(ms);
      // The page's time stands still while the message to the game still needs real time to
      // arrive, hence the poll.
      await expect.poll(spins).toBe(expected);
    }
    await page.mouse.up();
    await page.clock.runFor(5_000);
    // Letting go after a hold adds no start of its own, even five seconds later.
    expect(await spins()).toBe(3);
    // Time has to flow again for the game to finish its spins. The next part waits for the glow,
    // because the button must be ready before it is pressed anew.
    await page.clock.resume();
    await expect.poll(() => byTestId(page, 'spin-button').getAttribute('data-look'), { timeout: 10_000 }).toBe('glow');

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // The pointer still rests on the button from the first part, so no move is needed.
    await page.mouse.down();
    // 200 ms ends before the first mark at 300 ms, so the press counts as a tap. It brings the
    // total from three to four.
    await page.clock.runFor(200);
    await page.mouse.up();
    await expect.poll(spins).toBe(4);
    await page.clock.runFor(1_000);
    expect(await spins()).toBe(4);
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one that ends at x 100
 * and one that starts there are clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What is wrong with the layout at a size: the console pieces over the game's reels or off screen. */
async function layoutProblems(page: Page, size: { width: number; height: number }): Promise<string[]> {
  const frame = (await page.locator('iframe#slot').boundingBox())!;
  // The game's own report of where its reels are, in the frame's coordinates.
  const area = await gameFrame(page).evaluate(() => {
    const box = document.querySelector('.ds-reels')!.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });
  // The reels are measured inside the frame and the console pieces on the page, so the frame's own
  // position is added before the two are compared.
  const core = { ...area, x: area.x + frame.x, y: area.y + frame.y };
  // Collects all findings instead of stopping at the first, so a failed poll prints which pieces
  // are wrong. An empty list means the layout is right.
  const problems: string[] = [];
  for (const piece of ['footer-bar', 'spin-button', 'autoplay-button', 'bet-button', 'game-home', 'message-field']) {
    const box = (await byTestId(page, piece).boundingBox())!;
    if (overlaps(box, core)) problems.push(`${piece} over the reels`);
    // Half a pixel is allowed on the right and at the bottom, where scaled sizes add up to
    // fractions; the left and top edges get no such margin.
    if (box.x < 0 || box.y < 0 || box.x + box.width > size.width + 0.5 || box.y + box.height > size.height + 0.5)
      problems.push(`${piece} off screen`);
  }
  return problems;
}

describe('the console layout', () => {
  it('keeps its proportions and stays off the game core area from 1136x640 down to 568x320 and at 1024x600', async () => {
    // One game lives through the sizes in turn, so this covers resizing a running game and not
    // just starting at a size.
    const { page } = await inBrandedGame('tablet');
    const sizes = [VIEWPORTS.tablet, { width: 1024, height: 600 }, VIEWPORTS.phone];
    const barWidths: number[] = [];
    for (const size of sizes) {
      await resizeApp(page, size);
      // The app's frame and the game inside it each follow the resize in a task of their own.
      await expect.poll(() => layoutProblems(page, size), { message: JSON.stringify(size), timeout: 5_000 }).toEqual([]);
      await shot(page, 'layout');
      const bar = (await byTestId(page, 'footer-bar').boundingBox())!;
      expect(bar.width).toBeCloseTo(size.width, 0);
      // Divides the bar's height by the screen's scale, the smaller of the two ratios to 1136x640.
      // At 1024x600 these are 0.901 and 0.9375, so a bar of 57.7 px comes out as 64.
      barWidths.push(bar.height / Math.min(size.width / 1136, size.height / 640));
      const spin = (await byTestId(page, 'spin-button').boundingBox())!;
      // The spin button is 150 wide to a bar of 64, a ratio of about 2.34, which has to hold to
      // within 0.05 at all sizes.
      expect(spin.width / bar.height).toBeCloseTo(150 / 64, 1);
    }
    // The bar is one 64 px bar, scaled by the screen's ratio to the reference size.
    for (const height of barWidths) expect(height).toBeCloseTo(64, 0);
  });

  // The game reports its reels in its design size: a game started on the small screen sizes its
  // frame as one that came down to it.
  it('stays off the game core area in a game started at 568x320', async () => {
    // Started small from the beginning, where the test above arrives at this size by resizing.
    const { page } = await inBrandedGame('phone');
    await expect.poll(() => layoutProblems(page, VIEWPORTS.phone), { timeout: 5_000 }).toEqual([]);
  });
});

describe.each(viewports)('the console of a branded game in German on a %s', (viewport) => {
  it('keeps its long labels and headings clear of their buttons and of the screen edge', async () => {
    // Does the steps of inBrandedGame by itself, because that helper is fixed to an English
    // locale. It installs no message recorder, as this test looks only at the layout.
    const page = await app.openApp({ viewport, locale: 'de-DE' });
    await pageOf(page, 'LOGIN').waitFor();
    await page.context().addInitScript(() => {
      window.__APP_TEST_HOOKS__ = true;
    });
    await reloadWithHooks(page);
    await pageOf(page, 'LOGIN').getByRole('button', { name: DICTIONARIES.de['common.playNow'] }).click();
    await acceptTermsIn(page);
    await pageOf(page, 'LOBBY').waitFor();
    await startGameFromLobby(page, BRANDED_GAME);
    await byTestId(page, 'console').waitFor();

    // Strict comparisons again: a heading that just touches the button still passes.
    const overlapping = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    // The two-line waiting message stays inside the screen.
    const message = await byTestId(page, 'message-field').locator('h2[data-shown="true"]').boundingBox();
    // The lower edge of the message has to stay at least 2 px above the bottom of the screen.
    expect(message!.y + message!.height).toBeLessThanOrEqual(VIEWPORTS[viewport].height - 2);

    await byTestId(page, 'menu-icon-button').click();
    await expect.poll(() => byTestId(page, 'settings-menu').getAttribute('data-open')).toBe('true');
    await settled(byTestId(page, 'settings-menu'));
    const label = byTestId(page, 'settings-menu').getByText(/^Benutzer/);
    const arrow = byTestId(page, 'menu-user-settings');
    // Measures the text itself through a range. The element's own box may be wider than its words,
    // and a label that overflows would reach beyond it. With several lines the one reaching
    // furthest right counts.
    const labelRight = await label.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return Math.max(...[...range.getClientRects()].map((rect) => rect.right));
    });
    expect(labelRight).toBeLessThanOrEqual((await arrow.boundingBox())!.x);
    // The menu button takes no second tap right after the first.
    await expect
      .poll(async () => {
        await byTestId(page, 'menu-icon-button').click();
        return byTestId(page, 'settings-menu').getAttribute('data-open');
      })
      .toBe('false');

    await tapArea(byTestId(page, 'bet-controls')).click();
    await expect.poll(() => byTestId(page, 'bet-select').getAttribute('data-open')).toBe('true');
    await settled(byTestId(page, 'bet-dialog'));
    // The coins picture is a pseudo-element, which has no box that can be asked for. Its place is
    // worked out from the end of the heading's text and the computed styles of ::after.
    const coins = await byTestId(page, 'bet-dialog')
      .getByText(DICTIONARIES.de['game.slotui.placeBet'])
      .evaluate((element) => {
        // The coins picture follows the heading's text; the dialog is scaled as a whole.
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = [...range.getClientRects()];
        const box = element.getBoundingClientRect();
        // Drawn width over layout width gives the dialog's scale. Computed styles are in unscaled
        // pixels, so margin and width are multiplied by it: at a scale of 0.5 a margin of 10 px
        // takes up 5 px on the screen.
        const ratio = box.width / (element as HTMLElement).offsetWidth;
        const after = getComputedStyle(element, '::after');
        // The picture is given the heading's full height, so it counts as clear of the close
        // button only if the two are apart sideways or the whole heading lies above or below it.
        return {
          x: Math.max(...lines.map((rect) => rect.right)) + parseFloat(after.marginLeft) * ratio,
          y: box.y,
          width: parseFloat(after.width) * ratio,
          height: box.height,
        };
      });
    const close = await byTestId(page, 'bet-select-close').boundingBox();
    expect(overlapping(coins, close!)).toBe(false);
  });
});
