import type { Locator } from 'playwright-core';

/**
 * The file the first element the locator finds draws as its picture (its background, border
 * image or mask), by the name it was built under, and whether the browser decodes it as an image.
 */
export const drawnPicture = (
  element: Locator,
  layer: 'backgroundImage' | 'borderImageSource' | 'maskImage' = 'backgroundImage',
  pseudo?: '::before' | '::after',
) =>
  element.first().evaluate(
    async (target, [property, part]) => {
      const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(target, part)[property])?.[1];
      if (address === undefined) return { file: '', decodes: false };
      const picture = new Image();
      picture.src = address;
      const decodes = await picture.decode().then(
        () => picture.naturalWidth > 0,
        () => false,
      );
      return { file: new URL(address, window.location.href).pathname.split('/').pop()!, decodes };
    },
    [layer, pseudo] as const,
  );
