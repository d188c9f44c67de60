/*
 * Checks the app's feature popups, feature overlays and lobby bars in a browser, once per
 * viewport. Most tests bring a guest to the lobby, dispatch actions straight into the page's store
 * to put a screen up, and then read its texts, geometry or computed styles. Screens that can be
 * left are opened again for each way of closing, and the store's queue must be empty afterwards,
 * so a screen that is merely hidden would not pass. Movement has to have ended before a tap beside
 * a screen or a measured position means anything, which is why many steps wait for that first.
 */
import { inflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  openPreparedApp,
  pageOf,
  playAsGuest,
  postTestControl,
  reloadWithHooks,
  setVisibility,
  watchVisibility,
} from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** A guest on the lobby, with the store at hand. */
async function guestInLobby(viewport: ViewportName): Promise<Page> {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  await pageOf(page, 'LOBBY').waitFor();
  return page;
}

/**
 * The function runs in the page, so type and payload travel as one argument and must be
 * serialisable. The fixed tuple lets both be unpacked with their own types.
 */
const dispatch = (page: Page, type: string, payload: unknown) =>
  page.evaluate(([actionType, body]) => window.__app!.store.dispatch({ type: actionType, payload: body }), [
    type,
    payload,
  ] as const);

/**
 * Counts what the store still holds, which also finds a screen that has left the page but not its
 * queue.
 */
const queued = (page: Page, queue: 'popups' | 'overlays') =>
  page.evaluate((name) => window.__app!.store.getState().get('ui').get(name).size, queue);

const popup = (page: Page, type: string) => page.locator(`#app-root [data-manager="popup"] [data-popup-type="${type}"]`);
const overlay = (page: Page, type: string) =>
  page.locator(`#app-root [data-manager="overlay"] [data-overlay-type="${type}"]`);

/** Waits until the layers have stopped moving, so that a tap lands where it is aimed. */
const settled = (page: Page) => expect.poll(() => page.locator('[data-phase]').count(), { timeout: 10_000 }).toBe(0);

/** The width to height of the SVG picture the element draws as its background, or undefined for anything else. */
const svgPictureRatio = (element: Locator) =>
  element.first().evaluate(async (target) => {
    // Matches only when the whole background is a single quoted address, so "none", a gradient or
    // several layers give undefined.
    const address = /^url\("(.+)"\)$/.exec(getComputedStyle(target).backgroundImage)?.[1];
    // Accepts an SVG either inlined as a data address or as a file ending in ".svg"; a bitmap ends
    // here as undefined.
    if (address === undefined || !/^data:image\/svg\+xml[,;]|\.svg$/.test(address)) return undefined;
    const image = new Image();
    image.src = address;
    // The natural size is known only after decoding; before that both sides could be 0.
    await image.decode();
    return image.naturalWidth / image.naturalHeight;
  });

type CloseWay = 'button' | 'beside' | 'back';

