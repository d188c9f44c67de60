import type { Picture } from './pictures.ts';

// The marketing consent's benefits: three gold cards, each under the benefit's name that the
// sheet lays over it, turned with that name.

const [WIDTH, HEIGHT] = [576, 140];
const TURN = 15;

/** Where a card lies: the middle of its name's box, and the card's edges around that middle. */
interface Card {
  cx: number;
  cy: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  emblem: string;
}

const gift =
  `<rect x="-11" y="-6" width="22" height="17" rx="2" fill="#ff5fa2" stroke="#5c0a2a" stroke-width="2"/>` +
  `<rect x="-13" y="-11" width="26" height="7" rx="2" fill="#ff8cc0" stroke="#5c0a2a" stroke-width="2"/>` +
  `<path d="M0 -11V11" stroke="#ffe27a" stroke-width="4"/>` +
  `<path d="M0 -11C-4 -18 -11 -16 -8 -12ZM0 -11C4 -18 11 -16 8 -12Z" fill="#ffe27a" stroke="#7a3b00" stroke-width="1.5"/>`;

/** A price tag with its hole and a per-cent sign drawn as shapes, so no font decides it. */
const tag =
  `<path d="M-12 -9H6L14 0L6 9H-12Z" fill="#4cc3ff" stroke="#0b3a6a" stroke-width="2" stroke-linejoin="round"/>` +
  `<circle cx="7" cy="0" r="2" fill="#0b3a6a"/>` +
  `<circle cx="-7" cy="-4" r="2.4" fill="#fff"/><circle cx="0" cy="4" r="2.4" fill="#fff"/>` +
  `<path d="M1 -6L-8 6" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`;

const star = `<path d="M0 -13L3.8 -4.2L13 -4L5.8 2L8.2 11L0 5.8L-8.2 11L-5.8 2L-13 -4L-3.8 -4.2Z" fill="#fff3b0" stroke="#a35a00" stroke-width="2" stroke-linejoin="round"/>`;

// The names' boxes are 100, 100 and 120 wide, the last one lower and reaching past the right
// edge: its card ends at the edge, and a long word there may stand a little over it.
const CARDS: readonly Card[] = [
  { cx: 142, cy: 55, left: -62, top: -40, right: 70, bottom: 54, emblem: gift },
  { cx: 338, cy: 55, left: -62, top: -40, right: 70, bottom: 54, emblem: tag },
  { cx: 528, cy: 79, left: -66, top: -40, right: 72, bottom: 38, emblem: star },
];

/** A card with a round emblem pinned on its left edge, a light rim inside and a gloss along its top. */
function card({ cx, cy, left, top, right, bottom, emblem }: Card, index: number): string {
  const [width, height] = [right - left, bottom - top];
  const turned = `transform="translate(${cx} ${cy}) rotate(${TURN})"`;
  const face = `x="${left}" y="${top}" width="${width}" height="${height}" rx="14"`;
  return (
    `<g ${turned}>` +
    `<rect ${face} fill="url(#card)" stroke="#7a3b00" stroke-width="3"/>` +
    `<rect x="${left + 6}" y="${top + 6}" width="${width - 12}" height="${height - 12}" rx="9" fill="none" stroke="#fff3b0" stroke-width="2" opacity="0.7"/>` +
    `<rect x="${left + 12}" y="${top + 9}" width="${width - 24}" height="8" rx="4" fill="#fff" opacity="0.35"/>` +
    // Out on the edge, clear of the longest word the name's box holds.
    `<circle cx="${left - 8}" cy="20" r="17" fill="url(#emblem)" stroke="#7a3b00" stroke-width="3"/>` +
    `<g transform="translate(${left - 8} 20) rotate(${-TURN}) scale(0.9)">${emblem}</g>` +
    `</g>` +
    // Where the picture's edge cuts a card, the cut gets the card's outline.
    `<clipPath id="face${index}"><rect ${face} ${turned}/></clipPath>` +
    `<path d="M${WIDTH - 3.5} 0V${HEIGHT}" stroke="#7a3b00" stroke-width="3" clip-path="url(#face${index})"/>`
  );
}

const benefits =
  `<defs><linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd84a"/><stop offset="1" stop-color="#e08a00"/></linearGradient>` +
  `<radialGradient id="emblem" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffe9a8"/></radialGradient>` +
  // A card never reaches past the picture: the last one is cut where the picture ends.
  `<clipPath id="inside"><rect x="0" y="0" width="${WIDTH - 2}" height="${HEIGHT}"/></clipPath></defs>` +
  `<g clip-path="url(#inside)">${CARDS.map(card).join('')}</g>`;

export function consentPictures(): Record<string, Picture> {
  return {
    'consent-benefits': { width: WIDTH, rowHeight: HEIGHT, rows: [benefits] },
  };
}
