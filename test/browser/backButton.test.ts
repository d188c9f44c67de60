/*
 * Checks what the app does with a back press and with links handed to it from outside. Back
 * arrives in three ways: the device's document event, the Escape key and the browser's history.
 * Tests compare two views of the popups, the elements in the page and the queue in the store,
 * because the store changes first and the page follows. Some tests force the lobby through the
 * store without a login, while others play as a real guest. The link tests hand URLs to
 * window.handleOpenURL before or after start-up and read the tracking parameters that result.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptTermsIn, openPreparedApp, pageOf, playAsGuest, reloadWithHooks } from './appSession';
import { setupBrowserHarness } from './harness';

const app = setupBrowserHarness();

/** Longer than a popup's leave transition. */

interface OpenOptions {
  /** Handed to the URL-scheme hook after the app's script has run and before device ready. */
  urlsBeforeStart?: string[];
  /** Console messages of the reloaded page, as they come. */
  messages?: string[];
}

/** Opens the app with the test hooks; the init script runs on the reload. */
async function openWithHooks({ urlsBeforeStart = [], messages }: OpenOptions = {}): Promise<Page> {
  // The app is opened once only to have a page and its context. An init script applies to later
  // navigations, so it takes effect with the reload below.
  const page = await app.openApp();
  await page.context().addInitScript((urls) => {
    window.__APP_TEST_HOOKS__ = true;
    // Module scripts have run by now; the browser build starts on "load", later.
    document.addEventListener('DOMContentLoaded', () => {
      // The handler must exist by the time this event fires, or the call throws. URLs are handed
      // over in list order, which the "last one only" test relies on.
      for (const url of urls) window.handleOpenURL!(url);
    });
  }, urlsBeforeStart);
  // Attached before the reload so that messages logged during start-up are caught as well.
  if (messages) page.on('console', (message) => messages.push(message.text()));
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  return page;
}

/**
 * Reaches the lobby without a login by forcing the page in the store. It waits only for the
 * element to be attached, not for it to be visible.
 */
async function openLobby(): Promise<Page> {
  const page = await openWithHooks();
  await page.evaluate(() => window.__app!.store.dispatch({ type: 'FORCED_PAGE_SET', payload: { forcedPage: 'LOBBY' } }));
  await page.locator('[data-page="LOBBY"]').waitFor({ state: 'attached' });
  return page;
}

/** The device bridge reports the hardware button as a document event. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Reads the page, where a popup stays until its leave phase is over; queuedPopupTypes reads the
 * store, where it is already gone.
 */
const popupTypesShown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-manager="popup"] [data-popup-type]')].map((element) =>
      element.getAttribute('data-popup-type'),
    ),
  );

/**
 * A type passes only when it is the single popup in the page, so a second one beside it keeps the
 * wait going. Null waits until none is left.
 */
const waitForPopup = (page: Page, type: string | null) =>
  page.waitForFunction((expected) => {
    const shown = [...document.querySelectorAll('[data-manager="popup"] [data-popup-type]')].map((element) =>
      element.getAttribute('data-popup-type'),
    );
    return expected === null ? shown.length === 0 : shown.length === 1 && shown[0] === expected;
  }, type);

const queuedPopupTypes = (page: Page) =>
  page.evaluate(() =>
    (window.__app!.store.getState().get('ui').get('popups').toJS() as Array<{ type: string }>).map(({ type }) => type),
  );

const trackingParameters = (page: Page) =>
  page.evaluate(() => window.__app!.store.getState().get('openUrl').get('trackingParameters').toJS());

