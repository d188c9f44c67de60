// The touch-area check on small pages of its own: what it must take and what it must report.
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './harness';
import { touchAreaFaultsOf } from './touchAreas';

/**
 * One browser serves all cases; each case opens and closes a page of its own.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
});
afterAll(() => browser.close());

/**
 * Without a body margin, the left and top values in the cases are viewport pixels, the same ones
 * the fault texts give. The after-box has no size until a case sets its inset.
 */
const SHEET = `
  body { margin: 0; }
  div[role='button'], a, label { position: absolute; display: block; }
  .area::after { content: ''; position: absolute; }
`;

/** Two buttons of 30 px standing 12 px apart, whose touch areas reach `reach` px towards each other. */
const pair = (reach: number) => `
  <div role="button" aria-label="left" class="area" style="left: 100px; top: 100px; width: 30px; height: 30px"></div>
  <div role="button" aria-label="right" class="area" style="left: 142px; top: 100px; width: 30px; height: 30px"></div>
  <style>
    .area::after { inset: -7px; }
    [aria-label='left']::after { right: ${-reach}px; }
    [aria-label='right']::after { left: ${-reach}px; }
  </style>`;

/** A card of 80 px with a heart of 17 px in its corner, whose touch area reaches `right` px to its right. */
const heartOnCard = (right: number) => `
  <div role="button" aria-label="card" style="left: 100px; top: 100px; width: 80px; height: 80px"></div>
  <div role="button" aria-label="heart" class="area" style="left: 104px; top: 104px; width: 17px; height: 17px"></div>
  <style>.area::after { inset: -14px -${right}px -${right}px -14px; }</style>`;

// With `pair(0)` the left button spans 100 to 130 and its neighbour starts at 142, so the midline
// is 136. The wanted 44 px around 115 start at 93 and are cut at 136, which leaves 43, but the
// area ends at 130 and gives 37. That misses by more than the 3 px tolerance; `pair(6)` reaches
// 136 and passes.
describe('the touch-area check', () => {
  // The heart's middle is at 112.5, so its own square ends at 134.5. Reaching 40 px right, its
  // area ends at 161 and takes the card's middle at 140, outside that square, hence a fault. The
  // badge is 38 px wide and holds the first grid row that meets the icon, so the icon passes only
  // because the row through its middle is measured too.
  it.each([
    ['neighbours closer than a finger, each area up to the midline', pair(6), []],
    [
      'neighbours closer than a finger, each area ending at its button, short of the midline',
      pair(0),
      [
        /"left" \(\) at 115,115 takes taps on 37x44 px, room for 43x44/,
        /"right" \(\) at 157,115 takes taps on 37x44 px, room for 43x44/,
      ],
    ],
    ['a heart over a card, its own square covering the card’s middle', heartOnCard(14), []],
    [
      'a heart over a card, its area reaching past its square to the card’s middle',
      heartOnCard(40),
      [/"card" \(\) at 140,140 gives a tap on its middle to "heart"/],
    ],
    [
      'a check box and its label, a link in the label’s middle',
      `<label style="left: 100px; top: 100px; width: 200px; height: 44px">
         <input type="checkbox" style="margin: 0; width: 16px; height: 16px">
         <a href="#terms" style="position: absolute; left: 80px; top: 0; width: 60px; height: 44px">Terms</a>
       </label>`,
      [],
    ],
    [
      'a check box whose label is lower than a finger',
      `<label style="left: 100px; top: 100px; width: 200px; height: 30px">
         <input type="checkbox" style="margin: 0; width: 16px; height: 16px">
       </label>`,
      [/"" \(\) at 200,115 takes taps on 200x30 px, room for 44x44/],
    ],
    [
      'an icon whose badge stands out above it, narrower',
      `<div role="button" aria-label="icon" class="area" style="left: 100px; top: 100px; width: 32px; height: 32px">
         <span style="position: absolute; left: -2px; top: -12px; width: 38px; height: 12px"></span>
       </div>
       <style>.area::after { inset: -6px; }</style>`,
      [],
    ],
  ] as const)('%s', async (_case, body, expected) => {
    // Every box lies wholly inside this view; a control partly outside it would not be measured.
    const page = await browser.newPage({ viewport: { width: 400, height: 300 } });
    await page.setContent(`<style>${SHEET}</style>${body}`);
    const faults = await touchAreaFaultsOf(page, 'page', 'body');
    await page.close();
    // The lists must match in length and order, so an empty one demands no faults at all. The
    // patterns are not anchored, which lets the "page: " prefix through.
    expect(faults).toEqual(expected.map((fault) => expect.stringMatching(fault)));
  });
});
