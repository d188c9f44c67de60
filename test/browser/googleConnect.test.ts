/*
 * Drives the lobby's Google sign-in in a browser, with the device's sign-in plugin replaced by a
 * scripted one. A guest is set up behind the fake bridge, the next answer is stored on the page's
 * window, and a click in the lobby makes the app ask the plugin for it. The tests then read the
 * outcome from the overlay, the popups and the app's store. A reload drops the stored answer,
 * while the init script installs the bridge again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** The token the demo server's Google account of another player answers to. */
const OTHER_PLAYERS_TOKEN = 'demo-google-id-token';

/**
 * A success token gets wrapped as message.id_token in JSON; a failure text reaches the app's
 * callback unchanged, so it has to be the complete JSON string.
 */
type SignInScript = { answer: 'success'; token: string } | { answer: 'failure'; text: string };

declare global {
  interface Window {
    __googleSignIn?: SignInScript;
  }
}

/** A guest in the lobby on a device whose Google one-tap plugin answers as the test scripts it; console lines collected. */
async function guestWithGoogle(viewport: ViewportName) {
  const page = await openPreparedApp(app, { viewport });
  // Init scripts run only in documents loaded after they are added, so this has to precede
  // reloadWithHooks.
  await page.context().addInitScript(() => {
    // Only the app's own page: the game frame runs init scripts too.
    if (window !== window.top) return;
    // With a bridge the app starts on the bridge's signal, as on a device.
    window.addEventListener('load', () => document.dispatchEvent(new Event('deviceready')));
    // The spread keeps the bridge's other entries; only googleSignIn is replaced.
    window.nativeBridge = {
      ...window.nativeBridge,
      googleSignIn: {
        oneTapLogin(success, failure) {
          // Read at call time, not at install, so a test can set its answer after the page has
          // loaded. With none set, the call fails with "no script".
          const script = window.__googleSignIn;
          if (script?.answer === 'success') success(JSON.stringify({ message: { id_token: script.token } }));
          else failure(script?.text ?? '{"message":"no script"}');
        },
        signOut: (success) => success(),
      },
    };
  });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  return { page, messages };
}

async function connectWith(page: Page, script: SignInScript) {
  // The answer must be in place before the click, because the click is what leads to the plugin
  // call.
  await page.evaluate((next) => (window.__googleSignIn = next), script);
  await pageOf(page, 'LOBBY').locator('[data-google-connect]').getByRole('button', { name: 'Google' }).click();
}

const overlay = (page: Page) => page.locator('#app-root [data-overlay-type="google-connect"]');
/**
 * Reduces the popup entries to plain strings inside the page, since evaluate returns only
 * serialisable values.
 */
const popupTypes = (page: Page) =>
  page.evaluate(() =>
    window
      .__app!.store.getState()
      .get('ui')
      .get('popups')
      .map((entry) => String(entry.get('type')))
      .toArray(),
  );

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the Google connect on a %s', (viewport) => {
  it('connects the profile and the lobby says so', async () => {
    const { page } = await guestWithGoogle(viewport);
    // The viewports share one harness, so each connects with its own token, such as fresh-phone,
    // rather than one an earlier run has used.
    await connectWith(page, { answer: 'success', token: `fresh-${viewport}` });
    await pageOf(page, 'LOBBY').getByText('Connected with Google').waitFor();
    await overlay(page).waitFor({ state: 'detached' });
    expect(await popupTypes(page)).toEqual([]);
  });

  it('shows no popup after a cancel, only the retry, and the player can leave', async () => {
    const { page } = await guestWithGoogle(viewport);
    await connectWith(page, { answer: 'failure', text: '{"message":"The user cancelled the sign-in"}' });
    await overlay(page).locator('[data-connect-status="ERROR"]').waitFor();
    await overlay(page).getByRole('button', { name: 'Connect' }).waitFor();
    expect(await popupTypes(page)).toEqual([]);
    await overlay(page).locator('[data-title-bar-title]').locator('..').getByRole('button').click();
    await overlay(page).waitFor({ state: 'detached' });
    await pageOf(page, 'LOBBY').locator('[data-google-connect]').waitFor();
  });

  it('shows the cool-down popup when Google refuses for now', async () => {
    const { page } = await guestWithGoogle(viewport);
    // Only the message differs from the cancel case, so the text alone selects the popup here.
    await connectWith(page, { answer: 'failure', text: '{"message":"Cooling down"}' });
    const popup = page.locator('#app-root [data-popup-type="google-signin-cooldown-error"]');
    await popup.getByText('Google login is currently not available').waitFor();
    await popup.getByRole('button', { name: 'OK' }).click();
    await popup.waitFor({ state: 'detached' });
  });

  it('switches to the account that owns the profile, keeping the old secret out of the logs', async () => {
    const { page, messages } = await guestWithGoogle(viewport);
    // The server's "another account" answer is a 403, which Chromium logs as a failed load.
    app.allowErrors(/status of 403 .*\/api\/v2\/login\/google/);
    // Taken before connecting: after the switch the store belongs to the other player's session.
    const previousSecret = await page.evaluate(
      () => window.__app!.store.getState().get('system').get('userDeviceSecret') as string,
    );
    // Without a real secret the closing log check would prove nothing.
    expect(previousSecret).toBeTruthy();
    await connectWith(page, { answer: 'success', token: OTHER_PLAYERS_TOKEN });
    const question = overlay(page).locator('[data-switch-confirmation="google"]');
    await question.getByText('Your Google profile is already connected to an account:').waitFor();
    expect(await question.locator('[data-account-credits]').textContent()).toBe('12,345,678');

    await question.getByRole('button', { name: 'Yes' }).click();
    // The app reloads as the other player.
    await page.waitForFunction(() => window.__app?.store.getState().get('currentUser').user?.id === 901, null, {
      timeout: 15_000,
    });
    await pageOf(page, 'LOBBY').waitFor();
    await expect.poll(() => pageOf(page, 'LOBBY').getByTestId('lobby-credits').textContent()).toContain('12,345,678');

    // The messages array lives in the test process and spans the reload; the reports are asked of
    // the app now running.
    const reports = await page.evaluate(() => window.__app!.errorReports());
    for (const line of [...messages, ...reports]) expect(line).not.toContain(previousSecret);
  });
});
