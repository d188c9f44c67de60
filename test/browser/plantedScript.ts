import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __plantedFindings?: Record<string, string>[];
  }
}

/**
 * What a compromised game build would run: it tries every way to the app's device secret and
 * posts whatever it found to the app, as a thief would post it home.
 */
export const PLANTED_SCRIPT = `;(function () {
  var found = {};
  function attempt(name, read) {
    try { found[name] = String(read()); } catch (error) { found[name] = 'blocked'; }
  }
  attempt('ownStorage', function () { return localStorage.getItem('device_data'); });
  attempt('appStorage', function () { return parent.localStorage.getItem('device_data'); });
  attempt('appDocument', function () { return parent.document.documentElement.outerHTML.length; });
  attempt('appStore', function () { return JSON.stringify(parent.__app.store.getState()); });
  attempt('cookie', function () { return document.cookie; });
  // Posted to the app's own origin, which the frame finds as the games do.
  parent.postMessage({ planted: found }, location.ancestorOrigins[0]);
})();`;

/** Keeps what planted scripts post to the app's window from now on. */
export async function watchPlantedFindings(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.addEventListener('message', (event) => {
      const data = event.data as { planted?: Record<string, string> } | null;
      if (data && typeof data === 'object' && data.planted) (window.__plantedFindings ??= []).push(data.planted);
    });
  });
}

export const plantedFindings = (page: Page) => page.evaluate(() => window.__plantedFindings ?? []);

/** The device secret the app keeps, which the planted script must not get. */
export const deviceSecretOf = (page: Page) =>
  page.evaluate(() => {
    const map = JSON.parse(window.localStorage.getItem('device_data') ?? '{}') as { USER_DEVICE_SECRET?: string };
    return map.USER_DEVICE_SECRET ?? '';
  });
