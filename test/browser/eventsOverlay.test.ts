/*
 * Runs the app in a real browser and checks the in-app survey and the events overlay once per
 * viewport. A test first brings a new guest to the lobby by the same order of steps: open the
 * prepared app, reload, sign in, wait for the page. The survey tests then post window messages
 * from several windows and judge the outcome by the popup shown, the voucher in the page's store
 * and the finish requests sent. The events tests open the overlay from the footer and check its
 * texts, its geometry and what a tap reaches.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { controlLobby, openPreparedApp, pageOf, playAsGuest, sentRequests } from './appSession';
import { framedBoxLooks } from './framedBox';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/**
 * Does nothing unless SCREENSHOT_DIR is set, so calls to it cost an ordinary run no time.
 */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  // Waits for running transitions to end, or the picture would show a layer halfway in.
  await page.waitForFunction(() => document.querySelectorAll('[data-transition-blocker], [data-phase]').length === 0);
  const { width, height } = page.viewportSize()!;
  // The viewport's size is part of the name, so runs at different sizes don't overwrite each
  // other's pictures.
  await page.screenshot({ path: `${dir}/events-${name}-${width}x${height}.png` });
}

/**
 * Gives undefined while no survey voucher has arrived, so a poll on it can start early and simply
 * keeps trying.
 */
const surveyVoucherState = (page: Page) =>
  page.evaluate(() => {
    const vouchers = [...window.__app!.store.getState().get('vouchers').entities.values()];
    return vouchers.find((voucher) => voucher.target.type === 'InAppSurvey')?.state;
  });

/**
 * The pattern is tied to both ends of the path: "/api/v2/in_app_surveys/12/finish" counts, while a
 * longer path or one without a numeric id does not.
 */
const finishRequests = async () =>
  (await sentRequests(app)).filter((request) => /^\/api\/v2\/in_app_surveys\/\d+\/finish$/.test(request.path));

/** A new guest invited to the demo survey, in the lobby once the survey card has marked its voucher seen. */
async function invitedGuest(viewport: ViewportName): Promise<Page> {
  // Comes before the guest exists: the offer has to stand by the time the new player signs in.
  await controlLobby(app, { action: 'offers', survey: true });
  const page = await openPreparedApp(app, { viewport });
  await page.reload();
  await playAsGuest(page);
  await pageOf(page, 'LOBBY').waitFor();
  await expect.poll(() => surveyVoucherState(page)).toBe('seen');
  return page;
}

