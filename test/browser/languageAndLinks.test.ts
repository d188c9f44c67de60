/*
 * Drives the built app in a browser through a language change and through links that name a game.
 * What the server received is read from its request log, flattened into single calls, while the
 * app's own state is read from its store through window.__app and from the device_data entry in
 * local storage. Each test prepares the app and reloads it before acting. The order of later steps
 * matters: listeners and init scripts must be in place before the reload or click they observe.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptTermsIn,
  openPreparedApp,
  pageOf,
  playAsGuest,
  reloadWithHooks,
  responseCacheText,
  untilStartDone,
} from './appSession';
import { setupBrowserHarness, type LoggedRequest } from './harness';

const app = setupBrowserHarness();

interface Sent {
  method: unknown;
  path: string;
  params: unknown;
  /**
   * Undefined when the call carried no if_none_match header, so its absence can be asserted too.
   */
  ifNoneMatch: unknown;
  receivedAt: number;
}

/**
 * Turns the log into one entry per API call. A log entry with `requests` is a batch: three calls
 * in it give three entries, all with the batch's receivedAt. An entry without it counts as a
 * single call of its own.
 */
async function sent(): Promise<Sent[]> {
  const log: LoggedRequest[] = await app.requestLog();
  return log.flatMap((request) =>
    (
      request.requests ?? [{ method: request.method, path: request.path, params: request.body, headers: request.headers }]
    ).map((sub) => ({
      method: sub.method,
      path: sub.path,
      params: sub.params,
      ifNoneMatch: (sub.headers as Record<string, unknown> | undefined)?.if_none_match,
      receivedAt: request.receivedAt,
    })),
  );
}

const showPopup = (page: Page, type: string) =>
  page.evaluate((popupType) => window.__app!.store.dispatch({ type: 'POPUP_SHOW', payload: { type: popupType } }), type);

/**
 * A missing entry reads as an empty map, so looking up a key gives undefined instead of throwing.
 */
const deviceMap = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('device_data') ?? '{}') as Record<string, unknown>);

describe.each(['tablet', 'phone'] as const)('a language change on a %s', (viewport) => {
  it('stores Deutsch on the server and the device, empties the response cache and starts over in German', async () => {
    const page = await openPreparedApp(app, { viewport });
    // The first start's tags are written after its answers; the next start sends them only once they are.
    await expect.poll(async () => (await responseCacheText(page)).includes('v2/settings"')).toBe(true);
    await reloadWithHooks(page);
    await playAsGuest(page);
    // Divides the log: calls received from here on belong to the language change and the start
    // after it.
    const changedAt = Date.now();
    // The start that led here sent the tags it had kept.
    const before = (await sent()).filter((sub) => sub.path === '/api/v2/settings');
    // Without a tag sent here, finding none after the change would prove nothing about the cache.
    expect(before.at(-1)!.ifNoneMatch).toEqual(expect.any(String));

    await showPopup(page, 'language-selection');
    // A locator is resolved anew at each use, so this one also finds the popup opened after the
    // reload.
    const popup = page.locator('[data-popup-type="language-selection"]');
    // Registered before the click, as a load that fires before anyone listens would be missed.
    const reloaded = page.waitForEvent('load');
    await popup.getByRole('button', { name: 'Deutsch' }).click();
    await reloaded;
    await page.waitForFunction(() => window.__app !== undefined);
    await pageOf(page, 'LOBBY').waitFor();

    const after = (await sent()).filter((sub) => sub.receivedAt >= changedAt);
    const change = after.find((sub) => sub.path === '/api/v2/me/preferences/locale_language');
    expect(change).toMatchObject({ method: 'PUT', params: { value: 'de' } });
    const settings = after.filter((sub) => sub.path === '/api/v2/settings');
    expect(settings).toHaveLength(1);
    expect(settings[0].ifNoneMatch).toBeUndefined();
    // Calls of one batch share their time, so strictly greater also rules out that both travelled
    // together.
    expect(settings[0].receivedAt).toBeGreaterThan(change!.receivedAt);
    // The new start asks in German from its first request on.
    expect(after.find((sub) => sub.path === '/api/v2/consent_types')!.params).toMatchObject({ locale: 'de' });
    expect(after.find((sub) => sub.path === '/api/v2/login')!.params).toMatchObject({ locale: 'de' });
    expect((await deviceMap(page)).LOCALE).toBe('de-US');

    await showPopup(page, 'language-selection');
    await popup.getByRole('heading', { name: 'Wähle deine Sprache' }).waitFor();
    expect(await popup.getByRole('button', { name: 'Deutsch' }).getAttribute('aria-pressed')).toBe('true');
  });
});

