/*
 * Takes a player through connecting an e-mail address, switching to another account, signing in,
 * renaming and deleting, all in the browser, and compares what the app shows with what the test
 * server recorded. Apart from the sign-in from the login page, the tests start from a guest in the
 * lobby. The helpers take that guest through the e-mail prompt and fetch the mailed token, which
 * then goes into an activation link; the sign-in types it as a code instead. One harness serves
 * the tests, and its mailbox and request log tell which mails and requests really went out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptTermsIn,
  answerPrompt,
  openPreparedApp,
  pageOf,
  playAsGuest,
  setVisibility,
  watchVisibility,
} from './appSession';
import { drawnPicture } from './drawnPictures';
import { VIEWPORTS, setupBrowserHarness, type LoggedRequest, type ViewportName } from './harness';

const app = setupBrowserHarness();

/** The demo player who owns gina@example.test (and the other demo profiles). */
const OTHER_PLAYER = { id: 901, address: 'gina@example.test', credits: '12,345,678', startCredits: 12_345_678 };

async function mailbox(): Promise<{ email: string; token: string }[]> {
  const res = await fetch(new URL('/__test/mailbox', app.baseUrl));
  return ((await res.json()) as { mails: { email: string; token: string }[] }).mails;
}

/** Every API request so far, a batch's own requests one by one. */
async function apiRequests(): Promise<{ method: unknown; path: string; params?: unknown; body?: unknown }[]> {
  const res = await fetch(new URL('/__test/log', app.baseUrl));
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  // A batch entry is replaced by the requests it holds and a plain entry stands for itself: a
  // batch of three followed by one single request gives four items, in log order.
  return requests.flatMap((entry): { method: unknown; path: string }[] => entry.requests ?? [entry]);
}

const dialog = (page: Page) => page.getByRole('dialog');

const overlayTypes = (page: Page) =>
  page.evaluate(() =>
    window
      .__app!.store.getState()
      .get('ui')
      .get('overlays')
      .map((entry) => String(entry.get('type')))
      .toArray(),
  );

/** A guest in the lobby whose tab visibility the test sets (an opened link arrives with a resume). */
async function guestInLobby(viewport: ViewportName): Promise<Page> {
  // The test hooks and the visibility override are both init scripts, which run only when a
  // document loads. The reload below must therefore come after both and before the guest starts to
  // play; without it the page would have no `__setVisibility` to call.
  const page = await openPreparedApp(app, { viewport });
  await watchVisibility(page);
  await page.reload();
  await playAsGuest(page);
  return page;
}

/** The guest asks to register from the own profile and chooses e-mail in the popup's footer. */
async function chooseEmailConnect(page: Page) {
  await pageOf(page, 'LOBBY').getByTestId('top-bar-avatar').click();
  const popup = page.locator('#app-root [data-popup-type="profile-connect"]');
  await popup.locator('[data-login-option="email"]').getByRole('button').click();
}

/** The activation link, opened while the app is away, as the system hands it over. */
async function openActivationLink(page: Page, token: string) {
  // The link arrives while the state is hidden, and the return to visible is what lets queued link
  // tasks go on, so the three calls have to keep this order.
  await setVisibility(page, 'hidden');
  await page.evaluate((link) => window.handleOpenURL!(link), `reelvanta://open?target=email&value=${token}`);
  await setVisibility(page, 'visible');
}

const verificationPopup = (page: Page) => page.locator('#app-root [data-popup-type="profile-send-email-verification"]');