// Object.keys gives plain strings, so the cast restores the viewport names that the helpers
// accept.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('an in-app survey on a %s', (viewport) => {
  it('finishes once on its own page\'s "completed" message and thanks the player', async () => {
    const page = await invitedGuest(viewport);
    await page.locator('#app-root [data-skyscraper="in-app-survey"]').getByRole('button').first().click();
    // A locator is looked up anew at each use, so this one can be made before the overlay exists
    // and still count it as gone at the end.
    const overlay = page.locator('#app-root [data-overlay-type="in-app-survey"]');
    const survey = page.frameLocator('#app-root [data-in-app-survey]');
    await survey.getByRole('button', { name: 'Submit' }).waitFor();
    if (process.env.SCREENSHOT_DIR) {
      // The frame fades in only once its page stands.
      await page
        .locator('#app-root [data-in-app-survey]')
        .evaluate((frame) => Promise.all(frame.getAnimations().map((animation) => animation.finished)));
    }
    await shot(page, 'survey');

    // The app's own window is not the survey page: its message is not taken for the page's.
    await page.evaluate(() => window.postMessage({ zohosurvey_respondentStatus: 'completed' }, '*'));
    // The frame itself is needed here, not only a frame locator: code evaluated in it runs in its
    // own window, which makes that window the sender of the messages below. It is surely found,
    // because its Submit button has already appeared.
    const frame = page.frames().find((candidate) => candidate.url().includes('/surveys/demo-survey.html'))!;
    // The survey page, on an origin of its own, may ask for the position.
    expect(
      await frame.evaluate(
        () =>
          (document as { featurePolicy?: { allowsFeature(name: string): boolean } }).featurePolicy?.allowsFeature(
            'geolocation',
          ) ?? null,
      ),
    ).toBe(true);
    // A status other than "completed" must not finish the survey; the single request expected
    // below covers this message too.
    await frame.evaluate(() => window.parent.postMessage({ zohosurvey_respondentStatus: 'started' }, '*'));
    await survey.getByRole('button', { name: 'Submit' }).click();
    // A page that reports twice earns one bonus.
    await frame.evaluate(() => window.parent.postMessage({ zohosurvey_respondentStatus: 'completed' }, '*'));

    const thanks = page.locator('#app-root [data-popup-type="survey-bonus"]');
    await expect.poll(() => thanks.textContent()).toContain('Thank you for taking part in our survey.');
    await shot(page, 'survey-bonus');
    // Of the app window's own message, "started", the submission and the repeated "completed",
    // just one may lead to a finish request.
    expect(await finishRequests()).toHaveLength(1);
    expect(await surveyVoucherState(page)).toBe('used');
    await thanks.getByRole('button', { name: 'Collect' }).click();
    const success = page.locator('#app-root [data-popup-type="bonus-claim-success"]');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => overlay.count()).toBe(0);
    await expect.poll(() => page.locator('#app-root [data-skyscraper="in-app-survey"]').count()).toBe(0);
  });

  it('ignores "completed" from another window', async () => {
    const page = await invitedGuest(viewport);
    await page.locator('#app-root [data-skyscraper="in-app-survey"]').getByRole('button').first().click();
    const survey = page.frameLocator('#app-root [data-in-app-survey]');
    await survey.getByRole('button', { name: 'Submit' }).waitFor();
    // A frame of another page at the survey's very origin speaks for itself, not for the survey.
    const surveyUrl = page
      .frames()
      .find((candidate) => candidate.url().includes('/surveys/demo-survey.html'))!
      .url();
    // The address is handed over as an argument because the function runs in the page and can't
    // see the test's variables.
    await page.evaluate((url) => {
      const other = document.createElement('iframe');
      other.src = url;
      other.dataset.otherWindow = '';
      document.body.append(other);
    }, surveyUrl);
    // A new frame doesn't have its final address at once, so the test waits until two frames show
    // the survey's.
    await expect.poll(() => page.frames().filter((frame) => frame.url() === surveyUrl).length).toBe(2);
    // The survey's frame was attached first, so the second match is the one just added.
    const other = page.frames().filter((frame) => frame.url() === surveyUrl)[1];
    await other.evaluate(() => window.parent.postMessage({ zohosurvey_respondentStatus: 'completed' }, '*'));
    await page.evaluate(() => window.postMessage({ zohosurvey_respondentStatus: 'completed' }, '*'));
    // Messages come in order: once this one is here, the two before have been handled.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const mark = (event: MessageEvent) => {
            if (event.data !== 'mark') return;
            window.removeEventListener('message', mark);
            // Resolves one task later, after the other listeners for this same message have had
            // their turn.
            setTimeout(resolve, 0);
          };
          window.addEventListener('message', mark);
          window.postMessage('mark', '*');
        }),
    );
    // Taken before the click, as the lower bound for the time of the one valid finish request.
    const submittedAt = Date.now();
    await survey.getByRole('button', { name: 'Submit' }).click();
    await page.locator('#app-root [data-popup-type="survey-bonus"]').waitFor();
    const finishes = await finishRequests();
    expect(finishes).toHaveLength(1);
    // The count alone would also be 1 if an ignored message had finished the survey and the real
    // submission had been dropped as a repeat. The time rules that out: the request must have come
    // after the click.
    expect(finishes[0].receivedAt).toBeGreaterThanOrEqual(submittedAt);
  });
});

