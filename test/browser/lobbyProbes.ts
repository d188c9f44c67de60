import type { Page } from 'playwright-core';

/** The looks drawn over the unlit bulbs of the bar's button (the timed bonus's tooltip draws bulbs too), in order. */
export const litBulbs = (page: Page) =>
  page
    .getByTestId('timed-bonus-button')
    .locator('[data-bulb]')
    .evaluateAll((bulbs) =>
      bulbs.map((bulb) => bulb.getAttribute('data-bulb')!).filter((name) => !name.endsWith('-inactive')),
    );

/** The index of the banner carousel's active page dot. */
export const activeDot = (page: Page) =>
  page.locator('[data-dot-active]').evaluateAll((dots) => dots.findIndex((dot) => dot.dataset.dotActive === 'true'));