/** The address through both prompts, the mail sent; the token of the mail. */
async function sendVerificationTo(page: Page, address: string): Promise<string> {
  await chooseEmailConnect(page);
  await answerPrompt(page, address);
  // The popup with the address shows that the app has handled the answer, so the mailbox is read
  // only after this wait. `find` takes the first mail to the address, which suits a guest who has
  // asked once.
  await verificationPopup(page).locator('[data-verification-email]').getByText(address).waitFor();
  const mail = (await mailbox()).find((entry) => entry.email === address);
  expect(mail).toBeDefined();
  return mail!.token;
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the e-mail connect on a %s', (viewport) => {
  it('asks again for an invalid address, keeps the pending mail over a reload, and the link greets with the bonus', async () => {
    const page = await guestInLobby(viewport);
    await chooseEmailConnect(page);
    await answerPrompt(page, 'not an address');
    await dialog(page).getByRole('heading', { name: 'Email address invalid' }).waitFor();
    // The typed text stays for correcting.
    expect(await dialog(page).getByRole('textbox').inputValue()).toBe('not an address');
    expect(await mailbox()).toEqual([]);

    await answerPrompt(page, 'new.player@example.test');
    await verificationPopup(page).getByText('new.player@example.test').waitFor();
    // The mailbox was empty above, so the first entry is the mail just asked for; its token is
    // kept for the link opened after the reload.
    const [{ token }] = await mailbox();

    await page.reload();
    await pageOf(page, 'LOBBY').waitFor();
    // A second choice only shows the pending verification again: no prompt, no second mail.
    await chooseEmailConnect(page);
    await verificationPopup(page).getByText('new.player@example.test').waitFor();
    expect(await dialog(page).count()).toBe(0);
    expect(await mailbox()).toHaveLength(1);

    const name = await page.evaluate(() => String(window.__app!.store.getState().get('currentUser').user?.name));
    await openActivationLink(page, token);
    const bonus = page.locator('#app-root [data-connect-bonus-overlay="email-connect-bonus"]');
    // A guest without an avatar is sent to the profile editor first; its OK saves the avatar shown and goes on.
    await expect.poll(() => overlayTypes(page)).toEqual(['edit-profile', 'email-connect-bonus']);
    const editor = page.locator('#app-root [data-overlay-type="edit-profile"]');
    await expect.poll(() => editor.locator('[data-ok-state]').getAttribute('data-ok-state')).toBe('small');
    await editor.getByText('OK', { exact: true }).click();
    // The greeting's line break is the dictionary's; the name goes in as the text it is.
    await expect.poll(() => bonus.locator('[data-connect-bonus-greeting]').textContent()).toBe(`Welcome,${name}!`);
    await expect.poll(() => verificationPopup(page).count()).toBe(0);
    // With the connect finished, the stored device data must have dropped the pending address. A
    // missing item counts as empty text, so it passes too.
    expect(await page.evaluate(() => localStorage.getItem('device_data') ?? '')).not.toContain('new.player@example.test');

    await bonus.getByRole('button', { name: 'Collect' }).click();
    await bonus.waitFor({ state: 'detached' });
  });

  it('shows the drawn warning sign at its size when the verification mail cannot be sent', async () => {
    const page = await guestInLobby(viewport);
    app.allowErrors(/status of 500/);
    await app.scriptFault({ path: '/api/v2/verify_email', status: 500 });
    await chooseEmailConnect(page);
    await answerPrompt(page, 'new.player@example.test');
    const error = verificationPopup(page).locator('[data-email-verification="error"]');
    await error.getByRole('heading', { name: 'An error has occurred.' }).waitFor();
    const sign = error.locator('[aria-hidden="true"]');
    await expect(drawnPicture(sign)).resolves.toEqual({
      file: expect.stringMatching(/^icon-warning@[24]x-[\w-]+\.png$/),
      decodes: true,
    });
    // On the phone the sign is laid out at half size, 61 by 57 pixels; on other viewports it keeps
    // 122 by 114. `offsetWidth` and `offsetHeight` give the layout size, which CSS transforms do
    // not change.
    const half = viewport === 'phone' ? 0.5 : 1;
    expect(await sign.evaluate((box: HTMLElement) => [box.offsetWidth, box.offsetHeight])).toEqual([
      122 * half,
      114 * half,
    ]);
    expect(await mailbox()).toEqual([]);
  });

  it('switches to the account behind a known address: no secret sent, a reload after 3000 ms, then the greeting', async () => {
    const page = await guestInLobby(viewport);
    // The server's "another account" answer is a 403, which Chromium logs as a failed load.
    app.allowErrors(/status of 403/);
    const token = await sendVerificationTo(page, OTHER_PLAYER.address);
    await openActivationLink(page, token);

    const question = page.locator('#app-root [data-switch-confirmation="email"]');
    await question.getByText(`The address ${OTHER_PLAYER.address} is already connected to an account:`).waitFor();
    expect(await question.locator('[data-account-credits]').textContent()).toBe(OTHER_PLAYER.credits);

    const startedAt = Date.now();
    // The listener is attached before the click. Added afterwards, it could miss the reload, and
    // the wait would then end in its timeout.
    const reloaded = page.waitForEvent('framenavigated', { timeout: 15_000 });
    await question.getByRole('button', { name: 'Yes' }).click();
    await page.locator('#app-root [data-connect-status="SWITCHING"]').waitFor();
    await reloaded;
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(3000);

    const popup = page.locator('#app-root [data-popup-type="user-switch-success"]');
    await popup.getByText(`You have successfully logged in with ${OTHER_PLAYER.address}.`).waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => window.__app!.store.getState().get('currentUser').user?.id)).toBe(OTHER_PLAYER.id);

    // The log keeps both attempts: the one from opening the link, which carries the device secret,
    // and the one after the confirmation, which must go without it. Serializing the whole entry
    // finds the key at any depth, under params or body.
    const switchLogins = (await apiRequests()).filter((entry) => entry.path === '/api/v2/login/email');
    expect(switchLogins).toHaveLength(2);
    expect(JSON.stringify(switchLogins[0])).toContain('user_device_secret');
    expect(JSON.stringify(switchLogins[1])).not.toContain('user_device_secret');
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the e-mail sign-in from the login page on a %s', (viewport) => {
  it('signs in as the demo player with the mailed code and opens the lobby with her data', async () => {
    const page = await openPreparedApp(app, { viewport });
    await pageOf(page, 'LOGIN').locator('[data-login-options="email"]').getByRole('button', { name: 'Login' }).click();
    await answerPrompt(page, OTHER_PLAYER.address);
    await acceptTermsIn(page);
    await verificationPopup(page).locator('[data-verification-email]').getByText(OTHER_PLAYER.address).waitFor();
    const mail = (await mailbox()).findLast((entry) => entry.email === OTHER_PLAYER.address);
    expect(mail).toBeDefined();
    await verificationPopup(page).getByRole('button', { name: 'Enter code' }).click();
    // Created before the code is entered, so that the answer cannot slip by, and awaited after it.
    // Other batches are passed over: only one whose posted text names the e-mail login counts.
    const loginBatch = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/api/batch' &&
        (response.request().postData() ?? '').includes('/api/v2/login/email'),
    );
    await answerPrompt(page, mail!.token);
    // The player's data rides with the login and is answered for her.
    const { responses } = (await (await loginBatch).json()) as { responses: { status: number }[] };
    // More than one answer means that other requests travelled in the same batch as the login.
    // Filtering for 401 instead of counting makes a failure print the refused answers.
    expect(responses.length).toBeGreaterThan(1);
    expect(responses.filter(({ status }) => status === 401)).toEqual([]);

    // Gina has no picture yet: the profile editor comes first, its OK keeps what it shows.
    const editor = page.locator('#app-root [data-edit-profile]');
    await editor.locator('[data-ok-state="small"]').getByText('OK', { exact: true }).click();
    // The e-mail login greets with the connect bonus.
    const bonus = page.locator('#app-root [data-connect-bonus-overlay="email-connect-bonus"]');
    await expect.poll(() => bonus.locator('[data-connect-bonus-greeting]').textContent()).toBe('Welcome,Gina!');
    // A missing attribute would give `Number(null)`, which is 0, so the check below also catches a
    // bonus without an amount.
    const reward = Number(await bonus.locator('[data-reward-credits]').getAttribute('data-reward-credits'));
    expect(reward).toBeGreaterThan(0);
    await bonus.getByRole('button', { name: 'Collect' }).click();
    await bonus.waitFor({ state: 'detached' });
    const credits = pageOf(page, 'LOBBY').getByTestId('lobby-credits');
    // Her credits with the greeting's bonus.
    const expected = (OTHER_PLAYER.startCredits + reward).toLocaleString('en-US');
    await expect.poll(() => credits.textContent()).toBe(expected);
    expect(await page.getByText('is currently unavailable').count()).toBe(0);
  });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the account flows on a %s', (viewport) => {
  it('asks again for a nickname of one letter with the length rule', async () => {
    const page = await guestInLobby(viewport);
    // Not awaited, since `evaluate` waits for any promise the function returns, and the flow may
    // stay open until the prompts below are answered.
    void page.evaluate(() => window.__app!.startAccountFlow('promptUserName'));
    await dialog(page).getByRole('heading', { name: 'Your nickname' }).waitFor();
    await answerPrompt(page, 'a');
    await dialog(page).getByText('The nickname has to be between 2 and 12 characters long.').waitFor();
    await answerPrompt(page, 'Ada');
    await dialog(page).waitFor({ state: 'detached' });
    expect(
      await page.evaluate(() => window.__app!.store.getState().get('uiUserProfile').get('editProfile').get('name')),
    ).toBe('Ada');
  });

  it('deletes the account only with the right code, then starts on the login page', async () => {
    const page = await guestInLobby(viewport);
    void page.evaluate(() => window.__app!.startAccountFlow('startAccountDeletion'));
    await dialog(page).getByRole('button', { name: 'Delete account' }).click();
    // Both dialogs have a button named `Delete account`. Waiting for the info heading and its text
    // keeps the second click from landing on the first dialog.
    await dialog(page).getByRole('heading', { name: 'Info' }).waitFor();
    await dialog(page).getByText('deleted after 7 days').waitFor();
    await dialog(page).getByRole('button', { name: 'Delete account' }).click();

    // The dialog shows the code as four digits in double quotes, for example "4821", and the
    // regular expression captures the digits only.
    const codeOf = async () => /"(\d{4})"/.exec((await dialog(page).locator('p').textContent()) ?? '')![1];
    // The wrong answer depends on this value: a code of 0000 is answered with 1111, any other with
    // 0000, so it cannot match by chance.
    const first = await codeOf();
    // A wrong code: asked again, with a fresh code, nothing sent.
    await answerPrompt(page, first === '0000' ? '1111' : '0000');
    await expect.poll(codeOf).not.toBe(first);
    const second = await codeOf();
    expect((await apiRequests()).some((entry) => entry.method === 'DELETE')).toBe(false);

    // The blanks around the code check that the answer is accepted with surrounding spaces.
    await answerPrompt(page, ` ${second} `);
    await pageOf(page, 'LOGIN').waitFor({ timeout: 15_000 });
    const deletes = (await apiRequests()).filter((entry) => entry.method === 'DELETE');
    expect(deletes.map((entry) => entry.path)).toEqual(['/api/v2/me']);
  });
});