/** A new guest who has opened the events overlay from the lobby's footer. */
async function guestInEvents(viewport: ViewportName): Promise<Page> {
  const page = await openPreparedApp(app, { viewport });
  await page.reload();
  await playAsGuest(page);
  await pageOf(page, 'LOBBY').waitFor();
  await page.getByTestId('lobby-footer').locator('[data-footer-item="events"]').getByRole('button').first().click();
  return page;
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the events overlay on a %s', (viewport) => {
  // Takes the steps to the overlay itself, since it has to see the footer's count before the
  // overlay opens.
  it("lists the week's bonus promotion and opening it takes the footer's count down", async () => {
    const page = await openPreparedApp(app, { viewport });
    await page.reload();
    await playAsGuest(page);
    await pageOf(page, 'LOBBY').waitFor();
    const footer = page.getByTestId('lobby-footer');
    // The count must be seen at 1 first; otherwise finding none later would prove nothing.
    await footer.locator('[data-events-count="1"]').waitFor();
    await footer.locator('[data-footer-item="events"]').getByRole('button').first().click();
    const overlay = page.locator('#app-root [data-overlay-type="events"]');
    const card = overlay.locator('[data-event-card="bonus-promotion"]');
    await expect.poll(() => card.locator('[data-promotion-badge]').textContent()).toBe('+50%');
    expect(await card.getByRole('button').textContent()).toContain('Claim Bonus');
    // The time left stands over the button in the library's headline type, not hidden by the button's picture.
    const headline = card.locator('[data-button-headline]');
    // The sizes expected below follow from the viewport's height: 0.023 × 640 = 14.72 and 0.025 ×
    // 320 = 8. A change of viewport height changes them.
    const headlineLooks = await headline.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Taps pass through the line; for the hit test alone it takes them, to tell what is drawn on top.
      element.style.pointerEvents = 'auto';
      // Probes the middle of the width, three quarters down: a box at top 100 with height 20 is
      // hit at 115. The hit may be a child of the headline, hence the climb with closest; a miss
      // gives false.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * 0.75);
      element.style.pointerEvents = '';
      return {
        fontSize: getComputedStyle(element).fontSize,
        isOnTop: hit?.closest('[data-button-headline]') === element,
      };
    });
    // 2.3 % of the screen's height on tablets from 640 px high, 2.5 % on phones.
    expect(headlineLooks).toEqual({ fontSize: viewport === 'phone' ? '8px' : '14.72px', isOnTop: true });
    await shot(page, 'overlay');
    expect(await overlay.locator('[data-events-empty]').count()).toBe(0);
    // Checked while the overlay is still open, so it is the opening that clears the count, not the
    // closing.
    await expect.poll(() => footer.locator('[data-events-count]').count()).toBe(0);
    await overlay.locator('[data-bar-icon="close"]').click();
    await expect.poll(() => overlay.count()).toBe(0);
  });

  it('tells when no event runs, in the framed box whose characters stand below the title bar', async () => {
    const page = await guestInEvents(viewport);
    const overlay = page.locator('#app-root [data-overlay-type="events"]');
    await overlay.locator('[data-event-card="bonus-promotion"]').waitFor();
    // The week's promotion ends: nothing is left to list.
    await page.evaluate(() => {
      const { store } = window.__app!;
      // These entities are a plain object, unlike the vouchers' map, so the ids come as strings
      // and are turned back into numbers. The keys are listed before the first removal, so
      // dispatching inside the loop skips none.
      for (const id of Object.keys(store.getState().get('bonusPromotions').entities)) {
        store.dispatch({ type: 'BONUS_PROMOTION_REMOVE', payload: { id: Number(id) } });
      }
    });
    const empty = overlay.locator('[data-events-empty]');
    await expect.poll(() => empty.textContent()).toBe('New Events coming soon!');
    // The list area begins under the title bar.
    const area = (await overlay.locator('[data-events-overlay]').boundingBox())!;
    const framed = await framedBoxLooks(empty.locator('[data-outro-content-box]'));
    expect(framed.picture).toContain('character-group@');
    // One pixel of tolerance absorbs rounding: with the area at 40, the characters may start at 39
    // but no higher.
    expect(framed.charactersTop).toBeGreaterThanOrEqual(area.y - 1);
    expect(framed.bottom).toBeLessThanOrEqual(page.viewportSize()!.height);
  });

  it("takes a tap on a card's time left as a tap on its button", async () => {
    const page = await guestInEvents(viewport);
    const headline = page.locator('#app-root [data-overlay-type="events"] [data-button-headline]');
    await headline.waitFor();
    const box = (await headline.boundingBox())!;
    // Clicks a bare point of the screen, so whatever takes taps there gets it. A click on the
    // headline's locator would wait for the headline itself to receive the tap, which it lets
    // through.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('#app-root [data-overlay-type="timed-bonus"]').waitFor();
  });
});
