/*
 * Registers one browser test per language that takes a guest through the event screens and checks
 * their texts at the kit's three sizes. The server's state is posted first and the page reloaded,
 * so the lobby starts with the deals, rooms and battle in place; the screens are then opened in
 * turn. The kit's checks and the extra ones defined here add fault strings to one array, and the
 * test asserts on it only at the end. The page is on the test's clock, so the walk moves that
 * clock on to get through transitions and loadings.
 */
import { describe, expect, it } from 'vitest';
import { connectedUserId, controlLobby, pageOf, postTestControl, reloadWithHooks } from './appSession';
import type { Page } from 'playwright-core';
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
  type ExtraCheck,
} from './screenTextsKit';
import { overlayOf } from './supplierGames';
import { pictureFaultsOf } from './picturesOverTexts';
import { lowContrastTextsOf } from './textContrast';

/** Seconds that make the widest countdowns: two digits where a clock can have them. */
const ENDS_IN = 1 * 3600 + 52 * 60 + 6;
/**
 * 3126 seconds, or 52 minutes 6 seconds: under an hour, while ENDS_IN is 6726 seconds, or 1 hour
 * 52 minutes 6 seconds.
 */
const STARTS_IN = 52 * 60 + 6;

/** The smallest letters a player still reads on a phone. */
const LEAST_FONT_PX = 7;

/** Texts written smaller than a player reads. */
const tinyTextsOf = (page: Page, where: string, root: string) =>
  page.evaluate(
    ({ rootSelector, least, place }) =>
      [...(document.querySelector(rootSelector) ?? document.body).querySelectorAll('*')].flatMap((element) => {
        // Only elements with a text node of their own count; otherwise a wrapper would be reported
        // for its children's letters at its own font size.
        const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
        // The computed size is in CSS pixels, so "6.5px" gives 6.5 and is reported, while exactly
        // 7 passes. A transform that scales the element is not reflected in it.
        const size = parseFloat(getComputedStyle(element).fontSize);
        const rect = element.getBoundingClientRect();
        if (!own || rect.width === 0 || size >= least) return [];
        return [`${place}: "${(element.textContent ?? '').trim().slice(0, 40)}" is written ${size} px high`];
      }),
    { rootSelector: root, least: LEAST_FONT_PX, place: where },
  );

/** What the walk checks besides the kit at each size: pictures around the texts, and letters big enough. */
const looks: ExtraCheck = async (page, where, root) => [
  ...(await pictureFaultsOf(page, where, root)),
  ...(await tinyTextsOf(page, where, root)),
];

/** The battle's own texts read clearly over the two games' pictures behind them; the cards draw their own. */
const battleLooks: ExtraCheck = async (page, where, root) => [
  ...(await looks(page, where, root)),
  ...(await lowContrastTextsOf(page, where, `${root} [data-slot-battle-content]`, '[data-slot-battle-card]')),
];

