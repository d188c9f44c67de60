/*
 * Follows a guest through giving and withdrawing marketing consent, a failed attempt included, and
 * checks which bonus popups carry a rating reminder. The tests act through the lobby, the
 * preferences row and the popups, then compare the page with the requests the server took. The
 * order of those requests is the main rule: the consent first, the award once it has been
 * accepted, the claim after Collect. Slow and failing answers are scripted by path, and this has
 * to happen before the tap that sends the request.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, openPreparedApp, pageOf, playAsGuest, sentRequests } from './appSession';
import { drawnPicture } from './drawnPictures';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

/**
 * These paths serve both as the targets of scripted faults and as the filter of consentTraffic, so
 * they have to match what the app requests.
 */
const ACCEPT = '/api/v2/consents/marketing/accept';
const DECLINE = '/api/v2/consents/marketing/decline';
const AWARD = '/api/v2/bonus/consent/award';

/**
 * A locator is resolved anew at each use, so one made before its popup opens still finds it later,
 * and its count falls to 0 when the popup closes.
 */
const popup = (page: Page, type: string) => page.locator(`[data-popup-type="${type}"]`);
const consentRow = (page: Page) => page.locator('#app-root [data-preferences] [data-marketing-consent]');

/**
 * Each benefit name as laid out before its turn (width, text size, turn in degrees), and whether
 * the middle of each of its lines lies on a card of the picture under it.
 */
const benefitNamesOf = (benefits: Locator) =>
  benefits.evaluate(async (container) => {
    const image = container.querySelector('[data-benefits-image]')!;
    const picture = new Image();
    // Cuts the address out of the computed url(...) value, with or without quotes, so the picture
    // examined is the one the page shows.
    picture.src = /url\("?([^")]+)"?\)/.exec(getComputedStyle(image).backgroundImage)![1];
    // The picture has to be decoded before drawImage, or there would be nothing to draw on the
    // canvas.
    await picture.decode();
    const box = image.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    // The canvas is as large as the picture's box on the page, so a page position minus the box's
    // corner is a canvas pixel.
    [canvas.width, canvas.height] = [box.width, box.height];
    const drawn = canvas.getContext('2d', { willReadFrequently: true })!;
    drawn.drawImage(picture, 0, 0, box.width, box.height);
    // Pixels come as red, green, blue and alpha, so index 3 is the opacity from 0 to 255. Above
    // 200 counts as card; the clear space between the cards stays below.
    const isOnCard = (x: number, y: number) =>
      drawn.getImageData(Math.round(x - box.left), Math.round(y - box.top), 1, 1).data[3] > 200;
    return [...container.querySelectorAll<HTMLElement>('span')].map((name) => {
      const range = document.createRange();
      range.selectNodeContents(name);
      // The range gives rectangles line by line, and slivers of up to 1 px are dropped. A turned
      // line reports its upright bounding box, whose middle is still the middle of the line. The
      // length check below is needed because every() is true for an empty list.
      const lines = [...range.getClientRects()].filter((line) => line.width > 1);
      // For a pure turn a is the cosine and b the sine, so atan2(b, a) gives the angle: 0.966 and
      // 0.259 come out as 15 degrees. The width is read from offsetWidth, which ignores the turn.
      const { a, b } = new DOMMatrix(getComputedStyle(name).transform);
      return {
        width: name.offsetWidth,
        fontSize: getComputedStyle(name).fontSize,
        turn: Math.round((Math.atan2(b, a) * 180) / Math.PI),
        onCard: lines.length > 0 && lines.every((line) => isOnCard(line.x + line.width / 2, line.y + line.height / 2)),
      };
    });
  });

/** The consent, withdrawal and bonus requests the server took, in the order it took them. */
const consentTraffic = async () =>
  (await sentRequests(app))
    .map(({ path }) => path)
    .filter((path) => [ACCEPT, DECLINE, AWARD].includes(path) || /^\/api\/v2\/bonuses\/\d+\/claim$/.test(path));

async function guestInLobby(viewport: ViewportName) {
  const page = await openPreparedApp(app, { viewport });
  await page.reload();
  await playAsGuest(page);
  return page;
}

/**
 * Expects the lobby to be in front. The same button of the row opens the consent or the withdrawal
 * popup, depending on the state, so this helper serves players who have not consented yet.
 */
