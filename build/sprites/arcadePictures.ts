import { coin } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The arcade room's pictures: the slot of its first rule, the coin piles beside its reward pool
// and the bonus popup's backdrop, in the room's neon purple and pink.

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

const vertical = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

/** A seven on a reel window. */
const seven = (x: number, y: number, colour: string) =>
  `<path d="M${x - 8} ${y - 10}H${x + 8}L${x - 1} ${y + 11}" fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A cherry pair on a reel window. */
const cherries = (x: number, y: number) =>
  `<path d="M${x - 4} ${y + 4}Q${x - 2} ${y - 8} ${x + 4} ${y - 11}M${x + 5} ${y + 3}Q${x + 4} ${y - 6} ${x + 4} ${y - 11}" fill="none" stroke="#2f8a0c" stroke-width="2"/>` +
  `<circle cx="${x - 5}" cy="${y + 6}" r="5.5" fill="#e0243a"/><circle cx="${x + 5}" cy="${y + 5}" r="5.5" fill="#c4162b"/>`;

/** A slot machine with three reels and its lever: the rule to spin. */
function slotMachine(): string {
  const reels = [38, 64, 90]
    .map(
      (x) =>
        `<rect x="${x - 12}" y="44" width="24" height="34" rx="4" fill="#fffbe6" stroke="#5b2aa8" stroke-width="2"/>`,
    )
    .join('');
  return (
    vertical('arcadeSlotBody', '#c79bff', '#5b2aa8') +
    vertical('arcadeSlotTop', '#ff7bf2', '#b0208f') +
    // The lever at the right, its knob up.
    '<path d="M118 76H128V26" fill="none" stroke="#8a8a8a" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="128" cy="20" r="9" fill="#e0243a" stroke="#7a0a14" stroke-width="2"/>' +
    '<rect x="6" y="30" width="110" height="80" rx="12" fill="url(#arcadeSlotBody)" stroke="#2a0b52" stroke-width="3"/>' +
    '<path d="M14 30Q14 6 61 6Q108 6 108 30Z" fill="url(#arcadeSlotTop)" stroke="#2a0b52" stroke-width="3"/>' +
    '<rect x="40" y="12" width="42" height="12" rx="6" fill="#fff3b0" opacity="0.9"/>' +
    '<rect x="20" y="38" width="82" height="46" rx="8" fill="#2a0b52"/>' +
    reels +
    seven(38, 61, '#e0243a') +
    cherries(64, 61) +
    seven(90, 61, '#e0243a') +
    '<rect x="20" y="90" width="82" height="12" rx="6" fill="#2a0b52" opacity="0.6"/>' +
    '<rect x="30" y="93" width="62" height="6" rx="3" fill="#ff7bf2"/>'
  );
}

/** Coins heaped from a wide base to a single one on top, a few leaning on the heap. */
function coinPile(): string {
  const rows: [count: number, y: number][] = [
    [5, 60],
    [4, 48],
    [3, 36],
    [2, 25],
    [1, 15],
  ];
  const r = 12;
  const coins = rows.flatMap(([count, y]) =>
    Array.from({ length: count }, (_, index) => coin(55 + (index - (count - 1) / 2) * r * 1.7, y, r)),
  );
  return coins.join('') + coin(10, 62, 9) + coin(101, 63, 8);
}

/** The bonus popup's backdrop: a gold burst in the middle of the room's purple, framed in its pink. */
function bonusBackdrop(): string {
  const [width, height] = [310, 200];
  const [cx, cy] = [width / 2, height * 0.45];
  const beams = Array.from({ length: 18 }, (_, index) => {
    const from = (index / 18) * 2 * Math.PI;
    const to = from + Math.PI / 30;
    const point = (angle: number) =>
      `${(cx + Math.cos(angle) * width).toFixed(1)} ${(cy + Math.sin(angle) * width).toFixed(1)}`;
    return `M${cx} ${cy}L${point(from)}L${point(to)}Z`;
  }).join('');
  return (
    '<defs><radialGradient id="arcadeBonus" cx="50%" cy="45%" r="65%"><stop offset="0" stop-color="#7b2ff7"/><stop offset="0.55" stop-color="#3b1578"/><stop offset="1" stop-color="#14072e"/></radialGradient>' +
    '<clipPath id="arcadeBonusFrame"><rect width="310" height="200" rx="14"/></clipPath></defs>' +
    `<g clip-path="url(#arcadeBonusFrame)"><rect width="${width}" height="${height}" fill="url(#arcadeBonus)"/>` +
    `<path d="${beams}" fill="#ffd84a" opacity="0.14"/></g>` +
    // Outside the clipped group: the renderer fails on these coins inside it, and they lie inside the frame anyway.
    coin(28, 176, 10) +
    coin(46, 186, 7) +
    coin(282, 176, 10) +
    coin(264, 187, 7) +
    '<rect x="4" y="4" width="302" height="192" rx="11" fill="none" stroke="#ff7bf2" stroke-width="2"/>'
  );
}

export function arcadePictures(): Record<string, Picture> {
  return {
    'arcade-spins': one(142, 116, slotMachine()),
    'coin-pile-big': one(112, 76, coinPile()),
    // Drawn at half the popup's box: the sheet stretches it over the popup.
    'arcade-bonus-popup-bg': one(310, 200, bonusBackdrop()),
  };
}