describe('the back button', () => {
  it('asks before quitting in the lobby, and a second press takes the question back', async () => {
    const page = await openLobby();

    await pressBack(page);
    await waitForPopup(page, 'quit-app');
    await page.getByText('Do you really want to quit Reelvanta?').waitFor();

    await pressBack(page);
    await waitForPopup(page, null);
    // An empty page alone could hide a popup still queued, so the store is checked too.
    expect(await queuedPopupTypes(page)).toEqual([]);
  });

  // Each row gives the popup's type and what must be left after the press: null for nothing, or
  // the same type again.
  it.each([
    ['closes a popup that may be dismissed', 'purchase-error', null],
    ['leaves a popup alone that must be answered', 'offline', 'offline'],
  ])('%s (%s)', async (_label, type, left) => {
    const page = await openLobby();
    await page.evaluate(
      (popupType) => window.__app!.store.dispatch({ type: 'POPUP_SHOW', payload: { type: popupType } }),
      type,
    );
    await waitForPopup(page, type);

    await pressBack(page);
    // The press is answered in the store at once; the layer follows over its leave phase.
    expect(await queuedPopupTypes(page)).toEqual(left === null ? [] : [left]);
    await waitForPopup(page, left);
    // For the popup that stays, the wait above is met at once. Two frames give a wrong second
    // reaction time to show before the final checks.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

    // The popup answers the press; the lobby's quit question does not come up behind it.
    expect(await popupTypesShown(page)).toEqual(left === null ? [] : [left]);
    expect(await queuedPopupTypes(page)).toEqual(left === null ? [] : [left]);
  });
});

/** A guest in the lobby whose inbox holds one message. */
async function guestWithInboxMessage(message: { title: string; text: string; target: string; value?: string }) {
  const page = await openPreparedApp(app);
  await reloadWithHooks(page);
  await playAsGuest(page);
  // The inbox route addresses the player by id, which is read from the logged-in state of the
  // running app.
  const userId = await page.evaluate(() => (window.__app!.store.getState().get('currentUser').user as { id: number }).id);
  const sent = await fetch(new URL('__test/push-inbox', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, messages: [message] }),
  });
  expect(sent.status).toBe(200);
  // A returning start reads the inbox with the login.
  await reloadWithHooks(page);
  const inboxButton = pageOf(page, 'LOBBY').locator('[data-bar-icon="notification"]');
  // The inbox icon shows that the lobby's bar is ready for the click that follows.
  await expect.poll(() => inboxButton.count()).toBe(1);
  await pageOf(page, 'LOBBY').getByRole('button', { name: 'Inbox', exact: true }).click();
  return { page, inbox: page.getByRole('dialog', { name: 'Inbox' }) };
}

/**
 * Leads to the friends list. The Escape test uses it just to fill the inbox and never opens it.
 */
const friendsMessage = { title: 'Your friends', text: 'See who plays.', target: 'overlay', value: 'friends-active' };

describe('back over what lies on top', () => {
  it('closes the inbox with Escape before anything under it; the next Escape asks before quitting', async () => {
    const { page, inbox } = await guestWithInboxMessage(friendsMessage);
    await inbox.waitFor();

    await page.keyboard.press('Escape');
    // The second Escape must not arrive while the dialog is still closing, or it could be spent on
    // the dialog again.
    await inbox.waitFor({ state: 'detached' });
    // The first press was used up by the inbox: no quit question has been queued under it.
    expect(await queuedPopupTypes(page)).toEqual([]);

    await page.keyboard.press('Escape');
    await waitForPopup(page, 'quit-app');
  });

  it("takes the player from an inbox message to its screen: a guest's friends list asks them to register", async () => {
    const { page, inbox } = await guestWithInboxMessage(friendsMessage);
    // A pattern matches part of the button's name, so the name may hold more than the title.
    await inbox.getByRole('button', { name: /Your friends/ }).click();
    await waitForPopup(page, 'profile-connect');
    // The task that led to the screen has been taken off the list and does not wait to run again.
    await expect.poll(() => page.evaluate(() => window.__app!.store.getState().get('inbound').get('tasks').size)).toBe(0);
  });

  it("answers the browser's own back in the app: the quit question, whose Yes ends on a goodbye with a way back", async () => {
    const page = await openPreparedApp(app);
    await reloadWithHooks(page);
    await playAsGuest(page);
    // Kept to prove that going back stays inside the app: the address must be the same once the
    // question is up.
    const address = page.url();

    await page.goBack();
    await waitForPopup(page, 'quit-app');
    expect(page.url()).toBe(address);
    await page.locator('[data-popup-type="quit-app"]').getByRole('button', { name: 'Cancel' }).click();
    await waitForPopup(page, null);

    // The touch on Cancel put the app's entry back: the next back asks again.
    await page.goBack();
    await waitForPopup(page, 'quit-app');
    await page.locator('[data-popup-type="quit-app"]').getByRole('button', { name: 'Yes' }).click();
    const goodbye = page.locator('[data-goodbye-page]');
    await goodbye.getByRole('heading', { name: 'See you soon!' }).waitFor();
    // Back, every way it comes, stays on the goodbye: the ended app under it hears none of them.
    const endedWith = await queuedPopupTypes(page);
    // The three ways run one after another on the same goodbye page, so each must leave it intact
    // for the next.
    for (const back of [() => page.keyboard.press('Escape'), () => pressBack(page), () => page.goBack()]) {
      await back();
      // A back reaches the store in its own task: two frames later the app's popups would have changed.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await queuedPopupTypes(page)).toEqual(endedWith);
      expect(await goodbye.isVisible()).toBe(true);
    }
    // After all those presses the way back must still work and lead to the lobby.
    await goodbye.getByRole('button', { name: 'Play again' }).click();
    await pageOf(page, 'LOBBY').waitFor();
  });
});