async function openConsentFromPreferences(page: Page) {
  await pageOf(page, 'LOBBY').locator('[data-bar-icon="settings"]').click();
  await consentRow(page).locator('[data-touch-style="round-marketing-consent"]').click();
}

/**
 * Has the test server hand the connected player a bonus, so the guest must be signed in first. The
 * status check makes a refused request fail here and not later as a missing popup.
 */
async function handOut(body: Record<string, unknown>) {
  const res = await fetch(new URL('/__test/bonuses', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: await connectedUserId(app), ...body }),
  });
  expect(res.status).toBe(200);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('marketing consent on a %s', (viewport) => {
  it('sends the consent and only once it is taken claims the thank-you bonus', async () => {
    const page = await guestInLobby(viewport);
    // A slow consent answer: a bonus asked for alongside it would reach the server first.
    await app.scriptFault({ path: ACCEPT, delayMs: 600 });
    await openConsentFromPreferences(page);
    const consent = popup(page, 'consent-marketing');
    await consent.getByRole('heading', { name: 'Get extra bonuses and personalized offers!' }).waitFor();
    const bonusLine = consent.locator('[data-consent-bonus]');
    // The \D stands for one separator of any kind: 500,000 and 500.000 both match, 500000 does
    // not.
    await expect.poll(() => bonusLine.locator('[data-coin="medium-coin"]').textContent()).toMatch(/^500\D000$/);
    expect(await bonusLine.textContent()).toContain('Thank-you-bonus of');

    await consent.getByRole('button', { name: 'I consent' }).click();
    // The scripted 600 ms leave time to see the button busy while the consent is still on its way.
    await expect.poll(() => consent.getByRole('button', { name: 'I consent' }).getAttribute('aria-busy')).toBe('true');
    await popup(page, 'consent-bonus').waitFor();
    // An exact list: an award sent too early, sent twice or followed by an unasked claim would
    // show here.
    expect(await consentTraffic()).toEqual([ACCEPT, AWARD]);
    await expect.poll(() => consent.count()).toBe(0);

    await popup(page, 'consent-bonus').getByRole('button', { name: 'Collect' }).click();
    // The bonus number is given by the server, so the claim is matched by pattern, as the latest
    // request.
    await expect.poll(async () => (await consentTraffic()).at(-1)).toMatch(/^\/api\/v2\/bonuses\/\d+\/claim$/);
    await expect.poll(() => consentRow(page).getAttribute('data-marketing-consent')).toBe('subscribed');
    // The personal offers stand beside the VIP bonus's gift.
    await expect(drawnPicture(consentRow(page).locator('[data-picture="vip-benefit-bonus"]'))).resolves.toEqual({
      file: expect.stringMatching(/^vip-benefit-bonus@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
  });

  it("lays every benefit name on its card of the drawn picture, at the names' sizes", async () => {
    const page = await guestInLobby(viewport);
    await openConsentFromPreferences(page);
    const benefits = popup(page, 'consent-marketing').locator('[data-consent-benefits]');
    // Either density of the picture may be drawn, followed by a build hash, so the name is matched
    // by pattern.
    await expect(drawnPicture(benefits.locator('[data-benefits-image]'))).resolves.toEqual({
      file: expect.stringMatching(/^consent-benefits@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
    const half = viewport === 'phone' ? 0.5 : 1;
    // The tablet expects 100 px and 22px text, the phone 50 px and 11px. The turn is an angle and
    // stays 15 on both.
    const name = (width: number) => ({ width: width * half, fontSize: `${22 * half}px`, turn: 15, onCard: true });
    // Russian breaks the middle name into three lines, the most a card has to hold.
    for (const [locale, firstName] of [
      ['en', 'Extra Bonus'],
      ['ru', 'Доп. бонус'],
    ]) {
      await page.evaluate((value) => window.__app!.setLocale(value), locale);
      // Both languages expect the same numbers, so without this wait the names of the previous
      // language could be measured and pass.
      await expect.poll(() => benefits.locator('span').first().textContent()).toBe(firstName);
      await expect.poll(() => benefitNamesOf(benefits)).toEqual([name(100), name(100), name(120)]);
    }
  });

  it('claims nothing when the consent fails, tells the player, and lets them try again', async () => {
    const page = await guestInLobby(viewport);
    // The browser logs the failed request as an error of its own, which is expected in this test.
    app.allowErrors(/status of 500/);
    // Slow enough that the retry is a tap of its own, not a bounce of the first.
    await app.scriptFault({ path: ACCEPT, status: 500, delayMs: 400 });
    await openConsentFromPreferences(page);
    const consent = popup(page, 'consent-marketing');
    await consent.getByRole('button', { name: 'I consent' }).click();

    await consent.getByRole('alert').getByText('An unknown error has occurred. Please try again.').waitFor();
    // The refused consent is the sole request: no award was asked for.
    expect(await consentTraffic()).toEqual([ACCEPT]);
    // Null means the attribute is gone. The button has to leave its busy state before the second
    // try.
    await expect.poll(() => consent.getByRole('button', { name: 'I consent' }).getAttribute('aria-busy')).toBeNull();

    await consent.getByRole('button', { name: 'I consent' }).click();
    await popup(page, 'consent-bonus').waitFor();
    // The second consent is accepted without the fault being lifted, so the scripted 500 answers
    // one request.
    expect(await consentTraffic()).toEqual([ACCEPT, ACCEPT, AWARD]);
  });

  it('withdraws a given consent, after which the bonus paragraph stays away', async () => {
    const page = await guestInLobby(viewport);
    await openConsentFromPreferences(page);
    await popup(page, 'consent-marketing').getByRole('button', { name: 'I consent' }).click();
    await popup(page, 'consent-bonus').getByRole('button', { name: 'Collect' }).click();
    await expect.poll(() => consentRow(page).getAttribute('data-marketing-consent')).toBe('subscribed');

    // With the consent given, the same button now leads to the withdrawal popup.
    await consentRow(page).locator('[data-touch-style="round-marketing-consent"]').click();
    const revoke = popup(page, 'consent-marketing-revoke');
    await revoke
      .getByText('If you withdraw your consent, you will no longer receive any personalized bonuses and offers.')
      .waitFor();
    await revoke.getByRole('button', { name: 'I withdraw my consent' }).click();
    await expect.poll(() => revoke.count()).toBe(0);
    // Filtered to the withdrawal, since the list also holds the consent, award and claim from the
    // first half of the test.
    expect((await consentTraffic()).filter((path) => path === DECLINE)).toHaveLength(1);
    await expect.poll(() => consentRow(page).getAttribute('data-marketing-consent')).toBe('unsubscribed');

    // Declined once: asking again offers no second thank-you.
    await consentRow(page).locator('[data-touch-style="round-marketing-consent"]').click();
    const again = popup(page, 'consent-marketing');
    // Wait for the popup's button first: count() does not wait, and a popup not yet drawn would
    // also show no bonus paragraph.
    await again.getByRole('button', { name: 'I consent' }).waitFor();
    expect(await again.locator('[data-consent-bonus]').count()).toBe(0);
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('popup footers on a %s', (viewport) => {
  it('asks for a rating under a compensation bonus until the player rates', async () => {
    const page = await guestInLobby(viewport);
    await handOut({ action: 'offer', type: 'compensation', credits: 1000 });
    const compensation = popup(page, 'compensation-bonus');
    await compensation.locator('[data-popup-footer="RATE_REMINDER"]').waitFor();

    await compensation.getByRole('button', { name: 'Collect' }).click();
    // Collecting replaces the offer by a success popup, which carries the reminder again because
    // the player has not rated yet.
    const success = popup(page, 'bonus-claim-success');
    const footer = success.locator('[data-popup-footer="RATE_REMINDER"]');
    await footer.getByText('Please give us a high star rating if you like the app. Thanks!').waitFor();
    await footer.getByRole('button', { name: 'Rate Us' }).click();
    await expect.poll(() => footer.count()).toBe(0);
    // Rating takes away the footer alone; the success popup around it stays open.
    expect(await success.count()).toBe(1);
  });

  it('puts no footer under a bonus that may not carry one', async () => {
    const page = await guestInLobby(viewport);
    await handOut({ action: 'offer', type: 'in_app_survey', credits: 1000 });
    const survey = popup(page, 'survey-bonus');
    // The button shows that the popup is drawn, which gives the absence of a footer below its
    // meaning.
    await survey.getByRole('button', { name: 'Collect' }).waitFor();
    expect(await survey.locator('[data-popup-footer]').count()).toBe(0);
  });
});