/** Closes the screen one way: its own button, a tap beside it near a corner, or the back button. */
async function closeBy(page: Page, way: CloseWay, button: Locator): Promise<void> {
  // A tap sent during the opening movement could miss the button or land on a layer still passing
  // by.
  await settled(page);
  // The button is used for this way alone, so callers testing the other two may pass any locator.
  // The tap beside goes to the lower left corner: at a height of 320 it lands at (6, 314).
  if (way === 'button') await button.click();
  else if (way === 'beside') await page.mouse.click(6, page.viewportSize()!.height - 6);
  else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const CLOSE_WAYS: readonly CloseWay[] = ['button', 'beside', 'back'];

/** The colour drawn at one point of the page: the first pixel of a screenshot of it. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The CSS scale gives one image pixel per page pixel, so the clip holds exactly one pixel on
  // dense screens too.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const data: Buffer[] = [];
  // Walks the chunks of the PNG, starting behind its 8-byte signature. Each has 4 bytes of length,
  // 4 of type, its data and a 4-byte checksum, hence the step of 12 plus the length. The header
  // chunk with 13 bytes of data leads from 8 to 33.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    // The pixel data may be split over several such chunks that form one compressed stream, so
    // they are joined before inflating.
    if (png.toString('ascii', offset + 4, offset + 8) === 'IDAT')
      data.push(png.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  // A row's filter byte, then its first pixel, which every filter leaves as it is in the first row.
  const raw = inflateSync(Buffer.concat(data));
  // Index 0 is the filter byte. The colour sits at 1 to 3 whether or not an alpha byte follows.
  return [raw[1], raw[2], raw[3]];
}

/**
 * The weights add up to 1, so the result stays between 0 and 255: (200, 100, 50) gives 59.8 + 58.7
 * + 5.7 = 124.2.
 */
const brightness = ([red, green, blue]: [number, number, number]) => 0.299 * red + 0.587 * green + 0.114 * blue;

/** Redeems a bonus code as the player types it into the shop's prompt. */
/** Redeems a code through its prompt; returns once the server has answered the redemption. */
async function redeemCode(page: Page, code: string): Promise<void> {
  // The flow ends only when its prompt is answered, so it is awaited after the answer.
  const flow = page.evaluate(() => window.__app!.startShopFlow('askBonusCode'));
  // Looked up by its accessible name on the whole page, not inside one of the app's layer
  // managers.
  const prompt = page.getByRole('dialog', { name: 'Enter your bonus code:' });
  await prompt.getByRole('textbox').fill(code);
  await prompt.getByRole('button', { name: 'OK' }).click();
  await prompt.waitFor({ state: 'detached' });
  // Also passes on an error of the flow, so a failed redemption stops the test here and not at a
  // later, less clear step.
  await flow;
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('feature popups on a %s', (viewport) => {
  it('the VIP claim success: thanks and the bonus credits, closed each way', async () => {
    const page = await guestInLobby(viewport);
    // The bonus has to be in the store first, as the popup is given only its id and finds the
    // credits there.
    await dispatch(page, 'BONUS_RECEIVE', { bonus: { id: 71, type: 'recipe', credits: 25000, claimState: 'CLAIMED' } });
    const shown = popup(page, 'bonus-claim-success-vip');
    for (const way of CLOSE_WAYS) {
      await dispatch(page, 'POPUP_SHOW', { type: 'bonus-claim-success-vip', data: { bonusId: 71 } });
      await shown.getByText('Congratulations!').waitFor();
      await shown.getByText('Your bonus has been added to your account.', { exact: false }).waitFor();
      await shown.locator('[data-reward-credits="25000"]').waitFor();
      await closeBy(page, way, shown.getByRole('button', { name: 'OK' }));
      await shown.waitFor({ state: 'detached' });
      expect(await queued(page, 'popups')).toBe(0);
    }
  });

  it('a special escape of a voucher: its price, closed each way, then started from its card', async () => {
    const page = await guestInLobby(viewport);
    const userId = await connectedUserId(app);
    // Level, tickets and voucher are set on the server's side; the page learns of them at the
    // reload below.
    await postTestControl(app, '/__test/levels', { action: 'set', userId, levelId: 15, push: false });
    await postTestControl(app, '/__test/slot_tours', { action: 'setTickets', userId, tickets: 1500 });
    await redeemCode(page, 'VAULTTOUR');
    // The next start knows the keys, the level and the voucher's tour.
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    // Marked as seen before the hub opens, so the tutorial doesn't come between the test and the
    // cards.
    await dispatch(page, 'UI_SLOT_TOURS_TUTORIAL_SEEN', undefined);
    await dispatch(page, 'OVERLAY_SHOW', { type: 'slot-tours-hub' });
    const card = overlay(page, 'slot-tours-hub').locator('[data-special-tour="3"]');
    const confirm = popup(page, 'confirm-special-slot-tour-start');
    // Three rounds open the confirmation and leave it. The ticket balance at the end shows that
    // none of them started the escape.
    for (const way of CLOSE_WAYS) {
      await card.click();
      await confirm.locator('[data-ticket-cost="1000"]').getByText('to start the escape', { exact: false }).waitFor();
      // The attribute carries the bare number, the text the same number with its thousands
      // separator.
      expect(await confirm.locator('[data-special-tour-cost]').textContent()).toBe('1,000');
      await closeBy(page, way, confirm.locator('[data-close-button="popup"] > *'));
      await confirm.waitFor({ state: 'detached' });
    }
    await card.click();
    await confirm.getByRole('button', { name: 'Start escape' }).click();
    await overlay(page, 'slot-tours-map').waitFor();
    await confirm.waitFor({ state: 'detached' });
    // 1500 − 1000 = 500: the price was taken once, by the start, and not by the three
    // confirmations that were closed.
    expect(await page.evaluate(() => window.__app!.store.getState().get('currentUser').user.tickets)).toBe(500);
  });

  it("a special escape from a code's link shows in the hub at once, without a reload", async () => {
    const page = await guestInLobby(viewport);
    const userId = await connectedUserId(app);
    await postTestControl(app, '/__test/levels', { action: 'set', userId, levelId: 15, push: false });
    await postTestControl(app, '/__test/slot_tours', { action: 'setTickets', userId, tickets: 1500 });
    await watchVisibility(page);
    await reloadWithHooks(page);
    await pageOf(page, 'LOBBY').waitFor();
    // Hands the app a link as the device would, carrying the same code that the test above types
    // into the prompt.
    await page.evaluate(() => window.handleOpenURL!('reelvanta://open?lc=VAULTTOUR'));
    // Coming back to the app hands the link's task over.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // Nothing reloads after the link, so a tour voucher found here must have reached the running
    // app.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...window.__app!.store.getState().get('vouchers').entities.values()].map((voucher) => voucher.target.type),
        ),
      )
      .toContain('SlotTour');
    await dispatch(page, 'UI_SLOT_TOURS_TUTORIAL_SEEN', undefined);
    await dispatch(page, 'OVERLAY_SHOW', { type: 'slot-tours-hub' });
    await overlay(page, 'slot-tours-hub').locator('[data-special-tour="3"]').waitFor();
  });

  it('the new shop level screen darkens what lies below it, so its white text reads over the lobby', async () => {
    const page = await guestInLobby(viewport);
    // The buy button's centre serves as the sample point, because it is bright enough in the lobby
    // for a darkening to be measured.
    const buy = pageOf(page, 'LOBBY').getByTestId('top-bar-buy');
    const box = (await buy.boundingBox())!;
    // Rounded to whole pixels, so the one-pixel clip doesn't straddle two of them.
    const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
    const before = brightness(await pixelAt(page, x, y));
    await dispatch(page, 'OVERLAY_SHOW', { type: 'new-shop-level' });
    await overlay(page, 'new-shop-level')
      .getByText('Now there are more Credits in the shop and in your piggy bank.')
      .waitFor();
    // While the screen is still coming in, the colour would lie somewhere between the two states.
    await settled(page);
    if (process.env.SCREENSHOT_DIR)
      await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/new-shop-level-${viewport}.png` });
    const after = brightness(await pixelAt(page, x, y));
    // Guards the comparison below: a point that was dark from the start would say little about the
    // cover.
    expect(before).toBeGreaterThan(60);
    // The cover must take away more than two thirds of the brightness: from 150 it has to fall
    // below 50.
    expect(after).toBeLessThan(before / 3);
  });

  // Each picture by its own proportions, as the build may inline a small one in place of its file name.
  it.each([
    ['new-shop-level', 'coins-flying', [460, 200]],
    ['new-shop-level', 'piggy-level-up', [492, 420]],
    ['new-shop-level', 'shop-booth-browser', [154, 132]],
    ['new-shop-level', 'shop-level-arrow', [40, 84]],
    ['team-missions-unlocked', 'mission-icon', [218, 112]],
    ['slot-tours-unlocked', 'tours-icon', [200, 130]],
    ['new-highroller', 'highroller', [576, 120]],
  ])('the %s screen draws its %s from our picture', async (type, picture, [width, height]) => {
    // The width and height in each row serve only as a ratio, so the picture may be drawn at any
    // size.
    const page = await guestInLobby(viewport);
    await dispatch(page, 'OVERLAY_SHOW', { type });
    const shown = overlay(page, type).locator(`[data-picture="${picture}"]`);
    await shown.first().waitFor();
    // One digit of precision means a difference under 0.05: for 460 by 200 the ratio may lie
    // between 2.25 and 2.35. An element without an SVG gives undefined and fails here.
    expect(await svgPictureRatio(shown)).toBeCloseTo(width / height, 1);
  });

  it("the welcome popup's two characters stand beside its frame, inside the screen, drawn from our picture", async () => {
    const page = await guestInLobby(viewport);
    await dispatch(page, 'POPUP_SHOW', { type: 'welcome-bonus' });
    const shown = popup(page, 'welcome-bonus');
    await shown.getByRole('heading', { name: 'Welcome!' }).waitFor();
    await settled(page);
    const frame = (await shown.locator('[data-popup-content="welcome-bonus"]').evaluate((body) => {
      // The frame: the nearest placed box around the content, which the characters are placed by.
      let frameBox = body.parentElement!;
      // Static boxes are skipped because absolutely placed children ignore them. The walk relies
      // on a placed ancestor existing; without one it would run past the document's root and
      // throw.
      while (getComputedStyle(frameBox).position === 'static') frameBox = frameBox.parentElement!;
      const box = frameBox.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }))!;
    // Both characters carry this one picture name, so they are told apart by document order: index
    // 0 stands left, index 1 right. evaluateAll doesn't wait for elements, so the popup must
    // already be up.
    const characters = await shown.locator('[data-picture="character-left"]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return {
          left: box.left,
          right: box.right,
          drawn: /\.svg|data:image\/svg\+xml/.test(getComputedStyle(node).backgroundImage),
          touches: getComputedStyle(node).pointerEvents !== 'none',
        };
      }),
    );
    const width = page.viewportSize()!.width;
    // Comparing the whole list also fixes the number of characters at two.
    expect(characters.map(({ drawn, touches }) => [drawn, touches])).toEqual([
      [true, false],
      [true, false],
    ]);
    // From left to right the order must be screen edge, character, frame, character, screen edge.
    // One pixel of overlap with the frame is allowed for rounding.
    expect(characters[0].left).toBeGreaterThanOrEqual(0);
    expect(characters[0].right).toBeLessThanOrEqual(frame.left + 1);
    expect(characters[1].left).toBeGreaterThanOrEqual(frame.right - 1);
    expect(characters[1].right).toBeLessThanOrEqual(width);
    if (process.env.SCREENSHOT_DIR)
      await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/welcome-bonus-${viewport}.png` });
  });

  it("the welcome popup's picture band lies over its top edge, inside the screen, and takes no touch", async () => {
    const page = await guestInLobby(viewport);
    await dispatch(page, 'POPUP_SHOW', { type: 'welcome-bonus' });
    const shown = popup(page, 'welcome-bonus');
    await shown.getByRole('heading', { name: 'Welcome!' }).waitFor();
    await settled(page);
    const frame = (await shown.locator('[data-popup-frame]').boundingBox())!;
    const band = shown.locator('[data-picture="welcome-banner"]');
    const box = (await band.boundingBox())!;
    // The phone layout draws at half size, so the band measures 290 by 106 there and 580 by 212
    // otherwise.
    const unit = viewport === 'phone' ? 0.5 : 1;
    expect([box.width, box.height]).toEqual([580 * unit, 212 * unit]);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Together with the next check this makes the band straddle the frame's top edge. With the
    // frame at 60, a phone band starting at 10 ends at 116 and passes; one starting at 60 would
    // only lie inside.
    expect(box.y).toBeLessThan(frame.y);
    expect(box.y + box.height).toBeGreaterThan(frame.y);
    expect(
      await band.evaluate((node) => [
        /\/assets\/welcome-banner@[24]x-[\w-]+\.png/.test(getComputedStyle(node).backgroundImage),
        getComputedStyle(node).pointerEvents,
      ]),
    ).toEqual([true, 'none']);
    // The title stays clear of the band's lower edge.
    const title = (await shown.getByRole('heading', { name: 'Welcome!' }).boundingBox())!;
    // In document coordinates the title may begin where the band ends, less one pixel for
    // rounding: a band ending at 116 allows a title from 115 down.
    expect(title.y).toBeGreaterThanOrEqual(box.y + box.height - 1);
  });

  it('the ask for device notifications: its texts, closed each way and by its own button', async () => {
    const page = await guestInLobby(viewport);
    const shown = popup(page, 'subscribe-notifications-push-and-local');
    // The constant assertion keeps "remind" as a literal type, so the other branch is narrowed to
    // the ways that closeBy accepts.
    for (const way of [...CLOSE_WAYS, 'remind'] as const) {
      await dispatch(page, 'POPUP_SHOW', { type: 'subscribe-notifications-push-and-local' });
      await shown.getByRole('heading', { name: 'Missed a bonus?' }).waitFor();
      await shown.getByText('Activate notifications and never miss a bonus again.').waitFor();
      if (way === 'remind') await shown.getByRole('button', { name: 'Remind' }).click();
      else await closeBy(page, way, shown.locator('[data-close-button="popup"] > *'));
      await shown.waitFor({ state: 'detached' });
      expect(await queued(page, 'popups')).toBe(0);
    }
  });

  it('a store points purchase waits through the back button and goes once its purchase continues', async () => {
    const page = await guestInLobby(viewport);
    const shown = popup(page, 'purchase-google-play');
    // The reference ties the popup to its purchase: the action that makes it go away further down
    // carries the same one.
    await dispatch(page, 'POPUP_SHOW', { type: 'purchase-google-play', data: { purchaseReference: 'ref-7' } });
    await shown.getByRole('heading', { name: 'Your purchase with Google Play Points' }).waitFor();
    await shown.getByRole('button', { name: 'Claim now' }).waitFor();
    // Without a close button, only the back button and a tap beside are left to try.
    expect(await shown.locator('[data-close-button]').count()).toBe(0);
    // The popup itself is passed merely to fill the button's place; it isn't clicked for these two
    // ways.
    await closeBy(page, 'back', shown);
    await closeBy(page, 'beside', shown);
    // If either try had started to close the popup, its leaving movement would be over by now, so
    // the count below can't catch it halfway out.
    await settled(page);
    expect(await shown.count()).toBe(1);
    // Continuing the purchase is what takes the popup away, and the one for verifying follows it.
    await dispatch(page, 'SHOP_CONTINUABLE_PURCHASE_START', { purchaseReference: 'ref-7' });
    await shown.waitFor({ state: 'detached' });
    await popup(page, 'purchase-verifying').waitFor();
  });

  it("a recipe's popup announcement: its texts, closed each way, and its button leads to the recipe's bonus", async () => {
    const page = await guestInLobby(viewport);
    // The recipe goes in before its bonus, which refers to it by the id 8.
    await dispatch(page, 'BONUS_RECIPE_RECEIVE', { bonusRecipe: { id: 8, title: 'Spring', description: 'Fresh coins' } });
    await dispatch(page, 'BONUS_RECEIVE', {
      bonus: { id: 21, type: 'recipe', bonusRecipeId: 8, credits: 500, claimState: 'CLAIMABLE' },
    });
    // The bonus's own arrival may queue its popup: the test starts from an empty queue.
    await page.evaluate(() =>
      window.__app!.store.dispatch({ type: 'POPUP_HIDE', payload: { type: 'recipe-bonus', data: { bonusId: 21 } } }),
    );
    // The bonus id sits beside the content, not in it: it names the bonus that the button leads
    // to.
    const data = {
      bonusId: 21,
      announcementContent: {
        id: 5,
        type: 'popup',
        firstLine: 'Spring is here',
        secondLine: 'A bonus awaits',
        buttonLabel: 'Show me',
      },
    };
    const shown = popup(page, 'announcement-content');
    for (const way of CLOSE_WAYS) {
      await dispatch(page, 'POPUP_SHOW', { type: 'announcement-content', data });
      await shown.getByText('Spring is here').waitFor();
      await shown.getByText('A bonus awaits').waitFor();
      await closeBy(page, way, shown.locator('[data-close-button="popup"] > *'));
      await shown.waitFor({ state: 'detached' });
      expect(await queued(page, 'popups')).toBe(0);
    }
    // The three rounds above each closed the announcement, so it is shown once more to try its
    // button.
    await dispatch(page, 'POPUP_SHOW', { type: 'announcement-content', data });
    await settled(page);
    await shown.getByRole('button', { name: 'Show me' }).click();
    // The mark with 21 proves that the popup belongs to this very bonus and isn't just any
    // recipe's.
    await popup(page, 'recipe-bonus').locator('[data-bonus-popup="21"]').waitFor();
    expect(await shown.count()).toBe(0);
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('feature overlays on a %s', (viewport) => {
  it('a high-roller slot above the level: for high rollers, from which level, closed each way', async () => {
    const page = await guestInLobby(viewport);
    const shown = overlay(page, 'game-blocked-highroller');
    for (const way of CLOSE_WAYS) {
      // The overlay is given only the game's id, so the title and level expected below are looked
      // up by the app itself.
      await dispatch(page, 'OVERLAY_SHOW', { type: 'game-blocked-highroller', data: { gameId: 103 } });
      await shown.getByRole('heading', { name: 'Reserved for High Rollers' }).waitFor();
      await shown.getByText('Golden Vault', { exact: false }).waitFor();
      await shown.getByText('Reach level 20 to play it!', { exact: false }).waitFor();
      await closeBy(page, way, shown.getByRole('button', { name: 'OK' }));
      await shown.waitFor({ state: 'detached' });
      expect(await queued(page, 'overlays')).toBe(0);
    }
  });

  it("the connect bonus's box is our brushed metal with curved corners, about 340 wide", async () => {
    const page = await guestInLobby(viewport);
    await dispatch(page, 'OVERLAY_SHOW', { type: 'email-connect-bonus', data: { bonusId: 1 } });
    const box = overlay(page, 'email-connect-bonus').locator('[data-picture="brushed-metal"]');
    await box.waitFor();
    // The values are gathered in one pass through the page, so picture, corner and width describe
    // the same moment.
    const look = await box.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        picture: style.backgroundImage,
        corner: style.borderTopLeftRadius,
        width: node.getBoundingClientRect().width,
      };
    });
    // The expected corner and width are 12px and 340 at full size, and 6px and 170 on the phone.
    const unit = viewport === 'phone' ? 0.5 : 1;
    // The metal is the first layer, which the browser paints on top, with a gradient beneath it.
    // The pattern accepts either pixel density and any build suffix in the file name.
    expect(look.picture).toMatch(/^url\("[^"]*\/assets\/brushed-metal@[24]x-[\w-]+\.png"\), linear-gradient/);
    expect([look.corner, look.width]).toEqual([`${12 * unit}px`, 340 * unit]);
  });

  it('the prestige gem screen sparkles with our gem shine over our red level-up ground', async () => {
    const page = await guestInLobby(viewport);
    await dispatch(page, 'OVERLAY_SHOW', { type: 'prestige-gem-earned' });
    const shown = overlay(page, 'prestige-gem-earned');
    await shown.locator('[data-picture="gem-shine"]').first().waitFor();
    // The grounds are drawn by pseudo-elements, so their pictures are read from "::before". A file
    // such as "level-up-red-bg@4x-ab12.png" is cut down to "level-up-red-bg"; a ground without
    // such a picture gives undefined.
    const pictures = await shown.evaluate((screen) => ({
      sparkles: [...screen.querySelectorAll('[data-picture="gem-shine"]')].map((sparkle) =>
        /\.svg|data:image\/svg\+xml/.test(getComputedStyle(sparkle).backgroundImage),
      ),
      grounds: [...screen.querySelectorAll('[data-background]')].map(
        (ground) => /\/([\w-]+)@4x/.exec(getComputedStyle(ground, '::before').backgroundImage)?.[1],
      ),
    }));
    // The lists keep document order, so the brown ground must come before the red one, and exactly
    // two sparkles are expected.
    expect(pictures).toEqual({ sparkles: [true, true], grounds: ['level-up-brown-bg', 'level-up-red-bg'] });
  });

  it('a video: only a video id is framed, at the host embed player; closed each way', async () => {
    const page = await guestInLobby(viewport);
    const framed: string[] = [];
    // Set up before the overlay opens, so the frame's requests are answered here and noted, and
    // the test needs no network.
    await page.route('https://www.youtube-nocookie.com/**', (route) => {
      framed.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>the video</p>' });
    });
    const shown = overlay(page, 'video');
    for (const way of CLOSE_WAYS) {
      await dispatch(page, 'OVERLAY_SHOW', { type: 'video', data: { youtubeId: 'dQw4w9WgXcQ' } });
      const frame = shown.locator('iframe');
      // The frame is hidden at first by its opacity, so a value of 1 tells that it has been
      // revealed to the player.
      await expect.poll(() => frame.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      expect(new URL((await frame.getAttribute('src'))!).pathname).toBe('/embed/dQw4w9WgXcQ');
      await closeBy(page, way, shown.locator('[data-close-button="overlay"] > *'));
      await shown.waitFor({ state: 'detached' });
      expect(await queued(page, 'overlays')).toBe(0);
    }
    // The question mark at the end of the prefix pins the id's end: a longer id that merely starts
    // the same would not match.
    expect(framed.every((url) => url.startsWith('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?'))).toBe(true);

    // A whole address in place of an id must never become a frame's source; the message takes the
    // frame's place.
    await dispatch(page, 'OVERLAY_SHOW', { type: 'video', data: { youtubeId: 'https://evil.example/x' } });
    await shown.getByText('This video cannot be played.').waitFor();
    expect(await shown.locator('iframe').count()).toBe(0);
    await closeBy(page, 'back', shown);
    await shown.waitFor({ state: 'detached' });
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the lobby bars on a %s', (viewport) => {
  it('the avatar and every round icon of the bottom bar wear our gloss picture over their content', async () => {
    const page = await guestInLobby(viewport);
    const glosses = await page.locator('[data-picture="icon-shine"]').evaluateAll((nodes) =>
      nodes.map((node) => {
        // The gloss may be drawn by either pseudo-element, so the first one with a picture counts.
        // With neither, the result is undefined, and both checks below come out false.
        const layer = [getComputedStyle(node, '::before'), getComputedStyle(node, '::after')].find(
          (style) => style.backgroundImage !== 'none',
        );
        return {
          drawn: /\/assets\/icon-shine@[24]x-[\w-]+\.png/.test(layer?.backgroundImage ?? ''),
          over: Number(layer?.zIndex) >= 1,
          inAvatar: node.closest('[data-testid="top-bar-avatar"]') !== null,
        };
      }),
    );
    // Exactly one gloss belongs to the avatar. With more than four in all, at least four others
    // must be on icons elsewhere.
    expect(glosses.filter(({ inAvatar }) => inAvatar)).toHaveLength(1);
    expect(glosses.length).toBeGreaterThan(4);
    // Comparing the failing ones with an empty list shows in the error which glosses were wrong,
    // not just that some were.
    expect(glosses.filter(({ drawn, over }) => !drawn || !over)).toEqual([]);
  });

  it("the XP bar's end sparkles from our sprite of 45 frames once the XP moves, and rests after", async () => {
    const page = await guestInLobby(viewport);
    const sparkles = page.locator('[data-testid="xp-bar-top-bar"] [data-picture="sparkles-animation"]');
    // Checked before the XP moves, so the change to "true" below is caused by the update.
    expect(await sparkles.getAttribute('data-sparkling')).toBe('false');
    // Starts from the guest's current XP, so that adding 1 is a real move whatever the value was.
    const levelXp = await page.evaluate(() => window.__app!.store.getState().get('level').get('levelXp') as number);
    await dispatch(page, 'LEVEL_XP_UPDATE', { levelXp: levelXp + 1 });
    await expect.poll(() => sparkles.getAttribute('data-sparkling')).toBe('true');
    // Read while the bar still sparkles, as the mark falls back to "false" soon after.
    const look = await sparkles.evaluate((node) => {
      const style = getComputedStyle(node);
      return { picture: style.backgroundImage, timing: style.animationTimingFunction, height: style.height };
    });
    expect(look.picture).toMatch(/\/assets\/sparkles-animation@4x-[\w-]+\.png/);
    // One step per frame: 1980 pixels of height over 45 frames make 44 pixels for each, so a
    // change of frame count or size must change both values together.
    expect([look.timing, look.height]).toEqual(['steps(45)', '1980px']);
    // The sparkle has to end by itself within five seconds, with no further action from the test.
    await expect.poll(() => sparkles.getAttribute('data-sparkling'), { timeout: 5_000 }).toBe('false');
  });
});
