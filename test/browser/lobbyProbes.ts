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

/**
 * The banners drawn at the given fractions across the slider, at mid-height, with the slider's running
 * moves set to the given time; null where no banner is drawn.
 */
export const bannersAcross = (page: Page, atMs: number, fractions: readonly number[]) =>
  page.getByTestId('skyscraper-slider').evaluate(
    (slider, [at, across]) => {
      for (const animation of slider.getAnimations({ subtree: true })) {
        animation.pause();
        animation.currentTime = at;
      }
      const box = slider.getBoundingClientRect();
      return across.map(
        (fraction) =>
          document
            .elementFromPoint(box.left + box.width * fraction, box.top + box.height / 2)
            ?.closest('[data-skyscraper-key]')
            ?.getAttribute('data-skyscraper-key') ?? null,
      );
    },
    [atMs, fractions] as const,
  );
