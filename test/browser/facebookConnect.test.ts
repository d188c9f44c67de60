import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { VIEWPORTS, setupBrowserHarness, type ViewportName } from './harness';

const app = setupBrowserHarness();

/**
 * Just "connected" carries a token, which the plugin hands on as the access token; the other two
 * leave the player signed out.
 */
type LoginScript = { answer: 'connected'; token: string } | { answer: 'cancel' } | { answer: 'never' };

declare global {
  interface Window {
    __facebookLogin?: LoginScript;
  }
}

/** A guest in the lobby on a device whose Facebook plugin answers as the test scripts it; the test moves the clock. */
async function guestWithFacebook(viewport: ViewportName): Promise<Page> {
  const page = await openPreparedApp(app, { viewport, clock: true });
  // An init script runs in documents loaded after it is added, so the page already open doesn't
  // have the plugin until the reload below.
  await page.context().addInitScript(() => {
    // Frames inside the page run init scripts too; they get no bridge and send no "deviceready".
    if (window !== window.top) return;
    // Sent at load, once the app's ordinary scripts have had the chance to listen for it.
    window.addEventListener('load', () => document.dispatchEvent(new Event('deviceready')));
    const signedOut = { status: 'unknown' };
    // Keeps whatever else the bridge already offers and replaces its Facebook part alone.
    window.nativeBridge = {
      ...window.nativeBridge,
      facebook: {
        getLoginStatus: (success: (status: unknown) => void) => success(signedOut),
        login: (_permissions: string[], success: (status: unknown) => void, failure: (error: unknown) => void) => {
          // Read at the moment of login, not at installation, which is what lets a retry meet a
          // different answer.
          const script = window.__facebookLogin;
          if (script?.answer === 'connected') {
            success({ status: 'connected', authResponse: { userID: 'fb-user', accessToken: script.token } });
          } else if (script?.answer === 'cancel') {
            failure({ errorCode: '4201', errorMessage: 'User cancelled dialog' });
          }
          // "never": the plugin keeps the player waiting.
        },
        logout: (success: () => void) => success(),
        api: (_path: string, _permissions: string[], _success: unknown, failure: (error: unknown) => void) => failure({}),
        showDialog: (_options: unknown, _success: unknown, failure: (error: unknown) => void) => failure({}),
        setAutoLogAppEventsEnabled: () => {},
        setAdvertiserIDCollectionEnabled: () => {},
        getAdvertiserID: (success: (id: string) => void) => success(''),
      },
    } as typeof window.nativeBridge;
  });
  await reloadWithHooks(page);
  await playAsGuest(page);
  return page;
}

/** From the own profile's register popup, the footer's Facebook button. */
async function connectWith(page: Page, script: LoginScript) {
  // Set before the tap, as the plugin looks at the script as soon as login is called.
  await page.evaluate((next) => (window.__facebookLogin = next), script);
  await pageOf(page, 'LOBBY').getByTestId('top-bar-avatar').click();
  await page
    .locator('#app-root [data-popup-type="profile-connect"] [data-login-option="facebook"]')
    .getByRole('button', { name: 'Facebook' })
    .click();
}

/**
 * Lists the types in queue order and turns them into a plain array inside the page, since the
 * store's own list type can't be handed over as it is.
 */
const overlayTypes = (page: Page) =>
  page.evaluate(() =>
    window
      .__app!.store.getState()
      .get('ui')
      .get('overlays')
      .map((entry) => String(entry.get('type')))
      .toArray(),
  );

const overlay = (page: Page) => page.locator('#app-root [data-connect-overlay="facebook"]');

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the Facebook connect on a %s', (viewport) => {
  it('that never answers ends 7000 ms after the return to the app with the interruption and a retry', async () => {
    const page = await guestWithFacebook(viewport);
    await connectWith(page, { answer: 'never' });
    await page.locator('#app-root [data-connect-overlay="facebook"][data-connect-status="LOADING"]').waitFor();
    await page.clock.runFor(1000);
    // The plugin's screen took the app away (the bridge's pause), and the player came back without an answer.
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    // The limit counts from the return, not from the login: after 1000 + 6900 ms since the login
    // it must still be loading. The next 200 ms bring the time since the return to 7100, past
    // 7000.
    await page.clock.runFor(6900);
    expect(await overlay(page).getAttribute('data-connect-status')).toBe('LOADING');
    await page.clock.runFor(200);
    await overlay(page).getByText('The connection with Facebook has been interrupted. Please try again.').waitFor();

    // The retry signs in again; this time the plugin answers.
    await page.evaluate(() => (window.__facebookLogin = { answer: 'connected', token: 'fresh-token' }));
    await overlay(page).getByRole('button', { name: 'Connect' }).click();
    // The connect-bonus overlay waits behind the profile editor, which a Facebook connect with a bonus opens.
    await expect.poll(() => overlayTypes(page)).toEqual(['edit-profile', 'facebook-connect-bonus']);
  });

  it('that the player cancels offers the retry, and the close button leaves', async () => {
    const page = await guestWithFacebook(viewport);
    await connectWith(page, { answer: 'cancel' });
    await overlay(page).getByRole('button', { name: 'Connect' }).waitFor();
    // The close button has no mark of its own here, so it is found through the title: one step up
    // to the bar, then the button in it.
    await overlay(page).locator('[data-title-bar-title]').locator('..').getByRole('button').click();
    await overlay(page).waitFor({ state: 'detached' });
    await pageOf(page, 'LOBBY').waitFor();
  });
});
