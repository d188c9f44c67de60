import type { Locator } from 'playwright-core';

/**
 * Where the characters standing on the library's framed picture box begin (their picture is the
 * box's before-layer), what that layer draws, and where the box ends.
 */
export const framedBoxLooks = (box: Locator) =>
  box.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const characters = getComputedStyle(element, '::before');
    return {
      charactersTop: rect.top + parseFloat(getComputedStyle(element).borderTopWidth) + parseFloat(characters.top),
      picture: characters.backgroundImage,
      bottom: rect.bottom,
    };
  });
