import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SETTINGS_GROUPS } from '../../server/demo/settings';
import de from '../../src/core/localisation/texts/de.json';
import en from '../../src/core/localisation/texts/en.json';
import { TOUCH_GUARD_MS } from '../../src/components/TouchClick';
import { acceptTermsIn, pageOf } from './appSession';
import { setupBrowserHarness, type LoggedRequest, type ViewportName } from './harness';

const app = setupBrowserHarness();

const ACCEPT_TERMS = '/api/v2/consents/terms_and_conditions/accept';
const AGE_CHECK = '/api/v2/user_age_check';

type Texts = Readonly<Record<string, string>>;
const textsOf = (locale: string): Texts => (locale.startsWith('de') ? de : en);

/** Both layouts, each in English and German. */
const starts: Array<[ViewportName, string]> = [
  ['tablet', 'en-US'],
  ['phone', 'en-US'],
  ['tablet', 'de-DE'],
  ['phone', 'de-DE'],
];

const subRequests = (log: LoggedRequest[]) =>
  log.flatMap((request) =>
    (request.requests ?? [{ path: request.path, params: request.body ?? request.query }]).map((sub) => ({
      path: sub.path,
      params: sub.params,
      receivedAt: request.receivedAt,
    })),
  );
const sentPaths = async () => subRequests(await app.requestLog()).map((sub) => sub.path);

const confirmButton = (within: Locator, texts: Texts) =>
  within.getByRole('button', { name: texts['overlays.preferences.limit.confirm.prompt.confirmButton'], exact: true });

/** The guest button of the login page, the last of its buttons in every language. */
const pressPlayAsGuest = (page: Page) => pageOf(page, 'LOGIN').getByRole('button').last().click();

