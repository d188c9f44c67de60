import { coin } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The shop's rows: the heaps of coins by pack size, the discount arrow, the countdown plate,
// the price tags and the plate of a badge without VIP points. The plates and tags are drawn at
// their smallest size; the sheets stretch their middles and keep their ends.

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

const vertical = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

/** Coins in rows, each row one coin shorter and half a coin in, as high as the box allows. */
function heap(width: number, height: number): string {
  const r = 16;
  const rise = r * 0.7;
  let count = Math.max(2, Math.floor((width - 2) / (r * 1.6)));
  const spacing = (width - 2 * r - 2) / (count - 1);
  const coins: string[] = [];
  for (let y = height - r - 2, row = 0; count > 0 && y >= r * 0.9 - 3; y -= rise, row += 1, count -= 1) {
    const left = 1 + r + (row * spacing) / 2;
    for (let index = 0; index < count; index += 1) coins.push(coin(left + index * spacing, y, r));
  }
  return coins.join('');
}

/** The packs' heaps, smallest first; the seventh stands for every larger pack. */
export const COIN_PACK_SIZES: readonly (readonly [width: number, height: number])[] = [
  [58, 58],
  [66, 58],
  [84, 58],
  [110, 58],
  [128, 58],
  [144, 58],
  [144, 64],
];

/** An arrow pointing right, for the discount at a row's left end. */
function promoArrow(): string {
  return (
    vertical('promoArrow', '#ffe36e', '#f0a91b') +
    '<path d="M1 1H96L119 25L96 49H1Z" fill="url(#promoArrow)" stroke="#9a5a00" stroke-width="2" stroke-linejoin="round"/>' +
    '<path d="M5 5H94L106 17H5Z" fill="#fff" opacity="0.35"/>'
  );
}

/** A silver plate with round ends. */
function countdownPlate(): string {
  return (
    vertical('countdown', '#f7f7f7', '#b5b5b5') +
    '<rect x="1" y="1" width="138" height="44" rx="22" fill="url(#countdown)" stroke="#8a8a8a" stroke-width="2"/>' +
    '<rect x="16" y="5" width="108" height="10" rx="5" fill="#fff" opacity="0.6"/>'
  );
}

/** A tag with a pointed left end and a hole for its string. */
function tag(fill: string, edge: string, hole: string): string {
  return (
    `<path d="M22 2H62Q66 2 66 6V48Q66 52 62 52H22L2 27Z" fill="${fill}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="17" cy="27" r="4" fill="${hole}"/>`
  );
}

/** A white-rimmed plate, faint inside: a badge that brings no VIP points. */
function emptyPlate(): string {
  return '<rect x="1.5" y="1.5" width="87" height="41" rx="20.5" fill="#fff" fill-opacity="0.12" stroke="#fff" stroke-opacity="0.7" stroke-width="3"/>';
}

export function shopRowPictures(): Record<string, Picture> {
  const heaps = Object.fromEntries(
    COIN_PACK_SIZES.map(([width, height], index) => [`coin-pack-${index + 1}`, one(width, height, heap(width, height))]),
  );
  return {
    ...heaps,
    'shop-promo-arrow': one(120, 50, promoArrow()),
    'shop-countdown-bg': one(140, 46, countdownPlate()),
    pricetag: one(68, 54, vertical('pricetag', '#fff5c2', '#f2c94c') + tag('url(#pricetag)', '#b8860b', '#8b0d0d')),
    'pricetag-outline': one(68, 54, tag('rgba(0,0,0,0.25)', '#fff', '#fff')),
    'vip-badge-none-white': one(90, 44, emptyPlate()),
  };
}
