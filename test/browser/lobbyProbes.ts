import type { Locator, Page } from 'playwright-core';

/** The looks drawn over the unlit bulbs of the bar's button (the timed bonus's tooltip draws bulbs too), in order. */
export const litBulbs = (page: Page) =>
  page
    .getByTestId('timed-bonus-button')
    .locator('[data-bulb]')
    .evaluateAll((bulbs) =>
      bulbs.map((bulb) => bulb.getAttribute('data-bulb')!).filter((name) => !name.endsWith('-inactive')),
    );

/** One frame of an animated picture: how long it shows, and the most opaque pixel of each of its columns. */
export interface PictureFrame {
  ms: number;
  columns: number[];
}

/**
 * The frames of the animated picture the first element the locator finds draws as its background
 * (or as its mask), as the browser decodes them.
 */
export const backgroundFrames = (element: Locator, layer: 'backgroundImage' | 'maskImage' = 'backgroundImage') =>
  element.first().evaluate(async (target, property): Promise<PictureFrame[]> => {
    const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(target)[property])?.[1];
    if (address === undefined) return [];
    const decoder = new ImageDecoder({ data: await (await fetch(address)).arrayBuffer(), type: 'image/png' });
    await decoder.tracks.ready;
    const frames: PictureFrame[] = [];
    for (let frameIndex = 0; frameIndex < decoder.tracks.selectedTrack!.frameCount; frameIndex += 1) {
      const { image } = await decoder.decode({ frameIndex });
      const context = new OffscreenCanvas(image.displayWidth, image.displayHeight).getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.displayWidth, image.displayHeight);
      const columns = Array.from({ length: width }, (_, x) => {
        let most = 0;
        for (let y = 0; y < height; y += 1) most = Math.max(most, data[(y * width + x) * 4 + 3]);
        return most;
      });
      frames.push({ ms: (image.duration ?? 0) / 1000, columns });
      image.close();
    }
    decoder.close();
    return frames;
  }, layer);

/** How many animations run in the elements the locator finds and below them. */
export const runningAnimations = (elements: Locator) =>
  elements.evaluateAll(
    (targets) =>
      targets
        .flatMap((target) => target.getAnimations({ subtree: true }))
        .filter((animation) => animation.playState === 'running').length,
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
