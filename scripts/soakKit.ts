// What the soak runs share: a seeded generator, the browser they drive and its error watch.
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../test/browser/harness';

/** A small seeded generator, so that a run's sequence of steps can be repeated. */
export function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const launchSoakBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

/** Collects the page's errors; console errors that `expected` matches are the run's own faults. */
export function watchPageErrors(page: Page, expected: (text: string, url: string | undefined) => boolean): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' || expected(message.text(), message.location().url)) return;
    errors.push(`console error: ${message.text()}`);
  });
  page.on('crash', () => errors.push('page crashed'));
  return errors;
}
