import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  connectedUserId,
  controlLevels,
  controlLobby,
  pageOf,
  postTestControl,
  reloadWithHooks,
  returnToApp,
  watchVisibility,
} from './appSession';
import { setupBrowserHarness } from './harness';
import {
  DICTIONARIES,
  STILL,
  TRANSITION_MS,
  checkAtEverySize,
  checkOverlay,
  checkPopup,
  checkShownOverlay,
  clearScreens,
  closeOverlay,
  noBlockers,
  openInLanguage,
  playAsGuestIn,
  runUntil,
  textsSettled,
} from './screenTextsKit';
import { overlayOf } from './supplierGames';

/** The branded demo game: high-roller levels, and a console that takes screenshots. */
const BRANDED_GAME = 201;

/** The queued entries of a layer, shown or waiting. */
const queued = (page: Page, layer: 'popups' | 'overlays') =>
  page.evaluate(
    (name) =>
      window
        .__app!.store.getState()
        .get('ui')
        .get(name)
        .toArray()
        .map((entry) => ({ type: String(entry.get('type')), data: entry.get('data')?.toJS?.() ?? entry.get('data') })),
    layer,
  );

const spinCount = async (baseUrl: string) =>
  ((await (await fetch(new URL('/__test/slot', baseUrl))).json()) as { spins: unknown[] }).spins.length;