/** Registers the walk of these languages, with its own harness, in the test file that calls it. */
export function walkEventScreens(languages: readonly string[]): void {
  const app = setupBrowserHarness();
  describe.each(languages)('the event screens in %s', (language) => {
    it(
      'keep their texts whole, uncovered and translated at each size, with their countdowns running',
      { timeout: 240_000 },
      async () => {
        // Collected over the whole walk, so one run lists the faults of all its screens. A wait
        // that times out ends the test before the list is asserted.
        const faults: string[] = [];
        const texts = DICTIONARIES[language];
        const page = await openInLanguage(app, language, { clock: true });
        await controlLobby(app, { action: 'offers', specialDeals: true });
        await playAsGuestIn(page, language);
        // Needs the guest to be playing already: the posts below address the server's state by
        // this id.
        const userId = await connectedUserId(app);
        await postTestControl(app, '/__test/accounts', {
          action: 'connect',
          userId,
          type: 'email',
          token: `events-${userId}@example.test`,
        });
        // A room running, one about to start: both show their countdowns on the events' cards.
        await postTestControl(app, '/__test/arcade', {
          action: 'rooms',
          rooms: [
            { id: 1, state: 'started', gameId: 101, endsInSeconds: ENDS_IN, rewardPoolCredits: 123_456_789 },
            { id: 2, state: 'published', gameId: 102, startsInSeconds: STARTS_IN },
          ],
        });
        await postTestControl(app, '/__test/arcade', { action: 'player', userId, tickets: 5, points: { 1: 4321 } });
        await postTestControl(app, '/__test/slot_events', { action: 'setBattle', secondsLeft: ENDS_IN });
        await postTestControl(app, '/__test/slot_events', { action: 'setSpinOff', secondsToEnd: ENDS_IN });
        // The reload comes after the posts, so the lobby starts from the state they set.
        await reloadWithHooks(page);
        await pageOf(page, 'LOBBY').waitFor();
        await clearScreens(page);
        // Has to follow the reload, which would drop an injected style. It also cuts endless
        // animations to one round, which animationsEnded would otherwise leave running.
        await page.addStyleTag({ content: STILL });

        // The top bar's special deal with its time left, then the deal itself.
        for (const [name, part] of [
          ['the deal button', '[data-testid="top-bar-deal"]'],
          ['the sale tag', '[data-top-bar-spot="shop-promotion"]'],
        ]) {
          // The part is the root here, so its texts are compared only with texts and buttons
          // inside it, not with the rest of the bar.
          await checkAtEverySize(page, language, `top bar, ${name}`, faults, part, tinyTextsOf);
        }
        // The selector asks for the deal's id too, so the click waits until the button carries a
        // deal.
        await pageOf(page, 'LOBBY').locator('[data-testid="top-bar-deal"][data-special-deal-id]').click();
        const deal = page.locator('[data-popup-type="special-deal"]');
        // The popup's frame alone is not enough: the clock is moved on until the deal inside it is
        // drawn.
        await runUntil(page, async () => (await deal.locator('[data-special-deal]').count()) > 0);
        await noBlockers(page);
        await checkAtEverySize(page, language, 'special deal', faults, '[data-popup-type="special-deal"]', looks);
        // This popup is closed by the back button's event instead of a store action; the wait for
        // its detachment below fails if the event does not close it.
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.clock.runFor(TRANSITION_MS);
        await deal.waitFor({ state: 'detached' });

        // The events from the lobby's item, then the running room from its card.
        await pageOf(page, 'LOBBY').locator('[data-footer-item="events"] [data-icon]').click();
        const cards = overlayOf(page, 'events').locator('[data-event-card]');
        await runUntil(page, async () => (await cards.count()) >= 2);
        await checkShownOverlay(page, language, 'events', 'events', faults, { more: looks });
        // Counts on the running room coming first: room 1 is the one posted with a reward pool,
        // which the next wait looks for.
        await cards.first().getByRole('button').click();
        const pool = overlayOf(page, 'arcade-room').locator('[data-reward-pool]');
        await runUntil(page, async () => (await pool.count()) > 0);
        await checkShownOverlay(page, language, 'arcade-room', 'arcade room', faults, { more: looks });
        // The room was opened from the events overlay, which is still there, so both are closed,
        // the later one first.
        await closeOverlay(page, 'arcade-room');
        await closeOverlay(page, 'events');

        // The battle running, then its result, which the open overlay fetches when the battle ends.
        await page.evaluate(() =>
          window.__app!.store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'slot-battle' } }),
        );
        // A locator is looked up anew at each use, so this one serves both the running battle and
        // its result.
        const battle = overlayOf(page, 'slot-battle').getByTestId('slot-battle');
        await runUntil(page, async () => (await battle.getAttribute('data-slot-battle-state')) === 'active');
        await checkShownOverlay(page, language, 'slot-battle', 'slot battle', faults, { more: battleLooks });
        await postTestControl(app, '/__test/slot_events', { action: 'finaliseBattle' });
        await runUntil(page, async () => (await battle.getAttribute('data-slot-battle-state')) === 'finalised');
        await checkShownOverlay(page, language, 'slot-battle', 'slot battle result', faults, { more: battleLooks });
        await closeOverlay(page, 'slot-battle');
        // Unlike checkShownOverlay, checkOverlay shows the overlay itself and hides it afterwards,
        // so no closing call is needed.
        await checkOverlay(page, language, 'spin-off', undefined, faults, looks);
        await checkOverlay(page, language, 'slot-tours-tutorial', undefined, faults, looks);
        for (const shopType of ['TIMED_BONUS_DEAL_TIME', 'TIMED_BONUS_DEAL_FRIENDS']) {
          // The true makes checkPopup move the test's clock through the popup's way in and out.
          // Both shop types are reported under the same screen name, so an identical fault in both
          // appears once in the final list.
          await checkPopup(page, language, 'shop-hot-deal', { shopType }, faults, true, looks);
        }

        // The survey's bonus, then its collected thanks.
        await postTestControl(app, '/__test/bonuses', {
          action: 'offer',
          userId,
          type: 'in_app_survey',
          credits: 250_000,
        });
        const thanks = page.locator('[data-popup-type="survey-bonus"]');
        await runUntil(page, async () => (await thanks.count()) > 0);
        await noBlockers(page);
        await checkAtEverySize(page, language, 'survey bonus', faults, '[data-popup-type="survey-bonus"]', looks);
        // Found by the dictionary's label, so the step also fails if the button does not show this
        // language's text.
        await thanks.getByRole('button', { name: texts['common.claim'] }).click();
        const success = page.locator('[data-popup-type="bonus-claim-success"]');
        await runUntil(page, async () => (await success.count()) > 0);
        await page.clock.runFor(TRANSITION_MS);
        await noBlockers(page);
        // checkAtEverySize does not wait for texts itself, so they must have stopped changing
        // before it measures.
        await textsSettled(success);
        await checkAtEverySize(
          page,
          language,
          'survey bonus collected',
          faults,
          '[data-popup-type="bonus-claim-success"]',
          looks,
        );

        // Repeats are merged: two cards with the same label clipped at 568x320 give one line.
        // Comparing with an empty list makes a failure print the faults themselves.
        expect([...new Set(faults)]).toEqual([]);
      },
    );
  });
}