describe.each(starts)('the terms of a new guest on a %s in %s', (viewport, locale) => {
  const texts = textsOf(locale);

  it('come before any login; once accepted the player plays, and the next start goes straight to the lobby', async () => {
    const page = await app.openApp({ viewport, locale });
    await pressPlayAsGuest(page);
    const terms = page.locator('[data-overlay-type="terms-and-conditions"]');
    await terms.getByRole('heading', { name: texts['termsAndConditions.headline'] }).waitFor();
    expect(await confirmButton(terms, texts).isDisabled()).toBe(true);
    expect(await sentPaths()).not.toContain('/api/v2/login');

    await acceptTermsIn(page);
    await pageOf(page, 'LOBBY').waitFor();
    // The acceptance goes with the first login, right after it in the same batch.
    const loginBatch = (await app.requestLog()).find((request) =>
      request.requests?.some((sub) => sub.path === '/api/v2/login'),
    )!;
    const paths = loginBatch.requests!.map((sub) => sub.path);
    expect(paths.indexOf(ACCEPT_TERMS)).toBeGreaterThan(paths.indexOf('/api/v2/login'));

    const reloadedAt = Date.now();
    await page.reload();
    await pageOf(page, 'LOBBY').waitFor();
    expect(await page.locator('[data-terms-form]').count()).toBe(0);
    const again = subRequests(await app.requestLog()).filter((sub) => sub.receivedAt >= reloadedAt);
    expect(again.map((sub) => sub.path)).toContain('/api/v2/consents');
    expect(again.map((sub) => sub.path)).not.toContain(ACCEPT_TERMS);
  });

  it("link to the server's own terms text, in the player's language", async () => {
    const page = await app.openApp({ viewport, locale });
    await pressPlayAsGuest(page);
    const terms = page.locator('[data-overlay-type="terms-and-conditions"]');
    // The link's words are the ones the markup of the description marks as the terms.
    const linkName = /\{\{terms\}\}(.*?)\{\{\/terms\}\}/.exec(texts['termsAndConditions.description'])![1];
    await terms.getByRole('link', { name: linkName }).click();

    const frame = page.locator('[data-popup-type="consent-text"] iframe');
    const language = locale.slice(0, 2);
    const address = new URL((await frame.getAttribute('src'))!);
    expect([address.origin, address.pathname]).toEqual([
      new URL(page.url()).origin,
      `/demo_pages/legal/${language}/terms_and_conditions`,
    ]);
    // A page of the app's own origin gets no script and no origin of its own in the frame.
    expect(await frame.getAttribute('sandbox')).toBe('');
    await page.frameLocator('[data-popup-type="consent-text"] iframe').getByRole('heading').waitFor();
    expect((await page.request.get(address.href)).status()).toBe(200);
  });

  it('with the age gate on: terms, then the age gate, which refuses a year under age and lets an adult in', async () => {
    const settings = {
      ...DEMO_SETTINGS_GROUPS,
      application: {
        ...DEMO_SETTINGS_GROUPS.application,
        android_should_show_age_gate: 'true',
        ios_should_show_age_gate: 'true',
        huawei_should_show_age_gate: 'true',
      },
    };
    await app.scriptFault({ path: '/api/v2/settings', status: 200, body: settings, times: 5 });
    // The refused year is a 422, which Chromium reports for the request by itself.
    app.allowErrors(/status of 422 .*\/api\/v2\/user_age_check/);
    const page = await app.openApp({ viewport, locale });
    await pressPlayAsGuest(page);
    await acceptTermsIn(page);

    const ageGate = pageOf(page, 'AGE_GATE');
    await ageGate.getByRole('heading', { name: texts['pages.ageGate.headline'] }).waitFor();
    expect(await sentPaths()).toContain(ACCEPT_TERMS);
    expect(await sentPaths()).not.toContain(AGE_CHECK);
    // The button waits for a choice.
    expect(await confirmButton(ageGate, texts).isDisabled()).toBe(true);

    const thisYear = new Date().getFullYear();
    const yearField = ageGate.getByRole('combobox');
    await yearField.selectOption(String(thisYear - 10));
    await confirmButton(ageGate, texts).click();
    const refusedAt = await page.evaluate(() => performance.now());
    await page.getByText(texts['pages.ageGate.error.description']).waitFor();
    expect(await yearField.getAttribute('aria-invalid')).toBe('true');
    expect(await confirmButton(ageGate, texts).isDisabled()).toBe(true);

    await yearField.selectOption('1980');
    // A second tap of the same button within the touch guard is dropped, as a player's would be.
    await page.waitForFunction(([since, guard]) => performance.now() - since > guard, [refusedAt, TOUCH_GUARD_MS]);
    await confirmButton(ageGate, texts).click();
    await pageOf(page, 'LOBBY').waitFor();

    const sent = subRequests(await app.requestLog());
    const checks = sent.filter((sub) => sub.path === AGE_CHECK);
    expect(checks.map((sub) => (sub.params as { year?: number }).year)).toEqual([thisYear - 10, 1980]);
    const acceptedAt = sent.find((sub) => sub.path === ACCEPT_TERMS)!.receivedAt;
    expect(checks.every((check) => check.receivedAt >= acceptedAt)).toBe(true);
  });
});

describe.each(['tablet', 'phone'] as const)('a boot request that asks for the terms first, on a %s', (viewport) => {
  it('shows the terms page instead of loading for good, and the boot goes on once they are accepted', async () => {
    await app.scriptFault({
      path: '/api/v2/settings',
      status: 403,
      body: { error: { type: 'terms_and_conditions_acceptance_required', message: 'Accept the terms first' } },
    });
    const page = await app.openApp({ viewport });
    await pageOf(page, 'TERMS_AND_CONDITIONS').waitFor();
    expect(await sentPaths()).not.toContain('/api/v2/login');

    await acceptTermsIn(page);
    await pageOf(page, 'LOGIN').waitFor();
    expect((await sentPaths()).filter((path) => path === '/api/v2/settings')).toHaveLength(2);

    // Accepted on this device already: the guest goes in without being asked again.
    await pressPlayAsGuest(page);
    await pageOf(page, 'LOBBY').waitFor();
    expect(await sentPaths()).toContain(ACCEPT_TERMS);
  });
});
