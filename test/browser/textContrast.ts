// Texts read against what is drawn behind them: the screen's own pixels, the texts taken away.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

/** The least contrast a text needs against what lies behind it (WCAG's level for normal text). */
export const LEAST_CONTRAST = 4.5;

/** A text may meet a few pixels of less contrast (a thin line, a dot) before it counts as hard to read. */
const UNREADABLE_SHARE = 0.02;

type Rgb = readonly [number, number, number];

/** Relative luminance of a colour of 0 to 255 channels. */
export function luminance([red, green, blue]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

interface ShownText {
  text: string;
  colour: Rgb;
  lines: { left: number; top: number; right: number; bottom: number }[];
}

/** The visible texts of the root with their colour and lines; then every text of the root turns invisible. */
function hideTexts({ rootSelector, skip }: { rootSelector: string; skip: string }): ShownText[] {
  const root = document.querySelector(rootSelector) ?? document.body;
  const texts: ShownText[] = [];
  const range = document.createRange();
  const seen = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.05 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  for (const element of [root, ...root.querySelectorAll('*')]) {
    if (element.closest('[aria-hidden="true"]') || (skip !== '' && element.closest(skip)) || !seen(element)) continue;
    const lines = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
      .flatMap((node) => {
        range.selectNodeContents(node);
        return [...range.getClientRects()].filter((rect) => rect.width > 1 && rect.height > 1);
      })
      .map(({ left, top, right, bottom }) => ({ left, top, right, bottom }));
    const channels = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)/.exec(getComputedStyle(element).color);
    // A text drawn see-through takes its colour from what lies behind it: it is left out.
    if (lines.length === 0 || !channels || (channels[4] !== undefined && Number(channels[4]) < 1)) continue;
    const colour = [Number(channels[1]), Number(channels[2]), Number(channels[3])] as const;
    texts.push({ text: (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40), colour, lines });
  }
  const hide = document.createElement('style');
  hide.dataset.contrastProbe = '';
  hide.textContent = `${rootSelector}, ${rootSelector} * { color: transparent !important; text-shadow: none !important; -webkit-text-stroke: 0 !important; text-decoration-color: transparent !important; }`;
  document.head.append(hide);
  return texts;
}

/**
 * Texts of the screen that are hard to read: with the texts taken away, more than a small share of
 * the pixels under a text's lines give less than 4.5 to 1 against its colour. Gradients, bars and
 * pictures behind a text count as they are drawn. Texts inside `skip` are left out ('' for none).
 */
export async function lowContrastTextsOf(page: Page, where: string, rootSelector: string, skip = ''): Promise<string[]> {
  const texts = await page.evaluate(hideTexts, { rootSelector, skip });
  let picture: PNG;
  try {
    picture = PNG.sync.read(await page.screenshot());
  } finally {
    await page.evaluate(() => document.querySelectorAll('style[data-contrast-probe]').forEach((style) => style.remove()));
  }
  const scale = picture.width / (await page.evaluate(() => innerWidth));
  const faults: string[] = [];
  for (const { text, colour, lines } of texts) {
    const ratios: number[] = [];
    for (const line of lines) {
      const [left, right] = [Math.max(0, line.left), Math.min(picture.width / scale, line.right)].map((x) =>
        Math.round(x * scale),
      );
      const [top, bottom] = [Math.max(0, line.top), Math.min(picture.height / scale, line.bottom)].map((y) =>
        Math.round(y * scale),
      );
      for (let y = top; y < bottom; y += 1) {
        for (let x = left; x < right; x += 1) {
          const at = (y * picture.width + x) * 4;
          ratios.push(contrastRatio(colour, [picture.data[at], picture.data[at + 1], picture.data[at + 2]]));
        }
      }
    }
    if (ratios.length === 0) continue;
    ratios.sort((a, b) => a - b);
    const worst = ratios[Math.floor(ratios.length * UNREADABLE_SHARE)];
    if (worst < LEAST_CONTRAST)
      faults.push(`${where}: "${text}" reads at ${worst.toFixed(1)} to 1 on what lies behind it`);
  }
  return faults;
}