/** Registers the walk of these languages, with its own harness, in the test file that calls it. */
export function walkMoreScreens(languages: readonly string[]): void {
  const app = setupBrowserHarness();
  describe.each(languages)('the landed screens in %s', (language) => {
    it(
      'keep the texts of the event, screenshot, celebration and purchase screens whole and translated at each size',
      { timeout: 240_000 },
      async () => {
        const faults: string[] = [];
        const texts = DICTIONARIES[language];
        const page = await openInLanguage(app, language, { clock: true });
        // The card payment's form comes before a purchase in the browser's store.
        await page.evaluate(() => localStorage.setItem('demo-store-platform', 'browser'));
        // New players are invited to the demo survey.
        await controlLobby(app, { action: 'offers', survey: true });
        await playAsGuestIn(page, language);
        const userId = await connectedUserId(app);

        // A registered player: a guest's arcade points are not submitted.
        await postTestControl(app, '/__test/accounts', {
          action: 'connect',
          userId,
          type: 'email',
          token: `more-${userId}@example.test`,
        });
        // A running arcade room with points to submit, and a retired one whose win waits to be collected.
        await postTestControl(app, '/__test/arcade', {
          action: 'rooms',
          rooms: [
            { id: 1, state: 'started', gameId: 101, submissionTicketCost: 3, endsInSeconds: 7200 },
            { id: 4, state: 'retired', gameId: 102, leaderboardSize: 5 },
          ],
        });
        await postTestControl(app, '/__test/arcade', {
          action: 'player',
          userId,
          tickets: 5,
          points: { 1: 300 },
          submissions: [
            { arcadeRoomId: 4, arcadePoints: 800, rank: 1, bonusCredits: 7000 },
            { arcadeRoomId: 1, arcadePoints: 100 },
          ],
        });
        // An announcement whose texts are the player's language's, ending in two hours, told as a story.
        await postTestControl(app, '/__test/announcements', {
          userId,
          popup: [
            {
              id: 11,
              priority: 1,
              firstLine: texts['common.playNow'],
              secondLine: texts['common.claim'],
              showCloseButton: true,
              endingInSeconds: 7200,
              storySteps: 2,
            },
          ],
        });
        await controlLobby(app, { action: 'timedBonus', userId, secondsRemaining: 600 });
        const mystery = await postTestControl(app, '/__test/bonuses', {
          action: 'offer',
          userId,
          type: 'mystery',
          credits: 25_000,
          fields: { mystery_id: 4 },
        });
        // A pin of the player's own on the pinwall, and one of a named player to be shared with this one.
        await postTestControl(app, '/__test/screenshots', {
          screenshot: { userId, gameId: BRANDED_GAME, votesCount: 2 },
        });
        const senderId = Number(
          (await postTestControl(app, '/__test/friends', { userId, request: { name: 'Mia' } })).senderId,
        );
        const shared = await postTestControl(app, '/__test/screenshots', {
          screenshot: { userId: senderId, gameId: BRANDED_GAME, votesCount: 3 },
        });
        // The branded game with high-roller levels, the player on its first.
        await controlLevels(app, { action: 'flags', highrollerLevels: true });
        await controlLevels(app, {
          action: 'highroller',
          userId,
          gameId: BRANDED_GAME,
          highrollerLevel: 1,
          result: 0,
          push: false,
        });
        // A push is handed on when the app comes back to the front.
        await watchVisibility(page);
        await reloadWithHooks(page);
        await pageOf(page, 'LOBBY').waitFor();

        // The start's popups with the server's data: the announcement's story and the arcade room's win.
        let startPopups: { type: string; data: Record<string, unknown> }[] = [];
        await expect
          .poll(
            async () => {
              startPopups = await queued(page, 'popups');
              return startPopups.map((entry) => entry.type);
            },
            { timeout: 15_000 },
          )
          .toEqual(expect.arrayContaining(['announcement-story', 'arcade-room-bonus']));
        await clearScreens(page);
        await page.addStyleTag({ content: STILL });
        for (const type of ['announcement-story', 'arcade-room-bonus']) {
          const entry = startPopups.find((candidate) => candidate.type === type)!;
          await checkPopup(page, language, type, entry.data, faults, true);
        }
        await checkPopup(page, language, 'announcement', { announcementId: 11 }, faults, true);

        // Another player's screenshot, from a push opened while the app was in the background (before any
        // native flow, whose return is not a resume).
        const sharedId = (shared.screenshot as { id: number }).id;
        await page.evaluate(
          (value) =>
            window.__app!.store.dispatch({
              type: 'INBOUND_TASK_ADD',
              payload: { task: { target: 'pinwall', value, params: null } },
            }),
          String(sharedId),
        );
        await returnToApp(page);
        const consumer = overlayOf(page, 'screenshot-view-consumer');
        await runUntil(
          page,
          async () => (await consumer.locator(`[data-screenshot-uploader="${senderId}"]`).count()) > 0,
        );
        await checkShownOverlay(page, language, 'screenshot-view-consumer', 'shared screenshot', faults);
        await closeOverlay(page, 'screenshot-view-consumer');

        // The arcade room from its banner, then its submission.
        await pageOf(page, 'LOBBY').locator('[data-skyscraper="arcade-room"]').first().click();
        await checkShownOverlay(page, language, 'arcade-room', 'arcade room', faults);
        await overlayOf(page, 'arcade-room').getByTestId('arcade-submit').click();
        await page.clock.runFor(TRANSITION_MS);
        await page.locator('[data-popup-type="arcade-submit-score"]').waitFor();
        await noBlockers(page);
        await checkAtEverySize(
          page,
          language,
          'popup arcade-submit-score',
          faults,
          '[data-popup-type="arcade-submit-score"]',
        );
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.clock.runFor(TRANSITION_MS);
        await page.locator('[data-popup-type="arcade-submit-score"]').waitFor({ state: 'detached' });
        await closeOverlay(page, 'arcade-room');

        // The survey from its banner.
        await pageOf(page, 'LOBBY').locator('[data-skyscraper="in-app-survey"]').getByRole('button').first().click();
        await page.frameLocator('[data-in-app-survey]').getByRole('button').first().waitFor();
        await checkShownOverlay(page, language, 'in-app-survey', 'survey', faults, { ownTexts: false });
        await closeOverlay(page, 'in-app-survey');

        // The timed bonus's video: not ready yet, then watched.
        await page.evaluate(() => {
          const store = window.__app!.store;
          const capabilities = store.getState().get('system').get('capabilities').toJS();
          store.dispatch({
            type: 'SYSTEM_PROPERTIES_RECEIVE',
            payload: { properties: { capabilities: { ...capabilities, videoAds: true } } },
          });
          window.__AD_SERVICE_SCRIPT__ = 'not-ready';
        });
        await page.getByTestId('timed-bonus-button').click();
        const video = overlayOf(page, 'timed-bonus').locator('[data-box="video"]');
        await video.waitFor();
        await checkShownOverlay(page, language, 'timed-bonus', 'timed bonus video', faults);
        await video.click();
        const notReady = page.locator('[data-popup-type]');
        await notReady.waitFor();
        await page.clock.runFor(TRANSITION_MS);
        await noBlockers(page);
        await checkAtEverySize(page, language, 'video not ready', faults, '[data-popup-type]');
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.clock.runFor(TRANSITION_MS);
        await expect.poll(() => notReady.count()).toBe(0);
        await page.evaluate(() => {
          window.__AD_SERVICE_SCRIPT__ = 'watched';
        });
        await video.click();
        await expect.poll(() => video.textContent()).toContain(texts['overlays.timedBonus.video.watched']);
        await checkShownOverlay(page, language, 'timed-bonus', 'timed bonus video watched', faults);
        await closeOverlay(page, 'timed-bonus');

        // The celebrations with texts, each with the data its push brings (the tour's end shows pictures only).
        for (const [type, data] of [
          ['big-win', { step: 3, win: 2_500_000 }],
          ['newcomer-lottery-bonus', { win: 1_000_000 }],
          ['mystery-bonus', { bonusId: mystery.bonusId }],
          ['prestige-gem-earned', undefined],
        ] as const) {
          await checkOverlay(page, language, type, data, faults);
        }

        // The pinwall, its detail card and the picture full-screen.
        // A registered player's gallery is a tab of the own profile.
        await pageOf(page, 'LOBBY').getByTestId('top-bar-avatar').click();
        const profile = overlayOf(page, 'player-profile');
        await profile.getByRole('tab', { name: texts['overlays.screenshotPinwall.tab'] }).click();
        const gallery = profile.locator('[data-screenshot-gallery]');
        await gallery.waitFor();
        if ((await gallery.getAttribute('data-screenshot-gallery')) === 'device') {
          await gallery
            .getByRole('button', { name: texts['overlays.screenshotPinwall.pinwall.header'], exact: true })
            .click();
        }
        const tile = gallery.locator('[data-screenshot-tile] [role="button"]').first();
        await tile.waitFor();
        await checkShownOverlay(page, language, 'player-profile', 'pinwall', faults);
        await tile.click();
        await checkShownOverlay(page, language, 'screenshot-view-creator', 'screenshot card', faults);
        const creator = overlayOf(page, 'screenshot-view-creator');
        await creator.locator('[data-screenshot-card] [role="button"]').first().click();
        await creator.locator('[data-fullscreen-screenshot]').waitFor();
        await checkAtEverySize(
          page,
          language,
          'screenshot full-screen',
          faults,
          '[data-overlay-type="screenshot-view-creator"]',
        );
        await creator.locator('[data-fullscreen-screenshot] [role="button"]').first().click();
        await creator.locator('[data-fullscreen-screenshot]').waitFor({ state: 'detached' });
        await closeOverlay(page, 'screenshot-view-creator');
        await closeOverlay(page, 'player-profile');

        // The installed games to delete.
        await checkOverlay(page, language, 'delete-games', { initialDownloadedGameIdsOrder: [101, 102] }, faults);

        // The card payment's details form, from a coin pack of the shop.
        await pageOf(page, 'LOBBY').getByTestId('top-bar-buy').click();
        const pack = page.locator('[data-shop-overlay] [data-coinpack]').first();
        await pack.getByRole('button').click();
        const form = page.locator('[data-popup-type="purchase-payment-details"]');
        await form.getByRole('textbox').first().waitFor();
        await page.clock.runFor(TRANSITION_MS);
        await noBlockers(page);
        await checkAtEverySize(page, language, 'payment details', faults, '[data-popup-type="purchase-payment-details"]');
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.clock.runFor(TRANSITION_MS);
        await form.waitFor({ state: 'detached' });
        await clearScreens(page);

        // A purchase that can be completed later, and one support must look at.
        const reason = texts['popups.unexpectedError.description'];
        for (const data of [
          { purchaseReference: 'pr_1', hasFailed: false },
          { purchaseReference: 'pr_1', hasFailed: true, errorMessage: reason },
        ]) {
          await checkPopup(page, language, 'purchase-continuable', data, faults, true);
        }

        // The high-roller level-up over the branded game, once the game runs: in a game it waits for the next round.
        await pageOf(page, 'LOBBY').locator(`[data-game-id="${BRANDED_GAME}"]`).first().click();
        await pageOf(page, 'GAME').waitFor();
        await runUntil(page, () =>
          page.evaluate(() => {
            const state = window.__app!.store.getState();
            const hasIntro = state
              .get('ui')
              .get('overlays')
              .some((entry) => entry.get('type') === 'game-intro');
            return state.get('gameWrapper').isGameInitialized && !hasIntro;
          }),
        );
        await page.evaluate(() =>
          window.__app!.store.dispatch({ type: 'POPUP_SHOW', payload: { type: 'highlight-game-highroller-levelup' } }),
        );
        const levelUp = page.locator('[data-popup-type="highlight-game-highroller-levelup"]');
        const spinsBefore = await spinCount(app.baseUrl);
        await runUntil(page, async () => {
          if ((await spinCount(app.baseUrl)) === spinsBefore) {
            await page.locator('#app-root [data-testid="spin-button"]').click();
          }
          return (await levelUp.locator('[data-highroller-info]').count()) > 0;
        });
        await page.clock.runFor(TRANSITION_MS);
        await noBlockers(page);
        await textsSettled(levelUp);
        await checkAtEverySize(
          page,
          language,
          'popup highlight-game-highroller-levelup',
          faults,
          '[data-popup-type="highlight-game-highroller-levelup"]',
        );

        expect([...new Set(faults)]).toEqual([]);
      },
    );
  });
}
