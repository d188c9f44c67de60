import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedUserId, openPreparedApp, pageOf, playAsGuest, sentRequests } from './appSession';
import { drawnPicture } from './drawnPictures';
import { setupBrowserHarness, VIEWPORTS, type ViewportName } from './harness';

const app = setupBrowserHarness();

const ACCEPT = '/api/v2/consents/marketing/accept';
const DECLINE = '/api/v2/consents/marketing/decline';
const AWARD = '/api/v2/bonus/consent/award';

const popup = (page: Page, type: string) => page.locator(`[data-popup-type="${type}"]`);
const consentRow = (page: Page) => page.locator('#app-root [data-preferences] [data-marketing-consent]');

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

async function openConsentFromPreferences(page: Page) {
  await pageOf(page, 'LOBBY').locator('[data-bar-icon="settings"]').click();
  await consentRow(page).locator('[data-touch-style="round-marketing-consent"]').click();
}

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
    await expect.poll(() => bonusLine.locator('[data-coin="medium-coin"]').textContent()).toMatch(/^500\D000$/);
    expect(await bonusLine.textContent()).toContain('Thank-you-bonus of');

    await consent.getByRole('button', { name: 'I consent' }).click();
    await expect.poll(() => consent.getByRole('button', { name: 'I consent' }).getAttribute('aria-busy')).toBe('true');
    await popup(page, 'consent-bonus').waitFor();
    expect(await consentTraffic()).toEqual([ACCEPT, AWARD]);
    await expect.poll(() => consent.count()).toBe(0);

    await popup(page, 'consent-bonus').getByRole('button', { name: 'Collect' }).click();
    await expect.poll(async () => (await consentTraffic()).at(-1)).toMatch(/^\/api\/v2\/bonuses\/\d+\/claim$/);
    await expect.poll(() => consentRow(page).getAttribute('data-marketing-consent')).toBe('subscribed');
    // The personal offers stand beside the VIP bonus's gift.
    await expect(drawnPicture(consentRow(page).locator('[data-picture="vip-benefit-bonus"]'))).resolves.toEqual({
      file: expect.stringMatching(/^vip-benefit-bonus@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
  });

  it('claims nothing when the consent fails, tells the player, and lets them try again', async () => {
    const page = await guestInLobby(viewport);
    app.allowErrors(/status of 500/);
    // Slow enough that the retry is a tap of its own, not a bounce of the first.
    await app.scriptFault({ path: ACCEPT, status: 500, delayMs: 400 });
    await openConsentFromPreferences(page);
    const consent = popup(page, 'consent-marketing');
    await consent.getByRole('button', { name: 'I consent' }).click();

    await consent.getByRole('alert').getByText('An unknown error has occurred. Please try again.').waitFor();
    expect(await consentTraffic()).toEqual([ACCEPT]);
    await expect.poll(() => consent.getByRole('button', { name: 'I consent' }).getAttribute('aria-busy')).toBeNull();

    await consent.getByRole('button', { name: 'I consent' }).click();
    await popup(page, 'consent-bonus').waitFor();
    expect(await consentTraffic()).toEqual([ACCEPT, ACCEPT, AWARD]);
  });

  it('withdraws a given consent, after which the bonus paragraph stays away', async () => {
    const page = await guestInLobby(viewport);
    await openConsentFromPreferences(page);
    await popup(page, 'consent-marketing').getByRole('button', { name: 'I consent' }).click();
    await popup(page, 'consent-bonus').getByRole('button', { name: 'Collect' }).click();
    await expect.poll(() => consentRow(page).getAttribute('data-marketing-consent')).toBe('subscribed');

    await consentRow(page).locator('[data-touch-style="round-marketing-consent"]').click();
    const revoke = popup(page, 'consent-marketing-revoke');
    await revoke
      .getByText('If you withdraw your consent, you will no longer receive any personalized bonuses and offers.')
      .waitFor();
    await revoke.getByRole('button', { name: 'I withdraw my consent' }).click();
    await expect.poll(() => revoke.count()).toBe(0);
    expect((await consentTraffic()).filter((path) => path === DECLINE)).toHaveLength(1);
    await expect.poll(() => consentRow(page).getAttribute('data-marketing-consent')).toBe('unsubscribed');

    // Declined once: asking again offers no second thank-you.
    await consentRow(page).locator('[data-touch-style="round-marketing-consent"]').click();
    const again = popup(page, 'consent-marketing');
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
    const success = popup(page, 'bonus-claim-success');
    const footer = success.locator('[data-popup-footer="RATE_REMINDER"]');
    await footer.getByText('Please give us a high star rating if you like the app. Thanks!').waitFor();
    await footer.getByRole('button', { name: 'Rate Us' }).click();
    await expect.poll(() => footer.count()).toBe(0);
    expect(await success.count()).toBe(1);
  });

  it('puts no footer under a bonus that may not carry one', async () => {
    const page = await guestInLobby(viewport);
    await handOut({ action: 'offer', type: 'in_app_survey', credits: 1000 });
    const survey = popup(page, 'survey-bonus');
    await survey.getByRole('button', { name: 'Collect' }).waitFor();
    expect(await survey.locator('[data-popup-footer]').count()).toBe(0);
  });
});
