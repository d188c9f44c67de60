/*
 * Damages the browser's copies of a guest's login data and checks which player a reload brings
 * back. Each test opens a prepared app, logs in as a guest, waits until the IndexedDB backup
 * equals local storage, then alters one or both stores and reloads. The collected login answers
 * and the harness's request log show whether the same player and device secret returned. The wait
 * matters: damage done before the backup has caught up would test recovery from an older copy.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPreparedApp, pageOf, playAsGuest, watchLoginAnswers } from './appSession';
import { setupBrowserHarness } from './harness';

const app = setupBrowserHarness();

/** Local storage as the backup file in the browser's file store holds it, or undefined without a backup. */
const backupOf = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, string> | undefined>((resolve, reject) => {
        const opening = indexedDB.open('app-files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('nodes').objectStore('nodes').getAll();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            // An open connection would block the deleteDatabase calls that tests make later on
            // this same database.
            database.close();
            const file = (reading.result as Array<{ path: string; text?: string }>).find((node) =>
              node.path.endsWith('/local-storage-recovery/index.txt'),
            );
            // Covers a missing file as well as a file with empty text.
            if (!file?.text) return resolve(undefined);
            // The file is base64url over UTF-8.
            const binary = atob(file.text.replace(/-/g, '+').replace(/_/g, '/'));
            // atob yields one character per byte, so text beyond ASCII must still be decoded: é is
            // stored as the two bytes C3 A9, arrives here as two characters and becomes one again.
            const text = new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
            resolve(JSON.parse(text) as Record<string, string>);
          };
        };
      }),
  );

const localStorageOf = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** Whether this load of the page fetched the code that restores and repairs local storage. */
const fetchedRepairCode = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => /\/storageRepair-[^/]*\.js$/.test(entry.name)),
  );

/** Logs a new guest in and waits until the backup has caught up with local storage. */
async function guestWithBackup(page: Page): Promise<void> {
  await playAsGuest(page);
  await expect
    .poll(
      async () => {
        // Both copies are compared as JSON text, so the keys must agree in order as well as in
        // value. A backup that does not exist yet just means another round of polling.
        const [backup, stored] = await Promise.all([backupOf(page), localStorageOf(page)]);
        return backup !== undefined && JSON.stringify(backup) === JSON.stringify(stored);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

it('refills emptied local storage from its backup file, so the same player is logged in again', async () => {
  const page = await openPreparedApp(app);
  // A new player's start has nothing to restore, so it does without that code.
  expect(await fetchedRepairCode(page)).toBe(false);
  // Must start before the guest logs in, because the first answer is the reference for the second
  // one after the reload.
  const logins = watchLoginAnswers(page);
  await guestWithBackup(page);
  const stored = await localStorageOf(page);

  // Only local storage is emptied; the IndexedDB backup stays as the source for the restore.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await pageOf(page, 'LOBBY').waitFor();
  // A reload starts a new list of resource entries, so this sees only what the reloaded page
  // fetched.
  expect(await fetchedRepairCode(page)).toBe(true);

  expect(logins).toHaveLength(2);
  expect(logins[1]).toEqual(logins[0]);
  // The restored secret went out with the login.
  const lastLogin = (await app.requestLog()).findLast((request) =>
    request.requests?.some((sub) => sub.path === '/api/v2/login'),
  )!;
  const loginParams = lastLogin.requests!.find((sub) => sub.path === '/api/v2/login')!.params as Record<string, unknown>;
  expect(loginParams.user_device_secret).toBe(logins[0].secret);
  // Every key from before must be back, while extra keys are allowed. Values are not compared
  // here.
  expect(Object.keys(await localStorageOf(page))).toEqual(expect.arrayContaining(Object.keys(stored)));
});

/** The device secret of the last login the server received. */
async function lastLoginSecret(): Promise<unknown> {
  const lastLogin = (await app.requestLog()).findLast((request) =>
    request.requests?.some((sub) => sub.path === '/api/v2/login'),
  )!;
  return (lastLogin.requests!.find((sub) => sub.path === '/api/v2/login')!.params as Record<string, unknown>)
    .user_device_secret;
}

describe('a broken device map', () => {
  // What the corruption leaves of device_data (undefined: removed), and whether the backup file stays.
  it.each([
    ['cut-off text', 'the backup file', '{"USER_DEVICE_SECRET":"', true],
    ['a number as the secret', 'the per-player map', '{"USER_DEVICE_SECRET":12345}', false],
    ['null', 'the per-player map', 'null', false],
    ['nothing (removed)', 'the per-player map', undefined, false],
    ['nothing (removed)', 'the backup file', undefined, true],
    ['an empty secret', 'the per-player map', '{"USER_DEVICE_SECRET":""}', false],
    ['the secret wrapped in __proto__', 'the backup file', '{"__proto__":{"USER_DEVICE_SECRET":"s"}}', true],
    ['a padding object', 'the per-player map', JSON.stringify({ padding: 'x'.repeat(1_000_000) }), false],
    ['a secret the server does not know', 'the per-player map', '{"USER_DEVICE_SECRET":"unknown-secret"}', false],
  ])('holding %s is rebuilt from %s: the same player logs in again', async (_case, _copy, broken, keepBackup) => {
    const page = await openPreparedApp(app);
    const logins = watchLoginAnswers(page);
    await guestWithBackup(page);

    await page.evaluate(
      async ([text, keep]) => {
        // Without the backup file, the per-player map is the copy left to rebuild from.
        if (!keep) {
          await new Promise((resolve, reject) => {
            const deleting = indexedDB.deleteDatabase('app-files');
            deleting.onsuccess = resolve;
            deleting.onerror = () => reject(deleting.error);
          });
        }
        // setItem would turn undefined into the text "undefined", so the removed case needs a call
        // of its own.
        if (text === undefined) localStorage.removeItem('device_data');
        else localStorage.setItem('device_data', text);
      },
      [broken, keepBackup] as const,
    );
    await page.reload();
    await pageOf(page, 'LOBBY').waitFor();

    // One answer comes from the guest's first login and one from the reload, so a further login
    // attempt that got an answer would fail here.
    expect(logins).toHaveLength(2);
    expect(logins[1].userId).toBe(logins[0].userId);
    expect(await lastLoginSecret()).toBe(logins[0].secret);
  });
});

it('starts as a new device when the backup went with local storage', async () => {
  const page = await openPreparedApp(app);
  await guestWithBackup(page);

  await page.evaluate(async () => {
    localStorage.clear();
    await new Promise((resolve, reject) => {
      const deleting = indexedDB.deleteDatabase('app-files');
      deleting.onsuccess = resolve;
      deleting.onerror = () => reject(deleting.error);
    });
  });
  await page.reload();
  // With both copies gone the player lands on the login page instead of the lobby.
  await pageOf(page, 'LOGIN').waitFor();
  expect(await fetchedRepairCode(page)).toBe(false);
});