/**
 * Tasks are turned into plain objects because page.evaluate can only hand back serializable
 * values.
 */
const inbound = (page: Page) =>
  page.evaluate(() =>
    window
      .__app!.store.getState()
      .get('inbound')
      .get('tasks')
      .valueSeq()
      .map((task) => task.toJS())
      .toArray(),
  );

/** A returning player's start with the links handed over before start-up; its console lines are collected. */
async function startWithLinks(viewport: 'tablet' | 'phone', urls: string[]) {
  const page = await openPreparedApp(app, { viewport });
  await reloadWithHooks(page);
  await playAsGuest(page);
  const messages: string[] = [];
  // Attached after the guest's login, so lines of the earlier starts don't count.
  page.on('console', (message) => messages.push(message.text()));
  // Init scripts run before the page's own scripts, when handleOpenURL is not yet set; hence the
  // wait for DOMContentLoaded. Added only now, the links reach the coming reload and not the
  // starts before it.
  await page.context().addInitScript((links) => {
    // Only the app's own page: the game frame runs init scripts too.
    if (window !== window.top) return;
    document.addEventListener('DOMContentLoaded', () => {
      for (const url of links) window.handleOpenURL!(url);
    });
  }, urls);
  await reloadWithHooks(page);
  // A link's game may take the lobby's place at once.
  await untilStartDone(page);
  return { page, messages };
}

/** The game the app is starting or playing, if any. */
const startedGameId = (page: Page) =>
  page.evaluate(() => {
    const gameId = window.__app!.store.getState().get('gamePlay').gameId;
    // An id of 0 or below counts as no game.
    return gameId > 0 ? gameId : undefined;
  });

describe.each(['tablet', 'phone'] as const)('an opened link with a game id on a %s', (viewport) => {
  it.each([
    ['letters', 'game/abc'],
    ['a point', 'game/4.2'],
    ['a sign', 'game/-4'],
  ])('with %s as its id stores no task and says so once', async (_label, value) => {
    const { page, messages } = await startWithLinks(viewport, [`reelvanta://open?target=in_app_link&value=${value}`]);
    expect(await inbound(page)).toEqual([]);
    // A device map without the key passes as well as one with an empty list.
    expect((await deviceMap(page)).INBOUND_TASKS ?? []).toEqual([]);
    expect(messages.filter((text) => text.startsWith('[OpenUrl] ignored'))).toHaveLength(1);
    expect(await startedGameId(page)).toBeUndefined();
  });

  it('opened before start-up is handed to the game opener as the start ends', async () => {
    const { page } = await startWithLinks(viewport, ['reelvanta://open?target=in_app_link&value=game/101']);
    await expect.poll(() => startedGameId(page)).toBe(101);
    // The task leaves the slice once its handler settles, which is after the game has started.
    await expect.poll(() => inbound(page)).toEqual([]);
  });

  it('opened on the login page waits in the slice and is handed over once the player is in', async () => {
    const page = await openPreparedApp(app, { viewport });
    await reloadWithHooks(page);
    await page.evaluate(() => window.handleOpenURL!('reelvanta://open?target=in_app_link&value=game/101'));
    // Read once without polling: the task must already be queued when the next evaluate runs.
    expect(await inbound(page)).toEqual([{ target: 'in_app_link', value: 'game/101', params: null, state: 'QUEUED' }]);
    expect(await startedGameId(page)).toBeUndefined();

    await pageOf(page, 'LOGIN').getByRole('button', { name: 'Play now!' }).click();
    await acceptTermsIn(page);
    await expect.poll(() => startedGameId(page)).toBe(101);
    // The task leaves the slice once its handler settles, which is after the game has started.
    await expect.poll(() => inbound(page)).toEqual([]);
  });
});