describe('the terms before a guest start', () => {
  // Each row carries a label for the test's name and the function that closes the form.
  it.each([
    ['its ✕', (page: Page) => page.locator('#app-root').getByRole('button', { name: 'Close', exact: true }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('closed by %s, let "Play now!" start again and log in', async (_label, close) => {
    const page = await openPreparedApp(app);
    const playNow = pageOf(page, 'LOGIN').getByRole('button', { name: 'Play now!' });
    await playNow.click();
    const terms = page.locator('#app-root [data-terms-form]');
    await terms.waitFor();

    await close(page);
    // The form must be gone before the second tap on "Play now!", which lies on the login page
    // under it.
    await terms.waitFor({ state: 'detached' });
    await pageOf(page, 'LOGIN').waitFor();

    await playNow.click();
    // Accepting works only if the second tap brought the terms up again, so this also proves that
    // closing them did not block a new start.
    await acceptTermsIn(page);
    await pageOf(page, 'LOBBY').waitFor();
  });
});

describe('a link handed over before start-up', () => {
  it('is replayed once start-up has wired the store, the last one only', async () => {
    const page = await openWithHooks({
      urlsBeforeStart: [
        'reelvanta://open?utm_source=first&utm_medium=mail&utm_campaign=old',
        'reelvanta://open?utm_source=news&utm_medium=push&utm_campaign=spring',
      ],
    });
    // The login page marks the end of start-up; before it, the parameters could still be empty
    // because nothing had been replayed.
    await page.locator('[data-page="LOGIN"]').waitFor();
    // All three values come from the second link; nothing of "first", "mail" or "old" remains.
    expect(await trackingParameters(page)).toEqual({ utm_source: 'news', utm_medium: 'push', utm_campaign: 'spring' });
  });

  // The malformed link comes last, so it is the one replayed. The valid one before it has been
  // replaced and is not used as a fallback.
  it('is dropped when malformed: one log line, so one replay, and nothing changed', async () => {
    const messages: string[] = [];
    const page = await openWithHooks({
      urlsBeforeStart: [
        'reelvanta://open?utm_source=first&utm_medium=mail&utm_campaign=old',
        'reelvanta://open?target=web&value=javascript:alert(document.cookie)&utm_source=a&utm_medium=b&utm_campaign=c',
      ],
      messages,
    });
    await page.locator('[data-page="LOGIN"]').waitFor();

    // A second replay of the same link would log a second line, so the count also shows that it
    // ran once.
    expect(messages.filter((text) => text.startsWith('[OpenUrl] ignored'))).toHaveLength(1);
    // Empty means both that the first link was not applied and that a, b and c were not taken from
    // the refused one.
    expect(await trackingParameters(page)).toEqual({});
  });

  it('gives way to the live handler, which takes later links at once', async () => {
    const page = await openWithHooks();
    await page.evaluate(() => window.handleOpenURL!('reelvanta://open?utm_source=s&utm_medium=m&utm_campaign=c'));
    // Read straight after the call without polling, so the live handler must have updated the
    // store by then.
    expect(await trackingParameters(page)).toEqual({ utm_source: 's', utm_medium: 'm', utm_campaign: 'c' });
  });
});
